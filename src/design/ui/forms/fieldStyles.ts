/*
 * Turns a field's focused, invalid and disabled flags into the frame's border and the input's text
 * style. The two hooks are separate because the frame and the input are different elements.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import type { BoxStyleProps } from '../layout';
import { createThemedStyles, useTheme, type BorderColorToken } from '../theme';

export function fieldBorderColor(
  focused: boolean,
  invalid: boolean,
  disabled: boolean,
): BorderColorToken {
  // The order sets the precedence: a focused invalid field is "brandLight" and turns "critical"
  // again on blur, while a disabled one is "disabled" whatever its other flags.
  if (disabled) return 'disabled';
  if (focused) return 'brandLight';
  if (invalid) return 'critical';
  return 'standard';
}

/** The frame of a field in its current state. */
export function useFieldStyleProps(
  focused: boolean,
  invalid: boolean,
  disabled: boolean,
): BoxStyleProps {
  const border = fieldBorderColor(focused, invalid, disabled);
  // The border is the one part that varies, so the same object is returned until it changes.
  return useMemo(
    () => ({ border, borderWidth: 'large', borderRadius: 'medium', height: 'large' }),
    [border],
  );
}

const inputStyles = createThemedStyles((theme) => {
  // Shared by both styles, so the enabled and disabled text differ in colour alone and the layout
  // does not shift between them.
  const base: TextStyle = {
    flexGrow: 1,
    fontFamily: theme.typography.fontFamily.regular,
    fontSize: theme.typography.text.large.fontSize,
    height: theme.sizing.large,
  };
  return {
    placeholderTextColor: theme.colors.foreground.placeholder,
    enabled: { ...base, color: theme.colors.foreground.primary },
    disabled: { ...base, color: theme.colors.foreground.muted },
  };
});

/** Placeholder colour and style of a text input. */
export function useInputStyles(disabled: boolean): {
  placeholderTextColor: string;
  style: TextStyle;
} {
  const styles = inputStyles(useTheme());
  return {
    placeholderTextColor: styles.placeholderTextColor,
    style: disabled ? styles.disabled : styles.enabled,
  };
}
