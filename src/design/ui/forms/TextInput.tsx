import type { Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputProps as NativeProps } from 'react-native';

import { useInputStyles } from './fieldStyles';

export type TextInputProps = NativeProps & { disabled?: boolean; ref?: Ref<NativeTextInput> };

/**
 * The platform text input in the kit's type and colours; not editable while disabled. Unlike
 * texts it follows the system font scale unless given a cap.
 */
export function TextInput({ disabled = false, ref, ...props }: TextInputProps) {
  const { placeholderTextColor, style } = useInputStyles(disabled);
  return (
    <NativeTextInput
      ref={ref}
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={style}
      editable={!disabled}
    />
  );
}
