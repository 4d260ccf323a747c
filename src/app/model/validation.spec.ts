/*
 * Tests the rules of the dealer and retailer registration forms, the e-mail pattern and the
 * verdicts given while typing. Each form starts from a complete set of values, and a row changes a
 * few of them and lists the controls expected to fail. The dealer and retailer tables differ where
 * the forms do, chiefly in whether the Aadhaar may be left empty.
 */
import {
  DealerFormValues,
  RetailerFormValues,
  dealerAadharVerdict,
  dealerFormFaults,
  dealerPanVerdict,
  isEmail,
  retailerAadharVerdict,
  retailerFormFaults,
} from './validation';

/**
 * The baseline must stay free of faults, or each row below would report extra controls. `Name`
 * holds the firm's name, while `firmname` holds the firm type.
 */
const dealer: DealerFormValues = {
  Name: 'Shree Mobile',
  state: 'Goa',
  city: 'Panaji',
  Address: 'Main Road',
  pincode: '403001',
  number: '9000000099',
  aadharno: '',
  email: '',
  keyperson: 'Ravi',
  alterno: '',
  annualsales: '',
  firmname: 'Pvt ldt',
  pan: '',
  GST: '27AAAAA0000A1Z5',
  bankname: '',
  accountno: '',
  IFSC: '',
};

/**
 * Unlike the dealer baseline, this one needs an Aadhaar, since an empty one is a fault on the
 * retailer form.
 */
const retailer: RetailerFormValues = {
  Name: 'Om Telecom',
  state: 'Goa',
  city: 'Panaji',
  Address: 'Market Road',
  pincode: '403001',
  aadharno: '123412341234',
  number: '9000000098',
  dealerinputcode: '',
  keyname: 'Om',
  email: '',
};

describe('dealer form rules', () => {
  it('accepts a form whose required fields are filled and PAN, Aadhaar, e-mail untouched', () => {
    expect(dealerFormFaults(dealer)).toEqual([]);
  });

  // Length and content are separate conditions: "4030 1" has six characters but fails on the
  // blank, whereas a PAN or GST number is judged by length alone, so "abc 12-$%z" passes with its
  // ten characters.
  it.each<[string, Partial<DealerFormValues>, (keyof DealerFormValues)[]]>([
    ['blanks count as a filled name', { Name: '   ' }, []],
    ['an empty name', { Name: '' }, ['Name']],
    ['a state never chosen', { state: null }, ['state']],
    ['a city cleared by a state change', { city: '' }, ['city']],
    ['a pincode with a letter', { pincode: '40300a' }, ['pincode']],
    ['a pincode of five digits', { pincode: '40300' }, ['pincode']],
    ['a pincode with a blank', { pincode: '4030 1' }, ['pincode']],
    ['no stored number', { number: '' }, ['number']],
    ['a number of nine digits', { number: '900000009' }, ['number']],
    ['an Aadhaar of 11 digits', { aadharno: '12341234123' }, ['aadharno']],
    ['an Aadhaar of 12 digits', { aadharno: '123412341234' }, []],
    ['an Aadhaar of 12 characters with a letter', { aadharno: '12341234123x' }, ['aadharno']],
    ['a PAN of 9 characters', { pan: 'ABCDE1234' }, ['pan']],
    ['a PAN of 10 characters of any kind', { pan: 'abc 12-$%z' }, []],
    ['a GST number of 14 characters', { GST: '27AAAAA0000A1Z' }, ['GST']],
    ['a GST number of 16 characters', { GST: '27AAAAA0000A1Z55' }, ['GST']],
    ['an empty GST number', { GST: '' }, ['GST']],
    ['no firm type', { firmname: '' }, ['firmname']],
    ['no key person', { keyperson: '' }, ['keyperson']],
    ['a broken e-mail', { email: 'ravi@' }, ['email']],
    ['an e-mail', { email: 'ravi@shree.in' }, []],
    ['free text where no rule applies', { alterno: 'x', annualsales: 'lots', IFSC: '?' }, []],
    ['several faults at once', { Name: '', pincode: '1', GST: '' }, ['Name', 'pincode', 'GST']],
  ])('%s', (_name, change, faults) => {
    // The spread makes a fresh object per row, so no change leaks into the next. Faults come back
    // in the order of the rules table, not of the change, and `toEqual` is strict about that
    // order.
    expect(dealerFormFaults({ ...dealer, ...change })).toEqual(faults);
  });
});

describe('retailer form rules', () => {
  // `dealerinputcode` has no entry in the rules, so no value of it can be a fault. A null contact
  // is read as empty text and fails the ten-digit rule.
  it.each<[string, Partial<RetailerFormValues>, (keyof RetailerFormValues)[]]>([
    ['a complete form', {}, []],
    ['the Aadhaar is required', { aadharno: '' }, ['aadharno']],
    ['an Aadhaar of 11 digits', { aadharno: '12341234123' }, ['aadharno']],
    ['an Aadhaar with a letter', { aadharno: '12341234123a' }, ['aadharno']],
    ['a pincode of seven digits', { pincode: '4030011' }, ['pincode']],
    ['no contact', { number: null }, ['number']],
    ['the dealer code has no rule', { dealerinputcode: '??' }, []],
    ['no proprietor', { keyname: '' }, ['keyname']],
    ['a broken e-mail', { email: 'om at mail' }, ['email']],
    ['blanks count as filled', { Name: ' ', Address: ' ' }, []],
  ])('%s', (_name, change, faults) => {
    expect(retailerFormFaults({ ...retailer, ...change })).toEqual(faults);
  });
});

describe('e-mail addresses', () => {
  // The dotted part of the domain is optional, which is why "ravi@localhost" passes. Each label
  // must be non-empty and start with a letter or digit, so "shree..in" and "-shree.in" fail.
  it.each([
    ['ravi@shree.in', true],
    ['a.b+c@mail.example.co.in', true],
    ['ravi@localhost', true],
    ['ravi', false],
    ['@shree.in', false],
    ['ravi@', false],
    ['ravi @shree.in', false],
    ['ravi@shree..in', false],
    ['ravi@-shree.in', false],
  ])('%s → %s', (address, valid) => {
    expect(isEmail(address)).toBe(valid);
  });
});

describe('verdicts judged while typing', () => {
  // These verdicts count characters only, while the form rules also demand digits in an Aadhaar.
  // Empty text passes for the dealer, whose lengths may be 0 or 12, and fails for the retailer,
  // where only 12 will do.
  it.each<[string, (value: string) => boolean, string, boolean]>([
    ['dealer Aadhaar empty', dealerAadharVerdict, '', true],
    ['dealer Aadhaar 12', dealerAadharVerdict, '123412341234', true],
    ['dealer Aadhaar 11', dealerAadharVerdict, '12341234123', false],
    ['dealer PAN empty', dealerPanVerdict, '', true],
    ['dealer PAN 10', dealerPanVerdict, 'ABCDE1234F', true],
    ['dealer PAN 9', dealerPanVerdict, 'ABCDE1234', false],
    ['retailer Aadhaar empty', retailerAadharVerdict, '', false],
    ['retailer Aadhaar 12', retailerAadharVerdict, '123412341234', true],
    ['retailer Aadhaar 13', retailerAadharVerdict, '1234123412345', false],
  ])('%s', (_name, verdict, typed, valid) => {
    expect(verdict(typed)).toBe(valid);
  });
});
