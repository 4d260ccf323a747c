// Pictures for every image path of the seed, drawn as SVG when asked for.
import type { Seed } from './seed';

/**
 * The kind field selects the drawing in draw. A new kind needs a case there too; with strict null
 * checks the compiler reports a missing one, because draw must return a string.
 */
type Picture =
  | { kind: 'product'; name: string; colour: string; number: number }
  | { kind: 'subcategory'; name: string; brand: string }
  | { kind: 'banner'; name: string; description: string; location: string };

/**
 * The ampersand has to be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// Long names wrap onto a second line rather than running off the picture.
function lines(text: string, width: number): string[] {
  const words = text.split(' ');
  const out: string[] = [];
  let current = '';
  for (const word of words) {
    // The test for a non-empty current lets a single word longer than the width stand on its own
    // line, uncut. The limit is inclusive: "Zorvane Tempered Glass" has 22 characters and stays on
    // one line at width 22.
    if (current && (current + ' ' + word).length > width) {
      out.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) out.push(current);
  // Text beyond the third line is dropped without a mark, which keeps a block inside the space
  // left for it.
  return out.slice(0, 3);
}

function textBlock(
  text: string,
  x: number,
  y: number,
  size: number,
  width: number,
  fill: string,
): string {
  // Wrapping happens before escaping, so "&" counts as one character and an entity is never split.
  // Lines are 1.25 times the font size apart: a product name of size 20 starting at 305 uses 305,
  // 330 and 355, above the caption at 385.
  return lines(text, width)
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-family="sans-serif" font-size="${size}" text-anchor="middle" fill="${fill}">${escape(line)}</text>`,
    )
    .join('');
}

/**
 * Gives the same text the same angle on each call, from 0 to 359. For "Z5" the first step gives
 * 90, then 90 * 31 + 53 = 2843, which leaves 323.
 */
function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function draw(p: Picture): string {
  switch (p.kind) {
    case 'product':
      return (
        '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
        '<rect width="400" height="400" fill="#f4f6f8"/>' +
        `<rect x="130" y="40" width="140" height="230" rx="22" fill="${escape(p.colour)}" stroke="#333" stroke-width="3"/>` +
        `<circle cx="170" cy="80" r="14" fill="#222" stroke="#ddd" stroke-width="2"/>` +
        textBlock(p.name, 200, 305, 20, 30, '#222') +
        `<text x="200" y="385" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#555">${escape(p.colour)} · picture ${p.number}</text>` +
        '</svg>'
      );
    case 'subcategory':
      // The background depends on the brand alone, so one brand's sub-categories share it, while
      // the circle varies with the sub-category name.
      return (
        '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
        `<rect width="300" height="300" fill="hsl(${hue(p.brand)}, 55%, 88%)"/>` +
        `<circle cx="150" cy="115" r="70" fill="hsl(${hue(p.name)}, 60%, 45%)"/>` +
        textBlock(p.name, 150, 232, 20, 22, '#1b1b1b') +
        '</svg>'
      );
    case 'banner':
      // The second gradient colour lies 60 degrees further on, wrapped at 360: a hue of 323 is
      // paired with 23.
      return (
        '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400">' +
        `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${hue(p.name)}, 70%, 45%)"/>` +
        `<stop offset="1" stop-color="hsl(${(hue(p.name) + 60) % 360}, 70%, 35%)"/></linearGradient></defs>` +
        '<rect width="1200" height="400" fill="url(#g)"/>' +
        textBlock(p.name, 600, 170, 72, 30, '#ffffff') +
        textBlock(p.description, 600, 290, 36, 60, '#f0f0f0') +
        `<text x="1180" y="385" font-family="sans-serif" font-size="18" text-anchor="end" fill="#ffffffaa">${escape(p.location)}</text>` +
        '</svg>'
      );
  }
}

/**
 * Maps each image path of the seed to the facts needed to draw it; no SVG is made until
 * renderPicture is called. The index is a snapshot, so paths added to the seed later are not
 * found, and when two entries share a path the last one wins.
 */
export function indexPictures(seed: Seed): Map<string, Picture> {
  const index = new Map<string, Picture>();
  for (const product of seed.products) {
    for (const colour of product.color) {
      // Pictures are numbered from 1, which agrees with the number at the end of the seed's
      // product paths.
      colour.imagepath.forEach((path, i) => {
        index.set(path, {
          kind: 'product',
          name: product.pname,
          colour: colour.colorname,
          number: i + 1,
        });
      });
    }
  }
  for (const sub of seed.subcategories) {
    index.set(sub.catimagepath, { kind: 'subcategory', name: sub.subcatname, brand: sub.catname });
  }
  for (const banner of seed.banners) {
    index.set(banner.bannerimagepath, {
      kind: 'banner',
      name: banner.bannername,
      description: banner.bannerdescription,
      location: banner.bannerlocation,
    });
  }
  return index;
}

/**
 * The path must equal the seed's path exactly, without a leading slash. Undefined tells the caller
 * that there is no such picture.
 */
export function renderPicture(index: Map<string, Picture>, path: string): string | undefined {
  const picture = index.get(path);
  return picture ? draw(picture) : undefined;
}
