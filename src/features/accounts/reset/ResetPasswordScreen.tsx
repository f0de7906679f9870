/*
 * Sets a new password with the e-mailed code, then signs in with it. The form collects the values;
 * the screen adds the address from the route and makes two calls in order, the reset and the
 * log-in. A failed reset stays on the form, while a failed log-in moves to the log-in screen.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { resetPassword } from '@/services/api';
import { showNativeAlert } from '@/foundation/platform';
import { inAppParams } from '@/foundation/route-params';
import { ScreenContainer, ScrollView, Stack, Text } from '@/design/ui';

import { AccountForm } from '../AccountForm';
import { useAuth } from '../auth';
import { useEmailParam } from '../emailParam';
import { errorMessageOf } from '../errorMessage';
import { PasswordAndConfirmInput, VerificationCodeInput } from '../fields';
import { CODE_EXPIRED, INCORRECT_CODE, codeFailureMessage } from '../signup/codeFailures';

export type ResetPasswordParams = { email?: string };
export type ResetPasswordValues = { code: string; password: string; confirmPassword: string };

export function ResetPasswordForm({
  onResetPassword,
}: {
  onResetPassword: (values: ResetPasswordValues) => Promise<void>;
}) {
  // With `onBlur` a weak new password is named as its field loses focus, before the code is sent.
  // The tests expect the other fields to stay silent until a submit.
  const form = useForm<ResetPasswordValues>({
    mode: 'onBlur',
    defaultValues: { code: '', password: '', confirmPassword: '' },
  });
  return (
    <AccountForm form={form} submitLabel="Change password" onValid={onResetPassword}>
      <VerificationCodeInput />
      <PasswordAndConfirmInput />
    </AccountForm>
  );
}

export function ResetPasswordScreen() {
  const email = useEmailParam();
  const { login } = useAuth();

  const onResetPassword = useCallback(
    async ({ code, password }: ResetPasswordValues) => {
      try {
        await resetPassword(email, code, password, [INCORRECT_CODE, CODE_EXPIRED]);
      } catch (error) {
        const message = codeFailureMessage(errorMessageOf(error));
        // An error without a code message gets no alert here. The values stay in both cases, so
        // the user can correct just the code.
        if (message) showNativeAlert('Password reset failed', message);
        return;
      }
      // The code is spent and the new password in force: this form could only fail again.
      try {
        await login(email, password);
      } catch (error) {
        console.warn('Signing in after the password reset failed', errorMessageOf(error));
        router.replace({ pathname: '/(app)/(auth)/login', params: inAppParams({ email }) });
        return;
      }
      // Back from the success screen leads to the tabs, not to the spent reset forms.
      router.dismissTo('/(app)/(tabs)/account');
      // Pushed after the dismissal, so the stack ends as the tabs with the success screen on top;
      // the other way round, the dismissal would remove the success screen.
      router.push({
        pathname: '/(app)/(auth)/auth-success',
        params: inAppParams({ text: 'You have successfully changed your password' }),
      });
    },
    [email, login],
  );

  return (
    <ScreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Stack padding="gutter" gap="large">
          <Text size="large">
            We have emailed a password reset code to you. Enter it below to reset your password.
          </Text>
          <ResetPasswordForm onResetPassword={onResetPassword} />
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
