/*
 * Runs the server over HTTP and pins down the data it starts with, the lookups on that data and
 * the registration of new users. The three suites each start their own server through useStandIn,
 * and a reset before every test puts the data back, so a test may register users without
 * disturbing the next one. Replies pass through response or list, which throw on a failed HTTP
 * status, and the records are then compared field by field. The expected uids, cities and prices
 * are written out here, so a change to the seed data has to be matched in these tables.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  backendGet,
  backendPost,
  list,
  log,
  type Obj,
  request,
  response,
  useStandIn,
} from './helpers';
import { DEALER_STATES, RETAILER_STATES } from '../../src/app/model/states';
import { REGISTRATION_TEXT_FIELDS } from '../src/store';

// Every field of a user record: the registration texts plus what the server itself decides.
const USER_FIELDS = [
  ...REGISTRATION_TEXT_FIELDS,
  'dealercode',
  'delivery_address',
  'referby',
  'status',
  'uid',
  'usertype',
];

/**
 * Columns are mobile number, uid, usertype, status and city, in the order the sign-in test unpacks
 * them. Other tests rely on the same rows: 101 and 105 are the only dealers in Pune with status
 * 'a', which is why the Pune dealer lists below hold just those two.
 */
const SEEDED: [string, number, string, string, string][] = [
  ['9000000001', 101, 'dealer', 'a', 'Pune'],
  ['9000000002', 102, 'dealer', 'p', 'Mumbai'],
  ['9000000003', 103, 'dealer', 'r', 'Thane'],
  ['9000000004', 104, 'dealer', 'a', 'Nagpur'],
  ['9000000005', 105, 'dealer', 'a', 'Pune'],
  ['9000000006', 106, 'dealer', 'a', 'Daman & Diu'],
  ['9000000011', 201, 'retailer', 'a', 'Pune'],
  ['9000000012', 202, 'retailer', 'p', 'Pune'],
  ['9000000013', 203, 'retailer', 'r', 'Pune'],
  ['9000000014', 204, 'retailer', 'a', 'Shillong'],
  ['9000000015', 205, 'retailer', 'a', 'Daman & Diu'],
];

/**
 * Encodes the state name, so a "&" inside it stays part of the value instead of starting a new
 * query parameter. A state the server does not know gives an empty array, not an error.
 */
const cities = async (state: string): Promise<string[]> =>
  list(await backendGet(`GetCities?state=${encodeURIComponent(state)}`)).map((c) =>
    String(c['city']),
  );

