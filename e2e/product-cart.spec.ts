import { Locator, Page, expect, test } from '@playwright/test';

import {
  STAND_IN,
  useStandIn,
  addToServerCart,
  productsOf,
  readStore,
  screenshot,
  seedStore,
  startSignedIn,
  watchErrors,
} from './support';
import { comeBackTo, picturesLoaded, stillScreenshot } from './pages';
import type { BucketItem, Product, ProductColor } from '../src/app/providers/api/models';

/**
 * One handle serves the whole file. Several tests expect an exact total in its request log, such
 * as no AddToBucket for the pending dealer, so requests of an earlier test must not be counted
 * there.
 */
const standIn = useStandIn();
let catalogue: Product[];

// The catalogue is still undefined while Playwright collects the tests, so it may be read only
// inside test bodies and the helpers they call.
test.beforeAll(async () => {
  catalogue = await productsOf(0, 101);
});

/** A product with at least two colours that all have buttons (product 105 carries unsafe markup). */
function productWithColours(): Product {
  // The first match in catalogue order wins, so repeated calls give the same product. Two colours
  // are needed because the cart test picks the second one, not the preselected first.
  const found = catalogue.find(
    (p) => p.pid !== 105 && p.color.length >= 2 && p.color.every((c) => c.isactive === true),
  );
  // Stops with a readable reason; otherwise a test would fail later on a property of undefined.
  if (!found) throw new Error('the stand-in catalogue has no product with two active colours');
  return found;
}

/**
 * Opens an address as a signed-in user. The app first lands on home or login, so the address is
 * reached by going back in the browser history.
 */
async function openSignedIn(
  page: Page,
  number: string,
  path: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await startSignedIn(page, number, path, extra);
  // Only the part before "?" becomes the pattern, because the question mark and the encoded JSON
  // would be read as regular expression syntax. "/productdetails?details=..." is matched as
  // "/productdetails".
  await comeBackTo(page, new RegExp(path.split('?')[0] ?? path));
}

/**
 * Encoding keeps an "&" or "#" in a product's text from ending the parameter early. It takes a
 * plain object so that a product with missing fields can be passed too.
 */
function detailsPath(product: object): string {
  return `/productdetails?details=${encodeURIComponent(JSON.stringify(product))}`;
}

/**
 * Puts a line straight into the server cart without the app, in the product's first colour, or
 * with an empty colour name if it has none.
 */
async function addLine(uid: number, product: Product, quantity: number): Promise<void> {
  await addToServerCart(uid, [
    { pid: product.pid, quantity, color: product.color[0]?.colorname ?? '' },
  ]);
}

