/*
 * Tests the functions that build delivery cards and change their flags. A card comes either from
 * the user's registered address or from a typed form, and starts with both flags true: `disable`
 * locks its texts, `DeliverDisable` bars delivery to it. Selecting and unlocking each change one
 * flag and leave the other as it was.
 */
import { DeliveryDetail, UserData } from '../providers/api/models';
import { firstCard, lockedCard, selectCard, textsFromForm, unlockCard } from './delivery-cards';

/**
 * Compared with Object.keys, so a field that is added, renamed or moved fails the test.
 */
const CARD_FIELDS = [
  'address_header',
  'state',
  'address',
  'pincode',
  'remark',
  'disable',
  'DeliverDisable',
];

const registered = {
  firmaddress: 'Shop 4, MG Road',
  pincode: '411001',
  city: 'Pune',
  state: 'Maharashtra',
  remark: 'near the bank',
};

function user(delivery_address: unknown): UserData {
  // The cast by way of unknown lets a test pass addresses of any shape, such as JSON text or a
  // list of strings.
  return { usertype: 'retailer', delivery_address } as unknown as UserData;
}

function card(name: string, flags: Partial<DeliveryDetail> = {}): DeliveryDetail {
  // The given flags are spread last, so they override the two that lockedCard sets to true.
  return {
    ...lockedCard({ address_header: name, state: 'S', address: 'C', pincode: 'P', remark: '' }),
    ...flags,
  };
}

describe('the first delivery card', () => {
  const filled: DeliveryDetail = {
    address_header: 'Shop 4, MG Road',
    state: 'Maharashtra',
    address: 'Pune',
    pincode: '411001',
    remark: 'near the bank',
    disable: true,
    DeliverDisable: true,
  };
  const empty = lockedCard({ address_header: '', state: '', address: '', pincode: '', remark: '' });

  // Only the first address counts, so the Mumbai entry leaves no trace. Every unusable input ends
  // in the same empty card instead of an exception.
  it.each<[string, UserData | null, DeliveryDetail]>([
    [
      'the registered address, city in `address`',
      user([registered, { ...registered, city: 'Mumbai' }]),
      filled,
    ],
    ['a list kept as JSON text', user(JSON.stringify([registered])), filled],
    ['no stored record', null, empty],
    ['an empty address list', user([]), empty],
    ['unreadable address text', user('not json'), empty],
    ['a list of non-records', user(['x']), empty],
  ])('%s', (_name, record, expected) => {
    const result = firstCard(record);
    expect(result).toEqual(expected);
    expect(Object.keys(result)).toEqual(CARD_FIELDS);
  });

  it('turns a numeric pincode into text', () => {
    expect(firstCard(user([{ ...registered, pincode: 411001 }])).pincode).toBe('411001');
  });
});

describe('card flags', () => {
  it('lets only the selected card be delivered, whichever was selected before', () => {
    const cards = [card('A'), card('B'), card('C')];
    const first = selectCard(cards, 1);
    // The index counts from 0, so 1 selects B, and false marks the card that can be delivered to.
    expect(first.map((c) => c.DeliverDisable)).toEqual([true, false, true]);
    const second = selectCard(first, 2);
    expect(second.map((c) => c.DeliverDisable)).toEqual([true, true, false]);
    expect(second.map((c) => c.address_header)).toEqual(['A', 'B', 'C']);
    expect(second.map((c) => c.disable)).toEqual([true, true, true]);
  });

  it('unlocks only the edited card and keeps it unlocked', () => {
    const cards = [card('A'), card('B', { DeliverDisable: false })];
    // Unlocking twice tells a plain set from a toggle, which would lock the card again.
    const edited = unlockCard(unlockCard(cards, 1), 1);
    expect(edited.map((c) => c.disable)).toEqual([true, false]);
    expect(edited[1].DeliverDisable).toBe(false);
    // toBe compares identity: the card that is not edited is passed on as the same object.
    expect(edited[0]).toBe(cards[0]);
  });

  it('keeps edited texts when another card is selected', () => {
    const cards = unlockCard([card('A'), card('B')], 0);
    // Writes into the card itself, as an edited input would; selecting B must then carry over both
    // this text and the unlocked state.
    cards[0].address_header = 'Typed in';
    expect(selectCard(cards, 1)[0]).toMatchObject({
      address_header: 'Typed in',
      disable: false,
      DeliverDisable: true,
    });
  });
});

describe('a typed address', () => {
  it.each([
    [
      'puts the city into `address`',
      {
        address_header: 'Plot 9',
        state: 'Goa',
        city: 'Panaji',
        pincode: '403001',
        remark: 'back gate',
      },
      {
        address_header: 'Plot 9',
        state: 'Goa',
        address: 'Panaji',
        pincode: '403001',
        remark: 'back gate',
      },
    ],
    [
      'turns cleared controls into empty text',
      { address_header: null, state: undefined, city: 'X', pincode: 'abc', remark: null },
      { address_header: '', state: '', address: 'X', pincode: 'abc', remark: '' },
    ],
  ])('%s', (_name, value, expected) => {
    // The pincode "abc" passes through unchanged, so this step only converts and does not
    // validate.
    expect(textsFromForm(value)).toEqual(expected);
  });

  it('becomes a locked card that cannot be delivered yet', () => {
    const made = lockedCard(
      textsFromForm({ address_header: 'Plot 9', state: 'Goa', city: 'Panaji', pincode: '1' }),
    );
    expect(made).toMatchObject({ disable: true, DeliverDisable: true, address: 'Panaji' });
    // The typed form had no remark, yet the card must still have all its keys.
    expect(Object.keys(made)).toEqual(CARD_FIELDS);
  });
});
