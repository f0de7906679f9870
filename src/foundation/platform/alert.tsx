// Alerts for the web build and jest: react-native-web's Alert does nothing, so open alerts are
// kept in alert.testing.ts (where tests read and press them) and drawn by `AlertHost` as
// dialogs in the page.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getOpenAlerts,
  openAlert,
  pressOpenAlertButton,
  subscribeToOpenAlerts,
} from './alert.testing';
import type { AlertContract, NativeAlertButton } from './alert.types';

export type { NativeAlertButton } from './alert.types';

export function showNativeAlert(
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
): void {
  openAlert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
}

// Like the phone's alerts, the back button does not close them.
const ignoreCloseRequest = () => {};

/**
 * Draws the newest open alert as a modal dialog over the page. Each alert opens a modal window
 * of its own, so that it lies above the sheets (also modal windows) open when it came, and takes
 * the keyboard focus from them.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeToOpenAlerts, getOpenAlerts, getOpenAlerts);
  const alert = alerts[alerts.length - 1];
  if (!alert) return null;
  return (
    <Modal
      key={alert.id}
      transparent
      visible
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignoreCloseRequest}
      aria-label={alert.title}
    >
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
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

({ showNativeAlert, AlertHost }) satisfies AlertContract;
