/*
 * Drives the product page through its rendered elements, with HTTP, navigation, alerts and the
 * loading indicator replaced by test doubles. Each test calls open() with the stored entries and
 * the details parameter, then answers the cart count request that a stored user record sets off,
 * and only then taps buttons or types. Results are read from the DOM, the request bodies, the
 * in-memory store and the spies. After each test the HTTP controller is verified, so a request
 * that nobody expected or answered fails the test even without an assertion of its own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';

import { AppChanges } from '../common/app-changes.service';

import { registerIcons } from '../providers/device/icons';
import { MemoryBackend } from '../providers/store/storage.service';
import { configurePage, routeWithQuery, stubPrompts } from '../../testing/page-harness';
import { MASTERS as M, TEST_SETTINGS, flush } from '../../testing/test-providers';
import { ProductdetailsPage } from './productdetails.page';
import { ProductdetailsPageModule } from './productdetails.module';

const IMAGES = TEST_SETTINGS.defaultImageServerPath;

const dealer = { uid: 101, usertype: 'dealer', status: 'a' };
/**
 * Only two of the three colours are active, and the first is not; the tests on buttons, options
 * and starting pictures count on that. So 'colour-button' index 0 is blue and index 1 is green.
 */
const product = {
  pid: 105,
  pname: 'Zorvane Z5 Case',
  manufacturer: 'Sahyadri Accessories',
  brandname: 'Zorvane',
  compatiblemodel: 'Zorvane Z5',
  warranty: '3',
  warranty_periode: 'Months',
  hsncode: '39269099',
  length: 16.4,
  thickness: 1.1,
  l_unit: 'cm',
  width: 7.7,
  w_unit: 'in',
  weight: 32,
  we_unit: 'g',
  dealerprice: 100,
  retailerprice: 120,
  taxpercent: 18,
  dealer_total_price: 118,
  retailer_total_price: 141.6,
  description: '<p><b>Sturdy</b> case</p>',
  color: [
    { colorname: 'red', imagepath: ['p/red-1.svg'], isactive: false },
    { colorname: 'blue', imagepath: ['p/blue-1.svg', 'p/blue-2.svg'], isactive: true },
    { colorname: 'green', imagepath: ['p/green-1.svg'], isactive: true },
  ],
};

/**
 * Builds and renders the page with the given store entries. A details value of null leaves the
 * parameter out altogether, which differs from passing an empty or broken text. When the entries
 * hold a user record, the cart count request is still open on return and the caller has to answer
 * it.
 */
async function open(
  entries: Record<string, unknown>,
  details: string | null = JSON.stringify(product),
) {
  const route = routeWithQuery(details === null ? {} : { details });
  const store = configurePage(ProductdetailsPageModule, entries, [route.provider]);
  const { ok, signup, shown: loadingShown, closed: dismiss } = stubPrompts();
  // Each alert stays up until the test closes it.
  const openAlerts: (() => void)[] = [];
  // Mimics an alert that is on screen: onDidDismiss stays pending until closeAlerts resolves it,
  // so a test can act while the alert is still up.
  const alert = async () => {
    const closed = new Promise<void>((resolve) => openAlerts.push(resolve));
    return { onDidDismiss: () => closed } as unknown as HTMLIonAlertElement;
  };
  ok.mockImplementation(alert);
  signup.mockImplementation(alert);
  // The navigation is only recorded and reported as successful, so no target route has to exist.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ProductdetailsPage);
  // The page's stored values arrive asynchronously, so they must settle before the first
  // rendering.
  await flush();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    store,
    ok,
    signup,
    loadingShown,
    dismiss,
    navigate,
    /** Hands the page new query parameters, as the router does when the page is reused. */
    follow: (next: string) => route.params.next(convertToParamMap({ details: next })),
    closeAlerts: async () => {
      // splice(0) empties the list while handing out its entries, so an alert is closed once and a
      // later call deals only with newer ones.
      openAlerts.splice(0).forEach((close) => close());
      await flush();
    },
  };
}

const root = (fixture: ComponentFixture<ProductdetailsPage>) =>
  fixture.nativeElement as HTMLElement;
