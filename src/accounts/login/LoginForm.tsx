/*
 * Logs a user in with email and password and routes by the outcome. A successful login replaces
 * the screen with the tabs, an unconfirmed account goes on to code confirmation, and other
 * failures leave the form filled in for another try. Outcomes are told apart by comparing error
 * message text, so the exported constants have to match that text exactly.
 */
import { router } from 'expo-router';
import { Controller, FormProvider, useForm } from 'react-hook-form';

import { serializeParam } from '@/api';
import { showNativeAlert } from '@/platform';
import {
  ActivityIndicatorOverlay,
  Box,
  Button,
  PressableOpacityBox,
  Stack,
  Text,
  TextField,
  a11yAnnounceFormErrors,
} from '@/ui';

import { useAuth } from '../auth';
import { errorMessageOf } from '../errorMessage';
import { EmailInput } from '../fields';
import { holdPasswordForConfirmation } from '../signup/pendingPassword';

export const INCORRECT_CREDENTIALS = 'Incorrect username or password';
export const USER_NOT_CONFIRMED = 'User is not confirmed';
const HANDLED_MESSAGES = [INCORRECT_CREDENTIALS, USER_NOT_CONFIRMED];

type LoginValues = { email: string; password: string };

export function LoginForm({ initialEmail = '' }: { initialEmail?: string }) {
  const { login } = useAuth();
  // `initialEmail` counts only when the form is created; a later change of the prop does not
  // refill the field.
  const form = useForm<LoginValues>({ defaultValues: { email: initialEmail, password: '' } });
  const { control, formState, handleSubmit, reset, setError } = form;

  const onValid = async ({ email, password }: LoginValues) => {
    try {
      await login(email, password, HANDLED_MESSAGES);
      // Explicit values empty both fields, where a bare `reset()` would bring `initialEmail` back.
      reset({ email: '', password: '' });
      router.replace('/(app)/(tabs)');
    } catch (error) {
      const message = errorMessageOf(error);
      if (message === USER_NOT_CONFIRMED) {
        // Only the email travels in the route parameters below; the password is handed over
        // separately, before the form is emptied.
        holdPasswordForConfirmation(email, password);
        reset({ email: '', password: '' });
        router.push({
          pathname: '/(app)/(auth)/confirm-sign-up',
          params: { email, isResend: serializeParam(true) },
        });
        return;
      }
      if (message === INCORRECT_CREDENTIALS) showNativeAlert('Login failed', INCORRECT_CREDENTIALS);
      // The error has been caught, so without this react-hook-form would count the submission as
      // successful. Root errors are dropped at the next submit, so this one does not block a
      // retry.
      setError('root', { type: 'server' });
    }
  };

  return (
    <FormProvider {...form}>
      <Box>
        <Stack gap="large">
          <EmailInput />
          <Controller
            control={control}
            name="password"
            rules={{ required: 'Password cannot be empty' }}
            render={({ field, fieldState }) => (
              <TextField
                label="Password"
                placeholder="Enter password"
                secureTextEntry
                autoCapitalize="none"
                autoComplete="current-password"
                value={field.value}
                onChangeText={field.onChange}
                ref={field.ref}
                errorMessage={fieldState.error?.message}
                disabled={formState.isSubmitting}
              />
            )}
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
          <Button
            label="Log in"
            disabled={formState.isSubmitting}
            onPress={handleSubmit(onValid, a11yAnnounceFormErrors)}
          />
        </Stack>
        {formState.isSubmitting ? <ActivityIndicatorOverlay /> : null}
      </Box>
    </FormProvider>
  );
}
