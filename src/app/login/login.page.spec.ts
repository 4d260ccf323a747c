/*
 * Checks the login page from its creation to the hand-over to the code page: token and
 * configuration requests, a stored block, the number field, and the lookup, SMS and navigation of
 * a submit. setUp builds a new page over an in-memory store, with alerts and navigation replaced
 * by spies, and records indicator and navigation events in one steps array so their order can be
 * asserted. Creation tests answer the HTTP requests by hand, while submit tests stub the Api
 * methods. Tests await flush before asserting on asynchronous results.
 */
import { stubLoading } from '../../testing/page-harness';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TEST_CONFIG, flush, memoryStore, testProviders } from '../../testing/test-providers';
import { Alerts } from '../common/alerts.service';
import { SignInSession } from '../common/sign-in-session.service';
import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { ApiResponse, UserData } from '../providers/api/models';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

/**
 * Matched in full by expectOne, which fails unless exactly one open request has this address.
 */
const TOKEN = 'https://token.test/api/login';
const PROJECT_INFO = 'https://token.test/api/projectinfo';

type Reply = ApiResponse<UserData[]>;
/**
 * Carries just a few fields of a user, hence the cast through unknown; status is the one the cases
 * vary.
 */
const user = (status: string) =>
  ({ uid: 101, firmname: 'Shree Mobiles', status, usertype: 'dealer' }) as unknown as UserData;
/**
 * Response is unknown so that a case can pass a shape the type forbids, such as null in place of
 * the list.
 */
const reply = (Status: number, Response: unknown): Reply => ({ Status, Response }) as Reply;

/**
 * The entries seed the store before the page exists, which is how a test plays a returning user
 * with an old token, a configuration or a block.
 */
function setUp(entries: Record<string, unknown> = {}) {
  // sessionStorage is not part of TestBed, so a token written by one test would still be there in
  // the next.
  sessionStorage.clear();
  TestBed.resetTestingModule();
  const store = memoryStore(entries);
  TestBed.configureTestingModule({ imports: [LoginPageModule], providers: testProviders(store) });
  // The page's debug lines; tests that read them spy on the same mock.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const api = TestBed.inject(Api);
  // The spies have to be in place before the component is created, because the page starts its
  // token request and its block check on its own.
  const alert = vi
    .spyOn(TestBed.inject(Alerts), 'show')
    .mockResolvedValue({} as HTMLIonAlertElement);
  // One shared log for indicator and navigation: separate spies would show that both happened, but
  // not in which order.
  const steps: string[] = [];
  stubLoading(
    () => steps.push('loading shown'),
    () => steps.push('loading closed'),
  );
  // Nothing is really routed. The first command is logged, and the promise resolves to true as for
  // a successful navigation.
  const navigate = vi
    .spyOn(TestBed.inject(Router), 'navigate')
    .mockImplementation(async (commands) => {
      steps.push(`open ${String(commands[0])}`);
      return true;
    });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, page: fixture.componentInstance, api, store, http, alert, navigate, steps };
}

function typeNumber(page: LoginPage, value: string): void {
  // Sets the control directly and so bypasses the key press handler, which lets a test enter
  // eleven digits as a paste would.
  page.otpform.controls.mobnumber.setValue(value);
}

// Spies on globals such as console and crypto outlive a TestBed reset and have to be undone
// separately.
afterEach(() => vi.restoreAllMocks());

