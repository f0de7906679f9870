// The account screens at their routes, for router tests: plain stack and tab layouts, the
// account screens themselves, and screens that name themselves elsewhere.
import { Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { User } from '@/services/api';

import { AccountScreen } from './account';
import { LoginScreen } from './login';
import { InitiateResetPasswordScreen, ResetPasswordScreen } from './reset';
import { AuthSuccessScreen, ConfirmSignupScreen, SignupScreen } from './signup';
import { accountProviders } from './harness.testing';

const named = (name: string) => {
  const Screen = () => <Text>{`screen:${name}`}</Text>;
  Screen.displayName = name;
  return Screen;
};

const ROUTES = {
  '(app)/_layout': () => <Stack />,
  '(app)/(tabs)/_layout': () => <Tabs />,
  '(app)/(tabs)/index': named('map'),
  '(app)/(tabs)/login': LoginScreen,
  '(app)/(tabs)/account': AccountScreen,
  '(app)/(auth)/login': LoginScreen,
  '(app)/(auth)/sign-up': SignupScreen,
  '(app)/(auth)/confirm-sign-up': ConfirmSignupScreen,
  '(app)/(auth)/auth-success': AuthSuccessScreen,
  '(app)/(auth)/initiate-reset-password': InitiateResetPasswordScreen,
  '(app)/(auth)/reset-password': ResetPasswordScreen,
  '(app)/(auth)/settings': named('settings'),
  '(app)/information/disclaimer': named('disclaimer'),
};

/** Opens `initialUrl` with `user` stored; `path` gives the screen's route segments. */
export async function renderAccountRoute(initialUrl: string, user?: User) {
  const { wrapper, client } = await accountProviders(user);
  const result = renderRouter(ROUTES, { initialUrl, wrapper });
  return { ...result, client, path: () => result.getSegments().join('/') };
}

type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/** The route names of the app's stack, bottom first. */
export function appStack(state: unknown): string[] {
  const find = (at: NavState | undefined): NavState | undefined => {
    for (const route of at?.routes ?? []) {
      if (route.name === '(app)') return route.state;
      const inner = find(route.state);
      if (inner) return inner;
    }
    return undefined;
  };
  return find(state as NavState | undefined)?.routes.map((r) => r.name) ?? [];
}
