import { Locator, Page, expect, test } from '@playwright/test';

import {
  useStandIn,
  reachCodePage,
  readStore,
  screenshot,
  startSignedIn,
  submitCode,
  watchErrors,
} from './support';
import { openMenu } from './pages';

/**
 * Shared by the tests and by helpers such as chooseStateAndCity, which reads the same request log.
 */
const standIn = useStandIn();

// Right options of the stand-in's first set of questions, in order.
const FIRST_SET_RIGHT = [2, 1, 2, 1, 2];

/** Signs a new number in from the login page and opens the registration chosen on the selection page. */
async function register(page: Page, number: string, kind: 'Dealer' | 'Retailer'): Promise<void> {
  // What reachCodePage returns is passed straight to submitCode. A number that does not lead to
  // the selection page after the code fails here, before any form is touched.
  await page.goto('/');
  await submitCode(page, await reachCodePage(page, standIn, number));
  await expect(page).toHaveURL(/\/selection-page$/);
  await page.locator('app-selection-page ion-card').filter({ hasText: kind }).click();
}

/**
 * Without the exclusion, a focused field could match two inputs, and Playwright refuses to act on
 * more than one.
 */
function field(form: Locator, control: string): Locator {
  // Ionic keeps a disabled clone of a focused input while it scrolls it into view.
  return form.locator(`ion-input[formcontrolname="${control}"] input:not(.cloned-input)`);
}

/** Opens a select of the form and picks one of its options. */
async function choose(page: Page, form: Locator, control: string, option: string): Promise<void> {
  // The select shows its options in an alert, so picking one means tapping a radio button and then
  // OK, which applies it.
  await form.locator(`ion-select[formcontrolname="${control}"]`).click();
  const alert = page.locator('ion-alert').last();
  // The text matches as a part and without regard to case, so an option may match several buttons;
  // the first one is taken.
  await alert.locator('button.alert-radio-button', { hasText: option }).first().click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // The next call looks for the last alert, so this one must be gone before returning.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function chooseStateAndCity(
  page: Page,
  form: Locator,
  state: string,
  city: string,
): Promise<void> {
  // The state comes first because the cities offered depend on it.
  await choose(page, form, 'state', state);
  // The city list of the state arrives from the server first.
  await expect.poll(async () => (await standIn.requests('GetCities')).length).toBeGreaterThan(0);
  // The wait above is met by any city request in the log, so this helper counts on being the first
  // in a test to ask for cities.
  await choose(page, form, 'city', city);
}

/**
 * Fills the form except for the dealer code, which callers add or leave empty to steer towards
 * home or the quiz. The address, pincode, city and state return in the delivery address checked
 * after the quiz.
 */
async function fillRetailer(page: Page, form: Locator): Promise<void> {
  await field(form, 'Name').fill('Naik Mobile Point');
  await chooseStateAndCity(page, form, 'Goa', 'Panaji');
  await field(form, 'Address').fill('Shop 2, 18th June Road');
  await field(form, 'pincode').fill('403001');
  await field(form, 'aadharno').fill('432143214321');
  await field(form, 'keyname').fill('Sanjay Naik');
  await field(form, 'email').fill('sanjay@naikmobile.in');
}

/** Lets the menu close and page, alert and scroll animations finish before a screenshot. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await page.waitForTimeout(1000);
}

/**
 * Finds the alert by its message and not by its position, so it can be told from another alert
 * that is closing or opening at the same time.
 */
async function alertSays(page: Page, message: string): Promise<Locator> {
  const alert = page.locator('ion-alert').filter({ hasText: message });
  await expect(alert).toBeVisible();
  return alert;
}

async function tapOk(alert: Locator): Promise<void> {
  await alert.locator('button.alert-button').click();
  // Only this message has to disappear. Another alert may already have followed it, as the block
  // notice does after the last failed attempt.
  await expect(alert).toHaveCount(0);
}

