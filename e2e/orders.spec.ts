import { Locator, Page, expect, test } from '@playwright/test';

import { useStandIn, noIndicator, screenshot, startSignedIn, watchErrors } from './support';
import { fromMenu, menuClosed, toast } from './pages';
import type { Order } from '../src/app/providers/api/models';

/**
 * The first two tests both need order 5008 to be pending and unpaid at their start, and both then
 * change it. The backend's data must therefore begin afresh for each test.
 */
const standIn = useStandIn();

/**
 * Looks the order up anew on each call, so calling it again after an action returns the order's
 * current state, not the one first seeded.
 */
async function seededOrder(oid: number): Promise<Order> {
  const order = (await standIn.orders()).find((o) => o.oid === oid);
  if (!order) throw new Error(`no seeded order ${oid}`);
  return order;
}

/** The order card of `order` inside `scope`, found by its creation date. */
function orderCard(scope: Locator, order: Order): Locator {
  // The date is the only key, so it has to be unique among the orders in `scope`; with two
  // matches, a click or a text check would be rejected as ambiguous.
  return scope.locator('ion-card.orderCard').filter({ hasText: order.createdate });
}

/**
 * Signs the user in, waits for home (where the app always starts) and opens `entry` from the
 * side menu, as the user would.
 */
async function openFromMenu(page: Page, number: string, entry: string): Promise<void> {
  await startSignedIn(page, number, '/home');
  // Returns without waiting for the menu to close, which is why tests call menuClosed before
  // taking a screenshot.
  await fromMenu(page, entry);
}

/** Waits until the page that `leaving` shows has finished going out of view. */
async function hidden(leaving: Locator): Promise<void> {
  // Ionic can keep a page it has left in the DOM and mark it with this class, so waiting for the
  // element to disappear would not work. Screenshots taken after this no longer catch the
  // transition.
  await expect(leaving).toHaveClass(/ion-page-hidden/);
}

