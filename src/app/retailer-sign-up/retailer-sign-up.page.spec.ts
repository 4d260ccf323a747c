/*
 * Exercises the retailer sign-up form with its HTTP requests held open until the test answers
 * them. The helpers fill in a valid form, commit a dealer code and tap "Next", each handing back
 * what the following step needs. The central question is which road "Next" takes: a confirmed
 * dealer leads to a registration post, while no valid code keeps the form in the store and opens
 * the quiz. Because replies are given by hand, the tests can also put "Next" and the code checks
 * in awkward orders.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  MASTERS as M,
  SignUpSetup,
  actionButton as nextButton,
  answer,
  answerCities,
  expectSignedIn,
  expectStayed,
  fieldOf,
  formFields,
  openSignUp,
  stored,
} from '../common/registration/sign-up-testing';
import { Toasts } from '../common/toasts.service';
import { RetailerFormValues } from '../model/validation';
import { flush } from '../../testing/test-providers';
import { RetailerSignUpPage } from './retailer-sign-up.page';
import { RetailerSignUpPageModule } from './retailer-sign-up.module';

/**
 * The user record the server answers with after a registration; the sign-in tests expect it in the
 * store unchanged.
 */
const newRetailer = {
  uid: 302,
  usertype: 'retailer',
  status: 'p',
  mobileno: '9000000098',
  referby: '101',
};

interface Setup extends SignUpSetup<RetailerSignUpPage> {
  toast: ReturnType<typeof vi.spyOn>;
}

async function open(
  entries: Record<string, unknown> = { number: '9000000098', skipstatus: 'Skip' },
): Promise<Setup> {
  // The spy on the toasts is added after the page has opened, so it records those raised by the
  // test's own steps.
  const s = await openSignUp(RetailerSignUpPageModule, RetailerSignUpPage, entries);
  const toast = vi
    .spyOn(TestBed.inject(Toasts), 'show')
    .mockResolvedValue({} as HTMLIonToastElement);
  return { ...s, toast };
}

/**
 * Setting a control from code does not raise the input's own event, so the Aadhaar check, which
 * listens to that event, is called by hand. Without it the page would keep its earlier verdict on
 * the number.
 */
function type(page: RetailerSignUpPage, values: Partial<RetailerFormValues>): void {
  for (const [name, value] of Object.entries(values) as [keyof RetailerFormValues, string][]) {
    page.signupform.controls[name].setValue(value);
    if (name === 'aadharno') page.ValidAadhar({ detail: { value } });
  }
}

/**
 * Gives a form that "Next" accepts. Contact is not typed, since it comes from the stored number,
 * and e-mail and dealer code stay empty because neither is required.
 */
async function filled(entries?: Record<string, unknown>): Promise<Setup> {
  const s = await open(entries);
  // The state goes first because SelectCity requests the cities of the chosen state; the city is
  // set once that list has arrived, as a city missing from it would be cleared.
  s.page.signupform.controls.state.setValue('Goa');
  s.page.SelectCity();
  answerCities(s.http, 'Goa', ['Panaji']);
  type(s.page, {
    Name: 'Om Telecom',
    city: 'Panaji',
    Address: 'Market Road',
    pincode: '403001',
    aadharno: '123412341234',
    keyname: 'Om Naik',
  });
  return s;
}

/** Edits the dealer code and commits it, as leaving the field does; the check stays unanswered. */
function commitCode(s: Setup, code: string): TestRequest {
  type(s.page, { dealerinputcode: code });
  // Not awaited, because the check cannot finish before the test answers the request returned
  // here.
  void s.page.checkcode();
  // Taking a request this way also removes it from the open ones, so a second commit finds its own
  // request even while the first is unanswered.
  const request = s.http.expectOne(`${M}/CheckDealerCode`);
  expect(request.request.body).toEqual({ dealercode: code });
  return request;
}

/** Taps "Next" and lets it finish its road. */
async function next(s: Setup): Promise<void> {
  // With a check still open, signup does not finish until that check is answered. Such tests must
  // hold the returned promise, answer the check and await the promise afterwards.
  await s.page.signup();
  await flush();
}

/**
 * Fails unless exactly one registration is waiting, and takes it off the list, so it can be called
 * once for each post.
 */
function registration(s: Setup): TestRequest {
  return s.http.expectOne(`${M}/AddUpdateRetailer`);
}

