/*
 * Drives the order detail page through its real module and template while the test controls the
 * HTTP replies, the stored data, the toasts and the navigation. `open` puts an order into the
 * page's address as JSON text and returns helpers that tap buttons by label, redraw the page and
 * hand it another address. Each test answers the captured requests itself, so it can look at the
 * page while one is still pending. Recorded changes live in AppChanges, which pages created from
 * one TestBed share; `open` starts a new TestBed on each call.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppChanges } from '../common/app-changes.service';
import { Toasts } from '../common/toasts.service';
import { Order } from '../providers/api/models';
import { routeWithQuery } from '../../testing/page-harness';
import {
  TEST_BACKEND,
  TEST_CONFIG,
  TEST_IMAGES,
  flush,
  memoryStore,
  replyBody,
  testProviders,
} from '../../testing/test-providers';
import { OrderdetailPage } from './orderdetail.page';
import { OrderdetailPageModule } from './orderdetail.module';

const M = `${TEST_BACKEND}/api/Masters`;
/**
 * The uid equals the `dealerid` of the order below, which is what makes the page offer this user
 * "Paid" and "Delivered". It is also the `adminid` expected in the cash request.
 */
const dealer = { uid: 101, usertype: 'dealer', firmname: 'Pune Mobiles', mobileno: '9000000001' };

/**
 * The sums asserted further down follow from these lines: 2 × 1000 + 1 × 250.50 = 2250.50 before
 * tax, and 360 + 30.06 = 390.06 tax. That makes 2640.56, while the order's own amount is the whole
 * 2641, and it is this amount that the typed cash has to match. The delivery address is JSON text
 * inside the order, so it is encoded twice once the order itself goes into the address.
 */
const order: Order = {
  oid: 5006,
  uid: 201,
  dealerid: 101,
  usertype: 'retailer',
  firmname: 'Om Telecom',
  orderstatus: 'Pending',
  paymentstatus: 'unpaid',
  paymentthrough: 'COD',
  amount: 2641,
  createdate: '2026-11-18 09:55',
  deliveryaddress: JSON.stringify({
    address_header: 'Shop 4, MG Road',
    address: 'Pune',
    pincode: '411001',
    remark: 'Near the bank',
  }),
  remark: 'Ring first',
  orderss: [
    {
      pid: 1,
      pname: 'Cable X',
      price: 1000,
      quantity: 2,
      tax: 18,
      color: 'Black',
      imagepath: ['p/cable.jpg'],
    },
    { pid: 2, pname: 'Cover Y', price: 250.5, quantity: 1, tax: 12, color: 'Blue', imagepath: [] },
  ],
};

/**
 * The defaults give a signed-in dealer and nothing recorded. Passing null for `orderDetails`
 * leaves the parameter out of the address altogether, which differs from passing an unreadable
 * text.
 */
async function open(
  orderDetails: string | null,
  entries: Record<string, unknown> = { user_data: dealer },
  recorded: Partial<Order> | null = null,
) {
  const route = routeWithQuery(orderDetails === null ? {} : { orderDetails });
  // One test opens the page twice, and a TestBed that has already handed out services cannot be
  // configured again. The reset also gives each opening its own AppChanges, so anything recorded
  // earlier has to be passed in through `recorded`.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [OrderdetailPageModule],
    providers: [
      ...testProviders(memoryStore({ configDetails: TEST_CONFIG, ...entries })),
      route.provider,
    ],
  });
  // What this app recorded on the order before the page was created.
  if (recorded) TestBed.inject(AppChanges).recordOrder(order.oid, recorded);
  // The spies must be in place before an action runs: no toast element is created, and the router
  // stays where it is. Because navigation is only noted, the page remains usable after an action
  // that would normally leave it.
  const toasts = vi
    .spyOn(TestBed.inject(Toasts), 'show')
    .mockResolvedValue({} as HTMLIonToastElement);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(OrderdetailPage);
  // The page reads the user record asynchronously and fills in `userdata` only afterwards. Waiting
  // here lets the first drawing already contain the action buttons.
  await flush();
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Buttons are found by their exact trimmed label in the DOM as last drawn, so a button the
  // template has left out gives undefined.
  const button = (text: string) =>
    [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
      HTMLElement | undefined;
  // Not whenStable: it would wait for the requests the test has yet to answer.
  const render = async () => {
    await flush();
    fixture.detectChanges();
  };
  const tap = async (text: string) => {
    // Tapping an absent button does nothing and raises no error. A test that needs the tap to work
    // must therefore check for the request it should cause.
    button(text)?.click();
    await render();
  };
  /** The router hands the page another address. */
  const follow = async (next: Order) => {
    // Emits on the same route the page subscribed to in its constructor, so the existing instance
    // takes the new order and no second page is created.
    route.params.next(convertToParamMap({ orderDetails: JSON.stringify(next) }));
    await render();
  };
  const toastHeaders = () => toasts.mock.calls.map(([form]) => form.header);
  return { fixture, page, el, http, toasts, toastHeaders, navigate, button, tap, render, follow };
}

