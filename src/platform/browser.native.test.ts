/*
 * Checks the phone variant of the browser service against a mocked library: the result type is
 * handed back, and a rejection reaches the caller.
 */
import * as WebBrowser from 'expo-web-browser';

import { openBrowserAsync } from './browser';

// Only the opening call is replaced; the rest stays real, so the WebBrowserResultType values used
// below are the library's own.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}));

const browser = jest.mocked(WebBrowser);

describe('phone browser', () => {
  it('opens the page with the library and gives how it came back', async () => {
    browser.openBrowserAsync.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    await expect(openBrowserAsync('https://example.org/page')).resolves.toEqual({
      type: 'dismiss',
    });
    expect(browser.openBrowserAsync).toHaveBeenCalledWith('https://example.org/page');
  });

  it('passes a failure on to the caller', async () => {
    browser.openBrowserAsync.mockRejectedValue(new Error('No browser'));
    await expect(openBrowserAsync('https://example.org/page')).rejects.toThrow('No browser');
  });
});
