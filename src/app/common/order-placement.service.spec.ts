/*
 * Tests what happens when an order is sent and the answer is lost: the next attempt must look in
 * the user's order list before sending again. The first group checks the pure helpers that
 * recognise such an order, read its stamp and judge an error. The second runs `OrderPlacement`
 * against a memory store and a mocked HTTP backend, where `tap` starts a placement and asserts
 * which request goes out first. What one placement leaves in the store decides what the next one
 * does, so the order of the taps within a test matters.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  MASTERS,
  TEST_CONFIG,
  flush,
  memoryStore,
  replyBody,
  testProviders,
} from '../../testing/test-providers';
import { ApiError } from '../providers/api/api-error';
import { Order, OrderRequest } from '../providers/api/models';
import { MemoryBackend } from '../providers/store/storage.service';
import { AppChanges } from './app-changes.service';
import { CHECKOUT_PLACED, CHECKOUT_UNSETTLED, Checkout, UnsettledOrder } from './checkout.service';
import {
  OrderPlacement,
  Placement,
  outcomeUnknown,
  parseStamp,
  placedOrder,
} from './order-placement.service';

const ADD_ORDER = `${MASTERS}/AddOrder`;
const ORDER_LIST = `${MASTERS}/ShowOrderDetail?uid=201`;

/** The order as the payment page sends it: one quantity typed in the cart (text). */
const sent: OrderRequest = {
  dealerid: 101,
  paymenttype: 'COD',
  totalamount: 496.8,
  paymentid: 'COD',
  uid: 201,
  deliveryaddress: '{"address_header":"Shop 4"}',
  remark: '',
  paymentthrough: 'COD',
  orderss: [
    { pid: 7, price: 120, tax: 18, quantity: '3', color: 'black' },
    { pid: 8, price: 60.5, tax: 18, quantity: 1, color: '' },
  ],
};

/** 2026-12-29 10:30:40 on the phone's clock. */
const ATTEMPT = new Date(2026, 11, 29, 10, 30, 40).getTime();

/** The same order as the backend lists it: quantities as numbers, names and pictures added. */
function listed(fields: Partial<Order> = {}): Order {
  // The two lines stand in the reverse order of `sent` and pid 7 has quantity 3 where `sent` has
  // the text '3', so a match must ignore line order and compare quantities as numbers.
  return {
    oid: 5013,
    uid: 201,
    dealerid: 101,
    usertype: 'retailer',
    firmname: 'Pune Mobile Point',
    orderstatus: 'Pending',
    paymentstatus: 'unpaid',
    paymentthrough: 'COD',
    amount: 496.8,
    createdate: '2026-12-29 10:30',
    deliveryaddress: sent.deliveryaddress,
    remark: '',
    orderss: [
      { pid: 8, price: 60.5, tax: 18, quantity: 1, color: '', pname: 'Case', imagepath: ['c.png'] },
      { pid: 7, price: 120, tax: 18, quantity: 3, color: 'black', pname: 'Cable', imagepath: [] },
    ],
    ...fields,
  };
}

