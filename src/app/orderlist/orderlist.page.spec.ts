/*
 * Checks which orders the history page lists and how it treats its loading indicator, using the
 * real page module with captured HTTP requests. Prompts are replaced by stubs that write their
 * names into `calls`, so a test can assert the order in which the indicator opens and closes and
 * the sign-up prompt appears. `open` creates the page, and each test then answers the pending list
 * request and renders before it reads the cards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppChanges } from '../common/app-changes.service';
import { testOrder } from '../../testing/fixtures';
import { configurePage, createPage, stubPrompts } from '../../testing/page-harness';
import { MASTERS as M, flush, replyBody as reply } from '../../testing/test-providers';
import { OrderlistPage } from './orderlist.page';
import { OrderlistPageModule } from './orderlist.module';

const retailer = { uid: 201, usertype: 'retailer', firmname: 'Om Telecom' };

/**
 * Only the fields the page filters by vary here: the kind of user who placed the order and the
 * dealer it went to.
 */
const order = (oid: number, usertype: string, dealerid: number) =>
  testOrder(oid, { usertype, dealerid });

async function open(entries: Record<string, unknown> = { user_data: retailer }) {
  configurePage(OrderlistPageModule, entries);
  // Stubbed before the page is created, since the page shows its indicator as it starts and that
  // first call has to be logged too.
  const { calls } = stubPrompts();
  const http = TestBed.inject(HttpTestingController);
  const { page, el, render } = await createPage(OrderlistPage);
  // A function, not a list, so that each call reads the cards as they are drawn at that moment.
  const cards = () =>
    [...el.querySelectorAll('.orderCard .pname')].map((n) => n.textContent?.trim());
  return { page, el, http, calls, render, cards };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrderlistPage', () => {
  it('asks a visitor to sign up once the indicator is closed, and requests nothing', async () => {
    const { http, calls } = await open({});
    http.expectNone(() => true);
    // The order matters: the prompt comes only after the indicator has closed, so the two do not
    // overlap.
    expect(calls).toEqual(['show', 'close', 'signup']);
    // A change elsewhere in the app reloads quietly: no second prompt.
    TestBed.inject(AppChanges).announce('orders');
    await flush();
    http.expectNone(() => true);
    expect(calls).toEqual(['show', 'close', 'signup']);
  });

  // For a retailer only the order's `usertype` counts. Order 4 was placed by a dealer and drops
  // out, while order 5 stays although its `dealerid` is 0.
  it("lists only the retailer's own orders, in reply order, under the page's title", async () => {
    const { el, http, calls, render, cards } = await open();
    http
      .expectOne(`${M}/ShowOrderDetail?uid=201`)
      .flush(reply([order(3, 'retailer', 101), order(4, 'dealer', -2), order(5, 'retailer', 0)]));
    await render();
    expect(el.querySelector('ion-header ion-title')?.textContent?.trim()).toBe('Order History');
    expect(cards()).toEqual(['Item of 3', 'Item of 5']);
    expect(calls).toEqual(['show', 'close']);
  });

  // A failed request must still close the indicator, or it would stay over the blank page.
  it('stays blank and closes the indicator when the request fails', async () => {
    const { http, calls, render, cards } = await open();
    http
      .expectOne(`${M}/ShowOrderDetail?uid=201`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    await render();
    expect(cards()).toEqual([]);
    expect(calls).toEqual(['show', 'close']);
  });

  it('a refresh completes the control, empties the list and shows exactly the new reply', async () => {
    const { page, http, calls, render, cards } = await open();
    http.expectOne(`${M}/ShowOrderDetail?uid=201`).flush(reply([order(3, 'retailer', 101)]));
    await render();

    // Faked only after the first load has finished, and before `doRefresh`, so that the delay it
    // starts can be stepped through.
    vi.useFakeTimers();
    const complete = vi.fn();
    page.doRefresh({ complete });
    await vi.advanceTimersByTimeAsync(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await render();
    // The second request is still unanswered at this point, so the empty list shows that the old
    // cards are removed before the new reply arrives, not replaced by it.
    expect(cards()).toEqual([]);
    http
      .expectOne(`${M}/ShowOrderDetail?uid=201`)
      .flush(reply([order(3, 'retailer', 101), order(6, 'retailer', 101)]));
    await render();
    expect(cards()).toEqual(['Item of 3', 'Item of 6']);
    // A refresh shows no indicator of its own.
    expect(calls.filter((c) => c === 'show')).toEqual(['show']);
  });
});
