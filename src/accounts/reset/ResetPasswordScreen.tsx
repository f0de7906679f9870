/*
 * Sets a new password from an emailed code, then signs the user in with it. The screen owns both
 * backend steps and the navigation, while the form component collects and validates the values and
 * awaits the callback. The reset has to succeed before the login is tried, and their failures part
 * ways: a failed reset keeps the form on screen, a failed login moves on to the login screen.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { resetPassword } from '@/api';
import { showNativeAlert } from '@/platform';
import {
  ActivityIndicatorOverlay,
  Box,
  Button,
  ScreenContainer,
  ScrollView,
  Stack,
  Text,
  a11yAnnounceFormErrors,
} from '@/ui';

import { useAuth } from '../auth';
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
  // `onBlur` mode lets the password rule show its message when the field is left, before any
  // submit.
  const form = useForm<ResetPasswordValues>({
    mode: 'onBlur',
    defaultValues: { code: '', password: '', confirmPassword: '' },
  });
  const { formState, handleSubmit } = form;
  return (
    <FormProvider {...form}>
      <Box>
        <Stack gap="large">
          <VerificationCodeInput />
          <PasswordAndConfirmInput />
          <Button
            label="Change password"
            disabled={formState.isSubmitting}
            onPress={handleSubmit(onResetPassword, a11yAnnounceFormErrors)}
          />
        </Stack>
        {formState.isSubmitting ? <ActivityIndicatorOverlay /> : null}
      </Box>
    </FormProvider>
  );
}

export function ResetPasswordScreen() {
  const params = useLocalSearchParams<ResetPasswordParams>();
  // At run time the parameter can be missing or an array, whatever the declared type says; either
  // becomes an empty email.
  const email = typeof params.email === 'string' ? params.email : '';
  const { login } = useAuth();

  const onResetPassword = useCallback(
    async ({ code, password }: ResetPasswordValues) => {
      try {
        await resetPassword(email, code, password, [INCORRECT_CODE, CODE_EXPIRED]);
      } catch (error) {
        const message = codeFailureMessage(errorMessageOf(error));
        // A failure that `codeFailureMessage` has no text for raises no alert here; either way the
        // entered values stay for another try.
        if (message) showNativeAlert('Password reset failed', message);
        return;
      }
      // The code is spent and the new password in force: this form could only fail again.
      try {
        await login(email, password);
      } catch (error) {
        // The password has already changed at this point, so a failed login must not be reported
        // as a failed reset.
        console.warn('Signing in after the password reset failed', errorMessageOf(error));
        router.replace({ pathname: '/(app)/(auth)/login', params: { email } });
        return;
      }
      // Back from the success screen leads to the tabs, not to the spent reset forms.
      router.dismissTo('/(app)/(tabs)/account');
      // Pushed after `dismissTo`, which would otherwise take the success screen off the stack
      // again.
      router.push({
        pathname: '/(app)/(auth)/auth-success',
        params: { text: 'You have successfully changed your password' },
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
