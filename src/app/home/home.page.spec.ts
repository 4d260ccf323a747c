/*
 * Tests the home page as rendered by its module, on a memory store and with the `Api` operations
 * replaced by canned replies. `setUp` prepares the store, installs the spies, creates the page and
 * waits for its first load; a test then checks the rendered elements, the stored values and the
 * recorded calls. Tests pass only the store entries and replies that differ from the defaults.
 * Later loads are triggered by pull-to-refresh under a faked `setTimeout`, or by announcing a
 * change through `AppChanges`. Mocks are restored after each test, so spies on shared objects do
 * not leak.
 */
import { stubLoading } from '../../testing/page-harness';
import { TestBed } from '@angular/core/testing';
import { ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AlertOptions } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Mock } from 'vitest';

import { AppChanges } from '../common/app-changes.service';
import { GlobalSearchComponent } from '../global-search/global-search.component';
import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { Device } from '../providers/device/device.service';
import { registerIcons } from '../providers/device/icons';
import { Banner, Category, Order, SubCategory, UserData } from '../providers/api/models';
import { MemoryBackend } from '../providers/store/storage.service';
import {
  TEST_CONFIG,
  TEST_IMAGES,
  flush,
  memoryStore,
  testProviders,
} from '../../testing/test-providers';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/**
 * The `Api` methods the tests replace. The compiler demands a default reply for each name, but it
 * does not notice a name absent from `OPERATIONS`, and such a method would keep its real
 * implementation.
 */
type Operation =
  | 'GetCategooryDetails'
  | 'GetSubcategoryDetails'
  | 'ShowBannerImages'
  | 'ShowBannerToSkipUser'
  | 'ShowCartDetails'
  | 'ShowOrderDetails'
  | 'sendNumber'
  | 'checkAppUpdate';

const OPERATIONS: Operation[] = [
  'GetCategooryDetails',
  'GetSubcategoryDetails',
  'ShowBannerImages',
  'ShowBannerToSkipUser',
  'ShowCartDetails',
  'ShowOrderDetails',
  'sendNumber',
  'checkAppUpdate',
];

/**
 * Gives a function rather than an observable, so each call of a stub builds a new one. `of` emits
 * during the subscription itself, which lets some tests check results without waiting.
 */
const ok = (Response: unknown) => (): Observable<unknown> => of({ Status: 200, Response });
const fails = (): Observable<unknown> => throwError(() => new ApiError(500, 'refused'));

/**
 * Used both as the stored record and as the default answer of `sendNumber`, so the account lookup
 * changes nothing unless a test overrides one of the two.
 */
const dealer = {
  uid: 101,
  mobileno: '9000000001',
  usertype: 'dealer',
  status: 'a',
  firmname: 'Shree Mobiles',
  city: 'Pune',
  pincode: '411001',
} as UserData;

const categories: Category[] = [
  { cid: 1, catname: 'Zorvane', isactive: true },
  { cid: 2, catname: 'Old Brand', isactive: false },
  { cid: 3, catname: 'Kelto', isactive: true },
];

/**
 * Gives scid 11 to 18 with 14 inactive (`i` is 3). Seven stay active, an odd count, so the
 * two-column grid drops the last one, 18, and shows six.
 */
const subcategories: SubCategory[] = Array.from(
  { length: 8 },
  (_, i) =>
    ({
      scid: 11 + i,
      subcatname: `Sub ${11 + i}`,
      cid: 1,
      catimagepath: `subcategories/sc${11 + i}.svg`,
      isactive: i !== 3,
    }) as SubCategory,
);

/**
 * The inactive second main banner shows that the slider ignores `isactive`; the two bottom banners
 * show that the first one in the list becomes the offer.
 */
const banners: Banner[] = [
  { bannerlocation: 'main', bannerimagepath: 'banners/m1.svg', isactive: true },
  { bannerlocation: 'bottom', bannerimagepath: 'banners/b1.svg', isactive: true },
  { bannerlocation: 'main', bannerimagepath: 'banners/m2.svg', isactive: false },
  { bannerlocation: 'middle', bannerimagepath: 'banners/x.svg', isactive: true },
  { bannerlocation: 'bottom', bannerimagepath: 'banners/b2.svg', isactive: true },
];

/**
 * `usertype` and `dealerid` decide whether the page counts the order as the user's own. The single
 * item is named after `oid`, so `Item 3` in a rendered card identifies order 3.
 */