const priceLines = (fixture: ComponentFixture<ProductdetailsPage>) =>
  [...root(fixture).querySelectorAll('.price-line')].map((el) => el.textContent?.trim());
/**
 * Pairs each term with the element right after it, so a missing or misplaced value shows up as a
 * wrong pair.
 */
const facts = (fixture: ComponentFixture<ProductdetailsPage>) =>
  [...root(fixture).querySelectorAll('dt')].map((dt) => [
    dt.textContent?.trim(),
    dt.nextElementSibling?.textContent?.trim(),
  ]);
const slides = (fixture: ComponentFixture<ProductdetailsPage>) =>
  [...root(fixture).querySelectorAll('app-slider img')].map((img) => img.getAttribute('src'));

/**
 * Sends the event that ion-input raises, with the text in detail.value. The element's own value is
 * left alone, so a test about the field's content has to set it separately.
 */
function typeQuantity(fixture: ComponentFixture<ProductdetailsPage>, value: string): void {
  root(fixture)
    .querySelector('ion-input.quantity')
    ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  fixture.detectChanges();
}

/**
 * expectOne fails unless exactly one such request is open, so this also proves that the count was
 * asked for once. The badge shows the length of the answered list.
 */
function answerCartCount(http: HttpTestingController, response: unknown): void {
  http.expectOne(`${M}/ShowBucketDetail?uid=101`).flush({ Status: 200, Response: response });
}

/**
 * Gives the raw text held in the store, which lets tests tell a stored number from a stored text.
 */
function stored(store: MemoryBackend, key: string): string | undefined {
  return store.data.get(key);
}

