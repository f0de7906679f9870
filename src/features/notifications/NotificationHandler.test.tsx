/*
 * Runs the whole notifications provider inside an in-memory router and plays taps and arrivals
 * through the push test helpers. Each route prints its name and params, so a test can see which
 * screen opened and with what. Results are read from the router, the analytics records, the status
 * store and the recorded phone badge. A tap opens its screen only after the splash screen is
 * hidden, so most tests hide it before they render.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';
import { create } from 'zustand';

import { useAppStore } from '@/services/api';
import { getAnalyticsRecordsForTesting } from '@/foundation/platform/analytics.testing';
import {
  getPushRecordForTesting,
  pushNotificationForTesting,
  receivePushForTesting,
  scriptPushForTesting,
  tapPushForTesting,
} from '@/foundation/platform/push.testing';
import { isInAppParams } from '@/foundation/route-params';
import { resetAppStateForTesting } from '@/test-utils/app-state';

import { NotificationsProvider } from './NotificationsProvider';
import { useNotificationStatusStore } from './statusStore';

function Shows({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}
/**
 * Gives each route its own component, with the name as a label to look for.
 */
function screenOf(name: string) {
  const Screen = () => <Shows name={name} />;
  Screen.displayName = name;
  return Screen;
}

// Draws the provider afresh, as the error screen's "Reload" does with the app layout.
const useGeneration = create(() => ({ generation: 0 }));
/**
 * A new `generation` changes the key in `Remountable`, so React throws the provider away and
 * mounts a new one. Component state is lost, while the handler's module-level records of seen
 * responses stay.
 */
const remount = () => useGeneration.setState(({ generation }) => ({ generation: generation + 1 }));
function Remountable({ children }: { children: ReactNode }) {
  const generation = useGeneration((state) => state.generation);
  return <Fragment key={generation}>{children}</Fragment>;
}

function renderApp(initialUrl = '/') {
  return renderRouter(
    {
      _layout: () => (
        <Remountable>
          <NotificationsProvider>
            <Stack />
          </NotificationsProvider>
        </Remountable>
      ),
      index: screenOf('map'),
      other: screenOf('other'),
      '(app)/(modals)/notification-details': screenOf('details'),
      '(app)/(modals)/fire-danger-rating': screenOf('rating'),
      'incidents/details': screenOf('incident'),
      notifications: screenOf('inbox'),
    },
    { initialUrl },
  );
}

/**
 * Links the path a tap leads to with the label that its route prints.
 */
const SCREEN_AT: Record<string, string> = {
  '/notification-details': 'details',
  '/fire-danger-rating': 'rating',
  '/incidents/details': 'incident',
  '/notifications': 'inbox',
};

const eventNames = () => getAnalyticsRecordsForTesting().map((record) => record.name);
/**
 * The async `act` also lets the promises started by the tap settle, such as reading and writing
 * the badge. Without `data` it plays a notification that carries none.
 */
const tap = (data?: Record<string, string>) =>
  act(async () => {
    tapPushForTesting(pushNotificationForTesting(data));
  });
const hideSplash = () => act(async () => useAppStore.getState().setSplashHidden());

