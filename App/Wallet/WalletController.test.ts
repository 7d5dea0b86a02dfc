/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { goBack, lookUp, openDialog, pushRoute } from '../Shell/Navigation/Navigator';
import { invalidate } from '../Shell/State/LoadedValue';
import { useControllerTest } from '../Shell/testing/controllerTest';
import { overlay, snack, stubRoute } from '../Shell/testing/shellForTests';
import { TransactionController } from './TransactionController';
import { WalletController } from './WalletController';
import { DepositBinding, TransactionBinding, WalletBinding } from './WalletScreens';

const routes = [
  stubRoute('/home'),
  stubRoute('/wallet', [WalletBinding]),
  stubRoute('/transactions', [TransactionBinding]),
  stubRoute('/deposit', [DepositBinding]),
  stubRoute('/leaderboard'),
];
const { backend, log, openShell } = useControllerTest({ routes });

const wallet = {
  status: true,
  userBalance: { available_balance: '120.00', winning_balance: '45.50' },
  vid1_url: 'https://video/1',
  vid2_url: 'https://video/2',
};
const history = {
  status: true,
  transactionsData: [
    {
      amount_status: 'Credit',
      amount: '50',
      time: '2024-05-01 14:30:00',
      event_title: 'Deposit',
      status: 'Approved',
    },
  ],
};

async function openWalletScreen(stored: Record<string, string | null> = { token: 'tok' }) {
  openShell('/home', stored);
  pushRoute('/wallet');
  const controller = lookUp(WalletController);
  await controller.started;
  return controller;
}

describe('the wallet overview', () => {
  it('says how old the balances are after a failed reload, until a load succeeds', async () => {
    backend.answer('fetchWallet.php', { json: wallet });
    const controller = await openWalletScreen();
    expect([controller.balances.failed.value, controller.balances.loadedAt.value !== null]).toEqual([
      false,
      true,
    ]);
    const shown = controller.availableBalance.value;
    backend.answer('fetchWallet.php', { status: 503, json: {} });
    await controller.fetchWallet();
    expect([
      controller.balances.failed.value,
      controller.availableBalance.value,
      controller.balances.state.value,
    ]).toEqual([true, shown, 'loaded']);
    backend.answer('fetchWallet.php', { json: wallet });
    await controller.fetchWallet();
    expect(controller.balances.failed.value).toBe(false);
  });

  it('lets a newer load win over an older one still running', async () => {
    backend.answer('fetchWallet.php', { json: wallet });
    backend.answer('fetchTransactionsHistory.php', { json: history, delayMs: 60 });
    const controller = await openWalletScreen();
    backend.answer('fetchTransactionsHistory.php', {
      json: { ...history, transactionsData: [] },
      delayMs: 60,
    });
    const older = controller.fetchMiniStatement();
    backend.answer('fetchTransactionsHistory.php', { json: history });
    await controller.fetchMiniStatement();
    expect(controller.isLoading.value).toBe(false);
    await older;
    expect(controller.transactions.value).toHaveLength(1);
  });

  it('loads the wallet, then the last ten transactions, with the bearer token', async () => {
    backend.answer('fetchWallet.php', { json: wallet });
    backend.answer('fetchTransactionsHistory.php', { json: history });
    const controller = await openWalletScreen();
    expect([controller.availableBalance.value, controller.winningBalance.value]).toEqual(['120.00', '45.50']);
    expect([controller.vid1Url.value, controller.vid2Url.value]).toEqual([
      'https://video/1',
      'https://video/2',
    ]);
    expect(controller.transactions.value).toHaveLength(1);
    expect(controller.isLoading.value).toBe(false);
    expect(backend.received.map((r) => [r.path, r.query, r.headers.authorization])).toEqual([
      ['fetchWallet.php', {}, 'Bearer tok'],
      ['fetchTransactionsHistory.php', { limit: '10' }, 'Bearer tok'],
    ]);
  });

  it.each<[string, unknown, (string | null)[]]>([
    [
      'no winning balance',
      { ...wallet, userBalance: { available_balance: '9' } },
      ['9', '0', 'https://video/1'],
    ],
    // Before a load has given them, the balances are not known (drawn "…"), never 0.
    ['"status" false', { ...wallet, status: false }, [null, null, '']],
    ['"status" as a text', { ...wallet, status: 'true' }, [null, null, '']],
  ])('reads a wallet with %s', async (_, reply, shown) => {
    backend.answer('fetchWallet.php', { json: reply });
    const controller = await openWalletScreen();
    expect([
      controller.availableBalance.value,
      controller.winningBalance.value,
      controller.vid1Url.value,
    ]).toEqual(shown);
    expect([overlay(), snack()]).toEqual([null, null]);
  });

  it.each<[string, unknown, RegExp]>([
    [
      'a balance that is a number',
      { ...wallet, userBalance: { available_balance: 120 } },
      /^Error fetching wallet data: /,
    ],
    ['no "userBalance"', { status: true }, /^Error fetching wallet data: /],
  ])('keeps the balances on %s and logs it', async (_, reply, line) => {
    backend.answer('fetchWallet.php', { json: reply });
    const controller = await openWalletScreen();
    expect(controller.availableBalance.value).toBeNull();
    expect(log.lines()).toEqual([expect.stringMatching(line)]);
  });

  it('tells HTTP errors of both loads in the error toast', async () => {
    backend.answer('fetchWallet.php', { status: 500, json: {} });
    const controller = await openWalletScreen();
    backend.answer('fetchTransactionsHistory.php', { status: 503, json: {} });
    await controller.fetchWallet();
    expect(overlay()).toEqual({ kind: 'error', text: 'Failed to load wallet data. Status code: 500' });
    await controller.fetchMiniStatement();
    expect(overlay()).toEqual({
      kind: 'error',
      text: 'Failed to load transaction history. Status code: 503',
    });
  });

  it('sends nothing without a token, says so, and stops loading', async () => {
    const controller = await openWalletScreen({});
    expect(snack()).toMatchObject({ title: 'Error', text: 'User not authenticated.' });
    expect([controller.isLoading.value, controller.balances.state.value]).toEqual([false, 'failed']);
    expect(backend.received).toHaveLength(0);
  });
});

