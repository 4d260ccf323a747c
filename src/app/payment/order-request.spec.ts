/*
 * Pins down how a checkout becomes an order request: the line prices, the methods offered, the
 * address text and the two kinds of order. `orderLines` prices the cart first, and its result goes
 * into a `Checkout` that `codOrder` or `creditOrder` turns into the request. Whole requests are
 * compared as JSON text, because field order counts there and `toEqual` would not notice a change
 * in it.
 */
import { BucketItem, CartLine, DeliveryDetail, OrderLine, UserData } from '../providers/api/models';
import {
  Checkout,
  codOrder,
  creditOrder,
  deliveryText,
  methodsFor,
  orderLines,
} from './order-request';

/** A cart line as the cart stores it: the whole bucket record, quantity edited to text. */
const bucketLine: BucketItem = {
  bucketid: 55,
  pid: 7,
  pname: 'Type-C cable',
  manufacturer: 'Volt',
  color: 'black',
  imagepath: ['p/7.png'],
  quantity: '3',
  dealerprice: 100,
  retailerprice: 120,
  dealer_total_price: 118,
  retailer_total_price: 141.6,
  taxpercent: 18,
};
/**
 * Quantity stays the number 1 here, beside the text '3' above, so both forms pass through one
 * call. The prices are inherited from `bucketLine`.
 */
const untouchedBucketLine: BucketItem = {
  ...bucketLine,
  bucketid: 56,
  pid: 8,
  quantity: 1,
  color: '',
};
/** "Buy" on a product stores exactly these fields. */
const buyLine: CartLine = {
  pid: 12,
  dealerprice: 900,
  retailerprice: 950,
  taxpercent: 12,
  quantity: 2,
  color: 'blue',
};

const LINE_FIELDS = ['pid', 'price', 'tax', 'quantity', 'color'];

describe('order lines', () => {
  // The user kind is compared exactly, so 'Dealer' gets no line just as null does. Null cart data
  // gives an empty list instead of an error.
  it.each<[string, string | null, CartLine[] | null, OrderLine[]]>([
    [
      'a dealer pays the dealer base price; typed quantities stay text',
      'dealer',
      [bucketLine, untouchedBucketLine],
      [
        { pid: 7, price: 100, tax: 18, quantity: '3', color: 'black' },
        { pid: 8, price: 100, tax: 18, quantity: 1, color: '' },
      ],
    ],
    [
      'a retailer pays the retailer base price',
      'retailer',
      [bucketLine],
      [{ pid: 7, price: 120, tax: 18, quantity: '3', color: 'black' }],
    ],
    [
      'a one-line "Buy" for a dealer',
      'dealer',
      [buyLine],
      [{ pid: 12, price: 900, tax: 12, quantity: 2, color: 'blue' }],
    ],
    [
      'a one-line "Buy" for a retailer',
      'retailer',
      [buyLine],
      [{ pid: 12, price: 950, tax: 12, quantity: 2, color: 'blue' }],
    ],
    ['any other kind gets no line', 'Dealer', [buyLine], []],
    ['no user kind gets no line', null, [buyLine], []],
    ['no stored lines', 'retailer', null, []],
  ])('%s', (_name, usertype, cartdata, expected) => {
    const lines = orderLines(usertype, cartdata);
    expect(lines).toEqual(expected);
    // `toEqual` ignores key order and undefined properties; comparing the keys catches both.
    for (const line of lines) expect(Object.keys(line)).toEqual(LINE_FIELDS);
  });
});

describe('order methods', () => {
  // Each known kind gets one method of its own. A different letter case already counts as unknown
  // and gets neither.
  it.each([
    ['dealer', { cashonDelivery: false, creditLimit: true }],
    ['retailer', { cashonDelivery: true, creditLimit: false }],
    ['Retailer', { cashonDelivery: false, creditLimit: false }],
    [null, { cashonDelivery: false, creditLimit: false }],
  ])('%s', (usertype, expected) => {
    expect(methodsFor(usertype)).toEqual(expected);
  });
});

