/*
 * Draws a labelled button whose colours and corner come from a variant table and whose behaviour
 * depends on two flags, disabled and busy. The variant and the disabled flag pick an appearance,
 * which then colours the face, its border, the label and the icon alike. Busy leaves the
 * appearance alone: it puts a spinner in the layout, hides the face and blocks presses, while a
 * minimum height keeps the button from shrinking.
 */
import { useMemo, type Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { getBrandVariation } from '@/foundation/edition';

import { Box, PressableOpacityBox } from '../layout';
import type { BackgroundTone, BorderColorToken, ForegroundTone, RadiusToken } from '../theme';
import { defaultTheme } from '../theme';
import { ActivityIndicator } from './ActivityIndicator';
import type { IconComponent } from '@/design/icon-factory';
import { Text } from './Text';

export type ButtonVariant =
  'primary' | 'primaryV2' | 'secondary' | 'secondaryV2' | 'critical' | 'default';

export type ButtonAppearance = {
  background?: BackgroundTone;
  border: BorderColorToken;
  tone: ForegroundTone;
  borderRadius: RadiusToken;
};

/**
 * Picked once when the module loads; the variants with a `full` corner do not use it.
 */
const squareRadius: RadiusToken = getBrandVariation({ veq: 'small', oxa: 'xsmall' });

const VARIANTS: Record<ButtonVariant, ButtonAppearance> = {
  primary: {
    background: 'brandLight',
    border: 'brandLight',
    tone: 'inverted',
    borderRadius: squareRadius,
  },
  primaryV2: { background: 'neutral', border: 'neutral', tone: 'inverted', borderRadius: 'full' },
  secondary: { border: 'brandLight', tone: 'brandLight', borderRadius: squareRadius },
  secondaryV2: { border: 'neutral', tone: 'neutral', borderRadius: 'full' },
  critical: {
    background: 'critical',
    border: 'critical',
    tone: 'inverted',
    borderRadius: squareRadius,
  },
  default: {
    background: 'surface',
    border: 'neutral',
    tone: 'neutral',
    borderRadius: squareRadius,
  },
};

/** The colours and corner of a button face in the given state. */
export function getButtonAppearance(variant: ButtonVariant, disabled: boolean): ButtonAppearance {
  // An unknown variant at run time falls back to primary. The enabled result is the shared table
  // entry itself, so callers must not change it; the disabled ones are copies.
  const base = VARIANTS[variant] ?? VARIANTS.primary;
  if (!disabled) return base;
  // Having no fill, this one shows its state by border and label. The rest get a disabled fill and
  // keep their label tone: disabled `secondary` has a `brandLight` label on a `disabled`
  // background.
  if (variant === 'secondaryV2') return { ...base, border: 'disabled', tone: 'disabled' };
  return { ...base, background: 'disabled', border: 'disabled' };
}

/**
 * Read from the default theme at load time, so the height does not follow a theme supplied at
 * render time. A medium border of 1 adds 2 to the two paddings and one text line.
 */
const { spacing, border, typography } = defaultTheme;
// Keeps the button's height while the hidden face is out of the layout.
const FACE_HEIGHT =
  spacing.medium * 2 + (typography.text.large.lineHeight ?? 24) + border.width.medium * 2;

const styles = StyleSheet.create({
  busy: { minHeight: FACE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  hiddenFace: { opacity: 0, position: 'absolute', left: 0, right: 0 },
});

export type ButtonProps = {
  variant?: ButtonVariant;
  label: string;
  disabled?: boolean;
  busy?: boolean;
  onPress?: () => void;
  /**
   * With an icon, an empty box of the same width closes the row, which keeps the label centred.
   */
  startIcon?: IconComponent;
  accessibilityLabel?: string;
  maxFontSizeMultiplier?: number;
  testID?: string;
  ref?: Ref<View>;
};

export function Button({
  ref,
  variant = 'primary',
  label,
  disabled = false,
  busy = false,
  onPress,
  startIcon: StartIcon,
  accessibilityLabel,
  maxFontSizeMultiplier,
  testID,
}: ButtonProps) {
  const appearance = getButtonAppearance(variant, disabled);
  const accessibilityState = useMemo(() => ({ disabled, busy }), [disabled, busy]);
  return (
    <PressableOpacityBox
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      disabled={disabled || busy}
      onPress={busy ? undefined : onPress}
      style={busy ? styles.busy : undefined}
    >
      {busy ? <ActivityIndicator tone="neutral" size="small" /> : null}
      <Box
        direction="row"
        gap="small"
        align="center"
        justify="space-between"
        paddingY="medium"
        paddingX="large"
        background={appearance.background}
        border={appearance.border}
        borderWidth="medium"
        borderRadius={appearance.borderRadius}
        style={busy ? styles.hiddenFace : undefined}
      >
        {StartIcon ? <StartIcon fillTone={appearance.tone} size="xxsmall" /> : null}
        <Box flex={1} align="center">
          <Text size="large" tone={appearance.tone} maxFontSizeMultiplier={maxFontSizeMultiplier}>
            {label}
          </Text>
        </Box>
        <Box width={StartIcon ? 'xxsmall' : undefined} />
      </Box>
    </PressableOpacityBox>
  );
}
