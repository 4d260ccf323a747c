/*
 * Runs the pending and delivered tabs of a dealer against a fake HTTP backend and a store held in
 * memory, then opens both through the router. A test sets the page up, lets the store read run
 * with flush(), answers the order request by hand and compares the product names on the cards.
 * Requests stay unanswered until the test flushes them, which lets the reload tests look at the
 * page between a local change and the server's reply. Mocks are undone after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppChanges } from '../common/app-changes.service';
import { DeliveredOrderPage } from '../delivered-order/delivered-order.page';
import { DeliveredOrderPageModule } from '../delivered-order/delivered-order.module';
import { PendingorderPage } from '../pendingorder/pendingorder.page';
import { PendingorderPageModule } from '../pendingorder/pendingorder.module';
import { registerIcons } from '../providers/device/icons';
import { testOrder } from '../../testing/fixtures';
import { configurePage, stubPrompts } from '../../testing/page-harness';
import { MASTERS as M, flush, replyBody as reply } from '../../testing/test-providers';

/**
 * The uid ties the tests together: it appears as uid=101 in the expected request and as dealerid
 * 101 in the orders that may be listed.
 */
const dealer = { uid: 101, usertype: 'dealer', firmname: 'Pune Mobiles' };

const order = (oid: number, dealerid: number, orderstatus: string) =>
  testOrder(oid, { dealerid, orderstatus });
/**
 * Orders 3 and 4 go to other dealer ids (106 and -2), so they must stay out of the pending tab
 * although their status fits. That leaves 1 and 5 there, and 2 alone for the delivered tab.
 */
const orders = [
  order(1, 101, 'Pending'),
  order(2, 101, 'Delivered'),
  order(3, 106, 'Pending'),
  order(4, -2, 'Pending'),
  order(5, 101, 'Pending'),
];

/**
 * configurePage() has to come first: it resets the TestBed, while stubPrompts() injects services
 * and so fixes the module's set-up.
 */
function setUp(entries: Record<string, unknown>) {
  configurePage([PendingorderPageModule, DeliveredOrderPageModule], entries);
  const { shown, closed } = stubPrompts();
  return { http: TestBed.inject(HttpTestingController), shown, closed };
}

afterEach(() => vi.restoreAllMocks());

describe('the retailer order tabs', () => {
  const tabs: {
    tab: string;
    page: Type<PendingorderPage | DeliveredOrderPage>;
    listed: string[];
  }[] = [
    { tab: 'pending', page: PendingorderPage, listed: ['Item of 1', 'Item of 5'] },
    { tab: 'delivered', page: DeliveredOrderPage, listed: ['Item of 2'] },
  ];

  it.each(tabs)(
    'the $tab tab lists the orders addressed to the dealer with its status, with no toolbar of its own',
    async ({ page, listed }) => {
      const { http, shown, closed } = setUp({ user_data: dealer });
      const fixture = TestBed.createComponent(page);
      await flush();
      // expectOne() fails on zero requests as well as on two, so this also checks that creating
      // the page loads once.
      http.expectOne(`${M}/ShowOrderDetail?uid=101`).flush(reply(orders));
      await flush();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(
        [...el.querySelectorAll('.orderCard .pname')].map((n) => n.textContent?.trim()),
      ).toEqual(listed);
      // The tabs sit under the frame's toolbar.
      expect(el.querySelector('ion-header')).toBeNull();
      expect(shown).toHaveBeenCalledTimes(1);
      expect(closed).toHaveBeenCalledTimes(1);
    },
  );

  it.each(tabs)(
    'the $tab tab without a stored record requests nothing and closes the indicator',
    async ({ page }) => {
      const { http, closed } = setUp({});
      const fixture = TestBed.createComponent(page);
      await flush();
      fixture.detectChanges();
      // The predicate matches whatever URL is asked for, so a single request of any kind fails the
      // test.
      http.expectNone(() => true);
      expect(closed).toHaveBeenCalledTimes(1);
      expect((fixture.nativeElement as HTMLElement).querySelector('.orderCard')).toBeNull();
    },
  );
});

