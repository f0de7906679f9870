/*
 * Checks where `openHtmlLink` sends an address: web links to the in-app web view, tel and mailto
 * to the phone, the other samples nowhere. Both exits are replaced by spies, so nothing really
 * opens, and each test also checks that an exit not chosen was left uncalled.
 */
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { openHtmlLink } from './DetailsParts';

describe('links in the feed HTML', () => {
  let push: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    push = jest.spyOn(router, 'push').mockImplementation(() => {});
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://example.org/a?b=1', 'http://example.org'])(
    '%s opens in the web-view container titled "Information"',
    (address) => {
      openHtmlLink(address);
      expect(push).toHaveBeenCalledWith({
        pathname: '/(app)/(modals)/webview-container',
        params: { uri: address, title: 'Information' },
      });
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['tel:1800226226', 'mailto:help@example.org'])('%s goes to the phone', (address) => {
    openHtmlLink(address);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    '#section',
    'javascript:alert(1)',
    'httpx://example.org',
    'ftp://example.org',
    'http://',
    'intent://x',
  ])('%s does nothing', (address) => {
    openHtmlLink(address);
    expect(push).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
