/*
 * Drives the dealer sign-up page through its own module, with the HTTP requests answered by hand.
 * Many cases start from `filled`, which opens the page, picks Goa with its cities and types the
 * required fields, so that each test changes just the point it is about. The cases then look at
 * the posted body, at what is stored after different replies, and at when Submit is enabled. The
 * last group covers the city list, whose request has to be answered before Submit opens.
 */
import { DealerFormValues } from '../model/validation';
import { flush } from '../../testing/test-providers';
import {
  MASTERS as M,
  SignUpSetup,
  actionButton as submitButton,
  answerCities,
  expectSignedIn,
  expectStayed,
  fieldOf,
  formFields,
  openSignUp,
  stored,
} from '../common/registration/sign-up-testing';
import { DealerSignUpPage } from './dealer-sign-up.page';
import { DealerSignUpPageModule } from './dealer-sign-up.module';

/**
 * Stands for the server's answer to a successful registration; the retry test expects it unchanged
 * under `user_data`.
 */
const newDealer = {
  uid: 301,
  usertype: 'dealer',
  status: 'p',
  mobileno: '9000000099',
  firmname: 'Shree',
};

type Setup = SignUpSetup<DealerSignUpPage>;

/**
 * The default entries hold the number that the page puts into its disabled number field. Passing
 * `{}` opens the page without one.
 */
const open = (entries: Record<string, unknown> = { number: '9000000099', skipstatus: 'Skip' }) =>
  openSignUp(DealerSignUpPageModule, DealerSignUpPage, entries);

/** Chooses a state and answers its city request with the given cities. */
function chooseState(s: Setup, state: string, cities: string[]): void {
  s.page.signupform.controls.state.setValue(state);
  // SelectCity is called after the value is set, so that the request for the new state is open
  // when `answerCities` looks for it.
  s.page.SelectCity();
  answerCities(s.http, state, cities);
}

/** Types into controls as the user would; PAN and Aadhaar are judged as they change. */
function type(page: DealerSignUpPage, values: Partial<DealerFormValues>): void {
  // Object.entries types its keys as plain strings; the cast restores the control names that index
  // `controls`.
  for (const [name, value] of Object.entries(values) as [keyof DealerFormValues, string][]) {
    page.signupform.controls[name].setValue(value);
    // Setting a control does not update the page's `aadharValid` and `panValid`. They change in
    // ValidPanAadhar, so without these two calls a short number would leave its flag at the
    // initial true.
    if (name === 'aadharno') page.ValidPanAadhar({ detail: { value } }, 'aadhar');
    if (name === 'pan') page.ValidPanAadhar({ detail: { value } }, 'pan');
  }
}

/**
 * State and city are missing here because `filled` sets them around the city request, and the
 * number because it comes from storage. PAN, Aadhaar and e-mail stay untouched, so a test can tell
 * a field never edited from one that was emptied.
 */
const required: Partial<DealerFormValues> = {
  Name: 'Shree Mobile',
  Address: 'Shop 4, Main Road',
  pincode: '403001',
  keyperson: 'Ravi Naik',
  firmname: 'Partnership Firm',
  GST: '30AAAAA0000A1Z5',
};

async function filled(entries?: Record<string, unknown>): Promise<Setup> {
  const s = await open(entries);
  // The state comes first, because the arrival of its cities clears a city that is not among them.
  // Margao is typed once the Goa list is in place.
  chooseState(s, 'Goa', ['Panaji', 'Margao']);
  type(s.page, { ...required, city: 'Margao' });
  s.fixture.detectChanges();
  return s;
}

