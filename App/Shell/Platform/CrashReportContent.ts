import { describeFailure, maskSecrets } from '../Backend/DeveloperLog';

/** What went wrong: a screen that failed to render, or a promise rejection no one handled. */
export type FaultKind = 'render fault' | 'unhandled rejection';

/** What one crash report carries: nothing of the player's (no token, number, amount or key). */
export type CrashReport = {
  kind: FaultKind;
  /** The route on top when it happened ("/home"), never its argument; "none" before the first. */
  route: string;
  /** The error's class ("TypeError"). */
  name: string;
  message: string;
  /** The stack's frames, one a line, as the engine wrote them. */
  stack: string;
};

/**
 * Members whose value is the player's or a secret, wherever they appear
 * (`"amount":"500"`, `phone=017...`, `Idempotency-Key: ...`).
 */
const privateMembers =
  /("?[\w-]*(?:token|authorization|key|secret|password|otp|pin|phone|mobile|number|amount|balance|fee|prize|trx|transaction)[\w-]*"?\s*[:=]\s*"?)[^\s"',}&]+/gi;

/** Bangladeshi mobile numbers, with or without the country code and a dash ("01712-345678"). */
const phoneNumbers = /(?:\+?88)?01[3-9]\d{2}[-\s]?\d{6}/g;

/** Amounts in taka ("৳500", "Tk 1,200.50", "500 taka"). */
const amounts = /(?:৳|\bTk\.?|\bBDT)\s*[\d,.]+|[\d,.]+\s*(?:৳|taka\b|BDT\b)/gi;

/** Request keys and ids (UUIDs), and anything as long as a token or an API key. */
const longCodes =
  /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}|\bAIza[\w-]{20,}|\b(?=[\w-]*\d)(?=[\w-]*[A-Za-z])[\w-]{24,}/gi;

/** A line of a stack that names a place in the code ("at f (index.bundle:1:2345)", "f@file:1:2"). */
const framePattern = /^\s*at\s|^[^\s@]*@\S+:\d+:\d+$/;

/**
 * Masks a text for a crash report: the developer log's masking (bearer tokens,
 * "token" members), then every member named like a secret or a player's
 * figure, phone numbers, amounts, request keys and long codes. Where `figures`
 * is true (a message, not a frame of the stack) every number that is left goes
 * too, so that an amount without its sign stays out as well.
 */
export function maskForReport(text: string, figures = true): string {
  const masked = maskSecrets(text)
    .replace(privateMembers, '$1***')
    .replace(phoneNumbers, '***')
    .replace(amounts, '***')
    .replace(longCodes, '***');
  return figures ? masked.replace(/\d+/g, '#') : masked;
}

function stackFrames(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  return error.stack
    .split('\n')
    .map((line) => (framePattern.test(line) ? maskForReport(line, false) : maskForReport(line)))
    .join('\n');
}

/** The report of a fault, masked (`maskForReport`): what the crash service receives. */
export function crashReportOf(kind: FaultKind, error: unknown, route: string | undefined): CrashReport {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : describeFailure(error);
  return {
    kind,
    route: route ? maskForReport(route) : 'none',
    name: maskForReport(name),
    message: maskForReport(message),
    stack: stackFrames(error),
  };
}

/** The same error with its message and stack masked, for a handler that passes it on as it is. */
export function maskedError(error: unknown): unknown {
  if (!(error instanceof Error)) return maskForReport(describeFailure(error));
  const copy = new Error(maskForReport(error.message));
  copy.name = maskForReport(error.name);
  copy.stack = stackFrames(error);
  return copy;
}
