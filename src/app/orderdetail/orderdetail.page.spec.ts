/*
 * Runs the page with its module against an in-memory store and a mocked HTTP backend. Each case
 * calls open, which passes the order as the orderDetails query parameter, waits for the page to
 * read it and the user record, renders, and returns handles. The cases then tap rendered buttons
 * or call the page's methods, compare request bodies, and answer by hand. Toasts and navigation
 * are spies, so outcomes are read from their calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Toasts } from '../common/toasts.service';
import { Order } from '../providers/api/models';
import {
  TEST_BACKEND,
  TEST_CONFIG,
  TEST_IMAGES,
  flush,
  memoryStore,
  testProviders,
} from '../../testing/test-providers';
import { OrderdetailPage } from './orderdetail.page';
import { OrderdetailPageModule } from './orderdetail.module';

const M = `${TEST_BACKEND}/api/Masters`;
const dealer = { uid: 101, usertype: 'dealer', firmname: 'Pune Mobiles', mobileno: '9000000001' };

/**
 * The ids belong together: dealerid 101 is the uid of the dealer above, so with status Pending and
 * unpaid COD both actions are offered. The lines add up to 2250.50 + 390.06 = 2640.56, yet the
 * page shows and compares the amount 2641 as sent; it does not compute it from the lines.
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
 * A null orderDetails leaves the query parameter out altogether. Passing {} as entries leaves the
 * store without a user record, while the configuration is still there.
 */
async function open(
  orderDetails: string | null,
  entries: Record<string, unknown> = { user_data: dealer },
) {
  // Starting from a fresh module keeps the store and pending requests of an earlier case out of
  // this one.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [OrderdetailPageModule],
    providers: [
      ...testProviders(memoryStore({ configDetails: TEST_CONFIG, ...entries })),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParamMap: convertToParamMap(orderDetails === null ? {} : { orderDetails }),
          },
        },
      },
    ],
  });
  const toasts = vi
    .spyOn(TestBed.inject(Toasts), 'show')
    .mockResolvedValue({} as HTMLIonToastElement);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  // Creating the component runs its constructor, which starts reading without waiting. The flush
  // lets the stored user arrive before the first detectChanges, so the buttons are already decided
  // when the page is first rendered.
  const fixture = TestBed.createComponent(OrderdetailPage);
  await flush();
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
      HTMLElement | undefined;
  // When no button has this text the tap does nothing and raises no error, so the cases prove a
  // tap by the request or toast that follows it.
  const tap = async (text: string) => {
    button(text)?.click();
    await flush();
  };
  const toastHeaders = () => toasts.mock.calls.map(([form]) => form.header);
  return { fixture, page, el, http, toasts, toastHeaders, navigate, button, tap };
}

/** The element's texts, one blank between neighbouring pieces, as a reader sees them. */
function text(el: Element): string {
  // Reading textContent of the whole element would run neighbouring elements together. Walking the
  // text nodes keeps the pieces apart, and pieces that hold only white space are dropped.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const piece = node.textContent?.replace(/\s+/g, ' ').trim();
    if (piece) parts.push(piece);
  }
  return parts.join(' ');
}

afterEach(() => {
  // The case with a fixed date leaves its clock in place; without this step the cases after it
  // would run on that same date.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrderdetailPage', () => {
  it('shows the order, its address, its lines and the summary', async () => {
    const { el } = await open(JSON.stringify(order));
    const shown = text(el);
    // The two kinds of price differ: a line shows one piece with tax, so two Cable X at 1000 and
    // 18% read ₹1180, while Total Price is the sum for all pieces before tax.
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
    const pictures = [...el.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Cover Y has an empty imagepath, so its picture is null and just one image is rendered.
    expect(pictures).toEqual([`${TEST_IMAGES}p/cable.jpg`]);
  });

  it.each([
    { name: 'no parameter', param: null },
    { name: 'unreadable text', param: '{"oid": 5006,' },
    { name: 'a list', param: '[1]' },
  ])('shows nothing and offers no action for $name', async ({ param }) => {
    const { el, page, http } = await open(param);
    expect(el.querySelector('ion-card')).toBeNull();
    expect(el.querySelector('ion-button')).toBeNull();
    // With no buttons to tap, the methods are called directly, which shows that they check for an
    // order themselves and do not rely on the template hiding them.
    page.approveamount();
    page.delivered();
    http.expectNone(() => true);
  });

  it('offers no action without a stored user record', async () => {
    const { el, button } = await open(JSON.stringify(order), {});
    // The order is readable without a user because the page fills in the order's fields before it
    // looks up the user record.
    expect(text(el)).toContain('Order Id #5006');
    expect(button('Paid')).toBeUndefined();
    expect(button('Delivered')).toBeUndefined();
  });

  it('offers neither action to a dealer the order was not addressed to', async () => {
    const { button } = await open(JSON.stringify({ ...order, dealerid: 106 }));
    expect(button('Paid')).toBeUndefined();
    expect(button('Delivered')).toBeUndefined();
  });

  it('records the exact cash with the dealer as admin and the month counted from 0', async () => {
    // Only Date is faked. The real timers keep running, so waiting in open and flush is not held
    // up by a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 11, 31, 18, 30));
    const { page, http, tap, toastHeaders, navigate } = await open(JSON.stringify(order));
    page.amount = 2641;
    await tap('Paid');
    const request = http.expectOne(`${M}/UpdateCodDepositOrderStatus`);
    // Comparing JSON text fixes the order of the keys and the type of each value, which toEqual
    // would not do for the order. The names differ from the page's uId, oId and paidAmount, so
    // they are mapped on the way out.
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

  it.each([
    { action: 'Paid', operation: 'UpdateCodDepositOrderStatus' },
    { action: 'Delivered', operation: 'UpdateOrderStatus' },
  ])(
    '"$action" sends nothing more while its request is in flight and works again after a failure',
    async ({ action, operation }) => {
      const { page, http, tap } = await open(JSON.stringify(order));
      // The amount is given as text, which equals 2641 once converted. Paid needs it to get past
      // the amount check; Delivered does not look at it.
      page.amount = '2641';
      await tap(action);
      await tap(action);
      // match also takes the found requests off the pending list, so the count after the retry
      // covers the new request alone and is 1 again, not 2.
      const first = http.match(`${M}/${operation}`);
      expect(first.length).toBe(1);
      first[0].flush('down', { status: 500, statusText: 'Server Error' });
      await flush();
      await tap(action);
      expect(http.match(`${M}/${operation}`).length).toBe(1);
    },
  );

  it('keeps the dealer on the page after a failed cash record', async () => {
    const { page, http, tap, toastHeaders, navigate } = await open(JSON.stringify(order));
    page.amount = 2641;
    await tap('Paid');
    http
      .expectOne(`${M}/UpdateCodDepositOrderStatus`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    await flush();
    // Unlike a failed delivery, a failed cash record shows no toast from the page and does not
    // navigate, so the typed amount stays in place.
    expect(toastHeaders()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Both outcomes end at the same address, so the toast is what tells the dealer whether the
  // status changed. The remark in the body is the order's own.
  it.each([
    { outcome: 'succeeds', fail: false, toast: 'Status changed successfully' },
    { outcome: 'fails', fail: true, toast: "Status Doesn't changed" },
  ])(
    'records the delivery with the order remark; when it $outcome the dealer returns to the tabs',
    async ({ fail, toast }) => {
      const { http, tap, toastHeaders, navigate } = await open(JSON.stringify(order));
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
    },
  );
});
