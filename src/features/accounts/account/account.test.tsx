/*
 * Covers the account screen: which rows it offers, what logging out and deleting do to the user
 * and the route, and how the version line reacts to taps and long presses. Rendered cases install
 * a scripted backend before they render, press a control found by its label or text, and then read
 * the outcome from the open alerts, the recorded requests, the route path or the user that
 * getCurrentUser gives. The row choice and the version text are also checked as plain functions,
 * without a screen. The testing helpers set state that the cases share, so it is reset before each
 * of them.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { HttpResponse } from 'msw';

import { getCurrentUser } from '@/services/api';
import { config } from '@/foundation/config';
import { fetchAndActivateRemoteConfig } from '@/foundation/platform';
import { getOpenAlerts, pressAlertButton } from '@/foundation/platform/alert.testing';
import { getClipboardTextForTesting } from '@/foundation/platform/clipboard.testing';
import { setPreferencesForTesting } from '@/foundation/platform/legacy-preferences.testing';
import { setRemoteConfigFetchForTesting } from '@/foundation/platform/remote-config.testing';
import {
  failUpdateStepForTesting,
  getUpdateCallsForTesting,
  setUpdateAvailableForTesting,
} from '@/foundation/platform/updates.testing';
import { TEST_EDITION } from '@/test-utils';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { setupMswServer } from '@/test-utils/msw';

import { renderAccountRoute } from '../router.testing';
import { ANONYMOUS, SIGNED_IN, fakeBackend } from '../harness.testing';
import { accountRows } from './AccountScreen';
import { versionText } from './versionText';

setupMswServer();

beforeEach(() => resetAppStateForTesting());

/**
 * Comparing this list with toEqual checks the order of the rows as well as their presence. Buttons
 * with no label, or with one outside these five, are dropped, so a new row stays invisible to the
 * test until its label is added here.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter(
      (label) =>
        label && ['Log in', 'Log out', 'Delete Account', 'Settings', 'Disclaimer'].includes(label),
    );
/**
 * Keeps just the two compared fields, so that toEqual does not depend on the rest of an open
 * alert. An alert without a message gives message: undefined.
 */
const alerts = () => getOpenAlerts().map(({ title, message }) => ({ title, message }));

describe('the Account rows', () => {
  // The ratings feature decides Settings alone: a signed-in user of the state edition has Log out,
  // Delete Account and Settings with it, and the first two without it. Disclaimer belongs to the
  // national edition. An undefined user gets neither Log in nor Log out, since it is not known yet
  // which of them applies.
  it.each([
    ['state', ANONYMOUS, true, ['Log in', 'Settings']],
    ['state', SIGNED_IN, true, ['Log out', 'Delete Account', 'Settings']],
    ['state', SIGNED_IN, false, ['Log out', 'Delete Account']],
    ['national', ANONYMOUS, true, ['Log in', 'Settings', 'Disclaimer']],
    ['national', ANONYMOUS, false, ['Log in', 'Disclaimer']],
    ['national', SIGNED_IN, true, ['Log out', 'Delete Account', 'Settings', 'Disclaimer']],
    ['state', undefined, true, ['Settings']],
    ['national', undefined, false, ['Disclaimer']],
  ] as const)('%s edition, user %j, ratings feature %p', (edition, user, ratings, expected) => {
    const rows = accountRows(user, ratings, edition === 'state');
    // String keys keep the order in which they are written, so the filtered names come out in the
    // order of this literal, whatever order accountRows gives its flags in.
    const shown = Object.entries({
      'Log in': rows.login,
      'Log out': rows.logout,
      'Delete Account': rows.deleteAccount,
      Settings: rows.settings,
      Disclaimer: rows.disclaimer,
    })
      .filter(([, show]) => show)
      .map(([name]) => name);
    expect(shown).toEqual(expected);
  });

  it('the screen draws the rows of its edition and user, and follows the ratings feature', async () => {
    // The value must be fetched and activated before the route is rendered, so that the first
    // drawing already has the feature off. That is why Settings is in neither of the expected
    // lists below.
    setRemoteConfigFetchForTesting(async () => ({ feature_fire_danger_ratings: false }));
    await act(() => fetchAndActivateRemoteConfig());
    fakeBackend();
    await renderAccountRoute('/account', SIGNED_IN);
    await screen.findByRole('button', { name: 'Log out' });
    expect(rowNames()).toEqual(
      TEST_EDITION === 'veq'
        ? ['Log out', 'Delete Account']
        : ['Log out', 'Delete Account', 'Disclaimer'],
    );
  });
});

