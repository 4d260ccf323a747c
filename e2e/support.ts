import { APIRequestContext, Locator, Page, expect, request, test } from '@playwright/test';

import type { Order, Product } from '../src/app/providers/api/models';

/** Where the stand-in of this test run listens. */
export const STAND_IN = `http://127.0.0.1:${process.env['STANDIN_PORT'] ?? 4411}`;

/** The backend operations of the stand-in. */
export const BACKEND = `${STAND_IN}/backend/api/Masters`;

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  time: string;
}

export interface Override {
  operation: string;
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  fail?: 'network' | 'network-after' | 'nonjson';
}

/** The stand-in's control interface. */
export class StandIn {
  private context: APIRequestContext | undefined;

  /** The HTTP client, made on first use so a spec can hold a StandIn from its top level. */
  private get http(): Promise<APIRequestContext> {
    return this.context
      ? Promise.resolve(this.context)
      : request.newContext({ baseURL: STAND_IN }).then((made) => (this.context = made));
  }

  async reset(): Promise<void> {
    expect((await (await this.http).post('/__control/reset')).ok()).toBe(true);
  }

  async log(): Promise<LoggedRequest[]> {
    return (await (await (await this.http).get('/__control/log')).json()) as LoggedRequest[];
  }

  /** Requests whose path ends with the given operation path (e.g. "AddOrder", "api/login"). */
  async requests(pathEnd: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter(
      (entry) => entry.method !== 'OPTIONS' && entry.path.endsWith(pathEnd),
    );
  }

  async code(number: string): Promise<string> {
    const reply = await (await this.http).get(`/__control/otp/${number}`);
    expect(reply.ok()).toBe(true);
    return String(((await reply.json()) as { code: number | string }).code);
  }

  async override(override: Override): Promise<void> {
    expect((await (await this.http).post('/__control/override', { data: override })).ok()).toBe(
      true,
    );
  }

  async expireTokens(): Promise<void> {
    expect((await (await this.http).post('/__control/expire-tokens')).ok()).toBe(true);
  }

  async state<T = Record<string, unknown>>(): Promise<T> {
    return (await (await (await this.http).get('/__control/state')).json()) as T;
  }

  /** Every order the stand-in holds, newest last. */
  async orders(): Promise<Order[]> {
    return (await this.state<{ orders: Order[] }>()).orders;
  }

  async dispose(): Promise<void> {
    await this.context?.dispose();
    this.context = undefined;
  }
}

/**
 * The stand-in of a spec file: back to its seed before every test, disconnected after the
 * last one. Call once at the top level of the spec.
 */
export function useStandIn(): StandIn {
  const standIn = new StandIn();
  test.beforeEach(() => standIn.reset());
  test.afterAll(() => standIn.dispose());
  return standIn;
}

const STORE_PREFIX = 'CapacitorStorage.';

/** Writes device-store entries before the app starts (call before the first page.goto). */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ prefix, values }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: STORE_PREFIX, values: entries },
  );
}

/** Reads one device-store entry of the running app. */
export async function readStore<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** Fetches a user record from the stand-in, as the login lookup returns it. */
export async function userRecord(number: string): Promise<Record<string, unknown>> {
  const http = await request.newContext();
  const reply = await http.post(`${STAND_IN}/backend/api/Masters/UserLogin`, {
    data: { mobileno: number },
  });
  const record = ((await reply.json()) as { Response: Record<string, unknown>[] }).Response[0];
  await http.dispose();
  return record;
}

/**
 * Starts the app as a signed-in user: the user's record, a token and the stand-in's
 * configuration are stored, as after a real sign-in. Then opens `path`.
 */
export async function startSignedIn(
  page: Page,
  number: string,
  path = '/home',
  extra: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const record = await userRecord(number);
  const configDetails = [
    { servermode: 'production', endpointurl: `${STAND_IN}/backend`, s3url: `${STAND_IN}/images/` },
  ];
  await seedStore(page, { user_data: record, configDetails, ...extra });
  await page.goto(path);
  return record;
}

/** Collects console errors and uncaught page errors; a test asserts the list stays empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/** Waits until no loading indicator shows. */
export async function noIndicator(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/** Types the number on the login page and taps Submit. */
export async function submitNumber(page: Page, number: string): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('app-login ion-input input').fill(number);
  await page.locator('app-login ion-button.submit').click();
}

/** Types a code on the one-time-code page and taps Submit. */
export async function submitCode(page: Page, code: string): Promise<void> {
  await page.locator('app-otp-page ion-input input').fill(code);
  await page.locator('app-otp-page ion-button.submit').click();
}

/**
 * From the login page to the code page: the number is looked up and the SMS is sent. Returns
 * the code that the stand-in's SMS gateway received.
 */
export async function reachCodePage(page: Page, standIn: StandIn, number: string): Promise<string> {
  await submitNumber(page, number);
  // The code and the lookup reply travel in memory: the address carries nothing.
  await expect(page).toHaveURL(/\/otp-page$/);
  // The indicator closes once the SMS request has ended.
  await noIndicator(page);
  return standIn.code(number);
}

/**
 * Signs `number` in through the screens, from the login page to home: the number, then the
 * code that the stand-in's SMS gateway received.
 */
export async function signInThroughUi(page: Page, standIn: StandIn, number: string): Promise<void> {
  await submitCode(page, await reachCodePage(page, standIn, number));
  await expect(page).toHaveURL(/\/home$/);
}

/** Pulls a list down with a finger until its refresher fires. */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  if (!box) throw new Error('no content to pull');
  const x = Math.round(box.x + box.width / 2);
  // Well below the top, where a toast may still be showing.
  const top = Math.round(box.y + box.height / 3);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', top);
  for (let y = top; y <= top + 360; y += 20) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', top + 360);
  await cdp.detach();
}

/** The products of a sub-category (0: all) as the given user's product list receives them. */
export async function productsOf(scid: number, uid: number | '' = ''): Promise<Product[]> {
  const http = await request.newContext();
  const reply = await http.get(`${BACKEND}/ShowProductMobile?scid=${scid}&uid=${uid}`);
  const products = ((await reply.json()) as { Response: Product[] }).Response;
  await http.dispose();
  return products;
}

/** Puts lines into a user's server cart, as "Add to Bucket" would. */
export async function addToServerCart(
  uid: number,
  lines: { pid: number; quantity: number | string; color: string }[],
): Promise<void> {
  const http = await request.newContext();
  for (const line of lines) {
    const added = await http.post(`${BACKEND}/AddToBucket`, {
      data: { pid: line.pid, uid, quantity: Number(line.quantity), color: line.color },
    });
    expect(added.ok()).toBe(true);
  }
  await http.dispose();
}

/** The delivery card, as JSON text, that the checkout builds from a registered address. */
export function deliveryCard(address: Record<string, string>): string {
  return JSON.stringify({
    address_header: address['firmaddress'],
    state: address['state'],
    address: address['city'],
    pincode: address['pincode'],
    remark: address['remark'],
    disable: true,
    DeliverDisable: false,
  });
}
