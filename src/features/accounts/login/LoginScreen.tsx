/*
 * Lays out the ways into an account in one scrolling column: the form, the provider buttons and a
 * link to sign-up. Taps count as handled while the keyboard is open, so a button reacts to the
 * first press.
 */
import { router } from 'expo-router';

import { PressableOpacityBox, ScreenContainer, ScrollView, Stack, Text } from '@/design/ui';

import { useEmailParam } from '../emailParam';

import { LoginForm } from './LoginForm';
import { LoginViaSocialButtons } from './LoginViaSocialButtons';

/** Log in with e-mail and password or a provider; `email` fills in the address. */
export function LoginScreen() {
  // Becomes a default value of the form, so a later change of the param does not refill the field.
  const email = useEmailParam();
  return (
    <ScreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Stack padding="gutter" gap="xlarge">
          <LoginForm initialEmail={email} />
          <LoginViaSocialButtons />
          <PressableOpacityBox
            accessibilityRole="button"
            alignSelf="center"
            onPress={() => router.push('/(app)/(auth)/sign-up')}
          >
            <Text size="large" align="center">
              Don&apos;t have an account?{' '}
              <Text size="large" weight="semi">
                Sign up
              </Text>
            </Text>
          </PressableOpacityBox>
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
