/**
 * A page cannot end its browser: the browser build closes its window when the
 * browser allows it and otherwise leaves the app for an empty page.
 */
export function endProcess(): void {
  window.close();
  window.location.replace('about:blank');
}

export function closeWindow(): void {
  endProcess();
}

/** The page is gone once it is left, so it never comes back to the foreground. */
export function onReturnToForeground(): () => void {
  return () => undefined;
}
