// One loopback HTTP server standing in for every outside service of the app.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  type AppVersionInfo,
  createOperations,
  DEFAULT_APP_VERSION,
  type JsonReply,
} from './backend';
import { indexPictures, renderPicture } from './images';
import {
  BadRequest,
  isTenDigits,
  type JsonObject,
  parseJsonObject,
  readInteger,
  readText,
} from './input';
import type { SeedOptions } from './seed';
import { Store } from './store';

export const TOKEN_USERNAME = 'zarvel-app';
export const TOKEN_PASSWORD = 'stand-in-password';
export const SMS_KEY = '3f2c7a9e-1b4d-4c8e-9a6f-5d2e8b7c1a40';
export const PROJECT_NAME = 'zarvelmobile';
/**
 * Compared with the difference of two Date.now() values in projectInfo, so it is in milliseconds.
 * A token aged exactly 3,600,000 ms already counts as expired.
 */
const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/**
 * Counted in bytes as chunks arrive, before any decoding. A body of exactly 1,048,576 bytes
 * passes; one byte more gets a 413.
 */
const BODY_LIMIT = 1024 * 1024;
const BACKEND_PREFIX = '/backend/api/Masters/';
const SMS_TEMPLATE = 'ZARVEL_OTP';

export interface StandInOptions {
  /**
   * Defaults to 4401. Passing 0 lets the system choose a free port, and the url in the returned
   * StandIn carries the real one.
   */
  port?: number;
  printCodes?: boolean;
  /** Grow the catalogue to this many products (the benchmark's large catalogue). */
  products?: number;
}

export interface StandIn {
  url: string;
  close(): Promise<void>;
}

export interface LogEntry {
  method: string;
  /**
   * The request target as received, query string included; path holds the same text cut at the
   * first question mark.
   */
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  time: string;
}

/** `network-after`: the real handler does its work, then the connection drops before the reply. */
type Failure = 'network' | 'network-after' | 'nonjson';
/**
 * The runtime twin of the Failure type: addOverride checks against this list and then casts, so
 * the two must stay in step. A new value also needs its own branch in handle, otherwise the
 * request is answered normally.
 */
const FAILURES: readonly string[] = ['network', 'network-after', 'nonjson'];

interface Override {
  operation: string;
  /**
   * Requests this override still applies to; null means it stays until a reset.
   */
  remaining: number | null;
  status?: number;
  body?: unknown;
  /**
   * Kept apart from body so that an explicit null body can be told from no body at all.
   */
  hasBody: boolean;
  delayMs: number;
  fail?: Failure;
}

/**
 * classify builds these from the path alone. The HTTP method is checked later by each handler, so
 * a wrong method on a known path can get a 405 instead of a 404.
 */
type Route =
  | { service: 'control'; rest: string }
  | { service: 'token'; operation: 'login' | 'projectinfo' }
  | { service: 'backend'; operation: string }
  | { service: 'staging' }
  | { service: 'sms'; segments: string[] }
  | { service: 'images'; path: string }
  | { service: 'unknown' };

interface Incoming {
  method: string;
  rawUrl: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
}

interface Reply {
  status: number;
  body: string;
  contentType: string;
}

const json = (status: number, value: unknown): Reply => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json; charset=utf-8',
});

const fromBackend = (reply: JsonReply): Reply => json(reply.status, reply.json);

/**
 * Node lower-cases incoming header names, which is why projectInfo looks up 'authorization'.
 * Headers that Node delivers as arrays are joined into one string so that log entries stay flat.
 */
function flattenHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Matches the raw, still encoded path. The two token paths must match exactly, so '/api/login/' is
 * unknown, while the other services match by prefix.
 */
