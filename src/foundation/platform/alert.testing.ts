// The open alerts of the web build and jest, drawn by the stand-in's `AlertHost`. Tests read
// and press them here.
import type { NativeAlertButton } from './alert.types';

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

export function subscribeToOpenAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function openAlert(
  title: string,
  message: string | undefined,
  buttons: NativeAlertButton[],
) {
  setOpenAlerts([...openAlerts, { id: nextId++, title, message, buttons }]);
}

/** Open alerts, oldest first. */
export function getOpenAlerts(): readonly OpenAlert[] {
  return openAlerts;
}

/** Closes `alert` and runs the button's handler. */
export function pressOpenAlertButton(alert: OpenAlert, button: NativeAlertButton): void {
  setOpenAlerts(openAlerts.filter((a) => a.id !== alert.id));
  button.onPress?.();
}

/** Presses the button with `buttonText` of the newest open alert that has one. */
export function pressAlertButton(buttonText: string): void {
  for (let i = openAlerts.length - 1; i >= 0; i--) {
    const alert = openAlerts[i];
    const button = alert.buttons.find((b) => (b.text ?? 'OK') === buttonText);
    if (button) {
      pressOpenAlertButton(alert, button);
      return;
    }
  }
  throw new Error(`No open alert has a button "${buttonText}"`);
}

/** Presses the first button of every open alert, newest first. */
export function dismissAlertsForTesting(): void {
  while (openAlerts.length > 0) {
    const alert = openAlerts[openAlerts.length - 1];
    pressOpenAlertButton(alert, alert.buttons[0]);
  }
}
