// npm run bench: builds the app and its reference pages, serves them with the sandbox, and measures
// cold loads (each screen beside its counterpart in the reference), the first and second open of a
// new-order form, and long order lists in Chromium with phone emulation and a 4x slower CPU.
// Each run measures every pair (the app and its reference, in turns that swap from run to run);
// a ratio is the median of the runs' own ratios, printed with its quartiles (BENCH_RUNS, 9 by
// default), and a target is met, missed or within noise (between the quartiles).
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath, launchOptions } from '../browser';
import { startSandbox } from '../../sandbox/server';
import { USERS } from '../../sandbox/data/users';
// @ts-expect-error plain ES module without types
import { serveStatic } from '../static-server.mjs';
import { buildApp } from '../app-build';
import { signInToPoslajuList } from '../app-steps';
import { buildReference } from './reference';

const root = join(__dirname, '..', '..');
/**
 * A value that is not a number falls back to 9; anything below 1 becomes 1 and fractions are cut,
 * so 2.7 gives 2 runs.
 */
const RUNS = Math.max(1, Math.floor(Number(process.env['BENCH_RUNS'] ?? 9)) || 9);
/** BENCH_LISTS_ONLY=1 measures the lists alone. */
const LISTS_ONLY = process.env['BENCH_LISTS_ONLY'] === '1';
/** BENCH_START_ONLY=1 measures the cold loads alone. */
const START_ONLY = process.env['BENCH_START_ONLY'] === '1';
/**
 * Milliseconds that markSeen waits for one mark before it takes a screenshot and fails the whole
 * benchmark.
 */
const MARK_TIMEOUT = Number(process.env['BENCH_MARK_TIMEOUT'] ?? 120_000);
/**
 * The sizes become the keys `list-50`, `bare-50`, `tap-2000` and so on. The verdicts at the end of
 * main name 50 and 2000 literally, so dropping either from here means changing those lines too.
 */
const SIZES = [50, 500, 2000] as const;
const THROTTLE = 4;
const PROBE = readFileSync(join(__dirname, 'probe.js'), 'utf8');
/**
 * Playwright's device descriptor also names a default browser, which is no context setting, so it
 * is split off and the remainder can be spread into newContext.
 */
const { defaultBrowserType: _type, ...PHONE } = devices['Pixel 7'];
const USER = 'dealer.my';

/**
 * One entry of a getPos reply. The order stays loosely typed because rows() replaces only `p_id`
 * and `status` and carries the other fields along.
 */
type Row = { order: Record<string, unknown> };
/**
 * What the in-page probe hands back. `marks` and `scriptBytes` are keyed by the names given to
 * open() in `watch`. Callers turn a missing optional time into NaN, which spread() later leaves
 * out.
 */
type Figures = {
  marks: Record<string, number>;
  longtasks: Array<[number, number]>;
  tapAt?: number;
  scriptBytes: Record<string, number>;
  replyAt?: number;
  overlayGone?: number;
};

// ---- Building and serving ----

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.on('error', reject);
    // Port 0 lets the operating system pick an unused port.
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as { port: number }).port;
      // The port is handed out only once this server has closed, since the caller binds it next.
      srv.close(() => resolve(port));
    });
  });
}

/**
 * The API address goes into the build's environment, so the sandbox's port has to be chosen before
 * this runs. `api` must end in a slash, because the report and guide paths are appended directly.
 */
async function buildBenchApp(out: string, api: string, dev: Record<string, string>): Promise<string> {
  await buildApp(
    out,
    {
      ...process.env,
      ZELVO_API_ENDPOINT: api,
      ZELVO_REPORT_URL: `${api}report-form`,
      ZELVO_STAFF_GUIDE_URL: `${api}staff-guide`,
      ZELVO_CLIENT_ID: dev['CLIENT_ID'],
      ZELVO_CLIENT_TOKEN: dev['CLIENT_TOKEN'],
    },
    'production',
  );
  return join(out, 'browser');
}

// ---- Pages ----

