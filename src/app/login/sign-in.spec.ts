/*
 * Pins down the three pure decisions behind the login page: where a lookup reply leads, whether a
 * stored block still runs, and which keys the number field refuses. Each table row is one case,
 * and the current time is passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';

import { blockRunning, refusesKey, signInRoad } from './sign-in';

/**
 * Builds a minimal user record in which only the status varies, the one field `signInRoad` reads.
 */
const rec = (status: string) => ({ uid: 1, status, usertype: 'dealer' });

describe('signInRoad', () => {
  // The order of the checks matters: the empty list is tested before `Status`, so 500 with no
  // records is still "new", while 500 with an approved record is "rejected".
  it.each([
    ['an empty list', { Status: 200, Response: [] }, { road: 'new' }],
    ['an empty list with Status 500', { Status: 500, Response: [] }, { road: 'new' }],
    ['an approved user', { Status: 200, Response: [rec('a')] }, { road: 'known', status: 'a' }],
    ['a pending user', { Status: 200, Response: [rec('p')] }, { road: 'known', status: 'p' }],
    ['a rejected user', { Status: 200, Response: [rec('r')] }, { road: 'rejected', status: 'r' }],
    [
      'an approved user with Status 500',
      { Status: 500, Response: [rec('a')] },
      { road: 'rejected', status: 'a' },
    ],
    [
      'a pending user with Status 500',
      { Status: 500, Response: [rec('p')] },
      { road: 'rejected', status: 'p' },
    ],
    [
      'only the first record counts',
      { Status: 200, Response: [rec('a'), rec('r')] },
      { road: 'known', status: 'a' },
    ],
    [
      'a rejected first record',
      { Status: 200, Response: [rec('r'), rec('a')] },
      { road: 'rejected', status: 'r' },
    ],
    ['a status in capitals', { Status: 200, Response: [rec('R')] }, { road: 'known', status: 'R' }],
    [
      'a null first record',
      { Status: 200, Response: [null] },
      { road: 'known', status: undefined },
    ],
    ['a null Response', { Status: 200, Response: null }, { road: 'unreadable' }],
    ['a record in place of a list', { Status: 200, Response: rec('a') }, { road: 'unreadable' }],
    ['no reply', null, { road: 'unreadable' }],
  ])('%s', (_name, reply, road) => {
    // `toEqual` treats an undefined property like an absent one, so the null-record row does not
    // prove that the `status` key exists.
    expect(signInRoad(reply)).toEqual(road);
  });
});

describe('blockRunning', () => {
  // Without an offset this is read as local time. The rows compare instants, so the results hold
  // in any time zone.
  const now = new Date('2026-03-01T10:00:00');
  // The end is exclusive: a block ending exactly at `now` is over.
  it.each([
    ['a block ending a minute from now', new Date('2026-03-01T10:01:00').toISOString(), true],
    ['a block that ended a minute ago', new Date('2026-03-01T09:59:00').toISOString(), false],
    ['a block ending now', now.toISOString(), false],
    ['a block stored as a number', new Date('2026-03-02T10:00:00').getTime(), true],
    ['nothing stored', null, false],
    ['text that is no date', 'tomorrow', false],
    ['a record', { until: 'x' }, false],
  ])('%s: %s', (_name, stored, running) => {
    expect(blockRunning(stored, now)).toBe(running);
  });
});

describe('refusesKey', () => {
  // The rule tests for exactly ten characters, so a field already holding eleven does not refuse
  // "3". Named keys such as "Enter" are longer than one character and pass.
  it.each([
    ['', '9', false],
    ['900000000', '1', false],
    ['9000000001', '2', true],
    ['9000000001', 'Backspace', false],
    ['9000000001', 'Enter', false],
    ['90000000012', '3', false],
  ])('%j then %j: refused %s', (current, key, refused) => {
    expect(refusesKey(current, key)).toBe(refused);
  });
});
