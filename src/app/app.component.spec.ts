/*
 * Runs AppComponent against an in-memory store, a fake HTTP backend and stub pages, and checks how
 * it starts, fills its side menu and logs out. Each test begins with start, which builds the
 * component and returns one handle to the screen text, store, requests and router. Stored entries
 * present at start-up decide the first page and whether a configuration request goes out; tests
 * then answer that request by hand or change the store and reopen the menu. After each such step
 * the pending work must be flushed before anything is asserted, because storage reads and replies
 * arrive asynchronously.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter, withRouterConfig } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TEST_CONFIG, flush, memoryStore, testProviders } from '../testing/test-providers';
import { ROUTER_CONFIG, routes } from './app-routing.module';
import { AppComponent } from './app.component';
import { SHELL_IMPORTS } from './app.module';
import { SignInSession } from './common/sign-in-session.service';
import { Api } from './providers/api/api';
import { UserData } from './providers/api/models';
import { MemoryBackend } from './providers/store/storage.service';

@Component({ template: '<p>page</p>' })
class StubPage {}

/**
 * The guard comes from the app's own route table, so the start-up tests run the real access check
 * for home while the pages stay stubs.
 */
const homeRoute = routes.find((route) => route.path === 'home');
const shellRoutes: Routes = [
  { path: 'login', component: StubPage },
  { path: 'home', component: StubPage, canActivate: homeRoute?.canActivate },
  { path: 'userdetail', component: StubPage },
];

/**
 * Requests are matched on these full addresses, so they have to agree with the token server
 * address that the app runs with under the test providers.
 */
const PROJECT_INFO = 'https://token.test/api/projectinfo';
const TOKEN = 'https://token.test/api/login';

/**
 * The lower-case usertype is what selects the dealer menu; the same record with 'Dealer' gets the
 * general one.
 */
const dealer = {
  uid: 101,
  firmname: 'Shree Mobiles',
  mobileno: '9000000001',
  usertype: 'dealer',
  status: 'a',
};
const retailer = {
  uid: 201,
  firmname: 'Om Telecom',
  mobileno: '9000000011',
  usertype: 'retailer',
  status: 'a',
};

/**
 * What a test holds after start. The store is the same object the app reads, so writing to its
 * data changes what the next menu rebuild sees.
 */
interface Shell {
  fixture: ComponentFixture<AppComponent>;
  app: AppComponent;
  store: MemoryBackend;
  http: HttpTestingController;
  router: Router;
  text: () => string;
}

/**
 * Entries are used just to build the default store. A caller that passes its own store, for
 * instance to spy on clear before the app runs, has to fill that store itself, and entries is then
 * ignored.
 */
