import { Locator, Page, expect, request, test } from '@playwright/test';

import {
  STAND_IN,
  useStandIn,
  addToServerCart,
  noIndicator,
  productsOf,
  reachCodePage,
  readStore,
  screenshot,
  seedStore,
  startSignedIn,
  submitCode,
  watchErrors,
} from './support';
import { picturesLoaded, waitForHome } from './pages';

/**
 * Shared by the tests below, which expect exact request counts. Those counts hold only if the
 * request log starts empty for a test.
 */
const standIn = useStandIn();

/** Puts one line of the first product into a user's server cart, as "Add to Bucket" would. */
async function addCartLine(uid: number): Promise<void> {
  // The list must not be empty, or reading the pid throws. A product without colours is still
  // accepted, because the colour then falls back to a string instead of undefined.
  const product = (await productsOf(1, uid))[0];
  await addToServerCart(uid, [
    { pid: product.pid, quantity: 1, color: product.color[0]?.colorname ?? '' },
  ]);
}

/** A fresh token, stored as a real sign-in leaves it, so the shell's start has no 401 to log. */
async function signedInToken(): Promise<Record<string, string>> {
  // A request context of its own keeps this login out of the page, so it can run before the app
  // has been opened.
  const http = await request.newContext();
  const reply = await http.post(`${STAND_IN}/api/login`, {
    data: { Username: 'zarvel-app', Password: 'stand-in-password' },
  });
  const { token } = (await reply.json()) as { token: string };
  // Dispose only after the body has been read: Playwright discards stored responses together with
  // their context, and json() would then fail.
  await http.dispose();
  return { token: `Bearer ${token}` };
}

/** A tap on the dimmed page above an alert, away from the alert itself. */
async function tapBeside(page: Page): Promise<void> {
  // Raw viewport coordinates, because a locator click on the page would wait for the backdrop to
  // stop intercepting it. The point 20, 120 has to stay outside the alert box at the viewport size
  // in use.
  await page.mouse.click(20, 120);
}

test("a signed-in dealer's home shows the catalogue, banners, offer, cart badge and own orders", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Added before the app starts, so that home's first load already finds the line; the badge and
  // the stored count below both expect 1.
  await addCartLine(101);
  await startSignedIn(page, '9000000001', '/home', await signedInToken());
  await waitForHome(page);
  const home = page.locator('app-home');

  await expect(home.locator('.deliver-to')).toHaveText(
    'Deliver to Shree Mobile Traders - Pune 411002',
  );
  // The inactive brand is not a tab; "All" is highlighted.
  await expect(home.locator('app-category-strip .tab')).toHaveText([
    'All',
    'Zorvane',
    'Kelvra',
    'Mivolt',
    'Ondrix',
    'Velqua',
    'Tarusha',
  ]);
  // Also proves that a single tab is highlighted: with one expected string, strict mode fails if
  // two elements match.
  await expect(home.locator('app-category-strip .tab.Active')).toHaveText('All');
  // 41 active sub-categories fill 20 full rows.
  await expect(home.locator('.subcategory')).toHaveCount(40);
  await expect(home.locator('.subcatname').first()).toHaveText('Zorvane Back Covers');
  await expect(home.locator('.subcatname', { hasText: 'Mivolt Mobile Holders' })).toHaveCount(0);
  // Every main banner, the inactive one too, and the first bottom banner as the offer.
  await expect(home.locator('app-slider app-slide')).toHaveCount(4);
  await expect(home.locator('app-slider .dot')).toHaveCount(4);
  await expect(home.locator('.heading', { hasText: 'Offers for you' })).toBeVisible();
  await expect(home.locator('img.offer')).toHaveAttribute(
    'src',
    `${STAND_IN}/images/banners/bottom-powerbank-offer.svg`,
  );
  await expect(home.locator('.cardNotif')).toHaveText('1');
  // The badge is text but the stored count is a number, so a stored '1' would fail here.
  expect(await readStore(page, 'cartItems')).toBe(1);
  // Only the dealer's own credit orders, not its retailers' orders to it.
  await expect(home.locator('.heading', { hasText: 'Previous Orders' })).toBeVisible();
  await expect(home.locator('.orderCard')).toHaveCount(2);

  // The elements are in the DOM before their pictures have arrived, so this is polled until it
  // holds; otherwise the screenshots could catch empty frames.
  await expect.poll(() => picturesLoaded(page, 'app-home app-slider img')).toBe(true);
  await expect.poll(() => picturesLoaded(page, 'app-home .subcategory img >> nth=0')).toBe(true);
  await expect.poll(() => picturesLoaded(page, 'app-home img.offer')).toBe(true);

  const reports = await standIn.requests('AddUsersAppVersion');
  // Comparing the whole list checks the number of reports as well as their content: a second
  // report from the same start would fail.
  expect(reports.map((r) => JSON.parse(r.body))).toEqual([{ uid: 101, version: '1.0.0' }]);
  // The app's own lookup (the test's helper looked the record up first, without an origin).
  const lookups = (await standIn.requests('UserLogin')).filter((r) => r.headers['origin']);
  expect(lookups.map((r) => JSON.parse(r.body))).toEqual([{ mobileno: '9000000001' }]);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await page.waitForTimeout(500);
  await screenshot(page, 'home-dealer');
  await home.locator('app-order-cards').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-dealer-orders');
  expect(errors).toEqual([]);
});

