import { until } from '../testing/shellForTests';
import { invalidate, LoadedValue, type LoadKey } from './LoadedValue';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** What a screen can show of the value. */
const shown = (value: LoadedValue) => ({
  state: value.state.value,
  loading: value.loading.value,
  failed: value.failed.value,
  loadedAt: value.loadedAt.value,
});

describe('a loaded value', () => {
  it('takes only the newest answer, and stops loading with it', async () => {
    const value = new LoadedValue();
    const [older, newer] = [deferred<string>(), deferred<string>()];
    const taken: string[] = [];
    const take = (answer: string) => (taken.push(answer), true);
    const first = value.load(() => older.promise, take);
    const second = value.load(() => newer.promise, take);
    newer.resolve('newer');
    await second;
    expect([taken, value.loading.value]).toEqual([['newer'], false]);
    older.resolve('older');
    await first;
    expect([taken, value.loading.value]).toEqual([['newer'], false]);
  });

  it('with shareRunning, gives a load asked for meanwhile the one under way', async () => {
    const value = new LoadedValue({ shareRunning: true });
    const answer = deferred<string>();
    const fetch = jest.fn(() => answer.promise);
    const first = value.load(fetch, () => true);
    const second = value.load(fetch, () => true);
    expect(second).toBe(first);
    answer.resolve('home');
    await first;
    await value.load(
      async () => 'again',
      () => true,
    );
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('with shareRunning, loads once more when marked stale while the shared load runs', async () => {
    const value = new LoadedValue({ shareRunning: true });
    const answers = [deferred<string>(), deferred<string>()];
    const taken: string[] = [];
    let sent = 0;
    const fetch = () => answers[sent++]!.promise;
    const take = (answer: string) => (taken.push(answer), true);
    const first = value.load(fetch, take);
    // An action's answer came while the load was out: its request may be older than the change.
    value.invalidated();
    const asked = value.load(fetch, take);
    answers[0]!.resolve('before the change');
    await until(() => sent === 2);
    answers[1]!.resolve('after the change');
    await Promise.all([first, asked]);
    expect([taken, value.isStale, value.loading.value]).toEqual([
      ['before the change', 'after the change'],
      false,
      false,
    ]);
  });

  it('says what its screen can show through a failure, a retry, a success and a failed reload', async () => {
    const value = new LoadedValue();
    let clock = 1000;
    value.now = () => clock;
    expect(shown(value)).toEqual({ state: 'loading', loading: true, failed: false, loadedAt: null });
    await value.load(
      async () => 'refused',
      () => false,
    );
    expect(shown(value)).toEqual({ state: 'failed', loading: false, failed: true, loadedAt: null });
    // RETRY: loading again, the last failure still known until it answers.
    const retry = deferred<string>();
    const retried = value.load(
      () => retry.promise,
      () => true,
    );
    expect(shown(value)).toEqual({ state: 'loading', loading: true, failed: true, loadedAt: null });
    retry.resolve('loaded');
    await retried;
    expect(shown(value)).toEqual({ state: 'loaded', loading: false, failed: false, loadedAt: 1000 });
    clock = 2000;
    await value.load(
      async () => 'no connection',
      () => false,
    );
    // What it gave stays, with the time it was loaded.
    expect(shown(value)).toEqual({ state: 'loaded', loading: false, failed: true, loadedAt: 1000 });
  });

  it('counts a load whose taking throws as failed, and takes nothing once disposed', async () => {
    const value = new LoadedValue();
    await expect(
      value.load(
        async () => 'odd',
        () => {
          throw new Error('a fault of ours');
        },
      ),
    ).rejects.toThrow('a fault of ours');
    expect([value.state.value, value.loading.value]).toEqual(['failed', false]);
    const late = deferred<string>();
    const take = jest.fn(() => true);
    const load = value.load(() => late.promise, take);
    value.dispose();
    late.resolve('late');
    await load;
    expect(take).not.toHaveBeenCalled();
  });
});

describe('invalidate', () => {
  // Keys of the test's own: the shell declares none.
  const [wallet, matches] = ['test-wallet', 'test-matches'] as unknown as LoadKey[];

  it('marks the values of its keys stale and tells their owners; a load started since clears it', async () => {
    const told: string[] = [];
    const balances = new LoadedValue({ key: wallet, onStale: () => told.push('balances') });
    const list = new LoadedValue({ key: matches, onStale: () => told.push('list') });
    const unkeyed = new LoadedValue();
    invalidate(wallet);
    expect([balances.isStale, list.isStale, unkeyed.isStale, told]).toEqual([
      true,
      false,
      false,
      ['balances'],
    ]);
    // Stale from the start of the next load, not its end: an answer that comes meanwhile marks it again.
    const answer = deferred<string>();
    const load = balances.load(
      () => answer.promise,
      () => true,
    );
    expect(balances.isStale).toBe(false);
    invalidate(wallet, matches);
    answer.resolve('loaded');
    await load;
    expect([balances.isStale, list.isStale, told]).toEqual([true, true, ['balances', 'balances', 'list']]);
    balances.dispose();
    list.dispose();
  });

  it('no longer reaches a disposed value', () => {
    const onStale = jest.fn();
    const value = new LoadedValue({ key: wallet, onStale });
    value.dispose();
    invalidate(wallet);
    expect([value.isStale, onStale.mock.calls.length]).toEqual([false, 0]);
  });
});
