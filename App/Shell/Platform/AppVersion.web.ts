import { settings } from '../Backend/Settings';

/** The browser build has no installed package: its version is the build setting. */
export async function readInstalledVersion(): Promise<string> {
  return settings.appVersionName;
}