describe('leaving the account', () => {
  it('"Cancel" in the deletion alert sends nothing', async () => {
    const backend = fakeBackend();
    await renderAccountRoute('/account', SIGNED_IN);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    expect(alerts()).toEqual([
      {
        title: 'Are you sure?',
        message: 'If you decide to delete your account then you will lose your Watch Zones',
      },
    ]);
    act(() => pressAlertButton('Cancel'));
    // A request here would mean that the deletion started before the alert was answered. The user
    // is read back as well, because cancelling must leave the stored account as it was.
    expect(backend.paths()).not.toContain('DELETE /users');
    await expect(getCurrentUser()).resolves.toEqual(SIGNED_IN);
  });

  // The third column is the alert button that lets the request go. Log out has none and sends at
  // once, while Delete Account waits for "Delete".
  it.each([
    ['Log out', 'POST /users/logout', undefined],
    ['Delete Account', 'DELETE /users', 'Delete'],
  ])('"%s" leaves a fresh anonymous user on the tabs', async (row, path, confirm) => {
    const backend = fakeBackend();
    const result = await renderAccountRoute('/account', SIGNED_IN);
    fireEvent.press(await screen.findByRole('button', { name: row }));
    if (confirm) act(() => pressAlertButton(confirm));
    // The request and the change of route are awaited separately, because the screen is left after
    // the reply and not when the request is sent.
    await waitFor(() => expect(backend.paths()).toContain(path));
    await waitFor(() => expect(result.path()).toBe('(app)/(tabs)'));
    await expect(getCurrentUser()).resolves.toEqual({ isAnonymous: true, token: 'fresh-anon' });
  });

  it.each([
    ['Log out', 'POST /users/logout', undefined],
    ['Delete Account', 'DELETE /users', 'Delete'],
  ])('"%s" is disabled while it runs, so it sends once', async (row, path, confirm) => {
    // Callable from the start, but without effect until the request arrives: the reply handler
    // below then replaces it with the function that settles the held reply.
    let answer: () => void = () => {};
    const backend = fakeBackend({
      replies: {
        // The reply stays pending until answer() runs, which keeps the operation in its running
        // state for as long as the checks need it.
        [path]: () =>
          new Promise((resolve) => (answer = () => resolve(HttpResponse.json({ token: 'a' })))),
      },
    });
    const result = await renderAccountRoute('/account', SIGNED_IN);
    const button = () => screen.getByRole('button', { name: row });
    fireEvent.press(await screen.findByRole('button', { name: row }));
    if (confirm) act(() => pressAlertButton(confirm));
    await waitFor(() => expect(backend.paths()).toContain(path));
    expect(button()).toBeDisabled();
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    // A second press while the first is still running. If it got through, Delete Account would
    // open its confirmation again, which the next line would notice, and Log out would send again,
    // which the count at the end would notice.
    fireEvent.press(button());
    expect(alerts().filter((a) => a.title === 'Are you sure?')).toHaveLength(0);
    await act(async () => answer());
    await waitFor(() => expect(result.path()).toBe('(app)/(tabs)'));
    expect(backend.paths().filter((sent) => sent === path)).toHaveLength(1);
  });

  // A success status is not enough: a reply without a token has to count as a failure too, because
  // there would be no new user to put in place of the signed-in one.
  it.each([
    [
      'Log out',
      'a server failure',
      'POST /users/logout',
      () => HttpResponse.json({}, { status: 500 }),
    ],
    ['Log out', 'a reply without a token', 'POST /users/logout', () => HttpResponse.json({})],
    ['Delete Account', 'a reply without a token', 'DELETE /users', () => HttpResponse.json({})],
  ])(
    '"%s" with %s alerts and keeps the user signed in on the screen',
    async (row, _name, path, reply) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      fakeBackend({ replies: { [path]: reply } });
      const result = await renderAccountRoute('/account', SIGNED_IN);
      fireEvent.press(await screen.findByRole('button', { name: row }));
      if (row === 'Delete Account') act(() => pressAlertButton('Delete'));
      // The list has one entry, so the failure is reported once, and for Delete Account it also
      // shows that the confirmation is no longer open.
      await waitFor(() => expect(alerts().map((a) => a.title)).toEqual(['Server Error']));
      expect(result.path()).toBe('(app)/(tabs)/account');
      // The row has to become usable again so that the user can retry. This is polled, because the
      // alert can be open before the running state is cleared.
      await waitFor(() => expect(screen.getByRole('button', { name: row })).not.toBeDisabled());
      await expect(getCurrentUser()).resolves.toEqual(SIGNED_IN);
      jest.mocked(console.error).mockRestore();
      jest.mocked(console.warn).mockRestore();
    },
  );
});

