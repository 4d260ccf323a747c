/*
 * Drives SignInSession through whole sign-ins, creating the service with `new` because it injects
 * nothing. The helper `begun` opens a sign-in with a given code and lookup records, and the tests
 * then feed codes to `check` and read `number` to see whether the sign-in is still on. Together
 * they pin that a match spends the code, that a run of wrong codes drops the code but keeps the
 * sign-in, and that a resend makes it usable again.
 */
import { describe, expect, it } from 'vitest';

import { ApiResponse, UserData } from '../providers/api/models';
import { CodeCheck, SignInSession, WRONG_CODES_ALLOWED } from './sign-in-session.service';

/**
 * Both records carry the same mobile number, so `uid` and `usertype` tell which of them `check`
 * handed back.
 */
const dealer = { uid: 101, mobileno: '9000000001', usertype: 'dealer', status: 'a' } as UserData;
const other = { uid: 102, mobileno: '9000000001', usertype: 'retailer', status: 'a' } as UserData;
const reply = (...records: UserData[]): ApiResponse<UserData[]> => ({
  Status: 200,
  Response: records,
});

const WRONG: CodeCheck = { outcome: 'wrong' };

function begun(code = 1234, records: UserData[] = [dealer]): SignInSession {
  const session = new SignInSession();
  session.begin('9000000001', reply(...records), code);
  return session;
}

describe('SignInSession', () => {
  it('signs a known number in with the first record of its lookup, once', () => {
    const session = begun(1234, [dealer, other]);
    expect(session.number).toBe('9000000001');
    expect(session.check('1234')).toEqual({ outcome: 'known', record: dealer });
    // The code is spent and the sign-in is over.
    expect(session.check('1234')).toEqual(WRONG);
    expect(session.number).toBeUndefined();
  });

  it('sends a new number on to registration, once', () => {
    const session = begun(1500, []);
    expect(session.check(1500)).toEqual({ outcome: 'new' });
    expect(session.check(1500)).toEqual(WRONG);
  });

  it('matches nothing before a sign-in has begun and after it has ended', () => {
    const session = new SignInSession();
    expect(session.check(1000)).toEqual(WRONG);
    expect(session.number).toBeUndefined();
    // With no sign-in begun, `replaceCode` returns early, so a resend cannot open one by itself.
    session.replaceCode(1000);
    expect(session.check(1000)).toEqual(WRONG);

    const ended = begun(1234);
    ended.end();
    expect(ended.check(1234)).toEqual(WRONG);
    expect(ended.number).toBeUndefined();
  });

  it('keeps only the latest sign-in: its number, its record and its code', () => {
    const session = begun(1234, [dealer]);
    session.begin('9000000011', reply(other), 1777);
    expect(session.number).toBe('9000000011');
    expect(session.check(1234)).toEqual(WRONG);
    expect(session.check(1777)).toEqual({ outcome: 'known', record: other });
  });

  it('holds its own copy of the records, whatever happens to the reply later', () => {
    const lookup = reply(dealer);
    const session = new SignInSession();
    session.begin('9000000001', lookup, 1234);
    // The splice changes the reply's array in place. It leaves the session alone because `begin`
    // spreads the list into a new array; the record objects themselves are still shared.
    lookup.Response.splice(0, 1, other);
    expect(session.check(1234)).toEqual({ outcome: 'known', record: dealer });
  });

  it('after a new code only that code matches', () => {
    const session = begun(1234);
    session.replaceCode(1500);
    expect(session.check(1234)).toEqual(WRONG);
    expect(session.check(1500)).toEqual({ outcome: 'known', record: dealer });
  });

  // The limit is 5: after 4 wrong codes 1234 still matches, the 5th drops it, and after 8 it stays
  // dropped.
  it.each([
    [WRONG_CODES_ALLOWED - 1, true],
    [WRONG_CODES_ALLOWED, false],
    [WRONG_CODES_ALLOWED + 3, false],
  ])('after %i wrong codes in a row the right one matches: %s', (wrong, matches) => {
    const session = begun(1234);
    // The guesses run from 1000 to 1007 at most, so none of them hits 1234 by accident.
    for (let i = 0; i < wrong; i++) expect(session.check(1000 + i)).toEqual(WRONG);
    expect(session.check(1234)).toEqual(matches ? { outcome: 'known', record: dealer } : WRONG);
  });

  it('counts the wrong codes afresh from a new code', () => {
    const session = begun(1234);
    for (let i = 0; i < WRONG_CODES_ALLOWED; i++) session.check(1000 + i);
    // The sign-in goes on: a resend still reaches the number and its code works.
    expect(session.number).toBe('9000000001');
    session.replaceCode(1600);
    // Four more wrong codes fit under the limit because the count restarted at 0. Had it gone on
    // from 5, the first of them would have dropped 1600.
    for (let i = 0; i < WRONG_CODES_ALLOWED - 1; i++) session.check(1000 + i);
    expect(session.check(1600)).toEqual({ outcome: 'known', record: dealer });
  });

  it('does not count an empty field as a guess', () => {
    const session = begun(1234);
    // Ten rounds of two blank checks make 20, four times the limit, mixing null, empty text and a
    // single space.
    for (let i = 0; i < WRONG_CODES_ALLOWED * 2; i++) {
      expect(session.check(i % 2 ? '' : null)).toEqual(WRONG);
      expect(session.check(' ')).toEqual(WRONG);
    }
    // The typed text is compared as a number here, so a leading zero does not spoil the match.
    expect(session.check('01234')).toEqual({ outcome: 'known', record: dealer });
  });
});
