import { Observable } from './Observable';

/**
 * The editable text behind a text field, owned by a controller (created with
 * its `textInput`). `text` is the field's own text: the view shows it and calls
 * `setText` on every change; `clean` rewrites what is typed or pasted before it
 * is kept, so the text is always the cleaned one.
 */
export class TextInputModel {
  readonly text = new Observable('');
  private readonly stops: (() => void)[] = [];

  constructor(private readonly clean: (text: string) => string = (text) => text) {}

  setText(text: string): void {
    this.text.value = this.clean(text);
  }

  /** Calls `listener` with the new text on every change, until the input is disposed. */
  onChange(listener: (text: string) => void): void {
    this.stops.push(this.text.subscribe(() => listener(this.text.value)));
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
