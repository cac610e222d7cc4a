// `npm run check:start`: proves that the tests leave a running `npm start` alone. Starts
// `npm start` on free ports, opens the app, runs the whole `npm test` in the same checkout, then
// signs in and lists orders in the page opened before and in a fresh one, checks that the
// served settings were not rewritten, and that a SIGTERM stops both servers.
import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signInToPoslajuList } from './app-steps.ts';
import { launchOptions } from './browser.ts';
import { changed, fingerprint, WATCHED } from './served-tree.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const USER = { username: 'dealer.my', password: 'DealerMY1' };

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

const portAnswers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );

const problems: string[] = [];
const check = (ok: boolean, what: string) => {
  console.log(`${ok ? 'ok    ' : 'FAILED'} ${what}`);
  if (!ok) problems.push(what);
};

const appPort = await freePort();
const sandboxPort = await freePort();
console.log(`npm start on ports ${appPort} (app) and ${sandboxPort} (sandbox)...`);
const start = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
  cwd: root,
  env: { ...process.env, ZELVO_APP_PORT: String(appPort), ZELVO_SANDBOX_PORT: String(sandboxPort) },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
const startExited = new Promise<number | null>((resolve) => start.on('exit', (code) => resolve(code)));
const appUrl = await new Promise<string>((resolve, reject) => {
  let seen = '';
  start.stdout.on('data', (chunk) => {
    seen += chunk.toString('utf8');
    const found = /Zelvo app:\s+(\S+)/.exec(seen);
    if (found) resolve(found[1]);
  });
  start.stderr.on('data', (chunk) => process.stderr.write(chunk));
  startExited.then((code) => reject(new Error(`npm start ended (${code}) before printing its addresses:\n${seen}`)));
});
check(appUrl === `http://127.0.0.1:${appPort}/`, `npm start serves the app at ${appUrl}`);

const served = join(root, ...WATCHED);
const before = fingerprint(served);
const browser = await chromium.launch(launchOptions());
const opened = await browser.newPage({ viewport: { width: 390, height: 844 } });
await opened.goto(appUrl);
await opened.getByTestId('login-title').waitFor();

console.log('npm test in the same checkout...');
const test = spawn(process.execPath, [join(root, 'scripts', 'test.mjs')], { cwd: root, env: process.env, stdio: ['ignore', 'pipe', 'inherit'] });
let testOutput = '';
test.stdout.on('data', (chunk) => {
  testOutput += chunk;
  process.stdout.write(chunk);
});
const testCode = await new Promise<number>((resolve) => test.on('exit', (code) => resolve(code ?? 1)));
check(testCode === 0, `npm test passed (${testOutput.trim().split('\n').pop()})`);
check(changed(before, fingerprint(served)).length === 0, `${WATCHED.join('/')}/ is as npm start wrote it`);

/** Signs in and opens the Poslaju list; resolves with the number of order cards shown. */
async function signInAndList(page: Page): Promise<number> {
  await signInToPoslajuList(page, USER.username, USER.password);
  return page.locator('page-poslaju').getByTestId('order-card').count();
}
const pages: Array<[string, Page]> = [
  ['the page opened before npm test', opened],
  ['a page opened after it', await browser.newPage({ viewport: { width: 390, height: 844 } })],
];
for (const [what, page] of pages) {
  if (page !== opened) await page.goto(appUrl);
  const cards = await signInAndList(page).catch((e) => {
    console.error(String(e));
    return 0;
  });
  check(cards > 0, `${what} signs in and lists ${cards} orders`);
}
await browser.close();

process.kill(-(start.pid ?? 0), 'SIGTERM');
const stopCode = await startExited;
await new Promise((r) => setTimeout(r, 1000));
const stillAnswering = (await Promise.all([portAnswers(appPort), portAnswers(sandboxPort)])).some(Boolean);
check(stopCode === 0 && !stillAnswering, 'SIGTERM stops npm start and both its servers');

console.log(problems.length ? `\n${problems.length} check(s) failed` : '\nnpm start kept working through npm test');
process.exit(problems.length ? 1 : 0);
