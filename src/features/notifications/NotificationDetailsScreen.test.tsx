/*
 * Mounts the details screen in a small in-memory expo-router app and checks what it draws and
 * where its two buttons lead. Most tests reach it through `open`, which pushes params made by
 * `inAppParams`; the last ones use a plain address and expect an empty page. The web view route
 * prints the params it receives, so a test can read the pushed address as text.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { inAppParams } from '@/foundation/route-params';

import { NotificationDetailsScreen } from './NotificationDetailsScreen';

/**
 * The address that `getTotalFireBanPageUrl` has to give under the test settings.
 */
const TOBAN_PAGE = 'http://127.0.0.1:4010/pages/embrel/fire-information/fdr-and-tobans';

function WebView() {
  return <Text>{`web ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

function renderApp(initialUrl = '/') {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>inbox</Text>,
      '(app)/(modals)/notification-details': NotificationDetailsScreen,
      '(app)/(modals)/webview-container': WebView,
    },
    { initialUrl },
  );
}

/** Opens the screen as the app does. */
function open(params: Record<string, string>) {
  // The router can push only once a navigator is mounted. This also leaves the inbox below the
  // details screen, which the close test goes back to.
  renderApp();
  act(() =>
    router.push({
      pathname: '/(app)/(modals)/notification-details',
      params: inAppParams(params),
    } as never),
  );
}

describe('NotificationDetailsScreen', () => {
  it('shows the title and the message', () => {
    open({ messageTitle: 'Total Fire Ban', messageText: 'No fires today' });
    expect(screen.getByText('Total Fire Ban')).toBeTruthy();
    expect(screen.getByText('No fires today')).toBeTruthy();
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ['a total fire ban opens the ban page', { isTobanNotification: 'true' }, TOBAN_PAGE],
    [
      'a total fire ban ignores its own address',
      { isTobanNotification: 'true', moreInformationUrl: 'https://elsewhere.example' },
      TOBAN_PAGE,
    ],
    [
      'an ad-hoc message opens its address',
      { moreInformationUrl: 'https://a.example/x' },
      'https://a.example/x',
    ],
    ['an ad-hoc message without an address has no button', {}, undefined],
    ['a script address gets no button', { moreInformationUrl: 'javascript:alert(1)' }, undefined],
    ['a file address gets no button', { moreInformationUrl: 'file:///etc/passwd' }, undefined],
    ['a broken ban flag counts as no ban', { isTobanNotification: '{' }, undefined],
  ])('%s', (_name, params, target) => {
    // The row is spread last, so its values win over the two defaults; the row `{}` leaves a
    // message with a title and text only.
    open({ messageTitle: 'T', messageText: 'M', ...params });
    const button = screen.queryByRole('button', { name: 'More information' });
    if (!target) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.press(button!);
    // Compared as text, so the key order counts: `uri` first, then `title`, as the screen passes
    // them.
    expect(
      screen.getByText(`web ${JSON.stringify({ uri: target, title: 'More information' })}`),
    ).toBeTruthy();
  });

  it.each([
    ['a space written %20', 'Road%20closed'],
    ['a percent written %25', '100%25 contained'],
    ['a plus', 'Hill+Dale'],
    ['a hash', 'Gate #3'],
    ['non-ASCII text', 'Kōwhai Road – Ōtaki ☃'],
  ])('a message with %s shows its title, text and button as written', (_name, text) => {
    // The text goes in unencoded, so `Road%20closed` holds a literal `%20`. One decoding too many
    // on the way would turn it into `Road closed`, and the lookups below would find nothing.
    const moreInformationUrl = `https://example.org/${text}?q=${text}`;
    open({ messageTitle: `Title ${text}`, messageText: `Text ${text}`, moreInformationUrl });
    expect(screen.getByText(`Title ${text}`)).toBeTruthy();
    expect(screen.getByText(`Text ${text}`)).toBeTruthy();
    // The spy still calls the real `push`. It compares the params as the screen handed them over,
    // before the router writes them into an address.
    const push = jest.spyOn(router, 'push');
    fireEvent.press(screen.getByRole('button', { name: 'More information' }));
    expect(push).toHaveBeenCalledWith({
      pathname: '/(app)/(modals)/webview-container',
      params: { uri: moreInformationUrl, title: 'More information' },
    });
    // `router` is one shared object, so a spy left in place would carry over into the tests that
    // follow.
    push.mockRestore();
  });

  it('closes back to the screen below', () => {
    open({ messageTitle: 'T', messageText: 'M' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('inbox')).toBeTruthy();
  });

  it.each([
    [
      'a made-up message',
      'messageTitle=Evacuate%20now&messageText=Leave&moreInformationUrl=https%3A%2F%2Fevil.example',
    ],
    ['a made-up ban', 'isTobanNotification=true'],
  ])('shows nothing of %s from an address outside the app', (_name, query) => {
    // Route groups in brackets are not part of an address, so this reaches the screen under
    // `(app)/(modals)`.
    renderApp(`/notification-details?${query}`);
    // Proves that the route matched; otherwise the null checks below would also pass on a wrong
    // page.
    expect(screen.getByTestId('notification-details')).toBeTruthy();
    expect(screen.queryByText('Evacuate now')).toBeNull();
    expect(screen.queryByLabelText('VEQ Embrel Services')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More information' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('shows nothing when a message the app opened gets a text from outside', () => {
    renderApp();
    // These params are made but never pushed. The address below repeats their title with another
    // text, `Leave`, so one matching value must not be enough for the title to show.
    inAppParams({ messageTitle: 'Total Fire Ban', messageText: 'No fires today' });
    act(() =>
      router.push('/notification-details?messageTitle=Total%20Fire%20Ban&messageText=Leave'),
    );
    expect(screen.queryByText('Total Fire Ban')).toBeNull();
  });
});
