/*
 * Drives the cart page through its rendered template and its methods, with the cart and removal
 * requests, the prompts and the navigation replaced by spies. Each test calls `open`, which seeds
 * storage, installs the spies, creates the page and lets its asynchronous start settle before the
 * first render. Tests then type, click or emit a late reply, and check the shown text, the page's
 * fields or what reached storage. The cart replies a test sees are decided by the list it hands to
 * `open`, in the order the page asks for them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AppChanges } from '../common/app-changes.service';
import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { ApiResponse, BucketItem } from '../providers/api/models';
import { registerIcons } from '../providers/device/icons';
import { configurePage, storedValue, stubPrompts } from '../../testing/page-harness';
import { flush } from '../../testing/test-providers';
import { CartPage } from './cart.page';
import { CartPageModule } from './cart.module';

/**
 * The page reads just `uid` and `usertype` from this record: the first selects the cart to load,
 * the second the price that is shown and summed.
 */
const dealer = { uid: 101, usertype: 'dealer', status: 'a', mobileno: '9000000001' };
const retailer = { uid: 201, usertype: 'retailer', status: 'a', mobileno: '9000000011' };

/**
 * Ids follow from the argument, so `line(1)` has pid 101 and picture `products/p1.svg`. The prices
 * all differ, which lets an expected amount show which field was used: a dealer's 10.6 is
 * `dealer_total_price`, not `dealerprice`. Both total prices have a fraction, so rounding shows up
 * in the sums.
 */
function line(bucketid: number, fields: Partial<BucketItem> = {}): BucketItem {
  return {
    bucketid,
    pid: 100 + bucketid,
    pname: `Cover ${bucketid}`,
    manufacturer: 'Sahyadri',
    color: 'blue',
    imagepath: [`products/p${bucketid}.svg`],
    quantity: 1,
    dealerprice: 9,
    retailerprice: 10,
    dealer_total_price: 10.6,
    retailer_total_price: 12.5,
    taxpercent: 18,
    ...fields,
  };
}

/**
 * The lines may be null because an empty cart can arrive as null as well as an empty list.
 */
const reply = (lines: BucketItem[] | null): ApiResponse<BucketItem[] | null> => ({
  Status: 200,
  Response: lines,
});

/**
 * A null `record` leaves `user_data` out of storage, which is how the page recognises a visitor.
 * The spies must exist before the component is created, since its constructor already starts
 * loading.
 */
async function open(
  record: object | null,
  carts: Observable<ApiResponse<BucketItem[] | null>>[] = [of(reply([line(1), line(2)]))],
) {
  const store = configurePage(CartPageModule, record ? { user_data: record } : {});
  const api = TestBed.inject(Api);
  let call = 0;
  // Each load takes the next observable and the last one repeats: with [A, B] the calls get A, B,
  // B. A single entry therefore also serves the reload after a removal.
  const cart = vi
    .spyOn(api, 'ShowCartDetails')
    .mockImplementation(() => carts[Math.min(call++, carts.length - 1)]);
  const remove = vi
    .spyOn(api, 'RemoveItemsFromCart')
    .mockReturnValue(of({ Status: 200, Response: 'ok' }));
  const { ok, signup, closed: dismiss } = stubPrompts();
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(CartPage);
  // The constructor awaits a storage read before it asks for the cart, so without this wait the
  // first render would still show the unloaded page.
  await flush();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    cart,
    remove,
    ok,
    signup,
    dismiss,
    navigate,
  };
}

/**
 * Collapsing whitespace keeps the expected strings independent of line breaks and indentation in
 * the template.
 */
function text(fixture: ComponentFixture<CartPage>): string {
  return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
}

function proceedDisabled(fixture: ComponentFixture<CartPage>): boolean {
  const button = (fixture.nativeElement as HTMLElement).querySelector(
    'ion-button.proceed',
  ) as HTMLIonButtonElement;
  return button.disabled;
}

/**
 * Dispatching the event does not change the element's own `value`; a test that checks what the
 * field shows afterwards has to set that first.
 */
function typeQuantity(fixture: ComponentFixture<CartPage>, index: number, value: string): void {
  const fields = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-input.quantity');
  fields[index].dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  fixture.detectChanges();
}

