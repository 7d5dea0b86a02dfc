import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A value holder whose readers are told of every change. Controllers keep all
 * screen state in observables; views read them with `useObservable`, which
 * re-renders the view when the value changes.
 *
 * Lists, maps and records are held as immutable values: replacing the content
 * (`value = [...]`, `replaceAll`) is what notifies.
 */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Replaces the value by what `change` makes of the current one. */
  update(change: (current: T) => T): void {
    this.value = change(this.current);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly read = (): T => this.current;
}

/** A list observable; `replaceAll` swaps its whole content. */
export class ObservableList<T> extends Observable<readonly T[]> {
  constructor(initial: readonly T[] = []) {
    super(initial);
  }

  replaceAll(items: Iterable<T>): void {
    this.value = [...items];
  }
}

/** Reads an observable in a view and re-renders the view when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.read, observable.read);
}
