// `npm run bench [-- --against DIR] [--no-build]`: the app's speed, size and memory figures.
//
// Builds the app for production, serves it compressed on loopback with the stand-in behind it
// (its catalogue grown to 10,000 products), and measures it in Debian's chromium at phone
// size. Given a second built app (`--against DIR`, its browser folder), the two are measured
// alternately in one run and each figure is printed with its ratio. Nothing here is a test.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { type Browser, type BrowserContext, type Page, chromium } from '@playwright/test';

import { startAppServer } from './serve-app';

/**
 * ES modules have no `require` of their own, so one is made here to load the CommonJS helper.
 */
const require = createRequire(import.meta.url);
const { findChromium } = require('./chromium.cjs') as {
  findChromium: (options?: { install?: boolean }) => string;
};

const STANDIN_PORT = 4471;
const APP_PORT = 4472;
const AGAINST_PORT = 4473;
const STAND_IN = `http://127.0.0.1:${STANDIN_PORT}`;
const CATALOGUE_SIZE = 10000;
/**
 * Repeated runs are reduced to a median, so a single slow run doesn't decide the figure.
 */
const START_RUNS = 10;
const LIGHTHOUSE_RUNS = 3;
const SEARCH_RUNS = 3;
/**
 * Both counts are multiples of the four steps in `tapAround`: 20 taps make five rounds and the
 * remaining 180 make 45. Each reading is thus taken on home, and the second walk starts where its
 * first step expects to be.
 */
const HEAP_EARLY_TAPS = 20;
const HEAP_TAPS = 200;
/** Ten three-letter queries typed a key at a time: 30 keystrokes a run. */
const QUERIES = ['cov', 'gla', 'cha', 'cab', 'ear', 'pow', 'hol', 'zor', 'kel', 'ser'];
const PHONE = { width: 390, height: 844 };
/**
 * Shared by the Playwright browser and the one launched for Lighthouse, so both run with the same
 * switches.
 */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const DEALER = '9000000001';

/**
 * A null `against` means this app is measured alone, which also blanks the comparison columns.
 */
interface Args {
  against: string | null;
  build: boolean;
}

function readArgs(argv: string[]): Args {
  const args: Args = { against: null, build: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // The increment consumes the next argument as the folder, so the loop doesn't go on to treat
    // it as an option. The path becomes absolute, based on the current directory.
    if (arg === '--against') args.against = resolve(argv[++i] ?? '');
    else if (arg === '--no-build') args.build = false;
    else throw new Error(`unknown argument ${arg}`);
  }
  return args;
}

// --- figures ------------------------------------------------------------------------------

const median = (values: number[]): number => quantile(values, 0.5);

/**
 * Interpolates between the two nearest sorted values. For 10, 20, 30, 40 and q = 0.95 the position
 * is 3 × 0.95 = 2.85, which gives 30 + 10 × 0.85 = 38.5. No values give NaN, which callers have to
 * expect.
 */
function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, since callers go on to use the same array for other figures. The comparator is
  // needed because the default order is by text, which would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return (
    (sorted[low] as number) + ((sorted[high] as number) - (sorted[low] as number)) * (at - low)
  );
}

/**
 * Taken at one instant, the first visible button, so scripts that arrive later count neither in
 * bytes nor in requests.
 */
interface StartFigures {
  /** Milliseconds from navigation to the first visible button. */
  ms: number;
  /** Compressed bytes of the scripts that had arrived by then. */
  jsBytes: number;
  jsRequests: number;
}

// --- the browser --------------------------------------------------------------------------

let browser: Browser;

/**
 * Needs the module's `browser`, which `main` sets before any measuring. A new context starts with
 * empty storage and cache, so no run profits from the one before.
 */
async function phoneContext(): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  // tsx names the inner functions of the code that runs in the page through a helper of its
  // own; the page needs it too.
  await context.addInitScript('window.__name = (fn) => fn;');
  return context;
}