test('a tap on a sub-category opens its product list, a tab its sub-category page, the search bar the search', async ({
  page,
}) => {
  await startSignedIn(page, '9000000001');
  await waitForHome(page);
  const home = page.locator('app-home');

  // nth counts from zero, so this is the second tile and leads to id=2; first() in other tests
  // leads to id=1.
  await home.locator('.subcategory').nth(1).click();
  await expect(page).toHaveURL(/\/category-list\?id=2$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await home.locator('app-category-strip .tab', { hasText: 'Kelvra' }).click();
  await expect(page).toHaveURL(/\/subcategoriesdetails\?cid=2$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Coming back keeps the tapped tab highlighted.
  await expect(home.locator('app-category-strip .tab.Active')).toHaveText('Kelvra');
  await home.locator('ion-searchbar').click();
  await expect(page.locator('ion-modal app-global-search')).toHaveCount(1);
});

test.describe('going back while a page is still loading', () => {
  // Registers one test per entry. The tap is a function because the home locator exists only once
  // a test has its page.
  for (const { name, tap, operation, url } of [
    {
      name: 'a product list',
      tap: (home: Locator) => home.locator('.subcategory').nth(1).click(),
      operation: 'ShowProductMobile',
      url: /\/category-list\?id=2$/,
    },
    {
      name: 'a sub-category page',
      tap: (home: Locator) =>
        home.locator('app-category-strip .tab', { hasText: 'Kelvra' }).click(),
      operation: 'ShowSubCategoryDetail',
      url: /\/subcategoriesdetails\?cid=2$/,
    },
  ]) {
    test(`leaves no indicator over home when ${name} is left mid-load`, async ({ page }) => {
      await startSignedIn(page, '9000000001');
      const home = await waitForHome(page);
      // Set after home has loaded and before the tap, so the single delayed reply goes to the page
      // being opened. The 2500 ms must outlast the address check, the indicator check and the step
      // back, or the page would no longer be loading when it is left.
      await standIn.override({ operation, delayMs: 2500, times: 1 });
      await tap(home);
      await expect(page).toHaveURL(url);
      // Without this check the test could pass although no indicator had ever been shown.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await noIndicator(page);
      // Home takes taps again.
      await home.locator('.subcategory').first().click();
      await expect(page).toHaveURL(/\/category-list\?id=1$/);
    });
  }
});

test('a visitor who skips registration sees the catalogue without badge, orders or account checks', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The visitor's road: a new number, its code, then "Skip for now" on the selection page.
  const number = '9123456780';
  // A phone that has run the app before keeps a token, so the start has no 401 to log.
  await seedStore(page, await signedInToken());
  await page.goto('/');
  // The inner call finishes first, and what it resolves to is what gets submitted as the code.
  await submitCode(page, await reachCodePage(page, standIn, number));
  await expect(page).toHaveURL(/\/selection-page$/);
  await page.getByText('Skip for now', { exact: true }).click();
  await waitForHome(page);
  const home = page.locator('app-home');

  expect(await readStore(page, 'skipstatus')).toBe('Skip');
  // No firm, city or pincode is filled in for a visitor, which leaves the bare dash. Playwright
  // normalises whitespace here, so the trailing space does not matter.
  await expect(home.locator('.deliver-to')).toHaveText('Deliver to - ');
  await expect(home.locator('app-category-strip .tab')).toHaveCount(7);
  await expect(home.locator('.subcategory')).toHaveCount(40);
  await expect(home.locator('app-slider app-slide')).toHaveCount(4);
  await expect(home.locator('img.offer')).toBeVisible();
  await expect.poll(() => picturesLoaded(page, 'app-home app-slider img')).toBe(true);
  await expect(home.locator('.cardNotif')).toHaveCount(0);
  await expect(home.locator('.orderCard')).toHaveCount(0);

  // A visitor's banners come from this operation; the one ending in Mobile, first in the list
  // below, must stay unused.
  expect(await standIn.requests('ShowBannerDetail')).toHaveLength(1);
  for (const operation of [
    'ShowBannerDetailMobile',
    'ShowBucketDetail',
    'ShowOrderDetail',
    'AddUsersAppVersion',
  ]) {
    // The second argument names the operation in the failure message, since the loop would
    // otherwise not tell which one was called.
    expect(await standIn.requests(operation), operation).toEqual([]);
  }
  await page.waitForTimeout(500);
  await screenshot(page, 'home-visitor');
  expect(errors).toEqual([]);
});

test('a newer version on the server shows the update alert, which a tap beside it closes', async ({
  page,
}) => {
  // Must precede the sign-in, because the version report goes out as the app starts. The app
  // reports 1.0.0, so 1.0.1 counts as newer.
  await standIn.override({
    operation: 'AddUsersAppVersion',
    body: { Status: 200, Response: { version: '1.0.1', forceupdate: false } },
  });
  await startSignedIn(page, '9000000001');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Update !');
  await expect(alert.locator('.alert-message')).toHaveText(
    'A new update (version: 1.0.1) found for this application, please update your application forlatest features',
  );
  // The alert has no button, so the tap on the backdrop is what closes it.
  await expect(alert.locator('button')).toHaveCount(0);
  await page.waitForTimeout(500);
  await screenshot(page, 'home-update');

  await tapBeside(page);
  await expect(alert).toHaveCount(0);
  // Opening a list shows that home takes taps again once the alert is gone.
  await page.locator('app-home .subcategory').first().click();
  await expect(page).toHaveURL(/\/category-list/);
});

test('a forced update cannot be closed; a forced reply naming an older version shows nothing', async ({
  page,
}) => {
  await standIn.override({
    operation: 'AddUsersAppVersion',
    times: 1,
    body: { Status: 200, Response: { version: '1.0.10', forceupdate: true } },
  });
  await startSignedIn(page, '9000000001');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Update !');
  await tapBeside(page);
  // An alert that was closing could still be visible for a moment, so the check waits long enough
  // for a dismissal to finish.
  await page.waitForTimeout(500);
  await expect(alert).toBeVisible();

  // 0.9.99 is below the app's 1.0.0, so nothing may appear even though the reply is marked as
  // forced.
  await standIn.override({
    operation: 'AddUsersAppVersion',
    body: { Status: 200, Response: { version: '0.9.99', forceupdate: true } },
  });
  await page.reload();
  await waitForHome(page);
  // One report comes from the first start and one from the reload. Waiting for the second keeps
  // the check for no alert from passing before the app has even asked.
  await expect.poll(async () => (await standIn.requests('AddUsersAppVersion')).length).toBe(2);
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a user the server has rejected is told so and sent to the login page', async ({ page }) => {
  // The signed-in record is kept so that the override can return the same user with just the
  // status changed.
  const record = await startSignedIn(page, '9000000001');
  // The server has rejected the user since the sign-in.
  await standIn.override({
    operation: 'UserLogin',
    body: { Status: 500, Response: [{ ...record, status: 'r' }] },
  });
  await page.reload();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Oops');
  await expect(alert.locator('.alert-message')).toHaveText('You are a Rejected User');
  // Polled because the store is read outside Playwright's retrying assertions; the optional chain
  // allows for a record that is not there yet.
  await expect
    .poll(async () => (await readStore<{ status: string }>(page, 'user_data'))?.status)
    .toBe('r');
  await screenshot(page, 'home-rejected');

  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('pages kept in the stack show the cart as this app changed it: a line added on a product, then removed in the cart', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startSignedIn(page, '9000000001', '/home', await signedInToken());
  const home = await waitForHome(page);
  await expect(home.locator('.orderCard')).toHaveCount(2);
  await expect(home.locator('.cardNotif')).toHaveCount(0);

  await home.locator('.subcategory').first().click();
  const list = page.locator('app-category-list');
  await expect(list.locator('ion-card.product-card').first()).toBeVisible();
  await noIndicator(page);
  // With an empty cart this page shows a 0, whereas home shows no badge at all.
  await expect(list.locator('.cardNotif')).toHaveText('0');
  await list.locator('ion-card.product-card').first().click();
  const details = page.locator('app-productdetails');
  await expect(details.locator('.cardNotif')).toHaveText('0');
  await details.locator('ion-button.add').click();
  const added = page.locator('ion-alert');
  await expect(added.locator('.alert-message')).toHaveText('Product added to cart');
  await added.locator('button').click();
  await expect(details.locator('.cardNotif')).toHaveText('1');

  // Back through the stack: each page shows the new count; home reloads nothing else.
  await page.goBack();
  await expect(page).toHaveURL(/\/category-list\?id=1$/);
  await expect(list.locator('.cardNotif')).toHaveText('1');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home.locator('.cardNotif')).toHaveText('1');
  expect(await readStore(page, 'cartItems')).toBe(1);
  await expect(home.locator('.orderCard')).toHaveCount(2);
  // Counted from the start of the test: the one call belongs to home's first load, so a second
  // would mean that coming back had repeated it.
  for (const operation of ['ShowOrderDetail', 'AddUsersAppVersion'])
    expect(await standIn.requests(operation), operation).toHaveLength(1);

  await home.locator('app-cart-button ion-button').click();
  const cart = page.locator('app-cart');
  await expect(cart.locator('ion-card')).toHaveCount(1);
  await cart.locator('ion-button.remove').click();
  // The emptied cart's alert comes over the removal's.
  const empty = page.locator('ion-alert').filter({ hasText: 'No Products in cart' });
  await empty.locator('button').click();
  const removed = page.locator('ion-alert').filter({ hasText: 'Product Removed successfully' });
  await removed.locator('button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home.locator('.cardNotif')).toHaveCount(0);
  // Polled, as the stored count may be written a moment after the badge has gone.
  await expect.poll(() => readStore(page, 'cartItems')).toBe(0);
  await noIndicator(page);
  expect(errors).toEqual([]);
});