function order(oid: number, usertype: string, dealerid: number): Order {
  return {
    oid,
    uid: 101,
    dealerid,
    usertype,
    orderstatus: 'Pending',
    paymentstatus: 'unpaid',
    amount: 100 * oid,
    createdate: '2026-11-01',
    orderss: [
      {
        pid: 1,
        price: 10,
        tax: 18,
        quantity: 1,
        color: 'black',
        pname: `Item ${oid}`,
        imagepath: ['p.svg'],
      },
    ],
  } as Order;
}

/**
 * Replies for a load in which everything succeeds: two cart lines, one order that the dealer sees
 * as its own, and an update check that reports the installed version, so no alert appears.
 */
const defaultReplies: Record<Operation, () => Observable<unknown>> = {
  GetCategooryDetails: ok(categories),
  GetSubcategoryDetails: ok(subcategories),
  ShowBannerImages: ok(banners),
  ShowBannerToSkipUser: ok(banners),
  ShowCartDetails: ok([{}, {}]),
  ShowOrderDetails: ok([order(1, 'dealer', -2)]),
  sendNumber: ok([dealer]),
  checkAppUpdate: ok({ version: '1.0.0', forceupdate: false }),
};

interface Home {
  fixture: ComponentFixture<HomePage>;
  page: HomePage;
  el: HTMLElement;
  store: MemoryBackend;
  calls: Record<Operation, Mock>;
  alerts: AlertOptions[];
  dismissAlert: () => void;
  loading: { shown: Mock; closed: Mock };
  plainAlert: Mock;
  navigate: Mock;
  navigateByUrl: Mock;
}

/**
 * Creates the page on a store holding `entries` and returns once the first load has settled.
 * `replies` overrides the default answers by operation name.
 */
async function setUp(
  entries: Record<string, unknown>,
  replies: Partial<Record<Operation, () => Observable<unknown>>> = {},
): Promise<Home> {
  TestBed.resetTestingModule();
  // The entries are spread last, so a test can also replace the configuration.
  const store = memoryStore({ configDetails: TEST_CONFIG, ...entries });
  TestBed.configureTestingModule({ imports: [HomePageModule], providers: testProviders(store) });
  const api = TestBed.inject(Api);
  const calls = {} as Record<Operation, Mock>;
  // The spies must be in place before `createComponent`, since the page's first load would
  // otherwise reach the real methods. The reply is chosen at each call, and tests can still swap
  // an implementation later.
  for (const name of OPERATIONS) {
    calls[name] = vi
      .spyOn(api, name)
      .mockImplementation((() => (replies[name] ?? defaultReplies[name])()) as never) as Mock;
  }
  const alerts: AlertOptions[] = [];
  let dismissAlert = (): void => undefined;
  // Records the options of each alert instead of showing it. The fake stays open until the test
  // calls `dismissAlert`, which makes it possible to check what happens before and after the
  // dismissal.
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(
    async (options: AlertOptions = {}) => {
      alerts.push(options);
      // A promise runs its executor at once, so `dismissed` is already assigned when it is copied
      // below; the `!` only tells the compiler so.
      let dismissed!: () => void;
      const onDidDismiss = new Promise<void>((resolve) => (dismissed = resolve));
      dismissAlert = dismissed;
      return {
        present: async () => undefined,
        onDidDismiss: () => onDidDismiss.then(() => ({ role: 'cancel' })),
      } as unknown as HTMLIonAlertElement;
    },
  );
  const loading = stubLoading();
  const plainAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined) as Mock;
  const router = TestBed.inject(Router);
  // Navigation is recorded and reported as successful, so no routes need to exist and the page
  // stays in place.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true) as Mock;
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true) as Mock;

  const fixture = TestBed.createComponent(HomePage);
  await settle(fixture);
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    store,
    calls,
    alerts,
    // The wrapper reads the variable when it is called. Returning `dismissAlert` directly would
    // hand out the function of that moment, which does not belong to an alert created later.
    dismissAlert: () => dismissAlert(),
    loading,
    plainAlert,
    navigate,
    navigateByUrl,
  };
}

/**
 * Waits and renders twice, because the first rendering can start further work whose result must be
 * on the page as well.
 */
async function settle(fixture: ComponentFixture<HomePage>): Promise<void> {
  await flush(10);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
}

/**
 * Parses the JSON text the store holds. A missing key gives undefined, which stays distinct from a
 * stored null.
 */
