/*
 * Builds the Account tab's menu from the current user, a remote flag and the brand. The rows are
 * decided by a pure function, so the choice can be tested without drawing; the screen maps each
 * chosen row to a menu item. Logging out and deleting share one wrapper that leaves the screen
 * after success, and deleting first passes through a confirmation alert. Busy flags from the auth
 * hook put the matching row in its loading state.
 */
import { router } from 'expo-router';

import { IS_VEQ_BRAND } from '@/services/api';
import {
  CogFilledIcon,
  DeleteIcon,
  ExitIcon,
  ListInformationFilledIcon,
  LoginIcon,
} from '@/design/icons';
import { showNativeAlert } from '@/foundation/platform';
import { useRemoteConfig } from '@/services/remote-config';
import { ScreenContainer, ScrollView, Stack } from '@/design/ui';
import { useUser } from '@/services/user';

import { useAuth } from '../auth';
import { AppVersion } from './AppVersion';
import { MenuItem } from './MenuItem';

/** Asks before deleting the account; "Delete" runs `onDelete`. */
export function handleDeleteUser(onDelete: () => void): void {
  // Nothing is deleted by showing the alert: `onDelete` runs only from the Delete button, and
  // Cancel has no handler.
  showNativeAlert(
    'Are you sure?',
    'If you decide to delete your account then you will lose your Watch Zones',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ],
  );
}

/** Which rows the Account tab shows. */
export function accountRows(
  user: { isAnonymous: boolean } | undefined,
  showSettings: boolean,
  isStateEdition: boolean = IS_VEQ_BRAND,
) {
  // Comparing with `=== true` and `=== false` keeps an undefined user apart from both: `{
  // isAnonymous: false }` gives logout and delete, `{ isAnonymous: true }` gives login, and
  // undefined gives none of the three.
  return {
    login: user?.isAnonymous === true,
    logout: user?.isAnonymous === false,
    deleteAccount: user?.isAnonymous === false,
    settings: showSettings,
    disclaimer: !isStateEdition,
  };
}

export function AccountScreen() {
  const { user } = useUser();
  const { logout, loggingOut, deleteUser, deletingUser } = useAuth();
  const rows = accountRows(user, useRemoteConfig('feature_fire_danger_ratings'));

  // A failure has shown the API client's alert and leaves the user signed in, on this screen.
  const then = (work: () => Promise<void>) => () => {
    // `replace` does not push a new history entry on top of this screen, as `push` would. The
    // second handler keeps a failed call from becoming an unhandled rejection.
    work().then(
      () => router.replace('/(app)/(tabs)'),
      (error: unknown) => console.warn('Leaving the account failed', error),
    );
  };

  return (
    <ScreenContainer background="surfaceMuted">
      <ScrollView background="surfaceMuted">
        <Stack paddingX="gutter" paddingBottom="large">
          {rows.login ? (
            <MenuItem
              leftComponent={<LoginIcon size="xsmall" fillTone="neutral" />}
              text="Log in"
              onPress={() => router.push('/(app)/(auth)/login')}
            />
          ) : null}
          {rows.logout ? (
            <MenuItem
              leftComponent={<ExitIcon size="xsmall" />}
              text="Log out"
              loading={loggingOut}
              onPress={then(logout)}
            />
          ) : null}
          {rows.deleteAccount ? (
            <MenuItem
              leftComponent={<DeleteIcon size="xsmall" fillTone="critical" />}
              text="Delete Account"
              type="Destructive"
              loading={deletingUser}
              onPress={() => handleDeleteUser(then(deleteUser))}
            />
          ) : null}
          {rows.settings ? (
            <MenuItem
              leftComponent={<CogFilledIcon size="xsmall" fillTone="neutral" />}
              text="Settings"
              onPress={() => router.push('/(app)/(auth)/settings')}
            />
          ) : null}
          {rows.disclaimer ? (
            <MenuItem
              leftComponent={<ListInformationFilledIcon size="xsmall" fillTone="neutral" />}
              text="Disclaimer"
              onPress={() => router.push('/(app)/information/disclaimer')}
            />
          ) : null}
          <AppVersion />
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
