// One sandbox per spec file: started before its first test, reset before each, closed after the last.
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { startSandbox, type Sandbox, type SandboxOptions, type Violation } from './server';
import { CREDS, formBody, postForm, type Entries } from './test-support';

// Replies are read as the tests expect them; a wrong shape fails the assertion that reads it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface SandboxUnderTest {
  /** The running sandbox's address, ending in "/". */
  readonly url: string;
  /** Posts the caller's fields with the app's envelope; the reply read as JSON. */
  call(name: string, own: Entries): Promise<{ status: number; reply: Json }>;
  /** The `data` of the reply. */
  data(name: string, own: Entries): Promise<Json>;
  /** The requests refused so far for breaking the protocol. */
  violations(): Promise<Violation[]>;
}

/** Registers the hooks of the current file; the options go to `startSandbox` beside a free port and the test credentials. */
export function useSandbox(options: Omit<Partial<SandboxOptions>, 'port'> = {}): SandboxUnderTest {
  let sandbox: Sandbox | null = null;
  const url = () => {
    if (!sandbox) throw new Error('the sandbox runs only inside the tests');
    return sandbox.url;
  };
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, ...CREDS, ...options });
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => fetch(`${url()}__control/reset`, { method: 'POST' }));

  const call = async (name: string, own: Entries) => {
    const res = await postForm(url(), name, formBody(own));
    return { status: res.status, reply: (await res.json()) as Json };
  };
  return {
    get url() {
      return url();
    },
    call,
    data: async (name, own) => (await call(name, own)).reply.data,
    violations: async () => (await (await fetch(`${url()}__control/violations`)).json()) as Violation[],
  };
}
