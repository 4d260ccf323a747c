/*
 * Checks the rules behind a product page as plain function calls, without a component or a server.
 * Most cases start from one product record that is turned into JSON text and read back with
 * readProductDetails, so the later functions get a record in the shape that reader produces.
 * Tables pair inputs with expected results, and strict comparisons are used where a number and its
 * text form must not be mixed up.
 */
import { UserData } from '../providers/api/models';
import {
  ColorSorting,
  addToBucketStep,
  blankProduct,
  buyStep,
  buyTotal,
  checkoutLine,
  colourButtons,
  colourEntries,
  isOrderable,
  readProductDetails,
} from './product-details';

/**
 * The colour tests depend on this list: 'blue' appears twice with different pictures, 'Blue'
 * differs only in case and has the text 'true' as its flag, and 'red' is inactive.
 */
const product = {
  pid: 105,
  pname: 'Case',
  dealerprice: 100,
  retailerprice: 120,
  taxpercent: 18,
  dealer_total_price: 118,
  retailer_total_price: 141.6,
  color: [
    { colorname: 'red', imagepath: ['r1.svg'], isactive: false },
    { colorname: 'blue', imagepath: ['b1.svg', 'b2.svg'], isactive: true },
    { colorname: 'Blue', imagepath: ['B.svg'], isactive: 'true' },
    { colorname: 'blue', imagepath: ['b-last.svg'], isactive: true },
  ],
};

describe('reading the details parameter', () => {
  // Three ways lead to the blank record: null and the empty text return before parsing, 'not json'
  // and the cut-off '{"pid":' throw in JSON.parse, and the rest parse to a list, null, a number or
  // a text, none of which is a record.
  it.each([null, '', 'not json', '[1,2]', 'null', '42', '"text"', '{"pid":'])(
    'leaves the page blank for %j',
    (text) => {
      expect(readProductDetails(text)).toEqual(blankProduct());
    },
  );

  // A bad colour list costs the record its colours only, so pid must survive in each case.
  it.each([
    ['no colour list', { pid: 1, pname: 'A' }, []],
    ['a colour list that is not a list', { pid: 1, color: 'red' }, []],
    [
      'entries that are not records',
      { pid: 1, color: [null, 3, { colorname: 'red', imagepath: ['r.svg'] }] },
      [{ colorname: 'red', imagepath: ['r.svg'] }],
    ],
    [
      'an entry without pictures',
      { pid: 1, color: [{ colorname: 'red' }] },
      [{ colorname: 'red', imagepath: [] }],
    ],
  ])('reads a product with %s', (_name, record, colours) => {
    const read = readProductDetails(JSON.stringify(record));
    expect(read.pid).toBe(1);
    expect(colourEntries(read)).toEqual(colours);
  });

  it('offers every colour in the select but buttons only for isactive true', () => {
    const read = readProductDetails(JSON.stringify(product));
    expect(colourEntries(read).map((c) => c.colorname)).toEqual(['red', 'blue', 'Blue', 'blue']);
    // Four entries give two buttons: 'red' is false and 'Blue' holds a text, so only the two
    // 'blue' entries pass the strict test for true.
    expect(colourButtons(read).map((c) => c.imagepath[0])).toEqual(['b1.svg', 'b-last.svg']);
  });
});

describe('whether a product can be ordered', () => {
  const whole = product;
  const cartLine = {
    bucketid: 9,
    pid: 105,
    pname: 'Case',
    quantity: 2,
    dealerprice: 100,
    retailerprice: 120,
    dealer_total_price: 118,
    retailer_total_price: 141.6,
    taxpercent: 18,
    color: [{ colorname: 'blue', imagepath: ['b1.svg'] }],
  };
  it.each([
    ['a whole product', whole, true],
    ['the record of a cart line', cartLine, true],
    ['a product without colours', { ...whole, color: [] }, true],
    ['the blank record', {}, false],
    ['a record with prices and no product id', { ...whole, pid: undefined }, false],
    ['a product id as text', { ...whole, pid: '105' }, false],
    ['a product id and nothing else', { pid: 105 }, false],
    ['no shown dealer price', { ...whole, dealer_total_price: undefined }, false],
    ['no shown retailer price', { ...whole, retailer_total_price: null }, false],
    ['no base prices', { ...whole, dealerprice: undefined, retailerprice: undefined }, false],
    ['a price as text', { ...whole, retailer_total_price: '141.6' }, false],
  ])('%s', (_name, record, orderable) => {
    // JSON.stringify drops undefined fields but keeps null, so the table covers an absent price as
    // well as a null one.
    expect(isOrderable(readProductDetails(JSON.stringify(record)))).toBe(orderable);
  });
});

