/*
 * Places orders as the app does and checks what the server makes of them: who can see an order,
 * how its payment and delivery are recorded, and what it does to the basket, the dealer's credit
 * and the transaction history. Orders are sent either as hand-written text, where the exact
 * characters matter, or as objects. The effects are then read back through the listing operations
 * or as a snapshot of the whole state. Because the data is reset before each test, an order just
 * placed can be found by its highest oid.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  backendGet,
  backendPost,
  list,
  log,
  MASTERS,
  type Obj,
  request,
  response,
  state,
  useStandIn,
} from './helpers';

/**
 * The address is itself JSON text inside the order. It must come back as this same string, not as
 * a parsed object.
 */
const ADDRESS = JSON.stringify({
  address_header: 'Shop 5, Sinhagad Road, Vadgaon',
  state: 'Maharashtra',
  address: 'Pune',
  pincode: '411041',
  remark: 'Ring twice',
  disable: false,
  DeliverDisable: true,
});

/** The order text as the app writes it: its field order, digits-as-text quantity. */
function codOrderText(totalamount: number): string {
  // Written by hand instead of with JSON.stringify to fix the field order. ADDRESS is stringified
  // a second time, which escapes its quotes so that it fits into the outer text as a string value.
  return (
    `{"dealerid":101,"paymenttype":"COD","totalamount":${totalamount},"paymentid":"COD","uid":201,` +
    `"deliveryaddress":${JSON.stringify(ADDRESS)},"remark":"Ring twice","paymentthrough":"COD",` +
    '"orderss":[{"pid":101,"price":338,"tax":18,"quantity":"007","color":"blue"},{"pid":102,"price":100,"tax":18,"quantity":1,"color":"blue"}]}'
  );
}

const ordersOf = async (uid: number): Promise<Obj[]> =>
  list(await backendGet(`ShowOrderDetail?uid=${uid}`));

async function newestOrderOf(uid: number): Promise<Obj> {
  const orders = await ordersOf(uid);
  // Takes the order with the highest oid, whatever order the list comes in. With no orders the
  // start value undefined remains and the assertion below fails.
  const newest = orders.reduce<Obj | undefined>(
    (best, o) => (!best || Number(o['oid']) > Number(best['oid']) ? o : best),
    undefined,
  );
  assert.ok(newest);
  return newest;
}