describe('a failed first load of the balances', () => {
  it.each<[string, Parameters<typeof backend.answer>[1] | 'no connection']>([
    ['HTTP 500', { status: 500, json: {} }],
    ['"status" false', { json: { ...wallet, status: false } }],
    ['a balance that is a number', { json: { ...wallet, userBalance: { available_balance: 120 } } }],
    ['no connection', 'no connection'],
  ])('is told on %s; RETRY loads the balances, then the statement', async (_, answer) => {
    if (answer === 'no connection') await backend.stop();
    else backend.answer('fetchWallet.php', answer);
    let controller: WalletController;
    try {
      controller = await openWalletScreen();
    } finally {
      if (answer === 'no connection') await backend.start();
    }
    expect([controller.balances.state.value, controller.availableBalance.value]).toEqual(['failed', null]);
    backend.answer('fetchWallet.php', { json: wallet });
    backend.answer('fetchTransactionsHistory.php', { json: history });
    const retry = controller.refresh();
    // Loading again meanwhile: "…", not the failure.
    expect(controller.balances.state.value).toBe('loading');
    await retry;
    expect([
      controller.balances.state.value,
      controller.availableBalance.value,
      controller.transactions.value.length,
      controller.balances.failed.value,
    ]).toEqual(['loaded', '120.00', 1, false]);
  });
});

