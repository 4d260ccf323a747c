import { Locator, Page, expect, test } from '@playwright/test';

import {
  useStandIn,
  noIndicator,
  pullToRefresh,
  screenshot,
  startSignedIn,
  watchErrors,
} from './support';
import { fromMenu, menuClosed, toast } from './pages';
import type { Order } from '../src/app/providers/api/models';

const standIn = useStandIn();

/**
 * Asks the server afresh at each call, so the same helper supplies the expected data before an
 * action and shows the stored result after it.
 */
async function seededOrder(oid: number): Promise<Order> {
  const order = (await standIn.orders()).find((o) => o.oid === oid);
  // Stops with the id in the message, so a changed seed is not mistaken for a missing card.
  if (!order) throw new Error(`no seeded order ${oid}`);
  return order;
}

/** The order card of `order` inside `scope`, found by its creation date. */
function orderCard(scope: Locator, order: Order): Locator {
  // The creation date is the only key, so it has to be unique among the cards in `scope`; a click
  // on two matches fails.
  return scope.locator('ion-card.orderCard').filter({ hasText: order.createdate });
}

/**
 * Signs the user in, waits for home (where the app always starts) and opens `entry` from the
 * side menu, as the user would.
 */
async function openFromMenu(page: Page, number: string, entry: string): Promise<void> {
  await startSignedIn(page, number, '/home');
  await fromMenu(page, entry);
}

/** Waits until the page that `leaving` shows has finished going out of view. */
async function hidden(leaving: Locator): Promise<void> {
  // Ionic keeps the page that was left in the document and sets this class when the transition
  // ends. A screenshot taken earlier could show both pages.
  await expect(leaving).toHaveClass(/ion-page-hidden/);
}

test('a dealer records the cash and the delivery of a retailer order and finds it delivered', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const order = await seededOrder(5008);
  // Checks the starting point before touching the screens. The later steps only make sense for an
  // unpaid, pending order of dealer 101.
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
  // The page was opened from the side menu, which could still be sliding out over the list in the
  // picture.
  await menuClosed(page);
  await screenshot(page, 'pendingorder');

  await orderCard(pending, order).click();
  await expect(page).toHaveURL(/\/orderdetail\?/);
  const detail = page.locator('app-orderdetail');
  await expect(detail.locator('ion-title')).toHaveText('Order Details');
  await expect(detail).toContainText(`#${order.oid}`);
  await expect(detail).toContainText('Pending (unpaid)');
  await expect(detail.locator('ion-button', { hasText: 'Paid' })).toBeVisible();
  await hidden(frame);
  await screenshot(page, 'orderdetail-dealer');

  // A wrong amount is refused without a request.
  await detail.locator('ion-input input').fill(String(order.amount - 1));
  await detail.locator('ion-button', { hasText: 'Paid' }).click();
  await toast(page, "price doesn't matched");
  // The toast is awaited first, so this zero is read after the app has dealt with the tap and not
  // before.
  expect(await standIn.requests('UpdateCodDepositOrderStatus')).toHaveLength(0);

  await detail.locator('ion-input input').fill(String(order.amount));
  // Read just before the tap that counts, because the app sends the current date with the payment.
  const before = new Date();
  await detail.locator('ion-button', { hasText: 'Paid' }).click();
  // The toast is matched by its text, so the earlier refusal can't pass for this one even if it is
  // still on screen.
  await toast(page, 'Approved successfully');
  await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
  // The detail is opened a second time below; the first one must be gone by then, or `detail`
  // would match two elements.
  await expect(detail).toHaveCount(0);
  const sent = await standIn.requests('UpdateCodDepositOrderStatus');
  expect(sent).toHaveLength(1);
  // Day, month and year without padding, and getMonth counts from zero: the first of January gives
  // "1 0" and the year.
  const date = `${before.getDate()} ${before.getMonth()} ${before.getFullYear()}`;
  expect(JSON.parse(sent[0].body)).toEqual({
    uid: 201,
    oid: order.oid,
    vpaid_amount: order.amount,
    transactiondate: date,
    adminid: 101,
  });
  // Recording the cash leaves the order status alone. The order is paid but still pending, so the
  // delivery has to be recorded separately.
  expect(await seededOrder(order.oid)).toMatchObject({
    paymentstatus: 'paid',
    orderstatus: 'Pending',
  });

  // The list is the one loaded before; the detail of the card still offers the delivery.
  await orderCard(pending, order).click();
  await detail.locator('ion-button', { hasText: 'Delivered' }).click();
  await toast(page, 'Status changed successfully');
  await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
  // Back on the tabs once the detail has gone.
  await expect(detail).toHaveCount(0);
  const delivered = await standIn.requests('UpdateOrderStatus');
  expect(delivered.map((r) => JSON.parse(r.body))).toEqual([
    { oid: order.oid, status: 'Delivered', remark: 'Urgent' },
  ]);

  // The pull starts only once no loading indicator is left from the status change.
  await noIndicator(page);
  await pullToRefresh(page, pending.locator('ion-content'));
  await expect(orderCard(pending, order)).toHaveCount(0);
  await expect(pending.locator('ion-card.orderCard')).toHaveCount(2);

  // No pull is needed here, because this tab is opened for the first time after the delivery and
  // so loads the new state.
  await frame.locator('ion-tab-button[tab="delivered-order"]').click();
  await expect(page).toHaveURL(/\/retailerorderhistory\/delivered-order$/);
  const deliveredTab = page.locator('app-delivered-order');
  await expect(orderCard(deliveredTab, order)).toBeVisible();
  await expect(orderCard(deliveredTab, order)).toContainText('(Delivered)');
  await expect(orderCard(deliveredTab, order)).toContainText('paid');
  await noIndicator(page);
  await screenshot(page, 'delivered-order');
  expect(errors).toEqual([]);
});

