/*
 * Checks, with React Native's share call mocked, that each action it resolves with becomes the
 * matching result and that the text is passed as the message alone.
 */
import { Share } from 'react-native';

import { shareText } from './share';

describe('phone share sheet', () => {
  it.each([
    [Share.sharedAction, 'sharedAction'],
    [Share.dismissedAction, 'dismissedAction'],
  ])('reports %s as %s', async (action, expected) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(shareText('Fire Warning: Advice')).resolves.toEqual({ action: expected });
    expect(share).toHaveBeenCalledWith({ message: 'Fire Warning: Advice' });
  });
});
