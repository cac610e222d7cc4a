// `npm run check:start`: proves that the tests and another start leave a running `npm start` alone.
// The start checked is the one already up on ZELVO_APP_PORT (or PORT) and ZELVO_SANDBOX_PORT
// (8100 and 8787), or, when neither answers, one of its own on free ports. With a page of that app
// open, it runs `npm test` (or the command in ZELVO_CHECK_COMMAND) in the same checkout and,
// beside it, a second `npm start` on free ports that must sign in and stop on a SIGTERM. Then the
// first app must not have rebuilt or reloaded, must still reach its own sandbox, and must sign in
// and list orders, in the page opened before and in a new one. Its own start is stopped at the end;
// a start it found is left running.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signInToPoslaju } from './app-steps.ts';
import { launchOptions } from './browser.ts';
import { answers, freePort, runStart, type RunningStart } from './npm-start.ts';
import { changed, fingerprint, WATCHED } from './served-tree.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const USER = { username: 'dealer.my', password: 'DealerMY1' };
const VIEWPORT = { width: 390, height: 844 };
const dev = JSON.parse(readFileSync(join(root, 'sandbox', 'dev-settings.json'), 'utf8')) as { apiEndpoint: string };

const problems: string[] = [];
const check = (ok: boolean, what: string, failure = what) => {
  console.log(`${ok ? 'ok    ' : 'FAILED'} ${ok ? what : failure}`);
  if (!ok) problems.push(failure);
};
const finish: (summary: string) => never = (summary) => {
  console.log(problems.length ? `\n${problems.length} check(s) failed` : `\n${summary}`);
  process.exit(problems.length ? 1 : 0);
};

/** The port in the first variable that is set, else the default. */
function port(names: string[], fallback: string): number {
  const name = names.find((n) => process.env[n]);
  const text = name ? process.env[name]! : fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    console.error(`${name} must be a port number from 1 to 65535 (got "${text}")`);
    process.exit(1);
  }
  return Number(text);
}

const sandboxAnswers = (url: string) => answers(`${url}__control/now`);

// ---- The start to check: the user's, found by its ports, or our own ----

const given = {
  appUrl: `http://127.0.0.1:${port(['ZELVO_APP_PORT', 'PORT'], '8100')}/`,
  sandboxUrl: `http://127.0.0.1:${port(['ZELVO_SANDBOX_PORT'], new URL(dev.apiEndpoint).port)}/`,
};
const [appUp, sandboxUp] = await Promise.all([answers(given.appUrl), sandboxAnswers(given.sandboxUrl)]);
let own: RunningStart | undefined;
let first: { appUrl: string; sandboxUrl: string };
if (appUp && sandboxUp) {
  first = given;
  console.log(`Checking the npm start already up: app ${first.appUrl}, sandbox ${first.sandboxUrl}`);
} else if (appUp || sandboxUp) {
  check(false, '', appUp
    ? `the app answers at ${given.appUrl} but no sandbox at ${given.sandboxUrl}: the start lost its sandbox, or ZELVO_SANDBOX_PORT is not the port it printed`
    : `a sandbox answers at ${given.sandboxUrl} but no app at ${given.appUrl}: the start lost its app, or ZELVO_APP_PORT is not the port it printed`);
  finish('');
} else {
  const [appPort, sandboxPort] = [await freePort(), await freePort()];
  console.log(`No npm start at ${given.appUrl}: starting one on ports ${appPort} (app) and ${sandboxPort} (sandbox)...`);
  own = await runStart(appPort, sandboxPort).catch((e: unknown) => {
    check(false, '', `npm start on ports ${appPort} and ${sandboxPort} did not come up: ${String(e)}`);
    return finish('');
  });
  first = own;
  check(own.appUrl === `http://127.0.0.1:${appPort}/`, `npm start serves the app at ${own.appUrl}`);
}

// ---- The first app, watched while the others run ----

/** The app's own files as its server hands them out now: address -> hash, or "missing". */
async function servedFiles(urls: string[]): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const url of urls) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(10_000) });
      const body = Buffer.from(await res.arrayBuffer());
      files[url] = res.ok ? createHash('sha1').update(body).digest('hex') : `status ${res.status}`;
    } catch {
      files[url] = 'missing';
    }
  }
  return files;
}

