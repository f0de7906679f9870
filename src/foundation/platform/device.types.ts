export interface DeviceContract {
  /** False on an emulator. */
  isPhysicalDevice(): boolean;
}
