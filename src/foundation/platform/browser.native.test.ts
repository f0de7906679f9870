/*
 * Checks the native browser functions against a mocked expo-web-browser: which arguments reach the
 * library, how its answers are narrowed, and that its failures reach the caller.
 */
import * as WebBrowser from 'expo-web-browser';

import { openAuthSessionAsync, openBrowserAsync } from './browser';

// The real module is spread first so that WebBrowserResultType keeps its actual values; only the
// two functions that would open a browser are replaced.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
  openAuthSessionAsync: jest.fn(),
}));
jest.mock('expo-linking', () => ({
  createURL: jest.fn((path: string) => `quenmoorveq://${path}`),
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

describe('phone in-app browser for sign-in', () => {
  // Each row pairs the library's answer with the expected result: a success keeps its url, while a
  // cancel or dismiss gives its type alone.
  it.each([
    [
      { type: 'success', url: 'quenmoorveq://login?code=1' },
      { type: 'success', url: 'quenmoorveq://login?code=1' },
    ],
    [{ type: 'cancel' }, { type: 'cancel' }],
    [{ type: 'dismiss' }, { type: 'dismiss' }],
  ])('opens the session inside the app’s task and gives %j as %j', async (answer, expected) => {
    browser.openAuthSessionAsync.mockResolvedValueOnce(answer as never);
    await expect(openAuthSessionAsync('https://auth/x', 'quenmoorveq://login')).resolves.toEqual(
      expected,
    );
    // Without createTask false the redirect might not come back to the screen that opened the
    // session, so the option is pinned here.
    expect(browser.openAuthSessionAsync).toHaveBeenLastCalledWith(
      'https://auth/x',
      'quenmoorveq://login',
      { createTask: false },
    );
  });
});