describe('CartPage', () => {
  beforeAll(() => registerIcons());
  // Some tests silence `console.log`, a global that would stay replaced for later tests without
  // this.
  afterEach(() => vi.restoreAllMocks());

  // With no stored record the page stops before it has a uid, so no request is made. The item
  // count is still undefined and renders as nothing, hence the gap in "( Items)".
  it('gives a visitor the sign-up prompt, asks for no cart and keeps "Proceed To Buy" disabled', async () => {
    const { fixture, cart, signup, dismiss } = await open(null);
    expect(signup).toHaveBeenCalledOnce();
    expect(dismiss).toHaveBeenCalled();
    expect(cart).not.toHaveBeenCalled();
    expect(text(fixture)).toContain('Subtotal ( Items) :- Rs 0');
    expect(proceedDisabled(fixture)).toBe(true);
  });

  // The Subject holds the reply back, so the state between request and answer can be checked. The
  // subtotal is 20, not 21: 0 + 10.6 is cut to 10, then 10 + 10.6 to 20.
  it('keeps "Proceed To Buy" disabled until a cart with lines has arrived', async () => {
    const pending = new Subject<ApiResponse<BucketItem[] | null>>();
    const { fixture, store } = await open(dealer, [pending]);
    expect(proceedDisabled(fixture)).toBe(true);
    pending.next(reply([line(1), line(2)]));
    await flush();
    fixture.detectChanges();
    expect(text(fixture)).toContain('Subtotal (2 Items) :- Rs 20');
    expect(proceedDisabled(fixture)).toBe(false);
    expect(storedValue(store, 'cartItems')).toBe(2);
  });

  // Three pieces make 31.8 at the dealer price and 37.5 at the retailer price; the card keeps the
  // fraction while the subtotal drops it. Any other kind sees no price lines, yet its subtotal
  // uses the retailer price and comes to 37.
  it.each([
    {
      who: 'a dealer',
      record: dealer,
      lines: ['Per Item ₹ 10.6', 'Total Price ₹ 31.8'],
      total: 'Rs 31',
    },
    {
      who: 'a retailer',
      record: retailer,
      lines: ['Per Item ₹12.5', 'Total Price ₹37.5'],
      total: 'Rs 37',
    },
    { who: 'another kind', record: { ...dealer, usertype: 'admin' }, lines: [], total: 'Rs 37' },
  ])('shows the price lines of $who', async ({ record, lines, total }) => {
    const { fixture } = await open(record, [of(reply([line(1, { quantity: 3 })]))]);
    const shown = text(fixture);
    expect(shown).toContain('Cover 1 (blue)');
    expect(shown).toContain('by Sahyadri');
    for (const expected of lines) expect(shown).toContain(expected);
    if (lines.length === 0) expect(shown).not.toContain('Per Item');
    expect(shown).toContain(total);
  });

  it.each([null, []])('treats a reply of %j as an empty cart', async (response) => {
    const { fixture, store, ok } = await open(dealer, [of(reply(response))]);
    expect(ok).toHaveBeenCalledWith('Oops', 'No Products in cart');
    expect(fixture.nativeElement.querySelectorAll('ion-card').length).toBe(0);
    expect(text(fixture)).toContain('Subtotal (0 Items) :- Rs 0');
    expect(proceedDisabled(fixture)).toBe(true);
    expect(storedValue(store, 'cartItems')).toBe(0);
  });

  it.each([
    { name: '"0"', edits: [[0, '0']], alerts: 1, disabled: true },
    { name: 'an emptied field', edits: [[0, '']], alerts: 1, disabled: true },
    { name: '"00"', edits: [[0, '00']], alerts: 1, disabled: true },
    {
      name: '"0" on line 1, then "3" on line 2',
      edits: [
        [0, '0'],
        [1, '3'],
      ],
      alerts: 1,
      disabled: true,
    },
    {
      name: '"0" mended to "5"',
      edits: [
        [0, '0'],
        [0, '5'],
      ],
      alerts: 1,
      disabled: false,
    },
    { name: '"05"', edits: [[0, '05']], alerts: 0, disabled: false },
  ] as { name: string; edits: [number, string][]; alerts: number; disabled: boolean }[])(
    'a quantity of $name: $alerts alert(s), disabled $disabled',
    async ({ edits, alerts, disabled }) => {
      const { fixture, ok } = await open(dealer);
      for (const [index, value] of edits) typeQuantity(fixture, index, value);
      const zeroAlerts = ok.mock.calls.filter(
        ([h, m]: unknown[]) => h === 'Error' && m === "Quantity of product can't be 0 in cart",
      );
      expect(zeroAlerts.length).toBe(alerts);
      expect(proceedDisabled(fixture)).toBe(disabled);
    },
  );

  // An accepted quantity is kept as the typed string. Signs, decimals and exponents are refused,
  // and so are six digits, while the five of "12345" pass.
  it('recomputes a line as it is typed and leaves it as it was for a keystroke that is no digit', async () => {
    const { fixture, page, ok } = await open(dealer);
    typeQuantity(fixture, 0, '3');
    expect(page.items[0].quantity).toBe('3');
    expect(text(fixture)).toContain('Total Price ₹ 31.8');
    const field = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-input.quantity',
    ) as HTMLIonInputElement;
    for (const typed of ['3.5', '-3', '3e1', '123456', '39884000000000000000']) {
      // Put the refused text in the field first; otherwise the check below could pass without the
      // page having written the old quantity back.
      field.value = typed;
      typeQuantity(fixture, 0, typed);
      expect(page.items[0].quantity, typed).toBe('3');
      expect(field.value, typed).toBe('3');
    }
    typeQuantity(fixture, 1, '12345');
    expect(page.items[1].quantity).toBe('12345');
    expect(ok).not.toHaveBeenCalled();
  });

  it('removes a line, says so and shows the reloaded cart', async () => {
    const { fixture, remove, ok, cart, page } = await open(dealer, [
      of(reply([line(1), line(2)])),
      of(reply([line(2)])),
    ]);
    typeQuantity(fixture, 1, '4');
    (fixture.nativeElement.querySelectorAll('ion-button.remove')[0] as HTMLElement).click();
    await flush();
    fixture.detectChanges();
    expect(remove).toHaveBeenCalledWith(1);
    expect(ok).toHaveBeenCalledWith('Success', 'Product Removed successfully');
    expect(cart).toHaveBeenCalledTimes(2);
    expect(page.items.map((l) => [l.bucketid, l.quantity])).toEqual([[2, 1]]);
    expect(text(fixture)).toContain('Subtotal (1 Items) :- Rs 10');
  });

  it('tells the rest of the app that the cart changed once a line is removed, and reloads only itself', async () => {
    const { page, cart, remove } = await open(dealer, [
      of(reply([line(1), line(2)])),
      of(reply([line(2)])),
    ]);
    const changed = vi.fn();
    // Listens on the shared channel as another page would, separately from the cart page's own
    // mark.
    const listening = TestBed.inject(AppChanges).of('cart').subscribe(changed);
    page.deleteItem(1);
    await flush();
    expect(remove).toHaveBeenCalledOnce();
    expect(changed).toHaveBeenCalledOnce();
    expect(cart).toHaveBeenCalledTimes(2);
    // Its own change is shown already: coming back loads nothing more.
    page.ionViewWillEnter();
    expect(cart).toHaveBeenCalledTimes(2);
    listening.unsubscribe();
  });

  it('shows a line added elsewhere when it is entered again, and reloads nothing otherwise', async () => {
    const { fixture, page, cart } = await open(dealer, [
      of(reply([line(1)])),
      of(reply([line(1), line(2)])),
    ]);
    // Nothing has been announced yet, so this entry must leave the call count at one; the
    // announcement below is what makes the next entry load.
    page.ionViewWillEnter();
    expect(cart).toHaveBeenCalledTimes(1);
    TestBed.inject(AppChanges).announce('cart');
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    expect(cart).toHaveBeenCalledTimes(2);
    expect(text(fixture)).toContain('Subtotal (2 Items) :- Rs 20');
  });

  it('keeps a line and closes the indicator when the removal fails', async () => {
    const { page, remove, dismiss, ok } = await open(dealer);
    remove.mockReturnValue(throwError(() => new ApiError(500, 'boom')));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Opening the page has already closed the indicator once; clearing the record makes the later
    // check count only the close after the failed removal.
    dismiss.mockClear();
    page.deleteItem(1);
    expect(log).toHaveBeenCalledWith(
      'error from the delete item from the cart api : cart page : ',
      expect.any(ApiError),
    );
    expect(dismiss).toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalledWith('Success', expect.anything());
    expect(page.items.length).toBe(2);
  });

  it('never lets a late reply of an earlier load replace a later one', async () => {
    const first = new Subject<ApiResponse<BucketItem[] | null>>();
    const { page } = await open(dealer, [first, of(reply([line(2)]))]);
    page.deleteItem(1);
    first.next(reply([line(1), line(2)]));
    expect(page.items.map((l) => l.bucketid)).toEqual([2]);
  });

  it('leaves the cart as it was and logs when the cart request fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture } = await open(dealer, [throwError(() => new ApiError(503, 'down'))]);
    expect(log).toHaveBeenCalledWith('error from cart api: ', expect.any(ApiError));
    expect(proceedDisabled(fixture)).toBe(true);
  });

  it('stores the lines as held, with their edits, and the whole-rupee total on "Proceed To Buy"', async () => {
    const { fixture, store, navigate } = await open(dealer);
    typeQuantity(fixture, 1, '3');
    (fixture.nativeElement.querySelector('ion-button.proceed') as HTMLElement).click();
    await flush();
    const cartdata = storedValue(store, 'cartdata') as BucketItem[];
    expect(cartdata.map((l) => [l.pid, l.quantity, l.color])).toEqual([
      [101, 1, 'blue'],
      [102, '3', 'blue'],
    ]);
    expect(storedValue(store, 'ordertotalprice')).toBe(41);
    expect(navigate).toHaveBeenCalledWith('/deliveryaddresss');
  });

  it('opens the product of a line with its colour as a one-entry list', async () => {
    const { fixture } = await open(dealer);
    // `open` stubs `navigateByUrl` only; this spy captures the commands and query parameters as
    // the page passes them.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (fixture.nativeElement.querySelector('.upper') as HTMLElement).click();
    const [commands, extras] = navigate.mock.calls[0] as [
      string[],
      { queryParams: { details: string } },
    ];
    expect(commands).toEqual(['/productdetails']);
    expect(JSON.parse(extras.queryParams.details).color).toEqual([
      { colorname: 'blue', imagepath: ['products/p1.svg'] },
    ]);
  });
});
