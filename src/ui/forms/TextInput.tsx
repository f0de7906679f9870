import type { Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputProps as NativeProps } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme';
import { useInputStyles } from './fieldStyles';

export type TextInputProps = NativeProps & { disabled?: boolean; ref?: Ref<NativeTextInput> };

/**
 * The platform text input in the kit's type and colours, with the app's font-scale cap unless
 * given another; not editable while disabled.
 */
export function TextInput({
  disabled = false,
  ref,
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  ...props
}: TextInputProps) {
  const { placeholderTextColor, style } = useInputStyles(disabled);
  return (
    <NativeTextInput
      ref={ref}
      {...props}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      placeholderTextColor={placeholderTextColor}
      style={style}
      editable={!disabled}
    />
  );
}
