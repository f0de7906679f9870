/*
 * Connects a masked text field to one of the two password values of the surrounding form. The
 * caller supplies the rules, and the field shows whichever message they produce.
 */
import { Controller, useFormContext, type RegisterOptions } from 'react-hook-form';

import { TextField } from '@/design/ui';

type PasswordFields = { password: string; confirmPassword: string };

/** A hidden-entry field of the surrounding form, disabled while it submits. */
export function PasswordInput({
  name,
  label,
  placeholder,
  rules,
  autoComplete,
  reportsBlur = false,
}: {
  /**
   * Also the key under which the form stores the value, so two fields shown together need
   * different names.
   */
  name: keyof PasswordFields;
  label: string;
  placeholder: string;
  rules: RegisterOptions<PasswordFields, keyof PasswordFields>;
  autoComplete: 'current-password' | 'new-password';
  /**
   * When false, the form never learns that the field lost focus, so even a form in onBlur mode
   * checks it first on submit and then on each change.
   */
  reportsBlur?: boolean;
}) {
  const { control, formState } = useFormContext<PasswordFields>();
  return (
    <Controller
      control={control}
      name={name}
      defaultValue=""
      rules={rules}
      render={({ field, fieldState }) => (
        <TextField
          label={label}
          placeholder={placeholder}
          secureTextEntry
          autoCapitalize="none"
          autoComplete={autoComplete}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={reportsBlur ? field.onBlur : undefined}
          ref={field.ref}
          errorMessage={fieldState.error?.message}
          disabled={formState.isSubmitting}
        />
      )}
    />
  );
}
