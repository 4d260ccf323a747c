import { ApiResponse, UserData } from '../providers/api/models';

/** Where a lookup reply leads the login page. */
export type SignInRoad =
  | { road: 'new' }
  | { road: 'rejected'; status: string | undefined }
  | { road: 'known'; status: string | undefined }
  | { road: 'unreadable' };

/**
 * The decision on a "UserLogin" reply: an empty list is a new number (whatever `Status`
 * says); otherwise the first record's `status` "r", or `Status` 500, is a rejected user.
 */
export function signInRoad(reply: ApiResponse<unknown> | null | undefined): SignInRoad {
  const records = reply?.Response;
  if (!Array.isArray(records)) return { road: 'unreadable' };
  if (records.length === 0) return { road: 'new' };
  const first = records[0] as Partial<UserData> | null;
  const status = typeof first?.status === 'string' ? first.status : undefined;
  if (status === 'r' || reply?.Status === 500) return { road: 'rejected', status };
  return { road: 'known', status };
}

/** Whether a stored quiz block (a date-time) is still running at `now`. */
export function blockRunning(stored: unknown, now: Date): boolean {
  if (typeof stored !== 'string' && typeof stored !== 'number') return false;
  const until = new Date(stored);
  return !Number.isNaN(until.getTime()) && now.getTime() < until.getTime();
}

export const NUMBER_LENGTH = 10;

/** A key press that would add a character is refused while the field holds exactly ten. */
export function refusesKey(current: string, key: string): boolean {
  return current.length === NUMBER_LENGTH && key.length === 1;
}
