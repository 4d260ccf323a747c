/*
 * Pins down what the Api service sends and how it reacts to replies, failures and stored
 * configuration. Each test builds a fresh Api over an in-memory store, waits for the stored
 * configuration to be read, subscribes to one operation, and then answers the captured request by
 * hand. The first group runs a table of cases through one shared check of method, address, headers
 * and body. The later groups cover the errors callers see and the choice between several
 * configured servers. The order matters throughout: a backend call subscribed before the
 * configuration has been read fails without sending a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import {
  TEST_BACKEND,
  TEST_CONFIG,
  TEST_SETTINGS,
  flush,
  memoryStore,
  testProviders,
} from '../../../testing/test-providers';
import { Api } from './api';
import { ApiError } from './api-error';
import { OrderRequest } from './models';

/**
 * Prefix of the backend operations. The token, project-information and SMS cases spell out their
 * own hosts instead, because those calls do not depend on the chosen backend.
 */
const M = `${TEST_BACKEND}/api/Masters`;

/**
 * Builds one isolated Api. The entries fill the device store and the session values fill the
 * per-run copy. It returns while the storage reads are still pending, so a test has to await
 * flush() or api.ready before it relies on their outcome.
 */
function setUp(
  entries: Record<string, unknown> = { configDetails: TEST_CONFIG },
  session: Record<string, string> = {},
) {
  // Session storage outlives a single test, so a configDetails copy left by an earlier one would
  // otherwise be picked up as the fallback.
  sessionStorage.clear();
  for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
  // Api is a root singleton holding addresses and login state; resetting the module makes the next
  // inject create a new one.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: testProviders(memoryStore(entries)) });
  // Injecting Api runs its constructor, which starts reading storage at once. The store and
  // session storage must therefore be filled before this line.
  return { api: TestBed.inject(Api), http: TestBed.inject(HttpTestingController) };
}

/**
 * The keys stand in the order OrderPlace lists them, since the body is compared as text. The total
 * agrees with the single line: 1000 times 2 is 2000, plus 18 percent tax of 360, gives 2360.
 */
const order: OrderRequest = {
  dealerid: 101,
  paymenttype: 'COD',
  totalamount: 2360,
  paymentid: 'COD',
  uid: 201,
  deliveryaddress: '{"address_header":"Shop"}',
  remark: 'ring first',
  paymentthrough: 'COD',
  orderss: [{ pid: 7, price: 1000, tax: 18, quantity: '2', color: 'black' }],
};

/**
 * One row of the contract table. The url includes the query. Leaving headers out means that no
 * header may be set, and a row without a body belongs to a GET, whose body must be null.
 */
