/** In the browser build, Escape stands for the system back action. */
export function listenToSystemBack(listener: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && listener()) event.preventDefault();
  };
  // Taken as it comes down to its target: a text field keeps its keys to itself (React Native's
  // field stops them), and Escape goes back from a field as from anywhere else.
  window.addEventListener('keydown', onKey, true);
  return () => window.removeEventListener('keydown', onKey, true);
}
