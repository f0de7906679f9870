/*
 * Ties one text field to the `email` value of the surrounding form, so it must be rendered inside
 * a FormProvider. Nothing trims the text: what is typed is what gets checked and submitted.
 */
import { Controller, useFormContext } from 'react-hook-form';

import { TextField } from '@/design/ui';

import { isValidEmail } from './rules';

/** The form's `email` field. It reports no focus loss, so it is checked on submit and after. */
export function EmailInput() {
  const { control, formState } = useFormContext<{ email: string }>();
  return (
    <Controller
      control={control}
      name="email"
      defaultValue=""
      rules={{
        required: 'Email address cannot be empty',
        validate: (value) => isValidEmail(value) || 'Email address must be valid',
      }}
      render={({ field, fieldState }) => (
        <TextField
          label="Email"
          placeholder="Email address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
          value={field.value}
          onChangeText={field.onChange}
          ref={field.ref}
          errorMessage={fieldState.error?.message}
          disabled={formState.isSubmitting}
        />
      )}
    />
  );
}