interface WireCase {
  name: string;
  call: (api: Api) => Observable<unknown>;
  method: 'GET' | 'POST';
  url: string;
  body?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/**
 * Key order inside each body is part of the expectation, so sorting or regrouping the keys here
 * makes a row fail.
 */
const cases: WireCase[] = [
  {
    name: 'GetToken',
    call: (a) => a.GetToken(),
    method: 'POST',
    url: 'https://token.test/api/login',
    body: { Username: 'app-user', Password: 'secret-password' },
  },
  {
    name: 'GetConfig',
    // The token is passed complete with its "Bearer " prefix, because GetConfig puts the argument
    // into the header as it stands.
    call: (a) => a.GetConfig({ projectname: 'zarvelmobile' }, 'Bearer abc'),
    method: 'POST',
    url: 'https://token.test/api/projectinfo',
    body: { projectname: 'zarvelmobile' },
    headers: { Authorization: 'Bearer abc' },
  },
  {
    name: 'sendNumber',
    call: (a) => a.sendNumber('9000000001'),
    method: 'POST',
    url: `${M}/UserLogin`,
    body: { mobileno: '9000000001' },
  },
  {
    name: 'SendDealerData (untouched fields left out, cleared ones empty)',
    // Fields absent from the input, such as firmadd and panno, must be absent from the body, while
    // the cleared email must still arrive as empty text. The row also covers the renaming of
    // contact to mobileno and Aadhar to aadhaar_Number.
    call: (a) =>
      a.SendDealerData(
        {
          firmname: 'Shree',
          state: 'Goa',
          city: 'Panaji',
          contact: '9000000009',
          email: '',
          gstno: '27AAAAA0000A1Z5',
          Aadhar: '123412341234',
        },
        [{ firmaddress: 'Main Road', pincode: '403001', city: 'Panaji', state: 'Goa', remark: '' }],
      ),
    method: 'POST',
    url: `${M}/AddUpdateDealer`,
    body: {
      firmname: 'Shree',
      state: 'Goa',
      city: 'Panaji',
      mobileno: '9000000009',
      email: '',
      usertype: 'dealer',
      gstno: '27AAAAA0000A1Z5',
      aadhaar_Number: '123412341234',
      delivery_address: [
        { firmaddress: 'Main Road', pincode: '403001', city: 'Panaji', state: 'Goa', remark: '' },
      ],
    },
  },
  {
    name: 'sendRetailerData',
    // The dealercode input travels as dealerid, and an empty address list is sent as an empty
    // array, not dropped.
    call: (a) =>
      a.sendRetailerData(
        {
          firmname: 'Om',
          state: 'Goa',
          city: 'Panaji',
          firmadd: 'X',
          contact: '9000000010',
          email: 'a@b.in',
          propritorname: 'Om',
          pincode: '403001',
          dealercode: 101,
          Aadhar: '1',
        },
        [],
      ),
    method: 'POST',
    url: `${M}/AddUpdateRetailer`,
    body: {
      firmname: 'Om',
      state: 'Goa',
      city: 'Panaji',
      firmadd: 'X',
      mobileno: '9000000010',
      email: 'a@b.in',
      propritorname: 'Om',
      usertype: 'retailer',
      pincode: '403001',
      dealerid: 101,
      aadhaar_Number: '1',
      delivery_address: [],
    },
  },
  {
    name: 'checkDealerCode',
    call: (a) => a.checkDealerCode('ZD101'),
    method: 'POST',
    url: `${M}/CheckDealerCode`,
    body: { dealercode: 'ZD101' },
  },
  {
    name: 'GetQuestions',
    call: (a) => a.GetQuestions(1),
    method: 'GET',
    url: `${M}/ShowQueList?id=1`,
  },
  {
    name: 'GetCities keeps a state with "&" as one value',
    // An unencoded "&" would end the state value after "Andaman " and start a second parameter.
    call: (a) => a.GetCities('Andaman & Nicobar Islands'),
    method: 'GET',
    url: `${M}/GetCities?state=Andaman%20%26%20Nicobar%20Islands`,
  },
  {
    name: 'GetCategooryDetails',
    // With no parameters of its own the query is just the fixed part, without a leading "&".
    call: (a) => a.GetCategooryDetails(),
    method: 'GET',
    url: `${M}/ShowCategoryDetail?mobile=M`,
  },
  {
    name: 'GetSubcategoryDetails(0)',
    // Zero is a real id here. A truthiness check while building the query would lose it.
    call: (a) => a.GetSubcategoryDetails(0),
    method: 'GET',
    url: `${M}/ShowSubCategoryDetail?cid=0&mobile=M`,
  },
  {
    name: 'productDetail',
    call: (a) => a.productDetail(0, 101),
    method: 'GET',
    url: `${M}/ShowProductMobile?scid=0&uid=101`,
  },
  {
    name: 'AddtoCart',
    call: (a) => a.AddtoCart(7, 101, '3', 'black'),
    method: 'POST',
    url: `${M}/AddToBucket`,
    body: { pid: 7, uid: 101, quantity: '3', color: 'black' },
  },
  {
    name: 'ShowCartDetails',
    call: (a) => a.ShowCartDetails(101),
    method: 'GET',
    url: `${M}/ShowBucketDetail?uid=101`,
  },
  {
    name: 'ShowBannerImages',
    call: (a) => a.ShowBannerImages(101),
    method: 'GET',
    url: `${M}/ShowBannerDetailMobile?uid=101`,
  },
  {
    name: 'DealerList encodes the city',
    call: (a) => a.DealerList('Daman & Diu', '106'),
    method: 'GET',
    url: `${M}/ShowDealerDetail?city=Daman%20%26%20Diu&referby=106`,
  },
  {
    name: 'SendFeedback sends the text last',
    // The arguments come as text, user, name, but the body order is user, name, text.
    call: (a) => a.SendFeedback('Fast delivery', 201, 'Om Telecom'),
    method: 'POST',
    url: `${M}/AddFeedback`,
    body: { userid: 201, name: 'Om Telecom', feedback: 'Fast delivery' },
  },
  {
    name: 'RemoveItemsFromCart',
    call: (a) => a.RemoveItemsFromCart(55),
    method: 'POST',
    url: `${M}/ActiveDectiveBucket`,
    body: { bucketid: 55 },
  },
  {
    name: 'ShowOrderDetails',
    call: (a) => a.ShowOrderDetails(201),
    method: 'GET',
    url: `${M}/ShowOrderDetail?uid=201`,
  },
  {
    name: 'ShowUserWallet',
    call: (a) => a.ShowUserWallet(101),
    method: 'GET',
    url: `${M}/ShowUserWallet?uid=101`,
  },
  {
    name: 'OrderPlace',
    // The copy expects all nine fields to arrive unrenamed and in the same order.
    call: (a) => a.OrderPlace(order),
    method: 'POST',
    url: `${M}/AddOrder`,
    body: { ...order },
  },
  {
    name: 'ChangeCODstatus',
    // The camel-case input names differ from the wire names; paidAmount, for example, becomes
    // vpaid_amount.
    call: (a) =>
      a.ChangeCODstatus({
        uId: 201,
        oId: 9,
        paidAmount: '1180',
        transactionDate: '2026-11-24',
        adminId: 101,
      }),
    method: 'POST',
    url: `${M}/UpdateCodDepositOrderStatus`,
    body: { uid: 201, oid: 9, vpaid_amount: '1180', transactiondate: '2026-11-24', adminid: 101 },
  },
  {
    name: 'ChangeOrderStatus',
    call: (a) => a.ChangeOrderStatus({ oid: 9, status: 'Delivered', remark: '' }),
    method: 'POST',
    url: `${M}/UpdateOrderStatus`,
    body: { oid: 9, status: 'Delivered', remark: '' },
  },
  {
    name: 'ShowBannerToSkipUser',
    call: (a) => a.ShowBannerToSkipUser(),
    method: 'GET',
    url: `${M}/ShowBannerDetail`,
  },
  {
    name: 'ShowProductToSkipUser',
    call: (a) => a.ShowProductToSkipUser(12),
    method: 'GET',
    url: `${M}/ShowProductDetail?scid=12`,
  },
  {
    name: 'checkAppUpdate without a platform leaves plateform out',
    // An unknown platform must leave the key out altogether, not send null or empty text.
    call: (a) => a.checkAppUpdate(101, '1.0.0', undefined),
    method: 'POST',
    url: `${M}/AddUsersAppVersion`,
    body: { uid: 101, version: '1.0.0' },
  },
  {
    name: 'checkAppUpdate on Android',
    call: (a) => a.checkAppUpdate(101, '1.0.0', 'A'),
    method: 'POST',
    url: `${M}/AddUsersAppVersion`,
    body: { uid: 101, version: '1.0.0', plateform: 'A' },
  },
  {
    name: 'GetTransactionHistory keeps the double slash',
    // Guards the doubled slash against being tidied away, since the address is compared literally.
    call: (a) => a.GetTransactionHistory(101),
    method: 'GET',
    url: `${M}//ShowUserTransactionHistory?uid=101`,
  },
  {
    name: 'SendOTP',
    // Key, number, code and template name are path segments in that order, and there is no query.
    call: (a) => a.SendOTP('9000000001', 1234),
    method: 'GET',
    url: `https://sms.test/API/V1/${TEST_SETTINGS.smsApiKey}/SMS/9000000001/1234/ZARVEL_OTP`,
  },
];

describe('Api wire contract', () => {
  it.each(cases)('$name', async ({ call, method, url, body, headers }) => {
    const { api, http } = setUp();
    // Lets the stored configuration be adopted first; otherwise the backend rows would fail with
    // no address chosen and no request to inspect.
    await flush();
    // One reply serves all rows. GetConfig insists on a list under the lower-case response, while
    // the backend operations use Response.
    const reply = { Status: 200, Response: [] as unknown[], response: [] as unknown[] };
    // firstValueFrom subscribes immediately, and that subscription is what sends the request
    // looked up on the next line.
    const result = firstValueFrom(call(api));
    // The match-all predicate also proves the count: expectOne fails on zero requests and on two.
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(url);
    // Compares the complete list of header names, so an additional header fails the row just as a
    // missing one does.
    expect(request.request.headers.keys()).toEqual(Object.keys(headers ?? {}));
    for (const [name, value] of Object.entries(headers ?? {}))
      expect(request.request.headers.get(name)).toBe(value);
    if (method === 'GET') {
      expect(request.request.body).toBeNull();
    } else {
      // Same fields, same order, nothing extra: compare the serialised text.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
    }
    // Api asks for plain text and parses it itself, so the fake reply must be serialised here.
    request.flush(JSON.stringify(reply));
    expect(await result).toEqual(reply);
    http.verify();
  });

  // Checks that null in Response reaches the caller as null and is not turned into an empty list.
  it('hands a null cart back unchanged', async () => {
    const { api, http } = setUp();
    await flush();
    const result = firstValueFrom(api.ShowCartDetails(5));
    http.expectOne(`${M}/ShowBucketDetail?uid=5`).flush('{"Status":200,"Response":null}');
    expect(await result).toEqual({ Status: 200, Response: null });
  });

  // The parameter has to stay in the address as "referby=", rather than vanish or carry the words
  // "undefined" or "null".
  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('sends a %s query value as empty text', async (_label, value) => {
    const { api, http } = setUp();
    await flush();
    // Nobody answers this request, so the promise can still fail later through the time limit. The
    // catch keeps that from becoming an unhandled rejection.
    void firstValueFrom(api.DealerList('Pune', value as unknown as string)).catch(() => undefined);
    http.expectOne(`${M}/ShowDealerDetail?city=Pune&referby=`);
  });
});

describe('Api failures', () => {
  // Each row supplies a function that answers the captured request and the status the error must
  // then carry. The second row shows that a 200 reply still fails when its text cannot be parsed,
  // and keeps its 200.
  it.each([
    [
      'an error status',
      (r: { flush: (b: string, o: object) => void }) =>
        r.flush('{}', { status: 503, statusText: 'Unavailable' }),
      503,
    ],
    [
      'a reply that is not JSON',
      (r: { flush: (b: string, o: object) => void }) =>
        r.flush('<html>', { status: 200, statusText: 'OK' }),
      200,
    ],
  ])('fails with the HTTP status on %s', async (_label, answer, status) => {
    const { api, http } = setUp();
    await flush();
    const result = firstValueFrom(api.GetCategooryDetails());
    answer(http.expectOne(`${M}/ShowCategoryDetail?mobile=M`));
    await expect(result).rejects.toMatchObject({ status });
  });

  it('fails without a status when no reply comes', async () => {
    const { api, http } = setUp();
    await flush();
    const result = firstValueFrom(api.GetCategooryDetails());
    // A network-level error reaches Api as HTTP status 0, which it reports as null.
    http.expectOne(`${M}/ShowCategoryDetail?mobile=M`).error(new ProgressEvent('error'));
    await expect(result).rejects.toMatchObject({ status: null });
  });

  // An empty store and an empty session leave serverPath undefined. The call must fail on its own,
  // and expectNone confirms that no request went out.
  it('sends nothing while no backend has been chosen', async () => {
    const { api, http } = setUp({});
    await flush();
    await expect(firstValueFrom(api.sendNumber('9000000001'))).rejects.toBeInstanceOf(ApiError);
    http.expectNone(() => true);
  });

  it('never puts the SMS address (key and code) into its error', async () => {
    const { api, http } = setUp();
    await flush();
    const result = firstValueFrom(api.SendOTP('9000000001', 1500));
    http.expectOne(() => true).flush('denied', { status: 401, statusText: 'Unauthorized' });
    const error = await result.catch((e: unknown) => e);
    // Joins three renderings, because a value could show up in the error's enumerable fields, in
    // its string form or in its message.
    const text = JSON.stringify(error) + String(error) + (error as Error).message;
    expect(text).not.toContain(TEST_SETTINGS.smsApiKey);
    expect(text).not.toContain('1500');
  });
});

describe('Api address choice', () => {
  const staging = {
    servermode: 'staging',
    endpointurl: 'https://s.test',
    s3url: 'https://s-img.test/',
  };
  const prodA = {
    servermode: 'production',
    endpointurl: 'https://a.test',
    s3url: 'https://a-img.test/',
  };
  const prodB = {
    servermode: 'production',
    endpointurl: 'https://b.test',
    s3url: 'https://b-img.test/',
  };
  // The capital P makes this entry count as not production, since the mode is compared exactly.
  const upper = {
    servermode: 'Production',
    endpointurl: 'https://u.test',
    s3url: 'https://u-img.test/',
  };

  // With [upper, staging] neither entry matches, so the last one, staging, supplies both
  // addresses. With [staging, prodA, prodB] the search stops at prodA and prodB is not reached.
  it.each([
    [
      'the first production entry',
      [staging, prodA, prodB],
      'https://a.test',
      'https://a-img.test/',
    ],
    [
      'the last entry when none is production',
      [upper, staging],
      'https://s.test',
      'https://s-img.test/',
    ],
    ['nothing for an empty list', [], undefined, undefined],
  ])('takes %s from the stored list', async (_label, list, server, images) => {
    const { api } = setUp({ configDetails: list });
    await flush();
    expect(api.serverPath).toBe(server);
    expect(api.imageServerPath).toBe(images);
    expect(api.Mode).toBe('production');
  });

  // The device store is empty in these rows, so the session text decides. Unparsable text and a
  // non-list both leave the address undefined without raising an error.
  it.each([
    ['a list', JSON.stringify([prodB]), 'https://b.test'],
    ['text that does not parse', '{not json', undefined],
    ['JSON that is not a list', '{"servermode":"production"}', undefined],
  ])('falls back to the per-run copy holding %s', async (_label, text, server) => {
    const { api } = setUp({}, { configDetails: text });
    await flush();
    expect(api.serverPath).toBe(server);
  });

  it('prefers the device store over the per-run copy', async () => {
    const { api } = setUp({ configDetails: [prodA] }, { configDetails: JSON.stringify([prodB]) });
    await flush();
    expect(api.serverPath).toBe('https://a.test');
  });

  // The caller may issue a backend call as soon as the reply arrives, so the new addresses have to
  // be in place by then.
  it('adopts a project-information reply before its caller continues', async () => {
    const { api, http } = setUp({ configDetails: [prodA] });
    await flush();
    const result = firstValueFrom(api.GetConfig({ projectname: 'zarvelmobile' }, 'Bearer t'));
    http
      .expectOne('https://token.test/api/projectinfo')
      .flush(JSON.stringify({ response: [staging, prodB] }));
    await result;
    expect([api.serverPath, api.imageServerPath]).toEqual([
      'https://b.test',
      'https://b-img.test/',
    ]);
    // The whole list is kept, including the staging entry that was not chosen.
    expect(api.configData).toEqual([staging, prodB]);
  });

  // A reply can be valid JSON and still be unusable. Both rows expect an ApiError, with the
  // earlier address and list left untouched.
  it.each([
    ['no list', { response: { servermode: 'production' } }],
    ['no response at all', { status: 'ok' }],
  ])(
    'treats a project-information reply with %s as a failure and changes nothing',
    async (_label, reply) => {
      const { api, http } = setUp({ configDetails: [prodA] });
      await flush();
      const result = firstValueFrom(api.GetConfig({ projectname: 'zarvelmobile' }, 'Bearer t'));
      http.expectOne('https://token.test/api/projectinfo').flush(JSON.stringify(reply));
      await expect(result).rejects.toBeInstanceOf(ApiError);
      expect(api.serverPath).toBe('https://a.test');
      expect(api.configData).toEqual([prodA]);
    },
  );

  // An empty list is accepted as a success, unlike a missing one, but it replaces nothing.
  it('keeps the addresses on an empty reply list', async () => {
    const { api, http } = setUp({ configDetails: [prodA] });
    await flush();
    const result = firstValueFrom(api.GetConfig({ projectname: 'zarvelmobile' }, 'Bearer t'));
    http.expectOne('https://token.test/api/projectinfo').flush('{"response":[]}');
    await result;
    expect(api.serverPath).toBe('https://a.test');
  });

  it.each([
    ['a stored user record', { user_data: { uid: 1, usertype: 'dealer' } }, true],
    ['no user record', {}, false],
  ])('sets loggedin from %s', async (_label, entries, expected) => {
    const { api } = setUp(entries);
    // Waiting on ready is enough here, as it settles after the user record has been evaluated.
    await api.ready;
    expect(api.loggedin).toBe(expected);
  });
});