function classify(path: string): Route {
  if (path.startsWith('/__control/'))
    return { service: 'control', rest: path.slice('/__control/'.length) };
  if (path === '/api/login') return { service: 'token', operation: 'login' };
  if (path === '/api/projectinfo') return { service: 'token', operation: 'projectinfo' };
  // Whatever follows the prefix is kept as it is, extra slash included: '/backend/api/Masters//X'
  // yields the operation '/X', which must equal a key of the operations map exactly.
  if (path.startsWith(BACKEND_PREFIX))
    return { service: 'backend', operation: path.slice(BACKEND_PREFIX.length) };
  // Tested in two parts so that '/staging' and '/staging/x' match but '/stagingx' does not.
  if (path === '/staging' || path.startsWith('/staging/')) return { service: 'staging' };
  if (path.startsWith('/sms/'))
    return { service: 'sms', segments: path.slice('/sms/'.length).split('/') };
  if (path.startsWith('/images/'))
    return { service: 'images', path: path.slice('/images/'.length) };
  return { service: 'unknown' };
}

// Overrides name backend operations without the double path's extra slash.
const overrideKey = (operation: string): string => operation.replace(/^\/+/, '');

/**
 * decodeURIComponent throws on malformed escapes such as '%zz'. Returning undefined lets callers
 * answer with a 4xx instead of ending in the 500 branch of answer.
 */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Holds all mutable state of one running server. The delay in handle is the sole await; the
 * handlers themselves run synchronously, so two requests can't interleave halfway through a change
 * to the store or the maps.
 */
class StandInServer {
  private store: Store;
  private pictures: ReturnType<typeof indexPictures>;
  private log: LogEntry[] = [];
  private overrides: Override[] = [];
  /**
   * Maps each issued token to its time of issue in milliseconds; age is worked out when the token
   * is used.
   */
  private tokens = new Map<string, number>();
  /**
   * The last code sent to each number. A newer message to the same number replaces the older code.
   */
  private codes = new Map<string, string>();
  /**
   * Wake functions of the delays still pending, so that shutdown can end them early.
   */
  private waits = new Set<() => void>();
  private closed = false;
  /**
   * The version is passed as a function so that operations read the current value at call time. A
   * later app-version control call or reset therefore takes effect without rebuilding this map.
   */
  private readonly operations = createOperations(() => this.appVersion());
  private readonly overridable: Set<string>;

  constructor(
    private readonly base: () => string,
    private readonly printCodes: boolean,
    private readonly seedOptions: SeedOptions = {},
  ) {
    this.store = new Store(seedOptions);
    this.pictures = indexPictures(this.store.seed);
    // Names an override may target. Backend keys go through overrideKey here, in operationKey and
    // in addOverride, so all three compare the same slash-free form.
    this.overridable = new Set([
      'login',
      'projectinfo',
      'sms',
      'images',
      ...[...this.operations.keys()].map(overrideKey),
    ]);
  }

  private latestVersion: AppVersionInfo = { ...DEFAULT_APP_VERSION };

  private appVersion(): AppVersionInfo {
    // Hands out a copy, so an operation that changes the object it receives can't alter the stored
    // version.
    return { ...this.latestVersion };
  }

  /**
   * Rebuilds the store from the same seed options, so a grown catalogue keeps its size. Pictures
   * are indexed again because the index is derived from the store's seed. Delays already running
   * carry on, and their requests are then answered from the new store.
   */
  reset(): void {
    this.store = new Store(this.seedOptions);
    this.pictures = indexPictures(this.store.seed);
    this.log = [];
    this.overrides = [];
    this.tokens.clear();
    this.codes.clear();
    this.latestVersion = { ...DEFAULT_APP_VERSION };
  }

