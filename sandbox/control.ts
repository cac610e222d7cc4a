// The sandbox's control surface for tests, under /__control/: reset (with seed options),
// the clock, the log of requests received, the violations refused, and a failure or a delay to
// inject for the next request of an operation.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createState, nowOf, type SandboxState, type SeedOptions } from './data';
import { readBody, sendError, sendJson } from './http-io';

export const CONTROL_PREFIX = '/__control/';
const MAX_CONTROL_BYTES = 64 * 1024;

export interface LogEntry {
  name: string;
  /** The caller's own fields (every field sent when the request was refused). */
  fields: Record<string, string>;
  upload: boolean;
  time: string;
  /** The violation's message when the request was refused. */
  refused?: string;
}

export interface Violation {
  name: string;
  path: string;
  status: number;
  message: string;
  time: string;
}

export type FailureKind = 'status' | 'non-json' | 'drop';

export interface InjectedFailure {
  kind: FailureKind;
  status?: number;
  message?: string;
}

/** What a sandbox keeps between requests; a reset starts it afresh. */
export interface Held {
  state: SandboxState;
  log: LogEntry[];
  violations: Violation[];
  failures: Map<string, InjectedFailure>;
  /** Milliseconds to wait before answering the next request of an operation. */
  delays: Map<string, number>;
}

export function freshHeld(seed: SeedOptions): Held {
  return { state: createState(seed), log: [], violations: [], failures: new Map(), delays: new Map() };
}

/** The control routes over what the sandbox keeps; `known` are the operations a failure or a delay may be set for. */
export function controlRoutes(held: Held, seedDefaults: SeedOptions, known: ReadonlySet<string>) {
  return async function serveControl(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const what = `${req.method} ${pathname.slice(CONTROL_PREFIX.length)}`;
    switch (what) {
      case 'POST reset': {
        let seed: SeedOptions | string;
        try {
          const text = (await readBody(req, MAX_CONTROL_BYTES)).toString('utf8').trim();
          seed = parseSeedOptions(text === '' ? {} : JSON.parse(text));
        } catch {
          seed = 'The body must be JSON';
        }
        if (typeof seed === 'string') return sendError(res, 400, seed);
        held.state = createState({ ...seedDefaults, ...seed });
        held.log = [];
        held.violations = [];
        held.failures = new Map();
        held.delays = new Map();
        return sendJson(res, 200, { status: 'OK', now: nowOf(held.state).toISOString() });
      }
      case 'GET now':
        return sendJson(res, 200, { now: nowOf(held.state).toISOString() });
      case 'GET log':
        return sendJson(res, 200, held.log);
      case 'GET violations':
        return sendJson(res, 200, held.violations);
      case 'POST fail': {
        const parsed = parseFailure(await readJson(req), known);
        if (typeof parsed === 'string') return sendError(res, 400, parsed);
        held.failures.set(parsed.name, parsed.failure);
        return sendJson(res, 200, { status: 'OK' });
      }
      case 'POST delay': {
        const parsed = parseDelay(await readJson(req), known);
        if (typeof parsed === 'string') return sendError(res, 400, parsed);
        held.delays.set(parsed.name, parsed.ms);
        return sendJson(res, 200, { status: 'OK' });
      }
      default:
        req.resume();
        return sendError(res, 404, `No control "${what}"`);
    }
  };
}

const NOT_JSON = Symbol('not JSON');

/** A control request's JSON body; NOT_JSON when it does not parse. */
async function readJson(req: IncomingMessage): Promise<unknown> {
  try {
    return JSON.parse((await readBody(req, MAX_CONTROL_BYTES)).toString('utf8'));
  } catch {
    return NOT_JSON;
  }
}

/** The seed options of a reset: `now` (a date text or milliseconds) and `longLists`, both optional. */
function parseSeedOptions(body: unknown): SeedOptions | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be a JSON object';
  const { now, longLists } = body as Record<string, unknown>;
  const seed: SeedOptions = {};
  if (now !== undefined) {
    if ((typeof now !== 'string' && typeof now !== 'number') || Number.isNaN(new Date(now).getTime())) return 'now must be a date';
    seed.now = now;
  }
  if (longLists !== undefined) {
    if (typeof longLists !== 'boolean') return 'longLists must be true or false';
    seed.longLists = longLists;
  }
  return seed;
}

function parseFailure(body: unknown, known: ReadonlySet<string>): { name: string; failure: InjectedFailure } | string {
  if (body === NOT_JSON) return 'The body must be JSON';
  if (typeof body !== 'object' || body === null) return 'The body must be a JSON object';
  const { name, kind, status, message } = body as Record<string, unknown>;
  if (typeof name !== 'string' || !known.has(name)) return `Unknown operation "${String(name)}"`;
  if (kind !== 'status' && kind !== 'non-json' && kind !== 'drop') return 'kind must be "status", "non-json" or "drop"';
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599)) {
    return 'status must be an HTTP error status (400 to 599)';
  }
  if (message !== undefined && typeof message !== 'string') return 'message must be a text';
  return { name, failure: { kind, status: status as number | undefined, message: message as string | undefined } };
}

/** A delay to inject: the next request of `name` is answered `ms` milliseconds later (at most a minute). */
function parseDelay(body: unknown, known: ReadonlySet<string>): { name: string; ms: number } | string {
  if (body === NOT_JSON) return 'The body must be JSON';
  if (typeof body !== 'object' || body === null) return 'The body must be a JSON object';
  const { name, ms } = body as Record<string, unknown>;
  if (typeof name !== 'string' || !known.has(name)) return `Unknown operation "${String(name)}"`;
  if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > 60_000) return 'ms must be a whole number from 0 to 60000';
  return { name, ms: ms as number };
}
