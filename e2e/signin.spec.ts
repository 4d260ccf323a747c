import { Locator, Page, expect, test } from '@playwright/test';

import {
  useStandIn,
  noIndicator,
  reachCodePage,
  readStore,
  screenshot,
  startSignedIn,
  submitCode,
  submitNumber,
  userRecord,
  watchErrors,
} from './support';
import { openMenu } from './pages';

/**
 * Called at the top level because it registers hooks: a reset before each test and a disconnect
 * after the last one. The resets are what let a test compare the whole request log with an exact
 * count.
 */
const standIn = useStandIn();

/**
 * Menu labels in display order, compared with the rendered text, so the spelling has to follow the
 * app's own labels exactly.
 */
const DEALER_MENU = [
  'Home',
  'Order from Retailer',
  'Cart',
  'Payment History',
  'Order Histroy',
  'Feedback',
  'Logout',
];
/**
 * Expected both for an approved retailer and for a visitor who skipped registration.
 */
const OTHER_MENU = ['Home', 'Cart', 'Dealer List', 'your Order Histroy', 'Feedback', 'Logout'];
/**
 * What the menu falls back to after logout: the same as the visitor's list without the dealer list
 * entry.
 */
const DEFAULT_MENU = ['Home', 'Cart', 'your Order Histroy', 'Feedback', 'Logout'];