describe('RetailerSignUpPage', () => {
  it('shows the fields in order, each with its label, and the stored number disabled', async () => {
    const { fixture } = await open();
    expect(formFields(fixture)).toEqual([
      ['Name*', 'Name'],
      ['State*', 'state'],
      ['City*', 'city'],
      ['Address*', 'Address'],
      ['Pincode*', 'pincode'],
      ['Aadhar no*', 'aadharno'],
      ['Contact*', 'number'],
      ['Dealer Code', 'dealerinputcode'],
      ['Proprioter name*', 'keyname'],
      ['Email', 'email'],
    ]);
    expect(fieldOf(fixture, 'number').value).toBe('9000000098');
    expect(fieldOf(fixture, 'number').disabled).toBe(true);
  });

  it('registers with a confirmed dealer in the wire order and signs the retailer in', async () => {
    // A form kept from an earlier try at the quiz goes with this registration.
    const s = await filled({
      number: '9000000098',
      tempRetailerData: { Aadhar: '999988887777', dealercode: 0 },
    });
    type(s.page, { email: 'om@telecom.in' });
    answer(commitCode(s, 'ZD101'), 101);
    await flush();
    // A good dealer reply must leave the button enabled, since next calls signup directly and
    // would not notice a disabled one.
    expect(nextButton(s.fixture).disabled).toBe(false);
    await next(s);

    const request = registration(s);
    // Comparing the JSON text pins the order of the keys as well as their values. The Aadhaar
    // number must be the one typed, not the 999988887777 of the form kept earlier.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        firmname: 'Om Telecom',
        state: 'Goa',
        city: 'Panaji',
        firmadd: 'Market Road',
        mobileno: '9000000098',
        email: 'om@telecom.in',
        propritorname: 'Om Naik',
        usertype: 'retailer',
        pincode: '403001',
        dealerid: 101,
        aadhaar_Number: '123412341234',
        delivery_address: [
          {
            firmaddress: 'Market Road',
            pincode: '403001',
            city: 'Panaji',
            state: 'Goa',
            remark: '',
          },
        ],
      }),
    );
    await expectSignedIn(s, request, newRetailer);
    expect(stored(s.store, 'tempRetailerData')).toBeUndefined();
  });

  it('takes the quiz road with an invalid code, keeping the form with dealer 0 and sending nothing', async () => {
    const s = await filled();
    // A negative id means that no dealer has the code.
    answer(commitCode(s, 'ZD999'), -1);
    await flush();
    expect(s.toast).toHaveBeenCalledTimes(1);
    const form = s.toast.mock.calls[0][0];
    expect(form).toEqual({
      header: 'Invalid dealer code',
      color: 'danger',
      startIcon: 'md-sad',
      startText: 'Error',
      endText: 'close',
    });
    // Checked apart because toEqual treats a property set to undefined as absent, while this also
    // refuses the bare key.
    expect(form).not.toHaveProperty('durationMs');

    await next(s);
    s.http.expectNone(`${M}/AddUpdateRetailer`);
    // The nine fields are what the quiz page later reads and posts; dealercode 0 marks a form
    // without a dealer.
    expect(stored(s.store, 'tempRetailerData')).toEqual({
      contact: '9000000098',
      state: 'Goa',
      firmname: 'Om Telecom',
      city: 'Panaji',
      firmadd: 'Market Road',
      pincode: '403001',
      Aadhar: '123412341234',
      propritorname: 'Om Naik',
      dealercode: 0,
    });
    expect(stored(s.store, 'user_data')).toBeUndefined();
    expect(s.navigate).toHaveBeenCalledWith('/question');
  });

  it.each<[string, unknown[], string, number | undefined]>([
    ['a code never edited', [], 'quiz', undefined],
    ['a dealer with id 0', [0], 'dealer', 0],
    ['an invalid code, then a valid one', [-1, 106], 'dealer', 106],
    ['a valid code, then an invalid one', [101, -5], 'quiz', undefined],
    ['a valid code, then a failed check', [101, 'fail'], 'dealer', 101],
    ['a valid code, then a reply holding no number', [101, null], 'dealer', 101],
  ])('%s leads to the %s road', async (_name, replies, road, dealerid) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = await filled();
    // Replies are played one at a time, each to a newly edited code. A check that fails or returns
    // no number leaves the earlier outcome standing, so 101 followed by a failure still registers
    // with dealer 101, whereas 101 followed by -5 goes to the quiz.
    for (const [i, response] of replies.entries()) {
      const request = commitCode(s, `CODE${i}`);
      if (response === 'fail') request.flush('down', { status: 500, statusText: 'Server Error' });
      else answer(request, response);
      await flush();
    }
    await next(s);
    if (road === 'dealer') {
      // Compared exactly, so dealer id 0 has to be sent as a real id and not be taken for a
      // missing one.
      expect((registration(s).request.body as Record<string, unknown>)['dealerid']).toBe(dealerid);
      expect(stored(s.store, 'tempRetailerData')).toBeUndefined();
    } else {
      s.http.expectNone(`${M}/AddUpdateRetailer`);
      expect(stored(s.store, 'tempRetailerData')).toMatchObject({ dealercode: 0 });
      expect(s.navigate).toHaveBeenCalledWith('/question');
    }
  });

  describe('"Next" and a check not answered yet', () => {
    it.each<[number, string]>([
      [101, 'dealer'],
      [-1, 'quiz'],
    ])('waits for the check in flight (reply %i) and takes the %s road', async (response, road) => {
      const s = await filled();
      const check = commitCode(s, 'ZD101');
      // Started but not awaited, as it stays pending until the check is answered. The flush gives
      // it the chance to move on too early, and the checks below show that it took neither road.
      const tapped = next(s);
      await flush();
      s.http.expectNone(`${M}/AddUpdateRetailer`);
      expect(s.navigate).not.toHaveBeenCalled();
      expect(s.root).not.toHaveBeenCalled();
      expect(stored(s.store, 'tempRetailerData')).toBeUndefined();

      answer(check, response);
      await tapped;
      await flush();
      if (road === 'dealer') expect(registration(s).request.body).toMatchObject({ dealerid: 101 });
      else expect(s.navigate).toHaveBeenCalledWith('/question');
    });

    it('checks an edited code that was not committed yet before choosing', async () => {
      const s = await filled();
      // The code is typed without calling checkcode, so the request found below was sent by signup
      // itself. It is already open right after the tap, with no flush in between.
      type(s.page, { dealerinputcode: 'ZD106' });
      const tapped = next(s);
      const check = s.http.expectOne(`${M}/CheckDealerCode`);
      expect(check.request.body).toEqual({ dealercode: 'ZD106' });
      answer(check, 106);
      await tapped;
      await flush();
      expect(registration(s).request.body).toMatchObject({ dealerid: 106 });
    });

    it('lets a later check win over an earlier one that answers last', async () => {
      const s = await filled();
      const first = commitCode(s, 'ZD101');
      const second = commitCode(s, 'ZD999');
      const tapped = next(s);
      // The replies arrive in reverse: the later code is refused first, then the earlier one is
      // confirmed as dealer 101. The late reply must not replace the newer outcome, so the quiz
      // road is taken with dealer 0.
      answer(second, -1);
      await flush();
      answer(first, 101);
      await tapped;
      await flush();
      s.http.expectNone(`${M}/AddUpdateRetailer`);
      expect(s.navigate).toHaveBeenCalledWith('/question');
      expect(stored(s.store, 'tempRetailerData')).toMatchObject({ dealercode: 0 });
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Mobile number already registered'],
    ['a list', [newRetailer]],
  ])(
    'stores nothing when the registration reply holds %s, and Next posts again',
    async (_name, response) => {
      const s = await filled();
      answer(commitCode(s, 'ZD101'), 101);
      await flush();
      await next(s);
      answer(registration(s), response);
      await flush();
      // The reply came back but held no user record, so the page must neither store it nor move
      // on.
      expectStayed(s);
      expect(nextButton(s.fixture).disabled).toBe(false);
      // No new code check is answered before this second post, so the earlier confirmed dealer
      // still counts.
      await next(s);
      answer(registration(s), newRetailer);
      await flush();
      expect(stored(s.store, 'user_data')).toEqual(newRetailer);
    },
  );

  it.each<[string, Partial<RetailerFormValues>, boolean, Record<string, unknown>?]>([
    ['a complete form', {}, true],
    ['an Aadhaar of 11 digits', { aadharno: '12341234123' }, false],
    ['an empty Aadhaar', { aadharno: '' }, false],
    ['a pincode of five digits', { pincode: '40300' }, false],
    ['a broken e-mail', { email: 'om@' }, false],
    ['no stored number', {}, false, {}],
  ])('Next with %s: enabled %s', async (_name, change, enabled, entries) => {
    // Most rows pass no entries and so get the default stored number; the last row passes an empty
    // object, which leaves Contact blank and "Next" disabled.
    const s = await filled(entries);
    type(s.page, change);
    expect(nextButton(s.fixture).disabled).toBe(!enabled);
  });

  it('keeps Next disabled while the Aadhaar has not been judged', async () => {
    const s = await filled();
    // All the controls are still valid here, so the button has to depend on this flag as well as
    // on the form.
    s.page.aadharValid = false;
    expect(nextButton(s.fixture).disabled).toBe(true);
  });

  it('offers the islands spelt with "and" and clears a city the new state lacks', async () => {
    const s = await filled();
    expect(s.page.stateitem[0]).toBe('Andaman and Nicobar Islands');
    s.page.signupform.controls.state.setValue('Andaman and Nicobar Islands');
    s.page.SelectCity();
    // The new state's list has Port Blair and not Panaji, so the city chosen before is emptied,
    // and "Next" is disabled until another is picked.
    answer(s.http.expectOne(`${M}/GetCities?state=Andaman%20and%20Nicobar%20Islands`), [
      { city: 'Port Blair' },
    ]);
    expect(s.page.signupform.controls.city.value).toBe('');
    expect(nextButton(s.fixture).disabled).toBe(true);
  });
});
