/*
 * Tests the page where a one-time code is typed: its countdown, the resending of a code, and what
 * a right or wrong code leads to. The sign-in lives in SignInSession, which `setUp` fills as the
 * login page would before it creates the page; the page compares typed codes with that session.
 * SMS, toasts and both kinds of navigation are spied on, so tests read their results from those
 * mocks and from the in-memory store. The interval timer is faked for each test, and the countdown
 * moves only when a test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { flush, memoryStore, testProviders } from '../../testing/test-providers';
import { SignInSession, WRONG_CODES_ALLOWED } from '../common/sign-in-session.service';
import { Toasts } from '../common/toasts.service';
import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { UserData } from '../providers/api/models';
import { registerIcons } from '../providers/device/icons';
import { OtpPagePageModule } from './otp-page.module';
import { OtpPagePage } from './otp-page.page';

const known = {
  uid: 101,
  firmname: 'Shree Mobiles',
  mobileno: '9000000001',
  usertype: 'dealer',
  status: 'a',
};
/**
 * A further record for the same number. Tests that pass both expect the first one to be stored.
 */
const second = { uid: 102, firmname: 'Other', usertype: 'retailer', status: 'a' };
/** The sign-in the login page has begun: the lookup's records for the number, and the code. */
const signIn = (records: unknown[], code = 1234) => ({ records: records as UserData[], code });

async function setUp(
  begun: ReturnType<typeof signIn> | null,
  entries: Record<string, unknown> = {},
) {
  TestBed.resetTestingModule();
  // `skipstatus` is present from the start so that a test can see whether signing in removes it,
  // and `entries` can override either value.
  const store = memoryStore({ number: '9000000001', skipstatus: 'Skip', ...entries });
  TestBed.configureTestingModule({
    imports: [OtpPagePageModule],
    providers: testProviders(store),
  });
  const session = TestBed.inject(SignInSession);
  // Passing null leaves the session unstarted, as when the page is reached without going through
  // the login.
  if (begun) session.begin('9000000001', { Status: 200, Response: begun.records }, begun.code);
  registerIcons();
  // The page's debug lines; tests that read them spy on the same mock.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const api = TestBed.inject(Api);
  const toast = vi
    .spyOn(TestBed.inject(Toasts), 'show')
    .mockResolvedValue({} as HTMLIonToastElement);
  // The page leaves in two ways: `navigateRoot` to the home page after a sign-in, and
  // `navigateByUrl` to the selection page for an unknown number. Separate spies let a test show
  // that only one was taken.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const root = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  // The reply is emitted synchronously, so a resend has finished by the time the call returns and
  // tests need not wait for it.
  const sms = vi.spyOn(api, 'SendOTP').mockReturnValue(of({ Status: 'Success' }));
  const fixture = TestBed.createComponent(OtpPagePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Redraws first, because advancing the fake clock changes the page's fields but not the DOM. The
  // disabled state is read from the element's property, which is where the template binds it for
  // Ionic's components.
  const screen = () => {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const disabled = (selector: string) =>
      (el.querySelector(selector) as HTMLIonButtonElement | HTMLIonInputElement).disabled;
    return {
      count: el.querySelector('.count')?.textContent?.trim(),
      field: disabled('ion-input') ? 'off' : 'on',
      resend: disabled('ion-button.resend') ? 'off' : 'on',
      submit: disabled('ion-button.submit') ? 'off' : 'on',
    };
  };
  // Let the store's start-up reads finish, as they have long before anyone types a code.
  await flush();
  return { fixture, page, api, store, session, toast, navigate, root, sms, screen };
}

/**
 * Looks for at least one matching toast and does not count them; tests for which the number
 * matters check the mock directly.
 */
const notMatched = (toast: Awaited<ReturnType<typeof setUp>>['toast']) =>
  toast.mock.calls.some(
    ([form]) =>
      form.header === 'Otp not matched' && form.color === 'danger' && form.durationMs === 3000,
  );

// Only the interval functions are faked, so promises and other timers run for real and `flush` can
// still wait for the store. This has to happen before the page is created, or its countdown would
// run on the real clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OtpPagePage countdown', () => {
  // The code outlives the display by one tick: at 60 seconds the screen says "0" and still accepts
  // input, and only the tick at 61 turns the field and submit off and resend on. The row at 90
  // shows that the count stops at 0 instead of going negative.
  it.each([
    [0, { count: '60', field: 'on', resend: 'off', submit: 'on' }],
    [1, { count: '59', field: 'on', resend: 'off', submit: 'on' }],
    [59, { count: '1', field: 'on', resend: 'off', submit: 'on' }],
    [60, { count: '0', field: 'on', resend: 'off', submit: 'on' }],
    [61, { count: '0', field: 'off', resend: 'on', submit: 'off' }],
    [90, { count: '0', field: 'off', resend: 'on', submit: 'off' }],
  ])('after %i seconds the screen shows %o', async (seconds, shown) => {
    const { screen } = await setUp(signIn([known]));
    vi.advanceTimersByTime(seconds * 1000);
    expect(screen()).toEqual(shown);
  });

  it('still signs in with the right code while "0" is showing', async () => {
    const { page, root } = await setUp(signIn([known]));
    vi.advanceTimersByTime(60_000);
    page.inputotp = 1234;
    page.submit();
    await flush();
    expect(root).toHaveBeenCalledWith('/home');
  });

  it('stops ticking once the page is gone', async () => {
    const { fixture, page } = await setUp(signIn([known]));
    // Had the interval survived, five seconds would have brought the count down to 55. It also
    // would have kept the destroyed page in memory.
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(page.count).toBe(60);
  });
});

