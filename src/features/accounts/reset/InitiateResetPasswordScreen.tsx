/*
 * Asks for an e-mail address and requests a password reset for it. The form validates and hands
 * its values to `onInitiateResetPassword`; the screen supplies that callback, makes the API call
 * and opens the next screen.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { initiateResetPassword } from '@/services/api';
import { inAppParams } from '@/foundation/route-params';
import { ScreenContainer, ScrollView, Stack, Text } from '@/design/ui';

import { AccountForm } from '../AccountForm';
import { EmailInput } from '../fields';

export type InitiateResetPasswordValues = { email: string };

export function InitiateResetPasswordForm({
  onInitiateResetPassword,
}: {
  onInitiateResetPassword: (values: InitiateResetPasswordValues) => Promise<void>;
}) {
  const form = useForm<InitiateResetPasswordValues>({ defaultValues: { email: '' } });
  return (
    <AccountForm form={form} submitLabel="Send email" onValid={onInitiateResetPassword}>
      <EmailInput />
    </AccountForm>
  );
}

export function InitiateResetPasswordScreen() {
  const onInitiateResetPassword = useCallback(async ({ email }: InitiateResetPasswordValues) => {
    try {
      // Awaited before the navigation, so that a failed request keeps the user here with the
      // address still typed.
      await initiateResetPassword(email);
    } catch {
      return; // the API client's alert has been shown
    }
    // The reset screen reads the address from this param and sends it with the code. A push keeps
    // this screen beneath, so going back allows another address.
    router.push({ pathname: '/(app)/(auth)/reset-password', params: inAppParams({ email }) });
  }, []);

  return (
    <ScreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Stack padding="gutter" gap="large">
          <Text size="large">
            Please enter your email address and we will send you an email to reset your password.
          </Text>
          <InitiateResetPasswordForm onInitiateResetPassword={onInitiateResetPassword} />
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
