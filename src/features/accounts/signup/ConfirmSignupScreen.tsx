/*
 * Turns the emailed code into a confirmed account and then into a signed-in session, as two
 * separate steps with different failure paths. A failed confirmation leaves the user on the form,
 * while a failed sign-in moves them to the login screen with the email passed along. The password
 * comes from the in-memory holder, which is read once and then cleared after either outcome of the
 * sign-in, or on unmount.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { confirmSignup, deserializeParam } from '@/services/api';
import { showNativeAlert } from '@/foundation/platform';
import { inAppParams } from '@/foundation/route-params';
import { ScreenContainer, ScrollView, Stack, Text } from '@/design/ui';

import { useAuth } from '../auth';
import { useEmailParam } from '../emailParam';
import { errorMessageOf } from '../errorMessage';
import { CODE_EXPIRED, INCORRECT_CODE, codeFailureMessage } from './codeFailures';
import { ConfirmSignupForm, type ConfirmSignupValues } from './ConfirmSignupForm';
import { forgetHeldPassword, heldPasswordFor } from './pendingPassword';

export type ConfirmSignupParams = { email?: string; isResend?: string };

/**
 * The confirmation screen's parameters; the password is held in memory, not in the route, and
 * only while the screen is open: leaving it, however, forgets the password.
 */
export function useConfirmSignupParams() {
  const params = useLocalSearchParams<ConfirmSignupParams>();
  const email = useEmailParam();
  // The lazy initialiser runs only at mount, so this copy outlives a later forgetHeldPassword. It
  // is undefined when nothing is held or when the held email differs from this one.
  const [password] = useState(() => heldPasswordFor(email));
  // The function itself is returned as the effect's cleanup, so it runs on unmount and not on
  // mount.
  useEffect(() => forgetHeldPassword, []);
  return {
    email,
    password,
    isResend: deserializeParam(params.isResend) === true,
  };
}

export function ConfirmSignupScreen() {
  const { email, password, isResend } = useConfirmSignupParams();
  const { login } = useAuth();

  const onConfirmSignup = useCallback(
    async ({ code }: ConfirmSignupValues) => {
      try {
        await confirmSignup(email, code, [INCORRECT_CODE, CODE_EXPIRED]);
      } catch (error) {
        // Only the two refusals listed in the call above give a message here; either way the
        // return keeps the form open for another try.
        const message = codeFailureMessage(errorMessageOf(error));
        if (message) showNativeAlert('Activation failed', message);
        return;
      }
      // The account is confirmed now: whatever happens next, this form can only fail again.
      try {
        // Throwing sends a missing password down the same path as a refused login.
        if (password === undefined) throw new Error('No password held for the sign-in');
        await login(email, password);
      } catch (error) {
        console.warn('Signing in after the confirmation failed', errorMessageOf(error));
        forgetHeldPassword();
        router.replace({ pathname: '/(app)/(auth)/login', params: inAppParams({ email }) });
        return;
      }
      forgetHeldPassword();
      // Going back to the account tab first takes the code form off the stack, so the success
      // screen does not sit on top of it.
      router.dismissTo('/(app)/(tabs)/account');
      router.push({
        pathname: '/(app)/(auth)/auth-success',
        params: inAppParams({ text: 'You have successfully verified your account' }),
      });
    },
    [email, password, login],
  );

  return (
    <ScreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Stack padding="gutter" gap="large">
          {isResend ? (
            <Text size="large">You need to activate your account before you can log in.</Text>
          ) : null}
          <Text size="large">
            We have sent a code via email, please enter it below to confirm your account.
          </Text>
          <ConfirmSignupForm onConfirmSignup={onConfirmSignup} />
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