async function start(
  entries: Record<string, unknown> = {},
  store = memoryStore(entries),
): Promise<Shell> {
  // Session storage outlives a test, so a token or configuration left by the previous one would
  // otherwise leak into this start.
  sessionStorage.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: SHELL_IMPORTS,
    providers: [
      ...testProviders(store),
      provideRouter(shellRoutes, withRouterConfig(ROUTER_CONFIG)),
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  await settle(fixture);
  // The menu as read on the screen: the header, each entry, Logout, then the footer.
  const text = () => {
    // Renders first, so the text reflects state changed since the last settle.
    fixture.detectChanges();
    const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu');
    // Runs of white space become one space and the ends are trimmed, so a footer of "Version "
    // without a number reads "Version".
    const parts = [...(menu?.querySelectorAll('ion-item, .version') ?? [])].map(
      (el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    );
    // Blank parts are dropped, so an empty header leaves no leading separator and the text begins
    // with "Home".
    return parts.filter((part) => part !== '').join(' | ');
  };
  return {
    fixture,
    app: fixture.componentInstance,
    store,
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    text,
  };
}

// Not whenStable: the pending configuration request would hold it.
async function settle(fixture: ComponentFixture<AppComponent>): Promise<void> {
  // Work finished in one round can start more, such as a storage read followed by a navigation, so
  // one flush is not relied on.
  for (let i = 0; i < 4; i++) await flush();
  fixture.detectChanges();
}

/**
 * Values are kept as JSON text, so they are parsed before comparing; a missing key gives undefined
 * rather than a parse error.
 */
function stored(store: MemoryBackend, key: string): unknown {
  const text = store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * A 401 is the status that makes the app renew its token; the 503 test below shows another failure
 * does not.
 */
function refuse(request: TestRequest): void {
  request.flush('{"message":"expired"}', { status: 401, statusText: 'Unauthorized' });
}

function titles(shell: Shell): string[] {
  return shell.app.appPages.map((entry) => entry.title);
}

/**
 * The entries before any rebuild. They differ from the list for a visitor, which adds "Dealer
 * List" after "Cart".
 */
const DEFAULT_TITLES = ['Home', 'Cart', 'your Order Histroy', 'Feedback'];
const DEALER_TITLES = [
  'Home',
  'Order from Retailer',
  'Cart',
  'Payment History',
  'Order Histroy',
  'Feedback',
];
/**
 * The list for every tested kind other than exactly 'dealer', and for a visitor with no record.
 */
const OTHER_TITLES = ['Home', 'Cart', 'Dealer List', 'your Order Histroy', 'Feedback'];

// Spies on console.log and window.alert sit on shared objects, so without this their stubs and
// call counts would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('AppComponent start-up', () => {
  it.each([
    ['a stored user record opens home', { user_data: dealer }, '/home'],
    ['nothing stored opens login', {}, '/login'],
    ['a visitor mark without a record opens login', { skipstatus: 'Skip' }, '/login'],
  ])('%s', async (_name, entries, url) => {
    const shell = await start(entries);
    expect(shell.router.url).toBe(url);
  });

  // No ionDidOpen event is sent here, so the dealer entries can come from start-up alone.
  it('builds the menu for the stored user at start, before the menu is ever opened', async () => {
    const shell = await start({ user_data: dealer });
    expect(titles(shell)).toEqual(DEALER_TITLES);
    expect(shell.text()).toContain('Shree Mobiles');
    expect(shell.text()).toContain('9000000001');
  });

  it('refreshes the configuration with the stored token and keeps the reply in both stores', async () => {
    const shell = await start({ token: 'Bearer kept' });
    const request = shell.http.expectOne(PROJECT_INFO);
    // The stored token already includes the "Bearer " prefix and is sent unchanged as the header.
    expect(request.request.headers.get('Authorization')).toBe('Bearer kept');
    expect(request.request.body).toEqual({ projectname: 'zarvelmobile' });
    // The reply is given as JSON text, which the testing backend hands over unparsed, so turning
    // it into an object is left to the app.
    request.flush(JSON.stringify({ response: TEST_CONFIG }));
    await flush();
    expect(stored(shell.store, 'configDetails')).toEqual(TEST_CONFIG);
    expect(JSON.parse(sessionStorage.getItem('configDetails') ?? 'null')).toEqual(TEST_CONFIG);
    expect(TestBed.inject(Api).serverPath).toBe(TEST_CONFIG[0].endpointurl);
  });

  it('sends no refresh on a first run, with no token stored', async () => {
    const shell = await start();
    // Fails if any request is still unanswered, which proves here that none was sent.
    shell.http.verify();
  });

  it('renews a refused token once, stores it in both stores and refreshes again', async () => {
    const shell = await start({ token: 'Bearer old' });
    refuse(shell.http.expectOne(PROJECT_INFO));
    await flush();
    shell.http.expectOne(TOKEN).flush(JSON.stringify({ token: 'fresh' }));
    await flush();
    // The server answers with the bare token 'fresh' and the app adds the prefix before storing
    // it. The store holds it as JSON, while session storage holds the plain text.
    expect(stored(shell.store, 'token')).toBe('Bearer fresh');
    expect(sessionStorage.getItem('token')).toBe('Bearer fresh');
    const again = shell.http.expectOne(PROJECT_INFO);
    expect(again.request.headers.get('Authorization')).toBe('Bearer fresh');
    again.flush(JSON.stringify({ response: TEST_CONFIG }));
    await flush();
    expect(stored(shell.store, 'configDetails')).toEqual(TEST_CONFIG);
    shell.http.verify();
  });

  it('stops after one renewal when the fresh token is refused too, with one log line', async () => {
    // An address unlike the one in TEST_CONFIG, so the last check can tell that the kept
    // configuration is the one in use.
    const kept = [
      {
        servermode: 'production',
        endpointurl: 'https://kept.test',
        s3url: 'https://kept.test/img/',
      },
    ];
    const shell = await start({ token: 'Bearer old', configDetails: kept });
    // Set after start, so lines logged during start-up do not count towards the single expected
    // one.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    refuse(shell.http.expectOne(PROJECT_INFO));
    await flush();
    shell.http.expectOne(TOKEN).flush(JSON.stringify({ token: 'fresh' }));
    await flush();
    refuse(shell.http.expectOne(PROJECT_INFO));
    await flush();
    // No second token request may follow the second 401; otherwise a server refusing each fresh
    // token would cause an endless loop.
    shell.http.verify();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('refused too');
    expect(stored(shell.store, 'configDetails')).toEqual(kept);
    expect(TestBed.inject(Api).serverPath).toBe('https://kept.test');
  });

  // Renewal can fail by status or by a successful reply that lacks a token. In both cases the old
  // token stays and the configuration request is not repeated.
  it.each([
    [
      'a failed renewal',
      (http: HttpTestingController) =>
        http.expectOne(TOKEN).flush('{}', { status: 500, statusText: 'Error' }),
    ],
    [
      'a renewal reply without a token',
      (http: HttpTestingController) => http.expectOne(TOKEN).flush('{}'),
    ],
  ])('%s is logged and nothing is stored', async (_name, answer) => {
    const shell = await start({ token: 'Bearer old' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    refuse(shell.http.expectOne(PROJECT_INFO));
    await flush();
    answer(shell.http);
    await flush();
    shell.http.verify();
    expect(log).toHaveBeenCalledTimes(1);
    expect(stored(shell.store, 'token')).toBe('Bearer old');
  });

  it('does not renew the token on other failures, and keeps what is stored', async () => {
    const shell = await start({ token: 'Bearer kept', configDetails: TEST_CONFIG });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    shell.http.expectOne(PROJECT_INFO).flush('{}', { status: 503, statusText: 'Unavailable' });
    await flush();
    shell.http.verify();
    expect(log).toHaveBeenCalledTimes(1);
    expect(stored(shell.store, 'configDetails')).toEqual(TEST_CONFIG);
  });

  it('keeps the stored configuration when a reply holds an empty list', async () => {
    const shell = await start({ token: 'Bearer kept', configDetails: TEST_CONFIG });
    shell.http.expectOne(PROJECT_INFO).flush(JSON.stringify({ response: [] }));
    await flush();
    expect(stored(shell.store, 'configDetails')).toEqual(TEST_CONFIG);
    // Null shows that the empty list was not written to session storage either.
    expect(sessionStorage.getItem('configDetails')).toBeNull();
  });

  it('shows the plain alert at every offline event', async () => {
    await start();
    // Stubbed because a real alert would block the page until someone closed it.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    window.dispatchEvent(new Event('offline'));
    await flush();
    expect(alert).toHaveBeenCalledWith('no internet connection');
  });

  it('leaves the current page on a path that matches no route, with one debug line', async () => {
    const shell = await start();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The query decodes to {"OTP":1234}. The log line may name the path but must not reveal that
    // code.
    const result = await shell.router.navigateByUrl('/nowhere?data=%7B%22OTP%22%3A1234%7D');
    // Angular by default rejects the promise for an unmatched address; here it resolves to false
    // and the current page stays.
    expect(result).toBe(false);
    expect(shell.router.url).toBe('/login');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0].join(' ')).toContain('/nowhere');
    expect(log.mock.calls[0].join(' ')).not.toContain('1234');
  });
});

describe('AppComponent side menu', () => {
  async function openMenu(shell: Shell): Promise<void> {
    const menu = (shell.fixture.nativeElement as HTMLElement).querySelector('ion-menu');
    // The event is sent by hand, so the rebuild runs without the menu's opening animation.
    menu?.dispatchEvent(new CustomEvent('ionDidOpen'));
    await settle(shell.fixture);
  }

  it('holds the default entries and an empty header before the first rebuild', async () => {
    const shell = await start();
    expect(titles(shell)).toEqual(DEFAULT_TITLES);
    expect(shell.text()).toBe('Home | Cart | your Order Histroy | Feedback | Logout | Version');
  });

  it.each([
    ['a dealer', { ...dealer }, DEALER_TITLES],
    ['a retailer', { ...retailer }, OTHER_TITLES],
    ['another user kind', { ...retailer, usertype: 'distributor' }, OTHER_TITLES],
    ['a kind differing only in letter case', { ...dealer, usertype: 'Dealer' }, OTHER_TITLES],
  ])('rebuilds the entries for %s each time it opens', async (_name, record, expected) => {
    const shell = await start();
    // Written after start, as a sign-in would do, so the new entries can come from the rebuild
    // alone.
    shell.store.data.set('user_data', JSON.stringify(record));
    await openMenu(shell);
    expect(titles(shell)).toEqual(expected);
    expect(shell.text()).toContain(record.firmname);
    expect(shell.text()).toContain(record.mobileno);
    // The menu text opens with the firm's initial, for example "S" for Shree Mobiles.
    expect(shell.text().startsWith(record.firmname.charAt(0))).toBe(true);
  });

  it('gives a visitor without a record the entries with "Dealer List" and an empty header', async () => {
    const shell = await start();
    await openMenu(shell);
    expect(titles(shell)).toEqual(OTHER_TITLES);
    expect(shell.app.userdata.firmname).toBe('');
  });

  it('follows a sign-in made after start, and keeps the kind read before when the record goes', async () => {
    const shell = await start({ user_data: retailer });
    shell.store.data.set('user_data', JSON.stringify(dealer));
    await openMenu(shell);
    expect(titles(shell)).toEqual(DEALER_TITLES);
    shell.store.data.delete('user_data');
    await openMenu(shell);
    // With the record gone the rebuild has no new kind to read, so the dealer entries remain.
    // Logout therefore has to reset the kind itself.
    expect(titles(shell)).toEqual(DEALER_TITLES);
  });

  it('shows "Version " alone until the rebuild reads the version', async () => {
    const shell = await start();
    expect(shell.text().endsWith('| Version')).toBe(true);
    await openMenu(shell);
    expect(shell.text().endsWith('| Version 1.0.0')).toBe(true);
  });
});

describe('AppComponent logout', () => {
  it('empties the store before it opens the login page', async () => {
    const store = memoryStore({
      user_data: dealer,
      token: 'Bearer t',
      configDetails: TEST_CONFIG,
      blockedDate: '2030-01-01',
    });
    let releaseClear: () => void = () => undefined;
    // Holds clear open until the test releases it, which makes the order visible: navigation must
    // not begin while the store still has data.
    vi.spyOn(store, 'clear').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          releaseClear = () => {
            store.data.clear();
            resolve();
          };
        }),
    );
    const shell = await start({}, store);
    // Spied after start, so the start-up navigation is not counted. The spy still calls the real
    // method.
    const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
    // Not awaited yet, because logout cannot finish until releaseClear runs.
    const done = shell.app.logout();
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    releaseClear();
    await done;
    expect(navigate).toHaveBeenCalledWith('/login');
    expect(store.data.size).toBe(0);
  });

  it('returns to login with the default entries and an empty header, keeping the per-run copies', async () => {
    const shell = await start({ user_data: dealer, token: 'Bearer t' });
    sessionStorage.setItem('token', 'Bearer t');
    expect(shell.text()).toContain('Shree Mobiles');
    await shell.app.logout();
    await settle(shell.fixture);
    expect(shell.router.url).toBe('/login');
    expect(shell.store.data.size).toBe(0);
    expect(titles(shell)).toEqual(DEFAULT_TITLES);
    // Entries and header go back to their defaults, but the version already read stays in the
    // footer.
    expect(shell.text()).toBe(
      'Home | Cart | your Order Histroy | Feedback | Logout | Version 1.0.0',
    );
    expect(sessionStorage.getItem('token')).toBe('Bearer t');
    expect(TestBed.inject(Api).loggedin).toBe(true);
  });

  it('forgets a code sent before logout, even when the store cannot be emptied', async () => {
    const store = memoryStore({ user_data: dealer });
    // Logout must still resolve when clear rejects, or the await below would throw and fail the
    // test.
    vi.spyOn(store, 'clear').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shell = await start({}, store);
    const session = TestBed.inject(SignInSession);
    session.begin('9000000001', { Status: 200, Response: [dealer as unknown as UserData] }, 1234);
    await shell.app.logout();
    expect(session.number).toBeUndefined();
    // 1234 was the right code before logout; it is now refused because the session no longer holds
    // it.
    expect(session.check(1234)).toEqual({ outcome: 'wrong' });
  });

  it('a visitor who skips after logout sees no trace of the previous user in the menu', async () => {
    const shell = await start({ user_data: dealer });
    await shell.app.logout();
    shell.store.data.set('skipstatus', JSON.stringify('Skip'));
    (shell.fixture.nativeElement as HTMLElement)
      .querySelector('ion-menu')
      ?.dispatchEvent(new CustomEvent('ionDidOpen'));
    await settle(shell.fixture);
    // If logout had left the dealer kind in memory, this rebuild without a record would have kept
    // the dealer entries.
    expect(titles(shell)).toEqual(OTHER_TITLES);
    expect(shell.text()).not.toContain('Shree');
    expect(shell.text()).not.toContain('9000000001');
  });
});
