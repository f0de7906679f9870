/*
 * Exercises the settings screen together with its real hooks and store, while permissions, push,
 * remote config and the server are scripted. The tests look at four results: which radio is
 * checked, what reaches storage, how many location deletes the server receives and which alerts
 * are open. Scripts and server handlers have to be set before rendering, because the screen acts
 * on them as soon as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_ENDPOINT } from '@/services/api';
import { fetchAndActivateRemoteConfig, type LocationPermission } from '@/foundation/platform';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { scriptLocationForTesting } from '@/foundation/platform/location.testing';
import { scriptPushForTesting } from '@/foundation/platform/push.testing';
import { setRemoteConfigFetchForTesting } from '@/foundation/platform/remote-config.testing';
import { byEdition } from '@/test-utils';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { LOCAL_SETTINGS_KEY, useLocalSettingsStore } from './localSettingsStore';
import { SettingsScreen } from './SettingsScreen';

setupMswServer();

const GRANTED: LocationPermission = { status: 'granted', granted: true, canAskAgain: true };
/**
 * With canAskAgain false as well, this is a final refusal, not a question still open.
 */
const DENIED: LocationPermission = { status: 'denied', granted: false, canAskAgain: false };

/**
 * Returns the live array that the handler appends to, so a test can keep checking its length as
 * requests arrive. Call it before rendering, or the delete made on mounting finds no handler from
 * here.
 */
function serveDeletes() {
  const deletes: string[] = [];
  server.use(
    http.delete(`${API_ENDPOINT}/devices/:token/location`, ({ request }) => {
      deletes.push(request.url);
      return HttpResponse.json({ deleted: true });
    }),
  );
  return deletes;
}

async function stored() {
  // Writes to storage happen after the change; wait for the last one.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const text = await AsyncStorage.getItem(LOCAL_SETTINGS_KEY);
  // Gives undefined when nothing is stored, which keeps a missing entry distinct from an entry
  // with an empty state.
  return text ? JSON.parse(text) : undefined;
}

/**
 * getByRole throws while the radio is not on screen, so inside waitFor this also waits for the
 * option to appear.
 */
const isChecked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