/** Opens an address inside the running app, as a link or a history step would. */
async function openInApp(page: Page, address: string): Promise<void> {
  // The function is serialised and run in the page, where this file's variables don't exist, so
  // the address goes in as an argument.
  await page.evaluate((url) => {
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand to make the router read the new address. The document isn't reloaded, and what the app
    // holds in memory survives.
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** A code page address of the old form, carrying a record and a code of the visitor's choice. */
function craftedAddress(record: Record<string, unknown>, code: number): string {
  // Mimics a lookup reply with the code beside it. For code 1000 the text ends in `"OTP":1000}`
  // and is then percent-encoded, so quotes and braces survive inside the query string.
  const data = JSON.stringify({ Resdata: { Status: 200, Response: [record] }, OTP: code });
  return `/otp-page?data=${encodeURIComponent(data)}`;
}

/**
 * Several refusals can leave more than one such toast on the page, and a visibility check on
 * several matches is an error, hence the `.first()` at the call sites.
 */
function notMatched(page: Page): Locator {
  return page.locator('ion-toast').filter({ hasText: 'Otp not matched' });
}

/** How many codes the code page has refused so far (it logs one line for each). */
function missesSeen(page: Page): () => number {
  let seen = 0;
  // Counts log lines and not toasts, because toasts from successive refusals may overlap or vanish
  // before they are counted.
  page.on('console', (message) => {
    if (message.text().includes('the code typed does not match')) seen += 1;
  });
  // Hands back a reader instead of a number, so `expect.poll` sees the current count at each try.
  return () => seen;
}

function numberField(page: Page): Locator {
  return page.locator('app-login ion-input input');
}

/** The menu is rebuilt once it has finished opening: wait for the entries to settle. */
async function expectEntries(menu: Locator, entries: string[]): Promise<void> {
  // Given an array, `toHaveText` retries until the number of entries, their order and their texts
  // all match, so a missing or extra entry fails too.
  await expect(menu.locator('ion-item.menu-entry ion-label')).toHaveText(entries);
}

test('a first run opens the login page, which fetches a token and the configuration', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login h1')).toHaveText('Zarvel Mobile');
  await expect(numberField(page)).toHaveAttribute('placeholder', 'Enter a Mobile Number');
  await expect(page.locator('app-login ion-button.submit')).toHaveAttribute('disabled', '');
  // The token below is read once, without retrying, so this wait for the stored configuration has
  // to come first.
  await expect.poll(() => readStore(page, 'configDetails')).not.toBeNull();
  const token = await readStore<string>(page, 'token');
  expect(token).toMatch(/^Bearer [0-9a-f]+$/);
  // The token is kept in session storage as plain text, whereas the device store holds it as JSON,
  // which `readStore` parses.
  expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBe(token);
  const pictures = page.locator('app-login img, ion-footer img');
  // `all()` doesn't wait for elements, so the count is settled before the loop takes its snapshot.
  await expect(pictures).toHaveCount(3);
  // A picture that hasn't loaded, or failed to, has a natural width of 0. Polling allows for slow
  // loading and still catches a broken source.
  for (const picture of await pictures.all()) {
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  }
  await screenshot(page, 'login');
  expect(errors).toEqual([]);
});

test('the number field takes exactly ten digits', async ({ page }) => {
  await page.goto('/');
  const submit = page.locator('app-login ion-button.submit');
  // Nine digits, ten characters with a letter among them, and ten digits: the middle case shows
  // that length alone doesn't enable the button.
  for (const [typed, enabled] of [
    ['900000000', false],
    ['90000a0001', false],
    ['9000000001', true],
  ] as const) {
    await numberField(page).fill(typed);
    if (enabled) await expect(submit).not.toHaveAttribute('disabled');
    else await expect(submit).toHaveAttribute('disabled', '');
  }
  // A key press on ten characters adds nothing.
  await numberField(page).press('5');
  await expect(numberField(page)).toHaveValue('9000000001');
});

// Makes one test per user kind, each with its own number and expected menu. The approved dealer's
// run also takes the screenshots.
for (const { who, number, entries } of [
  { who: 'an approved dealer', number: '9000000001', entries: DEALER_MENU },
  { who: 'an approved retailer', number: '9000000011', entries: OTHER_MENU },
]) {
  test(`${who} signs in with the code from the SMS and lands on home with the right menu`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const addresses: string[] = [];
    // This event also fires for address changes within the same document, so the router's steps
    // are recorded along with the first load.
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    await page.goto('/');
    const code = await reachCodePage(page, standIn, number);
    if (number === '9000000001') {
      await expect(page.locator('app-otp-page .count')).toHaveText(/^\d+$/);
      await screenshot(page, 'otp-page');
    }
    await submitCode(page, code);
    await expect(page).toHaveURL(/\/home$/);
    // No address on the way, so no history entry, held the code or the record.
    expect(addresses.length).toBeGreaterThan(0);
    // `search` is the query part with its question mark, and it is empty when the address has
    // none.
    for (const address of addresses) expect(new URL(address).search).toBe('');
    const record = await userRecord(number);
    expect(await readStore(page, 'user_data')).toEqual(record);
    expect(await readStore(page, 'skipstatus')).toBeNull();
    expect(await readStore(page, 'number')).toBe(number);

    const menu = await openMenu(page);
    await expectEntries(menu, entries);
    await expect(menu.locator('.userinfo .name')).toHaveText(String(record['firmname']));
    await expect(menu.locator('.userinfo .contactno')).toHaveText(number);
    await expect(menu.locator('.userinfo .nameHeader')).toHaveText(
      String(record['firmname']).charAt(0),
    );
    await expect(menu.locator('.version')).toHaveText('Version 1.0.0');
    if (number === '9000000001') {
      await page.waitForTimeout(400);
      await screenshot(page, 'menu-dealer');
    }
    expect(errors).toEqual([]);
  });
}

test('a rejected number gets the rejected alert, no SMS, and stays on login', async ({ page }) => {
  await page.goto('/');
  await submitNumber(page, '9000000003');
  const alert = page
    .locator('ion-alert')
    .filter({ hasText: 'You are a rejected User. Please Contact Admin' });
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  await page.waitForTimeout(300);
  await screenshot(page, 'login-rejected');
  await noIndicator(page);
  await alert.locator('button.alert-button').click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(numberField(page)).toHaveValue('9000000003');
  // The number is stored even for a rejected user, so a stored number alone doesn't mean that
  // somebody is signed in.
  expect(await readStore(page, 'number')).toBe('9000000003');
  // The log starts empty for each test, so an empty list shows that this attempt sent no SMS.
  expect(await standIn.requests('/ZARVEL_OTP')).toEqual([]);
});

test('a new number reaches the selection page, and "Skip for now" opens home as a visitor', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const code = await reachCodePage(page, standIn, '9123456780');
  await submitCode(page, code);
  await expect(page).toHaveURL(/\/selection-page$/);
  await expect(page.locator('app-selection-page ion-card')).toHaveCount(2);
  // Passes whether the code page has been removed or is merely hidden in the router's page stack.
  await expect(page.locator('app-otp-page')).toBeHidden();
  await screenshot(page, 'selection-page');
  expect(await readStore(page, 'user_data')).toBeNull();
  await page.getByText('Skip for now').click();
  await expect(page).toHaveURL(/\/home$/);
  // This mark, with no user record beside it, is how a visitor differs in the store from a
  // signed-in user, whose `skipstatus` is null.
  expect(await readStore(page, 'skipstatus')).toBe('Skip');
  expect(await readStore(page, 'user_data')).toBeNull();
  const menu = await openMenu(page);
  await expectEntries(menu, OTHER_MENU);
  await expect(menu.locator('.userinfo .name')).toHaveText('');
  expect(errors).toEqual([]);
});

