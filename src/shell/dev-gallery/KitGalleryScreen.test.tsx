/*
 * Renders the whole kit gallery, once with the default network state and once offline.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setNetworkStateForTesting } from '@/foundation/platform/network.testing';

import { KitGalleryScreen } from './KitGalleryScreen';

// Keeps the real router apart from Stack.Screen, which draws nothing because no navigator
// surrounds the screen here.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  Stack: { Screen: () => null },
}));

describe('KitGalleryScreen', () => {
  // Clears the network override so that it can't leak into the next test.
  afterEach(() => act(() => setNetworkStateForTesting(undefined)));

  it('draws every section', async () => {
    render(<KitGalleryScreen />);
    // Lets pending promises settle before the checks.
    await act(async () => {});
    for (const title of [
      'Text',
      'Headings',
      'Boxes',
      'Buttons',
      'Floating action buttons',
      'Tab bar',
    ]) {
      expect(screen.getByTestId(`gallery-${title}`)).toBeOnTheScreen();
    }
    expect(screen.getAllByRole('button', { name: /Busy/ }).length).toBeGreaterThan(0);
  });

  it('shows the offline strip in the gallery while offline', async () => {
    // Set before rendering, so the first draw is already offline.
    setNetworkStateForTesting({ isConnected: false, isInternetReachable: false });
    render(<KitGalleryScreen />);
    await act(async () => {});
    expect(screen.getAllByText('No internet connection').length).toBe(2);
  });
});
