import type { ReactNode } from 'react';

export interface NativeAlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertContract {
  /** A native alert; without buttons the platform shows its default "OK". */
  showNativeAlert(title: string, message?: string, buttons?: NativeAlertButton[]): void;
  /** Where the build draws its alerts, if it draws them itself. */
  AlertHost(): ReactNode;
}