/** The alert on top: its header and message; closes it with its one button. */
async function answerAlert(page: Page, header: string, message: string): Promise<void> {
  // Later overlays come later in the page, so the last alert is the one on top.
  const alert = page.locator('ion-alert').last();
  // Callers pass the header as the app writes it, such as "Error " with its trailing blank;
  // trimming leaves "Error" for the comparison.
  await expect(alert.locator('.alert-title')).toHaveText(header.trim());
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // A Playwright click needs exactly one match, so this also fails if the alert offers a second
  // button.
  await alert.locator('button').click();
  // Waiting for no alert at all keeps the next step from hitting a closing overlay, and it fails
  // if a second alert was stacked under the first.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Scrolls a page back to its top, so its screenshot starts where the user starts reading. */
async function atTop(page: Page, pageSelector: string): Promise<void> {
  // The page must hold at least one input, otherwise blur waits until the test times out.
  await page.locator(`${pageSelector} input`).first().blur();
  // A duration of 0 jumps without animation, and evaluate waits for the promise that scrollToTop
  // returns.
  await page
    .locator(`${pageSelector} ion-content`)
    .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
}

/** Each line adds only the whole rupees of its own amount. */
function subtotal(lines: { price: number; quantity: number }[]): number {
  // Rounding to whole hundredths comes first because 4.35 * 100 * 20 lands just below 8700 in
  // floating point and would be cut to 86 instead of 87. The cut is made per line: two lines of
  // 10.60 give 10 + 10 = 20, not 21.
  return lines.reduce(
    (total, line) => total + Math.trunc(Math.round(line.price * 100 * line.quantity) / 100),
    0,
  );
}

test('a dealer adds a colour and a quantity to the cart, edits it, removes a line and proceeds to buy', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const product = productWithColours();
  const other = catalogue.find(
    (p) => p.pid !== product.pid && p.pid !== 105 && p.color.length > 0,
  ) as Product;
  // This line has to be on the server before the app opens. It is the first card in the cart and
  // the one removed later, leaving the product under test.
  await addLine(101, other, 2);
  const second = product.color[1] as ProductColor;

  await openSignedIn(page, '9000000001', detailsPath(product), { cartItems: 1 });
  const details = page.locator('app-productdetails');
  await expect(details.locator('ion-title')).toHaveText('Product Details');
  await expect(details.locator('.pname')).toHaveText(product.pname);
  await expect(details.locator('.maker')).toHaveText(`by ${product.manufacturer}`);
  await expect(details.locator('.price-line')).toHaveText([`₹${product.dealer_total_price}`]);
  await expect(details.locator('.colour-button')).toHaveCount(product.color.length);
  // picturesLoaded looks once and does not wait, so it is polled until the images have arrived.
  await expect.poll(() => picturesLoaded(page, 'app-productdetails app-slider img')).toBe(true);
  await expect(details.locator('.cardNotif')).toHaveText('1');

  await details.locator('.colour-button').nth(1).click();
  // The number of pictures is that of the second colour, so the slider has to swap its whole set
  // and not just the first image.
  await expect(details.locator('app-slider img')).toHaveCount(second.imagepath.length);
  await expect(details.locator('app-slider img').first()).toHaveAttribute(
    'src',
    `${STAND_IN}/images/${second.imagepath[0]}`,
  );
  await details.locator('ion-input.quantity input').fill('3');
  // A letter typed after the digit must not enter the field.
  await details.locator('ion-input.quantity input').press('x');
  await expect(details.locator('ion-input.quantity input')).toHaveValue('3');
  await atTop(page, 'app-productdetails');
  await screenshot(page, 'productdetails-dealer');

  // Adding the other product's line may already be in the log, so the count is taken first and
  // only what the button sends is examined.
  const seeded = (await standIn.requests('AddToBucket')).length;
  await details.locator('ion-button.add').click();
  await answerAlert(page, 'success', 'Product added to cart');
  const sent = (await standIn.requests('AddToBucket')).slice(seeded);
  expect(sent.length).toBe(1);
  // The body is compared as text, which fixes the order of the keys and the type of the quantity:
  // a typed quantity is sent as the string "3", while an untouched one is sent as the number 1.
  expect(sent[0].body).toBe(
    JSON.stringify({ pid: product.pid, uid: 101, quantity: '3', color: second.colorname }),
  );
  await expect(details.locator('.cardNotif')).toHaveText('2');
  // The badge already shows 2, but the stored count stays at its seeded 1 until the cart page has
  // been opened, where it is expected to be 2.
  expect(await readStore(page, 'cartItems')).toBe(1);

  await details.locator('app-cart-button ion-button').click();
  await expect(page).toHaveURL(/\/cart$/);
  const cart = page.locator('app-cart');
  await expect(cart.locator('ion-card')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The expected sum is cut to whole rupees line by line, so it can be lower than the cut of the
  // grand total.
  const both = subtotal([
    { price: other.dealer_total_price, quantity: 2 },
    { price: product.dealer_total_price, quantity: 3 },
  ]);
  await expect(cart.locator('.subtotal')).toHaveText(`Subtotal (2 Items) :- Rs ${both}`);
  // Lines appear in the order they were added, so the new one is the second card.
  await expect(cart.locator('ion-card').nth(1)).toContainText(
    `${product.pname} (${second.colorname})`,
  );
  await expect(cart.locator('ion-card').nth(1)).toContainText(
    `Per Item ₹ ${product.dealer_total_price}`,
  );
  await expect.poll(() => picturesLoaded(page, 'app-cart ion-card img')).toBe(true);
  expect(await readStore(page, 'cartItems')).toBe(2);
  // The pattern accepts any value, even an empty one, so this tests whether the attribute is
  // present at all.
  await expect(cart.locator('ion-button.proceed')).not.toHaveAttribute('disabled', /.*/);

  // Removing the first line reloads the cart from the server.
  await cart.locator('ion-card').first().locator('ion-button.remove').click();
  await answerAlert(page, 'Success', 'Product Removed successfully');
  await expect(cart.locator('ion-card')).toHaveCount(1);
  await expect(cart.locator('.subtotal')).toHaveText(
    `Subtotal (1 Items) :- Rs ${subtotal([{ price: product.dealer_total_price, quantity: 3 }])}`,
  );

  // A zero quantity is refused and keeps the checkout closed until it is mended.
  const quantity = cart.locator('ion-input.quantity input');
  // Two zeros show that the value counts, not the single character "0". The alert comes while the
  // field still has the focus.
  await quantity.fill('00');
  await answerAlert(page, 'Error', "Quantity of product can't be 0 in cart");
  await expect(cart.locator('ion-button.proceed')).toHaveAttribute('disabled', /.*/);
  await quantity.fill('5');
  await quantity.blur();
  const five = subtotal([{ price: product.dealer_total_price, quantity: 5 }]);
  await expect(cart.locator('.subtotal')).toHaveText(`Subtotal (1 Items) :- Rs ${five}`);
  await expect(cart.locator('ion-button.proceed')).not.toHaveAttribute('disabled', /.*/);
  await atTop(page, 'app-cart');
  await screenshot(page, 'cart-dealer');

  await cart.locator('ion-button.proceed').click();
  await expect(page).toHaveURL(/\/deliveryaddresss$/);
  // Proceeding hands the order to the next page through the store. The edited quantity is kept
  // there as the string "5", while the total is a number.
  const cartdata = (await readStore<BucketItem[]>(page, 'cartdata')) ?? [];
  expect(cartdata.map((l) => [l.pid, l.color, l.quantity])).toEqual([
    [product.pid, second.colorname, '5'],
  ]);
  expect(await readStore(page, 'ordertotalprice')).toBe(five);
  // The edit stays on the phone; the server cart keeps its own quantity.
  const state = await standIn.state<{ carts: { uid: number; items: BucketItem[] }[] }>();
  // The server holds the number 3 from the original add, although the app sent it as a string and
  // the order now says 5.
  expect(state.carts.find((c) => c.uid === 101)?.items.map((l) => l.quantity)).toEqual([3]);
  expect(errors).toEqual([]);
});

test('the description is shown as markup with its script and handler removed', async ({ page }) => {
  const errors = watchErrors(page);
  const unsafe = catalogue.find((p) => p.pid === 105) as Product;
  await openSignedIn(page, '9000000001', detailsPath(unsafe));
  const description = page.locator('app-productdetails .description');
  // Waits for a list item first; on a description not yet drawn, the checks for absent markup
  // would pass without proving anything.
  await expect(description.locator('li').first()).toBeVisible();
  await expect(description.locator('script')).toHaveCount(0);
  expect(await description.innerHTML()).not.toContain('onerror');
  // Missing markup does not show that nothing ran before it was taken out, so the two globals must
  // also still be undefined.
  expect(
    await page.evaluate(() => [
      Reflect.get(window, '__standInScriptRan'),
      Reflect.get(window, '__standInOnerrorRan'),
    ]),
  ).toEqual([null, null].map(() => undefined));
  // The picture left behind has no address of the image store and fails to load; nothing else may fail.
  expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
});

test('a visitor sees "₹ Signup First" and is asked to sign up on "Add to Bucket"; the cart stays closed', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const product = productWithColours();
  await seedStore(page, {
    skipstatus: true,
    configDetails: [
      {
        servermode: 'production',
        endpointurl: `${STAND_IN}/backend`,
        s3url: `${STAND_IN}/images/`,
      },
    ],
  });
  await page.goto(detailsPath(product));
  await comeBackTo(page, /\/productdetails/);
  const details = page.locator('app-productdetails');
  await expect(details.locator('.price-line')).toHaveText(['₹ Signup First']);
  await atTop(page, 'app-productdetails');
  await screenshot(page, 'productdetails-visitor');
  await details.locator('ion-button.add').click();
  await answerAlert(page, 'Alert', 'Please Signup first');
  await expect(page).toHaveURL(/\/selection-page$/);
  // The alert alone is not enough; the log must show that no add was attempted.
  expect(await standIn.requests('AddToBucket')).toEqual([]);

  await page.goto('/cart');
  await comeBackTo(page, /\/cart$/);
  const cart = page.locator('app-cart');
  // No cart is loaded for a visitor, so the count is missing from the text and the sum is 0. This
  // is read before the alert is answered, because answering leads away from the cart.
  await expect(cart.locator('.subtotal')).toHaveText('Subtotal ( Items) :- Rs 0');
  await expect(cart.locator('ion-button.proceed')).toHaveAttribute('disabled', /.*/);
  await answerAlert(page, 'Alert', 'Please Signup first');
  await expect(page).toHaveURL(/\/selection-page$/);
  expect(await standIn.requests('ShowBucketDetail')).toEqual([]);
  expect(errors).toEqual([]);
});

