/*
 * Wraps a single code field, which starts as an empty string, in the shared account form and hands
 * it the caller's handler as its onValid callback.
 */
import { useForm } from 'react-hook-form';

import { AccountForm } from '../AccountForm';
import { VerificationCodeInput } from '../fields';

export type ConfirmSignupValues = { code: string };

export function ConfirmSignupForm({
  onConfirmSignup,
}: {
  onConfirmSignup: (values: ConfirmSignupValues) => Promise<void>;
}) {
  const form = useForm<ConfirmSignupValues>({ defaultValues: { code: '' } });
  return (
    <AccountForm form={form} submitLabel="Verify" onValid={onConfirmSignup}>
      <VerificationCodeInput />
    </AccountForm>
  );
}