interface Bench {
  browser: Browser;
  app: string;
  /**
   * Page names such as `login` and `bare` are appended without a separator, so this address needs
   * its trailing slash.
   */
  ref: string;
  /**
   * Cookies and local storage saved by prepare(). Each signed-in measurement starts from this
   * state instead of going through the sign-in form.
   */
  session: Awaited<ReturnType<BrowserContext['storageState']>>;
  /**
   * Must not be empty, as rows() takes an index modulo its length; prepare() throws when it found
   * none.
   */
  samples: Row[];
}

/**
 * Opens a page in a context of its own, so no cache or storage is carried over from an earlier
 * measurement. The caller navigates, and must call `done` in a finally block to close the context.
 */
async function open(bench: Bench, watch: Record<string, string>, signedIn: boolean): Promise<{ page: Page; done: () => Promise<void> }> {
  const context = await bench.browser.newContext({ ...PHONE, storageState: signedIn ? bench.session : undefined });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so the load itself runs at the slowed speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Init scripts run in every new document ahead of the page's own scripts. The watch list is
  // assigned first so that it exists when the probe's text starts.
  await page.addInitScript({ content: `window.__benchWatch = ${JSON.stringify(watch)};\n${PROBE}` });
  return { page, done: () => context.close() };
}

/**
 * `reply` is a part of a request's address, such as `bench/rows`, given when the caller needs
 * `replyAt`. The call is passed as a string, with JSON.stringify doing the quoting.
 */
const read = (page: Page, reply = ''): Promise<Figures> => page.evaluate(`window.__benchProbe.read(${JSON.stringify(reply)})`) as Promise<Figures>;

async function markSeen(page: Page, name: string): Promise<void> {
  // Polling only decides when to go on. The figures come from the times stored in `marks`, so the
  // 100 ms interval does not add to them.
  await page
    .waitForFunction(`window.__benchProbe && window.__benchProbe.read('').marks[${JSON.stringify(name)}] !== undefined`, undefined, {
      timeout: MARK_TIMEOUT,
      polling: 100,
    })
    .catch(async (err: unknown) => {
      const shot = join(tmpdir(), `zelvo-bench-${name}.png`);
      // A failing screenshot is swallowed so that the original timeout error is the one rethrown.
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.error(`"${name}" did not show; the page is in ${shot}`);
      throw err;
    });
}

/**
 * Longest duration among the tasks that touch the window from `from` to `to`, or 0 if none does. A
 * task counts with its full length even when it only overlaps: with [100, 80] and [300, 250] and a
 * window of 150 to 320, both count and the result is 250.
 */
const longest = (tasks: Array<[number, number]>, from: number, to = Infinity): number =>
  tasks.filter(([start, d]) => start + d >= from && start <= to).reduce((max, [, d]) => Math.max(max, d), 0);

/** `count` orders cloned from the sandbox's own rows, with statuses that show every kind of button. */
function rows(bench: Bench, count: number): Row[] {
  const statuses = ['Waiting Approval', 'Pending', 'Completed'];
  // The copied order is spread first so that the new id and status win. With four samples, the
  // fifth row (i = 4) copies sample 0 again but becomes B00005 with status Pending. The differing
  // ids keep copies of one sample apart.
  return Array.from({ length: count }, (_, i) => ({
    order: { ...bench.samples[i % bench.samples.length].order, p_id: `B${String(i + 1).padStart(5, '0')}`, status: statuses[i % 3] },
  }));
}

/** A cold load until `selector` shows: its time from navigation and the script bytes loaded by then. */
async function coldLoad(bench: Bench, url: string, selector: string, signedIn: boolean): Promise<{ visible: number; bytes: number }> {
  const { page, done } = await open(bench, { visible: selector }, signedIn);
  try {
    await page.goto(url);
    await markSeen(page, 'visible');
    const f = await read(page);
    return { visible: f.marks['visible'], bytes: f.scriptBytes['visible'] };
  } finally {
    await done();
  }
}

interface FormOpens {
  first: number;
  second: number;
}