/** Notes, in the page, when the first visible, drawn element of `selector` is on screen. */
function watchFirstVisible(selector: string): void {
  // The result is left on `window` because this function is serialised into the page and can't
  // return a value to the caller. For the same reason it may use nothing from this file but its
  // argument.
  const w = window as unknown as { __firstVisible?: number };
  const look = () => {
    for (const element of document.querySelectorAll(selector)) {
      // Ionic's components get the `hydrated` class once they have rendered. Together with the
      // visibility and width checks, this rejects elements that are in the document but not yet
      // drawn.
      if (
        element.classList.contains('hydrated') &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getBoundingClientRect().width > 0
      ) {
        // `performance.now()` counts from the start of the navigation, so the value is already the
        // elapsed time. Returning here ends the frame loop.
        w.__firstVisible = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Opens `url` in a fresh context and waits for the first visible element of `selector`. */
async function startOnce(
  url: string,
  selector: string,
  store: Record<string, unknown> = {},
): Promise<StartFigures> {
  const context = await phoneContext();
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own, so the app finds its store filled when it starts.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }, store);
    // Registered before `goto` so that the watch begins with the document and can't miss an early
    // button.
    await page.addInitScript(watchFirstVisible, selector);
    await page.goto(url);
    // Waits until the noted time is truthy. The 50 ms polling doesn't blur the figure, because the
    // page recorded the moment itself.
    await page.waitForFunction(() => (window as { __firstVisible?: number }).__firstVisible, null, {
      timeout: 30000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const at = (window as unknown as { __firstVisible: number }).__firstVisible;
      // Keeps `.js` and `.mjs` files, with or without a query string, whose last byte arrived by
      // the noted time. `encodedBodySize` is the size before decompression, hence the kB gzip
      // label in the table.
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry): entry is PerformanceResourceTiming =>
            /\.m?js(\?|$)/.test(entry.name) &&
            (entry as PerformanceResourceTiming).responseEnd <= at,
        );
      return {
        ms: at,
        jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        jsRequests: scripts.length,
      };
    });
  } finally {
    await context.close();
  }
}