test('a dealer records the cash and the delivery of a retailer order, and both tabs show it at once', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const order = await seededOrder(5008);
  // Confirms the starting state, so that a changed seed fails here and not in the middle of the
  // screens.
  expect(order).toMatchObject({
    uid: 201,
    dealerid: 101,
    orderstatus: 'Pending',
    paymentstatus: 'unpaid',
  });
  await openFromMenu(page, '9000000001', 'Order from Retailer');

  await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
  const frame = page.locator('app-retailerorderhistory');
  await expect(frame.locator('ion-title')).toHaveText('Retailer Order List');
  await expect(frame.locator('ion-tab-button')).toHaveText(['Pending', 'Delivered']);
  const pending = page.locator('app-pendingorder');
  await expect(orderCard(pending, order)).toBeVisible();
  // Only this dealer's open retailer orders: 5006, 5008 and 5012, newest first.
  await expect(pending.locator('ion-card.orderCard')).toHaveCount(3);
  await noIndicator(page);
  await menuClosed(page);
  await screenshot(page, 'pendingorder');

  // The delivered tab, once opened, stays in the frame with the list it loaded: 5001 and 5003.
  const deliveredTab = page.locator('app-delivered-order');
  await frame.locator('ion-tab-button[tab="delivered-order"]').click();
  await expect(deliveredTab.locator('ion-card.orderCard')).toHaveCount(2);
  // The count above has already waited for the list to load, so zero here means that the order is
  // really absent.
  await expect(orderCard(deliveredTab, order)).toHaveCount(0);
  await noIndicator(page);
  await frame.locator('ion-tab-button[tab="pendingorder"]').click();
  await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);

  await orderCard(pending, order).click();
  await expect(page).toHaveURL(/\/orderdetail\?/);
  const detail = page.locator('app-orderdetail');
  await expect(detail.locator('ion-title')).toHaveText('Order Details');
  await expect(detail).toContainText(`#${order.oid}`);
  await expect(detail).toContainText('Pending (unpaid)');
  // The piece price with tax, to the paisa: 1677 + 18 %.
  await expect(detail.locator('.line .piece')).toHaveText('₹1978.86');
  // 18 % of 1677 is 301.86, and 603.72 is twice that: the row gives the tax for the whole order
  // line, not for one piece.
  await expect(detail.locator('ion-row', { hasText: 'Tax Amt.' })).toContainText('603.72');
  await expect(detail.locator('ion-button', { hasText: 'Paid' })).toBeVisible();
  await hidden(frame);
  await screenshot(page, 'orderdetail-dealer');

  // A wrong amount is refused without a request.
  await detail.locator('ion-input input').fill(String(order.amount - 1));
  await detail.locator('ion-button', { hasText: 'Paid' }).click();
  await toast(page, "price doesn't matched");
  // The log is read only once. The toast before it shows that the click has been dealt with, so a
  // request could no longer be on its way unnoticed.
  expect(await standIn.requests('UpdateCodDepositOrderStatus')).toHaveLength(0);

  await detail.locator('ion-input input').fill(String(order.amount));
  const before = new Date();
  await detail.locator('ion-button', { hasText: 'Paid' }).click();
  await toast(page, 'Approved successfully');
  await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
  // The detail must have left the DOM, not just be covered, before the same locator is used for
  // the next opening; two copies would make it ambiguous.
  await expect(detail).toHaveCount(0);
  const sent = await standIn.requests('UpdateCodDepositOrderStatus');
  expect(sent).toHaveLength(1);
  // The month is counted from zero, as `getMonth` gives it: a payment in March carries 2. The date
  // object was made just before the click.
  const date = `${before.getDate()} ${before.getMonth()} ${before.getFullYear()}`;
  expect(JSON.parse(sent[0].body)).toEqual({
    uid: 201,
    oid: order.oid,
    vpaid_amount: order.amount,
    transactiondate: date,
    adminid: 101,
  });
  // Payment and delivery are recorded separately: the cash changes only the payment status and the
  // order stays pending.
  expect(await seededOrder(order.oid)).toMatchObject({
    paymentstatus: 'paid',
    orderstatus: 'Pending',
  });

  // Back on the list, without a pull, the order reads paid and its detail offers no second "Paid".
  await expect(orderCard(pending, order).locator('.paymentstatus')).toHaveText('paid');
  await orderCard(pending, order).click();
  await expect(detail).toContainText('Pending (paid)');
  // Both zero counts follow the wait for "Pending (paid)", so they cannot pass merely because the
  // detail has not been drawn yet.
  await expect(detail.locator('ion-input')).toHaveCount(0);
  await expect(detail.locator('ion-button', { hasText: 'Paid' })).toHaveCount(0);
  await hidden(frame);
  await screenshot(page, 'orderdetail-paid');
  await detail.locator('ion-button', { hasText: 'Delivered' }).click();
  await toast(page, 'Status changed successfully');
  await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
  // Back on the tabs once the detail has gone.
  await expect(detail).toHaveCount(0);
  const delivered = await standIn.requests('UpdateOrderStatus');
  // The remark sent along is "Urgent", and exactly one status change is expected for the whole
  // test so far.
  expect(delivered.map((r) => JSON.parse(r.body))).toEqual([
    { oid: order.oid, status: 'Delivered', remark: 'Urgent' },
  ]);

  // The delivered order is in one tab only, and no pull was needed.
  await expect(orderCard(pending, order)).toHaveCount(0);
  // One fewer than the three at the start, so the other two orders stayed where they were.
  await expect(pending.locator('ion-card.orderCard')).toHaveCount(2);
  await noIndicator(page);
  await frame.locator('ion-tab-button[tab="delivered-order"]').click();
  await expect(page).toHaveURL(/\/retailerorderhistory\/delivered-order$/);
  // The two orders loaded earlier plus the one just delivered: the tab stayed in the frame but
  // still had to renew its list.
  await expect(deliveredTab.locator('ion-card.orderCard')).toHaveCount(3);
  await expect(orderCard(deliveredTab, order)).toContainText('(Delivered)');
  await expect(orderCard(deliveredTab, order).locator('.paymentstatus')).toHaveText('paid');
  await noIndicator(page);
  await screenshot(page, 'delivered-order');
  // The refused amount and the later delivery added no payment request; only the accepted amount
  // was sent.
  expect(await standIn.requests('UpdateCodDepositOrderStatus')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the order detail follows its address, and an order reopened from its old address offers nothing it recorded', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // `paid` is named for what it becomes: order 5008 is still unpaid here and is paid on screen
  // below, while 5006 stays unpaid throughout.
  const [paid, other] = [await seededOrder(5008), await seededOrder(5006)];
  await openFromMenu(page, '9000000001', 'Order from Retailer');
  const pending = page.locator('app-pendingorder');
  const detail = page.locator('app-orderdetail');
  await expect(orderCard(pending, paid)).toBeVisible();
  await noIndicator(page);

  await orderCard(pending, paid).click();
  await expect(detail).toContainText(`#${paid.oid}`);
  await detail.locator('ion-input input').fill(String(paid.amount));
  await detail.locator('ion-button', { hasText: 'Paid' }).click();
  await toast(page, 'Approved successfully');
  await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
  await expect(detail).toHaveCount(0);

  // The browser's back opens the detail again from the address that carried the unpaid order.
  await page.goBack();
  await expect(page).toHaveURL(/\/orderdetail\?/);
  await expect(detail).toContainText(`#${paid.oid}`);
  // The address still describes the order as unpaid, so the detail must not rely on the address
  // alone for the payment status.
  await expect(detail).toContainText('Pending (paid)');
  await expect(detail.locator('ion-input')).toHaveCount(0);
  await expect(detail.locator('ion-button', { hasText: 'Delivered' })).toBeVisible();
  await screenshot(page, 'orderdetail-reopened');

  // Going forward keeps the history as detail of 5008, then list. Opening 5006 adds a third entry,
  // so two steps back from there land on the detail of 5008 without stopping at the list.
  await page.goForward();
  await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
  await expect(orderCard(pending, other)).toBeVisible();
  await noIndicator(page);
  await orderCard(pending, other).click();
  await expect(detail).toContainText(`#${other.oid}`);
  await expect(detail).toContainText('Pending (unpaid)');
  // Typed but never submitted. The amount field holding it must be gone once the same page shows
  // the paid order.
  await detail.locator('ion-input input').fill('123');

  // Two steps back at once: the detail on show is reused for the address of the paid order.
  await page.evaluate(() => history.go(-2));
  // `%22` is the encoded quotation mark that closes the key `oid` in the address. The comma after
  // the number ends it, so a longer number starting with the same digits would not match.
  await expect(page).toHaveURL(new RegExp(`oid%22:${paid.oid},`));
  // A single detail element: no second page was stacked on top for the other order.
  await expect(detail).toHaveCount(1);
  await expect(detail.locator('ion-row', { hasText: 'Order Id' })).toContainText(`#${paid.oid}`);
  await expect(detail).toContainText('Pending (paid)');
  // The product line has to change with the order as well, not only the number and the status.
  await expect(detail.locator('.line .pname')).toHaveText('Kelvra 10000mAh Power Bank');
  await expect(detail.locator('ion-input')).toHaveCount(0);
  await detail.locator('ion-button', { hasText: 'Delivered' }).click();
  await toast(page, 'Status changed successfully');
  await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
  // The button pressed on the reused page must act on 5008. Had the page kept the order shown
  // before, the number here would be 5006.
  expect((await standIn.requests('UpdateOrderStatus')).map((r) => JSON.parse(r.body))).toEqual([
    { oid: paid.oid, status: 'Delivered', remark: 'Urgent' },
  ]);
  expect(await standIn.requests('UpdateCodDepositOrderStatus')).toHaveLength(1);
  await expect(orderCard(pending, paid)).toHaveCount(0);
  await expect(orderCard(pending, other)).toBeVisible();
  expect(errors).toEqual([]);
});