describe('ProductdetailsPage', () => {
  beforeAll(() => registerIcons());
  afterEach(() => {
    // Fails the test if a request is still open, which is why tests answer even the requests they
    // do not care about.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  // The record's kind decides before the skip mark does: a dealer with a leftover mark still sees
  // 118. A record that is neither dealer nor retailer gets the sign-up line, and with neither
  // record nor mark there is no price line at all.
  it.each([
    {
      who: 'a dealer whose skip mark outlived the registration',
      entries: { user_data: dealer, skipstatus: true },
      lines: ['₹118'],
    },
    {
      who: 'a retailer',
      entries: { user_data: { ...dealer, usertype: 'retailer' } },
      lines: ['₹141.6'],
    },
    {
      who: 'a visitor with the skip mark',
      entries: { skipstatus: 'skip' },
      lines: ['₹ Signup First'],
    },
    {
      who: 'a record of another kind',
      entries: { user_data: { ...dealer, usertype: 'admin' } },
      lines: ['₹ Signup First'],
    },
    { who: 'nobody', entries: {}, lines: [] },
  ])('shows $who the price lines $lines', async ({ entries, lines }) => {
    const { fixture, http } = await open(entries);
    // A stored record of any of these kinds sets off the count request; without one there is
    // nothing to answer, and expectOne would fail.
    if ('user_data' in entries) answerCartCount(http, null);
    fixture.detectChanges();
    expect(priceLines(fixture)).toEqual(lines);
  });

  it('shows the stored cart count, then the count of a fresh cart request', async () => {
    const { fixture, http } = await open({ user_data: dealer, cartItems: 5 });
    // The request is still open here, so this number can only come from the store.
    expect(root(fixture).querySelector('.cardNotif')?.textContent?.trim()).toBe('5');
    answerCartCount(http, [{ bucketid: 1 }, { bucketid: 2 }]);
    fixture.detectChanges();
    expect(root(fixture).querySelector('.cardNotif')?.textContent?.trim()).toBe('2');
  });

  it('shows the product with the pictures of its first colour, even an inactive one', async () => {
    const { fixture, page } = await open({});
    expect(root(fixture).querySelector('.pname')?.textContent?.trim()).toBe('Zorvane Z5 Case');
    expect(root(fixture).querySelector('.maker')?.textContent?.trim()).toBe(
      'by Sahyadri Accessories',
    );
    // Thickness takes the unit of the length, while width has its own, hence 'in' beside two 'cm'
    // values. Warranty and its period are joined without a space.
    expect(facts(fixture)).toEqual([
      ['Product Name', 'Zorvane Z5 Case'],
      ['Brand', 'Zorvane'],
      ['Compatible Model', 'Zorvane Z5'],
      ['Warranty', '3Months'],
      ['HSN Code', '39269099'],
      ['Length', '16.4 cm'],
      ['Thickness', '1.1 cm'],
      ['Width', '7.7 in'],
      ['Weight', '32 g'],
    ]);
    expect(page.ClickedColor).toBe('red');
    expect(slides(fixture)).toEqual([`${IMAGES}p/red-1.svg`]);
    // The inactive red has no button but is still offered in the select: two buttons, three
    // options.
    expect(root(fixture).querySelectorAll('.colour-button').length).toBe(2);
    expect(root(fixture).querySelectorAll('ion-select-option').length).toBe(3);
  });

  it('changes the pictures from a colour button but not from the select', async () => {
    const { fixture, page } = await open({});
    (root(fixture).querySelectorAll('.colour-button')[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(page.ClickedColor).toBe('blue');
    expect(slides(fixture)).toEqual([`${IMAGES}p/blue-1.svg`, `${IMAGES}p/blue-2.svg`]);
    // The select changes the colour to order and nothing else; the slides below must remain those
    // of blue.
    root(fixture)
      .querySelector('ion-select')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'green' } }));
    fixture.detectChanges();
    expect(page.ClickedColor).toBe('green');
    expect(slides(fixture)).toEqual([`${IMAGES}p/blue-1.svg`, `${IMAGES}p/blue-2.svg`]);
  });

  it("starts another colour's pictures at the first, even when it has as many", async () => {
    // Has two pictures, as many as blue, so the number of slides does not change with the colour
    // and cannot be what sends the slider back to the start.
    const black = {
      colorname: 'black',
      imagepath: ['p/black-1.svg', 'p/black-2.svg'],
      isactive: true,
    };
    const { fixture } = await open(
      {},
      JSON.stringify({ ...product, color: [product.color[1], black] }),
    );
    const dots = () => [...root(fixture).querySelectorAll<HTMLElement>('app-slider .dot')];
    // Moves to the second picture first; otherwise the final check on the first dot would pass
    // without any reset.
    dots()[1].click();
    fixture.detectChanges();
    expect(dots()[1].classList).toContain('current');
    (root(fixture).querySelectorAll('.colour-button')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(slides(fixture)).toEqual([`${IMAGES}p/black-1.svg`, `${IMAGES}p/black-2.svg`]);
    expect(dots()[0].classList).toContain('current');
  });

  it('renders the description as markup with scripts and handlers removed', async () => {
    const unsafe =
      '<p><b>Sturdy</b> case</p><script>window.ran = true</script><img src="x.png" onerror="window.ran = true">';
    // Angular's sanitizer warns on the console in development mode when it strips content; the spy
    // keeps the output quiet and proves that stripping took place.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture } = await open({}, JSON.stringify({ ...product, description: unsafe }));
    expect(warn).toHaveBeenCalled();
    const description = root(fixture).querySelector('.description') as HTMLElement;
    // The harmless markup has to survive, so escaping or dropping the whole description would fail
    // as well.
    expect(description.querySelector('b')?.textContent).toBe('Sturdy');
    expect(description.querySelector('script')).toBeNull();
    expect(description.innerHTML).not.toContain('onerror');
  });

  it.each([
    ['missing', null],
    ['not JSON', '{"pid": 105,'],
    ['a list', '[1]'],
  ])('stays blank when the details are %s', async (_name, details) => {
    const { fixture, page, http } = await open({ user_data: dealer }, details);
    answerCartCount(http, null);
    fixture.detectChanges();
    expect(page.ClickedColor).toBeUndefined();
    expect(slides(fixture)).toEqual([]);
    expect(root(fixture).querySelectorAll('.colour-button, ion-select-option').length).toBe(0);
    // A dealer still gets a price line, but with the currency sign alone, since the blank record
    // has no price.
    expect(priceLines(fixture)).toEqual(['₹']);
    expect(facts(fixture)[0]).toEqual(['Product Name', '']);
  });

  it('sends the chosen colour and the typed digits as text, then refreshes the badge', async () => {
    const { fixture, http, ok, loadingShown, dismiss } = await open({ user_data: dealer });
    answerCartCount(http, null);
    // Red has no button, so index 1 is green, the colour expected in the request.
    (root(fixture).querySelectorAll('.colour-button')[1] as HTMLElement).click();
    typeQuantity(fixture, '007');
    // Two overlays up at once leave the page hidden after both close: the alert waits.
    let closeIndicator: () => void = () => undefined;
    // Keeps the indicator's closing pending until closeIndicator is called, which makes the order
    // of the two overlays visible to the test.
    dismiss.mockImplementation(() => new Promise<void>((resolve) => (closeIndicator = resolve)));
    (root(fixture).querySelector('ion-button.add') as HTMLElement).click();
    expect(loadingShown).toHaveBeenCalled();
    const request = http.expectOne(`${M}/AddToBucket`);
    // Comparing the text fixes the field order and shows that "007" travels as typed, not as 7.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"pid":105,"uid":101,"quantity":"007","color":"green"}',
    );
    request.flush({ Status: 200, Response: { bucketid: 9 } });
    await flush();
    answerCartCount(http, [{ bucketid: 9 }]);
    fixture.detectChanges();
    expect(dismiss).toHaveBeenCalled();
    // The closing has begun but not finished, so the success alert must not be up yet.
    expect(ok).not.toHaveBeenCalled();
    closeIndicator();
    await flush();
    expect(ok).toHaveBeenCalledWith('success', 'Product added to cart');
    expect(root(fixture).querySelector('.cardNotif')?.textContent?.trim()).toBe('1');
  });

  it('sends no colour and the number 1 for a product without colours and an untouched quantity', async () => {
    const { fixture, http } = await open(
      { user_data: dealer },
      JSON.stringify({ ...product, color: [] }),
    );
    answerCartCount(http, null);
    fixture.detectChanges();
    expect(slides(fixture)).toEqual([]);
    (root(fixture).querySelector('ion-button.add') as HTMLElement).click();
    const request = http.expectOne(`${M}/AddToBucket`);
    // The body has no color field at all, and the untouched quantity is the number 1, without
    // quotes.
    expect(JSON.stringify(request.request.body)).toBe('{"pid":105,"uid":101,"quantity":1}');
    request.flush({ Status: 200, Response: {} });
    await flush();
    answerCartCount(http, null);
  });

  it.each([
    { name: 'an emptied field', typed: '', header: 'Alert' },
    { name: '"00"', typed: '00', header: 'Alert' },
  ])('refuses $name on both buttons', async ({ typed }) => {
    const { fixture, http, ok, dismiss, navigate } = await open({ user_data: dealer });
    answerCartCount(http, null);
    typeQuantity(fixture, typed);
    (root(fixture).querySelector('ion-button.add') as HTMLElement).click();
    (root(fixture).querySelector('ion-button.buy') as HTMLElement).click();
    await flush();
    // The two buttons word their messages differently, so these two calls show that each button
    // refused by itself.
    expect(ok).toHaveBeenCalledWith('Alert', 'please select some quantity');
    expect(ok).toHaveBeenCalledWith('Alert', 'Please Select some Quantity');
    // "Add to Bucket" shows the indicator before it refuses, so it has to close it again. A
    // request sent in spite of the refusal would be caught by the verification after the test.
    expect(dismiss).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('closes the indicator and logs when "Add to Bucket" fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, http, dismiss, ok } = await open({ user_data: dealer });
    answerCartCount(http, null);
    (root(fixture).querySelector('ion-button.add') as HTMLElement).click();
    // A failed request gives the user no alert; the log entry and the closed indicator are the
    // only traces.
    http.expectOne(`${M}/AddToBucket`).flush('no', { status: 400, statusText: 'Bad Request' });
    expect(log).toHaveBeenCalledWith(
      'product details page: add to cart error from API',
      expect.anything(),
    );
    expect(dismiss).toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
  });

  it('gives a visitor with the skip mark the sign-up prompt after the quantity test', async () => {
    const { fixture, signup, dismiss, loadingShown } = await open({ skipstatus: true });
    (root(fixture).querySelector('ion-button.add') as HTMLElement).click();
    (root(fixture).querySelector('ion-button.buy') as HTMLElement).click();
    // The prompt of "Add to Bucket" waits for the indicator to close.
    await fixture.whenStable();
    // Both buttons prompt, but only "Add to Bucket" uses the indicator: one showing, one closing,
    // two prompts.
    expect(loadingShown).toHaveBeenCalledOnce();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(signup).toHaveBeenCalledTimes(2);
  });

  // Totals use the shown price of the user's kind: 118 * 7 = 826, 118 * 1 = 118 and 141.6 * 2 =
  // 283.2. The pending retailer gets through because buying tests the status of dealers only.
  it.each([
    { who: 'an approved dealer', record: dealer, typed: '007', total: 826, quantity: '"007"' },
    {
      who: 'an approved dealer, quantity untouched',
      record: dealer,
      typed: null,
      total: 118,
      quantity: '1',
    },
    {
      who: 'a pending retailer',
      record: { ...dealer, usertype: 'retailer', status: 'p' },
      typed: '2',
      total: 283.2,
      quantity: '"2"',
    },
  ])('"Buy" stores one checkout line for $who', async ({ record, typed, total, quantity }) => {
    const { fixture, http, store, navigate } = await open({ user_data: record });
    answerCartCount(http, null);
    (root(fixture).querySelectorAll('.colour-button')[0] as HTMLElement).click();
    // null means that the field is never touched, which leaves the number 1; typed digits are
    // stored as text, hence the quotes in the expected quantity.
    if (typed !== null) typeQuantity(fixture, typed);
    (root(fixture).querySelector('ion-button.buy') as HTMLElement).click();
    await flush();
    expect(stored(store, 'cartdata')).toBe(
      `[{"pid":105,"dealerprice":100,"retailerprice":120,"taxpercent":18,"quantity":${quantity},"color":"blue"}]`,
    );
    expect(stored(store, 'ordertotalprice')).toBe(String(total));
    expect(navigate).toHaveBeenCalledWith('/deliveryaddresss');
  });

  // Buying needs status 'a', so both dealers are refused. Adding refuses only 'p', so the rejected
  // dealer's line is still sent.
  it.each([
    { who: 'a pending dealer', status: 'p', addSends: false },
    { who: 'a rejected dealer', status: 'r', addSends: true },
  ])('refuses "Buy" to $who and stores nothing', async ({ status, addSends }) => {
    const { fixture, http, ok, store, navigate } = await open({ user_data: { ...dealer, status } });
    answerCartCount(http, null);
    (root(fixture).querySelector('ion-button.buy') as HTMLElement).click();
    (root(fixture).querySelector('ion-button.add') as HTMLElement).click();
    await flush();
    expect(ok).toHaveBeenCalledWith('Error ', 'You are a Pending User');
    expect(stored(store, 'cartdata')).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    // match accepts any number of requests, none included, whereas expectOne would fail for the
    // pending dealer.
    const sent = http.match(`${M}/AddToBucket`);
    expect(sent.length).toBe(addSends ? 1 : 0);
    for (const request of sent) request.flush({ Status: 200, Response: {} });
    await flush();
    // A recount follows only where a line was added, so this too must cope with an empty result.
    http
      .match(`${M}/ShowBucketDetail?uid=101`)
      .forEach((request) => request.flush({ Status: 200, Response: null }));
  });
  it('sends nothing for a second tap while the request or its alert is pending', async () => {
    const { fixture, http, ok, closeAlerts } = await open({ user_data: dealer });
    answerCartCount(http, null);
    const add = root(fixture).querySelector('ion-button.add') as HTMLElement;
    add.click();
    // The second tap comes before any reply; expectOne below would fail if it had sent another
    // request.
    add.click();
    const request = http.expectOne(`${M}/AddToBucket`);
    request.flush({ Status: 200, Response: {} });
    await flush();
    answerCartCount(http, [{ bucketid: 1 }]);
    expect(ok).toHaveBeenCalledWith('success', 'Product added to cart');
    // The request is done but its alert is still up, and that alone must keep the button from
    // sending.
    add.click();
    http.expectNone(`${M}/AddToBucket`);

    // Once the alert has closed, the button takes taps again.
    await closeAlerts();
    add.click();
    http.expectOne(`${M}/AddToBucket`).flush({ Status: 200, Response: {} });
    await flush();
    answerCartCount(http, [{ bucketid: 1 }, { bucketid: 2 }]);
  });

  // The failure path shows no alert, so the button has to be released once the indicator has
  // closed; otherwise one server error would block adding for as long as the page lives.
  it('takes taps again once a failed "Add to Bucket" has closed its indicator', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, http } = await open({ user_data: dealer });
    answerCartCount(http, null);
    const add = root(fixture).querySelector('ion-button.add') as HTMLElement;
    add.click();
    http.expectOne(`${M}/AddToBucket`).flush('no', { status: 500, statusText: 'Server Error' });
    await flush();
    add.click();
    http.expectOne(`${M}/AddToBucket`).flush({ Status: 200, Response: {} });
    await flush();
    answerCartCount(http, null);
  });

  it('tells the rest of the app that the cart changed, once the line is added', async () => {
    const { fixture, http } = await open({ user_data: dealer });
    answerCartCount(http, null);
    const changed = vi.fn();
    const listening = TestBed.inject(AppChanges).of('cart').subscribe(changed);
    (root(fixture).querySelector('ion-button.add') as HTMLElement).click();
    const request = http.expectOne(`${M}/AddToBucket`);
    // The request is out but unanswered: announcing now would make listeners recount a cart that
    // does not hold the line yet.
    expect(changed).not.toHaveBeenCalled();
    request.flush({ Status: 200, Response: {} });
    await flush();
    answerCartCount(http, [{ bucketid: 1 }]);
    // Exactly one announcement for one added line, even though the page recounts its own badge as
    // well.
    expect(changed).toHaveBeenCalledOnce();
    listening.unsubscribe();
  });

  it('recounts the cart when it is entered again after the cart changed elsewhere', async () => {
    const { fixture, page, http } = await open({ user_data: dealer, cartItems: 1 });
    answerCartCount(http, [{ bucketid: 1 }]);
    // Nothing has changed since the first count, so entering again must not ask the server.
    page.ionViewWillEnter();
    http.expectNone(`${M}/ShowBucketDetail?uid=101`);

    // Stands in for a change made by another page; the recount waits until this page is entered.
    TestBed.inject(AppChanges).announce('cart');
    page.ionViewWillEnter();
    answerCartCount(http, []);
    fixture.detectChanges();
    expect(root(fixture).querySelector('.cardNotif')?.textContent?.trim()).toBe('0');
    // The recount used up the announcement, so a further entry is quiet again.
    page.ionViewWillEnter();
    http.expectNone(`${M}/ShowBucketDetail?uid=101`);
  });

  it('follows new details: shows the other product afresh and orders it', async () => {
    const { fixture, page, http, store, follow } = await open({ user_data: dealer });
    answerCartCount(http, null);
    (root(fixture).querySelectorAll('.colour-button')[0] as HTMLElement).click();
    typeQuantity(fixture, '4');
    // Coming back, the router hands the same details on again: nothing is lost.
    follow(JSON.stringify(product));
    fixture.detectChanges();
    // The same details must not reset the page: the chosen blue and the typed '4' stay.
    expect([page.ClickedColor, page.buyquantity]).toEqual(['blue', '4']);

    // Has the shape of a cart line: a bucketid, and a colour without isactive. White therefore
    // gets no button, yet it is the first colour and is chosen from the start.
    const other = {
      bucketid: 3,
      pid: 230,
      pname: 'Kelvra K2 Charger',
      manufacturer: 'Volt Works',
      dealerprice: 400,
      retailerprice: 450,
      taxpercent: 18,
      dealer_total_price: 472,
      retailer_total_price: 531,
      color: [{ colorname: 'white', imagepath: ['p/white-1.svg'] }],
    };
    follow(JSON.stringify(other));
    fixture.detectChanges();
    expect(root(fixture).querySelector('.pname')?.textContent?.trim()).toBe('Kelvra K2 Charger');
    expect(priceLines(fixture)).toEqual(['₹472']);
    expect(slides(fixture)).toEqual([`${IMAGES}p/white-1.svg`]);
    expect(page.ClickedColor).toBe('white');
    // Back to the number 1: the '4' typed for the first product must not be ordered for this one.
    expect(page.buyquantity).toBe(1);

    (root(fixture).querySelector('ion-button.add') as HTMLElement).click();
    const request = http.expectOne(`${M}/AddToBucket`);
    // Both pid and colour come from the new product, so the order follows what is on screen.
    expect(request.request.body).toEqual({ pid: 230, uid: 101, quantity: 1, color: 'white' });
    request.flush({ Status: 200, Response: {} });
    await flush();
    answerCartCount(http, null);

    // A product without colours keeps none of the last one's colour or pictures.
    follow(JSON.stringify({ ...other, pid: 231, color: [] }));
    fixture.detectChanges();
    expect(page.ClickedColor).toBeUndefined();
    expect(slides(fixture)).toEqual([]);
    (root(fixture).querySelector('ion-button.buy') as HTMLElement).click();
    await flush();
    // No color field appears, which shows that neither white nor blue was carried over into the
    // checkout line.
    expect(stored(store, 'cartdata')).toBe(
      '[{"pid":231,"dealerprice":400,"retailerprice":450,"taxpercent":18,"quantity":1}]',
    );
  });

  // Each case fails for its own reason: text that does not parse, a pid that JSON.stringify drops
  // because it is undefined, and a pid without any of the prices.
  it.each([
    ['unreadable details', '{"pid": 105,'],
    ['details without a product id', JSON.stringify({ ...product, pid: undefined })],
    ['details without prices', JSON.stringify({ pid: 105, pname: 'Case', color: [] })],
  ])('offers neither button for %s', async (_name, details) => {
    const { fixture, http, store, ok, navigate, loadingShown } = await open(
      { user_data: dealer },
      details,
    );
    answerCartCount(http, null);
    fixture.detectChanges();
    const add = root(fixture).querySelector('ion-button.add') as HTMLIonButtonElement;
    const buy = root(fixture).querySelector('ion-button.buy') as HTMLIonButtonElement;
    expect([add.disabled, buy.disabled]).toEqual([true, true]);
    // Even a tap that reaches them does nothing.
    fixture.componentInstance.AddTocart();
    // Calling the methods directly goes past the disabled buttons, so the check inside each method
    // is tested too.
    await fixture.componentInstance.buy();
    http.expectNone(`${M}/AddToBucket`);
    expect(stored(store, 'cartdata')).toBeUndefined();
    // No alert, no navigation and no indicator: the refusal is silent.
    expect([ok, navigate, loadingShown].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // The last column is what the field holds afterwards. A decimal, a negative and a six-digit
  // entry fall back to the earlier '2', while five digits are still accepted.
  it.each([
    ['"2.5"', '2.5', '2'],
    ['"-5"', '-5', '2'],
    ['six digits', '123456', '2'],
    ['five digits', '12345', '12345'],
  ])('leaves the quantity field as it was for %s, or takes it', async (_name, typed, kept) => {
    const { fixture, page } = await open({});
    typeQuantity(fixture, '2');
    const field = root(fixture).querySelector('ion-input.quantity') as HTMLIonInputElement;
    // A made-up event does not alter the element, so the typed text is put there by hand; only
    // then can the test see the page write the earlier value back.
    field.value = typed;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    expect(page.buyquantity).toBe(kept);
    // The field and the page's value must agree, or the user would see one quantity and order
    // another.
    expect(field.value).toBe(kept);
  });
});