test('a pending dealer is refused on both buttons and nothing reaches the server cart', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const product = productWithColours();
  await openSignedIn(page, '9000000002', detailsPath(product));
  const details = page.locator('app-productdetails');
  // A pending dealer sees the same dealer price as an active one; only the two buttons refuse.
  await expect(details.locator('.price-line')).toHaveText([`₹${product.dealer_total_price}`]);
  await details.locator('ion-button.add').click();
  await answerAlert(page, 'Error ', 'You are a Pending User');
  await details.locator('ion-button.buy').click();
  await answerAlert(page, 'Error ', 'You are a Pending User');
  await expect(page).toHaveURL(/\/productdetails/);
  expect(await standIn.requests('AddToBucket')).toEqual([]);
  // A null here means that the refused buy did not prepare an order in the store either.
  expect(await readStore(page, 'cartdata')).toBeNull();
  expect(errors).toEqual([]);
});

/** Two taps on a button this far apart, as a quick double tap lands. */
async function doubleTap(page: Page, button: Locator, gapMs: number): Promise<void> {
  // Both taps use the centre of the box measured once. A box at x 16 with width 328 is tapped at x
  // 180.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touches do not wait for the button to be ready or uncovered, so the second one lands on
  // whatever is at that point by then, as a finger would.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

test.describe('"Add to Bucket" tapped twice', () => {
  for (const gapMs of [200, 300, 450]) {
    // The gap is part of the title, so each delay is a test of its own and can fail separately.
    test(`${gapMs} ms apart sends one request and adds one line`, async ({ page }) => {
      const errors = watchErrors(page);
      const product = productWithColours();
      await openSignedIn(page, '9000000001', detailsPath(product));
      const details = page.locator('app-productdetails');
      // The raw taps wait for nothing, so the badge must have its value before they start.
      await expect(details.locator('.cardNotif')).toHaveText('0');

      await doubleTap(page, details.locator('ion-button.add'), gapMs);
      await answerAlert(page, 'success', 'Product added to cart');
      await expect(details.locator('.cardNotif')).toHaveText('1');
      expect(await standIn.requests('AddToBucket')).toHaveLength(1);
      const state = await standIn.state<{ carts: { uid: number; items: BucketItem[] }[] }>();
      // A single quantity of 1 rules out both a second line and a doubled quantity.
      expect(state.carts.find((c) => c.uid === 101)?.items.map((l) => l.quantity)).toEqual([1]);
      expect(errors).toEqual([]);
    });
  }
});

test('product details follows its address: the cart line of another product shows and orders that product', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const first = productWithColours();
  // Name and price must differ from the first product's, otherwise the page could still show the
  // old product and pass the checks below.
  const other = catalogue.find(
    (p) =>
      p.pid !== first.pid &&
      p.pid !== 105 &&
      p.pname !== first.pname &&
      p.dealer_total_price !== first.dealer_total_price &&
      p.color.length > 0,
  ) as Product;
  const otherColour = other.color[0] as ProductColor;
  await addLine(101, other, 2);

  await openSignedIn(page, '9000000001', detailsPath(first));
  const details = page.locator('app-productdetails');
  await expect(details.locator('.pname')).toHaveText(first.pname);
  // The value 4 differs from the default 1, so a kept quantity can be told from a reset one.
  await details.locator('ion-input.quantity input').fill('4');
  await details.locator('app-cart-button ion-button').click();
  await expect(page).toHaveURL(/\/cart$/);
  // Coming back to the same product keeps what was typed.
  await page.goBack();
  await expect(page).toHaveURL(/\/productdetails/);
  await expect(details.locator('ion-input.quantity input')).toHaveValue('4');
  await details.locator('app-cart-button ion-button').click();
  await expect(page).toHaveURL(/\/cart$/);
  // A quantity typed for the first product is not carried over to the next.
  await page.locator('app-cart ion-card .upper').first().click();

  // The quotes of the JSON are encoded in the address, while its colon and comma are not. The
  // closing comma keeps an id of 10 from matching 106.
  await expect(page).toHaveURL(new RegExp(`/productdetails\\?details=.*%22pid%22:${other.pid},`));
  await expect(details.locator('.pname')).toHaveText(other.pname);
  await expect(details.locator('.price-line')).toHaveText([`₹${other.dealer_total_price}`]);
  await expect(details.locator('app-slider img').first()).toHaveAttribute(
    'src',
    `${STAND_IN}/images/${otherColour.imagepath[0]}`,
  );
  // The chosen colour is held in a property of the select element, so it is compared there and not
  // as text.
  await expect(details.locator('ion-select')).toHaveJSProperty('value', otherColour.colorname);
  await expect(details.locator('ion-input.quantity input')).toHaveValue('1');
  // The product has changed, but there must still be only one details page in the document.
  await expect(page.locator('app-productdetails')).toHaveCount(1);
  await atTop(page, 'app-productdetails');
  await stillScreenshot(page, 'productdetails-followed');

  await details.locator('ion-button.add').click();
  await answerAlert(page, 'success', 'Product added to cart');
  // The line added at the start may be in the log as well, so only the latest request is read.
  const [sent] = (await standIn.requests('AddToBucket')).slice(-1);
  expect(JSON.parse(sent.body)).toEqual({
    pid: other.pid,
    uid: 101,
    quantity: 1,
    color: otherColour.colorname,
  });

  await details.locator('ion-button.buy').click();
  await expect(page).toHaveURL(/\/deliveryaddresss$/);
  // Buying goes around the cart: the order holds just this one item, although the server cart has
  // other lines.
  const cartdata = (await readStore<BucketItem[]>(page, 'cartdata')) ?? [];
  expect(cartdata.map((l) => [l.pid, l.quantity, l.color])).toEqual([
    [other.pid, 1, otherColour.colorname],
  ]);
  expect(await readStore(page, 'ordertotalprice')).toBe(other.dealer_total_price);
  expect(errors).toEqual([]);
});

