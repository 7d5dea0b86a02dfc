import { Observable } from './Observable';

/** Where a screen's load stands: its content, its empty text and its failure are told apart. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The keys of what screens load, one for each kind of data that an action's
 * answer can change. The shell knows none: every subsystem adds its own where
 * the controller that loads it lives:
 * `declare module '../Shell/State/LoadedValue' { interface LoadKeys { wallet: true } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoadKeys {}

export type LoadKey = keyof LoadKeys & string;

/** The loaded values alive now, by their key. */
const valuesByKey = new Map<LoadKey, Set<LoadedValue>>();

/**
 * Marks every loaded value of these keys stale: each owner is told at once
 * (a screen on top loads again now), and the others load again the next time
 * their screen is on top. Called after an action's answer, with the keys of
 * what it may have changed.
 */
export function invalidate(...keys: LoadKey[]): void {
  for (const key of keys) {
    for (const value of [...(valuesByKey.get(key) ?? [])]) value.invalidated();
  }
}

export type LoadedValueOptions = {
  /** The key `invalidate` marks it stale by; a value without one is only reloaded by its screen. */
  readonly key?: LoadKey;
  /**
   * A load asked for while one runs waits for it and shares its answer. Without
   * it, the newer load supersedes the older, whose answer is then dropped.
   */
  readonly shareRunning?: boolean;
  /** Told each time the value is marked stale (its owner may load it again at once). */
  readonly onStale?: () => void;
};

/**
 * What a screen shows of one thing it loads from the operator: whether it
 * has loaded, failed or is loading, when it last loaded, and whether it is
 * stale (an action's answer may have changed it since). The values themselves
 * stay in the controller's fields: each load sets them as its answer comes.
 *
 * Loads run through `load`: a newer load supersedes an older one (or, with
 * `shareRunning`, waits for it), so an answer overtaken by a later one is never
 * taken, and `loading` goes false only when the newest has answered.
 */
export class LoadedValue {
  /**
   * 'loading' while no load has given the value and one runs; 'failed' while
   * none has and the last one failed (its screen says so, with RETRY);
   * 'loaded' for good once one has (a failed reload keeps what it gave).
   */
  readonly state = new Observable<LoadState>('loading');
  /** True while a load runs; true from the start, since a screen loads as it opens. */
  readonly loading = new Observable(true);
  /** True when the last load that answered failed (it stays so while the next runs). */
  readonly failed = new Observable(false);
  /** When a load last gave the value (the device's clock); null before. */
  readonly loadedAt = new Observable<number | null>(null);
  /** The clock of `loadedAt` (tests set their own). */
  now: () => number = Date.now;
  private stale = false;
  private disposed = false;
  /** Each load is numbered: only the newest one's answer is taken. */
  private loads = 0;
  private running: Promise<void> | null = null;
  /** The load asked for while a shared one ran, after the value was marked stale. */
  private followUp: (() => Promise<void>) | null = null;

  constructor(private readonly options: LoadedValueOptions = {}) {
    const { key } = options;
    if (key === undefined) return;
    let values = valuesByKey.get(key);
    if (!values) valuesByKey.set(key, (values = new Set()));
    values.add(this);
  }

  /** Whether it was marked stale since its last load started. */
  get isStale(): boolean {
    return this.stale;
  }

  /** `invalidate` marks it stale: its owner is told, and it stays stale until its next load starts. */
  invalidated(): void {
    if (this.disposed) return;
    this.stale = true;
    this.options.onStale?.();
  }

  /**
   * Runs one load: `fetch` sends its request (and may say why none goes, with
   * an answer of its own), and `take` sets the controller's fields from the
   * answer, tells the player, and says whether the value came. `take` runs only
   * for the newest load. With `shareRunning`, a call while a load runs gives
   * that load, and its `fetch` and `take` are not used; but a value marked
   * stale since that load started (its request may be older than what changed
   * it) loads once more after it, and the load given waits for that one too.
   */
  load<A>(fetch: () => Promise<A>, take: (answer: A) => boolean): Promise<void> {
    if (this.options.shareRunning && this.running) {
      if (this.stale) this.followUp = () => this.load(fetch, take);
      return this.running;
    }
    const load = ++this.loads;
    this.stale = false;
    this.loading.value = true;
    if (this.state.value === 'failed') this.state.value = 'loading';
    const running = this.run(load, fetch, take).finally(() => {
      if (this.running !== running) return undefined;
      this.running = null;
      const followUp = this.followUp;
      this.followUp = null;
      return followUp && this.stale && !this.disposed ? followUp() : undefined;
    });
    this.running = running;
    return running;
  }

  private async run<A>(load: number, fetch: () => Promise<A>, take: (answer: A) => boolean): Promise<void> {
    let gave = false;
    try {
      const answer = await fetch();
      if (load !== this.loads || this.disposed) return;
      gave = take(answer);
    } finally {
      if (load === this.loads && !this.disposed) this.settle(gave);
    }
  }

  private settle(gave: boolean): void {
    this.loading.value = false;
    this.failed.value = !gave;
    if (gave) {
      this.loadedAt.value = this.now();
      this.state.value = 'loaded';
    } else if (this.state.value !== 'loaded') this.state.value = 'failed';
  }

  /** Its owner has gone: no answer is taken any more and `invalidate` no longer reaches it. */
  dispose(): void {
    this.disposed = true;
    if (this.options.key !== undefined) valuesByKey.get(this.options.key)?.delete(this);
  }
}