test('a new number registers as a dealer and lands on home with the dealer menu', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await register(page, '9123456780', 'Dealer');
  await expect(page).toHaveURL(/\/dealer-sign-up$/);
  const form = page.locator('app-dealer-sign-up form');
  await expect(page.locator('app-dealer-sign-up')).toContainText('Dealer Signup');
  await expect(field(form, 'number')).toHaveValue('9123456780');
  // The number is the one signed in with and cannot be changed in the form.
  await expect(field(form, 'number')).toBeDisabled();
  const submit = page.locator('app-dealer-sign-up .actions ion-button');
  // The button's state is read from aria-disabled. The opposite check is written as "not true", so
  // it also passes when the attribute is absent.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await settle(page);
  await screenshot(page, 'dealer-sign-up-empty');

  await field(form, 'Name').fill('Island Mobile Hub');
  await chooseStateAndCity(page, form, 'Andaman & Nicobar Islands', 'Port Blair');
  // This state is chosen for its "&", which must travel as %26; a bare one would end the parameter
  // after "Andaman ".
  const cityRequest = (await standIn.requests('GetCities'))[0];
  expect(cityRequest.url).toContain('state=Andaman%20%26%20Nicobar%20Islands');
  await field(form, 'Address').fill('12 Aberdeen Bazaar');
  await field(form, 'pincode').fill('7441011'); // input stops at six
  await expect(field(form, 'pincode')).toHaveValue('744101');
  await field(form, 'aadharno').fill('123412341234');
  await field(form, 'keyperson').fill('Arun Das');
  await choose(page, form, 'firmname', 'Propritor Type');
  await field(form, 'pan').fill('ABCDE1234');
  await field(form, 'GST').fill('35AAAAA0000A1Z5');
  await expect(submit).toHaveAttribute('aria-disabled', 'true'); // PAN of nine
  // The tenth character completes the PAN, and with the bank name the form can then be sent.
  await field(form, 'pan').fill('ABCDE1234F');
  await field(form, 'bankname').fill('Island Bank');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await settle(page);
  await screenshot(page, 'dealer-sign-up-filled');
  await submit.click();

  // openMenu first waits for home, so it also proves that the registration led there.
  const menu = await openMenu(page);
  // The labels are spelled as the app shows them. Exact matching keeps a short entry such as
  // "Cart" from matching a longer text.
  for (const entry of [
    'Home',
    'Order from Retailer',
    'Cart',
    'Payment History',
    'Order Histroy',
    'Feedback',
  ]) {
    await expect(menu.getByText(entry, { exact: true })).toBeVisible();
  }
  // This entry belongs to retailers. Its absence is checked after the others are visible, when the
  // menu has surely been drawn.
  await expect(menu.getByText('Dealer List', { exact: true })).toHaveCount(0);
  await expect(menu.locator('.userinfo')).toContainText('Island Mobile Hub');

  const [sent] = await standIn.requests('AddUpdateDealer');
  // The keys come out in the order of the sent JSON, so a field that is added, dropped or moved
  // fails this check.
  expect(Object.keys(JSON.parse(sent.body))).toEqual([
    'firmname',
    'state',
    'city',
    'firmadd',
    'mobileno',
    'propritorname',
    'usertype',
    'firmtype',
    'panno',
    'gstno',
    'bankname',
    'pincode',
    'aadhaar_Number',
    'delivery_address',
  ]);
  // In the body the state keeps its plain "&"; only the address of the city request needs the
  // encoding.
  expect(JSON.parse(sent.body)).toMatchObject({
    state: 'Andaman & Nicobar Islands',
    mobileno: '9123456780',
  });
  expect(await readStore(page, 'user_data')).toMatchObject({
    usertype: 'dealer',
    mobileno: '9123456780',
  });
  expect(errors).toEqual([]);
});

