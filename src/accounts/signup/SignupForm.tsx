/*
 * Collects email, password and confirmation in one form that the shared inputs reach through
 * context, and calls `onSignup` only when their rules pass.
 */
import { FormProvider, useForm } from 'react-hook-form';

import { ActivityIndicatorOverlay, Box, Button, Stack, a11yAnnounceFormErrors } from '@/ui';

import { EmailInput, PasswordAndConfirmInput } from '../fields';

export type SignupValues = { email: string; password: string; confirmPassword: string };

export function SignupForm({ onSignup }: { onSignup: (values: SignupValues) => Promise<void> }) {
  // `onBlur` mode runs the password rule as soon as its field is left, so the user learns of a
  // rejected password before submitting.
  const form = useForm<SignupValues>({
    mode: 'onBlur',
    defaultValues: { email: '', password: '', confirmPassword: '' },
  });
  const { formState, handleSubmit } = form;
  return (
    <FormProvider {...form}>
      <Box>
        <Stack gap="large">
          <EmailInput />
          <PasswordAndConfirmInput />
          <Button
            label="Sign up"
            disabled={formState.isSubmitting}
            onPress={handleSubmit(onSignup, a11yAnnounceFormErrors)}
          />
        </Stack>
        {formState.isSubmitting ? <ActivityIndicatorOverlay /> : null}
      </Box>
    </FormProvider>
  );
}
