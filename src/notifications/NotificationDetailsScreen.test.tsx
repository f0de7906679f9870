/*
 * Opens the details screen on top of an inbox screen in a test router and checks its text, its
 * "More information" button and its Close button. The web view route is replaced by a component
 * that prints its params, which lets a test read the address the button passed on.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NotificationDetailsScreen } from './NotificationDetailsScreen';

const TOBAN_PAGE = 'http://127.0.0.1:4010/pages/embrel/fire-information/fdr-and-tobans';

function WebView() {
  // Printed as JSON text, so the order of the params matters: the check below expects uri before
  // title.
  return <Text>{`web ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

/**
 * Starts at the inbox and then pushes the details screen, so there is a screen below for Close to
 * return to. The push is wrapped in act so that the navigation has been rendered before the test
 * looks at the screen.
 */
function open(params: Record<string, string>) {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>inbox</Text>,
      '(app)/(modals)/notification-details': NotificationDetailsScreen,
      '(app)/(modals)/webview-container': WebView,
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/(app)/(modals)/notification-details', params } as never));
}

describe('NotificationDetailsScreen', () => {
  it('shows the title and the message', () => {
    open({ messageTitle: 'Total Fire Ban', messageText: 'No fires today' });
    expect(screen.getByText('Total Fire Ban')).toBeTruthy();
    expect(screen.getByText('No fires today')).toBeTruthy();
  });

  // The last column is the address the button should open, with undefined meaning no button at
  // all. A ban flag of 'true' leads to the ban page even when the message has its own address,
  // while the flag '{' is not valid JSON and must neither throw nor count as a ban.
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
    open({ messageTitle: 'T', messageText: 'M', ...params });
    // The query form gives null when nothing matches, where getByRole would throw, so the rows
    // without a button can be checked too.
    const button = screen.queryByRole('button', { name: 'More information' });
    if (!target) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.press(button!);
    expect(
      screen.getByText(`web ${JSON.stringify({ uri: target, title: 'More information' })}`),
    ).toBeTruthy();
  });

  it('closes back to the screen below', () => {
    open({ messageTitle: 'T', messageText: 'M' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('inbox')).toBeTruthy();
  });
});
