/*
 * Tests the app's stack through the props that reach the native header, so it covers the screen
 * table, the extra options and the shared header styles together. Onboarding is mocked as
 * completed and the context providers pass their children through, which leaves the layout and its
 * stack as the code at work. Some tests open an address directly and others push from the home
 * tab, because the history beneath a screen and the origin of its parameters change the result.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { inAppParams, resetInAppParamsForTesting } from '@/foundation/route-params';
import { defaultTheme, ModalHeader } from '@/design/ui';

import { frameRoutes } from './routes.testing';

/**
 * Takes the place of the context providers: the nesting stays, but no context value is supplied.
 */
const pass = ({ children }: { children: ReactNode }) => children;
// With onboarding incomplete the layout would redirect and the stack would never mount.
jest.mock('@/shell/startup', () => ({
  useOnboardingContext: () => ({ hasCompletedOnboarding: true, setOnboardingCompleted: jest.fn() }),
}));
jest.mock('@/services/user', () => ({ useUser: () => ({ user: undefined, setUser: jest.fn() }) }));
jest.mock('@/features/map', () => ({
  ChangeMapLocationContextProvider: pass,
  SelectedLocationContextProvider: pass,
}));
jest.mock('@/features/watch-zones', () => ({ WatchesContextProvider: pass }));
jest.mock('@/features/incidents/list', () => ({ IncidentListFilterContextProvider: pass }));

// The native header as the stack configures it for the screen on top.
function topScreen() {
  const hosts = (type: string) =>
    screen.UNSAFE_root.findAll((node) => node.type === (type as never));
  // Screens lower in the stack can stay mounted with headers of their own, so the last one in tree
  // order is taken as that of the top screen.
  const header = hosts('RNSScreenStackHeaderConfig').at(-1)!;
  return { header: header.props };
}

// Keeps parameters handed over in one test from counting as the app's own in the next.
beforeEach(resetInAppParamsForTesting);

