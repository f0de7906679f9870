/*
 * Collects the sign-up values in the shared account form and hands them to the caller's onSignup;
 * the onBlur mode validates a field as it loses focus, not only at submit.
 */
import { useForm } from 'react-hook-form';

import { AccountForm } from '../AccountForm';
import { EmailInput, PasswordAndConfirmInput } from '../fields';

export type SignupValues = { email: string; password: string; confirmPassword: string };

export function SignupForm({ onSignup }: { onSignup: (values: SignupValues) => Promise<void> }) {
  const form = useForm<SignupValues>({
    mode: 'onBlur',
    defaultValues: { email: '', password: '', confirmPassword: '' },
  });
  return (
    <AccountForm form={form} submitLabel="Sign up" onValid={onSignup}>
      <EmailInput />
      <PasswordAndConfirmInput />
    </AccountForm>
  );
}