/** The tab screen's banner pop-up left out: it would cover the tabs. */
const withoutBanner = (page: Page) =>
  page.route('**/new_app_api/getImages', async (route) => {
    // The sandbox still answers the request; only `data` is emptied, so the reply keeps its other
    // fields.
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), data: [] } });
  });

/** A courier's new-order form opened twice from its list: tap on "New" to the form shown. */
async function newOrderForm(bench: Bench): Promise<FormOpens> {
  const { page, done } = await open(bench, { form: 'page-poslaju-edit [data-testid="order-heading"]' }, true);
  try {
    // The route has to be in place before navigation, or the first getImages request could slip
    // past it.
    await withoutBanner(page);
    await page.goto(bench.app);
    await page.getByTestId('tab-orders').click();
    await page.locator('page-orders').getByTestId('courier-poslaju').click();
    const list = page.locator('page-poslaju');
    await list.getByTestId('order-card').first().waitFor();
    const opens: number[] = [];
    for (let i = 0; i < 2; i++) {
      // Clears the mark left by the previous round; otherwise markSeen would return at once on the
      // second round with the first opening's time.
      await page.evaluate(`window.__benchProbe.reset('form')`);
      await list.getByTestId('order-new').click();
      await markSeen(page, 'form');
      const f = await read(page);
      // Both times come from the probe in the page. Without a recorded tap the result is NaN and
      // drops out of the statistics.
      opens.push(f.marks['form'] - (f.tapAt ?? NaN));
      await page.locator('page-poslaju-edit ion-back-button').click();
      // The old form must have left the document before the next tap, or its heading could be
      // taken for the new form's.
      await page.locator('page-poslaju-edit').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
    }
    return { first: opens[0], second: opens[1] };
  } finally {
    await done();
  }
}

/**
 * Figures of one list in one run. Times are in milliseconds; bareList leaves out the two optional
 * ones, having neither an overlay nor a filter to tap.
 */
interface ListFigures {
  firstRows: number;
  /** From the loading overlay's leaving to the first rows (the app only). */
  afterOverlay?: number;
  longestTask: number;
  /**
   * A share from 0 to 1, turned into per cent only when printed.
   */
  droppedShare: number;
  tap?: number;
}

/**
 * This and SCROLL_STEP go unchanged to the probe's scroll for both the app's list and the bare
 * one, so their dropped frames can be compared.
 */
const SCROLL_MS = 3000;
const SCROLL_STEP = 40;

/** The Poslaju list answered with `count` rows: reply to first rows, long tasks, a filter tap, a scroll. */
async function orderList(bench: Bench, count: number): Promise<ListFigures> {
  const watch = {
    rows: 'page-poslaju [data-testid="order-card"]',
    empty: 'page-poslaju [data-testid="order-empty"]',
    popover: 'ion-popover:not(.overlay-hidden) ion-item',
  };
  const { page, done } = await open(bench, watch, true);
  try {
    const answer = rows(bench, count);
    await withoutBanner(page);
    // The real reply is fetched and only its rows are swapped, so the app gets the sandbox's own
    // envelope around `count` made-up orders.
    await page.route('**/new_app_api/getPos', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), data: answer } });
    });
    await page.goto(bench.app);
    await page.getByTestId('tab-orders').click();
    await page.locator('page-orders').getByTestId('courier-poslaju').click();
    // An empty list never shows an order card, so its "empty" element stands for the first rows
    // here and in the sums below.
    await markSeen(page, count === 0 ? 'empty' : 'rows');
    // Leaves time for long tasks that follow the first rows, and for the overlay to go, before the
    // figures are read.
    await page.waitForTimeout(1000);
    const shown = await read(page, 'new_app_api/getPos');
    const replyAt = shown.replyAt ?? NaN;
    const firstRows = (count === 0 ? shown.marks['empty'] : shown.marks['rows']) - replyAt;
    // Read before the filter is tapped, so this covers drawing the list and not opening the
    // pop-up.
    let longestTask = longest(shown.longtasks, replyAt);
    const afterOverlay = (count === 0 ? shown.marks['empty'] : shown.marks['rows']) - (shown.overlayGone ?? NaN);

    await page.locator('page-poslaju').getByTestId('filter-status').click();
    await markSeen(page, 'popover');
    const tapped = await read(page);
    const tap = tapped.marks['popover'] - (tapped.tapAt ?? NaN);
    // The pop-up would lie over the list during the scroll below.
    await closePopover(page);

    let droppedShare = 0;
    if (count > 0) {
      await page.waitForTimeout(500);
      const scroll = (await page.evaluate(`window.__benchProbe.scroll('page-poslaju ion-content', ${SCROLL_MS}, ${SCROLL_STEP})`)) as {
        frames: number;
        dropped: number;
        start: number;
        end: number;
      };
      // Twelve dropped out of 180 frames give 0.067, printed as 6.7 %. A scroll without frames
      // counts as 0 instead of dividing by zero.
      droppedShare = scroll.frames > 0 ? scroll.dropped / scroll.frames : 0;
      const after = await read(page);
      // Limiting the window to the scroll keeps the work caused by the filter tap out of the
      // longest task.
      longestTask = Math.max(longestTask, longest(after.longtasks, scroll.start, scroll.end));
    }
    return { firstRows, afterOverlay, longestTask, droppedShare, tap };
  } finally {
    await done();
  }
}

