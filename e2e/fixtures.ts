import { test as base, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_SECRETS } from '../sandbox/data/secrets';
import { startSandbox } from '../sandbox/server';
// @ts-expect-error plain ES module without types
import { serveStatic } from '../scripts/static-server.mjs';
import { runSetup } from './run-setup';

export interface Servers {
  app: string;
  sandbox: string;
}

let current: Servers | undefined;

/** The addresses of this worker's app and sandbox. */
export function servers(): Servers {
  if (!current) throw new Error('the servers of this worker are not running (use the fixtures of e2e/fixtures.ts)');
  return current;
}

export interface ResetOptions {
  /** The sandbox's "now": the dated seed is generated from it, and the clock runs on from there. */
  now?: Date | string | number;
  /** Seed a long list of today's orders per courier. */
  longLists?: boolean;
}

/** The sandbox's control surface. */
export class Sandbox {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}__control/${path}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`sandbox control ${path}: ${res.status}`);
    return (await res.json()) as T;
  }

  /** State back to the seed (of the given clock and size), log, violations and failures emptied. */
  reset(options: ResetOptions = {}): Promise<unknown> {
    const { now, longLists } = options;
    const body = { ...(now !== undefined && { now: now instanceof Date ? now.toISOString() : now }), ...(longLists !== undefined && { longLists }) };
    return this.call('POST', 'reset', Object.keys(body).length ? body : undefined);
  }
  /** The sandbox's current time. */
  async now(): Promise<Date> {
    return new Date((await this.call<{ now: string }>('GET', 'now')).now);
  }
  log(): Promise<Array<{ name: string; fields: Record<string, string>; upload?: boolean }>> {
    return this.call('GET', 'log');
  }
  violations(): Promise<unknown[]> {
    return this.call('GET', 'violations');
  }
  fail(name: string, kind: 'status' | 'non-json' | 'drop', status?: number, message?: string): Promise<unknown> {
    return this.call('POST', 'fail', { name, kind, status, message });
  }
  /** The next request of `name` is answered `ms` milliseconds after it arrived. */
  delay(name: string, ms: number): Promise<unknown> {
    return this.call('POST', 'delay', { name, ms });
  }
}

// Texts that must never reach the console.
const SESSION_TEXT = /[0-9a-z]{10}U2FsdGVkX1/;
// Angular's development warnings and errors carry a code: NG0 and three or four digits.
const ANGULAR_CODE = /\bNG0\d{3,4}\b/;

const DEV = JSON.parse(readFileSync(join(__dirname, '..', 'sandbox', 'dev-settings.json'), 'utf8')) as {
  CLIENT_ID: string;
  CLIENT_TOKEN: string;
};

export const test = base.extend<
  { sandboxSeed: ResetOptions; sandbox: Sandbox; app: Page; consoleLines: string[] },
  { workerServers: Servers }
>({
  /** The seed each test starts from: `test.use({ sandboxSeed: { longLists: true } })` in a file that wants it. */
  sandboxSeed: [{}, { option: true }],
  // One sandbox and one app server per worker, so that workers run side by side.
  workerServers: [
    async ({}, use) => {
      const setup = runSetup();
      const sandbox = await startSandbox({ port: 0, clientId: DEV.CLIENT_ID, clientToken: DEV.CLIENT_TOKEN });
      const app = await serveStatic(setup.appDir, 0, '127.0.0.1', { replace: [[setup.placeholder, sandbox.url]] });
      current = { app: app.url, sandbox: sandbox.url };
      await use(current);
      current = undefined;
      await app.close();
      await sandbox.close();
    },
    { scope: 'worker', auto: true },
  ],
  sandbox: async ({ workerServers, sandboxSeed }, use) => {
    const sandbox = new Sandbox(workerServers.sandbox);
    await sandbox.reset(sandboxSeed);
    await use(sandbox);
    const violations = await sandbox.violations();
    expect(violations, 'protocol violations recorded by the sandbox').toEqual([]);
  },
  consoleLines: async ({}, use) => {
    await use([]);
  },
  app: async ({ page, sandbox, consoleLines, workerServers }, use) => {
    void sandbox;
    const uncaught: string[] = [];
    page.on('pageerror', (err) => uncaught.push(String(err)));
    page.on('console', (msg) => consoleLines.push(msg.text()));
    await page.goto(workerServers.app);
    await use(page);
    expect(uncaught, 'errors no handler caught').toEqual([]);
    const leaks = consoleLines.filter(
      (line) => SESSION_TEXT.test(line) || SEED_SECRETS.some((secret) => line.includes(secret)),
    );
    expect(leaks, 'console lines holding secrets').toEqual([]);
    expect(consoleLines.filter((line) => ANGULAR_CODE.test(line)), 'Angular development warnings').toEqual([]);
  },
});

export { expect };
