import { DeliveryDetail, UserAddress, UserData } from '../providers/api/models';

/** The five texts of an address, as the new-address form fills them. */
export type AddressTexts = Pick<
  DeliveryDetail,
  'address_header' | 'state' | 'address' | 'pincode' | 'remark'
>;

/** The values of the new-address form; its `city` becomes the card's `address`. */
export interface AddressFormValue {
  address_header?: string | null;
  state?: string | null;
  city?: string | null;
  pincode?: string | null;
  remark?: string | null;
}

export function emptyTexts(): AddressTexts {
  return { address_header: '', state: '', address: '', pincode: '', remark: '' };
}

/** A card that is read-only and cannot be delivered until it is edited and selected. */
export function lockedCard(texts: AddressTexts): DeliveryDetail {
  return {
    address_header: texts.address_header,
    state: texts.state,
    address: texts.address,
    pincode: texts.pincode,
    remark: texts.remark,
    disable: true,
    DeliverDisable: true,
  };
}

/** The first card: the registered address, or empty texts without one. */
export function firstCard(user: UserData | null | undefined): DeliveryDetail {
  const registered = firstAddress(user?.delivery_address);
  if (!registered) return lockedCard(emptyTexts());
  return lockedCard({
    address_header: text(registered.firmaddress),
    state: text(registered.state),
    address: text(registered.city),
    pincode: text(registered.pincode),
    remark: text(registered.remark),
  });
}

/** Only the selected card can be delivered. */
export function selectCard(cards: readonly DeliveryDetail[], index: number): DeliveryDetail[] {
  return cards.map((card, i) => ({ ...card, DeliverDisable: i !== index }));
}

/** Makes one card's inputs editable; nothing locks it again. */
export function unlockCard(cards: readonly DeliveryDetail[], index: number): DeliveryDetail[] {
  return cards.map((card, i) => (i === index ? { ...card, disable: false } : card));
}

/** The texts the new-address form holds. */
export function textsFromForm(value: AddressFormValue): AddressTexts {
  return {
    address_header: text(value.address_header),
    state: text(value.state),
    address: text(value.city),
    pincode: text(value.pincode),
    remark: text(value.remark),
  };
}

/** The registration keeps a list of addresses; an older record may hold it as JSON text. */
function firstAddress(list: UserAddress[] | string | null | undefined): UserAddress | null {
  let entries: unknown = list;
  if (typeof entries === 'string') {
    try {
      entries = JSON.parse(entries);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(entries) || entries.length === 0) return null;
  const first: unknown = entries[0];
  return typeof first === 'object' && first !== null ? (first as UserAddress) : null;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