/**
 * Presses Escape until no pop-up is left in the document, checking every 200 ms. After 50 rounds,
 * about ten seconds, it returns without an error.
 */
async function closePopover(page: Page): Promise<void> {
  for (let i = 0; i < 50 && (await page.locator('ion-popover').count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
  }
}

/** The same rows drawn at once as bare plain elements. */
async function bareList(bench: Bench, count: number): Promise<ListFigures> {
  const { page, done } = await open(bench, { rows: 'app-bare .bare-card' }, false);
  try {
    const answer = rows(bench, count);
    // Answered by Playwright itself, with no request to a server. The rows come from the same
    // rows() call as the app's list, so both sides draw equal data.
    await page.route('**/bench/rows', (route) => route.fulfill({ json: { status: 'OK', data: answer } }));
    await page.goto(`${bench.ref}bare`);
    await markSeen(page, 'rows');
    await page.waitForTimeout(500);
    const shown = await read(page, 'bench/rows');
    const replyAt = shown.replyAt ?? NaN;
    const scroll = (await page.evaluate(`window.__benchProbe.scroll('app-bare ion-content', ${SCROLL_MS}, ${SCROLL_STEP})`)) as { frames: number; dropped: number };
    // One read after the scroll serves for both drawing and scrolling: its tasks are counted from
    // the reply onwards, with no end.
    const after = await read(page);
    return {
      firstRows: shown.marks['rows'] - replyAt,
      longestTask: longest(after.longtasks, replyAt),
      droppedShare: scroll.frames > 0 ? scroll.dropped / scroll.frames : 0,
    };
  } finally {
    await done();
  }
}

// ---- Set-up: a signed-in session and sample rows ----

async function prepare(browser: Browser, app: string): Promise<Pick<Bench, 'session' | 'samples'>> {
  const user = USERS.find((u) => u.username === USER);
  if (!user) throw new Error(`no seeded user ${USER}`);
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    let samples: Row[] = [];
    // Listens in on the list request made during sign-in. It must be set before navigation, and it
    // passes the reply on unchanged.
    await page.route('**/new_app_api/getPos', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Row[] };
      // Keeps the first list that has rows; later replies do not replace it.
      if (samples.length === 0 && Array.isArray(body.data)) samples = body.data;
      await route.fulfill({ response });
    });
    await page.goto(app);
    await signInToPoslajuList(page, user.username, user.password);
    if (samples.length === 0) throw new Error('the sandbox sent no Poslaju rows to copy');
    // The state is read before the finally block closes the context, after which it could not be
    // fetched.
    return { session: await context.storageState(), samples };
  } finally {
    await context.close();
  }
}

// ---- Figures ----

interface Spread {
  median: number;
  q1: number;
  q3: number;
  /** The number of finite values it was taken over. */
  n: number;
}

