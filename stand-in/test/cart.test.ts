/*
 * Exercises the cart over HTTP: adding, merging, showing and removing lines. Expected prices and
 * pictures are read from the product list instead of being written out, so the tests follow the
 * seed. Successful steps are checked through the cart reply, refused ones by comparing the whole
 * state before and after.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { backendGet, backendPost, list, type Obj, response, state, useStandIn } from './helpers';

/**
 * Looks the product up in the list as user 201 gets it, and fails with the pid in the message when
 * it is missing, so that callers need no check of their own.
 */
async function product(pid: number): Promise<Obj> {
  const all = list(await backendGet('ShowProductMobile?scid=0&uid=201'));
  const found = all.find((p) => p['pid'] === pid);
  assert.ok(found, `product ${pid}`);
  return found;
}

const cart = async (uid: number): Promise<unknown> =>
  response(await backendGet(`ShowBucketDetail?uid=${uid}`));

describe('server cart', () => {
  useStandIn();

  test('an empty cart answers null', async () => {
    // The reply for no lines is null, not an empty list.
    assert.equal(await cart(201), null);
  });

  test('lines are added with the quantity as a number, shown with prices, and removed', async () => {
    const p101 = await product(101);
    const colours = p101['color'] as Obj[];
    const second = colours[1];
    assert.ok(second, 'seed product 101 has a second colour');

    assert.equal(
      (await backendPost('AddToBucket', { pid: 101, uid: 201, quantity: 2, color: 'black' }))
        .status,
      200,
    );
    // The quantity goes out as the text '007' and must come back as the number 7, without its
    // leading zeros.
    assert.equal(
      (
        await backendPost('AddToBucket', {
          pid: 101,
          uid: 201,
          quantity: '007',
          color: second['colorname'],
        })
      ).status,
      200,
    );

    // Lines come back in the order they were added, and the second colour forms a line of its own
    // although the pid is the same.
    const lines = (await cart(201)) as Obj[];
    assert.deepEqual(
      lines.map((l) => [l['pid'], l['color'], l['quantity']]),
      [
        [101, 'black', 2],
        [101, second['colorname'], 7],
      ],
    );
    const [black, other] = lines;
    assert.ok(black && other);
    for (const field of [
      'pname',
      'manufacturer',
      'dealerprice',
      'retailerprice',
      'dealer_total_price',
      'retailer_total_price',
      'taxpercent',
    ]) {
      // A line carries its own copy of the name, prices and tax, which must agree with the product
      // list.
      assert.equal(black[field], p101[field], field);
    }
    // Each line shows the pictures of its own colour.
    assert.deepEqual(other['imagepath'], second['imagepath']);
    // Removal names a line by bucketid alone, so two lines sharing one would be indistinguishable.
    assert.notEqual(black['bucketid'], other['bucketid']);

    // Other users' carts are untouched.
    assert.equal(await cart(101), null);

    assert.equal(
      (await backendPost('ActiveDectiveBucket', { bucketid: black['bucketid'] })).status,
      200,
    );
    // Only the named line may go; the other colour of the same product stays.
    assert.deepEqual(
      ((await cart(201)) as Obj[]).map((l) => l['bucketid']),
      [other['bucketid']],
    );
    assert.equal(
      (await backendPost('ActiveDectiveBucket', { bucketid: other['bucketid'] })).status,
      200,
    );
    // Taking out the last line brings back null, the same answer as for a cart never used.
    assert.equal(await cart(201), null);
  });

  // 1 and the text '3' must make 4. Without conversion to a number, adding them would join them
  // into "13".
  test('adding the same product and colour again raises that line', async () => {
    await backendPost('AddToBucket', { pid: 101, uid: 201, quantity: 1, color: 'black' });
    await backendPost('AddToBucket', { pid: 101, uid: 201, quantity: '3', color: 'black' });
    const lines = (await cart(201)) as Obj[];
    assert.deepEqual(
      lines.map((l) => l['quantity']),
      [4],
    );
  });

  // Filling a cart does not depend on the user's approval.
  test('a pending user may still fill a cart', async () => {
    assert.equal(
      (await backendPost('AddToBucket', { pid: 101, uid: 202, quantity: 1, color: 'black' }))
        .status,
      200,
    );
    assert.deepEqual(
      ((await cart(202)) as Obj[]).map((l) => l['pid']),
      [101],
    );
  });

  test('refused additions and removals leave every cart as it was', async () => {
    // Puts a line in first, so that a refused addition of the same product and colour which still
    // raised it would show up as a changed quantity.
    await backendPost('AddToBucket', { pid: 101, uid: 201, quantity: 1, color: 'black' });
    const before = await state();
    // Each body departs from a valid addition in one respect, so a 400 can be put down to that.
    // Text such as 'two' is refused even though numeric text is accepted elsewhere in these tests.
    const cases: [string, unknown][] = [
      ['unknown product', { pid: 99999, uid: 201, quantity: 1, color: 'black' }],
      ['unknown user', { pid: 101, uid: 99999, quantity: 1, color: 'black' }],
      ['colour the product lacks', { pid: 101, uid: 201, quantity: 1, color: 'chartreuse' }],
      ['no colour for a coloured product', { pid: 101, uid: 201, quantity: 1 }],
      ['quantity zero', { pid: 101, uid: 201, quantity: 0, color: 'black' }],
      ['quantity as words', { pid: 101, uid: 201, quantity: 'two', color: 'black' }],
      ['fractional quantity', { pid: 101, uid: 201, quantity: 1.5, color: 'black' }],
      ['no quantity', { pid: 101, uid: 201, color: 'black' }],
      ['a list instead of an object', [{ pid: 101, uid: 201, quantity: 1, color: 'black' }]],
      ['not JSON', 'pid=101&uid=201&quantity=1&color=black'],
    ];
    for (const [name, body] of cases) {
      const answer = await backendPost('AddToBucket', body);
      assert.equal(answer.status, 400, name);
    }
    // The first id is well formed but belongs to no line, the second is not a number; both get the
    // same 400.
    for (const bucketid of [99999, 'abc']) {
      assert.equal(
        (await backendPost('ActiveDectiveBucket', { bucketid })).status,
        400,
        String(bucketid),
      );
    }
    // Compares the whole state, so a stray line in another user's cart would be noticed too.
    assert.deepEqual(await state(), before);
  });
});
