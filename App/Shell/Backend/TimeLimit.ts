import { logDeveloper } from './DeveloperLog';

/** Said (in the developer log) of a platform service that gave no answer in time. */
export function lateServiceLine(service: string, ms: number): string {
  // eslint-disable-next-line texts/no-literal-text -- the developer log's line, never shown to the player
  return `${service} did not answer within ${ms / 1000} s; going on without it`;
}

/**
 * Waits for `work` at most `ms`. A service that does not answer in time counts
 * as absent: the result is then `absent`, the developer log names the service,
 * and whatever it answers later is dropped. A failure of `work` is raised.
 */
export async function withinTime<T, A>(
  service: string,
  ms: number,
  work: Promise<T>,
  absent: A,
): Promise<T | A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<A>((resolve) => {
    timer = setTimeout(() => {
      logDeveloper(lateServiceLine(service, ms));
      resolve(absent);
    }, ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}
