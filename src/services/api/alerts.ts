import { showNativeAlert, type NativeAlertButton } from '@/foundation/platform';

import { useAppStore } from './appStore';

export interface ShowAlertOptions {
  title: string;
  message?: string;
  /** The button's text; "Cancel" when absent. */
  text?: string;
  /** The button's style; "cancel" when absent. */
  style?: NativeAlertButton['style'];
}

// Identities (the JSON of the options) of the alerts that are open.
const openAlerts = new Set<string>();

/** A one-button alert; one identical to an alert that is already open is not shown again. */
export function showAlert(options: ShowAlertOptions): void {
  const identity = JSON.stringify(options);
  if (openAlerts.has(identity)) return;
  openAlerts.add(identity);
  useAppStore.setState({ isShowingAlert: true });
  const { title, message, text = 'Cancel', style = 'cancel' } = options;
  showNativeAlert(title, message, [
    {
      text,
      style,
      onPress: () => {
        openAlerts.delete(identity);
        if (openAlerts.size === 0) useAppStore.setState({ isShowingAlert: false });
      },
    },
  ]);
}

export function showNoInternetConnectionAlert(): void {
  showAlert({
    title: 'No Network Connection',
    message: 'Check your internet connection and try again.',
    text: 'OK',
    style: 'default',
  });
}
