/**
 * Base of every controller. The locator runs `onStart` once, right after the
 * instance has been created and registered; `dispose` runs when the route that
 * was on top at its creation leaves the stack, and may be called more than once.
 */
export abstract class Controller {
  private disposed = false;

  /** Start-up operation: most controllers load their data here. */
  onStart(): void {}

  /** Releases what the controller holds; called once by `dispose`. */
  protected onDispose(): void {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.onDispose();
  }
}

/** A controller class, the key under which the locator keeps its instance. */
export type ControllerType<C extends Controller> = abstract new (...args: never[]) => C;
