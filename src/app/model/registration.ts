import { isRecord } from '../providers/api/api';
import { ApiResponse, CityEntry, UserAddress, UserData } from '../providers/api/models';
import { StorageService } from '../providers/store/storage.service';
import { FormText } from './validation';

/** The fields both registration records share for the firm's address. */
export interface FirmPlace {
  firmadd?: string;
  pincode?: string;
  city?: string;
  state?: string;
}

/** The one-entry address list a registration sends: the firm's own address. */
export function firmAddress(record: FirmPlace): UserAddress[] {
  return [
    {
      firmaddress: record.firmadd ?? '',
      pincode: record.pincode ?? '',
      city: record.city ?? '',
      state: record.state ?? '',
      remark: '',
    },
  ];
}

/**
 * The user record of a registration reply, or null when the reply holds none (null, a number,
 * a text or a list): such a reply is a failed registration, never a sign-in.
 */
export function registeredUser(reply: ApiResponse<unknown> | null | undefined): UserData | null {
  const response: unknown = reply?.Response;
  return isRecord(response) ? (response as unknown as UserData) : null;
}

/** Stores the new user's record; the visitor's skip mark goes with it. */
export async function keepNewUser(storage: StorageService, user: UserData): Promise<void> {
  const stored = storage.set('user_data', user);
  const unmarked = storage.remove('skipstatus');
  await Promise.all([stored, unmarked]);
}

/** The city that stays chosen once a state's city list has arrived: only one that list holds. */
export function keptCity(city: FormText, cities: readonly CityEntry[]): string {
  const chosen = city === null || city === undefined ? '' : String(city);
  return chosen !== '' && cities.some((entry) => entry?.city === chosen) ? chosen : '';
}

/** Text of a control's value as a record keeps it. */
export function formText(value: FormText): string {
  return value === null || value === undefined ? '' : String(value);
}
