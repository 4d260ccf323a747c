/*
 * Drives PaymentPage through its own module against an in-memory store and Angular's HTTP testing
 * backend, with navigation, alerts and the loading overlay replaced by stubs. Tests seed a stored
 * checkout through open(), act as the user by calling page methods or clicking, then check the
 * cards rendered, the requests sent and the overlays opened or closed. Because the page starts its
 * storage reads while it is being constructed, some tests tap at once and others call flush()
 * first to let those reads settle.
 */
import { stubLoading } from '../../testing/page-harness';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import {
  TEST_BACKEND,
  TEST_CONFIG,
  flush,
  memoryStore,
  testProviders,
} from '../../testing/test-providers';
import { Alerts } from '../common/alerts.service';
import { registerIcons } from '../providers/device/icons';
import { PaymentPage } from './payment.page';
import { PaymentPageModule } from './payment.module';

const ADD_ORDER = `${TEST_BACKEND}/api/Masters/AddOrder`;

const card = {
  address_header: 'Shop 4, MG Road',
  state: 'Maharashtra',
  address: 'Pune',
  pincode: '411001',
  remark: 'ring twice',
  disable: true,
  DeliverDisable: false,
};
/**
 * deliveryText writes the seven fields in this same order, so the plain JSON of card is exactly
 * the text an order must carry. Reordering the keys of card would break the body comparisons
 * below.
 */
const cardText = JSON.stringify(card);
/** A cart line (typed quantity) and an untouched one. */
const cartdata = [
  {
    bucketid: 1,
    pid: 7,
    pname: 'Cable',
    color: 'black',
    quantity: '3',
    dealerprice: 100,
    retailerprice: 120,
    dealer_total_price: 118,
    retailer_total_price: 141.6,
    taxpercent: 18,
  },
  {
    bucketid: 2,
    pid: 8,
    pname: 'Case',
    color: '',
    quantity: 1,
    dealerprice: 50,
    retailerprice: 60,
    dealer_total_price: 59,
    retailer_total_price: 70.8,
    taxpercent: 18,
  },
];
/**
 * The page passes the stored total on and computes none itself: 3 × 141.6 + 70.8 is 495.6, yet the
 * expected orders carry 496, for the dealer too. There is no user record here, so each test
 * chooses the user kind.
 */
const checkout = {
  cartdata,
  deliveryaddress: card,
  ordertotalprice: 496,
  configDetails: TEST_CONFIG,
};

/**
 * Builds a new page over the given store entries. The stubs are in place before createComponent,
 * because the constructor already starts work. Change detection is left to the tests, so those
 * that look at cards call detectChanges first.
 */
function open(entries: Record<string, unknown>) {
  const store = memoryStore(entries);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [PaymentPageModule],
    providers: testProviders(store),
  });
  const http = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const { shown: present, closed: dismiss } = stubLoading();
  const alert = vi
    .spyOn(TestBed.inject(Alerts), 'show')
    .mockResolvedValue({} as HTMLIonAlertElement);
  const fixture = TestBed.createComponent(PaymentPage);
  // A function rather than a list, since the cards must be queried again after each change
  // detection.
  const cards = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')].map((c) =>
      c.textContent?.trim(),
    );
  // Matches the whole trimmed text. The cast hides that find gives undefined for a card that is
  // not rendered, in which case reading `disabled` from it throws and fails the test.
  const method = (name: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')].find(
      (c) => c.textContent?.trim() === name,
    ) as HTMLIonCardElement;
  return {
    store,
    method,
    http,
    navigate,
    present,
    dismiss,
    alert,
    fixture,
    page: fixture.componentInstance,
    cards,
  };
}

