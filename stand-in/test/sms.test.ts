/*
 * Drives the SMS endpoint over HTTP and reads back what it stored through a control route, so a
 * delivery is judged by its effect and not just its status. The tests reuse the number 9000000001,
 * so each relies on starting with no code held for it. The printing tests start their own server
 * instead, because they vary a start option.
 */
import assert from 'node:assert/strict';
import { describe, mock, test } from 'node:test';
import { startStandIn } from '../src/server';
import { type Obj, request, SMS_KEY, useStandIn } from './helpers';

const sms = (key: string, number: string, code: string) =>
  request('GET', `/sms/API/V1/${key}/SMS/${number}/${code}/ZARVEL_OTP`);
const otp = (number: string) => request('GET', `/__control/otp/${number}`);

describe('SMS gateway', () => {
  useStandIn();

  test('a valid key delivers the code and the last code per number is kept', async () => {
    assert.equal((await otp('9000000001')).status, 404);
    const sent = await sms(SMS_KEY, '9000000001', '1234');
    assert.equal(sent.status, 200);
    assert.equal((sent.json as Obj)['Status'], 'Success');
    // A second send to one number replaces 1234 with 999, while 1998 stays under its own number.
    await sms(SMS_KEY, '9000000001', '999');
    await sms(SMS_KEY, '9000000011', '1998');
    assert.deepEqual((await otp('9000000001')).json, { code: '999' });
    assert.deepEqual((await otp('9000000011')).json, { code: '1998' });
  });

  test('bad requests deliver nothing', async () => {
    // The wrong-key case needs 3f2c in SMS_KEY: replace returns the key unchanged when nothing
    // matches, and the expected 401 would then be asked of a valid key.
    const cases: [string, string, string, string, number][] = [
      ['wrong key', SMS_KEY.replace('3f2c', '3f2d'), '9000000001', '1234', 401],
      ['upper-case key', SMS_KEY.toUpperCase(), '9000000001', '1234', 401],
      ['nine-digit number', SMS_KEY, '900000000', '1234', 400],
      ['letters in the code', SMS_KEY, '9000000001', '12a4', 400],
    ];
    for (const [name, key, number, code, status] of cases) {
      assert.equal((await sms(key, number, code)).status, status, name);
    }
    assert.equal(
      (await request('GET', `/sms/API/V1/${SMS_KEY}/SMS/9000000001/1234/OTHER_TEMPLATE`)).status,
      404,
    );
    assert.equal((await otp('9000000001')).status, 404);
  });

  test('reset forgets the codes', async () => {
    await sms(SMS_KEY, '9000000001', '1234');
    await request('POST', '/__control/reset');
    assert.equal((await otp('9000000001')).status, 404);
  });
});

describe('printing codes', () => {
  for (const printCodes of [false, true]) {
    test(`printCodes ${String(printCodes)}`, async () => {
      // Port 0 lets the system pick a free port, so the address must come from standIn.url.
      const standIn = await startStandIn({ port: 0, printCodes });
      // Console output only: the test reporter shares stdout.
      const spies = (['log', 'info', 'warn', 'error'] as const).map((name) =>
        mock.method(console, name, () => undefined),
      );
      try {
        const res = await fetch(
          `${standIn.url}/sms/API/V1/${SMS_KEY}/SMS/9000000001/1357/ZARVEL_OTP`,
        );
        assert.equal(res.status, 200);
        const printed = spies
          .flatMap((s) => s.mock.calls)
          .map((c) => c.arguments.map(String).join(' '))
          .join('\n');
        // The m flag lets the pattern match one whole line among all captured calls; the negative
        // check rejects 1357 anywhere.
        if (printCodes) assert.match(printed, /^code for 9000000001: 1357$/m);
        else assert.doesNotMatch(printed, /1357/);
      } finally {
        // Runs after a failed assertion too, so later tests get a working console and no server
        // stays open.
        for (const s of spies) s.mock.restore();
        await standIn.close();
      }
    });
  }
});
