import { ApiResponse, Transaction, UserWallet } from '../providers/api/models';
import { listOf } from '../providers/api/reply';

/** The wallet on show: empty texts until an active wallet arrives. */
export type ShownWallet = { [K in keyof UserWallet]: UserWallet[K] | '' };

export function emptyWallet(): ShownWallet {
  return {
    creditlimit: '',
    deposit: '',
    isactive: '',
    uaid: '',
    udatetime: '',
    usedcredit: '',
    uid: '',
  };
}

/** What a wallet reply means: the active wallet, an inactive one, or none at all. */
export type WalletReply =
  { kind: 'active'; wallet: UserWallet } | { kind: 'inactive' } | { kind: 'none' };

export function readWalletReply(reply: ApiResponse<unknown> | null | undefined): WalletReply {
  const wallets = listOf<UserWallet>(reply);
  if (wallets.length === 0) return { kind: 'none' };
  const first = wallets[0];
  // Only the value true itself: "true", 1 or a missing flag are an inactive wallet.
  return first !== null && typeof first === 'object' && first.isactive === true
    ? { kind: 'active', wallet: first }
    : { kind: 'inactive' };
}

/** Credit limit less the used credit, as numbers (empty counts as 0); the deposit plays no part. */
export function remainingCredit(
  wallet: Pick<ShownWallet, 'creditlimit' | 'usedcredit'>,
): number | '' {
  const remaining = Number(wallet.creditlimit) - Number(wallet.usedcredit);
  return Number.isFinite(remaining) ? remaining : '';
}

export interface Figure {
  title: string;
  figure: number | string;
}

/** The four figures of the slider, in their order. */
export function walletFigures(wallet: ShownWallet): Figure[] {
  return [
    { title: 'Total Credit Limit', figure: wallet.creditlimit },
    { title: 'Remaining Credit Limit', figure: remainingCredit(wallet) },
    { title: 'Deposit Amount', figure: wallet.deposit },
    { title: 'Used Credit Limit', figure: wallet.usedcredit },
  ];
}

/**
 * The movements whose type or date contains the text, both in lower case, from the full list.
 * Only the emptiness test ignores white space: the text itself is matched as typed.
 */
export function searchTransactions(
  all: readonly Transaction[],
  text: string | null | undefined,
): Transaction[] {
  const typed = text ?? '';
  if (typed.trim() === '') return [...all];
  const needle = typed.toLowerCase();
  const has = (field: unknown) => typeof field === 'string' && field.toLowerCase().includes(needle);
  return all.filter(
    (t) => t !== null && typeof t === 'object' && (has(t.transactiontype) || has(t.createdate)),
  );
}