describe('LoginPage on creation', () => {
  it('fetches a fresh token, keeps it in both stores and fetches the configuration with it', async () => {
    // The stale token is seeded to prove that the fetched one replaces it rather than being used
    // only when none exists.
    const { http, store, api } = setUp({ token: 'Bearer stale' });
    http.expectOne(TOKEN).flush(JSON.stringify({ token: 'fresh' }));
    await flush();
    // This request goes out only after the token reply has been handled, hence the flush before
    // it.
    const config = http.expectOne(PROJECT_INFO);
    expect(config.request.headers.get('Authorization')).toBe('Bearer fresh');
    expect(config.request.body).toEqual({ projectname: 'zarvelmobile' });
    config.flush(JSON.stringify({ response: TEST_CONFIG }));
    await flush();
    // The store holds JSON text while sessionStorage holds the plain string. The 'null' fallback
    // turns a missing key into a failed comparison instead of a parse error.
    expect(JSON.parse(store.data.get('token') ?? 'null')).toBe('Bearer fresh');
    expect(sessionStorage.getItem('token')).toBe('Bearer fresh');
    expect(JSON.parse(store.data.get('configDetails') ?? 'null')).toEqual(TEST_CONFIG);
    // The configuration belongs in the store alone, unlike the token, which goes to both.
    expect(sessionStorage.getItem('configDetails')).toBeNull();
    expect(api.configData).toEqual(TEST_CONFIG);
    expect(api.serverPath).toBe(TEST_CONFIG[0].endpointurl);
  });

  it('stops with a log line when the token request fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { http, store } = setUp();
    http.expectOne(TOKEN).flush('{}', { status: 401, statusText: 'Unauthorized' });
    await flush();
    // Fails if any request is still open, which proves that no configuration request followed the
    // refused token.
    http.verify();
    expect(log).toHaveBeenCalledTimes(1);
    expect(store.data.has('token')).toBe(false);
  });

  it('logs a failed configuration request and keeps the configuration it had', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Seeds a configuration from an earlier run, so the test can tell keeping it apart from never
    // having had one.
    const { http, store } = setUp({ configDetails: TEST_CONFIG });
    http.expectOne(TOKEN).flush(JSON.stringify({ token: 'fresh' }));
    await flush();
    http.expectOne(PROJECT_INFO).flush('{}', { status: 503, statusText: 'Unavailable' });
    await flush();
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.parse(store.data.get('configDetails') ?? 'null')).toEqual(TEST_CONFIG);
  });

  // Offsets are milliseconds from the moment the test runs: 60_000 puts the end of the block a
  // minute ahead, and null stores no block at all.
  it.each([
    ['a block ending a minute from now', 60_000, true],
    ['a block that ended a minute ago', -60_000, false],
    ['no block', null, false],
  ])('%s: blocked alert shown %s', async (_name, offset, shown) => {
    const entries =
      offset === null ? {} : { blockedDate: new Date(Date.now() + offset).toISOString() };
    const { alert, page } = setUp(entries);
    await flush();
    const blocked = alert.mock.calls.some(
      ([a]) => a.header === 'Error' && a.message === 'You are a blocked user',
    );
    expect(blocked).toBe(shown);
    // The field stays usable in all three cases, even while the blocked alert is shown.
    expect(page.otpform.controls.mobnumber.enabled).toBe(true);
  });
});

describe('LoginPage number field', () => {
  // Several rows have exactly ten characters but not ten digits, so a check on length alone would
  // not pass.
  it.each([
    ['ten digits', '9000000001', true],
    ['nine digits', '900000000', false],
    ['eleven digits', '90000000011', false],
    ['ten characters with a letter', '90000a0001', false],
    ['ten characters with a space', ' 900000001', false],
    ['ten characters with a sign', '+900000001', false],
    ['nothing', '', false],
  ])('%s: Submit enabled %s', (_name, value, valid) => {
    const { page, fixture } = setUp();
    typeNumber(page, value);
    // The button takes its disabled state from the template, which has to be rendered again after
    // the value changes.
    fixture.detectChanges();
    expect(page.otpform.valid).toBe(valid);
    expect(page.mobnumber).toBe(value);
    const button = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-button.submit',
    ) as HTMLIonButtonElement;
    expect(button.disabled).toBe(!valid);
  });

  // A press is refused at exactly ten characters. At nine there is room for one more, and a longer
  // pasted value is left to the validation tested above.
  it.each([
    ['nine characters', '900000000', false],
    ['ten characters', '9000000001', true],
    ['more than ten (pasted)', '90000000011', false],
  ])('a key press on %s is refused: %s', (_name, value, refused) => {
    const { page, fixture } = setUp();
    typeNumber(page, value);
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
    // for a refused key.
    const key = new KeyboardEvent('keypress', { key: '7', cancelable: true, bubbles: true });
    (fixture.nativeElement as HTMLElement).querySelector('ion-input')?.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(refused);
  });
});

