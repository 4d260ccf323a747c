import { Locator, Page, expect, test } from '@playwright/test';

import {
  useStandIn,
  deliveryCard,
  noIndicator,
  productsOf,
  readStore,
  signInThroughUi,
  userRecord,
  watchErrors,
} from './support';
import {
  chooseAndDeliver,
  fromMenu,
  menuClosed,
  stillScreenshot,
  toast,
  waitForHome,
} from './pages';
import type { Order, Product } from '../src/app/providers/api/models';

/**
 * Both tests expect exactly one AddOrder, and the second expects no AddToBucket although the first
 * sends one. The recorded requests therefore must not carry over from one test to the next.
 */
const standIn = useStandIn();

/** A product of the list with at least two colours, each offered as a button. */
function withTwoColours(products: Product[]): Product {
  // The length check also keeps out a product without colours, for which `every` alone would be
  // true. It guarantees that index 1, which both tests choose, exists.
  const found = products.find(
    (p) => p.isactive && p.color.length >= 2 && p.color.every((c) => c.isactive),
  );
  // Stops with a readable reason when the product data no longer fits, instead of failing later on
  // a property of undefined.
  if (!found) throw new Error('the sub-category has no product with two active colours');
  return found;
}

/** The delivery card, as JSON text, that the checkout builds from the first registered address. */
async function registeredCard(number: string): Promise<{ text: string; remark: string }> {
  const record = await userRecord(number);
  // The cast is unchecked: a user needs at least one registered address, or reading the remark
  // below throws. Entry 0 has to agree with the 0 that deliverToRegisteredAddress passes on.
  const first = (record['delivery_address'] as Record<string, string>[])[0];
  return { text: deliveryCard(first), remark: first['remark'] };
}

/**
 * Reads the alert on top and closes it with its one button, once the indicator behind it has
 * gone, as a person who has read it would. Afterwards the pages are back in reach of assistive
 * technology and the body scrolls again.
 */
async function answerAlert(page: Page, header: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.locator('button.alert-button').click();
  // Counts alerts with any text, unlike `alert` above, so a second alert still open would fail
  // here too.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The pattern matches any value, even an empty one, so the negation holds only once the
  // attribute itself is gone.
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', /.*/);
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
}

/** From home: a sub-category, then a product of its list, then a colour and a quantity. */
async function pickProduct(
  page: Page,
  subcategory: string,
  product: Product,
  colour: number,
  quantity: string,
): Promise<Locator> {
  const home = await waitForHome(page);
  await home.locator('.subcategory').filter({ hasText: subcategory }).click();
  await expect(page).toHaveURL(/\/category-list\?id=\d+$/);
  const card = page
    .locator('app-category-list ion-card.product-card')
    .filter({ hasText: product.pname });
  // Playwright refuses to click when a locator matches several elements, so the product name may
  // occur in only one card of the list.
  await card.click();
  await expect(page).toHaveURL(/\/productdetails\?details=/);
  const details = page.locator('app-productdetails');
  await expect(details.locator('.pname')).toHaveText(product.pname);
  await details.locator('.colour-button').nth(colour).click();
  // Ties the button position to the data: the button at index 1 must carry the name of `color[1]`.
  // Otherwise the expected request bodies, which take their colour from that entry, would describe
  // a colour that was not chosen.
  await expect(details.locator('.colour-button.chosen')).toHaveAttribute(
    'aria-label',
    product.color[colour].colorname,
  );
  // The quantity stays a string because it is typed text, and the "buy" path sends it on in that
  // form.
  await details.locator('ion-input.quantity input').fill(quantity);
  await expect(details.locator('ion-input.quantity input')).toHaveValue(quantity);
  return details;
}

/** On the delivery-address page: the registered address, then "Deliver". */
async function deliverToRegisteredAddress(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/deliveryaddresss$/);
  await chooseAndDeliver(page, 0);
}

