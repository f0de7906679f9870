/*
 * Offers sign-in through a provider's hosted page, with one button per entry of a table. A press
 * runs `loginViaHostedUi` and moves on to the tabs if it resolves truthy; a thrown error ends in a
 * "Login Failed" alert. The component keeps no state of its own.
 */
import { router } from 'expo-router';

import { BRAND_APP_NAME, showAlert } from '@/services/api';
import { ActivityIndicatorOverlay, Button, Stack, Text, type IconComponent } from '@/design/ui';

import { FacebookNoEmailError, useAuth, type HostedUiProvider } from '../auth';
import { AppleIcon, FacebookIcon, GoogleIcon } from '../icons';
import { DividerWithText } from './DividerWithText';
import { SIGN_IN_UNDER_WAY_NOTE } from './signInUnderWay';

const PROVIDERS: { label: string; icon: IconComponent; provider: HostedUiProvider }[] = [
  { label: 'Connect with Facebook', icon: FacebookIcon, provider: 'Facebook' },
  { label: 'Connect with Google', icon: GoogleIcon, provider: 'Google' },
  { label: 'Connect with Apple', icon: AppleIcon, provider: 'SignInWithApple' },
];

export const FACEBOOK_NO_EMAIL_MESSAGE =
  `${BRAND_APP_NAME} accounts require an email address.\n\n` +
  'If your Facebook account does not have an email address you will need to login using another method.\n\n' +
  `If your Facebook account does have an email address you will need to update the app permissions for ${BRAND_APP_NAME} in Facebook to allow access to your email address.`;

export function LoginViaSocialButtons() {
  // `signInUnderWay` is also true while the form logs in, so it disables the buttons; `loggingIn`
  // covers the screen. When a hosted sign-in runs but `loggingIn` is false, as after reopening the
  // screen, the note explains the disabled buttons.
  const { loginViaHostedUi, loggingIn, signInUnderWay, hostedSignInUnderWay } = useAuth();

  const signInWith = async (provider: HostedUiProvider) => {
    try {
      // A falsy result is no error: after a closed window the user simply stays here, without an
      // alert.
      if (await loginViaHostedUi(provider)) router.replace('/(app)/(tabs)');
    } catch (error) {
      // Trying again would not help an account that shares no address, so this case gets its own
      // text.
      if (error instanceof FacebookNoEmailError) {
        showAlert({ title: 'Login Failed', message: FACEBOOK_NO_EMAIL_MESSAGE, text: 'OK' });
        return;
      }
      console.error('Hosted sign-in failed', error);
      showAlert({ title: 'Login Failed', message: 'Login failed, please try again.', text: 'OK' });
    }
  };

  return (
    <>
      <Stack gap="large">
        <DividerWithText text="or" />
        {PROVIDERS.map(({ label, icon, provider }) => (
          <Button
            key={provider}
            variant="secondary"
            label={label}
            startIcon={icon}
            disabled={signInUnderWay}
            onPress={() => void signInWith(provider)}
          />
        ))}
        {hostedSignInUnderWay && !loggingIn ? (
          <Text tone="muted" align="center">
            {SIGN_IN_UNDER_WAY_NOTE}
          </Text>
        ) : null}
      </Stack>
      {loggingIn ? <ActivityIndicatorOverlay /> : null}
    </>
  );
}
