/*
 * Puts the theme's colours on the platform switch and builds a labelled row around it. The row
 * passes its value, disabled state and accessibility props down to the coloured switch, which
 * chooses the track colours from the disabled state.
 */
import type { ReactNode } from 'react';
import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { getBrandVariation } from '@/foundation/edition';

import { Text } from '../components';
import { Box } from '../layout';
import { createThemedStyles, useTheme } from '../theme';

export type SwitchProps = NativeSwitchProps & { disabled?: boolean };

/**
 * Both disabled track entries are the same colour, so a disabled switch shows on or off by its
 * thumb position alone. The enabled "on" colour depends on the brand variation.
 */
const switchColors = createThemedStyles(({ colors: { background } }) => ({
  thumbColor: background.surfaceMuted,
  enabled: {
    false: background.criticalLight,
    true: getBrandVariation({ veq: background.brandLight, oxa: background.positive }),
  },
  disabled: { false: background.disabled, true: background.disabled },
}));

/** The platform switch in the kit's colours. */
export function Switch({ disabled = false, ...props }: SwitchProps) {
  const colors = switchColors(useTheme());
  // The caller's props are spread last, so a thumbColor or trackColor given by the caller replaces
  // the theme's.
  return (
    <NativeSwitch
      thumbColor={colors.thumbColor}
      trackColor={disabled ? colors.disabled : colors.enabled}
      disabled={disabled}
      {...props}
    />
  );
}

export type SwitchInputProps = Omit<SwitchProps, 'value' | 'disabled'> & {
  label: string;
  hideLabel?: boolean;
  startAdornment?: ReactNode;
  value?: boolean;
  disabled?: boolean;
};

/** A labelled switch row; the switch carries the label for the screen reader even when hidden. */
export function SwitchInput({
  label,
  hideLabel = false,
  startAdornment,
  value = false,
  disabled = false,
  ...props
}: SwitchInputProps) {
  // Here the caller's props come first, so the row's own label and state win over an
  // accessibilityLabel or accessibilityState among them. An omitted value is reported as
  // unchecked, since it defaults to false.
  return (
    <Box direction="row" gap="large" align="center" paddingY="small">
      {startAdornment}
      {hideLabel ? null : (
        <Box flex={1} direction="column">
          <Text size="large">{label}</Text>
        </Box>
      )}
      <Switch
        {...props}
        value={value}
        disabled={disabled}
        accessibilityLabel={label}
        accessibilityState={{ checked: value, disabled }}
      />
    </Box>
  );
}
