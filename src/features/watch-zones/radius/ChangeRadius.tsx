/*
 * Lets a radius be set by dragging a slider or typing a number, reporting both in metres. Dragging
 * reports changes and the release separately, while a typed number triggers both callbacks at
 * once. The slider is hidden from assistive technology, which leaves the number field as the
 * accessible control.
 */
import Slider from '@react-native-community/slider';

import { Box, Text, useTheme } from '@/design/ui';

import { MAX_WATCH_ZONE_RADIUS, MIN_WATCH_ZONE_RADIUS } from '../defaults';
import { NumberInput } from './NumberInput';

/**
 * Metres, so the slider moves in steps of one kilometre.
 */
const RADIUS_STEP = 1000;
const DEFAULT_SLIDER_VALUE = 10000;

export type ChangeRadiusProps = {
  /**
   * Current radius in metres; the number field shows it divided by 1000, so 5000 reads as 5.
   */
  value: number;
  /**
   * Slider position in metres, 10000 when left out; the slider does not read `value`.
   */
  initialValue?: number;
  onChange: (metres: number) => void;
  onComplete: (metres: number) => void;
};

/** The zone's radius: a slider, and the same number in kilometres to type. */
export function ChangeRadius({ value, initialValue, onChange, onComplete }: ChangeRadiusProps) {
  const { colors } = useTheme();
  return (
    <Box direction="column" gap="small">
      <Slider
        minimumValue={MIN_WATCH_ZONE_RADIUS}
        maximumValue={MAX_WATCH_ZONE_RADIUS}
        upperLimit={MAX_WATCH_ZONE_RADIUS}
        step={RADIUS_STEP}
        value={initialValue ?? DEFAULT_SLIDER_VALUE}
        onValueChange={onChange}
        onSlidingComplete={onComplete}
        thumbTintColor={colors.foreground.brand}
        minimumTrackTintColor={colors.foreground.brand}
        accessible={false}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="radius-slider"
      />
      <Box direction="row" align="center" justify="center">
        <Text size="large" tone="brand">
          {'Incidents within '}
        </Text>
        <NumberInput
          min={MIN_WATCH_ZONE_RADIUS / 1000}
          max={MAX_WATCH_ZONE_RADIUS / 1000}
          value={value / 1000}
          units="km"
          tone="brand"
          onChange={(km) => {
            // The field has already clamped the number: with a maximum of 50, typing 70 arrives
            // here as 50 and leaves as 50000.
            onChange(km * 1000);
            // Typing has no release gesture, so the taken-over number also counts as completed.
            onComplete(km * 1000);
          }}
        />
      </Box>
    </Box>
  );
}
