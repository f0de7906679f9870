/*
 * Renders the whole gallery once and looks up sections by the test ids built from their titles,
 * with the router's screen element stubbed to draw nothing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ArtworkGalleryScreen } from './ArtworkGalleryScreen';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  Stack: { Screen: () => null },
}));

describe('ArtworkGalleryScreen', () => {
  it('draws every section of the artwork', async () => {
    render(<ArtworkGalleryScreen />);
    // Lets asynchronous updates after the first render settle before the lookups.
    await act(async () => {});
    for (const title of [
      'Icons',
      'Sign-in marks',
      'Badges',
      'Fire danger rating dials',
      'Logos',
      'Pins',
      'Pictures',
    ]) {
      expect(screen.getByTestId(`artwork-${title}`)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('VEQ Dunmark Services')).toBeOnTheScreen();
  });
});