const card: DeliveryDetail = {
  address_header: 'Shop 4, MG Road',
  state: 'Maharashtra',
  address: 'Pune',
  pincode: '411001',
  remark: 'ring twice',
  disable: false,
  DeliverDisable: false,
};
/**
 * Spelled out as text, not built from `card`, so a change of field order or names in
 * `deliveryText` shows up.
 */
const CARD_TEXT =
  '{"address_header":"Shop 4, MG Road","state":"Maharashtra","address":"Pune","pincode":"411001",' +
  '"remark":"ring twice","disable":false,"DeliverDisable":false}';

describe('the delivery address text', () => {
  it('is the seven card fields in card order, however the record was built', () => {
    // `deliveryText` picks its fields by name, so neither the order of this record nor `extra`
    // reaches the text.
    const shuffled = {
      DeliverDisable: false,
      remark: 'ring twice',
      disable: false,
      pincode: '411001',
      address: 'Pune',
      state: 'Maharashtra',
      address_header: 'Shop 4, MG Road',
      extra: 1,
    };
    expect(deliveryText(card)).toBe(CARD_TEXT);
    expect(deliveryText(shuffled as DeliveryDetail)).toBe(CARD_TEXT);
  });
});

describe('the order request', () => {
  // The casts are enough because building an order reads no more of the user than `uid`.
  const retailer = { uid: 201, usertype: 'retailer' } as UserData;
  const dealer = { uid: 101, usertype: 'dealer' } as UserData;
  // The lines are priced before they go in: `codOrder` copies them and the total without
  // calculating anything.
  const retailerCheckout: Checkout = {
    user: retailer,
    lines: orderLines('retailer', [bucketLine, untouchedBucketLine]),
    card,
    total: 425,
  };

  it('of a cash-on-delivery order carries the chosen dealer, fields in wire order', () => {
    // The dealer is a separate argument because it is not part of the checkout.
    const order = codOrder(retailerCheckout, 101);
    expect(JSON.stringify(order)).toBe(
      JSON.stringify({
        dealerid: 101,
        paymenttype: 'COD',
        totalamount: 425,
        paymentid: 'COD',
        uid: 201,
        deliveryaddress: CARD_TEXT,
        remark: 'ring twice',
        paymentthrough: 'COD',
        orderss: [
          { pid: 7, price: 120, tax: 18, quantity: '3', color: 'black' },
          { pid: 8, price: 120, tax: 18, quantity: 1, color: '' },
        ],
      }),
    );
  });

  // A stored number is used as it is, 0 included; null is not a number and falls back to
  // `NoDealerId`, which is 0 too.
  it.each([
    ['no dealer offered', 0, 0],
    ['nothing stored', null, 0],
    ['a later choice', 106, 106],
  ])('takes the stored dealer id: %s', (_name, stored, expected) => {
    expect(codOrder(retailerCheckout, stored).dealerid).toBe(expected);
  });

  it('of a credit order goes to the distributor with an empty payment id', () => {
    // No dealer is passed in: `creditOrder` sets `CompanyDealerId` itself, expected as -2 below.
    // The total fits the line, 2 × 900 plus 12 % tax = 2016, but it is copied and not worked out.
    const order = creditOrder({
      user: dealer,
      lines: orderLines('dealer', [buyLine]),
      card,
      total: 2016,
    });
    expect(JSON.stringify(order)).toBe(
      JSON.stringify({
        dealerid: -2,
        paymenttype: 'credit',
        totalamount: 2016,
        paymentid: '',
        uid: 101,
        deliveryaddress: CARD_TEXT,
        remark: 'ring twice',
        paymentthrough: 'credit',
        orderss: [{ pid: 12, price: 900, tax: 12, quantity: 2, color: 'blue' }],
      }),
    );
  });
});