test('a retailer with a valid dealer code registers with that dealer, Next waiting for the check', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await register(page, '9123456781', 'Retailer');
  await expect(page).toHaveURL(/\/retailer-sign-up$/);
  const form = page.locator('app-retailer-sign-up form');
  await expect(field(form, 'number')).toHaveValue('9123456781');
  await fillRetailer(page, form);
  await field(form, 'dealerinputcode').fill('ZD106');
  // A slow check: "Next" is tapped while it is still on its way.
  await standIn.override({ operation: 'CheckDealerCode', times: 1, delayMs: 800 });
  const next = page.locator('app-retailer-sign-up .actions ion-button');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await settle(page);
  await screenshot(page, 'retailer-sign-up-filled');
  // Tapping while the check is still delayed must neither lose the tap nor register too early.
  await next.click();

  await expect(page).toHaveURL(/\/home$/);
  // The log covers all operations in order, which allows the position of the check to be compared
  // with that of the registration.
  const log = await standIn.log();
  const check = log.findIndex((r) => r.path.endsWith('CheckDealerCode'));
  const registration = log.findIndex((r) => r.path.endsWith('AddUpdateRetailer'));
  // A missing entry gives -1, and any registration would then count as later, so the check must be
  // proven present first.
  expect(check).toBeGreaterThanOrEqual(0);
  expect(registration).toBeGreaterThan(check);
  // The code ZD106 is sent as the number 106, while the stored record keeps it as the string
  // "106".
  expect(JSON.parse(log[registration].body)).toMatchObject({ dealerid: 106, usertype: 'retailer' });
  expect(await readStore(page, 'user_data')).toMatchObject({
    usertype: 'retailer',
    referby: '106',
  });
  expect(await readStore(page, 'tempRetailerData')).toBeNull();
  const menu = await openMenu(page);
  await expect(menu.getByText('Dealer List', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a retailer with an unknown code is told so, passes the quiz and is registered without a dealer', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await register(page, '9123456782', 'Retailer');
  const form = page.locator('app-retailer-sign-up form');
  await fillRetailer(page, form);
  await field(form, 'dealerinputcode').fill('ZD999');
  // Enter starts the check without moving on, so the message can be seen while the form is still
  // open.
  await field(form, 'dealerinputcode').press('Enter');
  const toast = page.locator('ion-toast').filter({ hasText: 'Invalid dealer code' });
  await expect(toast).toBeVisible();
  await settle(page);
  await screenshot(page, 'retailer-sign-up-invalid-code');
  // Long enough for a toast with a usual short duration to have vanished.
  await page.waitForTimeout(3500);
  await expect(toast).toBeVisible(); // stays until closed
  await toast.locator('button', { hasText: 'close' }).click();
  await expect(toast).toHaveCount(0);

  await page.locator('app-retailer-sign-up .actions ion-button').click();
  await expect(page).toHaveURL(/\/question$/);
  // An unknown code is kept as 0, and the form waits in the store while the quiz is open.
  expect(await readStore(page, 'tempRetailerData')).toMatchObject({
    dealercode: 0,
    contact: '9123456782',
  });
  expect(await standIn.requests('AddUpdateRetailer')).toEqual([]);

  const quiz = page.locator('app-question');
  const cards = quiz.locator('ion-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('Q1');
  await settle(page);
  await screenshot(page, 'question');
  // Three right, one wrong, one left open; the first card's choice changes before "Submit".
  await cards.nth(0).locator('ion-radio').nth(0).click();
  // The list counts options from 1 and nth counts from 0, hence the minus one. With 2, 1, 2 the
  // radios 1, 0 and 1 are tapped, which moves the first card away from its earlier choice of radio
  // 0.
  for (const i of [0, 1, 2])
    await cards
      .nth(i)
      .locator('ion-radio')
      .nth(FIRST_SET_RIGHT[i] - 1)
      .click();
  // Picks the other of the first two options: the right one is 1, so index 2 - 1 = 1 taps option
  // 2, which is wrong.
  await cards
    .nth(3)
    .locator('ion-radio')
    .nth(2 - FIRST_SET_RIGHT[3])
    .click();
  await settle(page);
  await screenshot(page, 'question-answered');
  // The fifth card has no answer, so this shows that three right out of five pass and that an open
  // question does not stop the sending.
  await quiz.locator('ion-button.submit').click();

  await alertSays(page, 'You logged successfully');
  await expect(page).toHaveURL(/\/home$/);
  await settle(page);
  await screenshot(page, 'question-passed');
  const [sent] = await standIn.requests('AddUpdateRetailer');
  // The single delivery address is built from the sign-up form, with an empty remark. An extra
  // address would fail, because nested arrays must match in length.
  expect(JSON.parse(sent.body)).toMatchObject({
    dealerid: 0,
    delivery_address: [
      {
        firmaddress: 'Shop 2, 18th June Road',
        pincode: '403001',
        city: 'Panaji',
        state: 'Goa',
        remark: '',
      },
    ],
  });
  expect(await readStore(page, 'user_data')).toMatchObject({
    usertype: 'retailer',
    referby: '0',
    mobileno: '9123456782',
  });
  // The kept form, Aadhaar number and all, is gone once the registration is stored.
  expect(await readStore(page, 'tempRetailerData')).toBeNull();
  expect(errors).toEqual([]);
});

test('three failed quiz attempts announce the block, and the login page then warns', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await register(page, '9123456783', 'Retailer');
  await fillRetailer(page, page.locator('app-retailer-sign-up form'));
  // No dealer code is entered at all, which leads to the quiz just as an unknown one does.
  await page.locator('app-retailer-sign-up .actions ion-button').click();
  await expect(page).toHaveURL(/\/question$/);
  const quiz = page.locator('app-question');
  await expect(quiz.locator('ion-card')).toHaveCount(5);

  // Sending the quiz with nothing chosen counts as a failed attempt, so the remaining count goes
  // 2, 1 and then 0 after the loop.
  for (const [left, first] of [
    [2, 'Q1'],
    [1, 'Q1'],
  ] as const) {
    await quiz.locator('ion-button.submit').click();
    await tapOk(await alertSays(page, `You have ${left} remain`));
    await expect(quiz.locator('ion-card')).toHaveCount(5);
    await expect(quiz.locator('ion-card').first()).toContainText(first);
    // The quiz must start again with no choice carried over from the failed attempt.
    await expect(quiz.locator('ion-radio.radio-checked')).toHaveCount(0);
  }
  await quiz.locator('ion-button.submit').click();
  const last = await alertSays(page, 'You have 0 remain');
  // After the third failure no further set of questions is shown, yet the submit button stays
  // usable, as the later tap relies on.
  await expect(quiz.locator('ion-card')).toHaveCount(0);
  await settle(page);
  await screenshot(page, 'question-last-attempt');
  // A tap beside the alert closes it without a block.
  await page.mouse.click(20, 120);
  await expect(last).toHaveCount(0);
  // A check for no alerts passes at once, so a moment is left for a block notice that might still
  // follow.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The block depends on tapping OK, so closing the alert any other way must not store a date.
  expect(await readStore(page, 'blockedDate')).toBeNull();
  // Each further "Submit" is one more failure; its OK blocks.
  await quiz.locator('ion-button.submit').click();
  await tapOk(await alertSays(page, 'You have -1 remain'));
  const blocked = await alertSays(page, 'you are blocked for 24 hr');
  await settle(page);
  await screenshot(page, 'question-blocked');
  await tapOk(blocked);
  // If nothing was stored, the empty string makes an invalid date whose time is NaN, and the
  // comparison below fails as it should.
  const until = new Date((await readStore<string>(page, 'blockedDate')) ?? '');
  // The block lasts 24 hours; asking for more than 23 leaves an hour for the time the test itself
  // takes.
  expect(until.getTime() - Date.now()).toBeGreaterThan(23 * 3600 * 1000);
  expect(await standIn.requests('AddUpdateRetailer')).toEqual([]);

  // A full load shows that the block is read back from the store and not just remembered by the
  // running app.
  await page.goto('/login');
  await alertSays(page, 'You are a blocked user');
  expect(errors).toEqual([]);
});

test('a dealer with an active wallet sees the profile with bank details and wallet', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startSignedIn(page, '9000000001', '/home');
  const menu = await openMenu(page);
  await menu.locator('.userinfo').click();
  await expect(page).toHaveURL(/\/userdetail$/);
  const profile = page.locator('app-userdetail');
  await expect(profile.locator('ion-title')).toHaveText('User Detail');
  await expect(profile.locator('.badge')).toHaveText('S');
  await expect(profile).toContainText('+91 9000000001');
  await expect(profile).toContainText('Dealer Code ZD101');
  await expect(profile).toContainText('Bank Details');
  // The three wallet lines belong together: 100000 minus the used 20000 leaves 80000. The labels
  // are spelled as the app shows them.
  await expect(profile).toContainText('Credit Limit 100000');
  await expect(profile).toContainText('Used Credit Limit 20000');
  await expect(profile).toContainText('Remaing Credit Limit 80000');
  await settle(page);
  await screenshot(page, 'userdetail-dealer');
  // The wallet needs a second picture from the bottom of the page. A duration of 0 jumps there
  // without animation.
  await profile
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await settle(page);
  await screenshot(page, 'userdetail-dealer-wallet');
  expect(errors).toEqual([]);
});

