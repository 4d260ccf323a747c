/*
 * Walks whole checkouts, from the delivery address through dealer selection or the credit page to
 * payment, and checks the order that the app posts. Order lines are built from the catalogue,
 * loaded once before the tests, so expected prices follow the server's data. The same lines go
 * into the server cart and the app's store before the app starts, and the browser's back then
 * opens the address page. Successful tests compare the body of the single AddOrder request;
 * refused dealers must be led back to payment with no such request recorded.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import {
  useStandIn,
  addToServerCart,
  deliveryCard,
  productsOf,
  readStore,
  startSignedIn,
  userRecord,
  watchErrors,
} from './support';
import { chooseAndDeliver, stillScreenshot } from './pages';
import type { Product, ProductColor } from '../src/app/providers/api/models';

const standIn = useStandIn();
/**
 * Filled by beforeAll, so product, cartLine and buyLine can be called only from inside a test;
 * while the file is being loaded there is no catalogue yet.
 */
let catalogue: Product[];

test.beforeAll(async () => {
  catalogue = await productsOf(0);
});

/** An active product with an active colour, the n-th of its kind in the catalogue. */
function product(n: number): { item: Product; colour: string } {
  // Both conditions matter: the product must be active and have at least one active colour. That
  // makes the cast below sound, since find cannot come back empty. n counts from 0, and an n
  // beyond the usable products throws.
  const usable = catalogue.filter((p) => p.isactive && p.color.some((c) => c.isactive));
  const item = usable[n];
  return { item, colour: (item.color.find((c) => c.isactive) as ProductColor).colorname };
}

/** A line as the cart stores it: its whole record, with the quantity the user typed (text). */
function cartLine(n: number, quantity: string) {
  // Each n gives its own bucketid, 900 for 0 and 901 for 1. The quantity stays text, and the
  // posted order is expected to carry it as text too.
  const { item, colour } = product(n);
  return {
    bucketid: 900 + n,
    pid: item.pid,
    pname: item.pname,
    color: colour,
    quantity,
    dealerprice: item.dealerprice,
    retailerprice: item.retailerprice,
    dealer_total_price: item.dealer_total_price,
    retailer_total_price: item.retailer_total_price,
    taxpercent: item.taxpercent,
  };
}

/** A line as "Buy" stores it. */
function buyLine(n: number, quantity: number) {
  // Unlike a cart line, this one has a numeric quantity and neither bucketid, name nor total
  // prices, so a checkout has to work without them.
  const { item, colour } = product(n);
  return {
    pid: item.pid,
    dealerprice: item.dealerprice,
    retailerprice: item.retailerprice,
    taxpercent: item.taxpercent,
    quantity,
    color: colour,
  };
}

/**
 * Exactly one order may have been posted, so a double submission fails here. The body is returned
 * as raw text, which lets a caller compare the order of the keys as well.
 */
async function onlyOrderBody(): Promise<string> {
  const posted = await standIn.requests('AddOrder');
  expect(posted).toHaveLength(1);
  return posted[0].body;
}

/**
 * The part that cart and "Buy" lines have in common; the quantity is text in the first and a
 * number in the second.
 */
type Line = { pid: number; quantity: number | string; color: string };

/**
 * Starts signed in at the delivery-address page with a checkout in progress: the lines are in
 * the server cart and in the store, as the cart leaves them. The app always starts on home
 * whatever address it was opened at; the browser's back then brings the user to the address,
 * created afresh.
 */
async function openCheckout(
  page: Page,
  number: string,
  lines: Line[],
  total: number,
  extra: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  // The server cart is keyed by uid, so the phone number is first looked up. The lines go in
  // before the app starts, so that its first look at the cart finds them.
  await addToServerCart(Number((await userRecord(number))['uid']), lines);
  // The extra values are spread last and win over the ones above; one test uses this to plant the
  // dealerid of an earlier checkout.
  const record = await startSignedIn(page, number, '/deliveryaddresss', {
    cartdata: lines,
    ordertotalprice: total,
    cartItems: lines.length,
    ...extra,
  });
  // Going back makes sense only after the shell has moved on to home. Before that, the address
  // page would not yet be the previous entry of the history.
  await expect(page).toHaveURL(/\/home$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/deliveryaddresss$/);
  return record;
}

