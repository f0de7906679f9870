/*
 * Shows a warning, an apology, the error in words and a Reload button in place of a failed screen.
 * Recovery belongs to the caller: the button merely runs the callback it was given. Turning the
 * error into text is a separate pure function, so a thrown value need not be an Error. The support
 * link reads its address from the configuration at the moment of the press and hands it to the
 * phone.
 */
import { Linking } from 'react-native';

import { getConfigValue } from '@/foundation/config';
import { WarningIcon } from '@/design/icons';
import { Box, Button, Heading, ScrollView, Text, TextLink } from '@/design/ui';

export interface ErrorFallbackProps {
  error: unknown;
  resetError: () => void;
}

/**
 * A no-break space, so that the link is not split from the words beside it at a line end.
 */
const NBSP = '\u00a0';

/** The error as it is shown: an error object as its name and message, a text unchanged. */
export function describeError(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  // Covers error-like objects that are not Error instances. The first operand keeps out null,
  // whose typeof is also 'object' and on which `in` would throw.
  if (error && typeof error === 'object' && 'message' in error) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    // A missing, empty or non-text name is left out, so the result never starts with a bare colon.
    return typeof name === 'string' && name ? `${name}: ${String(message)}` : String(message);
  }
  return String(error);
}

function supportAddress(): string | undefined {
  const address = getConfigValue('supportEmailAddress');
  if (!address) return undefined;
  // The setting may be written with or without its scheme; the check keeps the scheme from being
  // doubled.
  return address.startsWith('mailto:') ? address : `mailto:${address}`;
}

function contactSupport() {
  const address = supportAddress();
  // Without a configured address the press does nothing.
  if (!address) return;
  // A rejected promise ends in a warning here, because the press handler has no caller that could
  // catch it.
  Linking.openURL(address).catch((error: unknown) =>
    console.warn('Opening the support mail address failed', error),
  );
}

/** What the app shows in place of a screen that failed. */
export function ErrorFallback({ error, resetError }: ErrorFallbackProps) {
  return (
    <Box flex={1} background="surface" padding="large">
      <ScrollView>
        <Box direction="column" gap="medium">
          <Box align="center">
            <WarningIcon size="xlarge" fillTone="critical" />
          </Box>
          <Heading size="1">Oops, Something Went Wrong</Heading>
          <Text>
            The app ran into a problem and could not continue. We apologise for any inconvenience
            this has caused!
          </Text>
          <Text>
            {`Press the button below to restart the app. Please${NBSP}`}
            <TextLink accessibilityLabel="contact support" onPress={contactSupport}>
              contact support
            </TextLink>
            {`${NBSP}if this issue persists.`}
          </Text>
          <Box background="surfaceMuted" padding="medium">
            <Text testID="error-fallback-error">{describeError(error)}</Text>
          </Box>
          <Box marginTop="gutter">
            <Button variant="primary" label="Reload" onPress={resetError} />
          </Box>
        </Box>
      </ScrollView>
    </Box>
  );
}
