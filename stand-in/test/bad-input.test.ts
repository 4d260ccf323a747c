/*
 * Checks how the server treats input at and beyond the edge of what it accepts. The first test
 * runs a table of requests that must be refused, comparing the full state from before the first
 * with that after the last. The second sends unusual but valid posts and reads them back through
 * the same state call.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { backendGet, MASTERS, request, state, useStandIn } from './helpers';

describe('bad requests', () => {
  useStandIn();

  test('are refused with an error status, change nothing and leave the server answering', async () => {
    const before = await state();
    // Each row holds a name, method, path, body and expected status. Unknown operations and paths
    // expect 404, a known operation with the wrong method 405, and unusable input 400. The quoted
    // number and null are valid JSON but not objects, so parsing alone is not enough to accept a
    // login. The broken percent-encoding makes decodeURIComponent throw, and that must still end
    // as a 404.
    const cases: [string, string, string, unknown, number][] = [
      ['unknown operation', 'GET', MASTERS + 'ShowEverything', undefined, 404],
      [
        'operation in the wrong case',
        'POST',
        MASTERS + 'userlogin',
        { mobileno: '9000000001' },
        404,
      ],
      [
        'history without its double slash',
        'GET',
        MASTERS + 'ShowUserTransactionHistory?uid=101',
        undefined,
        404,
      ],
      [
        'double slash on another operation',
        'GET',
        MASTERS + '/ShowOrderDetail?uid=101',
        undefined,
        404,
      ],
      ['POST operation by GET', 'GET', MASTERS + 'AddOrder', undefined, 405],
      ['GET operation by POST', 'POST', MASTERS + 'ShowOrderDetail?uid=101', {}, 405],
      ['missing query parameter', 'GET', MASTERS + 'ShowOrderDetail', undefined, 400],
      ['letters for an id', 'GET', MASTERS + 'ShowBucketDetail?uid=abc', undefined, 400],
      ['missing city', 'GET', MASTERS + 'ShowDealerDetail?referby=0', undefined, 400],
      ['login body not JSON', 'POST', MASTERS + 'UserLogin', 'mobileno=9000000001', 400],
      ['login body JSON text', 'POST', MASTERS + 'UserLogin', '"9000000001"', 400],
      ['login body null', 'POST', MASTERS + 'UserLogin', 'null', 400],
      ['login without number', 'POST', MASTERS + 'UserLogin', {}, 400],
      ['login with a short number', 'POST', MASTERS + 'UserLogin', { mobileno: '90000' }, 400],
      [
        'feedback of an unknown user',
        'POST',
        MASTERS + 'AddFeedback',
        { userid: 99999, name: 'x', feedback: 'hi' },
        400,
      ],
      ['feedback without text', 'POST', MASTERS + 'AddFeedback', { userid: 201, name: 'x' }, 400],
      [
        'status of an unknown order',
        'POST',
        MASTERS + 'UpdateOrderStatus',
        { oid: 99999, status: 'Delivered', remark: '' },
        400,
      ],
      [
        'empty status',
        'POST',
        MASTERS + 'UpdateOrderStatus',
        { oid: 5008, status: '', remark: '' },
        400,
      ],
      [
        'version report without version',
        'POST',
        MASTERS + 'AddUsersAppVersion',
        { uid: 201, plateform: 'A' },
        400,
      ],
      [
        'version report of an unknown user',
        'POST',
        MASTERS + 'AddUsersAppVersion',
        { uid: 99999, version: '1.0.0' },
        400,
      ],
      ['dealer code missing', 'POST', MASTERS + 'CheckDealerCode', {}, 400],
      ['unknown control', 'POST', '/__control/explode', {}, 404],
      ['unknown path', 'GET', '/api/Masters/UserLogin', undefined, 404],
      ['broken percent-encoding', 'GET', '/images/products/%E0%A4%A.svg', undefined, 404],
    ];
    // The requests run one after another, and the row's name goes into each assertion because they
    // all share the same lines.
    for (const [name, method, path, body, status] of cases) {
      const answer = await request(method, path, body);
      assert.equal(answer.status, status, name);
      assert.notEqual(answer.json, undefined, `${name}: error replies are JSON`);
    }
    // One comparison covers all rows, so a difference here shows that some refused request left a
    // trace, but not which one.
    assert.deepEqual(await state(), before);
    // An ordinary request at the end shows that the server survived the whole table.
    assert.equal((await backendGet('ShowCategoryDetail?mobile=M')).status, 200);
  });

  // Feedback of three spaces counts as text and must come back untrimmed; plateform is optional in
  // a version report.
  test('feedback and version reports are kept as sent', async () => {
    await request('POST', MASTERS + 'AddFeedback', {
      userid: 201,
      name: 'Ganesh Mobile Corner',
      feedback: '   ',
    });
    await request('POST', MASTERS + 'AddUsersAppVersion', { uid: 201, version: '1.0.9' });
    const after = await state();
    const feedback = after['feedback'] as Record<string, unknown>[];
    // Comparing the whole list also proves that there is exactly one entry. The time is left out
    // because it differs from run to run.
    assert.deepEqual(
      feedback.map((f) => [f['userid'], f['name'], f['feedback']]),
      [[201, 'Ganesh Mobile Corner', '   ']],
    );
    const versions = after['appVersions'] as Record<string, unknown>[];
    // The plateform key must be absent, not filled in with an empty value or null.
    assert.deepEqual(
      versions.map((v) => [v['uid'], v['version'], 'plateform' in v]),
      [[201, '1.0.9', false]],
    );
  });
});
