/*
 * Checks the tab bar height through the hook, under a faked window, safe area and navigation bar,
 * and once through the plain function. Each table row goes to tabBarHeightWith, which sets the
 * fakes before it renders, because the hooks read them on the first render.
 */
import { renderHook } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useMinBottomPadding } from '@/services/utils';

import { getTabBarHeight, useTabBarHeight } from './useTabBarHeight';

jest.mock('expo-navigation-bar', () => ({ useVisibility: jest.fn() }));

function tabBarHeightWith({
  fontScale,
  width,
  bottomInset,
  navigationBar,
}: {
  fontScale: number;
  width: number;
  bottomInset: number;
  navigationBar: 'visible' | 'hidden';
}) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale });
  (NavigationBar.useVisibility as jest.Mock).mockReturnValue(navigationBar);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
  // As the tab layout sums them: the bar's own height and the minimum bottom space.
  const { result } = renderHook(() => useTabBarHeight() + useMinBottomPadding({ min: 16 }), {
    wrapper,
  });
  return result.current;
}

afterEach(() => jest.restoreAllMocks());

describe('tab bar height', () => {
  // With no inset and the navigation bar hidden, width 360 gives 49 + 10 + 16 = 75, while 400 is
  // over the limit of 372 and gives 49 + 16 = 65. An inset of 24 takes the place of both extras:
  // 49 + 24 = 73.
  it.each([
    [1, 400, 24, 'hidden', 73],
    [2, 360, 0, 'visible', 84],
    [1, 400, 0, 'hidden', 65],
    [1, 360, 0, 'hidden', 75],
    [1.3, 480, 0, 'visible', 74],
    [1.3, 490, 0, 'visible', 64],
  ] as const)(
    'font scale %d, width %d, bottom inset %d, navigation bar %s: %d',
    (fontScale, width, bottomInset, navigationBar, expected) => {
      // (1.3 - 1) * 50 is not exact in floating point, hence the tolerance.
      expect(tabBarHeightWith({ fontScale, width, bottomInset, navigationBar })).toBeCloseTo(
        expected,
      );
    },
  );

  // Without the floor at 0, a scale of 0.85 would give 49 - 7.5 = 41.5.
  it('never shrinks below the base height for a font scale under 1', () => {
    expect(getTabBarHeight({ width: 500, fontScale: 0.85, bottomInset: 0 })).toBe(49);
  });
});
