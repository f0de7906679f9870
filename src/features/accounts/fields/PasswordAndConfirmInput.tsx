/*
 * Renders two PasswordInput fields for the same form: the first is held to the password pattern,
 * the second only to equality with the first. The early check of the password needs a form whose
 * mode validates on blur.
 */
import { useFormContext } from 'react-hook-form';

import { Stack } from '@/design/ui';

import { PasswordInput } from './PasswordInput';
import { PASSWORD_RULE_TEXT, isValidPassword } from './rules';

/** The new password, checked as it loses focus, and its confirmation. */
export function PasswordAndConfirmInput() {
  const { getValues } = useFormContext<{ password: string }>();
  return (
    <Stack gap="large">
      <PasswordInput
        name="password"
        label="Password"
        placeholder="Enter password"
        autoComplete="new-password"
        reportsBlur
        rules={{
          required: 'Password cannot be empty',
          validate: (value) => isValidPassword(value) || PASSWORD_RULE_TEXT,
        }}
      />
      <PasswordInput
        name="confirmPassword"
        label="Confirm Password"
        placeholder="Confirm password"
        autoComplete="new-password"
        rules={{
          required: 'Password confirmation cannot be empty',
          // The password is read at the moment of this check, without a subscription. Editing it
          // afterwards leaves the confirmation's result as it was until the confirmation changes
          // or the form is submitted.
          validate: (value) => value === getValues('password') || 'The passwords do not match',
        }}
      />
    </Stack>
  );
}
