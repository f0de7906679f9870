/*
 * Draws one validation message as critical-toned text with the alert role, in a flexible box that
 * fills the row.
 */
import { Text } from '../components';
import { Box } from '../layout';

/** A field's validation message. */
export function ErrorLabel({ label }: { label: string }) {
  return (
    <Box direction="row" gap="small" align="center">
      <Box flex={1}>
        <Text size="large" tone="critical" weight="medium" accessibilityRole="alert">
          {label}
        </Text>
      </Box>
    </Box>
  );
}
