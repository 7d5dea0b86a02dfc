import * as Application from 'expo-application';

/** The version name of the installed package, as the platform records it. */
export async function readInstalledVersion(): Promise<string> {
  const version = Application.nativeApplicationVersion;
  if (version === null) throw new Error('The platform gives no version name');
  return version;
}