/** What a signed-in dealer's device store holds after a real sign-in. */
async function signedInStore(): Promise<Record<string, unknown>> {
  const reply = await fetch(`${STAND_IN}/backend/api/Masters/UserLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobileno: DEALER }),
  });
  const user = ((await reply.json()) as { Response: Record<string, unknown>[] }).Response[0];
  return {
    user_data: user,
    configDetails: [
      {
        servermode: 'production',
        endpointurl: `${STAND_IN}/backend`,
        s3url: `${STAND_IN}/images/`,
      },
    ],
  };
}

// --- Lighthouse ---------------------------------------------------------------------------

interface LighthouseFigures {
  /**
   * A whole number from 0 to 100, where higher is better. The two timings below are in
   * milliseconds, where lower is better.
   */
  score: number;
  lcp: number;
  tbt: number;
}

/**
 * Starts its own Chromium through `chrome-launcher`, because Lighthouse attaches to a browser by
 * its debugging port. The process ends with each run, whether or not the run succeeded.
 */
async function lighthouseOnce(url: string, chromePath: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const launcher = await import('chrome-launcher');
  const flags = ['--headless=new', ...CHROMIUM_ARGS];
  // Chromium refuses to start its sandbox as root. The optional call covers platforms where
  // `getuid` doesn't exist.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launcher.launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    // Lighthouse scores run from 0 to 1, so 0.87 becomes 87. A missing score counts as 0 and a
    // missing timing as NaN.
    return {
      score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    };
  } finally {
    await chrome.kill();
  }
}

// --- searches -----------------------------------------------------------------------------

/**
 * Types each query a key at a time into `input` and returns, per keystroke, the time from the
 * key to the frame after the last change it caused inside `results`.
 */
async function typeQueries(page: Page, input: string, results: string): Promise<number[]> {
  await page.evaluate((target) => {
    const w = window as unknown as { __key: { down: number; last: number } };
    // `down` is the time of the latest key and `last` the time of the latest change drawn after
    // it, with 0 meaning none so far.
    w.__key = { down: 0, last: 0 };
    // Listens in the capture phase, so the clock starts before the field's own handlers do any
    // work.
    document.addEventListener(
      'keydown',
      () => (w.__key = { down: performance.now(), last: 0 }),
      true,
    );
    const root = document.querySelector(target);
    if (!root) throw new Error(`nothing at ${target}`);
    new MutationObserver(() => {
      // The change is on screen once the frame that draws it has been rendered.
      requestAnimationFrame(() => setTimeout(() => (w.__key.last = performance.now())));
    }).observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  }, results);
  // Resolves to the latency of the latest key once the results have been quiet for a while, which
  // also keeps one key's changes from running into the next key's.
  const settle = () =>
    page.evaluate(
      () =>
        new Promise<number>((done) => {
          const w = window as unknown as { __key: { down: number; last: number } };
          const quiet = () => {
            // Measured from the later of the key and the last change, so each new change extends
            // the wait.
            const since = performance.now() - Math.max(w.__key.down, w.__key.last);
            // With a key at 1000 ms and its last change at 1042 ms, the wait ends shortly after
            // 1292 ms and yields 42. The quiet time isn't part of the result, and a key that
            // changed nothing yields 0.
            if (since > 250) done(w.__key.last > 0 ? w.__key.last - w.__key.down : 0);
            else setTimeout(quiet, 25);
          };
          quiet();
        }),
    );
  const field = page.locator(input);
  const times: number[] = [];
  for (const query of QUERIES) {
    // Clearing the field also redraws the results. Waiting for that to end keeps it out of the
    // first key's time.
    await field.fill('');
    await settle();
    for (const key of query) {
      await field.press(key);
      times.push(await settle());
    }
  }
  await field.fill('');
  return times;
}

/**
 * First the network has to be quiet, then the page's main thread gets an idle moment, so work left
 * over from loading doesn't slow what is measured next.
 */
async function idle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
}

/**
 * The caller owns the returned context and has to close it, as the functions below do in
 * `finally`.
 */
async function openSignedIn(base: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext();
  const page = await context.newPage();
  const store = await signedInStore();
  await page.addInitScript((entries) => {
    // Init scripts run again at each page load. The session flag keeps a later load from
    // overwriting what the app has stored since.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, store);
  await page.goto(`${base}/home`);
  await page.locator('app-home .subcategory').first().waitFor();
  await idle(page);
  return { context, page };
}

async function globalSearchOnce(base: string): Promise<number[]> {
  const { context, page } = await openSignedIn(base);
  try {
    // The wait is set up before the tap, because a quick response could otherwise arrive before
    // anyone listened for it.
    const loaded = page.waitForResponse((r) => r.url().includes('ShowProductMobile'));
    await page.locator('app-home ion-searchbar').click();
    await page.locator('app-global-search ion-searchbar input').waitFor();
    await loaded;
    // The catalogue has arrived by now, but the page may still be processing it, and that work
    // must not count against the first key.
    await idle(page);
    return await typeQueries(
      page,
      'app-global-search ion-searchbar input',
      'app-global-search ion-content',
    );
  } finally {
    await context.close();
  }
}

async function productListOnce(base: string): Promise<number[]> {
  const { context, page } = await openSignedIn(base);
  try {
    // Sub-category 0 lists every product; the app reaches it as a link would.
    await page.evaluate(() => {
      // Changes the address and announces it by hand, so the router moves without reloading the
      // app.
      history.pushState(null, '', '/category-list?id=0');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.locator('app-category-list ion-card.product-card').first().waitFor();
    await idle(page);
    return await typeQueries(
      page,
      'app-category-list ion-searchbar input',
      'app-category-list ion-content',
    );
  } finally {
    await context.close();
  }
}

// --- memory -------------------------------------------------------------------------------

/** The JS heap in use after forced garbage collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Repeated because objects freed in one collection can release others that a later one picks up.
  // What remains is close to what the app really holds.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/**
 * Called after each tap, so that the next one doesn't land on a page that is still moving or
 * covered.
 */
async function settled(page: Page): Promise<void> {
  // Resolves at once when no indicator exists. A failed wait is swallowed, leaving the checks on
  // the page below to decide.
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first().waitFor();
  // Two pages are unhidden while a transition runs, so exactly one means that it has finished.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  );
}

/** Home → product list → product details → cart → home, one tap each, `taps` taps in all. */
async function tapAround(page: Page, taps: number): Promise<void> {
  // Each step ends by waiting for the page it leads to, and the next step starts from that page,
  // so the order can't be changed freely.
  const steps: (() => Promise<void>)[] = [
    async () => {
      await page.locator('app-home .subcategory').first().click();
      await page.locator('app-category-list ion-card.product-card').first().waitFor();
    },
    async () => {
      await page.locator('app-category-list ion-card.product-card').first().click();
      await page.locator('app-productdetails .pname').first().waitFor();
    },
    async () => {
      await page.locator('app-productdetails app-cart-button ion-button').click();
      await page.locator('app-cart ion-card.line').first().waitFor();
    },
    async () => {
      await page.locator('app-cart ion-button.continue').click();
      await page.waitForURL(/\/home$/);
    },
  ];
  for (let tap = 0; tap < taps; tap++) {
    // The remainder cycles through the steps: tap 0 opens the list, tap 3 returns home and tap 4
    // opens the list again.
    await (steps[tap % steps.length] as () => Promise<void>)();
    await settled(page);
  }
}

/**
 * Both readings come from one page session. Pages that are visited again and again should add
 * little, so growth between the readings points to memory that isn't released.
 */
async function heapRatio(base: string): Promise<{ early: number; late: number }> {
  // One line in the dealer's cart, so the cart page has something to draw.
  await fetch(`${STAND_IN}/backend/api/Masters/AddToBucket`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pid: 101, uid: 101, quantity: 1, color: 'black' }),
  });
  const { context, page } = await openSignedIn(base);
  try {
    await tapAround(page, HEAP_EARLY_TAPS);
    const early = await heapAfterGc(page);
    await tapAround(page, HEAP_TAPS - HEAP_EARLY_TAPS);
    const late = await heapAfterGc(page);
    return { early, late };
  } finally {
    await context.close();
  }
}

// --- running ------------------------------------------------------------------------------

function run(command: string, args: string[]): void {
  const done = spawnSync(command, args, { stdio: 'inherit' });
  // A command ended by a signal has a null status, which counts as failure here too.
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

async function startStandIn(): Promise<ChildProcess> {
  // Output is piped so that the start-up message can be read, while errors go straight to the
  // terminal.
  const child = spawn('npx', ['tsx', 'stand-in/src/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      STANDIN_PORT: String(STANDIN_PORT),
      STANDIN_PRODUCTS: String(CATALOGUE_SIZE),
    },
  });
  // Whichever comes first decides: the listening message or an early exit. A promise settles once,
  // so the exit caused by the later `kill` has no effect here.
  await new Promise<void>((ready, fail) => {
    child.once('exit', () => fail(new Error('the stand-in stopped')));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (String(chunk).includes('listening')) ready();
    });
  });
  return child;
}

/**
 * The callback comes once open connections have ended, which is why `main` closes the browser
 * first.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
/**
 * Rounds to a whole number, so the table also uses it for request counts and scores.
 */
const ms = (value: number) => value.toFixed(0);

interface Row {
  figure: string;
  ours: string;
  theirs?: string;
  ratio?: string;
}

/**
 * 300 against 200 gives 1.50×, so below 1 means that this app's figure is the smaller. A missing,
 * NaN or zero counterpart gives no ratio instead of a meaningless one.
 */
function ratio(ours: number, theirs: number | undefined): string | undefined {
  return theirs === undefined || !Number.isFinite(theirs) || theirs === 0
    ? undefined
    : `${(ours / theirs).toFixed(2)}×`;
}

function printTable(rows: Row[], against: boolean): void {
  const head: Row = { figure: 'figure', ours: 'this app', theirs: 'against', ratio: 'ratio' };
  const all = [head, ...rows];
  // The heading takes part in the measuring, so a column is never narrower than its title.
  const width = (key: keyof Row) => Math.max(...all.map((row) => (row[key] ?? '').length));
  const line = (row: Row) =>
    [
      row.figure.padEnd(width('figure')),
      row.ours.padStart(width('ours')),
      ...(against
        ? [(row.theirs ?? '').padStart(width('theirs')), (row.ratio ?? '').padStart(width('ratio'))]
        : []),
    ].join('  ');
  console.log(`\n${all.map(line).join('\n')}\n`);
}

async function main(): Promise<void> {
  const args = readArgs(process.argv.slice(2));
  const chromePath = findChromium({ install: true });
  const dist = 'dist/bench';
  if (args.build)
    run('npx', [
      'ng',
      'build',
      '--configuration',
      'production',
      `--output-path=${dist}`,
      '--progress=false',
    ]);

  // Comes before the app servers, which are given its address, and before any request for the
  // dealer's record.
  const standIn = await startStandIn();
  const servers = [
    await startAppServer({
      root: `${dist}/browser`,
      port: APP_PORT,
      standIn: STAND_IN,
      gzip: true,
    }),
  ];
  if (args.against)
    servers.push(
      await startAppServer({
        root: args.against,
        port: AGAINST_PORT,
        standIn: STAND_IN,
        gzip: true,
      }),
    );
  const ours = `http://127.0.0.1:${APP_PORT}`;
  const theirs = `http://127.0.0.1:${AGAINST_PORT}`;
  // Fills the module-level variable that `phoneContext` reads.
  browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
  try {
    console.log('start figures …');
    const login: StartFigures[] = [];
    const loginAgainst: StartFigures[] = [];
    const home: number[] = [];
    const store = await signedInStore();
    // The two apps take turns within each round, so a gradual change in the machine's load affects
    // both alike.
    for (let i = 0; i < START_RUNS; i++) {
      login.push(await startOnce(`${ours}/`, 'ion-button'));
      if (args.against) loginAgainst.push(await startOnce(`${theirs}/`, 'ion-button'));
      home.push((await startOnce(`${ours}/`, 'app-home ion-button', store)).ms);
    }
    console.log('Lighthouse …');
    const lh: LighthouseFigures[] = [];
    const lhAgainst: LighthouseFigures[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      lh.push(await lighthouseOnce(`${ours}/`, chromePath));
      if (args.against) lhAgainst.push(await lighthouseOnce(`${theirs}/`, chromePath));
    }
    console.log('searches …');
    const global: { median: number; p95: number }[] = [];
    const list: { median: number; p95: number }[] = [];
    for (let i = 0; i < SEARCH_RUNS; i++) {
      const g = await globalSearchOnce(ours);
      // Each run is reduced to its own median and 95th percentile. The table then shows the median
      // of those across the runs.
      global.push({ median: median(g), p95: quantile(g, 0.95) });
      const l = await productListOnce(ours);
      list.push({ median: median(l), p95: quantile(l, 0.95) });
    }
    console.log('memory …');
    const heap = await heapRatio(ours);

    const pick = (values: StartFigures[], key: keyof StartFigures) =>
      median(values.map((v) => v[key]));
    const lhPick = (values: LighthouseFigures[], key: keyof LighthouseFigures) =>
      median(values.map((v) => v[key]));
    const a = args.against !== null;
    // Without a second app its lists are empty and their medians NaN. This turns them into
    // undefined, which the table prints as blank.
    const theirsOf = (value: number) => (a ? value : undefined);
    const rows: Row[] = [];
    const add = (figure: string, o: number, t: number | undefined, format: (n: number) => string) =>
      rows.push({
        figure,
        ours: format(o),
        theirs: t === undefined ? '' : format(t),
        ratio: ratio(o, t),
      });
    add(
      'JS before the login button, kB gzip',
      pick(login, 'jsBytes'),
      theirsOf(pick(loginAgainst, 'jsBytes')),
      kb,
    );
    add(
      'JS requests before the login button',
      pick(login, 'jsRequests'),
      theirsOf(pick(loginAgainst, 'jsRequests')),
      ms,
    );
    add(
      `time to the login button, ms (median of ${START_RUNS})`,
      pick(login, 'ms'),
      theirsOf(pick(loginAgainst, 'ms')),
      ms,
    );
    // The second app isn't measured signed in, so this row sets home here against the login button
    // there, as its label says.
    add(
      `time to home signed in, ms (median of ${START_RUNS}; ratio to their button)`,
      median(home),
      theirsOf(pick(loginAgainst, 'ms')),
      ms,
    );
    add(
      `Lighthouse mobile performance (median of ${LIGHTHOUSE_RUNS})`,
      lhPick(lh, 'score'),
      theirsOf(lhPick(lhAgainst, 'score')),
      ms,
    );
    add(
      '  Largest Contentful Paint, ms',
      lhPick(lh, 'lcp'),
      theirsOf(lhPick(lhAgainst, 'lcp')),
      ms,
    );
    add('  Total Blocking Time, ms', lhPick(lh, 'tbt'), theirsOf(lhPick(lhAgainst, 'tbt')), ms);
    // Searches are measured for this app alone, so the comparison is passed as undefined. One
    // decimal is kept because the times can be a few milliseconds.
    const searchRow = (name: string, runs: { median: number; p95: number }[]) => {
      add(
        `${name} keystroke to results, median ms`,
        median(runs.map((r) => r.median)),
        undefined,
        (n) => n.toFixed(1),
      );
      add(`${name} keystroke to results, p95 ms`, median(runs.map((r) => r.p95)), undefined, (n) =>
        n.toFixed(1),
      );
    };
    searchRow(`global search (${CATALOGUE_SIZE} products)`, global);
    searchRow(`product list (${CATALOGUE_SIZE} products)`, list);
    // Added directly because it compares this app with itself: 10,000 kB growing to 10,500 kB
    // would read 1.050×.
    rows.push({
      figure: `JS heap after ${HEAP_TAPS} taps / after ${HEAP_EARLY_TAPS}`,
      ours: `${(heap.late / heap.early).toFixed(3)}× (${kb(heap.early)} → ${kb(heap.late)} kB)`,
    });
    printTable(rows, a);
    mkdirSync('test-results', { recursive: true });
    // Saves the figures behind the medians, so single runs can be looked at afterwards. NaN
    // becomes null in JSON.
    writeFileSync(
      'test-results/bench.json',
      JSON.stringify({ login, loginAgainst, home, lh, lhAgainst, global, list, heap }, null, 2),
    );
  } finally {
    await browser.close();
    for (const server of servers) await closeServer(server);
    standIn.kill();
  }
}

// Prints the message without a stack trace and exits with 1, so a calling script can tell that the
// run failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