describe('the order that an unanswered sending became', () => {
  const unsettled: UnsettledOrder = { since: ATTEMPT, order: sent };
  // Follows the order in `listed()`, where pid 8 comes first; swapping the lines there would
  // silently give these two names to the wrong lines.
  const [line8, line7] = listed().orderss;

  it.each<[string, Partial<Order>, boolean]>([
    ['the same order in the same minute, lines in another order', {}, true],
    [
      'stamped in the minute before (stamps drop seconds; clocks drift)',
      { createdate: '2026-12-29 10:29' },
      true,
    ],
    ['stamped two minutes before: an earlier order', { createdate: '2026-12-29 10:28' }, false],
    ['stamped later, with seconds', { createdate: '2026-12-29 10:41:05' }, true],
    ['on the previous day', { createdate: '2026-12-28 10:30' }, false],
    ['with an unreadable stamp', { createdate: '29/12/2026 10:30' }, false],
    ['without a stamp', { createdate: undefined as unknown as string }, false],
    ['the amount as text', { amount: '496.80' as unknown as number }, true],
    ['another amount, by a paisa', { amount: 496.81 }, false],
    ['placed by another user (an order addressed to this one)', { uid: 301 }, false],
    ['another quantity', { orderss: [line8, { ...line7, quantity: 2 }] }, false],
    ['another colour', { orderss: [line8, { ...line7, color: 'blue' }] }, false],
    ['another price', { orderss: [line8, { ...line7, price: 119 }] }, false],
    ['a line fewer', { orderss: [line7] }, false],
    ['a line more', { orderss: [line8, line7, line7] }, false],
    ['no lines', { orderss: null as unknown as Order['orderss'] }, false],
  ])('%s: %s', (_name, fields, matches) => {
    // A match must return the listed order itself, with the backend's fields, not the order that
    // was sent; a mismatch in any one field of the table gives null.
    expect(placedOrder([listed(fields)], unsettled)).toEqual(matches ? listed(fields) : null);
  });

  it('is found among the other orders of the list, not only in first place', () => {
    // Differs from the sent order only in its number and its stamp, weeks before the attempt, so
    // the time alone must rule it out; `other` is ruled out by its amount.
    const earlier = listed({ oid: 5001, createdate: '2026-11-02 09:00' });
    const other = listed({ oid: 5014, amount: 100 });
    expect(placedOrder([other, listed(), earlier], unsettled)?.oid).toBe(5013);
    expect(placedOrder([other, earlier], unsettled)).toBeNull();
  });

  it('reads stamps as the local time of the day they name', () => {
    expect(parseStamp('2026-12-29 10:30')).toBe(new Date(2026, 11, 29, 10, 30).getTime());
    expect(parseStamp('2026-12-29 10:30:59')).toBe(new Date(2026, 11, 29, 10, 30).getTime());
    // The `Date` constructor would roll 31 February over into March, and 24:30 on the next line
    // into the following day; both must be refused instead of read as another date.
    expect(parseStamp('2026-02-31 10:30')).toBeNull();
    expect(parseStamp('2026-12-29 24:30')).toBeNull();
  });

  // What counts is whether a status settles the matter: 400 and 500 do, while a null status, a 200
  // with an unreadable body or an error of another kind leaves the order in doubt.
  it.each<[string, unknown, boolean]>([
    ['no reply', new ApiError(null, 'the request could not be made'), true],
    ['a success that could not be read', new ApiError(200, 'reply is not JSON'), true],
    ['a refusal', new ApiError(400, 'Bad Request'), false],
    ['a server error', new ApiError(500, 'Server Error'), false],
    ['something else', new Error('?'), true],
  ])('after %s the order may have been taken: %s', (_name, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});

describe('OrderPlacement', () => {
  let store: MemoryBackend;
  let http: HttpTestingController;
  let placement: OrderPlacement;
  let announced: string[];
  let now: number;

  beforeEach(async () => {
    store = memoryStore({ configDetails: TEST_CONFIG });
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: testProviders(store) });
    http = TestBed.inject(HttpTestingController);
    placement = TestBed.inject(OrderPlacement);
    announced = [];
    const changes = TestBed.inject(AppChanges);
    changes.of('orders').subscribe(() => announced.push('orders'));
    changes.of('cart').subscribe(() => announced.push('cart'));
    now = ATTEMPT;
    // The mock reads `now` at each call, so a test moves the clock by assigning to it. `new
    // Date(...)` with explicit parts, as in `ATTEMPT`, is not affected.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    await flush();
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered, so an unexpected extra sending is caught
    // even where the test does not look for it.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Starts a placement and returns the request it sent first. */
  async function tap(url: string): Promise<{ result: Promise<Placement>; request: TestRequest }> {
    const result = placement.place(sent);
    // The placement reads the store before it sends, so its request exists only after these
    // promises have run. `expectOne` then throws if the first request went to another address.
    await flush();
    return { result, request: http.expectOne(url) };
  }

  // Imitates a connection that breaks: no HTTP status arrives, so the sender cannot tell whether
  // the order was taken.
  const lose = (request: TestRequest) => request.error(new ProgressEvent('error'));
  const stored = (key: string) => store.data.get(key);

  it('places an order on a reply, marks the checkout placed and sends it no more', async () => {
    const { result, request } = await tap(ADD_ORDER);
    // Comparing the JSON text also pins the types: the quantity typed as '3' must go out as text,
    // not as a number.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(sent));
    request.flush(replyBody(listed()));
    expect(await result).toEqual({ outcome: 'placed' });
    expect(stored(CHECKOUT_PLACED)).toBe('true');
    expect(announced).toEqual(['orders', 'cart']);

    expect(await placement.place(sent)).toEqual({ outcome: 'already-placed' });
    http.expectNone(ADD_ORDER);
    expect(announced).toEqual(['orders', 'cart']);
  });

  it('takes an unanswered order found in the order list as placed, without sending it again', async () => {
    const first = await tap(ADD_ORDER);
    lose(first.request);
    const failed = await first.result;
    expect(failed).toMatchObject({ outcome: 'failed', unsettled: true });
    // Nothing is announced for an order in doubt; the cart and order pages hear of it only once it
    // is confirmed as placed.
    expect(announced).toEqual([]);
    expect(JSON.parse(stored(CHECKOUT_UNSETTLED) as string)).toEqual({
      since: ATTEMPT,
      order: sent,
    });

    now = ATTEMPT + 20_000;
    const second = await tap(ORDER_LIST);
    // The first entry has another amount and must be passed over; the second matches the
    // remembered order, so this reply alone settles the checkout.
    second.request.flush(replyBody([listed({ oid: 5014, amount: 10 }), listed()]));
    expect(await second.result).toEqual({ outcome: 'placed' });
    http.expectNone(ADD_ORDER);
    expect(stored(CHECKOUT_PLACED)).toBe('true');
    expect(stored(CHECKOUT_UNSETTLED)).toBeUndefined();
    expect(announced).toEqual(['orders', 'cart']);
  });

  it('sends again when the order list does not hold it, and looks back to the first sending', async () => {
    const first = await tap(ADD_ORDER);
    lose(first.request);
    await first.result;

    // Not there: sent again, and again no reply.
    now = ATTEMPT + 5 * 60_000;
    const second = await tap(ORDER_LIST);
    second.request.flush(replyBody(null));
    // Gives the placement time to go from the list reply to the new sending, which happens within
    // the same tap.
    await flush();
    lose(http.expectOne(ADD_ORDER));
    expect(await second.result).toMatchObject({ outcome: 'failed', unsettled: true });

    // The third tap still accepts an order stamped at the first sending.
    now = ATTEMPT + 10 * 60_000;
    const third = await tap(ORDER_LIST);
    // The stamp is ten minutes old by now and five older than the second sending. It is accepted
    // only because `since` still holds the first attempt; overwriting it on each sending would
    // lose this order and send a duplicate.
    third.request.flush(replyBody([listed({ createdate: '2026-12-29 10:30' })]));
    expect(await third.result).toEqual({ outcome: 'placed' });
    http.expectNone(ADD_ORDER);
  });

  it('sends nothing while the order list cannot be read, and checks again on the next tap', async () => {
    const first = await tap(ADD_ORDER);
    lose(first.request);
    await first.result;

    const second = await tap(ORDER_LIST);
    lose(second.request);
    expect(await second.result).toMatchObject({ outcome: 'not-sent' });
    http.expectNone(ADD_ORDER);

    const third = await tap(ORDER_LIST);
    // The HTTP request succeeds here and the failure is in the body's own `Status`; it must count
    // as an unread list, not as an empty one, or the order would be sent again.
    third.request.flush(JSON.stringify({ Status: 500, Response: 'try later' }));
    expect(await third.result).toMatchObject({ outcome: 'not-sent' });
    http.expectNone(ADD_ORDER);

    const fourth = await tap(ORDER_LIST);
    fourth.request.flush(replyBody([]));
    await flush();
    http.expectOne(ADD_ORDER).flush(replyBody(listed()));
    expect(await fourth.result).toEqual({ outcome: 'placed' });
  });

  it('sends a refused order again without asking the order list', async () => {
    const first = await tap(ADD_ORDER);
    // A refusal is a clear answer, so nothing is remembered as unsettled and the next tap goes
    // straight to `ADD_ORDER`.
    first.request.flush('no', { status: 400, statusText: 'Bad Request' });
    expect(await first.result).toMatchObject({ outcome: 'failed', unsettled: false });
    expect(stored(CHECKOUT_UNSETTLED)).toBeUndefined();

    const second = await tap(ADD_ORDER);
    second.request.flush(replyBody(listed()));
    expect(await second.result).toEqual({ outcome: 'placed' });
  });

  it('lets a new checkout be placed after a placed or an unanswered one', async () => {
    const checkout = TestBed.inject(Checkout);
    const first = await tap(ADD_ORDER);
    first.request.flush(replyBody(listed()));
    await first.result;
    // `start` removes the placed mark; without that, the next `place` would answer
    // 'already-placed'. The later call removes the unsettled order in the same way, so the third
    // tap sends without asking for the list.
    await checkout.start([], 496.8);
    const second = await tap(ADD_ORDER);
    lose(second.request);
    await second.result;
    await checkout.start([], 496.8);
    const third = await tap(ADD_ORDER);
    third.request.flush(replyBody(listed()));
    expect(await third.result).toEqual({ outcome: 'placed' });
  });

  it('runs a second placement after the first has ended, so one order goes out', async () => {
    // Both calls start before either has read the store, so a check of the placed mark alone would
    // let both through. The second has to wait for the first to finish, and `expectOne` below
    // throws if two orders went out.
    const one = placement.place(sent);
    const two = placement.place(sent);
    await flush();
    http.expectOne(ADD_ORDER).flush(replyBody(listed()));
    expect(await one).toEqual({ outcome: 'placed' });
    expect(await two).toEqual({ outcome: 'already-placed' });
    http.expectNone(ADD_ORDER);
  });
});