describe('OtpPagePage resend', () => {
  it('sends a new code to the number of the sign-in and counts down again from 60', async () => {
    // The stored number is not what counts: the code goes where the record came from.
    const { page, sms, screen } = await setUp(signIn([known]), { number: '9000000099' });
    // 61 seconds, not 60, because resending is open only after the tick that follows "0".
    vi.advanceTimersByTime(61_000);
    page.resendOTP();
    expect(sms).toHaveBeenCalledTimes(1);
    const [number, code] = sms.mock.calls[0];
    expect(number).toBe('9000000001');
    // The new code is drawn from 999 to 1998, both included, which gives 1000 possible values.
    expect(code >= 999 && code <= 1998).toBe(true);
    expect(screen()).toEqual({ count: '60', field: 'on', resend: 'off', submit: 'on' });
    vi.advanceTimersByTime(60_000);
    expect(screen()).toEqual({ count: '0', field: 'on', resend: 'off', submit: 'on' });
    vi.advanceTimersByTime(1000);
    expect(screen()).toEqual({ count: '0', field: 'off', resend: 'on', submit: 'off' });
  });

  it('after a resend only the new code matches', async () => {
    const { page, toast, root, sms } = await setUp(signIn([known], 1234));
    vi.advanceTimersByTime(61_000);
    page.resendOTP();
    const resent = sms.mock.calls[0][1];
    // The new code is random and may happen to be 1234 again. In that case 1235 is typed, so the
    // first attempt is wrong in each run.
    page.inputotp = resent === 1234 ? 1235 : 1234;
    page.submit();
    expect(notMatched(toast)).toBe(true);
    expect(root).not.toHaveBeenCalled();
    page.inputotp = String(resent);
    page.submit();
    await flush();
    expect(root).toHaveBeenCalledWith('/home');
  });

  // The second call follows with no redraw between them, so a disabled button cannot be what stops
  // it; the page itself must ignore it.
  it('sends one code for a double tap', async () => {
    const { page, sms } = await setUp(signIn([known]));
    vi.advanceTimersByTime(61_000);
    page.resendOTP();
    page.resendOTP();
    expect(sms).toHaveBeenCalledTimes(1);
  });

  it('counts down again even when the SMS of the resend fails, with a log line only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, api, toast } = await setUp(signIn([known]));
    // Spying again on a method that is already mocked gives back the same mock, so this only
    // changes its answer from success to failure.
    const sms = vi
      .spyOn(api, 'SendOTP')
      .mockReturnValue(throwError(() => new ApiError(503, 'gateway down')));
    vi.advanceTimersByTime(61_000);
    page.resendOTP();
    expect(page.count).toBe(60);
    expect(page.otp).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    // The log line may describe the failure but must not contain the code that was to be sent.
    expect(log.mock.calls[0].join(' ')).not.toContain(String(sms.mock.calls[0][1]));
    expect(toast).not.toHaveBeenCalled();
  });

  it(`after ${WRONG_CODES_ALLOWED} wrong codes the right one fails until a new code is sent`, async () => {
    const { page, toast, root, sms } = await setUp(signIn([known], 1234));
    for (let i = 0; i < WRONG_CODES_ALLOWED; i++) {
      // The typed codes start at 1500 and count upwards, so none of them is the valid 1234 and
      // each uses up one attempt.
      page.inputotp = 1500 + i;
      page.submit();
    }
    page.inputotp = 1234;
    page.submit();
    await flush();
    // One toast for each wrong code and one more for the right code typed too late, which gets the
    // same message as a wrong one.
    expect(toast).toHaveBeenCalledTimes(WRONG_CODES_ALLOWED + 1);
    expect(toast.mock.calls.every(([form]) => form.header === 'Otp not matched')).toBe(true);
    expect(root).not.toHaveBeenCalled();
    vi.advanceTimersByTime(61_000);
    page.resendOTP();
    // Sending a new code also clears the used-up attempts; otherwise this correct code would be
    // refused as well.
    page.inputotp = sms.mock.calls[0][1];
    page.submit();
    await flush();
    expect(root).toHaveBeenCalledWith('/home');
  });
});

