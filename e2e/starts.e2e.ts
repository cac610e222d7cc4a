// `npm start`s side by side in one checkout, and `npm run check:start` on a start that is running.
// They drive real starts (dev servers and sandboxes on free ports), not the run's build.
import { test, expect, type Browser, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { signInToPoslaju } from '../scripts/app-steps';
import { freePort, runStart, type RunningStart } from '../scripts/npm-start';
import { changed, fingerprint, WATCHED } from '../scripts/served-tree.mjs';

const root = join(__dirname, '..');
const served = join(root, ...WATCHED);

// One start serves every test of the file, in order; a dev server's first build takes a while.
test.describe.configure({ mode: 'serial', timeout: 240_000 });

const pages: Page[] = [];
test.afterEach(async () => {
  await Promise.all(pages.splice(0).map((page) => page.context().close()));
});

async function openApp(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  pages.push(page);
  await page.goto(url);
  await page.getByTestId('login-title').waitFor();
  return page;
}

/** Signs in and lists Poslaju orders; every request of the app goes to the start's own sandbox. */
async function expectSignIn(page: Page, start: RunningStart): Promise<void> {
  const origins = new Set<string>();
  const seen = (url: string) => url.includes('/new_app_api/') && origins.add(new URL(url).origin);
  page.on('request', (r) => seen(r.url()));
  const { status } = await signInToPoslaju(page, 'dealer.my', 'DealerMY1');
  expect(status, 'the order list\'s reply').toBe(200);
  expect([...origins], `where the app at ${start.appUrl} sent its requests`).toEqual([new URL(start.sandboxUrl).origin]);
}

// With ZELVO_START_VERBOSE=1 the dev server prints the files that set off each rebuild.
const CHANGES = /\{\s*"added": \[[^\]]*\],\s*"modified": \[[^\]]*\],\s*"removed": \[[^\]]*\]\s*\}/g;

/**
 * The rebuilds in a start's output, each as the files that set it off: those that only edits of the
 * app's sources set off (someone working in this checkout meanwhile) apart from the others.
 */
function rebuilds(output: string): { edits: string[][]; others: string[][] } {
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const builds = plain.match(/Application bundle generation (complete|failed)/g) ?? [];
  const lists = [...plain.matchAll(CHANGES)].map((m) => {
    const { added, modified, removed } = JSON.parse(m[0]) as Record<string, string[]>;
    return [...added, ...modified, ...removed];
  });
  expect(builds.length, 'builds of the dev server: the first and one per list of changes').toBe(lists.length + 1);
  const source = join(root, 'src') + sep;
  const edit = (files: string[]) => files.every((f) => f.startsWith(source) && !f.startsWith(served + sep));
  return { edits: lists.filter(edit), others: lists.filter((files) => !edit(files)) };
}

/** The ids of a process's children whose command line holds `text`. */
function children(pid: number, text: string): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((name) => {
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        return ppid === pid && readFileSync(`/proc/${name}/cmdline`, 'utf8').includes(text);
      } catch {
        return false;
      }
    })
    .map(Number);
}

/** `npm run check:start` for the given start, running `command` in place of `npm test`. */
function checkStart(start: RunningStart, command: string): Promise<{ code: number | null; output: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'check-start.mts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '',
      ZELVO_APP_PORT: new URL(start.appUrl).port,
      ZELVO_SANDBOX_PORT: new URL(start.sandboxUrl).port,
      ZELVO_CHECK_COMMAND: command,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (c) => (output += c));
  child.stderr.on('data', (c) => (output += c));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, output })));
}

test.describe('npm start beside another npm start in one checkout', () => {
  let first: RunningStart;
  test.beforeAll(async () => {
    // CI set, as on a CI machine, where Angular's defaults differ (no build cache).
    first = await runStart(await freePort(), await freePort(), { ZELVO_START_VERBOSE: '1', CI: '1' });
  });
  test.afterAll(async () => {
    await first?.stop();
  });

  test('a second start on other ports leaves the first alone while it runs and once it stopped', async ({ browser }) => {
    const settingsBefore = fingerprint(served);
    const opened = await openApp(browser, first.appUrl);
    await opened.evaluate(() => Object.assign(window, { openedBefore: true }));

    const second = await runStart(await freePort(), await freePort());
    try {
      await expectSignIn(await openApp(browser, first.appUrl), first);
      await expectSignIn(await openApp(browser, second.appUrl), second);
    } finally {
      expect(await second.stop(), 'the second start stopped on a SIGTERM').toBe(0);
    }
    await expectSignIn(opened, first);
    await expectSignIn(await openApp(browser, first.appUrl), first);

    const { edits, others } = rebuilds(first.output());
    expect(others, 'rebuilds of the first dev server').toEqual([]);
    // A rebuild for an edit reloads the page.
    if (edits.length === 0) {
      expect(await opened.evaluate(() => 'openedBefore' in window), 'the page opened before the second start was never reloaded').toBe(true);
    }
    expect(changed(settingsBefore, fingerprint(served)), `files of ${WATCHED.join('/')} written`).toEqual([]);
  });

  test('check:start on the running start ends green, and the start signs in afterwards', async ({ browser }) => {
    const { code, output } = await checkStart(first, 'node --version');
    expect(code, output).toBe(0);
    expect(output).toContain(`Checking the npm start already up: app ${first.appUrl}`);
    expect(output).toMatch(/ok +the second npm start signs in and lists \d+ orders/);
    expect(output).toMatch(/ok +the page opened before signs in/);
    await expectSignIn(await openApp(browser, first.appUrl), first);
  });

  test('check:start fails and says so when the start loses its sandbox meanwhile', async () => {
    const [sandbox] = children(first.pid, 'sandbox/main.ts');
    expect(sandbox, 'the sandbox process of the first start').toBeDefined();
    const { code, output } = await checkStart(first, `node -e "process.kill(${sandbox}, 'SIGTERM')"`);
    expect(code, output).toBe(1);
    expect(output).toContain(`FAILED the app at ${first.appUrl} lost its sandbox: nothing answers at ${first.sandboxUrl}`);
    expect(output).toMatch(/\d+ check\(s\) failed\s*$/);
  });
});