describe('seeded accounts', () => {
  useStandIn();

  // The rejection shows only in the Status field of the reply body. The HTTP status stays 200 and
  // the record is still delivered, so list can read it for uid 103 and 203 as well.
  test('each seeded number signs in as its user; rejected users under Status 500', async () => {
    for (const [mobileno, uid, usertype, status, city] of SEEDED) {
      const answer = await backendPost('UserLogin', { mobileno });
      assert.equal(answer.status, 200, mobileno);
      assert.equal((answer.json as Obj)['Status'], status === 'r' ? 500 : 200, mobileno);
      const [record] = list(answer);
      assert.ok(record, mobileno);
      // Both sides are sorted because only the set of fields matters, not their order. USER_FIELDS
      // is copied first since sort works in place and the constant is shared with the registration
      // test. A field added to or dropped from the record fails here.
      assert.deepEqual(Object.keys(record).sort(), [...USER_FIELDS].sort(), mobileno);
      assert.deepEqual(
        [record['uid'], record['usertype'], record['status'], record['city']],
        [uid, usertype, status, city],
      );
      const addresses = record['delivery_address'] as Obj[];
      // The length check keeps the loop below from passing without having looked at a single
      // address.
      assert.ok(Array.isArray(addresses) && addresses.length > 0, mobileno);
      for (const a of addresses)
        assert.deepEqual(Object.keys(a).sort(), [
          'city',
          'firmaddress',
          'pincode',
          'remark',
          'state',
        ]);
      // Registration offers the user's city under the user's state.
      assert.ok(
        (await cities(String(record['state']))).includes(city),
        `${city} under ${String(record['state'])}`,
      );
    }
  });

  // 9000000007 falls in the gap between the seeded dealers and retailers, so a match on a number
  // range instead of the exact number would show up here. A new user is answered with success and
  // an empty list, not with an error.
  test('any other ten-digit number is a new user', async () => {
    for (const mobileno of ['9000000000', '9000000007', '9876543210']) {
      const answer = await backendPost('UserLogin', { mobileno });
      assert.deepEqual(answer.json, { Status: 200, Response: [] }, mobileno);
    }
  });

  // A code is "ZD" followed by the uid. Case and surrounding blanks do not count, so ' ZD106 '
  // gives 106, but the prefix is required: '101' gives -1 although dealer 101 exists. The failure
  // value arrives as an ordinary Response under HTTP 200.
  test('dealer codes name their dealer; unknown codes answer -1', async () => {
    const cases: [string, number][] = [
      ['ZD101', 101],
      ['zd105', 105],
      [' ZD106 ', 106],
      ['ZD999', -1],
      ['', -1],
      ['101', -1],
    ];
    for (const [dealercode, expected] of cases) {
      assert.equal(
        response(await backendPost('CheckDealerCode', { dealercode })),
        expected,
        dealercode,
      );
    }
  });

  // The referring dealer only changes the order, never who is listed. For Pune, referby 105 turns
  // [101, 105] into [105, 101], while 106 belongs to another city and leaves the order alone.
  // Mumbai and Thane are empty because their only seeded dealers have status 'p' and 'r'. The city
  // must match in case too, so 'pune' finds nobody.
  test('dealer lists hold approved dealers of the city, the referring dealer first', async () => {
    const cases: [string, string, number[]][] = [
      ['Pune', '101', [101, 105]],
      ['Pune', '105', [105, 101]],
      ['Pune', '0', [101, 105]],
      ['Pune', '106', [101, 105]],
      ['Mumbai', '0', []],
      ['Thane', '0', []],
      ['Shillong', '0', []],
      ['Daman & Diu', '106', [106]],
      ['pune', '101', []],
    ];
    for (const [city, referby, uids] of cases) {
      const dealers = list(
        await backendGet(`ShowDealerDetail?city=${encodeURIComponent(city)}&referby=${referby}`),
      );
      // The uids are compared unsorted, because their order is part of what is tested.
      assert.deepEqual(
        dealers.map((d) => d['uid']),
        uids,
        `${city} / ${referby}`,
      );
      // The listed dealer is a reduced record of eight fields. The exact comparison also fails
      // when a further field of the user record, such as status or dealercode, slips into the
      // list.
      for (const d of dealers) {
        assert.deepEqual(Object.keys(d).sort(), [
          'city',
          'email',
          'firmadd',
          'firmname',
          'mobileno',
          'pincode',
          'propritorname',
          'uid',
        ]);
      }
    }
  });

  // null in the table means that no account may come back. That holds for retailer 201 and for the
  // unknown uid 99999, which both give an empty list. Dealer 104 does have an account, but an
  // inactive one.
  test('credit accounts exist for dealers only', async () => {
    const cases: [number, Obj | null][] = [
      [101, { creditlimit: 100000, deposit: 5000, usedcredit: 20000, isactive: true }],
      [104, { isactive: false }],
      [105, { creditlimit: 1000, deposit: 0, usedcredit: 900, isactive: true }],
      [201, null],
      [99999, null],
    ];
    for (const [uid, expected] of cases) {
      const wallets = list(await backendGet(`ShowUserWallet?uid=${uid}`));
      if (expected === null) {
        assert.deepEqual(wallets, [], String(uid));
        continue;
      }
      const [w] = wallets;
      assert.ok(w, String(uid));
      assert.deepEqual(Object.keys(w).sort(), [
        'creditlimit',
        'deposit',
        'isactive',
        'uaid',
        'udatetime',
        'uid',
        'usedcredit',
      ]);
      // Only the fields named in the table are compared, so the row for 104 checks isactive and
      // leaves the amounts open.
      for (const [field, value] of Object.entries(expected))
        assert.equal(w[field], value, `${uid} ${field}`);
    }
    // The leading slash is intended: MASTERS already ends in one, so the request goes out with a
    // double slash before the operation name.
    const history = list(await backendGet('/ShowUserTransactionHistory?uid=101'));
    assert.ok(history.length > 0);
    for (const t of history)
      assert.deepEqual(Object.keys(t).sort(), [
        'amount',
        'createdate',
        'creditlimit',
        'transactiontype',
      ]);
  });

  test('dealer 101 has open unpaid and delivered cash orders from retailer 201', async () => {
    const orders = list(await backendGet('ShowOrderDetail?uid=101'));
    // An order carries both sides: uid is the user who placed it and dealerid the dealer it is
    // addressed to.
    const fromRetailer = orders.filter((o) => o['uid'] === 201 && o['dealerid'] === 101);
    assert.ok(
      fromRetailer.some((o) => o['orderstatus'] === 'Pending' && o['paymentstatus'] === 'unpaid'),
    );
    assert.ok(fromRetailer.some((o) => o['orderstatus'] === 'Delivered'));
    // An order the dealer placed itself carries dealerid -2 in place of a dealer's uid.
    assert.ok(orders.some((o) => o['uid'] === 101 && o['dealerid'] === -2));
    // The list for a uid joins the orders it placed with those addressed to it, and must hold no
    // others.
    for (const o of orders) assert.ok(o['uid'] === 101 || o['dealerid'] === 101);
  });
});