/**
 * Counts from 0: the registered address comes first, and one typed during the checkout follows it.
 */
function card(page: Page, n: number): Locator {
  return page.locator('app-deliveryaddresss .address-card').nth(n);
}

async function closeAlert(page: Page, header: string, message: string): Promise<void> {
  // The message picks the alert and the header is then checked on it, so an alert with the right
  // text under a wrong title fails. Waiting for it to disappear matters because the page change is
  // checked next.
  const alert = page.locator('ion-alert').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test('a retailer chooses the registered address and a dealer of its city and pays cash on delivery', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lines = [cartLine(0, '2'), cartLine(1, '1')];
  // The total is rounded to a whole number, so 2 × 10.4 + 5.5 = 26.3 becomes 26. The same figure
  // is stored as ordertotalprice and expected in the posted order.
  const total = Math.round(2 * lines[0].retailer_total_price + lines[1].retailer_total_price);
  const user = await openCheckout(page, '9000000011', lines, total);
  const registered = (user['delivery_address'] as Record<string, string>[])[0];

  const first = card(page, 0);
  await expect(page.locator('app-deliveryaddresss ion-title')).toHaveText('Delivery Details');
  await expect(page.locator('app-deliveryaddresss .cardNotif')).toHaveText('2');
  await expect(
    page.locator('app-deliveryaddresss').getByText('Select a Delivery address'),
  ).toBeVisible();
  await expect(first.getByRole('textbox', { name: 'address' })).toHaveValue(
    registered['firmaddress'],
  );
  await expect(first.getByRole('textbox', { name: 'city' })).toHaveValue(registered['city']);
  await expect(first.getByRole('textbox', { name: 'pincode' })).toHaveValue(registered['pincode']);
  await expect(first.getByRole('textbox', { name: 'state' })).toHaveValue(registered['state']);
  await stillScreenshot(page, 'deliveryaddresss');
  await chooseAndDeliver(page, 0);

  await expect(page).toHaveURL(/\/dealerselection$/);
  const dealers = page.locator('app-dealerselection ion-item.dealer');
  // The list must hold exactly these two dealers, in this order. The second name is read from the
  // user record, so it follows the server's data.
  await expect(dealers.locator('h2')).toHaveText([
    'Shree Mobile Traders',
    String((await userRecord('9000000005'))['firmname']),
  ]);
  await stillScreenshot(page, 'dealerselection');
  await dealers.first().click();

  const popup = page.locator('ion-modal app-dealerdetaipopup');
  await expect(popup.locator('ion-title')).toHaveText('Shree Mobile Traders');
  await expect(popup.locator('.details')).toContainText('mobileno 9000000001');
  await stillScreenshot(page, 'dealerdetaipopup');
  await popup.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/\/payment$/);
  const payment = page.locator('app-payment');
  await expect(payment.locator('ion-card')).toHaveText(['Cash on Delivery', 'Make a Payment']);
  // Picking the dealer has to leave its uid in the store: 101 belongs to 9000000001, the number
  // shown in the pop-up.
  expect(await readStore(page, 'dealerid')).toBe(101);
  await stillScreenshot(page, 'payment-retailer');
  await payment.getByText('Cash on Delivery').click();

  await expect(page.locator('ion-alert')).toContainText('Order Placed Successfully');
  await stillScreenshot(page, 'payment-success');
  await closeAlert(page, 'Success', 'Order Placed Successfully');
  await expect(page).toHaveURL(/\/home$/);

  // Comparing text instead of parsed objects also fixes the order of the keys and the type of each
  // value. The quantities remain '2' and '1' as text, and price is the retailerprice of one piece,
  // not the line's total.
  expect(await onlyOrderBody()).toBe(
    JSON.stringify({
      dealerid: 101,
      paymenttype: 'COD',
      totalamount: total,
      paymentid: 'COD',
      uid: 201,
      deliveryaddress: deliveryCard(registered),
      remark: registered['remark'],
      paymentthrough: 'COD',
      orderss: lines.map((l) => ({
        pid: l.pid,
        price: l.retailerprice,
        tax: l.taxpercent,
        quantity: l.quantity,
        color: l.color,
      })),
    }),
  );
  // The order must also have reached the server's list. If none matches, the optional access gives
  // undefined and the comparison with 'Pending' fails.
  const orders = await standIn.orders();
  expect(
    orders.find((o) => o.uid === 201 && o.amount === total && o.dealerid === 101)?.orderstatus,
  ).toBe('Pending');
  expect(errors).toEqual([]);
});