/** The element's texts, one blank between neighbouring pieces, as a reader sees them. */
function text(el: Element): string {
  // Reading `textContent` of the whole element would run neighbouring pieces together, such as a
  // label and its value. Walking the text nodes allows runs of white space to shrink to one blank,
  // blank nodes to be dropped and the rest to be joined with a single space.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const piece = node.textContent?.replace(/\s+/g, ' ').trim();
    if (piece) parts.push(piece);
  }
  return parts.join(' ');
}

// One test fakes the clock, and `open` spies on services. Undoing both here keeps a fixed date or
// a counted call from reaching the next test, even when an assertion has failed halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrderdetailPage', () => {
  // The price per piece includes its tax: 1000 × 1.18 = 1180 and 250.50 × 1.12 = 280.56. The
  // summary keeps price and tax apart, and its item count adds the quantities, 2 + 1 = 3, not the
  // number of lines.
  it('shows the order, its address, its lines and the summary', async () => {
    const { el } = await open(JSON.stringify(order));
    const shown = text(el);
    for (const part of [
      'Date 2026-11-18 09:55',
      'Order Id #5006',
      'Status Pending (unpaid)',
      'Payment COD',
      'Amount ₹ 2641',
      'Om Telecom Shop 4, MG Road Pune 411001 Near the bank',
      'Cable X (Black) (2 Items ) ₹1180 tax: 18%',
      'Cover Y (Blue) (1 Items ) ₹280.56 tax: 12%',
      'Items 3 Total Price ₹ 2250.50 Tax Amt. 390.06 Total Amount ₹ 2641',
    ]) {
      expect(shown).toContain(part);
    }
    // Comparing the whole list also proves that the second line, whose `imagepath` is empty, draws
    // no picture at all. The path of the first is completed with the image server's address.
    const pictures = [...el.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([`${TEST_IMAGES}p/cable.jpg`]);
  });

  // The three inputs fail at different points: there is nothing to parse, the JSON breaks off, or
  // it parses but yields a list where an order object is needed.
  it.each([
    { name: 'no parameter', param: null },
    { name: 'unreadable text', param: '{"oid": 5006,' },
    { name: 'a list', param: '[1]' },
  ])('shows nothing and offers no action for $name', async ({ param }) => {
    const { el, page, http } = await open(param);
    expect(el.querySelector('ion-card')).toBeNull();
    expect(el.querySelector('ion-button')).toBeNull();
    // With no button to tap, the methods are called directly. Both return at once because
    // `orderDetails` is null, and the catch-all matcher then proves that no request of any kind
    // went out.
    page.approveamount();
    page.delivered();
    http.expectNone(() => true);
  });

  // The order is shown before the user record is looked at, so a missing record costs only the
  // buttons: `userdata` stays undefined and both offers are refused.
  it('offers no action without a stored user record', async () => {
    const { el, button } = await open(JSON.stringify(order), {});
    expect(text(el)).toContain('Order Id #5006');
    expect(button('Paid')).toBeUndefined();
    expect(button('Delivered')).toBeUndefined();
  });

  // The signed-in dealer has uid 101 and the order names 106, so being a dealer is not enough.
  it('offers neither action to a dealer the order was not addressed to', async () => {
    const { button } = await open(JSON.stringify({ ...order, dealerid: 106 }));
    expect(button('Paid')).toBeUndefined();
    expect(button('Delivered')).toBeUndefined();
  });

  it('records the exact cash with the dealer as admin and the month counted from 0', async () => {
    // Only Date is faked, because the page asks it for the transaction date. Timers keep running
    // for real, so the waits inside the helpers still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 11 is December. The request carries that index unchanged, so the last day of the
    // year goes out as "31 11 2025" and not as "31 12 2025".
    vi.setSystemTime(new Date(2025, 11, 31, 18, 30));
    const { page, http, tap, toastHeaders, navigate } = await open(JSON.stringify(order));
    page.amount = 2641;
    await tap('Paid');
    const request = http.expectOne(`${M}/UpdateCodDepositOrderStatus`);
    // Comparing the serialised text checks the order of the fields and their types as well, so an
    // amount sent as "2641" in quotes would fail. `uid` is the retailer who placed the order,
    // `adminid` the dealer who took the cash.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        uid: 201,
        oid: 5006,
        vpaid_amount: 2641,
        transactiondate: '31 11 2025',
        adminid: 101,
      }),
    );
    request.flush(JSON.stringify({ Status: 200, Response: 'ok' }));
    await flush();
    expect(toastHeaders()).toEqual(['Approved successfully']);
    expect(navigate).toHaveBeenCalledWith('/retailerorderhistory');
  });

  // The match is exact to the cent: 2640.99 against 2641 is refused, and so is null, which the
  // number input gives once it is cleared. The refusal comes before the cash request is marked as
  // out, so a corrected amount can still be sent.
  it.each([
    { typed: 2640.99, name: 'a cent short' },
    { typed: null, name: 'an empty field' },
  ])('refuses $name and sends nothing', async ({ typed }) => {
    const { page, http, tap, toastHeaders, navigate } = await open(JSON.stringify(order));
    page.amount = typed;
    await tap('Paid');
    http.expectNone(`${M}/UpdateCodDepositOrderStatus`);
    expect(toastHeaders()).toEqual(["price doesn't matched"]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Delivered" sends nothing more while its request is in flight and works again after a failure', async () => {
    const { http, tap } = await open(JSON.stringify(order));
    await tap('Delivered');
    await tap('Delivered');
    // `match` returns the requests found and takes them off the open list, so the second count
    // below sees only what was sent after the failure.
    const first = http.match(`${M}/UpdateOrderStatus`);
    expect(first.length).toBe(1);
    first[0].flush('down', { status: 500, statusText: 'Server Error' });
    await flush();
    // The error handler has ended the in-flight mark by now, so this tap gets through. The page is
    // still there because navigation is mocked.
    await tap('Delivered');
    expect(http.match(`${M}/UpdateOrderStatus`).length).toBe(1);
  });

  it.each([
    { outcome: 'succeeds', fail: false, toast: 'Status changed successfully' },
    { outcome: 'fails', fail: true, toast: "Status Doesn't changed" },
  ])(
    'records the delivery with the order remark; when it $outcome the dealer returns to the tabs',
    async ({ fail, toast }) => {
      const { http, tap, toastHeaders, navigate } = await open(JSON.stringify(order));
      // Subscribed before the tap, so that it counts the one notice the action causes: from
      // recording the new status on success, or from the bare announcement on failure.
      const changed = vi.fn();
      TestBed.inject(AppChanges).of('orders').subscribe(changed);
      await tap('Delivered');
      const request = http.expectOne(`${M}/UpdateOrderStatus`);
      expect(JSON.stringify(request.request.body)).toBe(
        JSON.stringify({ oid: 5006, status: 'Delivered', remark: 'Ring first' }),
      );
      if (fail) request.flush('down', { status: 500, statusText: 'Server Error' });
      else request.flush(JSON.stringify({ Status: 200, Response: 'ok' }));
      await flush();
      expect(toastHeaders()).toEqual([toast]);
      expect(navigate).toHaveBeenCalledWith('/retailerorderhistory');
      // Either way the lists reload: a failed reply may still have changed the status.
      expect(changed).toHaveBeenCalledTimes(1);
      // After a failure nothing is recorded locally, and the order keeps the status it was listed
      // with. The reload that was announced is left to find out what the server holds.
      expect(TestBed.inject(AppChanges).asRecorded(order).orderstatus).toBe(
        fail ? 'Pending' : 'Delivered',
      );
    },
  );

  // Each row pairs an action with the field it records and with the other action, `still`, which
  // must survive. Payment and delivery are independent: recording one must not hide the other.
  it.each([
    {
      action: 'Paid',
      operation: 'UpdateCodDepositOrderStatus',
      recorded: { paymentstatus: 'paid' },
      status: 'Pending (paid)',
      still: 'Delivered',
    },
    {
      action: 'Delivered',
      operation: 'UpdateOrderStatus',
      recorded: { orderstatus: 'Delivered' },
      status: 'Delivered (unpaid)',
      still: 'Paid',
    },
  ])(
    'once "$action" is recorded it is not offered again, here or on the order opened afresh',
    async ({ action, operation, recorded, status, still }) => {
      const { page, el, http, tap, button } = await open(JSON.stringify(order));
      page.amount = 2641;
      await tap(action);
      http.expectOne(`${M}/${operation}`).flush(replyBody('ok'));
      // Nothing has redrawn the page since the reply, so the old button is still there to be
      // clicked. The check inside `approveamount` or `delivered` has to refuse the tap, not the
      // missing button.
      await tap(action);
      http.expectNone(`${M}/${operation}`);
      // Kept in the stack, the page shows the order as recorded.
      expect(button(action)).toBeUndefined();
      expect(button(still)).toBeDefined();
      expect(text(el)).toContain(`Status ${status}`);
      const changes = TestBed.inject(AppChanges);
      expect(changes.asRecorded(order)).toEqual({ ...order, ...recorded });

      // Back navigation may create the page again from the order as it was listed.
      const again = await open(JSON.stringify(order), { user_data: dealer }, recorded);
      expect(again.button(action)).toBeUndefined();
      expect(again.button(still)).toBeDefined();
      expect(text(again.el)).toContain(`Status ${status}`);
    },
  );

  describe('a failed cash record, which may have been recorded all the same', () => {
    async function failedPaid() {
      const opened = await open(JSON.stringify(order));
      opened.page.amount = 2641;
      await opened.tap('Paid');
      // Status 0 is how HttpClient reports a request that got no usable answer, so the dealer
      // cannot tell whether the cash was recorded. The page then asks for the dealer's order list
      // instead of showing an error.
      opened.http
        .expectOne(`${M}/UpdateCodDepositOrderStatus`)
        .flush('down', { status: 0, statusText: 'Unknown Error' });
      await opened.render();
      // Another tap meanwhile sends nothing: the server is being asked.
      await opened.tap('Paid');
      opened.http.expectNone(`${M}/UpdateCodDepositOrderStatus`);
      return { ...opened, check: opened.http.expectOne(`${M}/ShowOrderDetail?uid=101`) };
    }

    it('counts as recorded when the server lists the order paid', async () => {
      const { check, render, button, toastHeaders, navigate } = await failedPaid();
      // The order is found by its `oid`: another, unpaid order comes first in the list and must
      // not decide the outcome. From here the page does just what it does after a direct success.
      check.flush(
        replyBody([
          { ...order, oid: 5008 },
          { ...order, paymentstatus: 'paid' },
        ]),
      );
      await render();
      expect(toastHeaders()).toEqual(['Approved successfully']);
      expect(navigate).toHaveBeenCalledWith('/retailerorderhistory');
      expect(button('Paid')).toBeUndefined();
      expect(TestBed.inject(AppChanges).asRecorded(order).paymentstatus).toBe('paid');
    });

    // Without proof of payment the page only lifts the in-flight mark. It shows no toast and stays
    // open, and the amount typed earlier is kept, so the next tap sends a fresh cash request.
    it.each([
      {
        name: 'lists it unpaid',
        reply: (check: TestRequest) => check.flush(replyBody([order])),
      },
      {
        name: 'cannot be asked',
        reply: (check: TestRequest) =>
          check.flush('down', { status: 500, statusText: 'Server Error' }),
      },
    ])(
      'keeps the dealer on the page, free to tap again, when the server $name',
      async ({ reply }) => {
        const { check, http, tap, toastHeaders, navigate } = await failedPaid();
        reply(check);
        await flush();
        expect(toastHeaders()).toEqual([]);
        expect(navigate).not.toHaveBeenCalled();
        await tap('Paid');
        http.expectOne(`${M}/UpdateCodDepositOrderStatus`);
      },
    );
  });

  it('a slow cash record outlives the page the dealer left: the order opened anew sends none', async () => {
    const { fixture, page, http, tap, navigate } = await open(JSON.stringify(order));
    page.amount = 2641;
    await tap('Paid');
    // Back, mid-request, and the same order opened again from the list.
    fixture.destroy();
    // Created from the same TestBed, so the new page shares the services of the one destroyed,
    // including the mark that the cash record of order 5006 is out.
    const again = TestBed.createComponent(OrderdetailPage);
    await flush();
    again.detectChanges();
    again.componentInstance.amount = 2641;
    // Called directly with a matching amount, so that only the in-flight mark can stop it.
    // `expectOne` below would fail if this page had sent a second request.
    again.componentInstance.approveamount();

    // The reply reaches the destroyed page, whose request was never cancelled. It records the
    // payment, which the new page picks up through AppChanges, but it does not navigate, since its
    // own dealer has left.
    http.expectOne(`${M}/UpdateCodDepositOrderStatus`).flush(replyBody('ok'));
    await flush();
    again.detectChanges();
    expect(navigate).not.toHaveBeenCalled();
    expect(text(again.nativeElement as HTMLElement)).toContain('Status Pending (paid)');
    expect((again.nativeElement as HTMLElement).querySelector('ion-input')).toBeNull();
  });

  // Rounding happens per figure: 58.33 × 1.12 = 65.3296 shows as 65.33. The tax is 393 × 0.18 =
  // 70.74 plus 174.99 × 0.12 = 20.9988, together 91.74, and the price total is 393 + 174.99 =
  // 567.99.
  it('shows the piece prices and the tax to the paisa', async () => {
    const lines = [
      { pid: 1, pname: 'Cable X', price: 131, quantity: 3, tax: 18, color: 'Black' },
      { pid: 2, pname: 'Cover Y', price: 58.33, quantity: 3, tax: 12, color: 'Blue' },
    ];
    const { el } = await open(JSON.stringify({ ...order, orderss: lines }));
    const shown = text(el);
    expect(shown).toContain('Cable X (Black) (3 Items ) ₹154.58 tax: 18%');
    expect(shown).toContain('Cover Y (Blue) (3 Items ) ₹65.33 tax: 12%');
    expect(shown).toContain('Items 6 Total Price ₹ 567.99 Tax Amt. 91.74');
  });

  it('follows each order its address hands it', async () => {
    const other: Order = {
      ...order,
      oid: 5008,
      amount: 590,
      remark: 'Leave at the desk',
      orderss: [{ pid: 3, pname: 'Charger Z', price: 500, quantity: 1, tax: 18, color: 'White' }],
    };
    const { page, el, http, tap, button, follow } = await open(JSON.stringify(order));
    page.amount = 2641;
    // Recorded before the page is handed this order, so the status has to be looked up on arrival
    // and cannot come from a later notice.
    TestBed.inject(AppChanges).recordOrder(other.oid, { orderstatus: 'Delivered' });

    await follow(other);
    const shown = text(el);
    expect(shown).toContain('Order Id #5008');
    expect(shown).toContain('Status Delivered (unpaid)');
    expect(shown).toContain('Charger Z (White) (1 Items ) ₹590 tax: 18%');
    expect(shown).toContain('Items 1 Total Price ₹ 500.00 Tax Amt. 90 Total Amount ₹ 590');
    expect(shown).not.toContain('Cable X');
    expect(button('Delivered')).toBeUndefined();
    // The amount typed for the other order is gone; "Paid" records this one.
    expect(page.amount).toBeUndefined();
    page.amount = 590;
    await tap('Paid');
    // The transaction date follows the real clock here, so only the fields that identify the
    // order, the payer and the dealer are compared.
    expect(http.expectOne(`${M}/UpdateCodDepositOrderStatus`).request.body).toMatchObject({
      uid: 201,
      oid: 5008,
      vpaid_amount: 590,
      adminid: 101,
    });

    // The cash record of order 5008 is still unanswered. In-flight marks are kept per action and
    // per order, so it does not block the delivery of 5006. The remark must again be the one of
    // 5006, because the request object is rebuilt for each order.
    await follow(order);
    expect(text(el)).toContain('Order Id #5006');
    await tap('Delivered');
    expect(http.expectOne(`${M}/UpdateOrderStatus`).request.body).toEqual({
      oid: 5006,
      status: 'Delivered',
      remark: 'Ring first',
    });
  });
});
