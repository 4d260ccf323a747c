import { Page, expect, test } from '@playwright/test';

import { STAND_IN, useStandIn, screenshot, seedStore, startSignedIn, watchErrors } from './support';

/**
 * Tests below expect exact numbers of recorded requests, such as one or none, so the record must
 * hold the requests of the current test alone.
 */
const standIn = useStandIn();

/**
 * Opens a route inside the running app, as a link would. The shell always starts on home (or
 * login), whatever address was loaded, so a page with query parameters is reached from there.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  // The shell's own first navigation must be over before the address is changed, or it would lead
  // away from the page opened here.
  await expect(page.locator('app-home, app-login').first()).toBeVisible();
  // The function runs inside the browser and cannot see this scope, so the path is handed over as
  // its argument.
  await page.evaluate((url) => {
    // pushState changes the address without loading anything and without raising popstate. The
    // event is therefore sent by hand to make the router read the new address; page.goto would
    // restart the app on home.
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  // An unescaped question mark would make the letter before it optional, and the real address
  // would not match. The closing $ keeps id=3 from matching id=30. Other pattern characters in the
  // path are not escaped.
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
}

/** Waits until the page transition and every loading indicator are over, then takes the picture. */
async function shoot(page: Page, name: string): Promise<void> {
  // During a transition the leaving and the entering page are both visible in the outlet. Pages
  // left behind stay in the document but are hidden, so a count of one means that the change is
  // complete.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, name);
}

/** Starts the app signed in as `number` and opens `path` from home. */
async function signedInAt(page: Page, number: string, path: string): Promise<void> {
  await startSignedIn(page, number, '/home');
  await openInApp(page, path);
}

/**
 * Bound to the list page because home and other pages can remain in the document. The locator is
 * evaluated anew at each use, so the same call serves before and after a filter or a search.
 */
const productCards = (page: Page) => page.locator('app-category-list ion-card.product-card');