test("a retailer's order history opens an order's detail, with no fulfilment actions", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const order = await seededOrder(5003);
  await openFromMenu(page, '9000000011', 'your Order Histroy');

  await expect(page).toHaveURL(/\/orderlist$/);
  const list = page.locator('app-orderlist');
  await expect(list.locator('ion-title')).toHaveText('Order History');
  // Every order the retailer placed, whichever dealer it went to.
  await expect(list.locator('ion-card.orderCard')).toHaveCount(6);
  await noIndicator(page);
  await menuClosed(page);
  await screenshot(page, 'orderlist');

  await orderCard(list, order).click();
  const detail = page.locator('app-orderdetail');
  await expect(detail).toContainText(`Order Id #${order.oid}`);
  // Delivered while still unpaid: the two states are independent, and the detail shows them side
  // by side.
  await expect(detail).toContainText('Delivered (unpaid)');
  await expect(detail.locator('ion-row', { hasText: 'Total Amount' })).toContainText(
    `₹ ${order.amount}`,
  );
  // The address's own remark, not the order's.
  await expect(detail.locator('.address')).toContainText('Deliver after 11 am');
  // No button of any kind, checked after the texts above have appeared, so the zero is not just an
  // unfinished page.
  await expect(detail.locator('ion-button')).toHaveCount(0);
  await expect(detail.locator('ion-input')).toHaveCount(0);
  await hidden(list);
  await screenshot(page, 'orderdetail-retailer');
  expect(errors).toEqual([]);
});