test('a retailer orders through the screens, pays on delivery, and its dealer records the cash and the delivery', async ({
  page,
}) => {
  // Three minutes, in milliseconds, for all steps together, replacing the configured limit for
  // this test.
  test.setTimeout(180_000);
  // Starts before the first navigation so that errors during the app's start are collected too;
  // the list is compared with an empty one at the very end.
  const errors = watchErrors(page);
  // The first sub-category of home, and its first product with two colours.
  const product = withTwoColours(await productsOf(1, 201));
  const colour = product.color[1].colorname;
  // Price times 100 for paisa and times 3 for the pieces, rounded to remove floating-point noise,
  // then cut to whole rupees. A price of 10.35 gives 3105, then 31.05, then 31.
  const total = Math.trunc(Math.round(product.retailer_total_price * 300) / 100);
  const address = await registeredCard('9000000011');
  // The order numbers that exist before the purchase; the new order is later recognised as the one
  // missing from this list.
  const before = (await standIn.orders()).map((o) => o.oid);
  let placed: Order | undefined;

  await test.step('the retailer signs in with the code from the SMS', async () => {
    await page.goto('/');
    await signInThroughUi(page, standIn, '9000000011');
    const home = await waitForHome(page);
    await expect(home.locator('.deliver-to')).toContainText('Pune');
    await stillScreenshot(page, 'journey-home-retailer');
  });

  await test.step('adds a colour and a quantity of a product to the bucket', async () => {
    const details = await pickProduct(page, 'Zorvane Back Covers', product, 1, '3');
    // An array of one entry demands exactly one price line. It shows the price of a single piece
    // even though the quantity field already holds 3.
    await expect(details.locator('.price-line')).toHaveText([`₹${product.retailer_total_price}`]);
    await stillScreenshot(page, 'journey-productdetails');
    await details.locator('ion-button.add').click();
    await answerAlert(page, 'success', 'Product added to cart');
    // Compared as raw text, so key order and value types count: the quantity goes to the bucket as
    // the string '3', while AddOrder later carries the number 3.
    expect((await standIn.requests('AddToBucket')).map((r) => r.body)).toEqual([
      JSON.stringify({ pid: product.pid, uid: 201, quantity: '3', color: colour }),
    ]);
    // The badge counts cart lines, not pieces: three pieces of one colour still show 1.
    await expect(details.locator('.cardNotif')).toHaveText('1');
  });

  await test.step('opens the cart from the badge and proceeds to buy', async () => {
    await page.locator('app-productdetails app-cart-button ion-button').click();
    await expect(page).toHaveURL(/\/cart$/);
    const cart = page.locator('app-cart');
    await expect(cart.locator('ion-card')).toHaveCount(1);
    await expect(cart.locator('ion-card .pname')).toHaveText(`${product.pname} (${colour})`);
    // One item again means one line, while the amount covers all three pieces and has its paisa
    // cut off, as in `total`.
    await expect(cart.locator('.subtotal')).toHaveText(`Subtotal (1 Items) :- Rs ${total}`);
    await noIndicator(page);
    await stillScreenshot(page, 'journey-cart');
    await cart.locator('ion-button.proceed').click();
  });

  await test.step('chooses the registered address and dealer 101, and pays cash on delivery', async () => {
    await deliverToRegisteredAddress(page);
    await expect(page).toHaveURL(/\/dealerselection$/);
    const dealer = page
      .locator('app-dealerselection ion-item.dealer')
      .filter({ hasText: 'Shree Mobile Traders' });
    await expect(dealer).toHaveCount(1);
    await stillScreenshot(page, 'journey-dealerselection');
    await dealer.click();
    const popup = page.locator('ion-modal app-dealerdetaipopup');
    await expect(popup.locator('ion-title')).toHaveText('Shree Mobile Traders');
    await popup.getByRole('button', { name: 'Next' }).click();

    await expect(page).toHaveURL(/\/payment$/);
    await page.locator('app-payment').getByText('Cash on Delivery').click();
    // Checked here first so that the screenshot catches the alert while it is open; answerAlert
    // then closes it.
    await expect(page.locator('ion-alert')).toContainText('Order Placed Successfully');
    await stillScreenshot(page, 'journey-payment-success');
    await answerAlert(page, 'Success', 'Order Placed Successfully');
    await waitForHome(page);
  });

  await test.step('the order reaches the server as built from the screens', async () => {
    // This reads the log once and does not retry. The success alert and the return to home in the
    // previous step are what ensure that the request has already arrived.
    const posted = await standIn.requests('AddOrder');
    expect(posted).toHaveLength(1);
    // The dealer is the one picked in the list, `price` is the retailer price with the tax rate
    // beside it, and `totalamount` is the whole-rupee total. The text comparison also fixes the
    // order of the keys.
    expect(posted[0].body).toBe(
      JSON.stringify({
        dealerid: 101,
        paymenttype: 'COD',
        totalamount: total,
        paymentid: 'COD',
        uid: 201,
        deliveryaddress: address.text,
        remark: address.remark,
        paymentthrough: 'COD',
        orderss: [
          {
            pid: product.pid,
            price: product.retailerprice,
            tax: product.taxpercent,
            quantity: 3,
            color: colour,
          },
        ],
      }),
    );
    placed = (await standIn.orders()).find((o) => !before.includes(o.oid));
    // An undefined `placed` fails here as well, which is what makes the later cast to Order hold.
    expect(placed).toMatchObject({
      uid: 201,
      dealerid: 101,
      orderstatus: 'Pending',
      paymentstatus: 'unpaid',
      amount: total,
    });
    // The order emptied the server cart.
    expect(
      (await standIn.state<{ carts: { uid: number; items: unknown[] }[] }>()).carts.find(
        (c) => c.uid === 201,
      )?.items ?? [],
    ).toEqual([]);
  });

  await test.step('the retailer logs out from the menu', async () => {
    await waitForHome(page);
    await fromMenu(page, 'Logout');
    await menuClosed(page);
    await expect(page).toHaveURL(/\/login$/);
    // The dealer signs in next in the same browser, so neither the retailer's user record nor its
    // cart may remain in the store.
    expect(await readStore(page, 'user_data')).toBeNull();
    expect(await readStore(page, 'cartdata')).toBeNull();
  });

  // Read only after the awaited steps above, because `placed` gets its value inside one of them.
  const order = placed as Order;
  // Locators are looked up again at each use, so they can be defined before their pages exist and
  // still follow lists that change later.
  const frame = page.locator('app-retailerorderhistory');
  const pending = page.locator('app-pendingorder');
  const delivered = page.locator('app-delivered-order');
  const detail = page.locator('app-orderdetail');
  // Creation date and amount must both match within the given tab, so the same function can show
  // that the order is present in one tab and absent from the other.
  const card = (scope: Locator) =>
    scope
      .locator('ion-card.orderCard')
      .filter({ hasText: order.createdate })
      .filter({ hasText: `₹${order.amount}` });

  await test.step('the dealer signs in and finds the new order under "Pending"', async () => {
    await signInThroughUi(page, standIn, '9000000001');
    await waitForHome(page);
    await fromMenu(page, 'Order from Retailer');
    await menuClosed(page);
    await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
    await expect(card(pending)).toHaveCount(1);
    await expect(card(pending)).toContainText('(Pending)');
    await expect(card(pending)).toContainText('unpaid');
    // Newest first.
    await expect(pending.locator('ion-card.orderCard').first()).toContainText(order.createdate);
    await noIndicator(page);
    await stillScreenshot(page, 'journey-pendingorder');
    // Not delivered yet.
    await frame.locator('ion-tab-button[tab="delivered-order"]').click();
    // Waits for some delivered order first. Without it, the zero count below would also pass while
    // the list is still empty from loading.
    await expect(delivered.locator('ion-card.orderCard').first()).toBeVisible();
    await expect(card(delivered)).toHaveCount(0);
    await frame.locator('ion-tab-button[tab="pendingorder"]').click();
    await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
  });

  await test.step('opens it and records the cash with the exact amount', async () => {
    await card(pending).click();
    await expect(page).toHaveURL(/\/orderdetail\?orderDetails=/);
    await expect(detail.locator('ion-row', { hasText: 'Order Id' })).toContainText(`#${order.oid}`);
    await expect(detail.locator('ion-row', { hasText: 'Status' })).toContainText(
      'Pending (unpaid)',
    );
    await expect(detail.locator('.line .pname')).toHaveText(product.pname);
    await expect(detail.locator('.line')).toContainText(`(${colour})`);
    await expect(detail.locator('.line')).toContainText('(3 Items )');
    // The dealer types the amount the order shows.
    const shown = (await detail.locator('ion-row', { hasText: 'Amount' }).first().innerText())
      .replace(/\s+/g, ' ')
      .match(/₹ (\S+)/)?.[1];
    expect(shown).toBe(String(total));
    await expect(frame).toHaveClass(/ion-page-hidden/);
    await stillScreenshot(page, 'journey-orderdetail');

    // Taken before the click, to build the expected transaction date. `getMonth` counts from zero,
    // so a payment in March is expected with month 2.
    const today = new Date();
    await detail.locator('ion-input input').fill(String(shown));
    await detail.locator('ion-button.paid').click();
    await toast(page, 'Approved successfully');
    await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
    await expect(detail).toHaveCount(0);
    const sent = await standIn.requests('UpdateCodDepositOrderStatus');
    // Parsed before comparing, so key order is free here but types are not: the amount was typed
    // as text and must arrive as a number.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      {
        uid: 201,
        oid: order.oid,
        vpaid_amount: total,
        transactiondate: `${today.getDate()} ${today.getMonth()} ${today.getFullYear()}`,
        adminid: 101,
      },
    ]);
    expect((await standIn.orders()).find((o) => o.oid === order.oid)?.paymentstatus).toBe('paid');
  });

  await test.step('finds it paid on the list and records the delivery; "Paid" is not offered again', async () => {
    await expect(card(pending).locator('.paymentstatus')).toHaveText('paid');
    await card(pending).click();
    await expect(detail.locator('ion-row', { hasText: 'Status' })).toContainText('Pending (paid)');
    // Follows the check for "Pending (paid)", so a missing button means it is not offered rather
    // than not yet drawn.
    await expect(detail.locator('ion-button.paid')).toHaveCount(0);
    await detail.locator('ion-button.delivered').click();
    await toast(page, 'Status changed successfully');
    await expect(page).toHaveURL(/\/retailerorderhistory\/pendingorder$/);
    await expect(detail).toHaveCount(0);
    // The order took its remark from the delivery address at checkout, and the status change sends
    // that same remark back.
    expect((await standIn.requests('UpdateOrderStatus')).map((r) => JSON.parse(r.body))).toEqual([
      {
        oid: order.oid,
        status: 'Delivered',
        remark: address.remark,
      },
    ]);
    // Still the one request from the step before: recording the delivery must not record the
    // payment again.
    expect(await standIn.requests('UpdateCodDepositOrderStatus')).toHaveLength(1);
  });

  await test.step('finds the order under "Delivered" only, with no pull', async () => {
    await expect(card(pending)).toHaveCount(0);
    // Other pending orders are still listed, so the zero above does not come from an empty list.
    await expect(pending.locator('ion-card.orderCard').first()).toBeVisible();
    await noIndicator(page);

    await frame.locator('ion-tab-button[tab="delivered-order"]').click();
    await expect(page).toHaveURL(/\/retailerorderhistory\/delivered-order$/);
    // This tab was already opened before the delivery, when it did not contain the order, so its
    // list must have been renewed since.
    await expect(card(delivered)).toHaveCount(1);
    await expect(card(delivered)).toContainText('(Delivered)');
    await expect(card(delivered).locator('.paymentstatus')).toHaveText('paid');
    await noIndicator(page);
    await stillScreenshot(page, 'journey-delivered-order');
  });
  expect(errors).toEqual([]);
});

