import { CompanyDealerId, OrderLine, OrderRequest, UserWallet } from '../providers/api/models';

/** The order on the credit page; before `data` is read its amount is still empty text. */
export interface CreditOrder extends Omit<OrderRequest, 'totalamount' | 'orderss'> {
  totalamount: number | string;
  orderss: OrderLine[] | string;
}

/** The wallet figures on show; before a wallet arrives its ids and dates are empty text. */
export interface WalletFigures extends Omit<UserWallet, 'uaid' | 'uid' | 'isactive' | 'udatetime'> {
  uaid: number | string;
  uid: number | string;
  isactive: boolean | string;
  udatetime: string;
}

export function startOrder(): CreditOrder {
  return {
    dealerid: CompanyDealerId,
    paymenttype: 'credit',
    totalamount: '',
    paymentid: '',
    uid: '',
    deliveryaddress: '',
    remark: '',
    paymentthrough: 'credit',
    orderss: '',
  };
}

export function startWallet(): WalletFigures {
  return {
    uaid: '',
    uid: '',
    creditlimit: 0,
    deposit: 0,
    usedcredit: 0,
    isactive: '',
    udatetime: '',
  };
}

/** The order handed over as JSON text, or null when the text holds no order record. */
export function parseOrder(data: string | null | undefined): OrderRequest | null {
  if (typeof data !== 'string' || data === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  return parsed as OrderRequest;
}

/** A wallet marks itself inactive only by `isactive` exactly false. */
export function isInactive(wallet: Pick<WalletFigures, 'isactive'> | null | undefined): boolean {
  return wallet?.isactive === false;
}

export interface CreditCheck {
  /** Credit limit plus deposit minus the order amount; NaN when a figure is not a number. */
  remaining: number;
  /** Remaining credit below zero: the order is refused with the low-credit alert. */
  low: boolean;
  /** The order may be sent: the remaining credit is a number and not below zero. */
  allowed: boolean;
}

/**
 * The credit test. Used credit plays no part; an empty or missing deposit counts 0. A figure
 * that is not a number (or an order without an amount) never lets the order through. The
 * remaining credit is kept to the paisa.
 */
export function checkCredit(
  wallet: { creditlimit?: unknown; deposit?: unknown } | null | undefined,
  totalamount: unknown,
): CreditCheck {
  const sum =
    amountOrZero(wallet?.creditlimit) + amountOrZero(wallet?.deposit) - amount(totalamount);
  // Amounts are rupees to the paisa: rounding keeps float noise from refusing an exact 0.
  const remaining = Math.round(sum * 100) / 100 + 0;
  const known = Number.isFinite(remaining);
  return { remaining, low: known && remaining < 0, allowed: known && remaining >= 0 };
}

/** A wallet figure: empty or missing counts 0. */
function amountOrZero(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  return amount(value);
}

/** A number, or digits as text; anything else is not an amount. */
function amount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
