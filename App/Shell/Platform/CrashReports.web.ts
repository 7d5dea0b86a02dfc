/** The browser build sends no crash report: nothing is collected or recorded. */
export async function startCrashReports(_on?: boolean, _release?: boolean): Promise<void> {}

export function reportRenderFault(_error: unknown): void {}
