/*
 * Ties a text field to the `code` value of the surrounding form. Typed text is filtered before the
 * form stores it, so "12-3" is held and shown as "123", and input without a digit counts as empty
 * under the required rule. The value stays a string, which keeps leading zeros.
 */
import { Controller, useFormContext } from 'react-hook-form';

import { TextField } from '@/design/ui';

import { digitsOnly } from './rules';

/** The form's `code` field; keeps only the digits of what is typed. */
export function VerificationCodeInput() {
  const { control, formState } = useFormContext<{ code: string }>();
  return (
    <Controller
      control={control}
      name="code"
      defaultValue=""
      rules={{ required: 'Verification code cannot be empty' }}
      render={({ field, fieldState }) => (
        <TextField
          label="Code"
          placeholder="Verification code"
          keyboardType="number-pad"
          autoComplete="one-time-code"
          value={field.value}
          onChangeText={(text) => field.onChange(digitsOnly(text))}
          ref={field.ref}
          errorMessage={fieldState.error?.message}
          disabled={formState.isSubmitting}
        />
      )}
    />
  );
}
