export { Field, FieldContext, useFieldContext } from './Field';
export type { FieldContextValue, FieldProps } from './Field';
export { ErrorLabel } from './ErrorLabel';
export { fieldBorderColor, useFieldStyleProps, useInputStyles } from './fieldStyles';
export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { useTextInputFocusState } from './useTextInputFocusState';
export { TextField, fieldAccessibilityLabel } from './TextField';
export type { TextFieldProps } from './TextField';
export { a11yAnnounceFormErrors, formErrorMessages } from './a11yAnnounceFormErrors';
export {
  KeyboardAvoidingViewWrapper,
  KeyboardAvoidingViewAndroidPaddingBug,
} from './KeyboardAvoiding';
export { Switch, SwitchInput } from './Switch';
export type { SwitchProps, SwitchInputProps } from './Switch';