test('a wrong code shows "Otp not matched" and the page stays', async ({ page }) => {
  await page.goto('/');
  const code = await reachCodePage(page, standIn, '9000000011');
  // Picks a neighbouring code that can't equal the real one: 1234 gives 1235, while 1998 wraps to
  // 999 and so stays a value between 999 and 1998.
  const wrong = String(code === '1998' ? 999 : Number(code) + 1);
  await submitCode(page, wrong);
  await expect(page.getByText('Otp not matched')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'otp-page-not-matched');
  await expect(page).toHaveURL(/\/otp-page/);
  expect(await readStore(page, 'user_data')).toBeNull();
  // The right code still works afterwards.
  await submitCode(page, code);
  await expect(page).toHaveURL(/\/home$/);
});

test('logout empties the store, returns to login and resets the menu', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const code = await reachCodePage(page, standIn, '9000000001');
  await submitCode(page, code);
  const menu = await openMenu(page);
  await menu.getByText('Logout', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login h1')).toBeVisible();
  for (const key of ['user_data', 'number', 'skipstatus'])
    expect(await readStore(page, key)).toBeNull();
  // The login page's own fetch is kept: the clear came before it.
  await expect.poll(() => readStore(page, 'configDetails')).not.toBeNull();
  expect(await readStore(page, 'token')).toMatch(/^Bearer /);
  await expectEntries(menu, DEFAULT_MENU);
  await expect(menu.locator('.userinfo .name')).toHaveText('');
  await expect(menu.locator('.userinfo .contactno')).toHaveText('');
  expect(errors).toEqual([]);
});

test('a refused token on the project-information request is renewed once', async ({ page }) => {
  await startSignedIn(page, '9000000001', '/home', { token: 'Bearer no-longer-valid' });
  // Two requests are expected: the first with the stale token, which is refused, and its repeat
  // with the new one. The log keeps them in that order for the destructuring below.
  await expect.poll(async () => (await standIn.requests('/api/projectinfo')).length).toBe(2);
  const [refused, renewed] = await standIn.requests('/api/projectinfo');
  expect(refused.headers['authorization']).toBe('Bearer no-longer-valid');
  const logins = await standIn.requests('/api/login');
  expect(logins).toHaveLength(1);
  const token = await readStore<string>(page, 'token');
  expect(renewed.headers['authorization']).toBe(token);
  expect(token).not.toBe('Bearer no-longer-valid');
  expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBe(token);
  expect(await page.evaluate(() => sessionStorage.getItem('configDetails'))).toContain(
    'production',
  );
});

test('a renewed token refused too stops after one renewal with a log line', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Two forced 401 replies cover the first request and its repeat, so the freshly issued token is
  // refused as well.
  await standIn.override({ operation: 'projectinfo', status: 401, times: 2 });
  await startSignedIn(page, '9000000001', '/home', { token: 'Bearer no-longer-valid' });
  await expect.poll(() => lines.some((line) => line.includes('refused too'))).toBe(true);
  // Leaves time for a further attempt to appear in the log. Counting at once could pass before an
  // unwanted third request was sent.
  await page.waitForTimeout(1000);
  expect(await standIn.requests('/api/projectinfo')).toHaveLength(2);
  expect(await standIn.requests('/api/login')).toHaveLength(1);
  await expect(page).toHaveURL(/\/home$/);
});