describe('ColorSorting', () => {
  const colours = colourEntries(readProductDetails(JSON.stringify(product)));
  // The third column is what is already shown: 'green' matches nothing and gives it back, and '
  // blue' with its leading space matches nothing either, so the result stays undefined.
  it.each([
    ['the last of two entries with the same name', 'blue', undefined, ['b-last.svg']],
    ['an inactive colour', 'red', undefined, ['r1.svg']],
    ['a name that differs only in case', 'Blue', undefined, ['B.svg']],
    ['no match keeps the pictures', 'green', ['r1.svg'], ['r1.svg']],
    ['no match before any pictures', ' blue', undefined, undefined],
  ])('gives the pictures of %s', (_name, colour, shown, pictures) => {
    expect(ColorSorting(colours, colour, shown)).toEqual(pictures);
  });
});

describe('the checkout line of "Buy"', () => {
  const read = readProductDetails(JSON.stringify(product));

  it.each([
    ['an untouched quantity as the number 1', 1, 'blue'],
    ['typed digits as text', '007', 'red'],
  ])('carries %s, fields in order', (_name, quantity, colour) => {
    const line = checkoutLine(read, quantity, colour);
    // Comparing the keys as a list checks their order too, which toEqual on the line itself would
    // ignore.
    expect(Object.keys(line)).toEqual([
      'pid',
      'dealerprice',
      'retailerprice',
      'taxpercent',
      'quantity',
      'color',
    ]);
    // In JSON text the number 1 and the text "007" look different, so a converted quantity would
    // fail here.
    expect(JSON.stringify(line)).toBe(
      JSON.stringify({
        pid: 105,
        dealerprice: 100,
        retailerprice: 120,
        taxpercent: 18,
        quantity,
        color: colour,
      }),
    );
  });

  it('carries no colour when none was chosen', () => {
    expect(JSON.stringify(checkoutLine(read, 2, undefined))).toBe(
      '{"pid":105,"dealerprice":100,"retailerprice":120,"taxpercent":18,"quantity":2}',
    );
  });

  // '007' counts as 7: 118 * 7 = 826 for a dealer and 141.6 * 7 = 991.2 for a retailer, while
  // 141.6 * 3 = 424.8. toBe leaves no room for a floating-point remainder.
  it.each([
    ['dealer', '007', 826],
    ['retailer', '007', 991.2],
    ['retailer', 3, 424.8],
  ])('totals a %s order of %j exactly', (usertype, quantity, total) => {
    expect(buyTotal(read, usertype, quantity)).toBe(total);
  });
});

function user(usertype: string, status: string): UserData {
  // The cast lets a partial record through; the two step functions read only its status and
  // usertype.
  return { usertype, status, uid: 7 } as UserData;
}

describe('what the two buttons do', () => {
  // The buttons differ on status: adding refuses only 'p', while buying wants 'a' from a dealer
  // and asks nothing of a retailer. So a dealer with 'r' gives send and pending, and a retailer
  // with 'p' gives pending and retailer.
  it.each([
    {
      who: 'nobody, no skip mark',
      record: null,
      skip: false,
      quantity: 1,
      add: 'ignore',
      buy: 'ignore',
    },
    {
      who: 'a visitor with the skip mark',
      record: null,
      skip: true,
      quantity: 1,
      add: 'signup',
      buy: 'signup',
    },
    {
      who: 'a visitor with no quantity',
      record: null,
      skip: true,
      quantity: '00',
      add: 'no-quantity',
      buy: 'no-quantity',
    },
    {
      who: 'an approved dealer',
      record: user('dealer', 'a'),
      skip: false,
      quantity: '007',
      add: 'send',
      buy: 'dealer',
    },
    {
      who: 'an approved dealer with an emptied field',
      record: user('dealer', 'a'),
      skip: false,
      quantity: '',
      add: 'no-quantity',
      buy: 'no-quantity',
    },
    {
      who: 'a pending dealer',
      record: user('dealer', 'p'),
      skip: false,
      quantity: 1,
      add: 'pending',
      buy: 'pending',
    },
    {
      who: 'a rejected dealer',
      record: user('dealer', 'r'),
      skip: false,
      quantity: 1,
      add: 'send',
      buy: 'pending',
    },
    {
      who: 'a pending retailer',
      record: user('retailer', 'p'),
      skip: false,
      quantity: 1,
      add: 'pending',
      buy: 'retailer',
    },
    {
      who: 'an approved retailer',
      record: user('retailer', 'a'),
      skip: false,
      quantity: 2,
      add: 'send',
      buy: 'retailer',
    },
    {
      who: 'another kind of user',
      record: user('admin', 'a'),
      skip: true,
      quantity: 1,
      add: 'signup',
      buy: 'signup',
    },
  ])('$who: "Add to Bucket" $add, "Buy" $buy', ({ record, skip, quantity, add, buy }) => {
    expect(addToBucketStep(record, skip, quantity)).toBe(add);
    expect(buyStep(record, skip, quantity)).toBe(buy);
  });
});
