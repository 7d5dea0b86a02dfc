import { Observable } from './Observable';

/**
 * The editable text behind a text field, owned by a controller. The view shows
 * `text` and calls `setText` on every change; controllers listen to changes.
 */
export class TextInputModel {
  readonly text = new Observable('');
  private readonly listeners = new Set<(text: string) => void>();

  /** Calls `listener` with the new text on every change; returns the function that removes it. */
  addListener(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setText(text: string): void {
    if (text === this.text.value) return;
    this.text.value = text;
    for (const listener of [...this.listeners]) listener(text);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
