/*
 * Checks that replies can be replaced, delayed or broken for one named operation while the rest
 * keep answering. Each test first registers an override, then calls the operation and looks at the
 * reply. Where a write is involved, it also compares the state before and after, which shows
 * whether the work was done. Overrides are either counted by times and used up by calls, or stay
 * in force until a reset.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  backendGet,
  backendPost,
  list,
  type Obj,
  override,
  request,
  response,
  SMS_KEY,
  state,
  useStandIn,
} from './helpers';

const login = (mobileno: string) => backendPost('UserLogin', { mobileno });

/**
 * Shared by both dropped-connection tests; the second one looks for its totalamount in the stored
 * order.
 */
const COD_ORDER = {
  dealerid: 101,
  paymenttype: 'COD',
  totalamount: 299,
  paymentid: 'COD',
  uid: 201,
  deliveryaddress: '{}',
  remark: '',
  paymentthrough: 'COD',
  orderss: [{ pid: 101, price: 253, tax: 18, quantity: 1, color: 'black' }],
};

describe('overrides', () => {
  useStandIn();

  test('a status and body override answers the given number of times, then the real reply returns', async () => {
    await override({
      operation: 'UserLogin',
      times: 2,
      status: 500,
      body: { Status: 500, Response: 'down' },
    });
    for (const round of [1, 2]) {
      const answer = await login('9000000001');
      assert.equal(answer.status, 500, `round ${round}`);
      assert.deepEqual(answer.json, { Status: 500, Response: 'down' });
    }
    // The third call is past times: 2, so it must reach the real login; the uid shows that an
    // actual user record came back.
    const real = await login('9000000001');
    assert.equal(real.status, 200);
    assert.equal(list(real)[0]?.['uid'], 101);
  });

  test('an override without times lasts until reset', async () => {
    await override({ operation: 'ShowCategoryDetail', status: 503 });
    for (const round of [1, 2, 3]) {
      assert.equal((await backendGet('ShowCategoryDetail?mobile=M')).status, 503, `round ${round}`);
    }
    // With no count to run out, the reset is what ends this override.
    await request('POST', '/__control/reset');
    assert.equal((await backendGet('ShowCategoryDetail?mobile=M')).status, 200);
  });

  test('an overridden write changes nothing; only the named operation is affected', async () => {
    await override({ operation: 'AddToBucket', status: 500 });
    // Taken after the override is set, so any difference found later could only come from the cart
    // request.
    const before = await state();
    assert.equal(
      (await backendPost('AddToBucket', { pid: 101, uid: 201, quantity: 1, color: 'black' }))
        .status,
      500,
    );
    assert.deepEqual(await state(), before);
    assert.equal((await login('9000000011')).status, 200);
  });

  test('the double-slash operation and the outside services can be overridden by name', async () => {
    // The calls are wrapped in functions so that each is sent only after its override is in place.
    // The first two cases reach the same operation, named once without and once with the leading
    // slash.
    const cases: [string, () => Promise<{ status: number }>][] = [
      ['ShowUserTransactionHistory', () => backendGet('/ShowUserTransactionHistory?uid=101')],
      ['/ShowUserTransactionHistory', () => backendGet('/ShowUserTransactionHistory?uid=101')],
      [
        'login',
        () =>
          request('POST', '/api/login', { Username: 'zarvel-app', Password: 'stand-in-password' }),
      ],
      ['projectinfo', () => request('POST', '/api/projectinfo', { projectname: 'zarvelmobile' })],
      ['sms', () => request('GET', `/sms/API/V1/${SMS_KEY}/SMS/9000000001/1234/ZARVEL_OTP`)],
    ];
    for (const [operation, call] of cases) {
      // times: 1 is used up by the call that follows, so nothing carries over into the next case.
      await override({ operation, times: 1, status: 502 });
      assert.equal((await call()).status, 502, operation);
    }
  });

  test('a delay holds the reply back and then answers normally', async () => {
    await override({ operation: 'ShowQueList', times: 1, delayMs: 400 });
    const started = Date.now();
    const answer = await backendGet('ShowQueList?id=1');
    // The 20 ms below the set 400 leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 380, 'reply came too early');
    assert.equal((response(answer) as Obj[])[0]?.['qid'], 1);

    const quick = Date.now();
    await backendGet('ShowQueList?id=1');
    assert.ok(Date.now() - quick < 380, 'the delay was used once only');
  });

  test('later requests are not held up behind a delayed one', async () => {
    await override({ operation: 'ShowOrderDetail', times: 1, delayMs: 500 });
    // Deliberately not awaited: the request has to be under way while the quick one runs, and its
    // finishing time is noted as it ends.
    const slow = backendGet('ShowOrderDetail?uid=101').then(() => Date.now());
    // Gives the slow request time to arrive first, yet stays far below its 500 ms delay.
    await new Promise((r) => setTimeout(r, 50));
    const fastDone = await backendGet('ShowCategoryDetail?mobile=M').then(() => Date.now());
    // Awaiting slow here also lets it finish before the test ends.
    assert.ok(fastDone < (await slow), 'a quick request waited for the delayed one');
  });

  test('a network failure drops the connection and changes nothing', async () => {
    const order = COD_ORDER;
    await override({ operation: 'AddOrder', times: 1, fail: 'network' });
    const before = await state();
    // A dropped connection yields no HTTP status at all, so the call rejects instead of resolving
    // with an error reply.
    await assert.rejects(backendPost('AddOrder', order));
    assert.deepEqual(await state(), before);
    // The failure was used up: the same order now goes through.
    assert.equal((await backendPost('AddOrder', order)).status, 200);
    assert.notDeepEqual(await state(), before);
  });

  test('a failure after the work drops the connection once the order has been taken', async () => {
    // The caller sees the same rejection as with 'network', but here the order is kept; only the
    // state tells the two apart.
    await override({ operation: 'AddOrder', times: 1, fail: 'network-after' });
    const before = (await state())['orders'] as Obj[];
    await assert.rejects(backendPost('AddOrder', COD_ORDER));
    const after = (await state())['orders'] as Obj[];
    assert.equal(after.length, before.length + 1);
    // New orders are appended, so the last entry is the one just placed, with amount 299.
    assert.equal(after.at(-1)?.['amount'], COD_ORDER.totalamount);
  });

  test('a non-JSON reply arrives with a success status', async () => {
    await override({ operation: 'ShowBannerDetail', times: 1, fail: 'nonjson' });
    const answer = await backendGet('ShowBannerDetail');
    assert.equal(answer.status, 200);
    // The undefined json, together with status 200, marks a body that could not be read as JSON.
    assert.equal(answer.json, undefined);
  });

  test('AddUsersAppVersion answers version 1.0.0 by default and the reply can be replaced', async () => {
    const report = { uid: 201, version: '1.0.0', plateform: 'A' };
    assert.deepEqual(response(await backendPost('AddUsersAppVersion', report)), {
      version: '1.0.0',
      forceupdate: false,
    });
    // Only a body is given, without status or times, and the reply must equal it in full, not just
    // in its Response part.
    const newer = { Status: 200, Response: { version: '1.1.0', forceupdate: true } };
    await override({ operation: 'AddUsersAppVersion', body: newer });
    assert.deepEqual((await backendPost('AddUsersAppVersion', report)).json, newer);
  });

  test('bad override requests are refused', async () => {
    const cases: [string, unknown][] = [
      ['unknown operation', { operation: 'NoSuchOperation', status: 500 }],
      ['no operation', { status: 500 }],
      ['times zero', { operation: 'UserLogin', times: 0, status: 500 }],
      ['status out of range', { operation: 'UserLogin', status: 42 }],
      ['unknown failure', { operation: 'UserLogin', fail: 'timeout' }],
      ['negative delay', { operation: 'UserLogin', delayMs: -5 }],
      ['not JSON', 'operation=UserLogin'],
    ];
    for (const [name, body] of cases) {
      assert.equal((await request('POST', '/__control/override', body)).status, 400, name);
    }
    // Several refused requests named UserLogin, so a normal login shows that none of them took
    // hold.
    assert.equal((await login('9000000001')).status, 200);
  });
});
