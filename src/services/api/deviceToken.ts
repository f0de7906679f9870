import { getConfigValue } from '@/foundation/config';
import { getDevicePushToken, isPhysicalDevice } from '@/foundation/platform';

/**
 * The token that identifies the phone to the backend: the native push token on a physical
 * device; on an emulator and in the web build `DEVICE_TOKEN`, else the development fallback.
 * Asked for afresh on every call.
 */
export async function getDeviceToken(): Promise<string> {
  if (isPhysicalDevice()) return getDevicePushToken();
  const token = getConfigValue('deviceToken') ?? getConfigValue('fallbackDeviceToken');
  if (!token) throw new Error('No device token: set DEVICE_TOKEN or FALLBACK_DEVICE_TOKEN');
  return token;
}