test("a retailer's order history opens an order's detail, with no fulfilment actions", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const order = await seededOrder(5003);
  // fromMenu matches the whole text of an entry, so this must equal the app's wording to the
  // letter. The dealer's entry in the next test is worded differently.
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
  await expect(detail).toContainText('Delivered (unpaid)');
  await expect(detail.locator('ion-row', { hasText: 'Total Amount' })).toContainText(
    `₹ ${order.amount}`,
  );
  // The address's own remark, not the order's.
  await expect(detail.locator('.address')).toContainText('Deliver after 11 am');
  // Looking for nothing only proves something once the detail is filled, which the checks above
  // have ensured.
  await expect(detail.locator('ion-button')).toHaveCount(0);
  await expect(detail.locator('ion-input')).toHaveCount(0);
  await hidden(list);
  await screenshot(page, 'orderdetail-retailer');
  expect(errors).toEqual([]);
});

test("a dealer's order history lists only its own orders to the distributor", async ({ page }) => {
  const errors = watchErrors(page);
  // Listed in the order the cards must appear: 5007 first, then 5002. The loop below compares each
  // with the card at the same position.
  const own = [await seededOrder(5007), await seededOrder(5002)];
  await openFromMenu(page, '9000000001', 'Order Histroy');

  await expect(page).toHaveURL(/\/orderlist$/);
  const cards = page.locator('app-orderlist ion-card.orderCard');
  // Two cards and no more, so orders that retailers placed with this dealer, such as 5008, must
  // stay out.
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
  // Titles and figures are compared in the same sequence, which pairs them by position: 100000 in
  // total less 20000 used leaves 80000 remaining.
  await expect(history.locator('.figure-card .title')).toHaveText([
    'Total Credit Limit',
    'Remaining Credit Limit',
    'Deposit Amount',
    'Used Credit Limit',
  ]);
  await expect(history.locator('.figure-card .figure')).toHaveText([
    '100000',
    '80000',
    '5000',
    '20000',
  ]);
  const movements = history.locator('ion-card.movement');
  // count() does not wait for anything, so a first movement must be visible before the number is
  // taken.
  await expect(movements.first()).toBeVisible();
  const all = await movements.count();
  await noIndicator(page);
  await menuClosed(page);
  await screenshot(page, 'paymenthistory');

  // Typed in capitals while the movements say "debit", so the search has to ignore case. Exactly
  // two movements must remain.
  await history.locator('ion-searchbar input').fill('DEBIT');
  await expect(movements.locator('.type')).toHaveText([/debit/, /debit/]);
  // Blanks alone count as no search: the full list comes back instead of an empty result.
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
  // While the alert is open the movement only needs to be in the document; that it is visible is
  // checked after the alert has closed.
  await expect(page.locator('app-paymenthistory ion-card.movement').first()).toBeAttached();
  await screenshot(page, 'paymenthistory-inactive');
  // A tap beside the alert leaves it open.
  await page.mouse.click(20, 120);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  const history = page.locator('app-paymenthistory');
  // The positions are those of the test above, so the 0 belongs to the remaining credit limit.
  await expect(history.locator('.figure-card .figure')).toHaveText(['', '0', '', '']);
  await expect(history.locator('ion-card.movement').first()).toBeVisible();
  expect(errors).toEqual([]);
});
