import { APIRequestContext, Page, expect, request } from '@playwright/test';

/** Where the stand-in of this test run listens. */
export const STAND_IN = `http://127.0.0.1:${process.env['STANDIN_PORT'] ?? 4411}`;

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
  fail?: 'network' | 'nonjson';
}

/** The stand-in's control interface. */
export class StandIn {
  private constructor(private readonly http: APIRequestContext) {}

  static async connect(): Promise<StandIn> {
    return new StandIn(await request.newContext({ baseURL: STAND_IN }));
  }

  async reset(): Promise<void> {
    expect((await this.http.post('/__control/reset')).ok()).toBe(true);
  }

  async log(): Promise<LoggedRequest[]> {
    return (await (await this.http.get('/__control/log')).json()) as LoggedRequest[];
  }

  /** Requests whose path ends with the given operation path (e.g. "AddOrder", "api/login"). */
  async requests(pathEnd: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.method !== 'OPTIONS' && entry.path.endsWith(pathEnd));
  }

  async code(number: string): Promise<string> {
    const reply = await this.http.get(`/__control/otp/${number}`);
    expect(reply.ok()).toBe(true);
    return String(((await reply.json()) as { code: number | string }).code);
  }

  async override(override: Override): Promise<void> {
    expect((await this.http.post('/__control/override', { data: override })).ok()).toBe(true);
  }

  async expireTokens(): Promise<void> {
    expect((await this.http.post('/__control/expire-tokens')).ok()).toBe(true);
  }

  async state<T = Record<string, unknown>>(): Promise<T> {
    return (await (await this.http.get('/__control/state')).json()) as T;
  }

  async dispose(): Promise<void> {
    await this.http.dispose();
  }
}

const STORE_PREFIX = 'CapacitorStorage.';

/** Writes device-store entries before the app starts (call before the first page.goto). */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ prefix, values }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value));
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
  const reply = await http.post(`${STAND_IN}/backend/api/Masters/UserLogin`, { data: { mobileno: number } });
  const record = ((await reply.json()) as { Response: Record<string, unknown>[] }).Response[0];
  await http.dispose();
  return record;
}

/**
 * Starts the app as a signed-in user: the user's record, a token and the stand-in's
 * configuration are stored, as after a real sign-in. Then opens `path`.
 */
export async function startSignedIn(page: Page, number: string, path = '/home', extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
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
