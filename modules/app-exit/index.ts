import { requireOptionalNativeModule } from 'expo';

/** The app's process-ending module; absent where the native side is not built in. */
export type AppExitModule = { endProcess(): Promise<void> };

export const AppExit = requireOptionalNativeModule<AppExitModule>('AppExit');
