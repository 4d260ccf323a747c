/*
 * Checks, row by row, which account records `isStorableUser` accepts: uid, usertype and status
 * must be present in a usable form, while their meaning is not judged, so an unknown kind or a
 * rejected status still passes.
 */
import { isStorableUser } from './account';

/**
 * The passing record; most rows spread it and spoil one field, so a wrong result points at that
 * field.
 */
const complete = { uid: 101, usertype: 'dealer', status: 'a', mobileno: '9000000001' };

describe('isStorableUser', () => {
  it.each([
    ['a complete record', complete, true],
    ['a uid as text', { ...complete, uid: '101' }, true],
    ['a user kind the app does not know', { ...complete, usertype: 'admin' }, true],
    ['a rejected status', { ...complete, status: 'r' }, true],
    ['no uid', { usertype: 'dealer', status: 'a' }, false],
    ['a null uid', { ...complete, uid: null }, false],
    ['an empty uid', { ...complete, uid: '' }, false],
    ['a uid that is no number', { ...complete, uid: Number.NaN }, false],
    ['no usertype', { uid: 101, status: 'a' }, false],
    ['a null usertype', { ...complete, usertype: null }, false],
    ['a blank usertype', { ...complete, usertype: ' ' }, false],
    ['no status', { uid: 101, usertype: 'dealer' }, false],
    ['a null status', { ...complete, status: null }, false],
    ['a status that is no text', { ...complete, status: 1 }, false],
    ['null', null, false],
    ['a list', [complete], false],
    ['a text', 'dealer', false],
  ])('%s', (_name, record, storable) => {
    expect(isStorableUser(record)).toBe(storable);
  });
});
