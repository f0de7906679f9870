/*
 * Registers a new account and leads on to the screen that asks for the emailed code. The email
 * travels in the route while the password waits in memory, so the next screen can sign in without
 * receiving it as a parameter.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';

import { EventsEnum, trackEvent } from '@/services/analytics';
import { signup } from '@/services/api';
import { showNativeAlert } from '@/foundation/platform';
import { inAppParams } from '@/foundation/route-params';
import { ScreenContainer, ScrollView, Stack } from '@/design/ui';

import { errorMessageOf } from '../errorMessage';
import { LoginViaSocialButtons } from '../login';
import { holdPasswordForConfirmation } from './pendingPassword';
import { SignupForm, type SignupValues } from './SignupForm';

const ACCOUNT_EXISTS = 'Account already exists';

export function SignupScreen() {
  const onSignup = useCallback(async ({ email, password }: SignupValues) => {
    try {
      await signup(email, password, [ACCOUNT_EXISTS]);
    } catch (error) {
      // An existing account gets its own alert; other failures just end the handler, with the form
      // still open.
      if (errorMessageOf(error) === ACCOUNT_EXISTS) {
        showNativeAlert('Sign up failed', 'An account with this email address already exists');
      }
      return;
    }
    void trackEvent(EventsEnum.signUp);
    // This must come before the push, because the confirmation screen reads the holder once, as it
    // mounts, and matches it by email.
    holdPasswordForConfirmation(email, password);
    router.push({ pathname: '/(app)/(auth)/confirm-sign-up', params: inAppParams({ email }) });
  }, []);

  return (
    <ScreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Stack padding="gutter" gap="xlarge">
          <SignupForm onSignup={onSignup} />
          <LoginViaSocialButtons />
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
