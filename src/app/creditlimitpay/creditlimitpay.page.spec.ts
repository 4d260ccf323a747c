/*
 * Opens the credit payment page through its module, with the wallet and order calls, the alerts
 * and the loading indicator stubbed, and checks when an order may be sent. `open` takes the query
 * data, the two replies and the stored entries, and returns the page with its spies and readers
 * for the screen. Alerts and closings of the indicator land in one list, so a test can check their
 * order as well as their text. The default wallet covers the default order exactly, and the tests
 * tip that balance by overriding single fields.
 */
import { stubLoading } from '../../testing/page-harness';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { flush, memoryStore, testProviders } from '../../testing/test-providers';
import { Alerts } from '../common/alerts.service';
import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { ApiResponse, UserWallet } from '../providers/api/models';
import { CreditlimitpayPage } from './creditlimitpay.page';
import { CreditlimitpayPageModule } from './creditlimitpay.module';

/**
 * The order's uid 999 differs from the stored user's 101, so the assertions can tell which of the
 * two the page used.
 */
const order = {
  dealerid: -2,
  paymenttype: 'credit',
  totalamount: 1500,
  paymentid: '',
  uid: 999,
  deliveryaddress: '{"address_header":"Shop 4"}',
  remark: '',
  paymentthrough: 'credit',
  orderss: [{ pid: 7, price: 100, tax: 18, quantity: '3', color: 'black' }],
};

/**
 * By default limit 1000 plus deposit 500 equals the order's 1500, so lowering either figure
 * refuses the order. The deposit is text, which the credit sum must turn into a number.
 */
function wallet(fields: Partial<UserWallet>): UserWallet {
  return {
    uaid: 1,
    uid: 101,
    creditlimit: 1000,
    deposit: '500',
    usedcredit: 0,
    isactive: true,
    udatetime: '2024-01-01',
    ...fields,
  };
}

/**
 * `button` and `figures` are functions because they read the screen anew at each call; after a
 * change of state, run `fixture.detectChanges()` before calling them.
 */
interface Opened {
  page: CreditlimitpayPage;
  fixture: ReturnType<typeof TestBed.createComponent<CreditlimitpayPage>>;
  walletCall: ReturnType<typeof vi.fn>;
  orderCall: ReturnType<typeof vi.fn>;
  alerts: string[];
  params: BehaviorSubject<ParamMap>;
  dismiss: ReturnType<typeof vi.fn>;
  button: () => HTMLIonButtonElement;
  figures: () => (string | undefined)[];
}

/**
 * Null `data` opens the page without the query parameter, unlike the text 'null', which is passed
 * on as data.
 */
async function open(
  data: string | null,
  walletReply: Observable<ApiResponse<UserWallet[]>>,
  orderReply: Observable<ApiResponse> = of({ Status: 200, Response: 'ok' }),
  entries: Record<string, unknown> = { user_data: { uid: 101, usertype: 'dealer' } },
): Promise<Opened> {
  // A BehaviorSubject hands its current parameters to the page on subscription and lets a test
  // push new ones to the same page later.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(data === null ? {} : { data }));
  // One test opens two pages in a row, and TestBed cannot be configured again once it has been
  // used, so each opening starts from a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [CreditlimitpayPageModule],
    providers: [
      ...testProviders(memoryStore(entries)),
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
    ],
  });
  const api = TestBed.inject(Api);
  const walletCall = vi.fn(() => walletReply);
  const orderCall = vi.fn(() => orderReply);
  // Both calls are replaced before the component is created, so that even the wallet request made
  // while the page opens gets the test's reply.
  vi.spyOn(api, 'ShowUserWallet').mockImplementation(walletCall);
  vi.spyOn(api, 'OrderPlace').mockImplementation(orderCall);
  const alerts: string[] = [];
  const { closed: dismiss } = stubLoading(undefined, () => alerts.push('(loading closed)'));
  // Flattens an alert into one line with its route, button and backdrop setting, so comparing the
  // text checks those options too.
  vi.spyOn(TestBed.inject(Alerts), 'show').mockImplementation(async (o) => {
    alerts.push(
      `${o.header}: ${o.message} → ${o.route} (${o.button}, backdrop ${o.backdropDismiss})`,
    );
    return {} as HTMLIonAlertElement;
  });
  const fixture = TestBed.createComponent(CreditlimitpayPage);
  await flush();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Found by its trimmed label, so a changed label makes this undefined despite the cast.
  const button = () =>
    [...root.querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === 'Place Order now',
    ) as HTMLIonButtonElement;
  const figures = () => [...root.querySelectorAll('.figures p')].map((p) => p.textContent?.trim());
  return {
    page: fixture.componentInstance,
    fixture,
    walletCall,
    orderCall,
    alerts,
    params,
    dismiss,
    button,
    figures,
  };
}