  /**
   * Ends pending delays at once. Each woken request then finds closed set in handle and drops its
   * socket instead of replying.
   */
  shutdown(): void {
    this.closed = true;
    for (const wake of this.waits) wake();
    this.waits.clear();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Runs either from the timer or from shutdown. Clearing the timer and leaving the set make
      // both routes end in the same state, with no timer left to hold the process open.
      const wake = (): void => {
        clearTimeout(timer);
        this.waits.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.waits.add(wake);
    });
  }

  /**
   * Order matters here: the request is logged, a matching override is taken, and only then does
   * the real handler run. Requests that an override fails are therefore still in the log.
   */
  async handle(req: IncomingMessage, res: ServerResponse, body: string): Promise<void> {
    const rawUrl = req.url ?? '/';
    const cut = rawUrl.indexOf('?');
    const incoming: Incoming = {
      method: req.method ?? 'GET',
      rawUrl,
      path: cut >= 0 ? rawUrl.slice(0, cut) : rawUrl,
      query: new URLSearchParams(cut >= 0 ? rawUrl.slice(cut + 1) : ''),
      headers: flattenHeaders(req),
      body,
    };
    const route = classify(incoming.path);
    // Control calls stay out of the log, so reading or clearing it does not add entries of its
    // own.
    if (route.service !== 'control') {
      this.log.push({
        method: incoming.method,
        url: incoming.rawUrl,
        path: incoming.path,
        headers: incoming.headers,
        body: incoming.body,
        time: new Date().toISOString(),
      });
    }

    // Undefined for control, staging, unknown paths and backend operations that don't exist; such
    // requests can't be overridden and use up no count.
    const key = this.operationKey(route);
    const override = key === undefined ? undefined : this.takeOverride(key);
    if (override) {
      // The delay comes first and combines with every other setting. With delayMs alone, the
      // request waits and then falls through to the normal answer at the end.
      if (override.delayMs > 0) await this.sleep(override.delayMs);
      // The handler has not run at this point, so 'network' leaves the store, tokens and codes
      // unchanged.
      if (this.closed || override.fail === 'network') {
        req.socket.destroy();
        return;
      }
      if (override.fail === 'nonjson') {
        send(res, {
          status: 200,
          body: '<html><body>Service temporarily unavailable</body></html>',
          contentType: 'text/html; charset=utf-8',
        });
        return;
      }
      // Either setting is enough to replace the real reply, and the handler is skipped. This is
      // tested before 'network-after', so an override with both a status and that failure sends
      // the status.
      if (override.status !== undefined || override.hasBody) {
        const status = override.status ?? 200;
        send(
          res,
          json(status, override.hasBody ? override.body : defaultOverrideBody(route, status)),
        );
        return;
      }
      if (override.fail === 'network-after') {
        // Called for its side effects; the reply is discarded. The client sees a dropped
        // connection although the change was made, which is the case a retry has to cope with.
        this.answer(route, incoming);
        req.socket.destroy();
        return;
      }
    }
    send(res, this.answer(route, incoming));
  }

  /**
   * Turns a route into the name that overrides use. The backend lookup takes the raw operation,
   * and only the result loses its leading slashes.
   */
  private operationKey(route: Route): string | undefined {
    switch (route.service) {
      case 'token':
        return route.operation;
      case 'sms':
        return 'sms';
      case 'images':
        return 'images';
      case 'backend':
        return this.operations.has(route.operation) ? overrideKey(route.operation) : undefined;
      default:
        return undefined;
    }
  }

  /**
   * Uses the oldest override for the key, so several for one operation apply in the order they
   * were added. One without a limit keeps later ones for that operation waiting.
   */
  private takeOverride(key: string): Override | undefined {
    const at = this.overrides.findIndex((o) => o.operation === key);
    const found = this.overrides[at];
    if (!found) return undefined;
    // With times set to 2, the first request leaves 1 and the second leaves 0 and removes the
    // entry. That second request still gets the override, because found is returned after the
    // removal.
    if (found.remaining !== null) {
      found.remaining -= 1;
      if (found.remaining <= 0) this.overrides.splice(at, 1);
    }
    return found;
  }

  /**
   * Turns whatever a handler throws into a reply, so handlers can throw BadRequest from deep
   * inside parsing. Backend errors use the Status and Response fields, the other services a plain
   * message.
   */
  private answer(route: Route, incoming: Incoming): Reply {
    try {
      switch (route.service) {
        case 'control':
          return this.control(route.rest, incoming);
        case 'token':
          return route.operation === 'login' ? this.login(incoming) : this.projectInfo(incoming);
        case 'backend':
          return this.backend(route.operation, incoming);
        case 'staging':
          return json(503, { Status: 503, Response: 'staging server is not available' });
        case 'sms':
          return this.sms(route.segments, incoming);
        case 'images':
          return this.image(route.path, incoming);
        case 'unknown':
          return json(404, { message: `nothing at ${incoming.path}` });
      }
    } catch (error) {
      if (error instanceof BadRequest) {
        return route.service === 'backend'
          ? json(400, { Status: 400, Response: error.message })
          : json(400, { message: error.message });
      }
      return json(500, { message: error instanceof Error ? error.message : 'internal error' });
    }
  }

  private login(incoming: Incoming): Reply {
    if (incoming.method !== 'POST') return json(405, { message: 'use POST' });
    const body = parseJsonObject(incoming.body);
    if (body['Username'] !== TOKEN_USERNAME || body['Password'] !== TOKEN_PASSWORD) {
      return json(401, { message: 'invalid username or password' });
    }
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, Date.now());
    return json(200, { token });
  }

  private projectInfo(incoming: Incoming): Reply {
    if (incoming.method !== 'POST') return json(405, { message: 'use POST' });
    const header = incoming.headers['authorization'] ?? '';
    // Needs the exact word 'Bearer', one space and a token without whitespace; anything else
    // leaves match null and ends in the 401.
    const match = /^Bearer (\S+)$/.exec(header);
    const issued = match?.[1] === undefined ? undefined : this.tokens.get(match[1]);
    if (issued === undefined || Date.now() - issued >= TOKEN_LIFETIME_MS) {
      return json(401, { message: 'token missing, unknown or expired' });
    }
    const body = parseJsonObject(incoming.body);
    if (body['projectname'] !== PROJECT_NAME) return json(404, { message: 'unknown project' });
    // Read per request because the port is known only once the server listens. Both endpoints
    // point back at this server, where the staging one answers 503.
    const base = this.base();
    return json(200, {
      response: [
        { servermode: 'staging', endpointurl: `${base}/staging`, s3url: `${base}/images/` },
        { servermode: 'production', endpointurl: `${base}/backend`, s3url: `${base}/images/` },
      ],
    });
  }

  private backend(operation: string, incoming: Incoming): Reply {
    const op = this.operations.get(operation);
    if (!op) return json(404, { Status: 404, Response: `unknown operation ${operation}` });
    if (incoming.method !== op.method) {
      return json(405, { Status: 405, Response: `${operation} takes ${op.method}` });
    }
    return fromBackend(op.handle(this.store, { query: incoming.query, body: incoming.body }));
  }

  private sms(segments: string[], incoming: Incoming): Reply {
    if (incoming.method !== 'GET') return json(405, { Status: 'Failed', message: 'use GET' });
    // Expects exactly seven segments after '/sms/'. A trailing slash adds an empty eighth one,
    // which lands in rest and gives a 404. Splitting happens before decoding, so an encoded slash
    // stays inside its segment.
    const [api, version, key, kind, rawNumber, rawCode, template, ...rest] = segments;
    if (
      api !== 'API' ||
      version !== 'V1' ||
      kind !== 'SMS' ||
      template !== SMS_TEMPLATE ||
      rest.length > 0
    ) {
      return json(404, { Status: 'Failed', message: 'unknown gateway path' });
    }
    // Checked after the path shape, so a malformed path gets 404 even when its key is wrong too.
    if (key !== SMS_KEY) return json(401, { Status: 'Failed', message: 'invalid API key' });
    const number = decodeSegment(rawNumber ?? '');
    const code = decodeSegment(rawCode ?? '');
    if (number === undefined || !isTenDigits(number))
      return json(400, { Status: 'Failed', message: 'invalid mobile number' });
    if (code === undefined || !/^\d{1,10}$/.test(code))
      return json(400, { Status: 'Failed', message: 'invalid code' });
    // Stored only after both values pass, so a rejected message leaves the previous code readable
    // through the otp control.
    this.codes.set(number, code);
    if (this.printCodes) console.log(`code for ${number}: ${code}`);
    return json(200, { Status: 'Success', Details: randomBytes(8).toString('hex') });
  }

  private image(rawPath: string, incoming: Incoming): Reply {
    if (incoming.method !== 'GET') return json(405, { message: 'use GET' });
    // A path that can't be decoded and a picture that doesn't exist share the same 404.
    const path = decodeSegment(rawPath);
    const svg = path === undefined ? undefined : renderPicture(this.pictures, path);
    if (svg === undefined) return json(404, { message: `no picture at ${rawPath}` });
    return { status: 200, body: svg, contentType: 'image/svg+xml' };
  }

  private control(rest: string, incoming: Incoming): Reply {
    const { method } = incoming;
    const [name, ...args] = rest.split('/');
    // Returns a 405 for the wrong method and undefined for the right one. With '??' the right-hand
    // side, including its side effect or body parsing, runs only when the method fits.
    const expect = (wanted: string): Reply | undefined =>
      method === wanted ? undefined : json(405, { message: `${name ?? ''} takes ${wanted}` });
    switch (name) {
      case 'reset':
        return expect('POST') ?? (this.reset(), json(200, { ok: true }));
      case 'log':
        return expect('GET') ?? json(200, this.log);
      case 'clear-log':
        return expect('POST') ?? ((this.log = []), json(200, { ok: true }));
      case 'state':
        return expect('GET') ?? json(200, this.store.snapshot());
      case 'expire-tokens':
        return expect('POST') ?? (this.tokens.clear(), json(200, { ok: true }));
      case 'otp': {
        const wrong = expect('GET');
        if (wrong) return wrong;
        const number = decodeSegment(args.join('/')) ?? '';
        // Reading does not consume the code, so it can be fetched again until a newer message or a
        // reset.
        const code = this.codes.get(number);
        return code === undefined
          ? json(404, { message: `no code sent to ${number}` })
          : json(200, { code });
      }
      case 'override':
        return expect('POST') ?? this.addOverride(parseJsonObject(incoming.body));
      case 'overrides':
        // Shows the counts still left; overrides that are used up have already been removed.
        return expect('GET') ?? json(200, this.overrides);
      case 'app-version':
        return expect('POST') ?? this.setAppVersion(parseJsonObject(incoming.body));
      default:
        return json(404, { message: `no control ${rest}` });
    }
  }

  private setAppVersion(body: JsonObject): Reply {
    const version = readText(body['version']);
    if (version === undefined) throw new BadRequest('version is missing');
    // A missing or null value becomes false, while a string such as 'true' is rejected. The stored
    // version is replaced whole, so leaving this field out also switches off an earlier true.
    const forceupdate = body['forceupdate'] ?? false;
    if (typeof forceupdate !== 'boolean') throw new BadRequest('forceupdate must be true or false');
    this.latestVersion = { version, forceupdate };
    return json(200, { ok: true });
  }

  /**
   * Checks every field before the push, so a bad request leaves the list of overrides as it was.
   */
  private addOverride(body: JsonObject): Reply {
    const operation = typeof body['operation'] === 'string' ? overrideKey(body['operation']) : '';
    if (!this.overridable.has(operation)) throw new BadRequest(`unknown operation ${operation}`);
    // The 'in' test makes an explicit null body count as a body, and such an override then replies
    // with null.
    const override: Override = { operation, remaining: null, hasBody: 'body' in body, delayMs: 0 };
    if (body['times'] !== undefined) {
      const times = readInteger(body['times']);
      // Zero has to be refused: takeOverride counts down after matching, so an entry with 0 would
      // still apply once.
      if (times === undefined || times < 1)
        throw new BadRequest('times must be a whole number above 0');
      override.remaining = times;
    }
    if (body['status'] !== undefined) {
      const status = readInteger(body['status']);
      if (status === undefined || status < 200 || status > 599)
        throw new BadRequest('status must be 200 to 599');
      override.status = status;
    }
    if (body['delayMs'] !== undefined) {
      const delay = readInteger(body['delayMs']);
      if (delay === undefined || delay < 0 || delay > 120000)
        throw new BadRequest('delayMs must be 0 to 120000');
      override.delayMs = delay;
    }
    if (body['fail'] !== undefined) {
      if (typeof body['fail'] !== 'string' || !FAILURES.includes(body['fail']))
        throw new BadRequest(`fail must be one of ${FAILURES.join(', ')}`);
      override.fail = body['fail'] as Failure;
    }
    if (override.hasBody) override.body = body['body'];
    this.overrides.push(override);
    return json(200, { ok: true });
  }
}

