import { msg } from '@lingui/core/macro';

import { i18n } from '../Shell/Language/Texts';
import { statusInSentence } from './PendingRequests';
import type { TransactionRecord } from './TransactionRecord';

/**
 * Which rows of the statement are shown: all of them, the money that came in
 * (every row that is not "Debit", as its row draws it), the money that went
 * out ("Debit"), or the rows of one status, by its exact text.
 */
export type TransactionFilter =
  { readonly kind: 'all' | 'moneyIn' | 'moneyOut' } | { readonly kind: 'status'; readonly status: string };

export const allTransactions: TransactionFilter = { kind: 'all' };

/** One chip over the statement: its filter and how many of the loaded rows it shows. */
export type TransactionChip = {
  readonly filter: TransactionFilter;
  readonly key: string;
  readonly count: number;
};

/** Tells filters apart (and names a chip): a status is kept with its exact text. */
export function filterKey(filter: TransactionFilter): string {
  return filter.kind === 'status' ? JSON.stringify([filter.kind, filter.status]) : filter.kind;
}

function shows(filter: TransactionFilter, row: TransactionRecord): boolean {
  switch (filter.kind) {
    case 'all':
      return true;
    case 'moneyIn':
      return !row.isDebit;
    case 'moneyOut':
      return row.isDebit;
    case 'status':
      return row.status === filter.status;
  }
}

/** The rows `filter` shows, in the order the operator sent them. */
export function filterTransactions(
  rows: readonly TransactionRecord[],
  filter: TransactionFilter,
): readonly TransactionRecord[] {
  return filter.kind === 'all' ? rows : rows.filter((row) => shows(filter, row));
}

/**
 * The chips over `rows`: All, Money in, Money out, then one per status the
 * rows carry, in the order they first appear (a row without a status has
 * none). A chosen status that a reload no longer has keeps its chip, with
 * no row, so the player sees what is chosen and can leave it.
 */
export function transactionChips(
  rows: readonly TransactionRecord[],
  chosen: TransactionFilter,
): TransactionChip[] {
  const statuses: string[] = [];
  for (const row of rows) if (row.status !== '' && !statuses.includes(row.status)) statuses.push(row.status);
  if (chosen.kind === 'status' && !statuses.includes(chosen.status)) statuses.push(chosen.status);
  const filters: TransactionFilter[] = [
    allTransactions,
    { kind: 'moneyIn' },
    { kind: 'moneyOut' },
    ...statuses.map((status) => ({ kind: 'status', status }) as const),
  ];
  return filters.map((filter) => ({
    filter,
    key: filterKey(filter),
    count: rows.reduce((count, row) => (shows(filter, row) ? count + 1 : count), 0),
  }));
}

const chipNames = {
  all: msg`All`,
  moneyIn: msg`Money in`,
  moneyOut: msg`Money out`,
};

/** A chip's name in the language of the moment: a status as sent, a status word the app knows in its words. */
export function chipLabel(filter: TransactionFilter): string {
  return filter.kind === 'status' ? statusInSentence(filter.status) : i18n._(chipNames[filter.kind]);
}