describe('OtpPagePage submit', () => {
  // Codes are compared as numbers, which is why "1234" and "01234" both match 1234. Null and the
  // empty text have to be refused as well, and a refusal must leave the store and the login flag
  // untouched.
  it.each([
    ['the right code', 1234, true],
    ['the right code typed as text', '1234', true],
    ['the right code with a leading zero', '01234', true],
    ['a wrong code', 1235, false],
    ['an empty field', null, false],
    ['an emptied field', '', false],
  ])('%s for a known number', async (_name, typed, signsIn) => {
    const { page, store, root, toast, api } = await setUp(signIn([known, second]));
    page.inputotp = typed;
    page.submit();
    await flush();
    if (signsIn) {
      // Two records came back for the number, and the first is the one stored. It is written as
      // JSON text, so it is parsed before comparing.
      expect(JSON.parse(store.data.get('user_data') ?? 'null')).toEqual(known);
      expect(store.data.has('skipstatus')).toBe(false);
      expect(api.loggedin).toBe(true);
      expect(root).toHaveBeenCalledWith('/home');
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(notMatched(toast)).toBe(true);
      expect(store.data.has('user_data')).toBe(false);
      expect(store.data.has('skipstatus')).toBe(true);
      expect(api.loggedin).toBe(false);
      expect(root).not.toHaveBeenCalled();
    }
  });

  // The code is right, but the lookup found no record. There is no user to store yet, so the page
  // goes on to the selection page and `loggedin` stays false.
  it('sends a new number to the selection page, storing nothing', async () => {
    const { page, store, navigate, root, api } = await setUp(signIn([]));
    page.inputotp = 1234;
    page.submit();
    await flush();
    expect(navigate).toHaveBeenCalledWith('/selection-page');
    expect(root).not.toHaveBeenCalled();
    expect(store.data.has('user_data')).toBe(false);
    expect(api.loggedin).toBe(false);
  });

  it('without a sign-in in progress nothing matches and a resend sends no SMS', async () => {
    const { page, toast, root, navigate, store, sms } = await setUp(null);
    // Null is among the attempts because a missing session has no code either, and two missing
    // values must not count as a match.
    for (const typed of [1234, null, 999, 1000]) {
      page.inputotp = typed;
      page.submit();
    }
    vi.advanceTimersByTime(61_000);
    page.resendOTP();
    expect(sms).not.toHaveBeenCalled();
    // Runs through the complete range a resend draws from, so a code created by the resend without
    // a sign-in could not go unnoticed.
    for (let code = 999; code <= 1998; code++) {
      page.inputotp = code;
      page.submit();
    }
    await flush();
    // Four attempts before the resend and 1000 after it, since 999 to 1998 includes both ends;
    // each was answered with a toast.
    expect(toast).toHaveBeenCalledTimes(4 + 1000);
    expect(root).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.data.has('user_data')).toBe(false);
  });

  it('a code signs in once: a second tap does nothing, and the code fails on a new page', async () => {
    const { page, store, session, toast, root } = await setUp(signIn([known], 1234));
    page.inputotp = 1234;
    page.submit();
    // Sent before the first submit has finished its asynchronous storing, as a quick double tap
    // would be. It must neither navigate again nor show an error.
    page.submit();
    await flush();
    expect(root).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(page.Submit).toBe(true);
    // The session is emptied as soon as its code has been used, which is what makes the same code
    // fail on the page created below.
    expect(session.number).toBeUndefined();
    // Removed so that the last check can tell whether the second page stores the user again.
    store.data.delete('user_data');
    // Back navigation makes the page afresh.
    const again = TestBed.createComponent(OtpPagePage).componentInstance;
    again.inputotp = 1234;
    again.submit();
    await flush();
    expect(notMatched(toast)).toBe(true);
    expect(root).toHaveBeenCalledTimes(1);
    expect(store.data.has('user_data')).toBe(false);
  });

  it('shows the toast with its buttons and logs a line without the code on a wrong code', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, toast } = await setUp(signIn([known], 1777));
    // Off by one from the valid 1777, so the pattern below can look for both the expected and the
    // typed code in the log.
    page.inputotp = 1776;
    page.submit();
    expect(toast.mock.calls[0][0]).toEqual({
      header: 'Otp not matched',
      color: 'danger',
      startIcon: 'md-sad',
      startText: 'Error',
      endIcon: 'close',
      durationMs: 3000,
    });
    expect(log).toHaveBeenCalledTimes(1);
    // The arguments of each log call are flattened and turned into text first, so a code passed as
    // a separate number would be found too.
    expect(log.mock.calls.flat().map(String).join(' ')).not.toMatch(/1777|1776/);
  });
});
