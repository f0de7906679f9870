/*
 * Shows the `text` route parameter as a heading, left empty when the parameter is missing or not a
 * single string, with a Continue button that replaces this screen with the tabs.
 */
import { router, useLocalSearchParams } from 'expo-router';

import { Box, Button, Heading, ScreenContainer } from '@/ui';

export type AuthSuccessParams = { text?: string };

export function AuthSuccessScreen() {
  const { text } = useLocalSearchParams<AuthSuccessParams>();
  return (
    <ScreenContainer edges={['bottom']}>
      <Box flex={1} justify="end" padding="gutter">
        <Heading align="center">{typeof text === 'string' ? text : ''}</Heading>
      </Box>
      <Box flex={1} justify="end" padding="gutter">
        <Button label="Continue" onPress={() => router.replace('/(app)/(tabs)')} />
      </Box>
    </ScreenContainer>
  );
}
