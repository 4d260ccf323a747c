/*
 * Exercises the category list page as a rendered component, with the API, prompts and router
 * replaced by spies. Each test calls `open`, which seeds storage, the route id and canned replies
 * before it creates the page, and returns the page together with the spies. Tests then act through
 * the page's own methods or by tapping cards, and read the result from `items`, the drawn cards or
 * the recorded calls. Replies given as a `Subject` stay pending until the test emits, which is how
 * the later groups put replies out of order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { CartCount } from '../common/cart-count.service';
import { Api } from '../providers/api/api';
import { ApiResponse, Banner, Category, Product, SubCategory } from '../providers/api/models';
import { registerIcons } from '../providers/device/icons';
import { StorageService } from '../providers/store/storage.service';
import { configurePage, routeWithQuery, stubPrompts } from '../../testing/page-harness';
import { TEST_IMAGES, flush } from '../../testing/test-providers';
import { PopupComponent } from '../popup/popup.component';
import { CategoryListPage } from './category-list.page';
import { CategoryListPageModule } from './category-list.module';

/**
 * The users differ in `usertype`, which decides the price a card shows; `uid` 101 is the number
 * the product and banner calls are expected to receive.
 */
const dealer = { uid: 101, usertype: 'dealer', status: 'a' };
const retailer = { uid: 201, usertype: 'retailer', status: 'a' };

/**
 * Prices grow with the id, so expectations can be worked out: product 3 costs a dealer 3000 and a
 * retailer 3300. `fields` is spread last and therefore overrides any default, even with
 * `undefined`.
 */
function product(pid: number, fields: Partial<Product> = {}): Product {
  return {
    pid,
    pname: `Cover ${pid}`,
    manufacturer: 'Sahyadri',
    dealer_total_price: 1000 * pid,
    retailer_total_price: 1100 * pid,
    isactive: true,
    color: [{ colorname: 'blue', imagepath: [`products/p${pid}.svg`], isactive: true }],
    ...fields,
  } as Product;
}

const list = (...products: Product[]): ApiResponse<Product[]> => ({
  Status: 200,
  Response: products,
});
type Products = Observable<ApiResponse<Product[]>>;

/**
 * Everything is optional: by default a test gets sub-category 7 with products 1 to 3, no banners
 * and no user in storage.
 */
interface Options {
  entries?: Record<string, unknown>;
  id?: string | null;
  /** Replies of the signed-in product operation by sub-category id; a list is handed out in turn. */
  products?: Record<string, Products | Products[]>;
  banners?: Banner[];
}

/**
 * Runs in a fixed order: the module is configured before anything is injected, and the spies are
 * in place before the component exists, so calls made while the page starts already reach them.
 */
async function open(options: Options = {}) {
  // `null` leaves the parameter out and `undefined` means '7'. An empty string passes `??`
  // unchanged, so a test can still open the page with an empty id.
  const route = routeWithQuery(options.id === null ? {} : { id: options.id ?? '7' });
  const store = configurePage(
    CategoryListPageModule,
    { cartItems: 3, ...(options.entries ?? {}) },
    [route.provider],
  );
  const api = TestBed.inject(Api);
  api.imageServerPath = TEST_IMAGES;
  // Counts the calls per sub-category id, so that each id steps through its own list of replies
  // independently.
  const handedOut: Record<string, number> = {};
  const replies = options.products ?? { '7': of(list(product(1), product(2), product(3))) };
  const productDetail = vi.spyOn(api, 'productDetail').mockImplementation((scid) => {
    // The id is turned into a string because the page passes '7' from the route but the filter
    // passes numbers such as 30. An id without an entry gets an empty list, not an error.
    const entry = replies[String(scid)] ?? of(list());
    if (!Array.isArray(entry)) return entry;
    const index = handedOut[String(scid)] ?? 0;
    handedOut[String(scid)] = index + 1;
    // The last reply repeats once the list is used up: with two replies, calls one, two and three
    // get indexes 0, 1 and 1. A list needs at least one reply, or the result would be `undefined`.
    return entry[Math.min(index, entry.length - 1)];
  });
  // Visitors get product 4, an id absent from the default signed-in reply, so the ids on the page
  // tell which operation filled it.
  const visitorProducts = vi
    .spyOn(api, 'ShowProductToSkipUser')
    .mockReturnValue(of(list(product(4))));
  const bannerReply = of({ Status: 200, Response: options.banners ?? [] });
  const banners = vi.spyOn(api, 'ShowBannerImages').mockReturnValue(bannerReply);
  const visitorBanners = vi.spyOn(api, 'ShowBannerToSkipUser').mockReturnValue(bannerReply);
  // One active and one inactive category, so a test can see that the page keeps only the first.
  const categories = [
    { cid: 1, catname: 'Covers', isactive: true },
    { cid: 2, catname: 'Hidden', isactive: false },
  ] as Category[];
  vi.spyOn(api, 'GetCategooryDetails').mockReturnValue(of({ Status: 200, Response: categories }));
  // Without sub-categories by default; tests that filter by category replace this reply after
  // opening the page.
  const subcategories = vi
    .spyOn(api, 'GetSubcategoryDetails')
    .mockReturnValue(of({ Status: 200, Response: [] as SubCategory[] }));
  const { shown: present, closed: dismiss } = stubPrompts();
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(CategoryListPage);
  await flush();
  fixture.detectChanges();
  const storage = TestBed.inject(StorageService);
  return {
    fixture,
    page: fixture.componentInstance,
    api,
    store,
    storage,
    params: route.params,
    productDetail,
    visitorProducts,
    banners,
    visitorBanners,
    subcategories,
    present,
    dismiss,
    navigate,
  };
}