/** Median and quartiles (linear between ranks) of the finite values. */
function spread(values: number[]): Spread {
  // filter() makes a new array, so sorting leaves the caller's order alone. That matters because
  // ratios() pairs values by their position, which is the run.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const at = (q: number) => {
    if (sorted.length === 0) return NaN;
    // The rank may fall between two values. For 10, 20, 30, 40 and q = 0.25 it is 0.75, giving 10
    // + 10 × 0.75 = 17.5; for nine values the quartiles are exactly the third and the seventh.
    const pos = (sorted.length - 1) * q;
    const lo = Math.floor(pos);
    const hi = Math.ceil(pos);
    return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
  };
  return { median: at(0.5), q1: at(0.25), q3: at(0.75), n: sorted.length };
}

/** Each run's own ratio of `a` to `b`: the pairs measured side by side. */
const ratios = (a: number[], b: number[]): number[] => a.map((v, i) => (b[i] > 0 ? v / b[i] : NaN));

/**
 * How range() prints a number: multiplied by `scale`, rounded to `digits` decimals, then followed
 * by `suffix`. Targets and statistics stay in the unscaled unit.
 */
interface Unit {
  scale: number;
  digits: number;
  suffix: string;
}
const ms: Unit = { scale: 1, digits: 0, suffix: ' ms' };
/**
 * Takes bytes: 204800 prints as 200 kB.
 */
const kb: Unit = { scale: 1 / 1024, digits: 0, suffix: ' kB' };
const pct: Unit = { scale: 100, digits: 1, suffix: ' %' };
const times: Unit = { scale: 1, digits: 2, suffix: 'x' };
/** "median unit [lower quartile-upper quartile]". */
function range(s: Spread, unit: Unit): string {
  if (s.n === 0) return '-';
  const f = (v: number) => (v * unit.scale).toFixed(unit.digits);
  return `${f(s.median)}${unit.suffix} [${f(s.q1)}-${f(s.q3)}]`;
}

/** A figure: the median of the runs with its quartiles. */
function figure(label: string, values: number[], unit: Unit): void {
  console.log(`  ${label.padEnd(46)} ${range(spread(values), unit).padStart(22)}`);
}

/** A figure beside its counterpart: its median, and the median of the runs' ratios with their quartiles. */
function pair(label: string, values: number[], counterpart: number[], against: string, unit: Unit): Spread {
  // Both arrays must hold the same runs in the same order. Values 100 and 300 against 50 and 100
  // give ratios 2 and 3 and so a median of 2.5, whereas dividing the two medians would give 2.67.
  const r = spread(ratios(values, counterpart));
  console.log(`  ${label.padEnd(46)} ${range(spread(values), unit).padStart(22)}   ${range(r, times).padStart(18)} ${against}`);
  return r;
}

/** Met when even the upper quartile is within the target, missed when even the lower one is over it. */
function verdict(name: string, s: Spread, target: number, unit: Unit = times): void {
  // With a target of 1.3, quartiles 1.10-1.28 are met, 1.35-1.50 missed and 1.20-1.40 within
  // noise. The empty case is tested first, because comparisons with NaN are false and would end up
  // as "within noise".
  const word = s.n === 0 ? 'no figure' : s.q3 <= target ? 'met' : s.q1 > target ? 'missed' : 'within noise';
  console.log(`  ${word.padEnd(12)} ${name}: ${range(s, unit)} over ${s.n} runs`);
}

