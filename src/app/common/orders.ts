import { Order, UserData } from '../providers/api/models';

/** The `orderstatus` the backend gives a new order; it stays so until the delivery is recorded. */
export const OPEN_STATUS = 'Pending';
/** The `orderstatus` once the dealer has recorded the delivery. */
export const DELIVERED_STATUS = 'Delivered';

/** The stored user record, or null when the value read is none (or not a record at all). */
export function userRecord(value: unknown): UserData | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as UserData)
    : null;
}

/** The user's `uid` as a number; null when the record holds no usable one. */
export function userUid(user: Pick<UserData, 'uid'> | null | undefined): number | null {
  const uid = user?.uid;
  if (typeof uid === 'number') return Number.isFinite(uid) ? uid : null;
  if (typeof uid === 'string' && /^-?\d+$/.test(uid.trim())) return Number(uid.trim());
  return null;
}

/** Whether the order was addressed to the dealer of this uid; the order's `dealerid` must be a number. */
export function isAddressedTo(
  order: Pick<Order, 'dealerid'> | null | undefined,
  uid: number | null,
): boolean {
  return uid !== null && typeof order?.dealerid === 'number' && order.dealerid === uid;
}