test('a cart quantity takes digits only, at most five, and leaves the field as it was otherwise', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const product = productWithColours();
  await addLine(101, product, 2);
  await openSignedIn(page, '9000000001', '/cart');
  const cart = page.locator('app-cart');
  await expect(cart.locator('ion-card')).toHaveCount(1);
  const quantity = cart.locator('ion-input.quantity input');
  const two = subtotal([{ price: product.dealer_total_price, quantity: 2 }]);
  // Fill replaces the whole value at once, and a refused value must bring back the earlier 2. The
  // second argument of expect names the failing input in the report.
  for (const typed of ['2.5', '-5', '39884000000000000000', '123456', '4e']) {
    await quantity.fill(typed);
    await expect(quantity, typed).toHaveValue('2');
  }
  await quantity.blur();
  await expect(cart.locator('.subtotal')).toHaveText(`Subtotal (1 Items) :- Rs ${two}`);
  // Typed key by key, the stray characters do not enter.
  await quantity.fill('');
  await answerAlert(page, 'Error', "Quantity of product can't be 0 in cart");
  // Key by key, "1" and "5" enter, "." and "x" do not, three of the nines fill the five places and
  // the last two are refused, which gives 15999.
  await quantity.pressSequentially('1.5x99999');
  await expect(quantity).toHaveValue('15999');
  await quantity.blur();
  await expect(cart.locator('.subtotal')).toHaveText(
    `Subtotal (1 Items) :- Rs ${subtotal([{ price: product.dealer_total_price, quantity: 15999 }])}`,
  );
  await expect(cart.locator('ion-button.proceed')).not.toHaveAttribute('disabled', /.*/);

  // The same rule on product details.
  await openSignedIn(page, '9000000001', detailsPath(product));
  const field = page.locator('app-productdetails ion-input.quantity input');
  // Starting from 3 and not the default 1 shows that a refused value restores the last accepted
  // one.
  await field.fill('3');
  for (const typed of ['2.5', '-5', '123456']) {
    await field.fill(typed);
    await expect(field, typed).toHaveValue('3');
  }
  expect(errors).toEqual([]);
});

