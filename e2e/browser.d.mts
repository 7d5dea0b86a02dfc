/**
 * Types browser.mjs for TypeScript callers: a missing Chromium throws, never returns undefined.
 */
export function findChromium(): string;
