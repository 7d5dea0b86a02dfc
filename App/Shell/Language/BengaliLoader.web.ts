import type * as BengaliTexts from './BengaliTexts';

/**
 * The Bengali catalogue: in the browser a script of its own, fetched only when
 * Bengali is chosen (the service worker keeps it with the app's files).
 */
export function loadBengaliTexts(): Promise<typeof BengaliTexts> {
  return import('./BengaliTexts');
}