test("a dealer's order history lists only its own orders to the distributor", async ({ page }) => {
  const errors = watchErrors(page);
  // Listed newest first, because the loop below compares each order with the card at the same
  // position.
  const own = [await seededOrder(5007), await seededOrder(5002)];
  await openFromMenu(page, '9000000001', 'Order Histroy');

  await expect(page).toHaveURL(/\/orderlist$/);
  const cards = page.locator('app-orderlist ion-card.orderCard');
  await expect(cards).toHaveCount(2);
  for (const [i, order] of own.entries())
    await expect(cards.nth(i)).toContainText(order.createdate);
  expect(errors).toEqual([]);
});

test("a dealer's payment history shows its credit account and searches its movements", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openFromMenu(page, '9000000001', 'Payment History');

  await expect(page).toHaveURL(/\/paymenthistory$/);
  const history = page.locator('app-paymenthistory');
  await expect(history.locator('ion-title')).toHaveText('Payment History');
  await expect(history.locator('.figure-card .title')).toHaveText([
    'Total Credit Limit',
    'Remaining Credit Limit',
    'Deposit Amount',
    'Used Credit Limit',
  ]);
  // In the order of the titles above: the remaining 80000 and the used 20000 add up to the limit
  // of 100000.
  await expect(history.locator('.figure-card .figure')).toHaveText([
    '100000',
    '80000',
    '5000',
    '20000',
  ]);
  const movements = history.locator('ion-card.movement');
  await expect(movements.first()).toBeVisible();
  // `count` returns at once without waiting, so the visible first movement above is needed;
  // otherwise this could store 0 as the full number.
  const all = await movements.count();
  await noIndicator(page);
  await menuClosed(page);
  await screenshot(page, 'paymenthistory');

  // Typed in capitals while the movements read "debit", so the search has to ignore case. The
  // array below also demands exactly two matches.
  await history.locator('ion-searchbar input').fill('DEBIT');
  await expect(movements.locator('.type')).toHaveText([/debit/, /debit/]);
  // Blanks alone count as no search: the full list counted before must come back.
  await history.locator('ion-searchbar input').fill('   ');
  await expect(movements).toHaveCount(all);
  expect(errors).toEqual([]);
});

test('a dealer with an inactive credit account is told so and still sees its movements', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openFromMenu(page, '9000000004', 'Payment History');

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Oops');
  await expect(alert.locator('.alert-message')).toHaveText(
    'You have Inactive Credit Limit contact limit',
  );
  // The movements load behind the alert and the indicator closes.
  await noIndicator(page);
  await menuClosed(page);
  // Only asks for presence in the DOM, since the alert is still in front; visibility is checked
  // after it has been closed.
  await expect(page.locator('app-paymenthistory ion-card.movement').first()).toBeAttached();
  await screenshot(page, 'paymenthistory-inactive');
  // A tap beside the alert leaves it open.
  await page.mouse.click(20, 120);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  const history = page.locator('app-paymenthistory');
  // Only the second figure, the remaining credit limit, has a value, and it is 0; the other three
  // cards stay but show no number.
  await expect(history.locator('.figure-card .figure')).toHaveText(['', '0', '', '']);
  await expect(history.locator('ion-card.movement').first()).toBeVisible();
  expect(errors).toEqual([]);
});
