/*
 * Logs a user in with an e-mail address and password. A valid submit goes to `login`; success
 * empties the form and replaces the route with the tabs. A failure is sorted by its class or its
 * message: a sign-in already running, an unconfirmed account, wrong credentials, or something
 * else, for which this form raises no alert itself.
 */
import { router } from 'expo-router';
import { useForm } from 'react-hook-form';

import { serializeParam, showAlert } from '@/services/api';
import { showNativeAlert } from '@/foundation/platform';
import { inAppParams } from '@/foundation/route-params';
import { Box, PressableOpacityBox, Text } from '@/design/ui';

import { AccountForm } from '../AccountForm';
import { SignInUnderWayError, useAuth } from '../auth';
import { errorMessageOf } from '../errorMessage';
import { EmailInput, PasswordInput } from '../fields';
import { holdPasswordForConfirmation } from '../signup/pendingPassword';
import { SIGN_IN_UNDER_WAY_MESSAGE, SIGN_IN_UNDER_WAY_TITLE } from './signInUnderWay';

export const INCORRECT_CREDENTIALS = 'Incorrect username or password';
export const USER_NOT_CONFIRMED = 'User is not confirmed';
/**
 * `login` gets these as the messages the form answers itself. The branches below compare by exact
 * text, so a reworded reply would fall through to the plain root error.
 */
const HANDLED_MESSAGES = [INCORRECT_CREDENTIALS, USER_NOT_CONFIRMED];

type LoginValues = { email: string; password: string };

export function LoginForm({ initialEmail = '' }: { initialEmail?: string }) {
  const { login } = useAuth();
  const form = useForm<LoginValues>({ defaultValues: { email: initialEmail, password: '' } });
  const { reset, setError } = form;

  const onValid = async ({ email, password }: LoginValues) => {
    try {
      await login(email, password, HANDLED_MESSAGES);
      reset({ email: '', password: '' });
      router.replace('/(app)/(tabs)');
    } catch (error) {
      if (error instanceof SignInUnderWayError) {
        showAlert({
          title: SIGN_IN_UNDER_WAY_TITLE,
          message: SIGN_IN_UNDER_WAY_MESSAGE,
          text: 'OK',
        });
        // A root error belongs to no field, so it marks the submit as failed while the typed
        // values stay for another try.
        setError('root', { type: 'server' });
        return;
      }
      const message = errorMessageOf(error);
      if (message === USER_NOT_CONFIRMED) {
        // The password is handed over outside the route; the params carry just the address and the
        // resend flag.
        holdPasswordForConfirmation(email, password);
        reset({ email: '', password: '' });
        router.push({
          pathname: '/(app)/(auth)/confirm-sign-up',
          params: inAppParams({ email, isResend: serializeParam(true) }),
        });
        return;
      }
      if (message === INCORRECT_CREDENTIALS) showNativeAlert('Login failed', INCORRECT_CREDENTIALS);
      setError('root', { type: 'server' });
    }
  };

  return (
    <AccountForm form={form} submitLabel="Log in" onValid={onValid}>
      <EmailInput />
      <PasswordInput
        name="password"
        label="Password"
        placeholder="Enter password"
        autoComplete="current-password"
        rules={{ required: 'Password cannot be empty' }}
      />
      <Box alignSelf="end">
        <PressableOpacityBox
          accessibilityRole="button"
          onPress={() => router.push('/(app)/(auth)/initiate-reset-password')}
        >
          <Text size="large" align="right">
            Forgot your password?
          </Text>
        </PressableOpacityBox>
      </Box>
    </AccountForm>
  );
}
