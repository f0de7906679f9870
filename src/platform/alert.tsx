// Alerts for the web build and jest: react-native-web's Alert does nothing, so open alerts are
// kept here and drawn by `AlertHost` as dialogs in the page. Tests read and press them with
// `getOpenAlerts` and `pressAlertButton`.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NativeAlertButton } from './alert.types';

export type { NativeAlertButton } from './alert.types';

export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: NativeAlertButton[];
}

let nextId = 1;
let openAlerts: readonly OpenAlert[] = [];
const listeners = new Set<() => void>();

function setOpenAlerts(next: readonly OpenAlert[]) {
  openAlerts = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showNativeAlert(
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setOpenAlerts([...openAlerts, { id: nextId++, title, message, buttons: shown }]);
}

/** Open alerts, oldest first. */
export function getOpenAlerts(): readonly OpenAlert[] {
  return openAlerts;
}

function press(alert: OpenAlert, button: NativeAlertButton) {
  setOpenAlerts(openAlerts.filter((a) => a.id !== alert.id));
  button.onPress?.();
}

/** Presses the button with `buttonText` of the newest open alert that has one. */
export function pressAlertButton(buttonText: string): void {
  for (let i = openAlerts.length - 1; i >= 0; i--) {
    const alert = openAlerts[i];
    const button = alert.buttons.find((b) => (b.text ?? 'OK') === buttonText);
    if (button) {
      press(alert, button);
      return;
    }
  }
  throw new Error(`No open alert has a button "${buttonText}"`);
}

/** Presses the first button of every open alert, newest first; for tests. */
export function dismissAlertsForTesting(): void {
  while (openAlerts.length > 0) {
    const alert = openAlerts[openAlerts.length - 1];
    press(alert, alert.buttons[0]);
  }
}

/** Draws the newest open alert as a modal dialog over the page. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, getOpenAlerts, getOpenAlerts);
  const alert = alerts[alerts.length - 1];
  if (!alert) return null;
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
              onPress={() => press(alert, button)}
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
