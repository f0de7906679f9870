/*
 * Renders the password and confirmation fields used by the sign-up and reset forms, writing into
 * the form found through context instead of owning one. It therefore has to sit under a
 * FormProvider whose values include `password` and `confirmPassword`. Both fields lock while that
 * form is submitting, and a broken rule shows up as the message under its field.
 */
import { Controller, useFormContext } from 'react-hook-form';

import { Stack, TextField } from '@/ui';

import { PASSWORD_RULE_TEXT, isValidPassword } from './rules';

type PasswordValues = { password: string; confirmPassword: string };

/** The new password, checked as it loses focus, and its confirmation. */
export function PasswordAndConfirmInput() {
  const { control, formState, getValues } = useFormContext<PasswordValues>();
  const disabled = formState.isSubmitting;
  return (
    <Stack gap="large">
      <Controller
        control={control}
        name="password"
        defaultValue=""
        rules={{
          required: 'Password cannot be empty',
          // A failed check yields the rule text instead of `true`, and react-hook-form takes a
          // returned string as the field's error message.
          validate: (value) => isValidPassword(value) || PASSWORD_RULE_TEXT,
        }}
        render={({ field, fieldState }) => (
          <TextField
            label="Password"
            placeholder="Enter password"
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            ref={field.ref}
            errorMessage={fieldState.error?.message}
            disabled={disabled}
          />
        )}
      />
      <Controller
        control={control}
        name="confirmPassword"
        defaultValue=""
        rules={{
          required: 'Password confirmation cannot be empty',
          // Reads the password at the moment of checking, so the comparison uses its current
          // value. Editing the password alone does not rerun this rule; submitting does.
          validate: (value) => value === getValues('password') || 'The passwords do not match',
        }}
        render={({ field, fieldState }) => (
          <TextField
            label="Confirm Password"
            placeholder="Confirm password"
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            value={field.value}
            onChangeText={field.onChange}
            ref={field.ref}
            errorMessage={fieldState.error?.message}
            disabled={disabled}
          />
        )}
      />
    </Stack>
  );
}
