/*
 * Collects the verification code in a form of its own and passes it to the caller's handler once
 * valid; invalid input goes to `a11yAnnounceFormErrors` instead.
 */
import { FormProvider, useForm } from 'react-hook-form';

import { ActivityIndicatorOverlay, Box, Button, Stack, a11yAnnounceFormErrors } from '@/ui';

import { VerificationCodeInput } from '../fields';

export type ConfirmSignupValues = { code: string };

export function ConfirmSignupForm({
  onConfirmSignup,
}: {
  /**
   * The form counts as submitting until this promise settles, which keeps the button disabled and
   * the overlay up.
   */
  onConfirmSignup: (values: ConfirmSignupValues) => Promise<void>;
}) {
  const form = useForm<ConfirmSignupValues>({ defaultValues: { code: '' } });
  const { formState, handleSubmit } = form;
  return (
    <FormProvider {...form}>
      <Box>
        <Stack gap="large">
          <VerificationCodeInput />
          <Button
            label="Verify"
            disabled={formState.isSubmitting}
            onPress={handleSubmit(onConfirmSignup, a11yAnnounceFormErrors)}
          />
        </Stack>
        {formState.isSubmitting ? <ActivityIndicatorOverlay /> : null}
      </Box>
    </FormProvider>
  );
}
