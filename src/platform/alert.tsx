// Alerts for the web build and jest: react-native-web's Alert does nothing, so open alerts are
// kept in alert.testing.ts (where tests read and press them) and drawn by `AlertHost` as
// dialogs in the page.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getOpenAlerts,
  openAlert,
  pressOpenAlertButton,
  subscribeToOpenAlerts,
} from './alert.testing';
import type { AlertContract, NativeAlertButton } from './alert.types';

export type { NativeAlertButton } from './alert.types';

/**
 * Queues the alert and returns at once; the user's choice comes back through the pressed button's
 * onPress, not through a return value.
 */
export function showNativeAlert(
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
): void {
  // A missing list and an empty one both become a single OK button, since a dialog without buttons
  // would offer no way to close it.
  openAlert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
}

/** Draws the newest open alert as a modal dialog over the page. */
export function AlertHost() {
  // Subscribes the component to the list kept outside React. The third argument is the snapshot
  // for server rendering, where this hook throws without one.
  const alerts = useSyncExternalStore(subscribeToOpenAlerts, getOpenAlerts, getOpenAlerts);
  // New alerts sit at the end of the list. With two open, index 1 is drawn and the older one waits
  // undrawn; with none, index -1 gives undefined and nothing is rendered.
  const alert = alerts[alerts.length - 1];
  if (!alert) return null;
  // The key of a button includes its index because two buttons may carry the same label. A button
  // without text reads 'OK' in its key, accessibility label and visible text alike.
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <View
        role="alertdialog"
        accessible
        aria-modal
        aria-label={alert.title}
        accessibilityViewIsModal
        style={styles.dialog}
      >
        <Text role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? 'OK'}`}
              role="button"
              accessibilityLabel={button.text ?? 'OK'}
              onPress={() => pressOpenAlertButton(alert, button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to 360: a 320 wide page leaves 320 -
 * 2 * 24 = 272, while an 800 wide one is capped at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 24,
    width: '100%',
    maxWidth: 360,
    gap: 12,
  },
  title: { fontSize: 20, fontWeight: '600', color: '#1a1a1a' },
  message: { fontSize: 16, color: '#444444' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#00796b' },
  destructive: { color: '#b00020' },
});

// Checked by the compiler only: the build fails if either export drifts from the contract, and the
// expression has no effect at run time.
({ showNativeAlert, AlertHost }) satisfies AlertContract;