test('a retailer of a city without dealers types an address and goes straight on to payment', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lines = [buyLine(2, 3)];
  // Not rounded, unlike the cart total above: the posted totalamount must be this very number.
  const total = 3 * product(2).item.retailer_total_price;
  // A dealer chosen in an earlier checkout must not be carried over.
  await openCheckout(page, '9000000014', lines, total, { dealerid: 101 });

  const view = page.locator('app-deliveryaddresss');
  await view.getByText('Add a Delivery Address').click();
  const form = view.locator('.new-address');
  const add = form.getByRole('button', { name: 'Add New Address' });
  await expect(add).toBeDisabled();
  await form.getByRole('textbox', { name: 'address' }).fill('Stall 12, Police Bazaar');
  await form.getByRole('textbox', { name: 'city' }).fill('Shillong');
  await form.getByRole('textbox', { name: 'Pincode' }).fill('793001');
  // Address, city and pincode alone are not enough, because the state is still empty.
  await expect(add).toBeDisabled();
  await form.getByRole('textbox', { name: 'state' }).fill('Meghalaya');
  await form.getByRole('textbox', { name: 'remark' }).fill('Call on arrival');
  await expect(add).toBeEnabled();
  await stillScreenshot(page, 'deliveryaddresss-new');
  await add.click();
  await expect(form).toHaveCount(0);

  // Index 1, as the new address is placed after the registered one.
  const typed = card(page, 1);
  await expect(typed.getByRole('textbox', { name: 'city' })).toHaveValue('Shillong');
  await chooseAndDeliver(page, 1);

  await expect(page).toHaveURL(/\/payment$/);
  // The 101 planted in the store has been replaced by 0, and the order below carries the same 0.
  expect(await readStore(page, 'dealerid')).toBe(0);
  await page.locator('app-payment').getByText('Cash on Delivery').click();
  await closeAlert(page, 'Success', 'Order Placed Successfully');
  await expect(page).toHaveURL(/\/home$/);

  const body = JSON.parse(await onlyOrderBody()) as Record<string, unknown>;
  expect(body['dealerid']).toBe(0);
  expect(body['totalamount']).toBe(total);
  expect(body['remark']).toBe('Call on arrival');
  // The address is JSON text inside the JSON body, so it is parsed a second time. The names do not
  // follow the form: address_header holds the street line and address holds the city.
  expect(JSON.parse(body['deliveryaddress'] as string)).toEqual({
    address_header: 'Stall 12, Police Bazaar',
    state: 'Meghalaya',
    address: 'Shillong',
    pincode: '793001',
    remark: 'Call on arrival',
    disable: true,
    DeliverDisable: false,
  });
  expect(body['orderss']).toEqual([
    {
      pid: lines[0].pid,
      price: lines[0].retailerprice,
      tax: lines[0].taxpercent,
      quantity: 3,
      color: lines[0].color,
    },
  ]);
  expect(errors).toEqual([]);
});

/** A dealer's road to the credit page with one "Buy" line of the given quantity. */
async function dealerToCreditPage(
  page: Page,
  number: string,
  quantity: number,
): Promise<{ total: number; line: ReturnType<typeof buyLine> }> {
  const line = buyLine(3, quantity);
  // Rounded to two decimals: 2 × 10.333 = 20.666 becomes 2066.6, then 2067, then 20.67. Dealers
  // are charged by dealer_total_price.
  const total = Math.round(quantity * product(3).item.dealer_total_price * 100) / 100;
  await openCheckout(page, number, [line], total);
  await chooseAndDeliver(page, 0);
  await expect(page).toHaveURL(/\/payment$/);
  const payment = page.locator('app-payment');
  // A dealer is offered the credit limit where a retailer gets cash on delivery, and goes from the
  // address to payment without choosing a dealer.
  await expect(payment.locator('ion-card')).toHaveText(['Credit limit', 'Make a Payment']);
  await payment.getByText('Credit limit').click();
  await expect(page).toHaveURL(/\/creditlimitpay\?data=/);
  return { total, line };
}

