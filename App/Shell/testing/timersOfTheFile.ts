// No timer outlives the test file that set it: a toast's, a snack message's,
// the done dialog's, a request's time limit. One left running keeps Jest's
// worker alive after the file, and Jest then has to end it by force.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const pending = new Set<ReturnType<typeof setTimeout>>();

globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(() => {
    pending.delete(timer);
    handler(...args);
  }, ms);
  pending.add(timer);
  return timer;
}) as typeof setTimeout;

globalThis.clearTimeout = ((timer: ReturnType<typeof setTimeout> | undefined) => {
  if (timer !== undefined) pending.delete(timer);
  realClearTimeout(timer);
}) as typeof clearTimeout;

afterAll(() => {
  for (const timer of pending) realClearTimeout(timer);
  pending.clear();
});

// A cold transform cache on a busy machine makes a file's first test slow: a
// generous limit, so that only a test that really hangs fails on time.
jest.setTimeout(30_000);
