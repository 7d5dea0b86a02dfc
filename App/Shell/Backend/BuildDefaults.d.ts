/*
 * Types the exports of the CommonJS module BuildDefaults.js for TypeScript importers.
 */
import type { BuildSettings } from './BuildSettings';

export const sandboxPort: number;
export const androidPackage: string;
export const defaults: Readonly<Record<string, string>>;
export function developmentSettings(): BuildSettings;
