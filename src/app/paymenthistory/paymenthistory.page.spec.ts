/*
 * Runs the payment history page against a mocked HTTP backend and checks its figures, its movement
 * cards, the loading indicator and the alerts. open() prepares storage and spies, creates the page
 * and returns helpers that read the DOM afresh at each call. The requests come in sequence: a test
 * has to answer the wallet request and let pending work run before it can expect the history
 * request. Each test then renders before it compares what is on screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Alerts } from '../common/alerts.service';
import { Transaction, UserWallet } from '../providers/api/models';
import { configurePage, createPage, stubPrompts } from '../../testing/page-harness';
import { MASTERS as M, flush, replyBody as reply } from '../../testing/test-providers';
import { PaymenthistoryPage } from './paymenthistory.page';
import { PaymenthistoryPageModule } from './paymenthistory.module';

/**
 * A string given to expectOne must equal the whole URL with its query, so uid=101 here has to
 * agree with the uid of the stored dealer.
 */
const WALLET = `${M}/ShowUserWallet?uid=101`;
const HISTORY = `${M}//ShowUserTransactionHistory?uid=101`;
const dealer = { uid: 101, usertype: 'dealer', firmname: 'Pune Mobiles' };

const active: UserWallet = {
  uaid: 1,
  uid: 101,
  creditlimit: 100000,
  deposit: 5000,
  usedcredit: 20000,
  isactive: true,
  udatetime: '2026-09-01 10:00',
};
const movements: Transaction[] = [
  {
    createdate: '2026-12-06 12:00',
    amount: 25000,
    transactiontype: 'payment received',
    creditlimit: 100000,
  },
  {
    createdate: '2026-10-12 16:05',
    amount: 45000,
    transactiontype: 'order 5002 debit',
    creditlimit: 100000,
  },
];

/**
 * Creates the page with the given storage entries, by default a signed-in dealer. The order
 * matters: the page starts loading in its constructor, so the storage entries and the spies must
 * be in place before createPage runs.
 */
async function open(entries: Record<string, unknown> = { user_data: dealer }) {
  configurePage(PaymenthistoryPageModule, entries);
  const { shown, closed } = stubPrompts();
  const alerts = vi
    .spyOn(TestBed.inject(Alerts), 'show')
    .mockResolvedValue({} as HTMLIonAlertElement);
  const http = TestBed.inject(HttpTestingController);
  const { fixture, el, render } = await createPage(PaymenthistoryPage);
  // A function rather than a list, because the elements found before a render may be stale after
  // it.
  const figures = () => [...el.querySelectorAll('.figure')].map((f) => f.textContent?.trim());
  const cards = () => [...el.querySelectorAll('.movement .type')].map((t) => t.textContent?.trim());
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    shown,
    closed,
    alerts,
    render,
    figures,
    cards,
  };
}

// Runs after a failed test too, so fake timers and spies do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PaymenthistoryPage', () => {
  it('without a stored user record requests nothing, closes the indicator and shows empty figures', async () => {
    const { http, shown, closed, render, figures, cards } = await open({});
    await render();
    // The predicate accepts every request, so a single one of any kind would fail the test.
    http.expectNone(() => true);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    // The second figure is '0' because the empty limit and the empty used credit both count as 0.
    expect(figures()).toEqual(['', '0', '', '']);
    expect(cards()).toEqual([]);
  });

  it('shows an active wallet and its movements, then closes the indicator', async () => {
    const { http, closed, alerts, render, figures, cards } = await open();
    http.expectOne(WALLET).flush(reply([active]));
    await flush();
    // The wallet reply alone must not close the indicator; the history request is still open at
    // this point.
    expect(closed).not.toHaveBeenCalled();
    http.expectOne(HISTORY).flush(reply(movements));
    await render();
    expect(figures()).toEqual(['100000', '80000', '5000', '20000']);
    expect(cards()).toEqual(['payment received', 'order 5002 debit']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  // Neither case stores a wallet, so the figures stay empty, but only the inactive one raises the
  // alert. The movements are requested in both.
  it.each([
    { name: 'an inactive wallet', wallets: [{ ...active, isactive: false }], alert: true },
    { name: 'no wallet', wallets: [], alert: false },
  ])(
    'with $name keeps the figures empty and still lists the movements',
    async ({ wallets, alert }) => {
      const { http, alerts, render, figures, cards } = await open();
      http.expectOne(WALLET).flush(reply(wallets));
      await flush();
      http.expectOne(HISTORY).flush(reply(movements));
      await render();
      expect(figures()).toEqual(['', '0', '', '']);
      expect(cards()).toEqual(['payment received', 'order 5002 debit']);
      if (alert) {
        expect(alerts).toHaveBeenCalledWith({
          header: 'Oops',
          message: 'You have Inactive Credit Limit contact limit',
          button: 'OK',
          backdropDismiss: false,
        });
      } else {
        expect(alerts).not.toHaveBeenCalled();
      }
    },
  );

  it('asks for no movements when the wallet request fails, and closes the indicator', async () => {
    const { http, closed, alerts, render, cards } = await open();
    http.expectOne(WALLET).flush('down', { status: 500, statusText: 'Server Error' });
    await render();
    // The history request is sent from the wallet's success handler, so after a 500 it must not
    // exist.
    http.expectNone(HISTORY);
    expect(cards()).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('searches the movements from the full list each time', async () => {
    const { page, http, render, cards } = await open();
    http.expectOne(WALLET).flush(reply([active]));
    await flush();
    http.expectOne(HISTORY).flush(reply(movements));
    await render();
    // Each search excludes the movement that the next one needs, so the '2026-12' search would
    // find nothing if it started from the 'DEBIT' result.
    page.Search({ detail: { value: 'DEBIT' } });
    await render();
    expect(cards()).toEqual(['order 5002 debit']);
    page.Search({ detail: { value: '2026-12' } });
    await render();
    expect(cards()).toEqual(['payment received']);
    // White space alone counts as an empty search and brings the full list back.
    page.Search({ detail: { value: '  ' } });
    await render();
    expect(cards()).toEqual(['payment received', 'order 5002 debit']);
  });

  it('a refresh finding the wallet inactive keeps the earlier figures and alerts again', async () => {
    const { page, http, shown, alerts, render, figures, cards } = await open();
    http.expectOne(WALLET).flush(reply([active]));
    await flush();
    http.expectOne(HISTORY).flush(reply(movements));
    await render();

    // Faked only now, after the first load, so that the refresh delay can be stepped through
    // exactly.
    vi.useFakeTimers();
    const complete = vi.fn();
    page.doRefresh({ complete });
    // One call comes from the constructor and one from the refresh, which shows the indicator at
    // once and not after the delay.
    expect(shown).toHaveBeenCalledTimes(2);
    // At 999 ms nothing has completed; one more millisecond reaches the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await render();
    // The old movements are gone while the new wallet request is still unanswered.
    expect(cards()).toEqual([]);

    // The limit of 1 is a marker: if the inactive wallet were stored, the figures would change
    // from 100000 and 80000.
    http.expectOne(WALLET).flush(reply([{ ...active, creditlimit: 1, isactive: false }]));
    await flush();
    http.expectOne(HISTORY).flush(reply(movements.slice(1)));
    await render();
    expect(figures()).toEqual(['100000', '80000', '5000', '20000']);
    expect(cards()).toEqual(['order 5002 debit']);
    // The first load found an active wallet and raised no alert, so the single call belongs to the
    // refresh.
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
