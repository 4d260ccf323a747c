/*
 * Follows the path a client takes: log in, send the token as a Bearer header to get the project
 * information, then use the addresses in that answer. The helpers token and projectInfo carry the
 * first two steps, and the tests vary one part at a time to see it refused. Tokens are server
 * state that the control routes can wipe, so a test logs in for itself before it needs one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Obj, request, useStandIn } from './helpers';

const GOOD = { Username: 'zarvel-app', Password: 'stand-in-password' };

/**
 * Asserts the login itself, so a broken login fails here and not later as a puzzling 401.
 */
async function token(): Promise<string> {
  const answer = await request('POST', '/api/login', GOOD);
  assert.equal(answer.status, 200);
  const value = (answer.json as Obj)['token'];
  assert.equal(typeof value, 'string');
  return value as string;
}

/**
 * Leaving out authorization sends no such header at all, which differs from sending an empty one.
 * The default body names the project that is expected to be found.
 */
const projectInfo = (authorization?: string, body: unknown = { projectname: 'zarvelmobile' }) =>
  request(
    'POST',
    '/api/projectinfo',
    body,
    authorization === undefined ? {} : { Authorization: authorization },
  );

describe('token service and project information', () => {
  const { url } = useStandIn();

  test('refuses wrong or malformed credentials', async () => {
    // Names and values must match exactly: a password one character short or a capital Z gives
    // 401. The form-style string expects 400 instead.
    const cases: [string, unknown, number][] = [
      ['wrong password', { Username: 'zarvel-app', Password: 'stand-in-passwor' }, 401],
      ['wrong user name', { Username: 'Zarvel-app', Password: 'stand-in-password' }, 401],
      ['fields in lower case', { username: 'zarvel-app', password: 'stand-in-password' }, 401],
      ['no password', { Username: 'zarvel-app' }, 401],
      ['not JSON', 'Username=zarvel-app&Password=stand-in-password', 400],
    ];
    for (const [name, body, status] of cases) {
      const answer = await request('POST', '/api/login', body);
      assert.equal(answer.status, status, name);
      assert.equal((answer.json as Obj)['token'], undefined, name);
    }
  });

  test('every login gives a new token, and each works for the project information', async () => {
    const first = await token();
    const second = await token();
    assert.notEqual(first, second);
    // The first token is used after the second login, so a new login must not revoke earlier
    // tokens.
    for (const t of [first, second]) {
      assert.equal((await projectInfo(`Bearer ${t}`)).status, 200);
    }
  });

  test('the production entry leads to a working backend and image store', async () => {
    const answer = await projectInfo(`Bearer ${await token()}`);
    const entries = (answer.json as Obj)['response'] as Obj[];
    const production = entries.find((e) => e['servermode'] === 'production');
    const staging = entries.find((e) => e['servermode'] === 'staging');
    // Besides failing when an entry is missing, this narrows both values from possibly undefined
    // for the lines below.
    assert.ok(production && staging);
    assert.equal(production['endpointurl'], `${url()}/backend`);

    const categories = await fetch(
      `${String(production['endpointurl'])}/api/Masters/ShowCategoryDetail?mobile=M`,
    );
    assert.equal(categories.status, 200);
    // The path is joined without a slash, so s3url must end in one; endpointurl must not, as its
    // paths begin with a slash.
    const picture = await fetch(`${String(production['s3url'])}products/p101-black-1.svg`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    // The same request through the staging entry must give 503, so picking the wrong entry shows
    // up.
    const down = await fetch(
      `${String(staging['endpointurl'])}/api/Masters/ShowCategoryDetail?mobile=M`,
    );
    assert.equal(down.status, 503);
  });

  test('project information needs a live token of the right form', async () => {
    const live = await token();
    const cases: [string, string | undefined][] = [
      ['no header', undefined],
      ['token without Bearer', live],
      ['lower-case scheme', `bearer ${live}`],
      ['made-up token', 'Bearer 0123456789abcdef'],
      ['empty token', 'Bearer '],
    ];
    // The token stays live throughout, so each 401 comes from the header's form or a made-up
    // value. HTTP drops trailing whitespace from header values, so the empty-token case arrives as
    // the bare word Bearer.
    for (const [name, header] of cases) {
      assert.equal((await projectInfo(header)).status, 401, name);
    }
    // A 404 here, not 401, also shows that the live token is still accepted after the refusals
    // above.
    assert.equal(
      (await projectInfo(`Bearer ${live}`, { projectname: 'otherproject' })).status,
      404,
    );
  });

  test('expire-tokens and reset make issued tokens fail until a new login', async () => {
    // Each pass needs its own login, since the control call ends the token issued before it. The
    // last check shows that logging in again is enough to recover.
    for (const control of ['/__control/expire-tokens', '/__control/reset']) {
      const before = await token();
      assert.equal((await request('POST', control)).status, 200);
      assert.equal((await projectInfo(`Bearer ${before}`)).status, 401, control);
      assert.equal((await projectInfo(`Bearer ${await token()}`)).status, 200, control);
    }
  });

  test('answers preflight and marks every reply for cross-origin use', async () => {
    const origin = 'http://localhost:8100';
    // Node's fetch sends no preflight of its own, so the OPTIONS request is built by hand.
    const preflight = await fetch(`${url()}/api/projectinfo`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.ok(preflight.status === 204 || preflight.status === 200);
    assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    // The pattern is case-sensitive: echoing back the requested authorization in lower case would
    // not pass.
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);

    // These requests carry no token or name unknown paths, and only the header is checked. A
    // browser hides a reply without it from the page, so a client could not read even the error
    // status.
    for (const path of [
      '/api/projectinfo',
      '/backend/api/Masters/NoSuchThing',
      '/images/nothing.svg',
      '/elsewhere',
    ]) {
      const res = await fetch(url() + path, {
        method: 'POST',
        headers: { Origin: origin },
        body: '{}',
      });
      assert.equal(res.headers.get('access-control-allow-origin'), origin, path);
    }
  });
});