test('a product whose details lack its id and prices offers neither button', async ({ page }) => {
  const errors = watchErrors(page);
  // The three fields are pulled out only to be dropped; the rest, without id and prices, goes into
  // the address.
  const {
    pid: _pid,
    dealer_total_price: _d,
    retailer_total_price: _r,
    ...partial
  } = productWithColours();
  await openSignedIn(page, '9000000001', detailsPath(partial));
  const details = page.locator('app-productdetails');
  await expect(details.locator('.pname')).toHaveText(partial.pname);
  await expect(details.locator('ion-button.add')).toHaveAttribute('disabled', /.*/);
  await expect(details.locator('ion-button.buy')).toHaveAttribute('disabled', /.*/);
  // Forcing skips Playwright's wait for an enabled button, which would otherwise end in a timeout.
  // The checks below then show that the taps had no effect.
  await details.locator('ion-button.add').click({ force: true });
  await details.locator('ion-button.buy').click({ force: true });
  await atTop(page, 'app-productdetails');
  await screenshot(page, 'productdetails-partial');
  await expect(page).toHaveURL(/\/productdetails/);
  expect(await standIn.requests('AddToBucket')).toEqual([]);
  expect(await readStore(page, 'cartdata')).toBeNull();
  expect(errors).toEqual([]);
});
