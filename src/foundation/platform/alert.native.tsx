/*
 * Hands alerts straight to React Native and keeps no state of its own.
 */
import { Alert } from 'react-native';

import type { AlertContract, NativeAlertButton } from './alert.types';

export type { NativeAlertButton } from './alert.types';

export function showNativeAlert(
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws its own alerts. */
export function AlertHost(): null {
  return null;
}

// Checks at compile time that both functions fit the shared contract.
({ showNativeAlert, AlertHost }) satisfies AlertContract;
