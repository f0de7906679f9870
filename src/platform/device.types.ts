export interface DeviceContract {
  /** False on an emulator. */
  isPhysicalDevice(): boolean;
  /** The phone's native push token. */
  getNativePushToken(): Promise<string>;
}