// The store is a module singleton shared by the tests, so its choices are reset by hand to those
// of a first visit. isHydrated is set to true because no reading from storage takes place between
// tests.
beforeEach(async () => {
  resetAppStateForTesting();
  await AsyncStorage.clear();
  useLocalSettingsStore.setState({
    locationBasedNotification: undefined,
    fdrMapDisplaySetting: undefined,
    isHydrated: true,
  });
  // Refused permission is the starting point; tests that need another answer script it again
  // before they render.
  scriptLocationForTesting({ permission: DENIED });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => scriptLocationForTesting(undefined));

describe('SettingsScreen', () => {
  it('first visit without location permission stores "off" and "map" and deletes the location once', async () => {
    const deletes = serveDeletes();
    render(<SettingsScreen />);
    await waitFor(() => expect(isChecked('Show For Map Position')).toBe(true));
    expect(isChecked('Do Not Track My Location')).toBe(true);
    expect(isChecked('Send Location Based Notifications')).toBe(false);
    expect(isChecked('Show For Current Location')).toBe(false);
    await waitFor(() => expect(deletes).toHaveLength(1));
    expect(await stored()).toEqual({
      state: { locationBasedNotification: false, fdrMapDisplaySetting: 'map' },
      version: 0,
    });
    // The second visit finds "off" already chosen, so mounting must not send another delete.
    // Waiting for storage first gives a wrong extra request a chance to show up before the count.
    screen.unmount();
    render(<SettingsScreen />);
    await stored();
    expect(deletes).toHaveLength(1);
  });

  it('with the permission the map choice defaults to the current location', async () => {
    serveDeletes();
    scriptLocationForTesting({ permission: GRANTED });
    render(<SettingsScreen />);
    await waitFor(() => expect(isChecked('Show For Current Location')).toBe(true));
  });

  it('a withdrawn permission turns a stored "location" into "map"', async () => {
    serveDeletes();
    // Set directly in the store, as if chosen on an earlier visit; the refused permission comes
    // from beforeEach.
    useLocalSettingsStore.setState({ fdrMapDisplaySetting: 'location' });
    render(<SettingsScreen />);
    await waitFor(() => expect(isChecked('Show For Map Position')).toBe(true));
  });

  it('hides the location section while the remote flag is off, and still deletes once', async () => {
    setRemoteConfigFetchForTesting(async () => ({
      feature_fire_danger_ratings_location_tracking: false,
    }));
    // The fetched flag has to be active before the first render, so that the section is hidden
    // from the start.
    await fetchAndActivateRemoteConfig();
    const deletes = serveDeletes();
    render(<SettingsScreen />);
    // Proves that the delete comes from the screen's hook and not from the section, which is not
    // rendered here.
    await waitFor(() => expect(deletes).toHaveLength(1));
    expect(screen.queryByText('Location Based Notifications')).toBeNull();
    expect(screen.getByText('Fire Danger Ratings')).toBeTruthy();
  });

  describe('"Send Location Based Notifications"', () => {
    // Shared by two rows: background access refused while notifications are allowed, and
    // foreground access refused, where the background answer no longer matters.
    const LOCATION_ONLY =
      "Update your Device Settings to 'Always Allow' Location Access to this App.";
    // Without foreground access it is asked for first: the background is asked only after it.
    it.each([
      [
        true,
        false,
        false,
        "Update your Device Settings to 'Always Allow' Location Access and to allow Notifications for this App.",
      ],
      [true, false, true, LOCATION_ONLY],
      [true, true, false, 'Update your Device Settings to allow Notifications for this App.'],
      [true, true, true, null],
      [false, true, true, LOCATION_ONLY],
    ])(
      'foreground location %p, background location %p, notifications %p: alert %p',
      async (foreground, location, notifications, message) => {
        const deletes = serveDeletes();
        // An undetermined permission makes the code ask, so the scripted answers for foreground
        // and background decide the outcome.
        scriptLocationForTesting({
          permission: { status: 'undetermined', granted: false, canAskAgain: true },
          requestAnswer: foreground ? GRANTED : DENIED,
          backgroundAnswer: location ? GRANTED : DENIED,
        });
        scriptPushForTesting({
          requestAnswer: { status: notifications ? 'granted' : 'denied', canAskAgain: true },
        });
        render(<SettingsScreen />);
        // The first delete belongs to the first visit. Waiting for it before the press makes the
        // later count clear: 2 after a refusal, still 1 after success.
        await waitFor(() => expect(deletes).toHaveLength(1));

        fireEvent.press(screen.getByRole('radio', { name: 'Send Location Based Notifications' }));
        if (message) {
          await waitFor(() => expect(deletes).toHaveLength(2));
          // Matching an array this way still requires the same length, so exactly one alert may be
          // open; the buttons may carry further fields, such as handlers.
          expect(getOpenAlerts()).toMatchObject([
            {
              title: 'Permission Required',
              message,
              buttons: [{ text: 'Settings' }, { text: 'Cancel', style: 'cancel' }],
            },
          ]);
          expect(isChecked('Do Not Track My Location')).toBe(true);
          expect((await stored()).state.locationBasedNotification).toBe(false);
        } else {
          await waitFor(() => expect(isChecked('Send Location Based Notifications')).toBe(true));
          expect((await stored()).state.locationBasedNotification).toBe(true);
          expect(deletes).toHaveLength(1);
          expect(getOpenAlerts()).toHaveLength(0);
        }
      },
    );
  });

  it('"Do Not Track My Location" while chosen deletes the location again', async () => {
    // "Off" is already checked here, so the second delete shows that a press acts even when the
    // choice stays the same.
    const deletes = serveDeletes();
    render(<SettingsScreen />);
    await waitFor(() => expect(deletes).toHaveLength(1));
    fireEvent.press(screen.getByRole('radio', { name: 'Do Not Track My Location' }));
    await waitFor(() => expect(deletes).toHaveLength(2));
  });

  it('a failed delete keeps "off" and shows the server alert', async () => {
    server.use(
      http.delete(`${API_ENDPOINT}/devices/:token/location`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    render(<SettingsScreen />);
    // Comparing the whole list of titles also rules out a second alert for the same failure.
    await waitFor(() => expect(getOpenAlerts().map((a) => a.title)).toEqual(['Server Error']));
    expect(useLocalSettingsStore.getState().locationBasedNotification).toBe(false);
  });

  describe('"Show For Current Location"', () => {
    it.each([
      ['granted on asking', GRANTED, 'Show For Current Location', 0],
      ['refused', DENIED, 'Show For Map Position', 1],
    ])('with the permission %s', async (_, answer, chosen, alerts) => {
      serveDeletes();
      // The current permission is refused in both rows; only the answer to the new request
      // differs.
      scriptLocationForTesting({ permission: DENIED, requestAnswer: answer });
      render(<SettingsScreen />);
      // The default must have settled on the map position before the press, or it could arrive
      // later and blur the result.
      await waitFor(() => expect(isChecked('Show For Map Position')).toBe(true));
      fireEvent.press(screen.getByRole('radio', { name: 'Show For Current Location' }));
      await waitFor(() => expect(isChecked(chosen)).toBe(true));
      // In the refused row the map option is checked before the press too, so the wait above ends
      // at once. This extra turn lets the permission request finish and the alert open before the
      // alerts are counted.
      await stored();
      expect(getOpenAlerts()).toHaveLength(alerts);
      if (alerts) {
        expect(getOpenAlerts()[0]).toMatchObject({
          title: byEdition({
            veq: 'Quenmoor VEQ requires access to your location',
            oxa: 'Pyrelook Australia requires access to your location',
          }),
          message:
            'Please check your device settings to ensure the App has access to your location.',
          buttons: [{ text: 'OK', style: 'default' }],
        });
      }
    });
  });
});
