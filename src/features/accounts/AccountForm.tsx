import type { ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { ActivityIndicatorOverlay, Box, Button, Stack, a11yAnnounceFormErrors } from '@/design/ui';

/**
 * An account form: its fields, the submit button (disabled while submitting; an invalid
 * submit announces the messages) and the busy overlay while it submits.
 */
export function AccountForm<Values extends FieldValues>({
  form,
  submitLabel,
  onValid,
  children,
}: {
  form: UseFormReturn<Values>;
  submitLabel: string;
  onValid: (values: Values) => Promise<void>;
  children: ReactNode;
}) {
  const { formState, handleSubmit } = form;
  return (
    <FormProvider {...form}>
      <Box>
        <Stack gap="large">
          {children}
          <Button
            label={submitLabel}
            disabled={formState.isSubmitting}
            onPress={handleSubmit(onValid, a11yAnnounceFormErrors)}
          />
        </Stack>
        {formState.isSubmitting ? <ActivityIndicatorOverlay /> : null}
      </Box>
    </FormProvider>
  );
}