/**
 * The cast lets a test send null where the type promises a list.
 */
const reply = (wallets: UserWallet[] | null): Observable<ApiResponse<UserWallet[]>> =>
  of({ Status: 200, Response: wallets as UserWallet[] });

/**
 * The two alerts are independent: this one answers an inactive wallet, the low-credit one a
 * negative remainder, and one wallet can raise both.
 */
const OOPS = 'Oops: Please have a active credit limit → /payment (OK, backdrop false)';
const LOW = 'Error: You have low credit limit → /payment (OK, backdrop false)';

describe('CreditlimitpayPage', () => {
  it('shows the wallet beside the order and allows an order that leaves exactly nothing', async () => {
    const { walletCall, button, figures, alerts } = await open(
      JSON.stringify(order),
      reply([wallet({})]),
    );
    // 101 comes from the stored user record, not from the 999 inside the order.
    expect(walletCall).toHaveBeenCalledWith(101);
    expect(figures()).toEqual([
      'your credit limit 1000',
      'your deposit amount 500',
      'order amount 1500',
      'remaining credit limit 0',
    ]);
    expect(button().disabled).toBe(false);
    expect(alerts).toEqual([]);
  });

  // The remainders are limit plus deposit minus 1500: 1000 + 0 - 1500 = -500, and 0 + 0 - 1500 =
  // -1500 without a wallet. In the used-credit row 1500 + 0 - 1500 = 0, as the 900 already used is
  // left out. An inactive wallet is refused even at 0.
  it.each<[string, Observable<ApiResponse<UserWallet[]>>, string[], string]>([
    ['a wallet too small', reply([wallet({ deposit: 0 })]), [LOW], '-500'],
    [
      'a wallet with used credit that is not counted',
      reply([wallet({ deposit: 0, usedcredit: 900, creditlimit: 1500 })]),
      [],
      '0',
    ],
    ['an inactive wallet with enough credit', reply([wallet({ isactive: false })]), [OOPS], '0'],
    [
      'an inactive wallet too small: "Oops", then "Error" above it',
      reply([wallet({ isactive: false, deposit: '' })]),
      [OOPS, LOW],
      '-500',
    ],
    ['a reply without a wallet', reply([]), [LOW], '-1500'],
    ['a reply holding no list', reply(null), [LOW], '-1500'],
  ])('after %s', async (_name, walletReply, expectedAlerts, remaining) => {
    const { button, figures, alerts, page } = await open(JSON.stringify(order), walletReply);
    expect(alerts).toEqual(expectedAlerts);
    expect(figures()[3]).toBe(`remaining credit limit ${remaining}`);
    const allowed = expectedAlerts.length === 0;
    expect(button().disabled).toBe(!allowed);
    // Despite its name, `orderbtn` is true when the order is blocked.
    expect(page.orderbtn).toBe(!allowed);
  });

  // NEVER neither emits nor completes, so its row holds the page in the waiting state. The
  // remaining credit then stays empty, not 0, since no credit test has run.
  it.each<[string, Observable<ApiResponse<UserWallet[]>>]>([
    ['fails', throwError(() => new ApiError(500, 'Server Error'))],
    ['has not come back', NEVER],
  ])('keeps "Place Order now" disabled while the wallet request %s', async (_name, walletReply) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { button, figures, alerts, page, orderCall } = await open(
      JSON.stringify(order),
      walletReply,
    );
    expect(button().disabled).toBe(true);
    expect(figures()).toEqual([
      'your credit limit 0',
      'your deposit amount 0',
      'order amount 1500',
      'remaining credit limit',
    ]);
    expect(alerts).toEqual([]);
    // Calls the method directly, because a disabled button alone would not stop a call from code.
    await page.PlaceOrderBycreditLimit();
    expect(orderCall).not.toHaveBeenCalled();
    if (_name === 'fails')
      expect(log).toHaveBeenCalledWith('error from the user wallet api : ', expect.any(ApiError));
    log.mockRestore();
  });

  // The first text fails to parse; the other two are valid JSON but hold an array and null, which
  // `parseOrder` refuses as well.
  it.each([['not json'], ['[1]'], ['null']])(
    'with unreadable data %j keeps its start values and cannot order',
    async (data) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // A limit of 100000 would cover the order many times over, so a disabled button here cannot
      // be put down to low credit.
      const { page, walletCall, orderCall, button, figures } = await open(
        data,
        reply([wallet({ creditlimit: 100000 })]),
      );
      expect(page.OrderOBj).toMatchObject({
        dealerid: -2,
        paymenttype: 'credit',
        paymentthrough: 'credit',
        totalamount: '',
        uid: '',
      });
      expect(walletCall).not.toHaveBeenCalled();
      expect(figures()).toEqual([
        'your credit limit 0',
        'your deposit amount 0',
        'order amount',
        'remaining credit limit',
      ]);
      expect(button().disabled).toBe(true);
      await page.PlaceOrderBycreditLimit();
      expect(orderCall).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );

  it('cannot order without a data parameter or without a user record', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const missing = await open(null, reply([wallet({})]));
    expect(missing.button().disabled).toBe(true);
    // Passing undefined keeps the default order reply, while the empty entries leave the store
    // without `user_data`, and so without a uid to ask a wallet for.
    const noUser = await open(JSON.stringify(order), reply([wallet({})]), undefined, {});
    expect(noUser.walletCall).not.toHaveBeenCalled();
    expect(noUser.button().disabled).toBe(true);
    log.mockRestore();
  });

  it('sends the order with the stored uid once, then shows the success alert after the indicator closed', async () => {
    // The subject keeps the order request open until the test answers it, which leaves room for a
    // second attempt in between.
    const orderReply = new Subject<ApiResponse>();
    const { page, orderCall, alerts, button, fixture } = await open(
      JSON.stringify(order),
      reply([wallet({})]),
      orderReply,
    );
    // Not awaited: the reply is sent further down, so waiting here would hang the test.
    void page.PlaceOrderBycreditLimit();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    void page.PlaceOrderBycreditLimit();
    await flush();
    expect(orderCall).toHaveBeenCalledTimes(1);
    // Comparing JSON text also pins the order of the keys. The spread keeps `uid` in its place and
    // changes just its value.
    expect(JSON.stringify(orderCall.mock.calls[0][0])).toBe(JSON.stringify({ ...order, uid: 101 }));
    orderReply.next({ Status: 200, Response: 'ok' });
    orderReply.complete();
    await flush();
    // The indicator's closing comes first in the shared list, which proves that the alert did not
    // open beneath it.
    expect(alerts).toEqual([
      '(loading closed)',
      'Success: Order placed successfully → /home (OK, backdrop false)',
    ]);
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    // A success leaves the page locked: the call count stays at 1, whereas a failed order may be
    // sent again.
    await page.PlaceOrderBycreditLimit();
    expect(orderCall).toHaveBeenCalledTimes(1);
  });

  it('keeps "Place Order now" disabled for a checkout placed before back navigation brought the page back', async () => {
    const { page, orderCall, button, alerts } = await open(
      JSON.stringify(order),
      reply([wallet({})]),
      undefined,
      { user_data: { uid: 101, usertype: 'dealer' }, checkoutPlaced: true },
    );
    // The credit test itself passes here, so `orderbtn` is false; it is the stored
    // `checkoutPlaced` mark that keeps the button disabled.
    expect(page.orderbtn).toBe(false);
    expect(button().disabled).toBe(true);
    await page.PlaceOrderBycreditLimit();
    expect(orderCall).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('a failed order closes the indicator, shows nothing and can be tried again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, orderCall, alerts } = await open(
      JSON.stringify(order),
      reply([wallet({})]),
      throwError(() => new ApiError(500, 'Server Error')),
    );
    await page.PlaceOrderBycreditLimit();
    expect(log).toHaveBeenCalledWith('error from order api ', expect.any(ApiError));
    // The list holds the closing alone: the failure goes to the console and no alert reaches the
    // user.
    expect(alerts).toEqual(['(loading closed)']);
    await page.PlaceOrderBycreditLimit();
    expect(orderCall).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('runs the credit test again for new query parameters and ignores an earlier late reply', async () => {
    const first = new Subject<ApiResponse<UserWallet[]>>();
    const { page, params, walletCall, button, fixture } = await open(JSON.stringify(order), first);
    // Swapped after opening, so the first request still waits on `first` while the next one is
    // answered at once.
    walletCall.mockImplementation(() => reply([wallet({ deposit: 0 })]));
    params.next(convertToParamMap({ data: JSON.stringify({ ...order, totalamount: 900 }) }));
    await flush();
    fixture.detectChanges();
    // 1000 + 0 - 900 leaves 100; against the earlier amount of 1500 the same wallet would have
    // been refused.
    expect(page.remainingCreditLimit).toBe(100);
    expect(button().disabled).toBe(false);
    // Were this late reply applied, the remainder would become 0 + 0 - 900 = -900 and the button
    // would be blocked.
    first.next({ Status: 200, Response: [wallet({ deposit: 0, creditlimit: 0 })] });
    await flush();
    expect(page.remainingCreditLimit).toBe(100);
    expect(page.orderbtn).toBe(false);
  });
});
