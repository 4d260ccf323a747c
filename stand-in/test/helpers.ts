/*
 * Starts and stops the server for the test files and gives them short calls for talking to it.
 * useStandIn registers the hooks and, once the server runs, points the module variable base at it.
 * Everything else goes through request, which reads base at each call, so nothing here can be used
 * before a suite's before hook has run. On top of request sit the backend calls, the unpacking of
 * replies and the control calls for state, overrides and log.
 */
import { after, before, beforeEach } from 'node:test';
import { type StandIn, startStandIn } from '../src/server';

export interface Answer {
  status: number;
  text: string;
  json: unknown;
}

export type Obj = Record<string, unknown>;

export const SMS_KEY = '3f2c7a9e-1b4d-4c8e-9a6f-5d2e8b7c1a40';
export const MASTERS = '/backend/api/Masters/';

/** Starts one stand-in for the file and resets it before every test. */
export function useStandIn(printCodes = false): { url: () => string } {
  let standIn: StandIn | undefined;
  before(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    standIn = await startStandIn({ port: 0, printCodes });
    // Set in the hook and not in the function body: a file's suites may each call useStandIn, and
    // base must follow the suite that is running.
    base = url;
  });
  after(async () => {
    // standIn is still undefined when the start failed, and the optional call keeps that first
    // error visible.
    await standIn?.close();
  });
  beforeEach(async () => {
    await request('POST', '/__control/reset');
  });
  const url = (): string => {
    if (!standIn) throw new Error('stand-in not started');
    return standIn.url;
  };
  return { url };
}

let base: () => string = () => {
  throw new Error('useStandIn() first');
};

/** body: an object is sent as JSON, a string is sent as it stands. */
export async function request(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const init: RequestInit = { method, headers: { ...headers } };
  if (body !== undefined) {
    init.body = typeof body === 'string' ? body : JSON.stringify(body);
    // Strings are labelled as JSON too, so malformed text reaches the server's parser. Headers
    // given by the caller come last and win.
    init.headers = { 'Content-Type': 'application/json', ...headers };
  }
  const res = await fetch(base() + path, init);
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // A body that is not JSON is no failure here; tests recognise it by json being undefined.
    json = undefined;
  }
  return { status: res.status, text, json };
}

export const backendGet = (pathAndQuery: string): Promise<Answer> =>
  request('GET', MASTERS + pathAndQuery);
export const backendPost = (op: string, body: unknown): Promise<Answer> =>
  request('POST', MASTERS + op, body);

/** The Response of a backend reply that must have succeeded. */
export function response(answer: Answer): unknown {
  // Checks the HTTP status only. A Status of 500 inside the body passes, as rejected users need.
  if (answer.status !== 200) throw new Error(`HTTP ${answer.status}: ${answer.text}`);
  const envelope = answer.json as Obj;
  return envelope['Response'];
}

export function list(answer: Answer): Obj[] {
  const value = response(answer);
  // Also throws on null, so read an empty basket with response.
  if (!Array.isArray(value)) throw new Error(`Response is not a list: ${answer.text}`);
  return value as Obj[];
}

export async function state(): Promise<Obj> {
  return (await request('GET', '/__control/state')).json as Obj;
}

export async function override(settings: Obj): Promise<void> {
  const answer = await request('POST', '/__control/override', settings);
  // Throws, because a refused override would leave the test running against normal replies.
  if (answer.status !== 200) throw new Error(`override refused: ${answer.text}`);
}

export async function log(): Promise<Obj[]> {
  return (await request('GET', '/__control/log')).json as Obj[];
}
