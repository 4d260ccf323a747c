import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { Order, OrderLine, OrderRequest } from '../providers/api/models';
import { AppChanges } from './app-changes.service';
import { Checkout, UnsettledOrder } from './checkout.service';

/** How a request to place the checkout's order ended. */
export type Placement =
  /** The backend has the order: its reply said so, or the order list shows it. */
  | { outcome: 'placed' }
  /** This checkout was placed before; nothing was sent. */
  | { outcome: 'already-placed' }
  /** An earlier order may have been taken and the order list could not be read; nothing was sent. */
  | { outcome: 'not-sent'; error: unknown }
  /** Sent and not placed: refused by the backend, or unanswered (`unsettled`: it may have been taken). */
  | { outcome: 'failed'; error: unknown; unsettled: boolean };

/**
 * Places the order of the checkout in progress, once. When a sending ends without an answer
 * the backend may still have taken the order, so before the same checkout is sent again the
 * user's order list is asked whether it is there.
 */
@Injectable({ providedIn: 'root' })
export class OrderPlacement {
  private readonly api = inject(Api);
  private readonly checkout = inject(Checkout);
  private readonly changes = inject(AppChanges);
  /** Placements run one after another, so a second one sees how the first ended. */
  private tail: Promise<unknown> = Promise.resolve();

  place(order: OrderRequest): Promise<Placement> {
    const run = this.tail.then(() => this.placeNow(order));
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async placeNow(order: OrderRequest): Promise<Placement> {
    if (await this.checkout.isPlaced()) return { outcome: 'already-placed' };

    const unsettled = await this.checkout.unsettled();
    if (unsettled) {
      let orders: Order[];
      try {
        orders = ordersIn(await firstValueFrom(this.api.ShowOrderDetails(unsettled.order.uid)));
      } catch (error: unknown) {
        return { outcome: 'not-sent', error };
      }
      if (placedOrder(orders, unsettled)) return this.placed();
    }

    const since = unsettled?.since ?? Date.now();
    try {
      await firstValueFrom(this.api.OrderPlace(order));
    } catch (error: unknown) {
      const doubtful = outcomeUnknown(error);
      if (doubtful) await this.checkout.rememberUnsettled({ since, order }).catch(() => undefined);
      return { outcome: 'failed', error, unsettled: doubtful };
    }
    return this.placed();
  }

  private async placed(): Promise<Placement> {
    await this.checkout.markPlaced().catch((err: unknown) => {
      console.log('order placement could not mark the checkout placed: ', err);
    });
    // The backend empties the buyer's cart when it takes an order.
    this.changes.announce('orders');
    this.changes.announce('cart');
    return { outcome: 'placed' };
  }
}

/**
 * Whether a failed sending may still have been taken: no reply came (a dropped connection, the
 * time limit), or a successful status came with a reply that could not be read. An error status
 * is the backend's refusal.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof ApiError)) return true;
  return error.status === null || (error.status >= 200 && error.status < 300);
}

/**
 * The orders of an order-list reply. A null `Response` is how this backend says "none"; a reply
 * holding anything else cannot show that an order is absent.
 */
function ordersIn(reply: { Response?: unknown } | null | undefined): Order[] {
  const response = reply?.Response;
  if (Array.isArray(response)) return response as Order[];
  if (response === null) return [];
  throw new ApiError(200, 'order list reply holds no list');
}

/**
 * `createdate` is the backend's clock to the minute ("YYYY-MM-DD HH:mm"), read here as the
 * phone's local time: the backend keeps the time of the country it serves. An order counts as
 * placed since the attempt when its minute is no earlier than one minute before the minute in
 * which the attempt started: the stamp drops the seconds, and the two clocks may be some seconds
 * apart. Reaching back further would risk taking an identical earlier order for this one.
 */
const CLOCK_SLACK_MS = 60_000;

/**
 * The order in `orders` that the unsettled attempt became: placed by the same user since the
 * attempt started, for the same amount, with the same lines (in any order). Null when none is.
 */
export function placedOrder(orders: readonly Order[], unsettled: UnsettledOrder): Order | null {
  const { order, since } = unsettled;
  const earliest = minuteOf(since) - CLOCK_SLACK_MS;
  const lines = linesKey(order.orderss);
  if (lines === null) return null;
  return (
    orders.find((candidate) => {
      if (!candidate || !sameNumber(candidate.uid, order.uid)) return false;
      if (!sameAmount(candidate.amount, order.totalamount)) return false;
      const created = parseStamp(candidate.createdate);
      if (created === null || created < earliest) return false;
      return linesKey(candidate.orderss) === lines;
    }) ?? null
  );
}

/** "YYYY-MM-DD HH:mm" (seconds, if any, ignored) as a local time; null for anything else. */
export function parseStamp(stamp: unknown): number | null {
  if (typeof stamp !== 'string') return null;
  const found = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(stamp.trim());
  if (!found) return null;
  const [year, month, day, hour, minute] = found.slice(1).map(Number);
  const time = new Date(year, month - 1, day, hour, minute);
  // Reject dates that the constructor rolled over (a 31st of February).
  if (time.getMonth() !== month - 1 || time.getDate() !== day || hour > 23 || minute > 59) {
    return null;
  }
  return time.getTime();
}

function minuteOf(time: number): number {
  const date = new Date(time);
  date.setSeconds(0, 0);
  return date.getTime();
}

/** Ids and amounts travel as numbers or digit text. */
function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

function sameNumber(a: unknown, b: unknown): boolean {
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== null && x === y;
}

/** Rupees to the paisa. */
function sameAmount(a: unknown, b: unknown): boolean {
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== null && y !== null && Math.round(x * 100) === Math.round(y * 100);
}

/**
 * The lines as one comparable text, in a fixed order; null when a line cannot be read. The
 * backend returns typed quantities as numbers and adds the product's name and pictures.
 */
function linesKey(lines: readonly OrderLine[] | null | undefined): string | null {
  if (!Array.isArray(lines)) return null;
  const keys: string[] = [];
  for (const line of lines) {
    if (!line) return null;
    const fields = [line.pid, line.price, line.tax, line.quantity].map(asNumber);
    if (fields.some((field) => field === null)) return null;
    const [pid, price, tax, quantity] = fields as number[];
    keys.push(JSON.stringify([pid, Math.round(price * 100), tax, quantity, line.color ?? '']));
  }
  return keys.sort().join('\n');
}