/**
 * Reads the page's own list, which may hold inactive products that have no card.
 */
const pids = (page: CategoryListPage) => page.items.map((entry) => entry.pid);

/**
 * Runs change detection first, so the cards match the page's current state, and returns a real
 * array so callers can use `map`, `filter` and `indexOf`.
 */
function cards(fixture: ComponentFixture<CategoryListPage>): HTMLElement[] {
  fixture.detectChanges();
  return [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      'ion-card.product-card',
    ),
  ];
}

async function applyStored(
  setup: Awaited<ReturnType<typeof open>>,
  filter: unknown,
): Promise<void> {
  // The filter has to be stored first, because `ApplyFilter` takes no argument and finds it under
  // this key.
  await setup.storage.set('filterOBj', filter);
  await setup.page.ApplyFilter();
  await flush();
}

function search(page: CategoryListPage, value: string): void {
  // Imitates the searchbar's `ionInput` event, which carries the typed text in `detail.value`.
  page.Search(new CustomEvent('ionInput', { detail: { value } }));
}

describe('the product list', () => {
  beforeAll(registerIcons);

  it("lists a signed-in user's products by the id as received, and clears a leftover skip mark", async () => {
    const { fixture, page, productDetail, banners, store, present, dismiss } = await open({
      entries: { user_data: dealer, skipstatus: 'Skip' },
    });
    expect(present).toHaveBeenCalledTimes(1);
    expect(productDetail).toHaveBeenCalledWith('7', 101);
    expect(banners).toHaveBeenCalledWith(101);
    // The mark is overwritten with the text 'null' rather than removed, so code that tests the
    // entry for mere presence would still find one.
    expect(store.data.get('skipstatus')).toBe('null');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(page.categories.map((entry) => entry.cid)).toEqual([1]);
    expect(page.cartItems).toBe(3);
    const shown = cards(fixture);
    expect(shown.map((card) => card.querySelector('.price')?.textContent?.trim())).toEqual([
      '1000',
      '2000',
      '3000',
    ]);
    expect(shown[0].querySelector('img')?.getAttribute('src')).toBe(
      `${TEST_IMAGES}products/p1.svg`,
    );
    expect((fixture.nativeElement as HTMLElement).querySelector('.cardNotif')?.textContent).toBe(
      '3',
    );
  });

  // The retailer's first card is product 1, hence 1100. The visitor's is product 4, whose price
  // must give way to the sign-up text.
  it.each([
    ['a retailer', { user_data: retailer }, '₹ 1100'],
    ['a visitor', { skipstatus: 'Skip' }, '₹ Signup First'],
  ])('prices the cards for %s', async (_name, entries, first) => {
    const { fixture } = await open({ entries });
    expect(cards(fixture)[0].querySelector('.price')?.textContent?.trim()).toBe(first);
  });

  it("asks a visitor's operations for a visitor", async () => {
    const { page, productDetail, visitorProducts, visitorBanners } = await open({
      entries: { skipstatus: 'Skip' },
    });
    expect(productDetail).not.toHaveBeenCalled();
    expect(visitorProducts).toHaveBeenCalledWith('7');
    expect(visitorBanners).toHaveBeenCalled();
    expect(pids(page)).toEqual([4]);
  });

  // The last row is valid JSON but parses to an object, so being parseable is not enough: the id
  // must yield a number.
  it.each([
    ['no id', null],
    ['an empty id', ''],
    ['an id that is not JSON', '{oops'],
    ['an id that is not a number', '{"scid":7}'],
  ])('stays empty with %s and closes the loading indicator', async (_name, id) => {
    const { fixture, productDetail, visitorProducts, dismiss } = await open({
      entries: { user_data: dealer },
      id,
    });
    expect(productDetail).not.toHaveBeenCalled();
    expect(visitorProducts).not.toHaveBeenCalled();
    // No request is made here, so closing the indicator cannot be left to a reply handler alone.
    expect(dismiss).toHaveBeenCalled();
    expect(cards(fixture)).toEqual([]);
  });

  it('closes the loading indicator when neither a user record nor the skip mark is stored', async () => {
    const { productDetail, visitorProducts, dismiss } = await open({ entries: {} });
    expect(productDetail).not.toHaveBeenCalled();
    expect(visitorProducts).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('closes the loading indicator and keeps the list when the products fail to load', async () => {
    // Set before `open`, because the failing load already runs and logs while the page is being
    // opened.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, dismiss } = await open({
      entries: { user_data: dealer },
      products: { '7': throwError(() => new Error('down')) },
    });
    expect(dismiss).toHaveBeenCalled();
    expect(page.items).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'Category List Page : Error from the Product detail API : ',
      expect.any(Error),
    );
    log.mockRestore();
  });

  // Four products give three cards: product 4 is dropped because its `isactive` is the text
  // 'true', not the boolean. Product 3 keeps its colour, so only the first two cards are checked
  // for a missing picture.
  it('draws products without colours, pictures or names without them', async () => {
    const odd = [
      product(1, { color: [] }),
      product(2, { color: undefined as unknown as Product['color'] }),
      product(3, {
        pname: undefined as unknown as string,
        manufacturer: undefined as unknown as string,
      }),
      product(4, { isactive: 'true' as unknown as boolean }),
    ];
    const { fixture } = await open({
      entries: { user_data: dealer },
      products: { '7': of(list(...odd)) },
    });
    const shown = cards(fixture);
    expect(shown.length).toBe(3);
    expect(shown.slice(0, 2).some((card) => card.querySelector('img'))).toBe(false);
    expect(shown[2].textContent).not.toContain('by');
  });

  it('shows the middle banner inside the 21st card only', async () => {
    // The first 20 names start with "Case" and the last five with "Grip", so a search for "case"
    // leaves positions 0 to 19 and no card at the banner's position 20.
    const many = Array.from({ length: 25 }, (_v, i) =>
      product(i + 1, { pname: i < 20 ? `Case ${i + 1}` : `Grip ${i + 1}` }),
    );
    const middle = [
      { bannerlocation: 'middle', bannerimagepath: 'banners/middle.svg', isactive: true } as Banner,
    ];
    const { fixture, page } = await open({
      entries: { user_data: dealer },
      products: { '7': of(list(...many)) },
      banners: middle,
    });
    const shown = cards(fixture);
    const withBanner = shown.filter((card) => card.querySelector('img.middle-banner'));
    expect(withBanner.length).toBe(1);
    expect(shown.indexOf(withBanner[0])).toBe(20);
    expect(withBanner[0].querySelector('img.middle-banner')?.getAttribute('src')).toBe(
      `${TEST_IMAGES}banners/middle.svg`,
    );
    search(page, 'case');
    expect(cards(fixture).some((card) => card.querySelector('img.middle-banner'))).toBe(false);
  });

  it('narrows the list shown by name; only a blank text brings back the entry list', async () => {
    const named = [
      product(1, { pname: 'Red Rubber case' }),
      product(2, { pname: 'Blue case' }),
      product(3, { pname: 'Red grip' }),
    ];
    const { page } = await open({
      entries: { user_data: dealer },
      products: { '7': of(list(...named)) },
    });
    search(page, 'RE');
    expect(pids(page)).toEqual([1, 3]);
    search(page, 'red r');
    expect(pids(page)).toEqual([1]);
    // Product 3 also matches "red" but stays away, because each search narrows what the previous
    // one left. Widening the text does not bring products back; only a blank one does.
    search(page, 'red');
    expect(pids(page)).toEqual([1]);
    search(page, ' ');
    expect(pids(page)).toEqual([1, 2, 3]);
  });

  it("applies a retailer's range and sort by the retailer's price", async () => {
    // The bounds are tested from both sides: 1000 and 4999 stay, 999 and 5000 go, so the lower
    // bound is included and the upper is not. By the dealer's prices only product 1, at 4000,
    // would remain.
    const priced = [
      product(1, { retailer_total_price: 999, dealer_total_price: 4000 }),
      product(2, { retailer_total_price: 1000, dealer_total_price: 100 }),
      product(3, { retailer_total_price: 4999, dealer_total_price: 200 }),
      product(4, { retailer_total_price: 5000, dealer_total_price: 300 }),
    ];
    const setup = await open({
      entries: { user_data: retailer },
      products: { '7': of(list(...priced)) },
    });
    await applyStored(setup, {
      Price: '1000 - 5000',
      sort: 'high to low',
      subcategory: '',
      category: '',
    });
    expect(pids(setup.page)).toEqual([3, 2]);
    // The entry list stays, so a blank search brings it back.
    search(setup.page, '');
    expect(pids(setup.page)).toEqual([1, 2, 3, 4]);
  });

  it("narrows a category's products by the range instead of dropping them", async () => {
    // At 1000 per id, product 6 costs 6000 and falls within 5000 to 10000, while product 12 costs
    // 12000 and is filtered out. Category 9 leads to sub-category 30, whose products replace those
    // of 7.
    const setup = await open({
      entries: { user_data: dealer },
      products: { '7': of(list(product(1), product(2))), '30': of(list(product(6), product(12))) },
    });
    setup.subcategories.mockReturnValue(
      of({ Status: 200, Response: [{ scid: 30 } as SubCategory] }),
    );
    await applyStored(setup, { Price: '5000 - 10000', sort: '', subcategory: '', category: 9 });
    expect(setup.subcategories).toHaveBeenCalledWith(9);
    expect(pids(setup.page)).toEqual([6]);
  });

  // The last column counts product calls including the one made on opening: 2 means that "Clear"
  // fetched again and got the second reply, 1 that no further request was made.
  it.each([
    ['"Clear" reloads the sub-category', 'Clear', [5], 2],
    ['nothing stored leaves the list', null, [1, 2, 3], 1],
  ])('%s', async (_name, stored, expected, loads) => {
    const setup = await open({
      entries: { user_data: dealer },
      products: { '7': [of(list(product(1), product(2), product(3))), of(list(product(5)))] },
    });
    if (stored === null) await setup.storage.remove('filterOBj');
    await applyStored(setup, stored ?? undefined);
    if (stored === null) await setup.page.ApplyFilter();
    expect(pids(setup.page)).toEqual(expected);
    expect(setup.productDetail).toHaveBeenCalledTimes(loads);
  });

  it('opens the filter pop-up at the tapped button and applies the stored filter once it has closed', async () => {
    const setup = await open({ entries: { user_data: dealer } });
    let closed!: () => void;
    const popover = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn(() => new Promise<void>((resolve) => (closed = resolve))),
    };
    const create = vi
      .spyOn(TestBed.inject(PopoverController), 'create')
      .mockResolvedValue(popover as unknown as HTMLIonPopoverElement);
    const event = new MouseEvent('click');
    // Not awaited yet, since the promise is to settle only after the pop-up closes, which happens
    // further down.
    const done = setup.page.presentPopover(event);
    await flush();
    expect(create).toHaveBeenCalledWith({
      component: PopupComponent,
      event,
      mode: 'ios',
      translucent: true,
    });
    await setup.storage.set('filterOBj', {
      Price: '',
      sort: 'high to low',
      subcategory: '',
      category: '',
    });
    // The filter is already stored but the pop-up is still open, so the order must not have
    // changed. After closing, the dealer prices 3000, 2000 and 1000 give the reversed list.
    expect(pids(setup.page)).toEqual([1, 2, 3]);
    closed();
    await done;
    await flush();
    expect(pids(setup.page)).toEqual([3, 2, 1]);
  });

  it('opens a tapped product, a category tab and "All"', async () => {
    const { fixture, page, api, navigate } = await open({ entries: { user_data: dealer } });
    cards(fixture)[1].click();
    // The whole product travels as JSON in the query. The comparison works on text, so it relies
    // on `product(2)` building its keys in the same order each time.
    expect(navigate).toHaveBeenCalledWith(['/productdetails'], {
      queryParams: { details: JSON.stringify(product(2)) },
    });
    page.getSubcategory(1, 1);
    // The second argument, the tab's position, becomes the highlighted tab, while the first goes
    // into the query as text. Choosing a tab leaves the current list alone, and "All" sets the
    // highlight back to 0.
    expect(api.ActiveClass).toBe(1);
    expect(navigate).toHaveBeenCalledWith(['/subcategoriesdetails'], { queryParams: { cid: '1' } });
    expect(pids(page)).toEqual([1, 2, 3]);
    page.home();
    expect(navigate).toHaveBeenCalledWith(['home']);
    expect(api.ActiveClass).toBe(0);
  });

  it('refreshes after a second, completing the refresher at once, then reads the cart count again', async () => {
    const reload = new Subject<ApiResponse<Product[]>>();
    const setup = await open({
      entries: { user_data: dealer },
      products: { '7': [of(list(product(1))), reload] },
    });
    // Fake timers start only after `open`, and the `finally` block restores real ones even when an
    // expectation fails, so that later waits and tests are not left on a stopped clock.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      setup.page.doRefresh({ target: { complete } as unknown as EventTarget });
      vi.advanceTimersByTime(999);
      expect(setup.productDetail).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(setup.productDetail).toHaveBeenLastCalledWith('7', 101);
      // The reload has not replied yet, so the refresher is completed without waiting for data,
      // and the list is empty in the meantime.
      expect(complete).toHaveBeenCalled();
      expect(setup.page.items).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
    // Written straight to storage instead of through `CartCount`, so no count is emitted and the
    // page can learn of the 5 only by reading storage again.
    await setup.storage.set('cartItems', 5);
    reload.next(list(product(8)));
    await flush();
    expect(pids(setup.page)).toEqual([8]);
    expect(setup.page.cartItems).toBe(5);
  });
});

