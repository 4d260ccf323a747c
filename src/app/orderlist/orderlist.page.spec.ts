import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Alerts } from '../common/alerts.service';
import { Loading } from '../common/loading.service';
import { Order } from '../providers/api/models';
import {
  TEST_BACKEND,
  TEST_CONFIG,
  flush,
  memoryStore,
  testProviders,
} from '../../testing/test-providers';
import { OrderlistPage } from './orderlist.page';
import { OrderlistPageModule } from './orderlist.module';

const M = `${TEST_BACKEND}/api/Masters`;
const retailer = { uid: 201, usertype: 'retailer', firmname: 'Om Telecom' };

function order(oid: number, usertype: string, dealerid: number): Order {
  return {
    oid,
    uid: 201,
    dealerid,
    usertype,
    orderstatus: 'Pending',
    paymentstatus: 'unpaid',
    amount: 100,
    createdate: '2026-11-18',
    orderss: [{ pid: 1, pname: `Item of ${oid}`, price: 1, tax: 0, quantity: 1, color: 'Black' }],
  } as Order;
}
const reply = (Response: unknown) => JSON.stringify({ Status: 200, Response });

async function open(entries: Record<string, unknown> = { user_data: retailer }) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [OrderlistPageModule],
    providers: testProviders(memoryStore({ configDetails: TEST_CONFIG, ...entries })),
  });
  const calls: string[] = [];
  const loading = TestBed.inject(Loading);
  vi.spyOn(loading, 'presentLoading').mockImplementation(async () => void calls.push('show'));
  vi.spyOn(loading, 'dismiss').mockImplementation(async () => void calls.push('close'));
  vi.spyOn(TestBed.inject(Alerts), 'SkipUserpopup').mockImplementation(async () => {
    calls.push('signup');
    return {} as HTMLIonAlertElement;
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(OrderlistPage);
  await flush();
  const render = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const el = fixture.nativeElement as HTMLElement;
  const cards = () =>
    [...el.querySelectorAll('.orderCard .pname')].map((n) => n.textContent?.trim());
  return { page: fixture.componentInstance, http, calls, render, cards };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrderlistPage', () => {
  it('asks a visitor to sign up once the indicator is closed, and requests nothing', async () => {
    const { http, calls } = await open({});
    http.expectNone(() => true);
    expect(calls).toEqual(['show', 'close', 'signup']);
  });

  it("lists only the retailer's own orders, in reply order", async () => {
    const { http, calls, render, cards } = await open();
    http
      .expectOne(`${M}/ShowOrderDetail?uid=201`)
      .flush(reply([order(3, 'retailer', 101), order(4, 'dealer', -2), order(5, 'retailer', 0)]));
    await render();
    expect(cards()).toEqual(['Item of 3', 'Item of 5']);
    expect(calls).toEqual(['show', 'close']);
  });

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

    vi.useFakeTimers();
    const complete = vi.fn();
    page.doRefresh({ complete });
    await vi.advanceTimersByTimeAsync(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await render();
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