test('a path that matches no route leaves the current page with one debug line', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.locator('app-login h1')).toBeVisible();
  await page.evaluate(() => {
    history.pushState(null, '', '/nowhere');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect
    .poll(() => lines.filter((line) => line.includes('navigation failed')).length)
    .toBe(1);
  await expect(page.locator('app-login h1')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('the one-time code', () => {
  test('a crafted address signs nobody in, nor lends its record to a real sign-in', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await expect(page.locator('app-login h1')).toBeVisible();
    await openInApp(page, craftedAddress({ mobileno: '9000000001' }, 1000));
    await submitCode(page, '1000');
    await expect(notMatched(page).first()).toBeVisible();
    await screenshot(page, 'otp-page-crafted');
    await expect(page).toHaveURL(/\/otp-page\?data=/);
    expect(await readStore(page, 'user_data')).toBeNull();

    // With a real sign-in of a retailer under way, a crafted dealer record and code change nothing.
    await page.goto('/');
    const code = await reachCodePage(page, standIn, '9000000011');
    const dealer = await userRecord('9000000001');
    // The crafted code must differ from the one really sent, or its refusal would prove nothing: a
    // real 1000 makes it 1001.
    const crafted = code === '1000' ? 1001 : 1000;
    await openInApp(page, craftedAddress(dealer, crafted));
    await expect(page).toHaveURL(/\/otp-page\?data=/);
    await submitCode(page, String(crafted));
    await expect(notMatched(page).first()).toBeVisible();
    expect(await readStore(page, 'user_data')).toBeNull();
    await submitCode(page, code);
    await expect(page).toHaveURL(/\/home$/);
    // The retailer's record is expected here, although a dealer's record was in the address when
    // the code was typed.
    expect(await readStore(page, 'user_data')).toEqual(await userRecord('9000000011'));
    expect(errors).toEqual([]);
  });

  test('a used code fails after logout and back', async ({ page }) => {
    await page.goto('/');
    const code = await reachCodePage(page, standIn, '9000000001');
    await submitCode(page, code);
    const menu = await openMenu(page);
    await menu.getByText('Logout', { exact: true }).click();
    await expect(page.locator('app-login h1')).toBeVisible();
    // Logout leaves the earlier history in place, so the first step back reaches home and the
    // second reaches the code page with its already used code.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/otp-page$/);
    await submitCode(page, code);
    await expect(notMatched(page).first()).toBeVisible();
    await screenshot(page, 'otp-page-used-code');
    await expect(page).toHaveURL(/\/otp-page$/);
    expect(await readStore(page, 'user_data')).toBeNull();
  });

  test('after five wrong codes the right one fails until "Resend OTP" sends a new one', async ({
    page,
  }) => {
    const misses = missesSeen(page);
    // Installed before the page opens so that the app's timers run on the controlled clock, which
    // later skips the countdown without a real minute's wait.
    await page.clock.install();
    await page.goto('/');
    const code = await reachCodePage(page, standIn, '9000000011');
    // Steps past the real code and wraps within 999 to 1998. For 1996 the five values are 1997,
    // 1998, 999, 1000 and 1001: all different, and none equal to the code because the offsets run
    // from 1 to 5.
    const wrong = (i: number) => String(((Number(code) - 999 + 1 + i) % 1000) + 999);
    for (let i = 0; i < 5; i++) {
      await submitCode(page, wrong(i));
      // Waits for each refusal to be counted before typing the next code, so no attempt is
      // overtaken by another.
      await expect.poll(misses).toBe(i + 1);
    }
    await submitCode(page, code);
    // The sixth refusal is for the right code, which shows that the limit, and not the value
    // typed, is what stops it.
    await expect.poll(misses).toBe(6);
    await expect(notMatched(page).first()).toBeVisible();
    await expect(page).toHaveURL(/\/otp-page$/);
    expect(await readStore(page, 'user_data')).toBeNull();

    // Past the countdown, a new code goes to the number typed, and it signs in.
    await page.clock.runFor(61_000);
    await page.locator('app-otp-page ion-button.resend').click();
    await expect.poll(async () => (await standIn.requests('/ZARVEL_OTP')).length).toBe(2);
    // Skips the first SMS of the sign-in and takes the one that the resend caused.
    const [, resend] = await standIn.requests('/ZARVEL_OTP');
    expect(resend.path).toContain('/SMS/9000000011/');
    // The code is fetched again because the resend replaced the one read earlier.
    await submitCode(page, await standIn.code('9000000011'));
    await expect(page).toHaveURL(/\/home$/);
    expect(await readStore(page, 'user_data')).toEqual(await userRecord('9000000011'));
  });
});