describe('the retailer order tabs after this app changed an order', () => {
  // Returns with the first order request still unanswered, so that a test can choose when, and in
  // what order, the replies come. `cards` and `statuses` read the DOM anew at each call, so they
  // show the state after the latest `render`.
  async function openTab(page: Type<PendingorderPage | DeliveredOrderPage>) {
    const { http, shown, closed } = setUp({ user_data: dealer });
    const fixture = TestBed.createComponent(page);
    const el = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await flush();
      fixture.detectChanges();
    };
    const cards = () =>
      [...el.querySelectorAll('.orderCard .pname')].map((n) => n.textContent?.trim());
    const statuses = () =>
      [...el.querySelectorAll('.orderCard .status')].map((n) => n.textContent?.trim());
    await flush();
    return { fixture, http, shown, closed, render, cards, statuses };
  }

  // The server's list once order 1 is delivered and order 6 has come in.
  const later = [
    order(6, 101, 'Pending'),
    order(1, 101, 'Delivered'),
    order(2, 101, 'Delivered'),
    order(5, 101, 'Pending'),
  ];

  it.each([
    {
      tab: 'pending',
      page: PendingorderPage,
      before: ['Item of 1', 'Item of 5'],
      recorded: ['Item of 5'],
      reloaded: ['Item of 6', 'Item of 5'],
    },
    {
      tab: 'delivered',
      page: DeliveredOrderPage,
      before: ['Item of 2'],
      recorded: ['Item of 1', 'Item of 2'],
      reloaded: ['Item of 1', 'Item of 2'],
    },
  ])(
    'the $tab tab shows a recorded delivery at once, then reloads quietly and replaces its list',
    async ({ page, before, recorded, reloaded }) => {
      const { http, shown, render, cards } = await openTab(page);
      http.expectOne(`${M}/ShowOrderDetail?uid=101`).flush(reply(orders));
      await render();
      expect(cards()).toEqual(before);

      // Nothing new has come from the server at this point: order 1 leaves the pending tab, or
      // joins the delivered one, by the recorded change alone.
      TestBed.inject(AppChanges).recordOrder(1, { orderstatus: 'Delivered' });
      await render();
      expect(cards()).toEqual(recorded);
      // The first request is already answered, so this one can only be the reload. Its list brings
      // order 6, which the local change could not know of.
      http.expectOne(`${M}/ShowOrderDetail?uid=101`).flush(reply(later));
      await render();
      expect(cards()).toEqual(reloaded);
      // No indicator over the page on top.
      expect(shown).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the cash recorded on a listed order, and keeps its list when the reload fails', async () => {
    const { http, render, cards, statuses, fixture } = await openTab(PendingorderPage);
    http.expectOne(`${M}/ShowOrderDetail?uid=101`).flush(reply(orders));
    await render();
    TestBed.inject(AppChanges).recordOrder(5, { paymentstatus: 'paid' });
    await flush();
    // The 500 arrives before the page is drawn again, so 'paid' on order 5 below can come only
    // from the recorded change; the one good reply had it unpaid.
    http
      .expectOne(`${M}/ShowOrderDetail?uid=101`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    await render();
    expect(cards()).toEqual(['Item of 1', 'Item of 5']);
    expect(statuses()).toEqual(['(Pending)', '(Pending)']);
    const paid = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.paymentstatus')];
    expect(paid.map((n) => n.textContent?.trim())).toEqual(['unpaid', 'paid']);
  });

  it('lists the reply of the latest load when an earlier one answers last', async () => {
    const { http, closed, render, cards } = await openTab(PendingorderPage);
    // A change while the first load is still out.
    TestBed.inject(AppChanges).announce('orders');
    await flush();
    // match() takes both open requests in the order they were sent; expectOne() would fail on the
    // pair.
    const [first, second] = http.match(`${M}/ShowOrderDetail?uid=101`);
    second.flush(reply(later));
    // If this late reply were applied, the cards would read 'Item of 1', 'Item of 5'.
    first.flush(reply(orders));
    await render();
    expect(cards()).toEqual(['Item of 6', 'Item of 5']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('stops listening once the tab is gone', async () => {
    const { http, fixture } = await openTab(PendingorderPage);
    http.expectOne(`${M}/ShowOrderDetail?uid=101`).flush(reply(orders));
    fixture.destroy();
    TestBed.inject(AppChanges).announce('orders');
    await flush();
    http.expectNone(() => true);
  });
});

describe('RetailerorderhistoryPage routes', () => {
  it('opens on the pending tab and reaches the delivered tab by its child path', async () => {
    // The page modules are left out because the route loads its module on demand. This
    // provideRouter() comes after the empty one of the common providers and takes its place.
    configurePage([], { user_data: dealer }, [
      provideRouter([
        {
          path: 'retailerorderhistory',
          loadChildren: () =>
            import('./retailerorderhistory.module').then((m) => m.RetailerorderhistoryPageModule),
        },
      ]),
    ]);
    registerIcons();
    stubPrompts();
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);

    await harness.navigateByUrl('/retailerorderhistory');
    expect(router.url).toBe('/retailerorderhistory/pendingorder');
    expect(harness.routeNativeElement?.querySelector('app-pendingorder')).not.toBeNull();
    const labels = [...(harness.routeNativeElement?.querySelectorAll('ion-tab-button') ?? [])].map(
      (b) => b.textContent?.trim(),
    );
    expect(labels).toEqual(['Pending', 'Delivered']);

    await harness.navigateByUrl('/retailerorderhistory/delivered-order');
    expect(harness.routeNativeElement?.querySelector('app-delivered-order')).not.toBeNull();
  });
});