describe('catalogue', () => {
  // The picture test needs the address itself, because pictures are served outside the path that
  // backendGet puts in front.
  const { url } = useStandIn();

  test('state names with "&" and blanks find their cities only when percent-encoded', async () => {
    const amp = await cities('Andaman & Nicobar Islands');
    assert.ok(amp.includes('Port Blair'));
    // The spelling with "and" must give the very same list as the one with "&", in the same order.
    assert.deepEqual(await cities('Andaman and Nicobar Islands'), amp);
    assert.ok((await cities('Daman and Diu')).includes('Daman & Diu'));
    assert.deepEqual(await cities('Atlantis'), []);

    // The request is written out by hand so that its exact text is known. The log has to show %20
    // and %26 as they were sent; a logged URL that had been decoded and built again could differ.
    const raw = 'GetCities?state=Andaman%20%26%20Nicobar%20Islands';
    await backendGet(raw);
    assert.ok(
      (await log()).some((e) => e['url'] === `/backend/api/Masters/${raw}`),
      'log keeps the raw query',
    );
    // Sent without encoding, the "&" splits the value and nothing matches.
    assert.deepEqual(
      list(await backendGet('GetCities?state=Andaman & Nicobar Islands'.replace(/ /g, '%20'))),
      [],
    );
  });

  // The states come from the app's own lists, so a state added there without cities on the server
  // fails here. The Set asks only once for a state that is in both lists.
  test('every state of both registration lists has cities', async () => {
    const states = new Set([...DEALER_STATES, ...RETAILER_STATES]);
    for (const state of states) assert.notDeepEqual(await cities(state), [], state);
  });

  // The loop includes categories that are switched off, so their sub-categories have to be present
  // as well. The answer for one cid must equal the matching part of the full list, in the same
  // order.
  test('sub-categories follow their category, and 0 asks for all', async () => {
    const categories = list(await backendGet('ShowCategoryDetail?mobile=M'));
    assert.ok(
      categories.some((c) => c['isactive'] === false),
      'one brand is switched off',
    );
    const all = list(await backendGet('ShowSubCategoryDetail?cid=0&mobile=M'));
    for (const c of categories) {
      const own = list(await backendGet(`ShowSubCategoryDetail?cid=${String(c['cid'])}&mobile=M`));
      assert.ok(own.length > 0, String(c['catname']));
      assert.deepEqual(
        own,
        all.filter((s) => s['cid'] === c['cid']),
      );
    }
    // An unknown cid gives an empty list. It must not fall back to the full list that 0 stands
    // for.
    assert.deepEqual(list(await backendGet('ShowSubCategoryDetail?cid=9999&mobile=M')), []);
  });

  // scid=0 asks for the products of all sub-categories. The list for uid 201, the one with an
  // empty uid and the one from ShowProductDetail must agree completely, order included.
  test('products are priced consistently and the visitor list holds the same records', async () => {
    const forUser = list(await backendGet('ShowProductMobile?scid=0&uid=201'));
    assert.deepEqual(list(await backendGet('ShowProductDetail?scid=0')), forUser);
    assert.deepEqual(list(await backendGet('ShowProductMobile?scid=0&uid=')), forUser);
    for (const p of forUser) {
      const tax = Number(p['taxpercent']);
      const name = String(p['pname']);
      assert.ok(Number(p['dealer_total_price']) < Number(p['retailer_total_price']), name);
      // The total is the net price plus tax, rounded to two decimals: a price of 99.99 with 18
      // percent gives 99.99 * 118 = 11798.82, rounded to 11799 and divided to 117.99. The server
      // has to round in the same way, because equal compares without tolerance.
      assert.equal(
        p['dealer_total_price'],
        Math.round(Number(p['dealerprice']) * (100 + tax)) / 100,
        name,
      );
      assert.equal(
        p['retailer_total_price'],
        Math.round(Number(p['retailerprice']) * (100 + tax)) / 100,
        name,
      );
      const colours = p['color'] as Obj[];
      assert.ok(colours.length >= 1 && colours.length <= 4, name);
      for (const c of colours)
        assert.ok((c['imagepath'] as string[]).length > 0, `${name} ${String(c['colorname'])}`);
    }
    // Asking for one sub-category must only narrow the full list, leaving records and order as
    // they are.
    const scid1 = list(await backendGet('ShowProductMobile?scid=1&uid=201'));
    assert.deepEqual(
      scid1,
      forUser.filter((p) => p['scid'] === 1),
    );
  });

  test('every picture the records name is served as SVG, and nothing else is', async () => {
    // A Set, because several records may name the same picture and one fetch per path is enough.
    const paths = new Set<string>();
    for (const p of list(await backendGet('ShowProductDetail?scid=0'))) {
      for (const c of p['color'] as Obj[])
        for (const path of c['imagepath'] as string[]) paths.add(path);
    }
    for (const s of list(await backendGet('ShowSubCategoryDetail?cid=0&mobile=M')))
      paths.add(String(s['catimagepath']));
    for (const b of list(await backendGet('ShowBannerDetail')))
      paths.add(String(b['bannerimagepath']));
    const all = [...paths];
    // The paths are joined to '/images/' below, so a leading slash would produce a double one.
    for (const path of all) assert.ok(!path.startsWith('/'), path);
    // Fetches in groups of 50 to limit the connections open at once. With 120 paths the groups
    // would hold 50, 50 and 20, since slice stops at the end of the array.
    for (let i = 0; i < all.length; i += 50) {
      await Promise.all(
        all.slice(i, i + 50).map(async (path) => {
          const res = await fetch(`${url()}/images/${path}`);
          assert.equal(res.status, 200, path);
          // The header is compared whole, so even an added charset would fail.
          assert.equal(res.headers.get('content-type'), 'image/svg+xml', path);
          assert.match(await res.text(), /^<svg /, path);
        }),
      );
    }
    // fetch resolves the ".." before sending, so the third path is requested as /images/seed.ts.
    // The second and the last name a folder instead of a picture, and 404 is expected there too.
    for (const path of ['products/p101-chartreuse-1.svg', 'products/', 'banners/../seed.ts', '']) {
      assert.equal((await fetch(`${url()}/images/${path}`)).status, 404, path);
    }
  });

  test('banners cover the three locations for both banner operations', async () => {
    const signedIn = list(await backendGet('ShowBannerDetailMobile?uid=201'));
    assert.deepEqual(list(await backendGet('ShowBannerDetail')), signedIn);
    // Several banners may share a location. The Set folds them together, so the test fixes which
    // locations occur but not how many banners each one has.
    const locations = new Set(signedIn.map((b) => b['bannerlocation']));
    assert.deepEqual([...locations].sort(), ['bottom', 'main', 'middle']);
  });

  // The qids are compared in the order received, so the questions must arrive sorted from 1 to 15.
  // A set that does not exist, such as 2, is an empty list.
  test('the quiz set 1 has fifteen questions answered by 1 or 2', async () => {
    const questions = list(await backendGet('ShowQueList?id=1'));
    assert.deepEqual(
      questions.map((q) => q['qid']),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
    );
    for (const q of questions)
      assert.ok(q['answer'] === 1 || q['answer'] === 2, String(q['question']));
    assert.deepEqual(list(await backendGet('ShowQueList?id=2')), []);
  });

  test('one description carries unsafe markup for the app to strip', async () => {
    const products = list(await backendGet('ShowProductDetail?scid=0'));
    // Matches a script tag or an onerror attribute. Product 105 has to be the only hit: without it
    // the app's stripping would have nothing to work on, and a second one would be an unplanned
    // change of the seed data.
    const unsafe = products.filter((p) => /<script|onerror=/.test(String(p['description'])));
    assert.deepEqual(
      unsafe.map((p) => p['pid']),
      [105],
    );
    // Each description must contain at least one plain p, ul or b tag, so the app is given
    // formatted text for every product.
    assert.ok(products.every((p) => /<(p|ul|b)>/.test(String(p['description']))));
  });
});