test('a retailer sees its profile without dealer lines, then its dealers and the feedback form', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startSignedIn(page, '9000000011', '/home');
  let menu = await openMenu(page);
  await menu.locator('.userinfo').click();
  const profile = page.locator('app-userdetail');
  // Waits for a line that must be there first; on an empty profile the absent lines below would
  // pass at once.
  await expect(profile).toContainText('User Type retailer');
  for (const line of ['GST no', 'Dealer Code', 'Bank Details', 'Wallet'])
    await expect(profile).not.toContainText(line);
  await settle(page);
  await screenshot(page, 'userdetail-retailer');

  // openMenu only works on home, so the menu is opened here with the profile's own button.
  await profile.locator('ion-menu-button').click();
  menu = page.locator('ion-menu');
  await menu.getByText('Feedback', { exact: true }).click();
  await expect(page).toHaveURL(/\/feedback$/);
  const feedback = page.locator('app-feedback');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const submit = feedback.locator('ion-button.submit');
  // Nothing can be sent while the text is empty.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await feedback.locator('ion-textarea textarea').fill('Please stock more 33W chargers');
  await settle(page);
  await screenshot(page, 'feedback');
  // The text stays in the field after sending, so the second tap sends it again and two equal
  // records are expected.
  await submit.click();
  await submit.click();
  await expect
    .poll(async () => (await standIn.state<{ feedback: unknown[] }>()).feedback.length)
    .toBe(2);
  const { feedback: saved } = await standIn.state<{
    feedback: { userid: number; feedback: string }[];
  }>();
  expect(saved.map((f) => [f.userid, f.feedback])).toEqual([
    [201, 'Please stock more 33W chargers'],
    [201, 'Please stock more 33W chargers'],
  ]);
  await expect(feedback.locator('ion-textarea textarea')).toHaveValue(
    'Please stock more 33W chargers',
  );
  expect(errors).toEqual([]);
});

test('a retailer in a city holding "&" sees its dealer', async ({ page }) => {
  const errors = watchErrors(page);
  await startSignedIn(page, '9000000015', '/home');
  const menu = await openMenu(page);
  await menu.getByText('Dealer List', { exact: true }).click();
  await expect(page).toHaveURL(/\/dealer-list$/);
  const list = page.locator('app-dealer-list');
  await expect(list.locator('ion-title')).toHaveText('Dealer-List');
  await expect(list.locator('ion-item.dealer')).toHaveCount(1);
  await expect(list.locator('ion-item.dealer')).toContainText('9000000006');
  // The "&" in the city must be encoded as %26; otherwise the city would end at "Daman " and the
  // rest would be read as another parameter. The dealer's id follows as referby.
  const [asked] = await standIn.requests('ShowDealerDetail');
  expect(asked.url).toContain('city=Daman%20%26%20Diu&referby=106');
  await settle(page);
  await screenshot(page, 'dealer-list');
  expect(errors).toEqual([]);
});
