import { isRecord } from '../providers/api/api';
import { UserData } from '../providers/api/models';

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Whether a record from the account lookup may replace the stored one: it must carry what
 * every page takes from the stored record, the `uid` of its requests, the `usertype` of its
 * prices and menu and the `status` of its checks. A partial record stored once would make
 * every later request go out without a user, and nothing would ever repair it.
 */
export function isStorableUser(record: unknown): record is UserData {
  if (!isRecord(record)) return false;
  const { uid, usertype, status } = record;
  const hasUid = (typeof uid === 'number' && Number.isFinite(uid)) || isText(uid);
  return hasUid && isText(usertype) && isText(status);
}