describe('the wallet on top again', () => {
  const dialog = { name: 'SomeDialog', view: () => null };

  it.each<[string, () => void, boolean]>([
    ['a money screen closed', () => pushRoute('/deposit'), true],
    ['the history closed', () => pushRoute('/transactions'), true],
    ['another page closed', () => pushRoute('/leaderboard'), false],
    ['a dialog closed', () => void openDialog(dialog, {}), false],
    [
      'another page closed after a money answer',
      () => {
        pushRoute('/leaderboard');
        invalidate('wallet');
      },
      true,
    ],
    [
      'a dialog closed after a money answer under it',
      () => {
        void openDialog(dialog, {});
        invalidate('wallet');
      },
      true,
    ],
  ])('on top again when %s: reloads as it should', async (_, cover, reloads) => {
    const controller = await openWalletScreen();
    const refresh = jest.spyOn(controller, 'refresh').mockResolvedValue();
    cover();
    expect(refresh).not.toHaveBeenCalled();
    goBack();
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads at once for a money answer while it is on top', async () => {
    const controller = await openWalletScreen();
    const refresh = jest.spyOn(controller, 'refresh').mockResolvedValue();
    invalidate('wallet');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('tells a request seen pending and settled since as its statement loads', async () => {
    const pending = { ...history.transactionsData[0], status: 'Pending' };
    backend.answer('fetchTransactionsHistory.php', { json: { status: true, transactionsData: [pending] } });
    const controller = await openWalletScreen({ token: 'tok', signed_in_phone: '01711000001' });
    expect(snack()).toBeNull();
    backend.answer('fetchTransactionsHistory.php', { json: history });
    await controller.fetchMiniStatement();
    expect(snack()?.text).toBe('Your Deposit of ৳50 was Approved.');
  });
});

describe('a refused statement load', () => {
  it.each<[string, () => Promise<{ failed: boolean; empty: boolean }>, string | null]>([
    [
      'the mini statement',
      async () => {
        backend.answer('fetchWallet.php', { json: wallet });
        backend.answer('fetchTransactionsHistory.php', { json: { status: false } });
        const c = await openWalletScreen();
        return { failed: c.statement.failed.value, empty: c.transactions.value.length === 0 };
      },
      null,
    ],
    [
      '"All Statements"',
      async () => {
        backend.answer('fetchTransactionsHistory.php', { json: { status: false } });
        openShell('/home', { token: 'tok' });
        pushRoute('/transactions');
        const c = lookUp(TransactionController);
        await c.started;
        return { failed: c.history.failed.value, empty: c.transactions.value.length === 0 };
      },
      'No transactions found.',
    ],
  ])('on %s is a failure (RETRY), never an empty statement', async (_, open, toast) => {
    // The player the unknown-outcome dialog sent here must not read "No transactions available.".
    expect(await open()).toEqual({ failed: true, empty: true });
    expect(overlay()?.text ?? null).toBe(toast);
  });
});

describe('the full history', () => {
  async function openHistory(
    answer: Parameters<typeof backend.answer>[1],
    stored: Record<string, string> = { token: 'tok' },
  ) {
    backend.answer('fetchTransactionsHistory.php', answer);
    openShell('/home', stored);
    pushRoute('/transactions');
    const controller = lookUp(TransactionController);
    await controller.started;
    return controller;
  }

  it('loads up to a hundred transactions', async () => {
    const controller = await openHistory({ json: history });
    expect(controller.transactions.value).toHaveLength(1);
    expect(backend.received[0].query).toEqual({ limit: '100' });
  });

  it.each<[string, Parameters<typeof backend.answer>[1], string | null]>([
    ['"status" false', { json: { status: false } }, 'No transactions found.'],
    ['HTTP 401', { status: 401, json: {} }, 'Failed to load transaction history. Status code: 401'],
    ['a body that is not JSON', { raw: '<html>' }, null],
  ])('tells %s and ends loading', async (_, answer, toast) => {
    const controller = await openHistory(answer);
    expect(overlay()?.text ?? null).toBe(toast);
    expect([controller.transactions.value, controller.isLoading.value]).toEqual([[], false]);
  });

  it('says "User not authenticated" without a token', async () => {
    await openHistory({ json: history }, {});
    expect(overlay()).toEqual({ kind: 'error', text: 'User not authenticated' });
  });
});
