/**
 * A page cannot end its browser; the browser build closes its window when the
 * browser allows it and otherwise leaves the app for an empty page.
 */
export function endApp(): void {
  window.close();
  window.location.replace('about:blank');
}

export function leaveApp(): void {
  endApp();
}
