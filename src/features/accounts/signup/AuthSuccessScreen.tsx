import { router, useLocalSearchParams } from 'expo-router';

import { inAppParamValues } from '@/foundation/route-params';
import { Box, Button, Heading, ScreenContainer } from '@/design/ui';

export type AuthSuccessParams = { text?: string };

/**
 * The end of a sign-up or a password reset. Only a sentence the app itself opened the screen
 * with is shown: one from an address outside the app is not.
 */
export function AuthSuccessScreen() {
  const params = useLocalSearchParams<{ text?: string | string[] }>();
  const text = inAppParamValues(params, ['text'])?.text;
  return (
    <ScreenContainer edges={['bottom']}>
      <Box flex={1} justify="end" padding="gutter">
        {text ? <Heading align="center">{text}</Heading> : null}
      </Box>
      <Box flex={1} justify="end" padding="gutter">
        <Button label="Continue" onPress={() => router.replace('/(app)/(tabs)')} />
      </Box>
    </ScreenContainer>
  );
}