/** Picks an option of an ion-select (it opens as an alert) and confirms it. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.locator(`ion-popover ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  // hasText matches part of the text, whatever its case, and several options may contain it;
  // first() avoids the error for more than one match.
  await alert.locator('.alert-radio-button', { hasText: option }).first().click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  // The next choice looks for ion-alert again and clicks a select underneath it, so the closed
  // alert has to be gone first.
  await expect(alert).toHaveCount(0);
}

async function closePopover(page: Page): Promise<void> {
  // A tap beside the pop-up closes it (the kit ignores a tap that follows another too closely).
  await expect(async () => {
    // The point must stay inside the window and outside the pop-up. The one-second limit below
    // leaves time for closing; only if the pop-up is still there does the block tap again.
    await page.mouse.click(12, 830);
    await expect(page.locator('ion-popover')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

test('a retailer narrows a product list to a price range and sorts it by the price shown', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Sub-category 3 holds seven chargers; four of them cost a retailer 1000 or more.
  await signedInAt(page, '9000000011', '/category-list?id=3');
  await expect(productCards(page)).toHaveCount(7);
  await expect(productCards(page).first().locator('.price')).toHaveText('₹ 592.36');
  await expect(page.locator('app-category-list .cardNotif')).toBeVisible();
  await expect(page.locator('app-category-list app-category-strip .tab').first()).toHaveText('All');
  await expect(productCards(page).first().locator('img')).toHaveJSProperty('complete', true);
  // The first recorded request belongs to the opening of the list. Its address may be relative,
  // which is why STAND_IN is given as the base, and query values are text, hence '3' and '201'.
  const requests = await standIn.requests('ShowProductMobile');
  expect(new URL(requests[0].url, STAND_IN).searchParams.get('scid')).toBe('3');
  expect(new URL(requests[0].url, STAND_IN).searchParams.get('uid')).toBe('201');
  await shoot(page, 'category-list');

  await page.locator('app-category-list .filter-button').click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('ion-list-header')).toContainText('Filter');
  await expect(popover.locator('ion-list-header')).toContainText('clear all');
  await shoot(page, 'popup');
  // The first price of the full list, 592.36, lies outside this range. Of the seven cards four
  // remain, and the list is checked after the pop-up has closed.
  await choose(page, 'Price', '1000 - 5000');
  await choose(page, 'Sort', 'low to high');
  await shoot(page, 'popup-chosen');
  await closePopover(page);

  // By the retailer's price: ascending by the dealer's price would give 1037.22 first.
  await expect(productCards(page).locator('.price')).toHaveText([
    '₹ 1034.86',
    '₹ 1037.22',
    '₹ 1092.68',
    '₹ 1257.88',
  ]);
  await shoot(page, 'category-list-filtered');

  // Another opening starts empty; "clear all" brings back the whole sub-category when it closes.
  await page.locator('app-category-list .filter-button').click();
  await popover.locator('ion-button', { hasText: 'clear all' }).click();
  await closePopover(page);
  await expect(productCards(page)).toHaveCount(7);
  expect(errors).toEqual([]);
});

test('a product list search narrows by name and a blank search brings the list back', async ({
  page,
}) => {
  await signedInAt(page, '9000000001', '/category-list?id=3');
  await expect(productCards(page)).toHaveCount(7);
  // A dealer sees the bare number.
  await expect(productCards(page).first().locator('.price')).toHaveText('466.1');
  // The dealer's first card reads 466.1, where the retailer of the test above sees ₹ 592.36 first
  // in the same sub-category.
  const search = page.locator('app-category-list ion-searchbar input');
  await search.fill('usb-c');
  await expect(productCards(page)).toHaveCount(1);
  await expect(productCards(page).first()).toContainText('Zorvane 25W USB-C Charger');
  await search.fill('');
  await expect(productCards(page)).toHaveCount(7);
  await productCards(page).nth(1).click();
  await expect(page).toHaveURL(/\/productdetails\?details=/);
  // page.url() is read once, without retrying, so the address is awaited first. If the parameter
  // is missing, 'null' keeps the parse valid and reading pid below fails the test.
  const details = JSON.parse(new URL(page.url()).searchParams.get('details') ?? 'null') as {
    pid: number;
  };
  expect(details.pid).toBe(116);
});

test('a visitor sees "₹ Signup First" in place of every price', async ({ page }) => {
  const errors = watchErrors(page);
  const configDetails = [
    { servermode: 'production', endpointurl: `${STAND_IN}/backend`, s3url: `${STAND_IN}/images/` },
  ];
  await seedStore(page, { skipstatus: 'Skip', configDetails });
  await page.goto('/');
  await openInApp(page, '/category-list?id=1');
  await expect(productCards(page)).toHaveCount(7);
  // An array asks for seven elements with this text; a single string would be refused for a
  // locator that matches several.
  await expect(productCards(page).locator('.price')).toHaveText(Array(7).fill('₹ Signup First'));
  expect(await standIn.requests('ShowProductDetail')).toHaveLength(1);
  expect(await standIn.requests('ShowProductMobile')).toHaveLength(0);
  await shoot(page, 'category-list-visitor');
  expect(errors).toEqual([]);
});

test('a late reply for the previous sub-category never replaces the list of the next', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Only the first product request is held back for 1.5 seconds. The request for sub-category 5 is
  // answered at once, so the reply for 3 arrives after the newer list is drawn.
  await standIn.override({ operation: 'ShowProductMobile', times: 1, delayMs: 1500 });
  await signedInAt(page, '9000000011', '/category-list?id=3');
  await openInApp(page, '/category-list?id=5');
  await expect(productCards(page)).toHaveCount(7);
  await expect(productCards(page).first()).toContainText('Earphones');
  // Well after the slow reply for the chargers would have arrived.
  await page.waitForTimeout(2000);
  // The same check as before the wait, now with the slow reply in: 2000 ms of waiting exceeds its
  // 1500 ms delay. Without the pause both checks would pass too early to prove anything.
  await expect(productCards(page).first()).toContainText('Earphones');
  await expect(productCards(page).filter({ hasText: 'Charger' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a product list with an unreadable id stays empty', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInAt(page, '9000000011', '/category-list?id=%7Boops');
  // A second tab shows that the brands have arrived. Only then does an empty list mean that
  // nothing was asked for, rather than that the page is still loading.
  await expect(page.locator('app-category-list app-category-strip .tab').nth(1)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(productCards(page)).toHaveCount(0);
  expect(await standIn.requests('ShowProductMobile')).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('the sub-category page lists a category, narrows by name and opens a product list', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signedInAt(page, '9000000001', '/subcategoriesdetails?cid=1');
  const cards = page.locator('app-subcategoriesdetails ion-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.first()).toContainText('Zorvane Back Covers');
  await expect(cards.first().locator('img')).toHaveJSProperty('complete', true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shoot(page, 'subcategoriesdetails');

  // Mivolt's Mobile Holders are switched off: six cards.
  await page
    .locator('app-subcategoriesdetails app-category-strip .tab', { hasText: 'Mivolt' })
    .click();
  await expect(page).toHaveURL(/cid=3/);
  await expect(cards).toHaveCount(6);
  await expect(page.locator('app-subcategoriesdetails app-category-strip .tab.Active')).toHaveText(
    'Mivolt',
  );

  const search = page.locator('app-subcategoriesdetails ion-searchbar input');
  // One card is left, and the address it opens carries that sub-category's own id, 16, not its
  // position in the list.
  await search.fill('glass');
  await expect(cards).toHaveCount(1);
  await cards.first().click();
  await expect(page).toHaveURL(/\/category-list\?id=16$/);
  // Product 206 of that sub-category is switched off.
  await expect(productCards(page)).toHaveCount(6);
  await expect(productCards(page).first()).toContainText('Mivolt');
  expect(errors).toEqual([]);
});

test('the global search of home finds products and opens one', async ({ page }) => {
  const errors = watchErrors(page);
  await startSignedIn(page, '9000000001', '/home');
  await page.locator('app-home ion-searchbar').click();
  // The search asks with scid=0, and its hits come from all seven brands, so it is not tied to one
  // sub-category.
  const modal = page.locator('ion-modal app-global-search');
  await expect(modal.locator('ion-title')).toHaveText('Search');
  await expect
    .poll(async () =>
      (await standIn.requests('ShowProductMobile')).some((r) => r.url.includes('scid=0')),
    )
    .toBe(true);
  const input = modal.locator('ion-searchbar input');
  // Blank text finds nothing here, unlike in the product list, where an emptied search brings back
  // all cards.
  await input.fill('   ');
  await expect(modal.locator('ion-card')).toHaveCount(0);
  // Each of the seven brands has seven power banks; Pranzo's products stay active: 49 found,
  // a first window of them drawn, more on scrolling.
  await input.fill('POWER BANK');
  await expect(modal.locator('ion-card')).toHaveCount(30);
  await expect(modal.locator('ion-card').first()).toContainText('Zorvane 10000mAh Power Bank');
  await expect(modal.locator('ion-card').first()).toContainText('₹ 1484.44');
  await shoot(page, 'global-search');
  // Reaching the last of the 30 cards and then the very end of the content brings in the other 19.
  // ion-content scrolls in an element of its own, so its own method is called, with 0 for no
  // animation.
  await modal.locator('ion-card').last().scrollIntoViewIfNeeded();
  await modal
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(modal.locator('ion-card')).toHaveCount(49);

  await input.fill('usb-c charger');
  await expect(modal.locator('ion-card')).toHaveCount(7);
  await modal.locator('ion-card').first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/productdetails\?details=/);
  const details = JSON.parse(new URL(page.url()).searchParams.get('details') ?? 'null') as {
    pid: number;
  };
  // Product 116 is also the one that the second charger card opens in the product list test, so
  // both roads hand over the same record.
  expect(details.pid).toBe(116);
  expect(errors).toEqual([]);
});