/**
 * Used when an override sets a status but no body, so the reply keeps the shape of its service.
 * For sms, 200 gives 'Success' and 500 gives 'Failed'.
 */
function defaultOverrideBody(route: Route, status: number): unknown {
  if (route.service === 'backend') return { Status: status, Response: null };
  if (route.service === 'sms') return { Status: status < 400 ? 'Success' : 'Failed' };
  return { message: `stand-in override ${status}` };
}

/**
 * Runs before anything else on each request, so error replies carry these headers as well and a
 * browser page can read them. Vary keeps a cache from serving a reply made for one origin to
 * another.
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

function send(res: ServerResponse, reply: Reply): void {
  // The client may have gone during a delay, or a reply may already be out when the catch in
  // startStandIn calls this. Setting headers after they were sent would throw.
  if (res.headersSent || res.destroyed) return;
  res.statusCode = reply.status;
  res.setHeader('Content-Type', reply.contentType);
  res.setHeader('Cache-Control', 'no-store');
  res.end(reply.body);
}

/**
 * Resolves once the server accepts connections and rejects if listening fails, for example because
 * the port is taken.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  let url = '';
  // The function reads url when called, so it can be passed before the port is known.
  const standIn = new StandInServer(() => url, options.printCodes ?? false, {
    products: options.products,
  });
  const server = createServer((req, res) => {
    cors(req, res);
    // Preflight requests end here, so they neither appear in the log nor use up an override.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.setHeader('Access-Control-Max-Age', '600');
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Stops storing but keeps reading, so memory stays bounded and the 413 goes out once the
      // request has ended. Size never shrinks, so later chunks are dropped too.
      if (size > BODY_LIMIT) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('error', () => req.socket.destroy());
    req.on('end', () => {
      if (tooLarge) {
        send(res, json(413, { message: 'body too large' }));
        return;
      }
      // Chunks are joined before decoding because a multi-byte character may be split between two
      // of them. The catch keeps a rejected handle from becoming an unhandled rejection, which by
      // default ends a Node process.
      standIn.handle(req, res, Buffer.concat(chunks).toString('utf8')).catch((error: unknown) => {
        send(
          res,
          json(500, { message: error instanceof Error ? error.message : 'internal error' }),
        );
      });
    });
  });
  // A listener here replaces Node's default handling of malformed requests, so it has to close the
  // socket itself.
  server.on('clientError', (_error, socket) => socket.destroy());
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4401, '127.0.0.1', () => {
      // The reject handler is only meant for the start; once listening has succeeded it is taken
      // off again.
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  url = `http://127.0.0.1:${address.port}`;
  return {
    url,
    // Waking the delays and closing open connections lets the close callback fire promptly;
    // otherwise one slow or kept-alive client could hold the promise back.
    close: () =>
      new Promise<void>((resolve) => {
        standIn.shutdown();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