/** Found by its element: an alert over the page hides the page from the accessibility tree. */
function placeButton(page: Page): Locator {
  return page.locator('app-creditlimitpay ion-button').filter({ hasText: 'Place Order now' });
}

function figures(page: Page): Locator {
  return page.locator('app-creditlimitpay .figures p');
}

test('a dealer places a credit-limit order that the credit test allows', async ({ page }) => {
  const errors = watchErrors(page);
  const user = await userRecord('9000000001');
  const { total, line } = await dealerToCreditPage(page, '9000000001', 2);

  // What remains is limit plus deposit minus order: with a total of 2000.5 it is 105000 - 2000.5 =
  // 102999.5. Rounding to two decimals removes the noise of binary fractions.
  await expect(figures(page)).toHaveText([
    'your credit limit 100000',
    'your deposit amount 5000',
    `order amount ${total}`,
    `remaining credit limit ${Math.round((100000 + 5000 - total) * 100) / 100}`,
  ]);
  const place = placeButton(page);
  await expect(place).toBeEnabled();
  await stillScreenshot(page, 'creditlimitpay');
  await place.click();
  await expect(page.locator('ion-alert')).toContainText('Order placed successfully');
  await stillScreenshot(page, 'creditlimitpay-success');
  await closeAlert(page, 'Success', 'Order placed successfully');
  await expect(page).toHaveURL(/\/home$/);

  const registered = (user['delivery_address'] as Record<string, string>[])[0];
  // In a credit order the dealer is the buyer: uid is 101, dealerid is -2, and price comes from
  // dealerprice instead of retailerprice.
  expect(await onlyOrderBody()).toBe(
    JSON.stringify({
      dealerid: -2,
      paymenttype: 'credit',
      totalamount: total,
      paymentid: '',
      uid: 101,
      deliveryaddress: deliveryCard(registered),
      remark: registered['remark'],
      paymentthrough: 'credit',
      orderss: [
        {
          pid: line.pid,
          price: line.dealerprice,
          tax: line.taxpercent,
          quantity: 2,
          color: line.color,
        },
      ],
    }),
  );
  expect(
    (await standIn.orders()).some((o) => o.uid === 101 && o.dealerid === -2 && o.amount === total),
  ).toBe(true);
  expect(errors).toEqual([]);
});

test('a dealer whose credit would fall below zero is refused', async ({ page }) => {
  const errors = watchErrors(page);
  // The smallest quantity that costs at least 1001, just past this dealer's limit of 1000. At a
  // price of 400, 1001 / 400 is 2.5, rounded up to 3 pieces for 1200. A fixed quantity would
  // depend on the catalogue's prices.
  const quantity = Math.ceil(1001 / product(3).item.dealer_total_price);
  await dealerToCreditPage(page, '9000000005', quantity);

  await expect(page.locator('ion-alert')).toContainText('You have low credit limit');
  await expect(figures(page).first()).toHaveText('your credit limit 1000');
  await expect(placeButton(page)).toHaveJSProperty('disabled', true);
  await stillScreenshot(page, 'creditlimitpay-low');
  await closeAlert(page, 'Error', 'You have low credit limit');
  // Closing the alert leads back to payment. The record of orders is read after that, so an order
  // sent along the way would be seen.
  await expect(page).toHaveURL(/\/payment$/);
  expect(await standIn.requests('AddOrder')).toEqual([]);
  expect(errors).toEqual([]);
});

test('a dealer with an inactive credit account is told so and cannot order', async ({ page }) => {
  const errors = watchErrors(page);
  // One piece keeps the amount low, so that the refusal is about the account and not about the
  // size of the order.
  await dealerToCreditPage(page, '9000000004', 1);

  await expect(page.locator('ion-alert')).toContainText('Please have a active credit limit');
  // A single alert: the message about a low credit limit must not be added to this one.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(placeButton(page)).toHaveJSProperty('disabled', true);
  await stillScreenshot(page, 'creditlimitpay-inactive');
  await closeAlert(page, 'Oops', 'Please have a active credit limit');
  await expect(page).toHaveURL(/\/payment$/);
  expect(await standIn.requests('AddOrder')).toEqual([]);
  expect(errors).toEqual([]);
});