test('a dealer buys a product straight away and places a credit-limit order', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const product = withTwoColours(await productsOf(3, 101));
  const colour = product.color[1].colorname;
  // Two pieces, rounded to the paisa and not cut to whole rupees as in the retailer's total: a
  // price of 10.35 gives 2070, then 20.7.
  const total = Math.round(product.dealer_total_price * 200) / 100;

  await page.goto('/');
  await signInThroughUi(page, standIn, '9000000001');
  const details = await pickProduct(page, 'Zorvane Chargers', product, 1, '2');
  await expect(details.locator('.price-line')).toHaveText([`₹${product.dealer_total_price}`]);
  await details.locator('ion-button.buy').click();

  await deliverToRegisteredAddress(page);
  // A dealer chooses no dealer: straight to the payment methods.
  await expect(page).toHaveURL(/\/payment$/);
  const payment = page.locator('app-payment');
  // The array fixes number and order of the methods: exactly these two cards.
  await expect(payment.locator('ion-card')).toHaveText(['Credit limit', 'Make a Payment']);
  await payment.getByText('Credit limit').click();

  await expect(page).toHaveURL(/\/creditlimitpay\?data=/);
  const credit = page.locator('app-creditlimitpay');
  await expect(credit.locator('.figures p').nth(2)).toHaveText(`order amount ${total}`);
  const place = credit.locator('ion-button').filter({ hasText: 'Place Order now' });
  await expect(place).toBeEnabled();
  await noIndicator(page);
  await stillScreenshot(page, 'journey-creditlimitpay');
  await place.click();
  await expect(page.locator('ion-alert')).toContainText('Order placed successfully');
  await stillScreenshot(page, 'journey-credit-success');
  await answerAlert(page, 'Success', 'Order placed successfully');
  await waitForHome(page);

  const posted = await standIn.requests('AddOrder');
  expect(posted).toHaveLength(1);
  // The address belongs to the user who signed in above, whose uid in the posted order is 101.
  const address = await registeredCard('9000000001');
  expect(posted[0].body).toBe(
    JSON.stringify({
      dealerid: -2,
      paymenttype: 'credit',
      totalamount: total,
      paymentid: '',
      uid: 101,
      deliveryaddress: address.text,
      remark: address.remark,
      paymentthrough: 'credit',
      // "Buy" passes the typed quantity on as the user typed it.
      orderss: [
        {
          pid: product.pid,
          price: product.dealerprice,
          tax: product.taxpercent,
          quantity: '2',
          color: colour,
        },
      ],
    }),
  );
  // No list of earlier order numbers is kept in this test, so the order is found by its buyer and
  // its exact amount.
  const newest = (await standIn.orders()).find((o) => o.uid === 101 && o.amount === total);
  expect(newest).toMatchObject({ dealerid: -2, orderstatus: 'Pending' });
  // Nothing went through the server cart.
  expect(await standIn.requests('AddToBucket')).toEqual([]);
  expect(errors).toEqual([]);
});
