/** The device build carries its files inside the app: there is nothing to keep for offline starts. */
export function takeOverWaitingVersion(): void {}

export function startOfflineCache(): void {}
