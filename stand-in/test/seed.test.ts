/*
 * Builds the seed catalogue at several sizes and checks that asking for more products only appends
 * to the built-in ones, with unique ids and resolvable references.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { indexPictures } from '../src/images';
import { buildSeed } from '../src/seed';

describe('a grown catalogue', () => {
  test('holds the number of products asked for, each with its own pid and drawable pictures', () => {
    const plain = buildSeed();
    const grown = buildSeed({ products: 10000 });
    assert.equal(grown.products.length, 10000);
    // Two separate builds are compared, so the seed products must come first, in the same order
    // and with identical values on each call.
    assert.deepEqual(grown.products.slice(0, plain.products.length), plain.products);
    assert.equal(new Set(grown.products.map((p) => p.pid)).size, 10000);
    // Taken from the plain seed, so a grown product may not rely on a sub-category that exists
    // only after growing.
    const scids = new Set(plain.subcategories.map((s) => s.scid));
    const pictures = indexPictures(grown);
    for (const product of grown.products) {
      assert.ok(scids.has(product.scid), `product ${product.pid} in an unknown sub-category`);
      for (const path of product.color.flatMap((c) => c.imagepath))
        assert.ok(pictures.has(path), `no picture at ${path}`);
    }
  });

  test('leaves the seed as it is when no size is asked for or the seed is already larger', () => {
    const plain = buildSeed();
    // The size acts as a minimum: a smaller number must not cut the list.
    assert.deepEqual(buildSeed({ products: 10 }).products, plain.products);
  });
});
