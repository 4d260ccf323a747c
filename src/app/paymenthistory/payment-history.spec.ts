/*
 * Pins down the pure functions behind the payment history page: how a wallet reply is classified,
 * how the slider's figures are worked out and how the movements are searched. Nothing is rendered
 * or requested; the tests pass plain objects in and compare what comes back. Several inputs
 * deliberately break the declared types, because replies may carry texts or lack fields.
 */
import { describe, expect, it } from 'vitest';

import { Transaction, UserWallet } from '../providers/api/models';
import {
  emptyWallet,
  readWalletReply,
  remainingCredit,
  searchTransactions,
  walletFigures,
} from './payment-history';

/**
 * The deposit of 5000 differs from the other amounts, so a remaining credit that counted it would
 * not come out as 100000 - 20000 = 80000.
 */
const wallet: UserWallet = {
  uaid: 1,
  uid: 101,
  creditlimit: 100000,
  deposit: 5000,
  usedcredit: 20000,
  isactive: true,
  udatetime: '2026-09-01 10:00',
};

describe('readWalletReply', () => {
  // Two rows guard against a loose check: the text 'true' is truthy yet inactive, and an active
  // wallet in second place does not rescue an inactive first one.
  it.each([
    { name: 'an active wallet', Response: [wallet], kind: 'active' },
    { name: 'an inactive wallet', Response: [{ ...wallet, isactive: false }], kind: 'inactive' },
    { name: 'the flag as text', Response: [{ ...wallet, isactive: 'true' }], kind: 'inactive' },
    { name: 'no flag', Response: [{ ...wallet, isactive: undefined }], kind: 'inactive' },
    {
      name: 'only the first wallet counts',
      Response: [{ ...wallet, isactive: false }, wallet],
      kind: 'inactive',
    },
    { name: 'an empty list', Response: [], kind: 'none' },
    { name: 'no list', Response: null, kind: 'none' },
  ])('$name: $kind', ({ Response, kind }) => {
    expect(readWalletReply({ Status: 200, Response }).kind).toBe(kind);
  });
});

describe('the four figures', () => {
  it('show the wallet, the remaining credit leaving the deposit out', () => {
    expect(walletFigures(wallet)).toEqual([
      { title: 'Total Credit Limit', figure: 100000 },
      { title: 'Remaining Credit Limit', figure: 80000 },
      { title: 'Deposit Amount', figure: 5000 },
      { title: 'Used Credit Limit', figure: 20000 },
    ]);
  });

  // Number('') is 0, so the remaining credit is 0 - 0 = 0 while the other figures pass their empty
  // text through.
  it('are empty before a wallet, the remaining credit 0', () => {
    expect(walletFigures(emptyWallet()).map((f) => f.figure)).toEqual(['', 0, '', '']);
  });

  it('compute the remaining credit as numbers even from texts', () => {
    // The casts smuggle texts past the compiler; 1000 - 900.5 gives 99.5.
    expect(
      remainingCredit({
        creditlimit: '1000' as unknown as number,
        usedcredit: '900.5' as unknown as number,
      }),
    ).toBe(99.5);
  });
});

describe('searchTransactions', () => {
  // The last entry has neither date nor type, so only an empty search finds it, and reading its
  // fields must not throw. Amounts differ throughout and serve as identifiers.
  const all: Transaction[] = [
    {
      createdate: '2026-09-01 10:00',
      amount: 100000,
      transactiontype: 'credit limit assigned',
      creditlimit: 100000,
    },
    {
      createdate: '2026-10-12 16:05',
      amount: 45000,
      transactiontype: 'Order 5002 Debit',
      creditlimit: 100000,
    },
    {
      createdate: '2026-12-06 12:00',
      amount: 25000,
      transactiontype: 'payment received',
      creditlimit: 100000,
    },
    {
      createdate: undefined,
      amount: 1,
      transactiontype: undefined,
      creditlimit: 1,
    } as unknown as Transaction,
  ];
  const amounts = (list: Transaction[]) => list.map((t) => t.amount);

  // '2026-1' matches the October and December dates but not 2026-09. ' received' matches because
  // its leading space is in the text, while ' credit' finds nothing because the only type with
  // that word starts with it.
  it.each([
    { text: '', found: [100000, 45000, 25000, 1] },
    { text: '   ', found: [100000, 45000, 25000, 1] },
    { text: null, found: [100000, 45000, 25000, 1] },
    { text: 'CREDIT', found: [100000] },
    { text: 'debit', found: [45000] },
    { text: '2026-1', found: [45000, 25000] },
    { text: ' received', found: [25000] },
    { text: ' credit', found: [] },
    { text: 'nothing like it', found: [] },
  ])('"$text" finds $found', ({ text, found }) => {
    expect(amounts(searchTransactions(all, text))).toEqual(found);
  });

  // A first search must leave no trace: 'payment' is still found after 'debit' has excluded it.
  it('starts every search from the full list', () => {
    searchTransactions(all, 'debit');
    expect(amounts(searchTransactions(all, 'payment'))).toEqual([25000]);
    expect(searchTransactions([], 'payment')).toEqual([]);
  });
});
