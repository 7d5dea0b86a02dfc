import {
  type BackendReply,
  type BackendRequest,
  type Outcome,
  requestAnyStatus,
  requestRecord,
  sendRequest,
} from '../Backend/Backend';
import { logDeveloper } from '../Backend/DeveloperLog';
import type { JsonObject } from '../Backend/JsonReader';
import { LoadingOverlay } from '../Feedback/LoadingOverlay';
import { LoadedValue, type LoadedValueOptions } from '../State/LoadedValue';
import { Observable } from '../State/Observable';
import { TextInputModel } from '../State/TextInputModel';

/** What was on top of a screen that is on top again: a page, or a dialog or sheet (see `onScreenOnTopAgain`). */
export type CoveringEntry = {
  readonly name: string;
  readonly kind: 'page' | 'dialog' | 'sheet';
  readonly argument: unknown;
};

/**
 * Base of every controller. The locator runs `start` once, right after the
 * instance has been created and registered; `dispose` runs when the route that
 * was on top at its creation leaves the stack, and may be called more than once.
 *
 * What a controller owns goes with it: its text inputs are disposed with it, a
 * busy indicator it showed is hidden, and a reply that arrives after its
 * disposal is never handed to it (the operation simply goes no further).
 */
export abstract class Controller {
  private disposed = false;
  private readonly inputs: TextInputModel[] = [];
  private readonly loadedValues: LoadedValue[] = [];
  private busy: object | undefined;
  /** The keys of the stack entries that show this controller: the one that owns it, then any that reused it. */
  private readonly screens: string[] = [];
  private topEntryKey: () => string | undefined = () => undefined;

  /** Settles once the start-up operation has finished (tests await it). */
  started: Promise<void> = Promise.resolve();

  /** Start-up operation: most controllers load their data here. */
  protected onStart(): void | Promise<void> {}

  /** Releases what the controller holds beyond its inputs; called once by `dispose`. */
  protected onDispose(): void {}

  /**
   * Called by the navigator each time a screen that shows this controller
   * becomes the top of the stack: as it is entered, and again when what lay
   * above it has closed (after `onScreenOnTopAgain`).
   */
  protected onScreenOnTop(): void {}

  /**
   * Called by the navigator when a screen that shows this controller is on
   * top again, before `onScreenOnTop`. `from` is what covered it: the page
   * that was the top page above it, or, when no page did, the dialog or sheet
   * that closed.
   */
  protected onScreenOnTopAgain(_from: CoveringEntry): void {}

  /**
   * Whether a screen that shows this controller (the entry that owns it, or a
   * later entry of its route that reused it) is the top of the stack, with no
   * page, dialog or sheet over it.
   */
  isScreenOnTop(): boolean {
    const top = this.topEntryKey();
    return top !== undefined && this.screens.includes(top);
  }

  /** How many stack entries have shown this controller (a route entered again reuses one alive below). */
  protected get screenCount(): number {
    return this.screens.length;
  }

  /** The navigator shows this controller in the entry `key`; `topKey` gives the key of the top entry. */
  showIn(key: string, topKey: () => string | undefined): void {
    this.screens.push(key);
    this.topEntryKey = topKey;
  }

  /** The navigator's call when a screen of this controller is on top (again, after `from`). */
  screenOnTop(from: CoveringEntry | undefined): void {
    if (this.disposed) return;
    try {
      if (from) this.onScreenOnTopAgain(from);
      if (!this.disposed) this.onScreenOnTop();
    } catch (error) {
      logDeveloper(`Error in ${this.constructor.name} on top of the stack: `, error);
    }
  }

  /** Runs the start-up operation; called by the locator only. */
  start(): void {
    const failed = (error: unknown) => logDeveloper(`Error starting ${this.constructor.name}: `, error);
    try {
      this.started = Promise.resolve(this.onStart()).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const input of this.inputs) input.dispose();
    for (const value of this.loadedValues) value.dispose();
    if (this.busy) LoadingOverlay.hideIfShowing(this.busy);
    this.onDispose();
  }

  /** A text input of this controller, disposed with it; `clean` rewrites what is typed or pasted. */
  protected textInput(clean?: (text: string) => string): TextInputModel {
    const input = new TextInputModel(clean);
    this.inputs.push(input);
    return input;
  }

  /**
   * A value this controller loads (see `LoadedValue`), disposed with it. When
   * `invalidate` marks it stale while a screen of this controller is on top,
   * `reload` runs at once; otherwise the controller's `onScreenOnTop` reloads
   * it when it finds it stale.
   */
  protected loadedValue(options: LoadedValueOptions & { reload?: () => unknown } = {}): LoadedValue {
    const { reload, ...rest } = options;
    const value = new LoadedValue({
      ...rest,
      onStale: () => {
        if (reload && this.isScreenOnTop()) reload();
      },
    });
    this.loadedValues.push(value);
    return value;
  }

  /**
   * Shows the busy indicator; it is hidden as usual, by `hideBusy`, or when
   * this controller is disposed first.
   */
  protected showBusy(status: string): void {
    this.busy = LoadingOverlay.show(status);
  }

  /** Hides the busy indicator this controller showed, if it still shows. */
  protected hideBusy(): void {
    if (this.busy) LoadingOverlay.hideIfShowing(this.busy);
    this.busy = undefined;
  }

  /**
   * Sends a request and parses its record (see `requestRecord`). When the
   * controller is disposed before the answer is in, the promise never settles,
   * so nothing of a screen that was left is changed by a late reply.
   */
  protected async request<T>(request: BackendRequest, parse: (json: JsonObject) => T): Promise<Outcome<T>> {
    const outcome = await requestRecord(request, parse);
    if (this.disposed) return new Promise<never>(() => {});
    return outcome;
  }

  /** Like `request`, for endpoints whose answer is read whatever its HTTP status (see `requestAnyStatus`). */
  protected async requestAnyStatus<T>(
    request: BackendRequest,
    parse: (json: JsonObject, status: number) => T,
  ): Promise<Outcome<T>> {
    return this.whileAlive(requestAnyStatus(request, parse));
  }

  /** Sends a request and gives its status and body text as they came (see `sendRequest`). */
  protected async requestReply(request: BackendRequest): Promise<Outcome<BackendReply>> {
    return this.whileAlive(sendRequest(request));
  }

  /** Waits for `work` unless the controller is disposed meanwhile (then never settles). */
  protected async whileAlive<T>(work: Promise<T>): Promise<T> {
    const result = await work;
    if (this.disposed) return new Promise<never>(() => {});
    return result;
  }
}

/** A controller class, the key under which the locator keeps its instance. */
export type ControllerType<C extends Controller> = abstract new (...args: never[]) => C;

/**
 * One operation under way at a time: a call while an earlier one runs is
 * ignored (a double tap sends one request); once it has finished, a new call
 * runs again.
 */
export class InFlightGuard {
  /** True while the operation runs (views may read it). */
  readonly running = new Observable(false);

  get isRunning(): boolean {
    return this.running.value;
  }

  async runIfIdle(work: () => Promise<void>): Promise<void> {
    if (this.running.value) return;
    this.running.value = true;
    try {
      await work();
    } finally {
      this.running.value = false;
    }
  }
}
