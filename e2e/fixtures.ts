import { test as base, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { SEED_SECRETS } from '../sandbox/data/secrets';

export interface Servers {
  app: string;
  sandbox: string;
}

export function servers(): Servers {
  const file = process.env['ZELVO_E2E_STATE'];
  if (!file) throw new Error('the end-to-end set-up did not run');
  return JSON.parse(readFileSync(file, 'utf8'));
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

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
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
}

// Texts that must never reach the console.
const SESSION_TEXT = /[0-9a-z]{10}U2FsdGVkX1/;

export const test = base.extend<{ sandbox: Sandbox; app: Page; consoleLines: string[] }>({
  sandbox: async ({}, use) => {
    const sandbox = new Sandbox(servers().sandbox);
    await sandbox.reset();
    await use(sandbox);
    const violations = await sandbox.violations();
    expect(violations, 'protocol violations recorded by the sandbox').toEqual([]);
  },
  consoleLines: async ({}, use) => {
    await use([]);
  },
  app: async ({ page, sandbox, consoleLines }, use) => {
    void sandbox;
    const uncaught: string[] = [];
    page.on('pageerror', (err) => uncaught.push(String(err)));
    page.on('console', (msg) => consoleLines.push(msg.text()));
    await page.goto(servers().app);
    await use(page);
    expect(uncaught, 'errors no handler caught').toEqual([]);
    const leaks = consoleLines.filter(
      (line) => SESSION_TEXT.test(line) || SEED_SECRETS.some((secret) => line.includes(secret)),
    );
    expect(leaks, 'console lines holding secrets').toEqual([]);
  },
});

export { expect };