async function main(): Promise<void> {
  // Checked before the temporary folder is made and the long build starts, so a missing browser
  // fails early.
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("Chromium not found: install Debian's chromium or set ZELVO_CHROMIUM");
  const work = mkdtempSync(join(tmpdir(), 'zelvo-bench-'));
  const dev = JSON.parse(readFileSync(join(root, 'sandbox', 'dev-settings.json'), 'utf8')) as Record<string, string>;
  // Reserved ahead of the build, which needs the address; the sandbox is started on the same port
  // and with the same client id and token afterwards.
  const sandboxPort = await freePort();
  console.log('Building the app and the reference pages...');
  const appDir = await buildBenchApp(join(work, 'app'), `http://127.0.0.1:${sandboxPort}/`, dev);
  const refDir = buildReference(join(work, 'reference'), root);
  const sandbox = await startSandbox({ port: sandboxPort, clientId: dev['CLIENT_ID'], clientToken: dev['CLIENT_TOKEN'] });
  const app = await serveStatic(appDir, await freePort());
  const ref = await serveStatic(refDir, await freePort());
  const browser = await chromium.launch(launchOptions());
  try {
    const bench: Bench = { browser, app: app.url, ref: ref.url, ...(await prepare(browser, app.url)) };
    type Cold = { visible: number; bytes: number };
    const cold: Record<'signIn' | 'refSignIn' | 'tabs' | 'refTabs', Cold[]> = { signIn: [], refSignIn: [], tabs: [], refTabs: [] };
    const forms: FormOpens[] = [];
    const lists: Record<string, ListFigures[]> = {};
    // Creates the array on first use. Position `run - 1` in each array belongs to that run, which
    // the ratios and the worst-task figure rely on.
    const push = (key: string, f: ListFigures) => (lists[key] ??= []).push(f);
    /** Both sides of a pair, the reference first in odd runs and the app first in even ones. */
    const both = async (run: number, reference: () => Promise<void>, measured: () => Promise<void>) => {
      // Each side is awaited before the other starts, so the two do not compete for the processor.
      // Run 1 starts with the reference, run 2 with the app.
      for (const side of run % 2 ? [reference, measured] : [measured, reference]) await side();
    };
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`Run ${run} of ${RUNS}...\n`);
      if (!LISTS_ONLY) {
        await both(
          run,
          async () => void cold.refSignIn.push(await coldLoad(bench, `${bench.ref}login`, '[data-testid="ref-login-title"]', false)),
          async () => void cold.signIn.push(await coldLoad(bench, bench.app, 'page-login [data-testid="login-title"]', false)),
        );
        await both(
          run,
          async () => void cold.refTabs.push(await coldLoad(bench, `${bench.ref}tabs`, '[data-testid="ref-tab-bar"]', false)),
          async () => void cold.tabs.push(await coldLoad(bench, bench.app, '[data-testid="tab-bar"]', true)),
        );
        // Needs no reference page: the second opening serves as the counterpart of the first.
        forms.push(await newOrderForm(bench));
      }
      if (START_ONLY) continue;
      // Has no bare counterpart. Its filter tap is the baseline for the taps on the longer lists.
      push('list-0', await orderList(bench, 0));
      for (const size of SIZES) {
        await both(
          run,
          async () => void push(`bare-${size}`, await bareList(bench, size)),
          async () => void push(`list-${size}`, await orderList(bench, size)),
        );
      }
    }

    const of = <T>(list: T[] | undefined, pick: (t: T) => number) => (list ?? []).map(pick);
    const visible = (key: keyof typeof cold) => of(cold[key], (c) => c.visible);
    const bytes = (key: keyof typeof cold) => of(cold[key], (c) => c.bytes);
    console.log(`\n${RUNS} cold runs, phone emulation, CPU throttled ${THROTTLE}x.`);
    console.log(`Each figure: the median of the runs [lower-upper quartile]; each ratio: the median of the ${RUNS} runs' own ratios, the pair measured side by side.\n`);
    // Verdicts are held back as closures, so that those for the start can be printed under the
    // "Targets" heading after all the figures.
    const startTargets: Array<() => void> = [];
    if (!LISTS_ONLY) {
      console.log('Start');
      const signIn = pair('sign-in screen visible', visible('signIn'), visible('refSignIn'), 'of the reference sign-in page', ms);
      figure('reference sign-in page visible', visible('refSignIn'), ms);
      const tabs = pair('signed-in tab screen visible', visible('tabs'), visible('refTabs'), 'of the reference tab screen', ms);
      figure('reference tab screen visible', visible('refTabs'), ms);
      pair('script before visible: sign-in screen', bytes('signIn'), bytes('refSignIn'), 'of the reference sign-in page', kb);
      pair('script before visible: tab screen', bytes('tabs'), bytes('refTabs'), 'of the reference tab screen', kb);
      const first = of(forms, (f) => f.first);
      const second = of(forms, (f) => f.second);
      pair('new-order form, "New" to form shown: first', first, second, 'of the second open', ms);
      figure('new-order form, "New" to form shown: second', second, ms);
      startTargets.push(() => {
        verdict('sign-in screen within 1.3x of the reference sign-in page', signIn, 1.3);
        verdict('signed-in tab screen within 1.35x of the reference tab screen', tabs, 1.35);
      });
    }
    if (START_ONLY) {
      console.log('\nTargets');
      startTargets.forEach((t) => t());
      // No list was measured in this mode. Returning from inside the try still runs the clean-up
      // below.
      return;
    }

    const fig = (key: string, pick: (f: ListFigures) => number) => of(lists[key], pick);
    const firstRows = (key: string) => fig(key, (f) => f.firstRows);
    const taps = (key: string) => fig(key, (f) => f.tap ?? NaN);
    console.log('\nOrder list (Poslaju)');
    figure('filter tap to pop-up, empty list', taps('list-0'), ms);
    // Ratios kept by name for the verdicts: `bare-50` is the app's list against the bare one,
    // `tap-2000` the filter tap against the empty list.
    const spreads: Record<string, Spread> = {};
    for (const size of SIZES) {
      console.log(`  ${size} rows`);
      spreads[`bare-${size}`] = pair('  reply to first rows shown', firstRows(`list-${size}`), firstRows(`bare-${size}`), 'of the same rows, bare', ms);
      figure('  of which after the loading overlay left', fig(`list-${size}`, (f) => f.afterOverlay ?? NaN), ms);
      figure('  same rows as bare plain elements', firstRows(`bare-${size}`), ms);
      figure('  longest main-thread task', fig(`list-${size}`, (f) => f.longestTask), ms);
      figure('  longest task, bare plain elements', fig(`bare-${size}`, (f) => f.longestTask), ms);
      figure('  scroll frames dropped', fig(`list-${size}`, (f) => f.droppedShare), pct);
      figure('  scroll frames dropped, bare plain elements', fig(`bare-${size}`, (f) => f.droppedShare), pct);
      spreads[`tap-${size}`] = pair('  filter tap to pop-up', taps(`list-${size}`), taps('list-0'), 'of the empty list', ms);
    }

    // Each run's longest task over every list it drew and scrolled.
    const worstTasks = Array.from({ length: RUNS }, (_, run) => Math.max(...SIZES.map((size) => lists[`list-${size}`]?.[run]?.longestTask ?? NaN)));
    console.log('\nTargets');
    // Compares the two sizes within each run, although they are not measured as a swapped pair
    // like the list and its bare counterpart.
    verdict('2,000 rows within 1.2x of 50 rows', spread(ratios(firstRows('list-2000'), firstRows('list-50'))), 1.2);
    verdict('50 rows within 2x of the same rows bare', spreads['bare-50'], 2);
    // The one target in milliseconds instead of a ratio, hence the explicit unit.
    verdict('no main-thread task over 200 ms while a list renders or scrolls (each run\'s longest)', spread(worstTasks), 200, ms);
    verdict('filter tap on 2,000 rows within 1.5x of an empty list', spreads['tap-2000'], 1.5);
    startTargets.forEach((t) => t());
    // Has to be asked before the finally block stops the sandbox. The count is only printed and
    // does not change the exit code.
    const violations: unknown = await (await fetch(`${sandbox.url}__control/violations`)).json();
    if (Array.isArray(violations) && violations.length > 0) console.log(`\nThe sandbox recorded ${violations.length} protocol violations.`);
  } finally {
    // The browser goes first so that no page is still using the servers, and the folder goes last
    // because the two static servers serve from it.
    await browser.close();
    await app.close();
    await ref.close();
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  // Only a thrown error ends with code 1; a missed target is printed and the process still exits
  // normally.
  process.exit(1);
});
