/*
 * Joins a Field, a pressable frame and the kit's text input into one control. TextField hands the
 * label, message and flags to Field, and the inner input reads them back from the context. The
 * focus hook supplies the handlers and ref, and its focus flag, with the invalid and disabled
 * flags, picks the frame's border.
 */
import type { Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { PressableOpacityBox } from '../layout';
import { Field, useFieldContext } from './Field';
import { useFieldStyleProps } from './fieldStyles';
import { TextInput, type TextInputProps } from './TextInput';
import { useTextInputFocusState } from './useTextInputFocusState';

export type TextFieldProps = Omit<TextInputProps, 'disabled' | 'ref'> & {
  label: string;
  errorMessage?: string;
  disabled?: boolean;
  hideLabel?: boolean;
  ref?: Ref<NativeTextInput>;
};

/** The accessibility label of a field's input: its label and, when invalid, the message. */
export function fieldAccessibilityLabel(label: string, errorMessage?: string): string {
  // "Email" with "Enter your email" gives "Email. Enter your email."; without a message, or with
  // an empty one, it gives "Email.".
  return errorMessage ? `${label}. ${errorMessage}.` : `${label}.`;
}

function TextFieldInput({ ref, onFocus, onBlur, ...props }: Omit<TextInputProps, 'disabled'>) {
  const { label, errorMessage, invalid, disabled, labelId } = useFieldContext();
  // The caller's handlers and ref are taken out of props and go through this hook, which calls
  // them alongside its own tracking.
  const { composedRef, handleFocus, handleBlur, handlePress, isFocused } = useTextInputFocusState(
    onFocus,
    onBlur,
    ref,
  );
  const frame = useFieldStyleProps(isFocused, invalid, disabled);
  // A press on the frame's padding focuses the input. The frame itself is not accessible, so the
  // screen reader reaches the input rather than one merged element, and an opacity of 1 keeps it
  // from dimming when pressed.
  return (
    <PressableOpacityBox
      pressedOpacity={1}
      accessible={false}
      justify="center"
      paddingX="large"
      paddingY="xsmall"
      onPress={handlePress}
      {...frame}
    >
      <TextInput
        {...props}
        accessible
        accessibilityLabel={fieldAccessibilityLabel(label, errorMessage)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onFocus={handleFocus}
        onBlur={handleBlur}
        ref={composedRef}
        {...(labelId !== undefined && { accessibilityLabelledBy: labelId })}
      />
    </PressableOpacityBox>
  );
}

/** A labelled text input with its focus, error and disabled states. */
export function TextField({ label, errorMessage, disabled, hideLabel, ...props }: TextFieldProps) {
  return (
    <Field label={label} errorMessage={errorMessage} disabled={disabled} hideLabel={hideLabel}>
      <TextFieldInput {...props} />
    </Field>
  );
}