let consoleError: jest.SpyInstance;
// The stores live outside the rendered tree and would otherwise carry statuses and the splash
// state from one test to the next.
beforeEach(() => {
  resetAppStateForTesting();
  useNotificationStatusStore.setState({ statusMap: {}, markedAt: {} });
  // A payload that names nothing to open is logged with `console.error`; the mock keeps that out
  // of the output and lets a test check it.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('opening a tapped notification', () => {
  it.each<[string, Record<string, string>, string, Record<string, string>]>([
    [
      'a total fire ban',
      { type: 'TOBAN', messageTitle: 'Ban', messageText: 'No fires', moreInformationUrl: 'x' },
      '/notification-details',
      { messageTitle: 'Ban', messageText: 'No fires', isTobanNotification: 'true' },
    ],
    [
      'a rating of the location',
      { type: 'FDR_LOCATION', fireAreaId: 'A1' },
      '/fire-danger-rating',
      { query: '{"fireAreaIds":["A1"]}' },
    ],
    // The rating screen then finds no area and shows its empty state.
    [
      'a rating without a fire area',
      { type: 'FDR' },
      '/fire-danger-rating',
      { query: '{"fireAreaIds":[""]}' },
    ],
    [
      'an ad-hoc message',
      {
        type: 'AD_HOC',
        messageTitle: 'Hi',
        messageText: 'Read',
        moreInformationUrl: 'https://a.b',
      },
      '/notification-details',
      { messageTitle: 'Hi', messageText: 'Read', moreInformationUrl: 'https://a.b' },
    ],
    [
      'an incident',
      { type: 'INCIDENT', notificationHash: 'h1' },
      '/incidents/details',
      { notificationHash: 'h1' },
    ],
    [
      'a hash without a type',
      { notificationHash: 'h1' },
      '/incidents/details',
      { notificationHash: 'h1' },
    ],
    ['a payload naming nothing', { type: 'NEWS' }, '/notifications', {}],
  ])('%s opens its screen', async (_name, data, path, params) => {
    useAppStore.getState().setSplashHidden();
    const router = renderApp();
    await tap(data);
    expect(router.getPathname()).toBe(path);
    // Compares the exact params as text, key order included. In the ban row `moreInformationUrl:
    // 'x'` is given but must not reach the screen.
    expect(screen.getByText(`${SCREEN_AT[path]} ${JSON.stringify(params)}`)).toBeTruthy();
    // Only the rating rows have a `query`. Their params must also be recognised as made inside the
    // app, which the printed text alone does not show.
    if ('query' in params) expect(isInAppParams(router.getSearchParams(), ['query'])).toBe(true);
    expect(eventNames()).toContain('notification_opened');
  });

  it('writes the console error when a payload names nothing to open', async () => {
    useAppStore.getState().setSplashHidden();
    renderApp();
    await tap({ type: 'NEWS' });
    expect(consoleError).toHaveBeenCalledWith(
      'There is no data associated with the push notification.',
      expect.anything(),
    );
  });

  // The handler logs the opening before it reads the payload, so the event is recorded although no
  // navigation follows.
  it.each([['a notification without data', undefined]])('%s opens nothing', async (_name, data) => {
    useAppStore.getState().setSplashHidden();
    const router = renderApp('/other');
    await tap(data);
    expect(router.getPathname()).toBe('/other');
    expect(eventNames()).toContain('notification_opened');
  });

  it.each([
    ['over a screen that can be dismissed', true],
    ['from a screen that cannot', false],
  ])('goes back to the map first, %s', async (_name, pushed) => {
    useAppStore.getState().setSplashHidden();
    const router = renderApp(pushed ? '/' : '/other');
    // Pushed, the stack is map and other, and the handler dismisses down to the map. Otherwise
    // other is the only screen and is replaced by the map. Both ways end as map and details.
    if (pushed) testRouter.push('/other');
    await tap({ type: 'TOBAN', messageTitle: 'Ban', messageText: 'No fires' });
    expect(router.getPathname()).toBe('/notification-details');
    testRouter.back();
    expect(router.getPathname()).toBe('/');
    // Shows that the map is the only screen left: neither the old screen nor a second map lies
    // beneath it.
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('waits until the splash screen is hidden, then opens and marks it read', async () => {
    const router = renderApp();
    // The splash screen is still up, so the response is held: no navigation, no read mark and no
    // event until `hideSplash` runs.
    await tap({ type: 'INCIDENT', notificationHash: 'h1' });
    expect(router.getPathname()).toBe('/');
    expect(useNotificationStatusStore.getState().statusMap).toEqual({});
    expect(eventNames()).not.toContain('notification_opened');

    await hideSplash();
    expect(router.getPathname()).toBe('/incidents/details');
    expect(useNotificationStatusStore.getState().statusMap).toEqual({ h1: 'read' });
  });

  it('keeps a resolved status when its push is opened', async () => {
    useAppStore.getState().setSplashHidden();
    // Opening a push asks the store to set `read`; a status of `resolved` must survive that
    // request.
    useNotificationStatusStore.setState({ statusMap: { h1: 'resolved' } });
    renderApp();
    await tap({ type: 'INCIDENT', notificationHash: 'h1' });
    expect(useNotificationStatusStore.getState().statusMap).toEqual({ h1: 'resolved' });
  });

  it('opens and counts a tap once, also when the provider is drawn again', async () => {
    useAppStore.getState().setSplashHidden();
    scriptPushForTesting({ badge: 3 });
    const router = renderApp();
    await tap({ type: 'TOBAN', messageTitle: 'Ban', messageText: 'No fires' });
    expect(router.getPathname()).toBe('/notification-details');
    await act(async () => testRouter.back());
    expect(router.getPathname()).toBe('/');

    // The new provider gets the same last response again. It must be recognised as handled: a
    // second count would take the badge from 2 to 1, and a second opening would leave the map.
    await act(async () => remount());
    expect(router.getPathname()).toBe('/');
    expect(eventNames().filter((name) => name === 'notification_opened')).toHaveLength(1);
    expect(getPushRecordForTesting().badge).toBe(2);
  });

  // A badge of 3 goes to 2. At 0 the handler writes nothing, so the count cannot fall below zero.
  it.each([
    [3, 2],
    [0, 0],
  ])('lowers a phone badge of %i to %i at once, before the splash is hidden', async (from, to) => {
    scriptPushForTesting({ badge: from });
    // The splash screen is left showing on purpose, as lowering the badge must not depend on it.
    renderApp();
    await tap({ type: 'INCIDENT', notificationHash: 'h1' });
    expect(getPushRecordForTesting().badge).toBe(to);
  });
});

describe('notifications that arrive while the app runs', () => {
  it('are logged and raise the badge count that the context holds', async () => {
    useAppStore.getState().setSplashHidden();
    renderApp();
    // On arrival the handler logs the event and reads the badge count again; it writes a badge
    // only for a tap.
    await act(async () => receivePushForTesting(pushNotificationForTesting({ type: 'TOBAN' })));
    expect(eventNames()).toContain('notification_received_foreground');
    expect(getPushRecordForTesting().badge).toBe(1);
  });
});
