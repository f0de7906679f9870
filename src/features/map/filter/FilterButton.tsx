/*
 * Shows the number of hazard kinds in the applied filter and, when pressed, raises the store flag
 * that makes the filter sheet appear. It reads the store and not the form, so choices still being
 * made in the sheet do not change the number until they are applied. An empty list stands for all
 * hazards, which is why zero gets a neutral tone, no badge and a different spoken label.
 */
import { useMemo } from 'react';
import { Keyboard, PixelRatio, StyleSheet } from 'react-native';

import { useMapFilterStore } from '@/features/incidents';
import { Box, PressableOpacityBox, Text } from '@/design/ui';

const MAX_SCALE = 2;
const BADGE_DIAMETER = 20;
const BADGE_MAX_FONT_SCALE = 1.5;

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});

export function filterButtonAccessibilityLabel(count: number): string {
  return count === 0
    ? 'Select hazard filters'
    : `${count} hazard filters selected. Display filters to change selection`;
}

/** "Filter" with the number of chosen hazard kinds; opens the filter sheet. */
export function FilterButton() {
  const count = useMapFilterStore((state) => state.mapFilter.hazardTypes.length);
  const showFilterSheet = useMapFilterStore((state) => state.showFilterSheet);
  // The badge grows with the system font size up to 1.5 times: a scale of 1.2 gives 24, and a
  // scale of 2 gives 30. Half of that as radius keeps it round.
  const diameter = BADGE_DIAMETER * Math.min(PixelRatio.getFontScale(), BADGE_MAX_FONT_SCALE);
  const badgeSize = useMemo(
    () => ({ width: diameter, height: diameter, borderRadius: diameter / 2 }),
    [diameter],
  );
  const tone = count === 0 ? 'neutral' : 'brandLight';

  return (
    <PressableOpacityBox
      direction="row"
      align="center"
      gap="xsmall"
      hitSlop="medium"
      accessibilityRole="button"
      accessibilityLabel={filterButtonAccessibilityLabel(count)}
      testID="filter-button"
      onPress={() => {
        Keyboard.dismiss();
        showFilterSheet();
      }}
    >
      <Text size="large" tone={tone} maxFontSizeMultiplier={MAX_SCALE}>
        Filter
      </Text>
      {count > 0 ? (
        <Box background="brandLight" style={[styles.badge, badgeSize]} testID="filter-button-count">
          <Text size="small" tone="inverted" weight="semi" maxFontSizeMultiplier={MAX_SCALE}>
            {String(count)}
          </Text>
        </Box>
      ) : null}
    </PressableOpacityBox>
  );
}