describe('superseded loads of the product list', () => {
  beforeAll(registerIcons);

  // Skips the one-second delay and returns with real timers restored. The reload has then been
  // started, but its reply still has to be awaited with `flush`.
  async function refresh(page: CategoryListPage): Promise<void> {
    vi.useFakeTimers();
    try {
      page.doRefresh({ target: { complete: () => undefined } as unknown as EventTarget });
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
  }

  it('drops the late reply of the previous sub-category', async () => {
    const first = new Subject<ApiResponse<Product[]>>();
    const setup = await open({
      entries: { user_data: dealer },
      products: { '7': first, '8': of(list(product(80))) },
    });
    // The route parameter changes on the same page instance while the request for sub-category 7
    // is still pending.
    setup.params.next(convertToParamMap({ id: '8' }));
    await flush();
    expect(pids(setup.page)).toEqual([80]);
    first.next(list(product(70)));
    await flush();
    expect(pids(setup.page)).toEqual([80]);
    // A blank search restores the entry list, so this shows that the late reply did not slip into
    // that list either.
    search(setup.page, '');
    expect(pids(setup.page)).toEqual([80]);
  });

  // Whichever load starts last must win. In the first row the filter's product 2 stands and the
  // refresh's 70 is dropped; in the second the refresh's product 9 stands and the filter's 120 is
  // dropped.
  it.each([
    ['a refresh', 'refresh', 'filter', [2]],
    ['a filter application', 'filter', 'refresh', [9]],
  ])(
    'drops the late reply of %s started before a later load',
    async (_name, earlier, later, expected) => {
      const slow = new Subject<ApiResponse<Product[]>>();
      const fast = of(list(product(9)));
      const sub = new Subject<ApiResponse<Product[]>>();
      // The filter asks for sub-category 12; the refresh reloads sub-category 7.
      const setup = await open({
        entries: { user_data: dealer },
        products: {
          '7': [of(list(product(1), product(2))), earlier === 'refresh' ? slow : fast],
          '12': earlier === 'filter' ? sub : of(list(product(2))),
        },
      });
      await setup.storage.set('filterOBj', { Price: '', sort: '', subcategory: 12, category: '' });
      for (const step of [earlier, later]) {
        if (step === 'refresh') await refresh(setup.page);
        else await setup.page.ApplyFilter();
        await flush();
      }
      // Both subjects emit in both rows. The one that no load subscribed to has no effect, as a
      // `Subject` does not keep values for later subscribers.
      slow.next(list(product(70)));
      sub.next(list(product(120)));
      await flush();
      expect(pids(setup.page)).toEqual(expected);
    },
  );

  it('never mixes the products of two filter applications', async () => {
    // Category 3 needs the replies of 31 and 32, category 4 only that of 41. Each group emits once
    // and then completes, as an HTTP request does.
    const groups: Record<string, Subject<ApiResponse<Product[]>>> = {
      '31': new Subject(),
      '32': new Subject(),
      '41': new Subject(),
    };
    const setup = await open({
      entries: { user_data: dealer },
      products: { '7': of(list(product(1))), ...groups },
    });
    setup.subcategories.mockImplementation((cid) =>
      of({
        Status: 200,
        Response: (cid === 3 ? [{ scid: 31 }, { scid: 32 }] : [{ scid: 41 }]) as SubCategory[],
      }),
    );
    // Returns although neither group has replied, so `ApplyFilter` does not wait for the products.
    // That lets the second application start while the first is half done, with 310 received and
    // 32 outstanding.
    await applyStored(setup, { Price: '', sort: '', subcategory: '', category: 3 });
    groups['31'].next(list(product(310)));
    groups['31'].complete();
    await applyStored(setup, { Price: '', sort: '', subcategory: '', category: 4 });
    groups['41'].next(list(product(410)));
    groups['41'].complete();
    await flush();
    expect(pids(setup.page)).toEqual([410]);
    // The first application's last group arrives after the second application has finished.
    groups['32'].next(list(product(320)));
    groups['32'].complete();
    await flush();
    expect(pids(setup.page)).toEqual([410]);
  });

  it('keeps the entry list of a slow entry load behind a quicker refresh', async () => {
    const entry = new Subject<ApiResponse<Product[]>>();
    // The entry load takes the pending first reply and the refresh the second, so the newer
    // request finishes first.
    const setup = await open({
      entries: { user_data: dealer },
      products: { '7': [entry, of(list(product(9)))] },
    });
    await refresh(setup.page);
    await flush();
    entry.next(list(product(1), product(2)));
    await flush();
    expect(pids(setup.page)).toEqual([9]);
    // Unlike a reply for a previous sub-category, the late entry reply is not discarded
    // altogether: it still fills `TempItems`, while the visible list keeps the refreshed product
    // 9.
    expect(setup.page.TempItems.map((item) => item.pid)).toEqual([1, 2]);
    expect(setup.dismiss).toHaveBeenCalled();
  });
});

describe('the cart badge of a page in the stack', () => {
  beforeAll(registerIcons);
  afterEach(() => vi.restoreAllMocks());

  it('follows each count that home or the cart stores, also while the page is shown', async () => {
    const { fixture, page, storage } = await open({ entries: { user_data: { uid: 101 } } });
    // Queries the DOM anew on each call, so it sees the badge as last rendered; change detection
    // has to run before a new count shows.
    const badge = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.cardNotif')?.textContent?.trim();
    expect(badge()).toBe('3');

    await TestBed.inject(CartCount).store(4);
    fixture.detectChanges();
    expect(badge()).toBe('4');
    expect(await storage.get('cartItems')).toBe(4);

    fixture.destroy();
    await TestBed.inject(CartCount).store(6);
    // The page object outlives its view, so its field can still be read: it stays at 4 instead of
    // 6 because the subscription ended when the component was destroyed.
    expect(page.cartItems).toBe(4);
  });
});