describe('LoginPage submit', () => {
  interface Case {
    reply: Reply;
    /**
     * Left out when no SMS may be sent at all; the test then expects zero calls to SendOTP.
     */
    sms?: 'sent' | 'fails';
    opens: boolean;
    alert?: [string, string];
    /** Where the code sent leads on the code page, once it is open. */
    leads?: 'known' | 'new';
  }
  const rejected: [string, string] = ['Error', 'You are a rejected User. Please Contact Admin'];
  const invalid: [string, string] = ['Oops', 'Enter A Valid no'];

  // An empty list means a new number: the code page opens whatever Status says and even if the SMS
  // fails. A known user needs an accepted Status and a sent SMS. Status 500 with a record gives
  // the same alert as a rejected user, and a reply without a list gives none.
  const cases: [string, Case][] = [
    ['a new number', { reply: reply(200, []), sms: 'sent', opens: true, leads: 'new' }],
    [
      'a new number although Status is 500',
      { reply: reply(500, []), sms: 'sent', opens: true, leads: 'new' },
    ],
    [
      'a new number whose SMS fails',
      { reply: reply(200, []), sms: 'fails', opens: true, alert: invalid, leads: 'new' },
    ],
    [
      'an approved user',
      { reply: reply(200, [user('a')]), sms: 'sent', opens: true, leads: 'known' },
    ],
    [
      'a pending user',
      { reply: reply(200, [user('p')]), sms: 'sent', opens: true, leads: 'known' },
    ],
    [
      'an approved user whose SMS fails',
      { reply: reply(200, [user('a')]), sms: 'fails', opens: false, alert: invalid },
    ],
    ['a rejected user', { reply: reply(200, [user('r')]), opens: false, alert: rejected }],
    [
      'an approved user with Status 500',
      { reply: reply(500, [user('a')]), opens: false, alert: rejected },
    ],
    ['a reply without a list', { reply: reply(200, null), opens: false }],
  ];

  it.each(cases)('%s', async (_name, c) => {
    const { page, api, store, alert, navigate, steps } = setUp();
    // The observable from of answers synchronously on subscription, so the lookup has no waiting
    // time here; tests that need one use a Subject.
    const lookup = vi.spyOn(api, 'sendNumber').mockReturnValue(of(c.reply));
    const sms = vi
      .spyOn(api, 'SendOTP')
      .mockReturnValue(
        c.sms === 'fails'
          ? throwError(() => new ApiError(400, 'invalid'))
          : of({ Status: 'Success' }),
      );
    typeNumber(page, '9000000001');
    page.login();
    await flush();

    expect(lookup).toHaveBeenCalledWith('9000000001');
    expect(JSON.parse(store.data.get('number') ?? 'null')).toBe('9000000001');
    // Navigation is filtered out because its place differs between new and known users; two later
    // tests pin that order.
    expect(steps.filter((s) => s.startsWith('loading'))).toEqual([
      'loading shown',
      'loading closed',
    ]);
    expect(sms).toHaveBeenCalledTimes(c.sms ? 1 : 0);
    expect(alert.mock.calls.map(([a]) => [a.header, a.message])).toEqual(c.alert ? [c.alert] : []);
    if (c.alert)
      expect(alert.mock.calls[0][0]).toMatchObject({ button: 'Ok', cssClass: 'secondary' });
    expect(navigate).toHaveBeenCalledTimes(c.opens ? 1 : 0);
    const session = TestBed.inject(SignInSession);
    if (c.opens) {
      // Nothing in the address: the code and the reply are handed over in memory.
      expect(navigate.mock.calls[0]).toEqual([['otp-page']]);
      const code = sms.mock.calls[0][1];
      // Both ends are included, which allows 1000 different codes.
      expect(code >= 999 && code <= 1998).toBe(true);
      expect(session.number).toBe('9000000001');
      const record = c.reply.Response[0];
      // Entering the code that was sent must lead back to the record of the lookup, or to a new
      // registration where there was none.
      expect(session.check(code)).toEqual(
        c.leads === 'known' ? { outcome: 'known', record } : { outcome: 'new' },
      );
    } else {
      expect(session.number).toBeUndefined();
    }
  });

  it('opens the code page for a new number before the SMS is sent, and closes the indicator once it is', async () => {
    const { page, api, steps } = setUp();
    vi.spyOn(api, 'sendNumber').mockReturnValue(of(reply(200, [])));
    // A Subject keeps the SMS pending until the test answers it, so the state in between can be
    // asserted.
    const sms = new Subject<unknown>();
    vi.spyOn(api, 'SendOTP').mockReturnValue(sms);
    typeNumber(page, '9000000009');
    page.login();
    await flush();
    // No closing step yet: the page has opened while the SMS is still on its way.
    expect(steps).toEqual(['loading shown', 'open otp-page']);
    sms.next({});
    sms.complete();
    await flush();
    expect(steps).toEqual(['loading shown', 'open otp-page', 'loading closed']);
  });

  it('opens the code page for a known user only once the SMS has been sent', async () => {
    const { page, api, steps } = setUp();
    vi.spyOn(api, 'sendNumber').mockReturnValue(of(reply(200, [user('a')])));
    const sms = new Subject<unknown>();
    vi.spyOn(api, 'SendOTP').mockReturnValue(sms);
    typeNumber(page, '9000000001');
    page.login();
    await flush();
    // With the same pending SMS a known user has not moved on, the reverse of the new number.
    expect(steps).toEqual(['loading shown']);
    sms.next({});
    await flush();
    expect(steps).toEqual(['loading shown', 'loading closed', 'open otp-page']);
  });

  it('stores the number before the lookup answers, and closes the indicator with a log line when it fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, api, store, alert, steps } = setUp();
    const lookup = new Subject<Reply>();
    vi.spyOn(api, 'sendNumber').mockReturnValue(lookup as Observable<Reply>);
    typeNumber(page, '9000000001');
    page.login();
    await flush();
    // The lookup is still unanswered here, so the number must have been stored without waiting for
    // it.
    expect(JSON.parse(store.data.get('number') ?? 'null')).toBe('9000000001');
    lookup.error(new ApiError(null, 'the request could not be made'));
    await flush();
    expect(steps).toEqual(['loading shown', 'loading closed']);
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('draws a new code for every lookup that leads to an SMS', async () => {
    const { page, api } = setUp();
    vi.spyOn(api, 'sendNumber').mockReturnValue(of(reply(200, [user('a')])));
    const sms = vi.spyOn(api, 'SendOTP').mockReturnValue(throwError(() => new ApiError(400, 'x')));
    // The spy lets the real generator run and only counts. Draws are counted rather than codes
    // compared, since two draws may give the same code.
    const random = vi.spyOn(globalThis.crypto, 'getRandomValues');
    typeNumber(page, '9000000001');
    page.login();
    page.login();
    await flush();
    expect(sms).toHaveBeenCalledTimes(2);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('a new sign-in replaces the one before: its number, its record and its code', async () => {
    const { page, api } = setUp();
    const retailer = { ...user('a'), uid: 201, usertype: 'retailer' } as UserData;
    // Answers by number, so each of the two sign-ins gets a different record and a mix-up would
    // show.
    vi.spyOn(api, 'sendNumber').mockImplementation((number) =>
      of(reply(200, [number === '9000000001' ? user('a') : retailer])),
    );
    const sms = vi.spyOn(api, 'SendOTP').mockReturnValue(of({ Status: 'Success' }));
    typeNumber(page, '9000000001');
    page.login();
    typeNumber(page, '9000000011');
    page.login();
    await flush();
    const [first, second] = sms.mock.calls.map(([, code]) => code);
    const session = TestBed.inject(SignInSession);
    expect(session.number).toBe('9000000011');
    // The two codes can coincide by chance. The first is then also the valid one, and expecting
    // 'wrong' would fail without cause.
    if (first !== second) expect(session.check(first)).toEqual({ outcome: 'wrong' });
    expect(session.check(second)).toEqual({ outcome: 'known', record: retailer });
  });

  it('a Submit that sends no code still ends the sign-in before it', async () => {
    const { page, api } = setUp();
    const session = TestBed.inject(SignInSession);
    // Plants a running sign-in with a known code directly, without going through the page.
    session.begin('9000000001', reply(200, [user('a')]), 1234);
    // A rejected user gets no SMS, so nothing new takes the place of the planted sign-in; it has
    // to be ended, not merely overwritten.
    vi.spyOn(api, 'sendNumber').mockReturnValue(of(reply(200, [user('r')])));
    typeNumber(page, '9000000003');
    page.login();
    await flush();
    expect(session.number).toBeUndefined();
    expect(session.check(1234)).toEqual({ outcome: 'wrong' });
  });

  it('never writes the code to a log line or to the store', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, api, store } = setUp();
    vi.spyOn(api, 'sendNumber').mockReturnValue(of(reply(200, [])));
    // The SMS fails on purpose, to check the code stays out of the log when an error is handled.
    const sms = vi
      .spyOn(api, 'SendOTP')
      .mockReturnValue(throwError(() => new ApiError(400, 'invalid code')));
    // The stored number must not pass for a code: its four-digit runs go from 9876 down to 3210,
    // all above 1998.
    typeNumber(page, '9876543210');
    page.login();
    await flush();
    const code = String(sms.mock.calls[0][1]);
    // Joins every argument of every log call as text, so the code is found wherever in a line it
    // stands.
    const logged = log.mock.calls.flat().map(String).join(' ');
    expect(logged).not.toContain(code);
    expect([...store.data.values()].join(' ')).not.toContain(code);
  });
});
