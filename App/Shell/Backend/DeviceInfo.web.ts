/** The browser has no device identifier: callers send "unknown_device". */
export function readDeviceId(): string | null {
  return null;
}