describe('DealerSignUpPage', () => {
  it('shows the fields in order, each with its label', async () => {
    const { fixture } = await open();
    // Each pair is a label and its control name, and comparing the whole array also fixes the
    // order. The control `firmname` holds the type of firm while `Name` holds the firm's name,
    // just as DEALER_FIELDS maps them.
    expect(formFields(fixture)).toEqual([
      ['Name*', 'Name'],
      ['State*', 'state'],
      ['City*', 'city'],
      ['Address*', 'Address'],
      ['Pincode*', 'pincode'],
      ['Number*', 'number'],
      ['Aadhar No*', 'aadharno'],
      ['Email Id', 'email'],
      ['Key Person Name*', 'keyperson'],
      ['Alernate no', 'alterno'],
      ['Annual Sales', 'annualsales'],
      ['Type of firm*', 'firmname'],
      ['Pan no*', 'pan'],
      ['GST no*', 'GST'],
      ['Bank Name', 'bankname'],
      ['Account no', 'accountno'],
      ['IFSC Code', 'IFSC'],
    ]);
  });

  it('shows the stored number in the disabled number field and the whole state list', async () => {
    const { page, fixture } = await open();
    expect(page.signupform.controls.number.value).toBe('9000000099');
    expect(page.signupform.controls.number.disabled).toBe(true);
    expect(fieldOf(fixture, 'number').value).toBe('9000000099');
    expect(fieldOf(fixture, 'number').disabled).toBe(true);
    // The prefilled number already stands in the record under `contact`, while untouched controls
    // add no value, not even empty text.
    expect(page.dealerData).toEqual({ contact: '9000000099' });
    expect(page.stateitem[0]).toBe('Andaman & Nicobar Islands');
    expect(page.stateitem).toHaveLength(41);
  });

  it('sends every edited field in the wire order, without the credit limit, and signs the dealer in', async () => {
    const s = await filled();
    type(s.page, {
      aadharno: '123412341234',
      email: 'ravi@shree.in',
      alterno: '9000000100',
      annualsales: '12 lakh',
      pan: 'ABCDE1234F',
      bankname: 'Konkan Bank',
      accountno: '0012',
      IFSC: 'KONK0000012',
    });
    expect(submitButton(s.fixture).disabled).toBe(false);
    submitButton(s.fixture).click();

    const request = s.http.expectOne(`${M}/AddUpdateDealer`);
    // Comparing the serialised text also checks the order of the keys, which toEqual on objects
    // would ignore. Some names change between record and wire: `contact` goes out as `mobileno`,
    // `alternatecontact` as `alternatemobileno` and `Aadhar` as `aadhaar_Number`.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        firmname: 'Shree Mobile',
        state: 'Goa',
        city: 'Margao',
        firmadd: 'Shop 4, Main Road',
        mobileno: '9000000099',
        email: 'ravi@shree.in',
        propritorname: 'Ravi Naik',
        usertype: 'dealer',
        alternatemobileno: '9000000100',
        annualsale: '12 lakh',
        firmtype: 'Partnership Firm',
        panno: 'ABCDE1234F',
        gstno: '30AAAAA0000A1Z5',
        bankname: 'Konkan Bank',
        accountno: '0012',
        ifsccode: 'KONK0000012',
        pincode: '403001',
        aadhaar_Number: '123412341234',
        delivery_address: [
          {
            firmaddress: 'Shop 4, Main Road',
            pincode: '403001',
            city: 'Margao',
            state: 'Goa',
            remark: '',
          },
        ],
      }),
    );

    await expectSignedIn(s, request, newDealer);
  });

  it('leaves out fields never edited and sends an edited and emptied one as empty text', async () => {
    const s = await filled();
    // Typing and then emptying counts as an edit, so `email` stays in the record as empty text,
    // whereas `alterno` or `pan`, never touched, get no key at all.
    type(s.page, { email: 'ravi@shree.in' });
    type(s.page, { email: '' });
    s.page.signup();
    const body = s.http.expectOne(`${M}/AddUpdateDealer`).request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'firmname',
      'state',
      'city',
      'firmadd',
      'mobileno',
      'email',
      'propritorname',
      'usertype',
      'firmtype',
      'gstno',
      'pincode',
      'delivery_address',
    ]);
    expect(body['email']).toBe('');
  });

  // All reply rows carry Status 200, so the shape of `Response` decides: null, a number, a text
  // and even a list around a valid dealer are turned down, and a single record is needed.
  it.each<[string, string, unknown]>([
    ['the request fails', 'error', null],
    ['the reply holds null', 'reply', null],
    ['the reply holds a number', 'reply', 0],
    ['the reply holds a text', 'reply', 'Mobile number already registered'],
    ['the reply holds a list', 'reply', [newDealer]],
  ])('stores nothing and stays when %s, and Submit posts again', async (_name, kind, response) => {
    const s = await filled();
    s.page.signup();
    const first = s.http.expectOne(`${M}/AddUpdateDealer`);
    if (kind === 'error') first.flush('down', { status: 502, statusText: 'Bad Gateway' });
    else first.flush(JSON.stringify({ Status: 200, Response: response }));
    await flush();
    expectStayed(s);
    expect(submitButton(s.fixture).disabled).toBe(false);

    submitButton(s.fixture).click();
    // The first post was already taken out of the open requests by its own expectOne, so this one
    // matches the second post alone.
    s.http
      .expectOne(`${M}/AddUpdateDealer`)
      .flush(JSON.stringify({ Status: 200, Response: newDealer }));
    await flush();
    expect(stored(s.store, 'user_data')).toEqual(newDealer);
  });

  // Every row starts from a form that can be submitted, so its single change decides the result.
  // The GST rows lie on either side of the accepted 15 characters, with 14 and 16, and the bad
  // pincode ends in a lower-case letter L, not in the digit 1. An emptied PAN is accepted like one
  // never typed.
  it.each<[string, Partial<DealerFormValues>, boolean]>([
    ['PAN and Aadhaar never touched', {}, true],
    ['a PAN of 9 characters', { pan: 'ABCDE1234' }, false],
    ['a PAN typed and emptied again', { pan: '' }, true],
    ['an Aadhaar of 11 digits', { aadharno: '12341234123' }, false],
    ['an Aadhaar of 12 digits', { aadharno: '123412341234' }, true],
    ['a GST number of 14 characters', { GST: '30AAAAA0000A1Z' }, false],
    ['a GST number of 16 characters', { GST: '30AAAAA0000A1Z55' }, false],
    ['a pincode holding a letter', { pincode: '40300l' }, false],
    ['a broken e-mail', { email: 'ravi@' }, false],
    ['a name of blanks', { Name: '   ' }, true],
    ['no firm type', { firmname: '' }, false],
  ])('Submit with %s: enabled %s', async (_name, change, enabled) => {
    const s = await filled();
    type(s.page, change);
    expect(submitButton(s.fixture).disabled).toBe(!enabled);
  });

  it('keeps Submit disabled without a stored number', async () => {
    // An empty object still replaces the default entries, since a default parameter applies only
    // to undefined.
    const s = await filled({});
    expect(s.page.signupform.controls.number.value).toBe('');
    expect(submitButton(s.fixture).disabled).toBe(true);
  });

  it('asks for the cities of a state holding "&" with the name percent-encoded', async () => {
    const s = await open();
    s.page.signupform.controls.state.setValue('Andaman & Nicobar Islands');
    s.page.SelectCity();
    // Accepts whatever request is open, so a wrongly encoded URL shows up in the comparison below
    // instead of as a request not found. A bare "&" would end the `state` parameter early and
    // leave just "Andaman ".
    const request = s.http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(
      `${M}/GetCities?state=Andaman%20%26%20Nicobar%20Islands`,
    );
  });

  describe('a change of state', () => {
    it('keeps the city the new state also has', async () => {
      const s = await open();
      chooseState(s, 'Daman and Diu', ['Daman & Diu', 'Daman', 'Diu']);
      type(s.page, { city: 'Daman & Diu' });
      chooseState(s, 'Dadra and Nagar Haveli and Daman and Diu', ['Daman & Diu', 'Silvassa']);
      expect(s.page.signupform.controls.city.value).toBe('Daman & Diu');
      expect(s.page.cities.map((c) => c.city)).toEqual(['Daman & Diu', 'Silvassa']);
    });

    it('clears a city of the old state, so it must be chosen again', async () => {
      const s = await filled();
      expect(submitButton(s.fixture).disabled).toBe(false);
      chooseState(s, 'Maharashtra', ['Pune', 'Mumbai']);
      expect(s.page.signupform.controls.city.value).toBe('');
      // The record has to be cleared together with the control: `signup` sends `dealerData`, not
      // the form values, so Margao would otherwise go out with Maharashtra.
      expect(s.page.dealerData.city).toBe('');
      expect(submitButton(s.fixture).disabled).toBe(true);
      type(s.page, { city: 'Pune' });
      expect(submitButton(s.fixture).disabled).toBe(false);
    });

    it('holds Submit back until the new state’s cities have arrived', async () => {
      const s = await filled();
      s.page.signupform.controls.state.setValue('Maharashtra');
      s.page.SelectCity();
      expect(submitButton(s.fixture).disabled).toBe(true);
      // The reply for the new state contains Margao, so the city chosen earlier is kept and Submit
      // opens without a new choice. Until then only the pending request held it back.
      s.http
        .expectOne(`${M}/GetCities?state=Maharashtra`)
        .flush(JSON.stringify({ Status: 200, Response: [{ city: 'Margao' }] }));
      expect(submitButton(s.fixture).disabled).toBe(false);
    });

    it('ignores the cities of a state chosen before, arriving late', async () => {
      const s = await open();
      s.page.signupform.controls.state.setValue('Goa');
      s.page.SelectCity();
      // Taking the Goa request without answering it lets the test flush it after Kerala's.
      const goa = s.http.expectOne(`${M}/GetCities?state=Goa`);
      chooseState(s, 'Kerala', ['Kochi']);
      // Flushing a cancelled test request throws, so this line also shows that the page leaves the
      // old request running and drops its answer.
      goa.flush(JSON.stringify({ Status: 200, Response: [{ city: 'Panaji' }] }));
      expect(s.page.cities).toEqual([{ city: 'Kochi' }]);
    });

    it('clears the list and the city when the city request fails', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const s = await filled();
      s.page.signupform.controls.state.setValue('Kerala');
      s.page.SelectCity();
      s.http
        .expectOne(`${M}/GetCities?state=Kerala`)
        .flush('down', { status: 500, statusText: 'Server Error' });
      // A failed request counts as an empty list, so no Goa city is left on offer under Kerala.
      expect(s.page.cities).toEqual([]);
      expect(s.page.signupform.controls.city.value).toBe('');
      expect(submitButton(s.fixture).disabled).toBe(true);
      expect(log).toHaveBeenCalled();
    });
  });
});