interface Listed {
  /** Whether the list's reply came (HTTP 200) and the list drew it. */
  listed: boolean;
  cards: number;
  /** Where else than its sandbox the app sent requests. */
  elsewhere: string[];
}

/** Signs in and opens the Poslaju list. */
async function signInAndList(page: Page, sandboxUrl: string): Promise<Listed> {
  const elsewhere = new Set<string>();
  const seen = (url: string) => url.includes('/new_app_api/') && !url.startsWith(sandboxUrl) && elsewhere.add(new URL(url).origin);
  page.on('request', (r) => seen(r.url()));
  try {
    const { status, cards } = await signInToPoslaju(page, USER.username, USER.password);
    return { listed: status === 200, cards, elsewhere: [...elsewhere] };
  } catch (e) {
    console.error(String(e).split('\n')[0]);
    return { listed: false, cards: 0, elsewhere: [...elsewhere] };
  }
}

const signedIn = ({ listed, elsewhere }: Listed) => listed && elsewhere.length === 0;
const why = ({ elsewhere }: Listed, hint = '') => (elsewhere.length ? ` (its requests went to ${elsewhere.join(', ')})` : hint);

const newPage = async (browser: Browser, url: string) => {
  const page = await browser.newPage({ viewport: VIEWPORT });
  page.setDefaultTimeout(30_000);
  await page.goto(url);
  return page;
};

const served = join(root, ...WATCHED);
const before = fingerprint(served);
// The app's sources, to tell a rebuild that someone's edit set off from one the tools caused.
const sources = join(root, 'src');
const sourcesBefore = fingerprint(sources);
const browser = await chromium.launch(launchOptions());
const opened = await newPage(browser, first.appUrl);
await opened.getByTestId('login-title').waitFor().catch(async () => {
  check(false, '', `no sign-in screen shows at ${first.appUrl}`);
  await browser.close();
  finish('');
});
// A reload (a live reload after a rebuild, or any other) loads the page anew and loses this mark.
let reloads = 0;
opened.on('load', () => reloads++);
await opened.evaluate(() => Object.assign(window, { checkStartMark: true }));
const origin = new URL(first.appUrl).origin;
const fileUrls = [
  first.appUrl,
  ...((await opened.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))) as string[]).filter(
    (url) => url.startsWith(origin) && /\.(m?js|css)(\?|$)/.test(url),
  ),
];
const filesBefore = await servedFiles(fileUrls);

// ---- Beside it: the tests, and a second start ----

