/*
 * Draws one tile of the hazard grid with its icon, label and incident count, or an invisible
 * placeholder of the same build. Icons and labels come from one table keyed by tile, which the
 * spoken label uses too. The tile holds no state: the parent decides whether it is selected and
 * what a press does.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CoastalErosionIcon,
  FireIcon,
  FloodIcon,
  SevereWeatherIcon,
  SnowIcon,
  TsunamiIcon,
  WarningFilledIcon,
} from '@/design/icons';
import type { HazardTypeFilter } from '@/features/incidents';
import { Box, PressableOpacityBox, Text, useFontScale, type IconComponent } from '@/design/ui';

export type HazardTile = 'All' | HazardTypeFilter | 'Hidden';

/**
 * The Record type forces an entry for each tile, so a new hazard kind does not compile until it
 * has a label. Keys are the filter values and labels the shown text, which can differ: Fire is
 * shown as Bushfire.
 */
export const HAZARD_TILES: Record<HazardTile, { icon?: IconComponent; label: string }> = {
  All: { icon: WarningFilledIcon, label: 'All Hazards' },
  Fire: { icon: FireIcon, label: 'Bushfire' },
  'Coastal Erosion': { icon: CoastalErosionIcon, label: 'Coastal Erosion' },
  Flood: { icon: FloodIcon, label: 'Flood' },
  'Severe Weather': { icon: SevereWeatherIcon, label: 'Severe Weather' },
  Snow: { icon: SnowIcon, label: 'Snow' },
  Tsunami: { icon: TsunamiIcon, label: 'Tsunami' },
  Hidden: { label: 'Hidden' },
};

const TILE_SIDE = 55;
const SELECTED_FILL = '#DAE7F8';
const MAX_SCALE = 1.3;

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center' },
  square: { width: TILE_SIDE, height: TILE_SIDE, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: SELECTED_FILL },
  badge: { position: 'absolute', minWidth: 20, alignItems: 'center' },
  hidden: { opacity: 0 },
});

export function hazardTileAccessibilityLabel(tile: HazardTile, count: number): string {
  // The lead ends in a space and the template adds another, so a count of 2 gives "2.  Bushfire
  // warnings" with two spaces. The tests compare this text exactly.
  const lead = count > 0 ? `${count}. ` : 'No ';
  return `${lead} ${HAZARD_TILES[tile].label} warnings`;
}

export type HazardTypeFilterButtonProps = {
  variant: HazardTile;
  count: number;
  selected?: boolean;
  onPress?: () => void;
};

/** One tile of the hazard grid; a "Hidden" tile only keeps its place in the row. */
export function HazardTypeFilterButton({
  variant,
  count,
  selected = false,
  onPress,
}: HazardTypeFilterButtonProps) {
  const scale = useFontScale();
  const tone = selected ? 'brandLight' : 'neutral';
  // A variant with no entry in the table falls back to the Hidden entry, so that the destructuring
  // does not throw.
  const { icon: Icon, label } = HAZARD_TILES[variant] ?? HAZARD_TILES.Hidden;
  // Pushes the count badge out over the top right corner, further for larger text: a font scale of
  // 1.5 gives an offset of -12 on both sides.
  const shift = 8 * scale;
  const badgeOffset = useMemo(() => ({ top: -shift, right: -shift }), [shift]);
  const accessibilityState = useMemo(() => ({ selected }), [selected]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. The placeholder keeps the square and a line of text so that it takes up room like a
  // real tile, but it ignores touches and is hidden from screen readers.
  if (variant === 'Hidden') {
    return (
      <View
        style={[styles.tile, styles.hidden]}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="hazard-tile-hidden"
      >
        <View style={styles.square} />
        <Text size="standardCompact">{label}</Text>
      </View>
    );
  }

  return (
    <PressableOpacityBox
      style={styles.tile}
      pressedOpacity={1}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      accessibilityHint={`Double tap to ${selected ? 'unselect' : 'select'} filter`}
      accessibilityLabel={hazardTileAccessibilityLabel(variant, count)}
      testID={`hazard-tile-${variant}`}
    >
      <Box
        border={tone}
        borderWidth={selected ? 'large' : 'medium'}
        borderRadius="small"
        style={[styles.square, selected ? styles.selected : undefined]}
      >
        {Icon ? <Icon size="small" fillTone={tone} /> : null}
        {count > 0 ? (
          <Box
            background={tone}
            borderRadius="full"
            paddingX="xsmall"
            style={[styles.badge, badgeOffset]}
            testID={`hazard-tile-${variant}-count`}
          >
            <Text size="small" tone="inverted" maxFontSizeMultiplier={MAX_SCALE}>
              {String(count)}
            </Text>
          </Box>
        ) : null}
      </Box>
      <Text
        size="standardCompact"
        tone={tone}
        weight={selected ? 'medium' : 'light'}
        align="center"
        maxFontSizeMultiplier={MAX_SCALE}
      >
        {label}
      </Text>
    </PressableOpacityBox>
  );
}