describe('orders', () => {
  useStandIn();

  test('a cash-on-delivery order is listed for the retailer and its dealer, and the raw body is logged', async () => {
    // Puts something in the basket first, so that finding it empty after the order means
    // something.
    await backendPost('AddToBucket', { pid: 101, uid: 201, quantity: 1, color: 'black' });
    // Remembers the oids that were there before, so the new order can be told apart from the
    // seeded ones of retailer 201.
    const seedOids = new Set((await ordersOf(201)).map((o) => o['oid']));
    // Spacing the app would not send shows that the log keeps the text, not a re-serialised copy.
    const text = codOrderText(2908).replace(',"uid":201,', ', "uid" : 201 ,\n');

    const placed = await request('POST', MASTERS + 'AddOrder', text);
    assert.equal(placed.status, 200);

    // Exactly one new order may appear, so an order stored twice fails here.
    const mine = (await ordersOf(201)).filter((o) => !seedOids.has(o['oid']));
    assert.equal(mine.length, 1);
    const order = mine[0];
    assert.ok(order);
    assert.equal(order['uid'], 201);
    assert.equal(order['dealerid'], 101);
    assert.equal(order['usertype'], 'retailer');
    // The order text holds neither the firm name nor the user type; the server fills both in from
    // the record of uid 201.
    assert.equal(order['firmname'], 'Ganesh Mobile Corner');
    assert.equal(order['orderstatus'], 'Pending');
    assert.equal(order['paymentstatus'], 'unpaid');
    assert.equal(order['paymentthrough'], 'COD');
    // The amount is the totalamount that was sent, taken over unchanged.
    assert.equal(order['amount'], 2908);
    assert.equal(order['deliveryaddress'], ADDRESS);
    assert.equal(order['remark'], 'Ring twice');
    assert.match(String(order['createdate']), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const lines = order['orderss'] as Obj[];
    // The quantity "007" was sent as text and has to be stored as the number 7, while the plain 1
    // stays 1.
    assert.deepEqual(
      lines.map((l) => [l['pid'], l['quantity'], l['color'], l['price']]),
      [
        [101, 7, 'blue', 338],
        [102, 1, 'blue', 100],
      ],
    );
    const first = lines[0];
    assert.ok(first);
    // Looks the product up in the catalogue instead of writing its name and pictures here. The
    // server must add both to the order line, with the pictures of the ordered colour and not
    // those of the product's first one.
    const p101 = list(await backendGet('ShowProductDetail?scid=0')).find((p) => p['pid'] === 101);
    assert.ok(p101);
    const blue = (p101['color'] as Obj[]).find((c) => c['colorname'] === 'blue');
    assert.ok(blue, 'seed product 101 comes in blue');
    assert.equal(first['pname'], p101['pname']);
    assert.deepEqual(first['imagepath'], blue['imagepath']);

    // The dealer sees it; a dealer of the same city it was not addressed to does not.
    assert.ok((await ordersOf(101)).some((o) => o['oid'] === order['oid']));
    assert.ok(!(await ordersOf(105)).some((o) => o['oid'] === order['oid']));
    // Ordering empties the basket, although it held black and the order was for blue. An empty
    // basket is null and not an empty list, so list would throw here.
    assert.equal(response(await backendGet('ShowBucketDetail?uid=201')), null);

    const entry = (await log()).find((e) => e['path'] === MASTERS + 'AddOrder');
    assert.ok(entry);
    assert.equal(entry['method'], 'POST');
    assert.equal(entry['body'], text);
  });

  // Payment and delivery are separate steps: the first sets paymentstatus, the second orderstatus.
  // The payment must name the retailer who ordered as uid and the dealer the order is addressed to
  // as adminid.
  test('the dealer records the cash and the delivery of an open order', async () => {
    await request('POST', MASTERS + 'AddOrder', codOrderText(500));
    const order = await newestOrderOf(101);
    const oid = order['oid'];

    // Each body departs from the accepted one below in a single field, so a refusal can be traced
    // to that field. Dealer 105 exists and is approved, but the order is not addressed to it.
    const refused: [string, Obj][] = [
      [
        'orderer given as admin',
        { uid: 201, oid, vpaid_amount: 500, transactiondate: '24 11 2026', adminid: 201 },
      ],
      [
        'another dealer as admin',
        { uid: 201, oid, vpaid_amount: 500, transactiondate: '24 11 2026', adminid: 105 },
      ],
      [
        'dealer given as orderer',
        { uid: 101, oid, vpaid_amount: 500, transactiondate: '24 11 2026', adminid: 101 },
      ],
      [
        'unknown order',
        { uid: 201, oid: 99999, vpaid_amount: 500, transactiondate: '24 11 2026', adminid: 101 },
      ],
      ['no amount', { uid: 201, oid, transactiondate: '24 11 2026', adminid: 101 }],
    ];
    for (const [name, body] of refused) {
      assert.equal((await backendPost('UpdateCodDepositOrderStatus', body)).status, 400, name);
    }
    // None of the refused attempts may have marked the order as paid.
    assert.equal((await newestOrderOf(101))['paymentstatus'], 'unpaid');

    const paid = await backendPost('UpdateCodDepositOrderStatus', {
      uid: 201,
      oid,
      vpaid_amount: 500,
      transactiondate: '24 11 2026',
      adminid: 101,
    });
    assert.equal(paid.status, 200);
    const delivered = await backendPost('UpdateOrderStatus', {
      oid,
      status: 'Delivered',
      remark: 'Ring twice',
    });
    assert.equal(delivered.status, 200);

    // Read through the retailer this time, to show that both sides see the same updated order.
    const after = await newestOrderOf(201);
    assert.equal(after['oid'], oid);
    assert.equal(after['paymentstatus'], 'paid');
    assert.equal(after['orderstatus'], 'Delivered');
  });

  test('a credit order uses the dealer credit and adds a transaction; a cash order does not', async () => {
    const wallet = async (uid: number): Promise<Obj> => {
      const [w] = list(await backendGet(`ShowUserWallet?uid=${uid}`));
      assert.ok(w);
      return w;
    };
    const history = async (uid: number): Promise<Obj[]> =>
      list(await backendGet(`/ShowUserTransactionHistory?uid=${uid}`));

    // The account is read before the order, so the test checks the increase and needs no fixed
    // starting amount.
    const before = await wallet(101);
    const credit = {
      dealerid: -2,
      paymenttype: 'credit',
      totalamount: 1234.5,
      paymentid: '',
      uid: 101,
      deliveryaddress: ADDRESS,
      remark: '',
      paymentthrough: 'credit',
      orderss: [{ pid: 103, price: 90, tax: 18, quantity: 3, color: 'green' }],
    };
    // Looks up which colours product 103 comes in and orders the first of them, so the order stays
    // valid when the seed colours change. The colour written in the object above is replaced.
    const colours =
      ((list(await backendGet('ShowProductDetail?scid=1')).find((p) => p['pid'] === 103) ?? {})[
        'color'
      ] as Obj[]) ?? [];
    credit.orderss[0]!.color = String(colours[0]?.['colorname']);
    assert.equal((await backendPost('AddOrder', credit)).status, 200);

    // With the seeded 20000 already used, the new value is 21234.5. The half is exact in binary,
    // so the sum can be compared without tolerance.
    assert.equal((await wallet(101))['usedcredit'], Number(before['usedcredit']) + 1234.5);
    // The history lists the latest transaction first.
    const [latest] = await history(101);
    assert.ok(latest);
    assert.equal(latest['amount'], 1234.5);
    const order = await newestOrderOf(101);
    assert.equal(order['dealerid'], -2);
    assert.equal(order['usertype'], 'dealer');
    assert.equal(order['orderstatus'], 'Pending');

    // Both are read again after the credit order, so that its own effect does not count against
    // the cash order that follows.
    const cashWallet = await wallet(101);
    const cashHistory = await history(101);
    await request('POST', MASTERS + 'AddOrder', codOrderText(700));
    assert.deepEqual(await wallet(101), cashWallet);
    assert.deepEqual(await history(101), cashHistory);
  });

  // The basket is filled before the snapshot is taken, so that step does not count as a change.
  // Each refused order must then leave the state exactly as it was.
  test('malformed orders are refused and change nothing', async () => {
    await backendPost('AddToBucket', { pid: 101, uid: 201, quantity: 1, color: 'black' });
    const good = JSON.parse(codOrderText(100)) as Obj;
    const before = await state();
    // Returns a copy that lacks one field and leaves the valid order itself untouched for the next
    // case.
    const without = (field: string): Obj =>
      Object.fromEntries(Object.entries(good).filter(([k]) => k !== field));
    // Every case spoils one thing in an order that is otherwise valid. Cutting off the last
    // character removes the closing brace, 205 is an existing user but a retailer, and '[]' is
    // text that only looks like a list.
    const cases: [string, unknown][] = [
      ['not JSON', codOrderText(100).slice(0, -1)],
      ['no uid', without('uid')],
      ['unknown user', { ...good, uid: 99999 }],
      ['dealer id of a retailer', { ...good, dealerid: 205 }],
      ['dealer id as a record', { ...good, dealerid: { uid: 101 } }],
      ['no total', without('totalamount')],
      ['total as words', { ...good, totalamount: 'five hundred' }],
      ['no address', without('deliveryaddress')],
      ['lines not a list', { ...good, orderss: '[]' }],
      [
        'line of an unknown product',
        { ...good, orderss: [{ pid: 99999, price: 1, tax: 18, quantity: 1, color: 'black' }] },
      ],
      [
        'line with a negative quantity',
        { ...good, orderss: [{ pid: 101, price: 1, tax: 18, quantity: -1, color: 'black' }] },
      ],
    ];
    for (const [name, body] of cases) {
      assert.equal((await backendPost('AddOrder', body)).status, 400, name);
    }
    assert.deepEqual(await state(), before);
  });
});
