/*
 * Checks the registration helpers and the state lists: which replies count as a new user, which
 * city survives a change of state, what address is sent, and how the two lists relate.
 */
import { DEALER_STATES, RETAILER_STATES } from './states';
import { firmAddress, keptCity, registeredUser } from './registration';

describe('registration replies', () => {
  // Only a plain record signs in. A list is refused even when it holds a record, and so is a text
  // sent in place of one.
  it.each<[string, unknown, boolean]>([
    ['a user record', { uid: 301, usertype: 'dealer' }, true],
    ['null', null, false],
    ['a number', 0, false],
    ['a text', 'Mobile number already registered', false],
    ['a list, even of records', [{ uid: 301 }], false],
    ['nothing at all', undefined, false],
  ])('%s', (_name, response, signsIn) => {
    const user = registeredUser({ Status: 200, Response: response });
    expect(user !== null).toBe(signsIn);
    // `toBe` checks identity: the helper hands back the reply's own object, not a copy.
    if (signsIn) expect(user).toBe(response);
  });
});

describe('city kept after a state change', () => {
  const goa = [{ city: 'Panaji' }, { city: 'Margao' }];
  // A kept city must appear in the new list by exact text, so "Pune" becomes an empty string
  // against the Goa list, as does any city against an empty list.
  it.each<[string, string | null, { city: string }[], string]>([
    ['held by the new list', 'Margao', goa, 'Margao'],
    ['of another state', 'Pune', goa, ''],
    ['the new list is empty', 'Panaji', [], ''],
    ['nothing chosen yet', null, goa, ''],
    ['a city holding "&"', 'Daman & Diu', [{ city: 'Daman & Diu' }], 'Daman & Diu'],
  ])('%s', (_name, city, cities, kept) => {
    expect(keptCity(city, cities)).toBe(kept);
  });
});

describe('the firm address sent with a registration', () => {
  it('is one entry built from the record, with an empty remark', () => {
    expect(
      firmAddress({ firmadd: 'Shop 1', pincode: '403001', city: 'Panaji', state: 'Goa' }),
    ).toEqual([
      { firmaddress: 'Shop 1', pincode: '403001', city: 'Panaji', state: 'Goa', remark: '' },
    ]);
  });
});

describe('state lists', () => {
  it('differ only in the spelling of the islands', () => {
    // One islands entry plus the 40 shared names; slicing off index 0 therefore leaves identical
    // lists.
    expect(DEALER_STATES).toHaveLength(41);
    expect(RETAILER_STATES).toHaveLength(41);
    expect(DEALER_STATES[0]).toBe('Andaman & Nicobar Islands');
    expect(RETAILER_STATES[0]).toBe('Andaman and Nicobar Islands');
    expect(DEALER_STATES.slice(1)).toEqual(RETAILER_STATES.slice(1));
    expect(DEALER_STATES.slice(16, 19)).toEqual(['Karnataka', 'Kenmore', 'Kerala']);
    expect(DEALER_STATES[40]).toBe('West Bengal');
  });
});
