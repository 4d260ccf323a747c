/*
 * Pins down the small pure helpers that list pages share: reading an `id` from the address,
 * finding a card's picture and narrowing a list by search text. Tables of input and expected
 * result cover mainly the missing, empty and malformed values.
 */
import { Product } from '../providers/api/models';
import { firstImagePath, pictureAddress } from './product-card';
import { idParam } from './query-params';
import { narrowShown } from './search-text';

describe('id query parameters', () => {
  // An accepted id comes back as the same text, not as a number, and "0" counts as an id. "1e400"
  // has the form of a number but overflows to Infinity in JavaScript, and is refused.
  it.each([
    ['12', '12'],
    ['0', '0'],
    [null, null],
    ['', null],
    ['abc', null],
    ['{"cid":1}', null],
    ['"12"', null],
    ['[1]', null],
    ['null', null],
    ['1e400', null],
  ])('%s reads as %s', (text, expected) => {
    expect(idParam(text)).toBe(expected);
  });
});

describe('a product card picture', () => {
  // Only the first colour is looked at: when it has no pictures, the second colour's "c.svg" is
  // not used instead.
  it.each([
    [
      'the first picture of the first colour',
      [{ imagepath: ['a.svg', 'b.svg'] }, { imagepath: ['c.svg'] }],
      'a.svg',
    ],
    ['no colours', [], null],
    ['colours missing', undefined, null],
    ['a first colour without pictures', [{ imagepath: [] }, { imagepath: ['c.svg'] }], null],
    ['pictures missing', [{ colorname: 'red' }], null],
    ['an empty path', [{ imagepath: [''] }], null],
  ])('%s', (_name, color, expected) => {
    expect(firstImagePath({ color } as unknown as Product)).toBe(expected);
  });

  it('needs both the image base and a path', () => {
    expect(pictureAddress('https://img.test/', 'a.svg')).toBe('https://img.test/a.svg');
    expect(pictureAddress(undefined, 'a.svg')).toBeNull();
    expect(pictureAddress('https://img.test/', null)).toBeNull();
  });
});

describe('the narrowing search of a list page', () => {
  const full = ['Red case', 'Blue case', 'Rubber grip', 'Car (mount)'];
  const name = (entry: string) => entry;
  // The blank in "case " is part of the search: both case names end right after "case", so nothing
  // matches. "(mount)" matches its brackets literally, as it would not if read as a pattern.
  it.each([
    ['narrows the list shown', ['Red case', 'Rubber grip'], 'r', ['Red case', 'Rubber grip']],
    ['ignores case', full, 'CASE', ['Red case', 'Blue case']],
    ['keeps blanks of the text', full, 'case ', []],
    ['reads typed text as plain text', full, '(mount)', ['Car (mount)']],
    ['brings back the full list for a blank text', ['Red case'], '  ', full],
    ['brings back the full list for no text', [], null, full],
  ])('%s', (_name, shown, text, expected) => {
    expect(narrowShown(shown, full, text, name)).toEqual(expected);
  });

  it('does not widen again when a letter is deleted', () => {
    const two = narrowShown(full, full, 'ru', name);
    // Searching the full list for "r" would also find "Red case" and "Car (mount)"; starting from
    // `two`, only "Rubber grip" is left to match.
    expect(narrowShown(two, full, 'r', name)).toEqual(['Rubber grip']);
  });

  it('treats an entry without a name as not matching', () => {
    expect(narrowShown([{ n: undefined }, { n: 'x' }], [], 'x', (entry) => entry.n)).toEqual([
      { n: 'x' },
    ]);
  });
});