describe('app stack', () => {
  // Route groups do not appear in an address: /map-type opens the row named (modals)/map-type, and
  // /information/accessibility the one under (fire).
  it.each([
    ['/information/disclaimer', 'Disclaimer', false],
    ['/information/fire-emergency-info', 'Fire - Emergency Info', false],
    ['/information/accessibility', 'Accessibility', false],
    ['/information/additional-fire-info', 'Additional fire information', false],
    ['/information/after-the-fire-passes', 'After the fire passes', false],
    ['/information/before-the-fire', 'Before the fire', false],
    ['/information/during-the-fire', 'During the fire', false],
    ['/fire-danger-rating', 'Fire Danger Rating', true],
    ['/html-container', 'Information', false],
    ['/map-type', 'Terrain Types', true],
    ['/map-information', 'Map Information', true],
    ['/notification-details', 'Notification Details', false],
    ['/watch-zone-info', 'Watch Zone Info', false],
    ['/sign-up', 'Create an account', true],
    ['/confirm-sign-up', 'Verify your account', true],
    ['/initiate-reset-password', 'Reset password', true],
    ['/reset-password', 'Change password', true],
    ['/settings', 'Settings', false],
  ])('%s: title "%s", shadow hidden: %s', (path, title, noShadow) => {
    renderRouter(frameRoutes(), { initialUrl: path });
    const top = topScreen();
    expect(top.header.title).toBe(title);
    // Boolean turns an unset prop into false, so a row with false accepts both a missing and an
    // explicit false value.
    expect(Boolean(top.header.hideShadow)).toBe(noShadow);
  });

  it('hides the back button on the sign-in success screen', () => {
    renderRouter(frameRoutes(), { initialUrl: '/auth-success' });
    // The title is empty on purpose: without one the header could fall back to the name of the
    // route.
    expect(topScreen().header).toMatchObject({ title: '', hideBackButton: true });
  });

  // Two routes end in webview-container, so the path is written with its groups to pick the modal
  // or the pushed one.
  it.each([
    ['map type', '/(app)/(modals)/map-type', false],
    ['map information', '/(app)/(modals)/map-information', false],
    ['web view, as a modal', '/(app)/(modals)/webview-container', false],
    ['web view, pushed', '/(app)/(common)/webview-container', true],
  ])('%s (%s): back arrow shown: %s', (_name, pathname, hasBack) => {
    // The two map screens draw the modal header, as the real ones do.
    const withModalHeader = (name: string) => {
      const Screen = () => (
        <>
          <ModalHeader />
          <Text>{`screen:${name}`}</Text>
        </>
      );
      Screen.displayName = name;
      return Screen;
    };
    renderRouter(
      frameRoutes({
        '(app)/(modals)/map-type': withModalHeader('map-type'),
        '(app)/(modals)/map-information': withModalHeader('map-information'),
      }),
      { initialUrl: '/' },
    );
    act(() =>
      router.push({ pathname, params: inAppParams({ uri: 'https://a.test', title: 'T' }) }),
    );
    // Proves that there is a screen to return to, so a missing arrow comes from the options and
    // not from an empty history.
    expect(router.canGoBack()).toBe(true);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(hasBack ? 1 : 0);
  });

  // The hazard and incident types differ, so the expected title "Snow" shows that the incident
  // type wins. The fire row below has no incident type and falls back to its hazard type.
  const SNOW = '{"hazardType":"Flood","incidentType":"Snow","pin":{"alertLevel":"Emergency"}}';
  const critical = defaultTheme.colors.background.critical;

  // Unreadable JSON and a missing incident must both give an empty title and leave the screen
  // itself rendered, rather than throw while the header options are computed.
  it.each([
    ['an emergency snow warning', { incident: SNOW }, 'Snow', critical],
    ['a fire without a pin', { incident: '{"hazardType":"Fire"}' }, 'Fire', undefined],
    ['an unreadable incident', { incident: '{not-json' }, '', undefined],
    ['no incident', { sharedIncidentId: 'abc' }, '', undefined],
  ])('incident details opened by the app with %s', (_name, params, title, backgroundColor) => {
    renderRouter(frameRoutes(), { initialUrl: '/' });
    act(() => router.push({ pathname: '/incidents/details', params: inAppParams(params) }));
    expect(screen.getByText('screen:incidents/details')).toBeTruthy();
    const { header } = topScreen();
    expect(header.title).toBe(title);
    // Rows without a colour only require that the header is not critical, so the test does not
    // depend on the default colour.
    if (backgroundColor) expect(header.backgroundColor).toBe(backgroundColor);
    else expect(header.backgroundColor).not.toBe(critical);
  });

  // Uses the same incident as the first row above. Only its origin differs, so the plain header
  // shows that incident parameters from an address are not used.
  it('incident details opened by an address outside the app keep the default header', () => {
    renderRouter(frameRoutes(), {
      initialUrl: `/incidents/details?incident=${encodeURIComponent(SNOW)}`,
    });
    expect(screen.getByText('screen:incidents/details')).toBeTruthy();
    const { header } = topScreen();
    expect(header.title).toBe('');
    expect(header.backgroundColor).not.toBe(critical);
  });

  it.each([
    ['/incidents/details?sharedIncidentId=abc', 'incidents/details'],
    ['/sign-up', '(auth)/sign-up'],
    ['/information/disclaimer', 'information/disclaimer'],
    ['/notification-details', '(modals)/notification-details'],
  ])('%s opened by its address has the tabs beneath it', (url, name) => {
    // The address is the first thing opened, so the entry beneath can only come from the layout's
    // initial route, not from an earlier push.
    const rendered = renderRouter(frameRoutes(), { initialUrl: url });
    expect(screen.getByText(`screen:${name}`)).toBeTruthy();
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(rendered.getSegments()).toEqual(['(app)', '(tabs)']);
    expect(screen.getByText('screen:map')).toBeTruthy();
  });
});
