/*
 * Works out how tall the tab bar is from the window width, font scale and bottom inset. The hook
 * only gathers these live values; the arithmetic sits in a plain function that can be called
 * without rendering.
 */
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_LABEL_MAX_FONT_SCALE } from '@/design/ui';

const BASE_HEIGHT = 49;
const GROWTH_PER_FONT_SCALE = 50;
const NARROW_WIDTH_PER_FONT_SCALE = 372;
const NARROW_BOTTOM_ALLOWANCE = 10;

/** The tab bar's height for a window and bottom inset, before the minimum bottom space. */
export function getTabBarHeight({
  width,
  fontScale,
  bottomInset,
}: {
  width: number;
  fontScale: number;
  bottomInset: number;
}): number {
  const labelGrowth = Math.max(
    0,
    (Math.min(fontScale, TAB_BAR_LABEL_MAX_FONT_SCALE) - 1) * GROWTH_PER_FONT_SCALE,
  );
  // The width limit grows with the font scale: at 1.3 it is 483.6, so 480 gets the allowance and
  // 490 does not. An inset other than 0 is used as it is.
  const bottomAllowance =
    bottomInset === 0 && width <= NARROW_WIDTH_PER_FONT_SCALE * fontScale
      ? NARROW_BOTTOM_ALLOWANCE
      : bottomInset;
  return BASE_HEIGHT + labelGrowth + bottomAllowance;
}

export function useTabBarHeight(): number {
  const { width, fontScale } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return getTabBarHeight({ width, fontScale, bottomInset: bottom });
}
