import * as WebBrowser from 'expo-web-browser';

import { openAuthSessionAsync } from './browser';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
jest.mock('expo-linking', () => ({
  createURL: jest.fn((path: string) => `quenmoorveq://${path}`),
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => 'uuid') }));

const library = jest.mocked(WebBrowser);

describe('phone in-app browser', () => {
  it.each([
    [
      { type: 'success', url: 'quenmoorveq://login?code=1' },
      { type: 'success', url: 'quenmoorveq://login?code=1' },
    ],
    [{ type: 'cancel' }, { type: 'cancel' }],
    [{ type: 'dismiss' }, { type: 'dismiss' }],
  ])('opens the session inside the app’s task and gives %j as %j', async (answer, expected) => {
    library.openAuthSessionAsync.mockResolvedValueOnce(answer as never);
    await expect(openAuthSessionAsync('https://auth/x', 'quenmoorveq://login')).resolves.toEqual(
      expected,
    );
    expect(library.openAuthSessionAsync).toHaveBeenLastCalledWith(
      'https://auth/x',
      'quenmoorveq://login',
      { createTask: false },
    );
  });
});