describe('the version text', () => {
  // A slug with "-prod" anywhere in it drops the build number, so "quenmoor-veq-prod" and
  // "quenmoor-prod-veq" both read "1.2.3", as does a missing slug. With "quenmoor-veq" the text is
  // "1.2.3 (45)".
  it.each([
    [{ version: '1.2.3', slug: 'quenmoor-veq', buildNumber: '45' }, '1.2.3 (45)'],
    [{ version: '1.2.3', slug: 'quenmoor-veq-prod', buildNumber: '45' }, '1.2.3'],
    [{ version: '1.2.3', slug: 'quenmoor-prod-veq', buildNumber: '45' }, '1.2.3'],
    [{ version: '1.2.3', slug: undefined, buildNumber: '45' }, '1.2.3'],
    [{ version: '1.2.3', slug: '', buildNumber: '45' }, '1.2.3'],
  ])('%j reads %p', (build, expected) => {
    expect(versionText(build)).toBe(expected);
  });
});

describe('AppVersion', () => {
  // Anchored at the start only, so it finds the line both with and without the "(Tap to Update)"
  // ending.
  const versionButton = () => screen.getByText(/^v\d/);

  it('a found update is installed on the next tap; a failed install alerts and checks again after', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeBackend();
    await renderAccountRoute('/account', SIGNED_IN);
    await screen.findByLabelText(/^App version /);
    // Made available once the line is drawn, so the first tap is what finds it. The call list at
    // the end has one entry for each of the three taps, so drawing the screen makes no check of
    // its own.
    setUpdateAvailableForTesting(true);
    await act(async () => fireEvent.press(versionButton()));
    await screen.findByText(/\(Tap to Update\)$/);

    // The update has been found, so the next tap goes on to the fetch step, and this makes that
    // step fail.
    failUpdateStepForTesting('fetch', new Error('offline'));
    await act(async () => fireEvent.press(versionButton()));
    await waitFor(() =>
      expect(alerts()).toEqual([{ title: 'Failed to update the app', message: undefined }]),
    );
    // With the ending gone the line no longer offers an install, and the following tap starts over
    // with a check.
    expect(screen.queryByText(/\(Tap to Update\)$/)).toBeNull();

    await act(async () => fireEvent.press(versionButton()));
    expect(getUpdateCallsForTesting()).toEqual(['check', 'fetch', 'check']);
    jest.mocked(console.warn).mockRestore();
  });

  it('a failed check shows nothing and keeps the text', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeBackend();
    await renderAccountRoute('/account', SIGNED_IN);
    failUpdateStepForTesting('check', new Error('no service'));
    await act(async () => fireEvent.press(await screen.findByLabelText(/^App version /)));
    // Unlike a failed install, a failed check is silent.
    expect(alerts()).toEqual([]);
    expect(screen.getByLabelText(/^App version /)).toBeTruthy();
    jest.mocked(console.warn).mockRestore();
  });

  // The middle column is a string, not a boolean. The preference holds a device id in both cases,
  // but it is copied with "false" and left out with "true".
  it.each([
    ['a signed-in user', 'false', { isAnonymous: false, userId: 'user-7', deviceId: 'legacy-1' }],
    ['the development shell', 'true', { isAnonymous: false, userId: 'user-7' }],
  ])(
    'a long press copies the identifiers of %s, never the token',
    async (_name, shell, expected) => {
      // The config object is shared by the cases, so the former value is kept and put back at the
      // end.
      const before = config.developmentShell;
      config.developmentShell = shell;
      setPreferencesForTesting({ deviceId: 'legacy-1' }, config.legacyPreferenceStore);
      fakeBackend();
      await renderAccountRoute('/account', SIGNED_IN);
      await act(async () => fireEvent(await screen.findByLabelText(/^App version /), 'longPress'));
      await waitFor(() =>
        expect(alerts()).toEqual([{ title: 'Copied to clipboard.', message: undefined }]),
      );
      const copied = JSON.parse(getClipboardTextForTesting() ?? '{}');
      expect(copied).toEqual({ ...expected, deviceToken: expect.any(String) });
      // toEqual ignores the order of keys, so the keys are compared again as a list, with
      // deviceToken last. The token is then searched for in the raw text, which would find it
      // under whatever key it was copied.
      expect(Object.keys(copied)).toEqual([...Object.keys(expected), 'deviceToken']);
      expect(getClipboardTextForTesting()).not.toContain(SIGNED_IN.token);
      config.developmentShell = before;
    },
  );

  it('copies nothing when the backend cannot say who the user is', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeBackend({ replies: { 'GET /users/me': () => HttpResponse.json({}, { status: 500 }) } });
    await renderAccountRoute('/account', SIGNED_IN);
    await act(async () => fireEvent(await screen.findByLabelText(/^App version /), 'longPress'));
    await waitFor(() => expect(alerts().map((a) => a.title)).toEqual(['Server Error']));
    // Still undefined, so the clipboard was not written at all, not even with the identifiers that
    // need no backend.
    expect(getClipboardTextForTesting()).toBeUndefined();
    jest.mocked(console.error).mockRestore();
  });
});