describe('PaymentPage', () => {
  beforeAll(() => registerIcons());

  // methodsFor compares with exactly 'dealer' and 'retailer', so another kind such as 'visitor'
  // gets neither order method.
  it.each([
    ['dealer', ['Credit limit', 'Make a Payment']],
    ['retailer', ['Cash on Delivery', 'Make a Payment']],
    ['visitor', ['Make a Payment']],
  ])('offers a %s %j', async (usertype, shown) => {
    const { fixture, cards } = open({ ...checkout, user_data: { uid: 1, usertype } });
    await flush();
    fixture.detectChanges();
    expect(cards()).toEqual(shown);
  });

  it('offers nothing to order without a user record', async () => {
    const { fixture, cards } = open(checkout);
    await flush();
    fixture.detectChanges();
    expect(cards()).toEqual(['Make a Payment']);
  });

  it('places a cash-on-delivery order from a tap that came before the checkout was read, once', async () => {
    const { http, page, present, dismiss, alert, store, fixture, method } = open({
      ...checkout,
      user_data: { uid: 201, usertype: 'retailer' },
      dealerid: 101,
    });
    // Not awaited: the tap comes before the stored checkout is read. The indicator is shown ahead
    // of the method's first await, so the next check needs no flush.
    const placed = page.PlaceOrderCashOnDelivery();
    expect(present).toHaveBeenCalledTimes(1);
    await flush();
    const request = http.expectOne(ADD_ORDER);
    expect(request.request.method).toBe('POST');
    // Compared as text because toEqual would ignore key order. It also pins the retailer prices,
    // 120 and 60, and the typed quantity, which stays '3' and does not become a number.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        dealerid: 101,
        paymenttype: 'COD',
        totalamount: 496,
        paymentid: 'COD',
        uid: 201,
        deliveryaddress: cardText,
        remark: 'ring twice',
        paymentthrough: 'COD',
        orderss: [
          { pid: 7, price: 120, tax: 18, quantity: '3', color: 'black' },
          { pid: 8, price: 60, tax: 18, quantity: 1, color: '' },
        ],
      }),
    );
    expect(alert).not.toHaveBeenCalled();
    request.flush({ Status: 200, Response: 'Order placed' });
    await placed;
    expect(alert).toHaveBeenCalledWith({
      header: 'Success',
      message: 'Order Placed Successfully',
      button: 'OK',
      backdropDismiss: false,
      route: '/home',
    });
    // The page closes its indicator before the alert and again at the end of the method, but only
    // one dismissal may reach the overlay.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Closing both overlays at once would leave the page hidden from screen readers.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]);

    // Back navigation brings this page, or a new one, back for the same checkout.
    expect(store.data.get('checkoutPlaced')).toBe('true');
    fixture.detectChanges();
    expect(method('Cash on Delivery').disabled).toBe(true);
    await page.PlaceOrderCashOnDelivery();
    await flush();
    http.expectNone(ADD_ORDER);
  });

  it('learns on coming back from the stack that the checkout was placed meanwhile', async () => {
    const { fixture, http, page, store, method } = open({
      ...checkout,
      user_data: { uid: 101, usertype: 'dealer' },
    });
    await flush();
    fixture.detectChanges();
    expect(method('Credit limit').disabled).toBe(false);
    // Stands for the credit page marking the checkout after this page has already read it as not
    // placed. Only the enter hook, called by hand below, can pick up the change.
    store.data.set('checkoutPlaced', 'true');
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    expect(method('Credit limit').disabled).toBe(true);
    // The guard looks at `placed` and not at the user kind, so this method can probe it on a
    // dealer's page too.
    await page.PlaceOrderCashOnDelivery();
    http.expectNone(ADD_ORDER);
  });

  it.each([
    ['retailer', 'Cash on Delivery'],
    ['dealer', 'Credit limit'],
  ])('a placed checkout offers a %s no method to tap', async (usertype, name) => {
    const { fixture, http, page, navigate, present, dismiss, method } = open({
      ...checkout,
      user_data: { uid: 201, usertype },
      dealerid: 101,
      checkoutPlaced: true,
    });
    // Called before the mark has been read, so the first guard lets the tap through and the check
    // after the wait has to stop it.
    const tapped = usertype === 'dealer' ? page.CreditLimit() : page.PlaceOrderCashOnDelivery();
    await tapped;
    await flush();
    fixture.detectChanges();
    expect(method(name).disabled).toBe(true);
    http.expectNone(ADD_ORDER);
    expect(navigate).not.toHaveBeenCalled();
    // A tap that came before the mark was read leaves no indicator up.
    expect(dismiss).toHaveBeenCalledTimes(present.mock.calls.length);
  });

  it('sends the dealer id stored last, 0 when no dealer was offered', async () => {
    const { http, page } = open({
      ...checkout,
      user_data: { uid: 214, usertype: 'retailer' },
      dealerid: 0,
    });
    // Left unawaited because the request is never answered here, so the promise would not settle.
    void page.PlaceOrderCashOnDelivery();
    await flush();
    expect(http.expectOne(ADD_ORDER).request.body.dealerid).toBe(0);
  });

  it('sends nothing more while the order request is on its way', async () => {
    const { http, page } = open({
      ...checkout,
      user_data: { uid: 201, usertype: 'retailer' },
      dealerid: 101,
    });
    const first = page.PlaceOrderCashOnDelivery();
    // Can be awaited safely: `placing` was set synchronously by the first tap, so this call
    // returns at once.
    await page.PlaceOrderCashOnDelivery();
    await flush();
    // match also takes the requests it returns off the open list, so the later expectNone sees
    // only new ones.
    const requests = http.match(ADD_ORDER);
    expect(requests.length).toBe(1);
    await page.PlaceOrderCashOnDelivery();
    await flush();
    http.expectNone(ADD_ORDER);
    requests[0].flush({ Status: 200, Response: 'ok' });
    await first;
  });

  it('a failed order closes the indicator, shows nothing, stays, and can be tried again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { http, page, dismiss, alert, navigate } = open({
      ...checkout,
      user_data: { uid: 201, usertype: 'retailer' },
      dealerid: 101,
    });
    const placed = page.PlaceOrderCashOnDelivery();
    await flush();
    http.expectOne(ADD_ORDER).flush('no', { status: 500, statusText: 'Server Error' });
    await placed;
    expect(log).toHaveBeenCalledWith('error from COD api : ', expect.anything());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // A second request proves that the failure cleared `placing` and left `placed` false.
    void page.PlaceOrderCashOnDelivery();
    await flush();
    http.expectOne(ADD_ORDER);
    log.mockRestore();
  });

  it('places no order without a stored total', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { http, page, dismiss } = open({
      cartdata,
      deliveryaddress: card,
      configDetails: TEST_CONFIG,
      user_data: { uid: 201, usertype: 'retailer' },
    });
    // Without ordertotalprice the total stays null and no order is built, but the indicator is
    // already up by then and must still be closed.
    await page.PlaceOrderCashOnDelivery();
    http.expectNone(ADD_ORDER);
    expect(dismiss).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it("hands a dealer's credit order to the credit page as JSON text, fields in wire order", async () => {
    const { http, page, navigate, present } = open({
      ...checkout,
      user_data: { uid: 101, usertype: 'dealer' },
    });
    await page.CreditLimit();
    http.expectNone(ADD_ORDER);
    expect(present).not.toHaveBeenCalled();
    // The order travels as one string, so key order counts here as well. The lines carry the
    // dealer prices, 100 and 50, and the dealer id is the fixed -2, not one read from the store.
    expect(navigate).toHaveBeenCalledWith(['/creditlimitpay'], {
      queryParams: {
        data: JSON.stringify({
          dealerid: -2,
          paymenttype: 'credit',
          totalamount: 496,
          paymentid: '',
          uid: 101,
          deliveryaddress: cardText,
          remark: 'ring twice',
          paymentthrough: 'credit',
          orderss: [
            { pid: 7, price: 100, tax: 18, quantity: '3', color: 'black' },
            { pid: 8, price: 50, tax: 18, quantity: 1, color: '' },
          ],
        }),
      },
    });
  });

  it('a tap on "Make a Payment" does nothing', async () => {
    const { fixture, http, navigate, present } = open({
      ...checkout,
      user_data: { uid: 201, usertype: 'retailer' },
    });
    await flush();
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')];
    // If the card were missing, find would give undefined and the click would throw, so the test
    // cannot pass without the card.
    (cards.find((c) => c.textContent?.includes('Make a Payment')) as HTMLElement).click();
    await flush();
    http.expectNone(ADD_ORDER);
    expect(navigate).not.toHaveBeenCalled();
    expect(present).not.toHaveBeenCalled();
  });
});
