/** A browser page keeps its phone frame in portrait whatever the window does. */
export async function lockPortrait(): Promise<void> {}
