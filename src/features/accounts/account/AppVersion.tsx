/*
 * Shows the app version as a small control with two gestures. A tap checks for an update, and once
 * one is known the next tap downloads it and reloads the app; a long press copies support
 * identifiers to the clipboard. `updateKnown` selects what a tap does and what the label says, and
 * `busy` shows the spinner during either step.
 */
import Constants from 'expo-constants';
import { useState } from 'react';

import { getCurrentUser, getDeviceToken, me } from '@/services/api';
import { getDeviceId } from '@/features/migration';
import {
  checkForUpdate,
  fetchUpdate,
  getNativeBuildVersion,
  reloadWithUpdate,
  setClipboardText,
  showNativeAlert,
} from '@/foundation/platform';
import { ActivityIndicator, PressableOpacityBox, Stack, Text } from '@/design/ui';

import { versionText } from './versionText';

// Fixed when this code first loads.
const VERSION = versionText({
  version: Constants.expoConfig?.version,
  slug: Constants.expoConfig?.slug,
  buildNumber: getNativeBuildVersion(),
});

/** The identifiers support asks for; the bearer token is not among them. */
export async function diagnosticText(): Promise<string | undefined> {
  const user = await getCurrentUser();
  let userId: unknown;
  try {
    ({ userId } = await me());
  } catch {
    return undefined; // the API client's alert has been shown
  }
  // A device token that cannot be read is tolerated: its failure becomes undefined, and
  // `JSON.stringify` then leaves the key out.
  const [deviceId, deviceToken] = await Promise.all([
    getDeviceId(),
    getDeviceToken().catch(() => undefined),
  ]);
  return JSON.stringify({ isAnonymous: user?.isAnonymous, userId, deviceId, deviceToken });
}

export function AppVersion() {
  const [updateKnown, setUpdateKnown] = useState(false);
  const [busy, setBusy] = useState(false);

  const checkForUpdates = async () => {
    setBusy(true);
    try {
      // If the check throws, `updateKnown` keeps its value and the next tap checks again.
      setUpdateKnown(await checkForUpdate());
    } catch (error) {
      console.warn('Checking for an update failed', error);
    } finally {
      setBusy(false);
    }
  };

  const updateApp = async () => {
    setBusy(true);
    try {
      // The download has to finish before the reload, which starts the fetched update.
      await fetchUpdate();
      await reloadWithUpdate();
    } catch (error) {
      console.warn('Installing the update failed', error);
      showNativeAlert('Failed to update the app');
    } finally {
      // Also runs after a failure, so the next tap starts with a fresh check, not another install.
      setBusy(false);
      setUpdateKnown(false);
    }
  };

  const copyDiagnostics = async () => {
    const text = await diagnosticText();
    // The user has already seen an alert, so nothing is copied and no second message appears.
    if (text === undefined) return;
    await setClipboardText(text);
    showNativeAlert('Copied to clipboard.');
  };

  return (
    <PressableOpacityBox
      accessible={false}
      alignSelf="center"
      padding="large"
      onPress={() => void (updateKnown ? updateApp() : checkForUpdates())}
      onLongPress={() => void copyDiagnostics()}
    >
      <Stack direction="row" align="center" gap="small">
        <Text
          size="small"
          tone="muted"
          accessibilityLabel={updateKnown ? undefined : `App version ${VERSION}`}
        >
          {updateKnown ? `v${VERSION} (Tap to Update)` : `v${VERSION}`}
        </Text>
        {busy ? <ActivityIndicator size="small" tone="muted" /> : null}
      </Stack>
    </PressableOpacityBox>
  );
}