describe('registration', () => {
  useStandIn();

  // A complete, valid registration that the tests below copy with single fields changed. dealerid
  // and aadhaar_Number are numbers here on purpose, as the stored record has to return both as
  // text.
  const retailer = {
    firmname: 'New Age Mobiles',
    state: 'Maharashtra',
    city: 'Pune',
    firmadd: 'Shop 1, FC Road',
    mobileno: '9123456780',
    email: '',
    propritorname: 'Kavita Rao',
    usertype: 'retailer',
    pincode: '411004',
    dealerid: 101,
    aadhaar_Number: 123412341234,
    delivery_address: [
      {
        firmaddress: 'Shop 1, FC Road',
        pincode: '411004',
        city: 'Pune',
        state: 'Maharashtra',
        remark: '',
      },
    ],
  };

  // The dealer link is stored as text: dealerid 101 becomes referby '101'. The new uid must lie
  // outside the seeded ones, or the new shop would take over an existing user's orders. Signing in
  // afterwards has to return exactly the record that the registration answered with.
  test('a new retailer gets a record, belongs to its dealer and can sign in', async () => {
    const created = response(await backendPost('AddUpdateRetailer', retailer)) as Obj;
    assert.deepEqual(Object.keys(created).sort(), [...USER_FIELDS].sort());
    assert.equal(created['usertype'], 'retailer');
    assert.equal(created['referby'], '101');
    assert.equal(created['status'], 'a');
    assert.equal(created['aadhaar_Number'], '123412341234');
    assert.ok(
      ![101, 102, 103, 104, 105, 106, 201, 202, 203, 204, 205].includes(Number(created['uid'])),
    );
    assert.deepEqual(list(await backendPost('UserLogin', { mobileno: '9123456780' })), [created]);
    assert.deepEqual(list(await backendGet(`ShowUserWallet?uid=${String(created['uid'])}`)), []);

    // Registers under a second number so that it counts as another new user. dealerid 0, meaning
    // no dealer, must be kept as '0' and not be lost as an empty value.
    const quiz = response(
      await backendPost('AddUpdateRetailer', { ...retailer, mobileno: '9123456781', dealerid: 0 }),
    ) as Obj;
    assert.equal(quiz['referby'], '0');
  });

  // Follows the new dealer through the other lookups: its code leads back to its uid, it has an
  // active account, and it is in the Pune list at once. An empty delivery_address list is
  // accepted.
  test('a new dealer gets a dealer code and a credit account', async () => {
    const dealer = {
      firmname: 'Camp Mobile Depot',
      state: 'Maharashtra',
      city: 'Pune',
      firmadd: 'MG Road, Camp',
      mobileno: '9123456790',
      email: 'camp@example.in',
      propritorname: 'Farhan Ali',
      usertype: 'dealer',
      firmtype: 'Pvt ldt',
      gstno: '27AAAAA0000A1Z5',
      pincode: '411001',
      delivery_address: [],
    };
    const created = response(await backendPost('AddUpdateDealer', dealer)) as Obj;
    assert.equal(created['usertype'], 'dealer');
    assert.equal(
      response(await backendPost('CheckDealerCode', { dealercode: created['dealercode'] })),
      created['uid'],
    );
    const [wallet] = list(await backendGet(`ShowUserWallet?uid=${String(created['uid'])}`));
    assert.ok(wallet);
    assert.equal(wallet['isactive'], true);
    const pune = list(await backendGet('ShowDealerDetail?city=Pune&referby=0')).map(
      (d) => d['uid'],
    );
    assert.ok(pune.includes(created['uid']));
  });

  // The whole server state is compared before and after, so a request that is refused only after
  // it has stored something would fail.
  test('registrations without number or firm name are refused and change nothing', async () => {
    const before = (await request('GET', '/__control/state')).json;
    // JSON.stringify leaves out keys whose value is undefined, so those bodies arrive without the
    // field, which is a different case from the empty firm name. 9000000001 is already the number
    // of dealer 101 and may not be registered as a retailer. The last body is a string and is sent
    // unchanged.
    const cases: [string, string, unknown][] = [
      ['AddUpdateRetailer', 'no mobile number', { ...retailer, mobileno: undefined }],
      ['AddUpdateRetailer', 'short mobile number', { ...retailer, mobileno: '912345678' }],
      ['AddUpdateRetailer', 'no firm name', { ...retailer, firmname: undefined }],
      ['AddUpdateRetailer', 'empty firm name', { ...retailer, firmname: '' }],
      ['AddUpdateRetailer', 'dealer number as retailer', { ...retailer, mobileno: '9000000001' }],
      ['AddUpdateDealer', 'no mobile number', { firmname: 'X Mobiles' }],
      ['AddUpdateDealer', 'no firm name', { mobileno: '9123456799' }],
      ['AddUpdateDealer', 'not JSON', 'firmname=X'],
    ];
    for (const [operation, name, body] of cases) {
      assert.equal((await backendPost(operation, body)).status, 400, `${operation}: ${name}`);
    }
    assert.deepEqual((await request('GET', '/__control/state')).json, before);
  });
});
