/*
 * Tests the two retailer order tabs in two ways. The tab pages are first created on their own,
 * with a stored dealer record and a hand-given order reply, to see what they list and whether the
 * loading indicator closes. Then the frame is opened through the real router, to check the
 * redirect, the tab labels and the child paths.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DeliveredOrderPage } from '../delivered-order/delivered-order.page';
import { DeliveredOrderPageModule } from '../delivered-order/delivered-order.module';
import { PendingorderPage } from '../pendingorder/pendingorder.page';
import { PendingorderPageModule } from '../pendingorder/pendingorder.module';
import { registerIcons } from '../providers/device/icons';
import { testOrder } from '../../testing/fixtures';
import { configurePage, stubPrompts } from '../../testing/page-harness';
import { MASTERS as M, flush, replyBody as reply } from '../../testing/test-providers';

const dealer = { uid: 101, usertype: 'dealer', firmname: 'Pune Mobiles' };

/**
 * Wraps `testOrder` so that a row names only the fields the tabs filter by.
 */
const order = (oid: number, dealerid: number, orderstatus: string) =>
  testOrder(oid, { dealerid, orderstatus });
/**
 * Orders 3 and 4 belong to other dealer ids and must appear in neither tab of dealer 101.
 */
const orders = [
  order(1, 101, 'Pending'),
  order(2, 101, 'Delivered'),
  order(3, 106, 'Pending'),
  order(4, -2, 'Pending'),
  order(5, 101, 'Pending'),
];

/**
 * The page must be configured before `TestBed.inject` is called, since the first injection fixes
 * the test module.
 */
function setUp(entries: Record<string, unknown>) {
  configurePage([PendingorderPageModule, DeliveredOrderPageModule], entries);
  const { shown, closed } = stubPrompts();
  return { http: TestBed.inject(HttpTestingController), shown, closed };
}

// Undoes the prompt spies, so call counts start from zero in the next test.
afterEach(() => vi.restoreAllMocks());

describe('the retailer order tabs', () => {
  // Both tabs get the same reply, so the differing lists come from the status filter alone: orders
  // 1 and 5 are pending, order 2 is delivered.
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
      // Gives the page time to read the stored record, because the request carries its uid.
      await flush();
      http.expectOne(`${M}/ShowOrderDetail?uid=101`).flush(reply(orders));
      // The reply is handled asynchronously too; without this wait the cards would be looked for
      // before the orders are in place.
      await flush();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(
        [...el.querySelectorAll('.orderCard .pname')].map((n) => n.textContent?.trim()),
      ).toEqual(listed);
      // The tabs sit under the frame's toolbar.
      expect(el.querySelector('ion-header')).toBeNull();
      // One opening matched by one closing: the indicator is neither left on screen nor closed
      // twice.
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
      // The predicate accepts any request, so a call to whatever address would fail the test, not
      // just one for orders.
      http.expectNone(() => true);
      expect(closed).toHaveBeenCalledTimes(1);
      expect((fixture.nativeElement as HTMLElement).querySelector('.orderCard')).toBeNull();
    },
  );
});

describe('RetailerorderhistoryPage routes', () => {
  it('opens on the pending tab and reaches the delivered tab by its child path', async () => {
    // No tab modules are passed in here: the frame's module is loaded lazily from its route and
    // brings in the tabs itself, so the real route table is under test.
    configurePage([], { user_data: dealer }, [
      provideRouter([
        {
          path: 'retailerorderhistory',
          loadChildren: () =>
            import('./retailerorderhistory.module').then((m) => m.RetailerorderhistoryPageModule),
        },
      ]),
    ]);
    // The frame's tab bar is rendered in this test, unlike in those above, so the icons are
    // registered first.
    registerIcons();
    stubPrompts();
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);

    await harness.navigateByUrl('/retailerorderhistory');
    // The URL shows that the empty child path was redirected, not merely that the pending page was
    // drawn.
    expect(router.url).toBe('/retailerorderhistory/pendingorder');
    expect(harness.routeNativeElement?.querySelector('app-pendingorder')).not.toBeNull();
    const labels = [...(harness.routeNativeElement?.querySelectorAll('ion-tab-button') ?? [])].map(
      (b) => b.textContent?.trim(),
    );
    expect(labels).toEqual(['Pending', 'Delivered']);

    // Goes to the sibling tab while the frame is open; a redirect that matched by prefix would
    // lead back to the pending tab.
    await harness.navigateByUrl('/retailerorderhistory/delivered-order');
    expect(harness.routeNativeElement?.querySelector('app-delivered-order')).not.toBeNull();
  });
});