async function runTests(): Promise<void> {
  const command = process.env['ZELVO_CHECK_COMMAND'];
  const label = command ? `"${command}"` : 'npm test';
  console.log(`${label} in the same checkout...`);
  const test = command
    ? spawn(command, { cwd: root, shell: true, stdio: ['ignore', 'pipe', 'inherit'] })
    : spawn(process.execPath, [join(root, 'scripts', 'test.mjs')], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  test.stdout.on('data', (chunk) => {
    output += chunk;
    process.stdout.write(chunk);
  });
  const code = await new Promise<number>((resolve) => test.on('exit', (c) => resolve(c ?? 1)));
  const last = output.trim().split('\n').pop() ?? '';
  check(code === 0, `${label} passed${last ? ` (${last})` : ''}`, `${label} failed (exit ${code}${last ? `, "${last}"` : ''})`);
}

async function secondStart(): Promise<void> {
  const [appPort, sandboxPort] = [await freePort(), await freePort()];
  console.log(`A second npm start on ports ${appPort} (app) and ${sandboxPort} (sandbox)...`);
  let second: RunningStart;
  try {
    second = await runStart(appPort, sandboxPort);
  } catch (e) {
    check(false, '', `a second npm start on ports ${appPort} and ${sandboxPort} did not come up: ${String(e).split('\n')[0]}`);
    return;
  }
  const done = await newPage(browser, second.appUrl).then(
    (page) => signInAndList(page, second.sandboxUrl).finally(() => page.close()),
    (): Listed => ({ listed: false, cards: 0, elsewhere: [] }),
  );
  check(signedIn(done), `the second npm start signs in and lists ${done.cards} orders`,
    `the second npm start at ${second.appUrl} does not sign in and list orders through its sandbox ${second.sandboxUrl}${why(done)}`);
  await stopped(second, 'the second npm start');
}

/** SIGTERM to a start of ours; both its servers must be gone. */
async function stopped(start: RunningStart, what: string): Promise<void> {
  const code = await start.stop();
  await new Promise((r) => setTimeout(r, 1000));
  const still = (await Promise.all([answers(start.appUrl), sandboxAnswers(start.sandboxUrl)])).some(Boolean);
  check(code === 0 && !still, `SIGTERM stops ${what} and both its servers`, `SIGTERM did not stop ${what} cleanly (exit ${code}${still ? ', a server still answers' : ''})`);
}

await Promise.all([runTests(), secondStart()]);

// ---- The first app afterwards ----

const where = `the app at ${first.appUrl}`;
const sandboxLeft = await sandboxAnswers(first.sandboxUrl);
const appLeft = await answers(first.appUrl);
check(sandboxLeft, `its sandbox at ${first.sandboxUrl} still answers`, `${where} lost its sandbox: nothing answers at ${first.sandboxUrl}`);
check(appLeft, `${where} still answers`, `${where} no longer answers`);
const filesAfter = await servedFiles(fileUrls);
const rewritten = Object.keys(filesBefore).filter((url) => filesBefore[url] !== filesAfter[url]);
const marked = await opened.evaluate(() => 'checkStartMark' in window).catch(() => false);
const settingsWritten = changed(before, fingerprint(served));
const edited = changed(sourcesBefore, fingerprint(sources)).filter((file) => !join(sources, file).startsWith(served + sep));
const few = (list: string[]) => `${list.slice(0, 3).join(', ')}${list.length > 3 ? ` and ${list.length - 3} more` : ''}`;
if (!appLeft) {
  // Gone: whether it rebuilt first, nothing tells.
} else if ((rewritten.length > 0 || reloads > 0 || !marked) && edited.length > 0) {
  // A dev server rebuilds on an edit of the app's sources, which no test or start writes.
  console.log(`note   ${where} rebuilt and reloaded, as ${few(edited.map((f) => `src/${f}`))} changed meanwhile: an edit, not a test`);
} else {
  check(rewritten.length === 0, `${where} did not rebuild (${fileUrls.length} files served as before)`,
    `${where} rebuilt: it now serves ${few(rewritten.map((u) => u.slice(origin.length)))} otherwise`);
  check(reloads === 0 && marked, 'the page opened before did not reload', `the page of ${where} opened before reloaded`);
}
check(settingsWritten.length === 0, `${WATCHED.join('/')}/ is as it was`, `${WATCHED.join('/')}/ was written meanwhile: ${settingsWritten.join(', ')}`);

const editHint = edited.length > 0 ? ' (src/ was edited meanwhile: an edit that breaks the build breaks the app)' : '';
if (sandboxLeft && appLeft) {
  const pages: Array<[string, () => Promise<Page>]> = [
    ['the page opened before', async () => opened],
    ['a page opened now', () => newPage(browser, first.appUrl)],
  ];
  for (const [what, page] of pages) {
    const done = await page().then((p) => signInAndList(p, first.sandboxUrl), (): Listed => ({ listed: false, cards: 0, elsewhere: [] }));
    check(signedIn(done), `${what} signs in and lists ${done.cards} orders`,
      `${what} of ${where} does not sign in and list orders through its sandbox ${first.sandboxUrl}${why(done, editHint)}`);
  }
} else {
  check(false, '', `${where} can't sign in without both its servers: no sign-in tried`);
}
await browser.close();

if (own) await stopped(own, 'its own npm start');
finish(`npm start at ${first.appUrl} kept working through ${process.env['ZELVO_CHECK_COMMAND'] ? 'the tests' : 'npm test'} and a second npm start`);
