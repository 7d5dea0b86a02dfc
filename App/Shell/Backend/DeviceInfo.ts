import * as Device from 'expo-device';

/**
 * The device identifier sent as "device_id": on Android the identifier of the
 * installed system build (`Build.ID`). Asked afresh at each call; null when the
 * platform gives none, and the caller then sends "unknown_device".
 */
export function readDeviceId(): string | null {
  return Device.osInternalBuildId ?? null;
}