function stored(store: MemoryBackend, key: string): unknown {
  const text = store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

function text(el: HTMLElement, selector: string): string[] {
  return Array.from(el.querySelectorAll(selector)).map((node) => (node.textContent ?? '').trim());
}

beforeAll(() => registerIcons());
// Needed because some spies sit on objects that outlive a test, such as `window.alert` and
// `Device.prototype`.
afterEach(() => vi.restoreAllMocks());

describe('HomePage', () => {
  it('shows a visitor the catalogue and loads nothing that needs an account', async () => {
    const home = await setUp({ skipstatus: 'Skip' });
    const { calls, el, page } = home;

    expect(page.skipuser).toBe(true);
    expect(calls.GetCategooryDetails).toHaveBeenCalledTimes(1);
    expect(calls.GetSubcategoryDetails).toHaveBeenCalledWith(0);
    expect(calls.ShowBannerToSkipUser).toHaveBeenCalledTimes(1);
    for (const name of [
      'ShowBannerImages',
      'ShowCartDetails',
      'ShowOrderDetails',
      'sendNumber',
      'checkAppUpdate',
    ] as const) {
      expect(calls[name], name).not.toHaveBeenCalled();
    }
    // Without a user record the name, city and pincode are empty and just the fixed text with its
    // separators remains, so the spaces matter in this comparison.
    expect(el.querySelector('.deliver-to')?.textContent).toBe('Deliver to  -  ');
    expect(el.querySelector('.cardNotif')).toBeNull();
    expect(text(el, '.heading')).toEqual(['Offers for you']);
    expect(el.querySelectorAll('app-slider app-slide')).toHaveLength(2);
    expect(stored(home.store, 'user_data')).toBeUndefined();
  });

  it("loads a signed-in user's cart, banners, categories, account and orders, and reports the version", async () => {
    // Differs from the stored record in name and status (`a` against `p`), so the checks below can
    // tell which of the two was shown and kept. The store also holds the visitor mark, and the
    // user record must win over it.
    const fresh = { ...dealer, firmname: 'Shree Mobiles & Co', status: 'a' };
    const home = await setUp(
      { user_data: { ...dealer, status: 'p' }, skipstatus: 'Skip' },
      { sendNumber: ok([fresh]) },
    );
    const { calls, el, store } = home;

    expect(calls.ShowCartDetails).toHaveBeenCalledWith(101);
    expect(calls.ShowBannerImages).toHaveBeenCalledWith(101);
    expect(calls.ShowOrderDetails).toHaveBeenCalledWith(101);
    expect(calls.sendNumber).toHaveBeenCalledWith('9000000001');
    expect(calls.checkAppUpdate).toHaveBeenCalledWith(101, '1.0.0', undefined);
    expect(calls.ShowBannerToSkipUser).not.toHaveBeenCalled();
    // The fresh record is shown and stored; the visitor mark goes.
    expect(el.querySelector('.deliver-to')?.textContent).toBe(
      'Deliver to Shree Mobiles & Co - Pune 411001',
    );
    expect(stored(store, 'user_data')).toEqual(fresh);
    expect(stored(store, 'skipstatus')).toBeUndefined();
    expect(home.alerts).toEqual([]);
  });

  it('shows the active categories as tabs and the active sub-categories in full rows', async () => {
    const { el, navigate } = await setUp({ user_data: dealer });
    const api = TestBed.inject(Api);

    expect(text(el, 'app-category-strip .tab')).toEqual(['All', 'Zorvane', 'Kelto']);
    expect(el.querySelector('.tab.Active')?.textContent?.trim()).toBe('All');
    // 7 active of 8: the 7th active one (scid 18) makes an odd row and is left out.
    expect(text(el, '.subcatname')).toEqual([
      'Sub 11',
      'Sub 12',
      'Sub 13',
      'Sub 15',
      'Sub 16',
      'Sub 17',
    ]);
    expect(el.querySelector<HTMLImageElement>('.subcategory img')?.src).toBe(
      `${TEST_IMAGES}subcategories/sc11.svg`,
    );

    // The second tile is scid 12, and the query parameter carries the id as text.
    el.querySelectorAll<HTMLElement>('.subcategory')[1].click();
    expect(navigate).toHaveBeenLastCalledWith(['category-list'], { queryParams: { id: '12' } });

    // Tab 2 is Kelto because the inactive category gets no tab. `ActiveClass` takes the tab's
    // position, 2, while the route takes the category's `cid`, 3.
    el.querySelectorAll<HTMLElement>('app-category-strip .tab')[2].click();
    expect(api.ActiveClass).toBe(2);
    expect(navigate).toHaveBeenLastCalledWith(['subcategoriesdetails'], {
      queryParams: { cid: '3' },
    });
    // Earlier clicks have navigated already, so the calls are cleared before checking that the
    // "All" tab goes nowhere and leaves `ActiveClass` as it was.
    navigate.mockClear();
    el.querySelectorAll<HTMLElement>('app-category-strip .tab')[0].click();
    expect(navigate).not.toHaveBeenCalled();
    expect(api.ActiveClass).toBe(2);
  });

  it('splits banners by location: every main banner in the slider, the first bottom one as the offer', async () => {
    const { el } = await setUp({ user_data: dealer });
    expect(
      Array.from(el.querySelectorAll<HTMLImageElement>('app-slider img')).map((img) => img.src),
    ).toEqual([`${TEST_IMAGES}banners/m1.svg`, `${TEST_IMAGES}banners/m2.svg`]);
    expect(el.querySelector<HTMLImageElement>('img.offer')?.src).toBe(
      `${TEST_IMAGES}banners/b1.svg`,
    );
    expect(el.innerHTML).not.toContain('banners/x.svg');
  });

  // A bottom banner with an empty picture path counts as no offer, so the heading disappears just
  // as it does for an empty list.
  it.each([
    ['no banners at all', []],
    [
      'only a middle banner',
      [{ bannerlocation: 'middle', bannerimagepath: 'banners/x.svg', isactive: true }],
    ],
    [
      'a bottom banner without a picture',
      [{ bannerlocation: 'bottom', bannerimagepath: '', isactive: true }],
    ],
  ])('shows neither slider nor offer for a reply with %s', async (_name, reply) => {
    const { el } = await setUp({ user_data: dealer }, { ShowBannerImages: ok(reply) });
    expect(text(el, '.heading')).not.toContain('Offers for you');
    expect(el.querySelector('img.offer')).toBeNull();
    expect(el.querySelector('app-slider')).toBeNull();
  });

  it.each([
    ['null', null, 0, false],
    ['an empty list', [], 0, false],
    ['three lines', [{}, {}, {}], 3, true],
  ])('counts a cart reply of %s as %i and stores it', async (_name, reply, count, badge) => {
    // The store starts at 7, so a stored 0 proves that an empty or null reply overwrites the old
    // count instead of being skipped. The badge is hidden at 0.
    const { page, el, store } = await setUp(
      { user_data: dealer, cartItems: 7 },
      { ShowCartDetails: ok(reply) },
    );
    expect(page.CartItems).toBe(count);
    expect(stored(store, 'cartItems')).toBe(count);
    expect(el.querySelector('.cardNotif')?.textContent?.trim() ?? null).toBe(
      badge ? String(count) : null,
    );
  });

  // The counterpart to the null reply: a failure says nothing about the cart, so the stored 7
  // stays and the page's own count is left undefined.
  it('keeps the stored cart count when the cart request fails', async () => {
    const { page, store, el } = await setUp(
      { user_data: dealer, cartItems: 7 },
      { ShowCartDetails: fails },
    );
    expect(page.CartItems).toBeUndefined();
    expect(stored(store, 'cartItems')).toBe(7);
    expect(el.querySelector('.cardNotif')).toBeNull();
  });

  it('shows at most five previous orders, in reply order', async () => {
    // The lookup must return the retailer too, as the default answer would replace the stored user
    // with the dealer, who does not own these orders. Eight orders come in and the first five are
    // shown.
    const retailer = { ...dealer, uid: 201, mobileno: '9000000011', usertype: 'retailer' };
    const reply = [1, 2, 3, 4, 5, 6, 7, 8].map((oid) => order(oid, 'retailer', 0));
    const { el } = await setUp(
      { user_data: retailer },
      { sendNumber: ok([retailer]), ShowOrderDetails: ok(reply) },
    );
    expect(text(el, '.heading')[0]).toBe('Previous Orders');
    expect(text(el, '.orderCard .pname')).toEqual([
      'Item 1',
      'Item 2',
      'Item 3',
      'Item 4',
      'Item 5',
    ]);
  });

  // These orders are addressed to dealer 101 by its retailers. Their `usertype` is `retailer`, so
  // they are not the dealer's own, and the whole section with its heading is left out.
  it("shows no previous orders to a dealer whose reply holds only its retailers' orders", async () => {
    const { el } = await setUp(
      { user_data: dealer },
      { ShowOrderDetails: ok([order(1, 'retailer', 101), order(2, 'retailer', 101)]) },
    );
    expect(el.querySelector('.orderCard')).toBeNull();
    expect(text(el, '.heading')).toEqual(['Offers for you']);
  });

  it('tells a rejected user so, stores the record all the same and leads to the login page', async () => {
    const rejected = { ...dealer, status: 'r' };
    const home = await setUp({ user_data: dealer }, { sendNumber: ok([rejected]) });

    expect(home.alerts).toHaveLength(1);
    expect(home.alerts[0]).toMatchObject({
      header: 'Oops',
      message: 'You are a Rejected User',
      buttons: [{ text: 'Okay', role: 'cancel' }],
    });
    expect(stored(home.store, 'user_data')).toEqual(rejected);
    // The alert is still open here. The way to the login page starts only after it is dismissed,
    // so the user gets to read the message.
    expect(home.navigateByUrl).not.toHaveBeenCalled();

    home.dismissAlert();
    await flush();
    expect(home.navigateByUrl).toHaveBeenCalledWith('/login');
  });

  // Several rows carry the name `Broken`, so a wrongly stored record would show up in the
  // comparison. The last row has status `r` but no usable uid: it must be dropped before the
  // rejection check, hence no alert.
  it.each([
    ['a failed lookup', fails],
    ['a reply with no record', ok([])],
    ['a reply with null', ok(null)],
    ['a record without uid', ok([{ ...dealer, uid: undefined, firmname: 'Broken' }])],
    ['a record whose usertype is null', ok([{ ...dealer, usertype: null, firmname: 'Broken' }])],
    ['a record without status', ok([{ ...dealer, status: undefined, firmname: 'Broken' }])],
    ['a rejected record without uid', ok([{ ...dealer, uid: null, status: 'r' }])],
  ])('keeps the stored record after %s', async (_name, reply) => {
    const home = await setUp({ user_data: dealer }, { sendNumber: reply });
    expect(stored(home.store, 'user_data')).toEqual(dealer);
    expect(home.page.userdata).toEqual(dealer);
    expect(home.alerts).toEqual([]);
  });

  // Versions are compared part by part as numbers. Installed `1.0.10` against offered `1.0.9`
  // gives 10 over 9, so no alert, although `1.0.9` is greater as text. `forceupdate` matters only
  // for a newer version, where it takes away the dismissal by a tap on the backdrop. Rows without
  // a fourth value run with `1.0.0` installed.
  it.each([
    ['a newer version', { version: '1.0.10', forceupdate: false }, { backdropDismiss: true }],
    ['a newer forced version', { version: '1.1', forceupdate: true }, { backdropDismiss: false }],
    ['a newer version as a number', { version: 2, forceupdate: 0 }, { backdropDismiss: true }],
    ['the same version', { version: '1.0.0', forceupdate: true }, null],
    ['an older forced version', { version: '0.9.9', forceupdate: true }, null],
    [
      'an older forced version that is greater as text',
      { version: '1.0.9', forceupdate: true },
      null,
      '1.0.10',
    ],
    ['no version', { forceupdate: true }, null],
    ['no Response', null, null],
  ])(
    'answers %s with the right update alert',
    async (_name, reply, expected, installed = '1.0.0') => {
      // Spied on the prototype because the service instance does not exist until `setUp` builds
      // the module.
      vi.spyOn(Device.prototype, 'appVersion').mockResolvedValue(installed);
      const home = await setUp({ user_data: dealer }, { checkAppUpdate: ok(reply) });
      expect(home.calls.checkAppUpdate).toHaveBeenCalledWith(101, installed, undefined);
      if (expected === null) {
        expect(home.alerts).toEqual([]);
        return;
      }
      const version = (reply as { version: unknown }).version;
      expect(home.alerts).toEqual([
        {
          header: 'Update !',
          message: `A new update (version: ${String(version)}) found for this application, please update your application forlatest features`,
          buttons: [],
          animated: true,
          mode: 'ios',
          ...expected,
        },
      ]);
    },
  );

  it.each([
    ['a signed-in user', { user_data: dealer }],
    ['a visitor', {}],
  ])('closes the loading indicator for %s when every request fails', async (_name, entries) => {
    // Covers all operations, so the same replies serve the signed-in user and the visitor, whose
    // loads call different ones.
    const everythingFails = Object.fromEntries(OPERATIONS.map((name) => [name, fails]));
    const { loading } = await setUp(entries, everythingFails);
    expect(loading.shown).toHaveBeenCalledExactlyOnceWith(3000);
    // Several requests fail in one load, yet the indicator must close once for the load and not
    // once for each request.
    expect(loading.closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', fails],
    ['holds no list', ok(null)],
  ])(
    'alerts once when the category request %s and then asks for no sub-categories',
    async (_name, reply) => {
      const { plainAlert, calls, el } = await setUp(
        { user_data: dealer },
        { GetCategooryDetails: reply },
      );
      expect(plainAlert).toHaveBeenCalledExactlyOnceWith('something went wrong kindly refresh ');
      // The sub-categories are requested only after a usable category list has arrived, so a
      // failed request and a null reply both end the chain here. The "All" tab does not depend on
      // the reply and remains.
      expect(calls.GetSubcategoryDetails).not.toHaveBeenCalled();
      expect(text(el, 'app-category-strip .tab')).toEqual(['All']);
    },
  );

  it('reloads on pull-to-refresh after 3000 ms, keeping the offer when the new reply has none', async () => {
    const home = await setUp({ user_data: dealer });
    // Faked only after `setUp`, so the first load settles in real time, and limited to
    // `setTimeout`, so promises and other timers work as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { calls, page, fixture, loading } = home;
      calls.ShowBannerImages.mockImplementation(
        ok([
          { bannerlocation: 'main', bannerimagepath: 'banners/m3.svg', isactive: true },
        ]) as never,
      );
      const refresher = { complete: vi.fn() };

      page.doRefresh({ target: refresher as unknown as EventTarget });
      expect(loading.shown).toHaveBeenCalledTimes(2);
      // Stops one millisecond short of the 3000 ms delay to prove that nothing is requested early;
      // the single step further on then starts the reload.
      vi.advanceTimersByTime(2999);
      expect(calls.ShowCartDetails).toHaveBeenCalledTimes(1);
      expect(refresher.complete).not.toHaveBeenCalled();

      vi.advanceTimersByTime(1);
      for (const name of [
        'ShowCartDetails',
        'ShowBannerImages',
        'GetCategooryDetails',
        'sendNumber',
        'ShowOrderDetails',
      ] as const) {
        // Two calls mean the first load plus the reload. The update check stays at one, since a
        // refresh does not repeat it.
        expect(calls[name], name).toHaveBeenCalledTimes(2);
      }
      expect(calls.checkAppUpdate).toHaveBeenCalledTimes(1);
      // No waiting is needed before these checks, because the canned replies arrive while the
      // timer callback is still running.
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(loading.closed).toHaveBeenCalledTimes(2);
      fixture.detectChanges();

      // Lists are refilled, not appended to.
      expect(page.category).toHaveLength(2);
      expect(page.orderDetails).toHaveLength(1);
      expect(page.sliderImages.map((b) => b.bannerimagepath)).toEqual(['banners/m3.svg']);
      // The new reply holds a main banner and no bottom one, so the slider is replaced while the
      // offer from the first load, `b1`, is kept.
      expect(page.BottomBanner.bannerimagepath).toBe('banners/b1.svg');
    } finally {
      // Placed in `finally` so that a failed expectation does not leave later tests with a faked
      // `setTimeout`.
      vi.useRealTimers();
    }
  });

  it("reloads a visitor's banners and categories only, the store not read again", async () => {
    const home = await setUp({});
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // A record stored meanwhile does not turn this page into a signed-in one.
      home.store.data.set('user_data', JSON.stringify(dealer));
      // The page decided at its first load that it serves a visitor, and a refresh goes by that
      // decision.
      home.page.doRefresh({ target: { complete: () => undefined } as unknown as EventTarget });
      vi.advanceTimersByTime(3000);
      expect(home.calls.ShowBannerToSkipUser).toHaveBeenCalledTimes(2);
      expect(home.calls.GetCategooryDetails).toHaveBeenCalledTimes(2);
      for (const name of [
        'ShowBannerImages',
        'ShowCartDetails',
        'ShowOrderDetails',
        'sendNumber',
        'checkAppUpdate',
      ] as const) {
        expect(home.calls[name], name).not.toHaveBeenCalled();
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('reloads the cart count and the previous orders, without the indicator, when this app changed them', async () => {
    const home = await setUp({ user_data: dealer });
    const { calls, page, fixture, el, loading, store } = home;
    const changes = TestBed.inject(AppChanges);
    // A null reply stands for an emptied cart, so the two lines of the first load must give way to
    // a stored 0 and no badge.
    calls.ShowCartDetails.mockImplementation(ok(null) as never);
    calls.ShowOrderDetails.mockImplementation(
      ok([order(9, 'dealer', -2), order(1, 'dealer', -2)]) as never,
    );

    changes.announce('cart');
    await settle(fixture);
    expect(calls.ShowCartDetails).toHaveBeenCalledTimes(2);
    // Each announcement reloads its own part only, so the order request is still at its first call
    // after the cart has changed.
    expect(calls.ShowOrderDetails).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.cardNotif')).toBeNull();
    expect(stored(store, 'cartItems')).toBe(0);

    changes.announce('orders');
    await settle(fixture);
    expect(calls.ShowOrderDetails).toHaveBeenCalledTimes(2);
    // The reloaded orders replace those shown.
    expect(text(el, '.orderCard .pname')).toEqual(['Item 9', 'Item 1']);
    expect(page.orderDetails).toHaveLength(2);
    expect(loading.shown).toHaveBeenCalledTimes(1);
    for (const name of ['GetCategooryDetails', 'ShowBannerImages', 'sendNumber'] as const)
      expect(calls[name], name).toHaveBeenCalledTimes(1);

    // Once the page is destroyed it must no longer listen; the counts below stay at 2 despite two
    // more announcements.
    fixture.destroy();
    changes.announce('cart');
    changes.announce('orders');
    expect(calls.ShowCartDetails).toHaveBeenCalledTimes(2);
    expect(calls.ShowOrderDetails).toHaveBeenCalledTimes(2);
  });

  it('shows the newest of overlapping count and order loads, whichever answers last', async () => {
    const home = await setUp({ user_data: dealer });
    const { calls, page } = home;
    // Subjects answer only when told to, which keeps the older requests open while newer ones
    // start and finish.
    const older = { cart: new Subject<unknown>(), orders: new Subject<unknown>() };
    // Applies to the next call alone, so the first announcement gets the open request and the
    // second one gets the reply set afterwards.
    calls.ShowCartDetails.mockImplementationOnce((() => older.cart) as never);
    calls.ShowOrderDetails.mockImplementationOnce((() => older.orders) as never);
    const changes = TestBed.inject(AppChanges);
    changes.announce('cart');
    changes.announce('orders');
    calls.ShowCartDetails.mockImplementation(ok([{}, {}, {}]) as never);
    calls.ShowOrderDetails.mockImplementation(ok([order(7, 'dealer', -2)]) as never);
    changes.announce('cart');
    changes.announce('orders');
    // The older answers come in last, with one cart line and orders 1 and 2. The page must keep
    // the newer result, three lines and order 7.
    older.cart.next({ Status: 200, Response: [{}] });
    older.orders.next({ Status: 200, Response: [order(1, 'dealer', -2), order(2, 'dealer', -2)] });
    await flush();
    expect(page.CartItems).toBe(3);
    expect(page.orderDetails.map((o) => o.oid)).toEqual([7]);
  });

  it('leaves a visitor home alone when the cart or the orders change', async () => {
    const home = await setUp({});
    const changes = TestBed.inject(AppChanges);
    changes.announce('cart');
    changes.announce('orders');
    expect(home.calls.ShowCartDetails).not.toHaveBeenCalled();
    expect(home.calls.ShowOrderDetails).not.toHaveBeenCalled();
  });

  it('opens the global search as a modal page, once for a quick double tap', async () => {
    const { el } = await setUp({ user_data: dealer });
    const modals = TestBed.inject(ModalController);
    const create = vi.spyOn(modals, 'create').mockResolvedValue({
      present: async () => undefined,
      // Never resolves, so the modal counts as open for the rest of the test.
      onDidDismiss: () => new Promise(() => undefined),
    } as unknown as HTMLIonModalElement);

    const bar = el.querySelector<HTMLElement>('ion-searchbar')!;
    bar.click();
    // The second tap comes before any promise has settled, while the first is still opening the
    // modal, so the page must already have noted the first tap by then.
    bar.click();
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ component: GlobalSearchComponent });
  });
});
