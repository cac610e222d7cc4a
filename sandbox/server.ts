// The sandbox server: the firm's protocol with seeded data and a few tiny HTML pages.
// It keeps a log of what it received, the violations it refused and the failures to
// inject, which the control routes (control.ts) show and set for tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';
import { controlRoutes, CONTROL_PREFIX, freshHeld, type LogEntry, type Violation } from './control';
import type { SeedOptions } from './data';
import { BodyTooLarge, readBody, sendError, sendHtml, sendJson } from './http-io';
import { AREAS, buildRegistry, ReplyError, type Area, type UploadedFile } from './handlers';
import { SERVER_NAMES, strayHandlers, UPLOAD_OPERATIONS } from './operations';
import { NON_JSON_PAGE, renderPage } from './pages';
import {
  checkEnvelope,
  checkFormContentType,
  checkUploadContentType,
  checkUploadFiles,
  parseFormBody,
  ProtocolViolation,
  record,
  type CheckedRequest,
  type Credentials,
  type FieldList,
  type UploadFilePart,
} from './protocol';

export type { FailureKind, InjectedFailure, LogEntry, Violation } from './control';

export interface SandboxOptions {
  port: number;
  host?: string;
  clientId: string;
  clientToken: string;
  /** Server operation names to accept in place of the app's operation table (tests). */
  serverNames?: Iterable<string>;
  /** Handler areas in place of the registry's (tests). */
  areas?: readonly Area[];
  /** Write each refused request to the console. */
  logViolations?: boolean;
  /** The sandbox's "now" (default: the real time): the dated seed is generated from it and the clock runs on. */
  now?: Date | string | number;
  /** Seed a long list of today's orders per courier. */
  longLists?: boolean;
}

export interface Sandbox {
  /** The sandbox's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

const API_PREFIX = '/new_app_api/';
const MAX_FORM_BYTES = 1024 * 1024;
const MAX_FILE_BYTES = 15 * 1024 * 1024;

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.headers['access-control-request-private-network'] === 'true') {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
  }
}

interface UploadBody {
  entries: FieldList;
  files: (UploadFilePart & { data: Buffer })[];
}

function readUpload(req: IncomingMessage): Promise<UploadBody> {
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy;
    try {
      bb = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fileSize: MAX_FILE_BYTES, files: 5, fields: 2000, fieldSize: MAX_FORM_BYTES },
      });
    } catch (e) {
      req.resume();
      reject(new ProtocolViolation(`Malformed multipart request: ${(e as Error).message}`));
      return;
    }
    const entries: FieldList = [];
    const files: UploadBody['files'] = [];
    let problem: string | null = null;
    const fail = (msg: string) => (problem ??= msg);
    let openStreams = 0;
    let parsed = false;
    const finish = () => {
      if (!parsed || openStreams > 0) return;
      if (problem) reject(new ProtocolViolation(problem));
      else resolve({ entries, files });
    };
    bb.on('field', (name, value, info) => {
      if (info.nameTruncated || info.valueTruncated) fail(`Upload field "${name}" is too long`);
      entries.push([name, value]);
    });
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const file = { name, filename: info.filename, mimeType: info.mimeType, size: 0, data: Buffer.alloc(0) };
      files.push(file);
      openStreams++;
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('limit', () => fail('The uploaded file is too large'));
      stream.on('end', () => {
        file.data = Buffer.concat(chunks);
        file.size = file.data.length;
        openStreams--;
        finish();
      });
    });
    bb.on('filesLimit', () => fail('Too many file parts'));
    bb.on('fieldsLimit', () => fail('Too many fields'));
    bb.on('error', (e) => {
      req.unpipe(bb);
      req.resume();
      reject(new ProtocolViolation(`Malformed multipart body: ${(e as Error).message}`));
    });
    bb.on('close', () => {
      parsed = true;
      finish();
    });
    req.pipe(bb);
  });
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const { port, host = '127.0.0.1', clientId, clientToken } = options;
  const creds: Credentials = { clientId, clientToken };
  const registry = buildRegistry(options.areas ?? AREAS);
  const known: ReadonlySet<string> = options.serverNames ? new Set(options.serverNames) : SERVER_NAMES;
  const strays = strayHandlers(known, registry.keys());
  if (strays.length) {
    console.warn(`sandbox: handlers for operations the operation table does not hold: ${strays.join(', ')}`);
  }

  const seedDefaults: SeedOptions = { now: options.now, longLists: options.longLists };
  const held = freshHeld(seedDefaults);
  const serveControl = controlRoutes(held, seedDefaults, known);
  let baseUrl = '';

  function violation(name: string, path: string, status: number, message: string): void {
    held.violations.push({ name, path, status, message, time: new Date().toISOString() });
    if (options.logViolations) console.warn(`sandbox: refused ${path} (${status}): ${message}`);
  }

  function refuse(res: ServerResponse, name: string, path: string, status: number, message: string): void {
    violation(name, path, status, message);
    sendError(res, status, message);
  }

  async function serveOperation(req: IncomingMessage, res: ServerResponse, pathname: string, search: string) {
    const name = pathname.slice(API_PREFIX.length);
    if (req.method !== 'POST') {
      req.resume();
      return refuse(res, name, pathname, 405, `Operations are posted (got ${req.method})`);
    }
    if (!known.has(name)) {
      req.resume();
      return refuse(res, name, pathname, 404, `Unknown operation "${name}"`);
    }
    const handler = registry.get(name);
    if (!handler) {
      req.resume();
      return refuse(res, name, pathname, 501, `The sandbox does not serve "${name}" yet`);
    }

    const upload = UPLOAD_OPERATIONS.has(name);
    const entry: LogEntry = { name, fields: {}, upload, time: new Date().toISOString() };
    held.log.push(entry);
    let checked: CheckedRequest;
    let file: UploadedFile | undefined;
    try {
      if (search) throw new ProtocolViolation('An operation address carries no query');
      if (upload) {
        checkUploadContentType(req.headers['content-type']);
        if (req.headers['transfer-encoding']) {
          throw new ProtocolViolation('An upload is sent whole with its length given, not in chunks');
        }
        const body = await readUpload(req);
        entry.fields = record(body.entries);
        checkUploadFiles(body.files);
        checked = checkEnvelope(body.entries, 'upload', creds);
        const [f] = body.files;
        file = { filename: f.filename ?? '', mimeType: f.mimeType, data: f.data };
      } else {
        checkFormContentType(req.headers['content-type']);
        const raw = await readBody(req, MAX_FORM_BYTES);
        const entries = parseFormBody(raw.toString('latin1'));
        entry.fields = record(entries);
        checked = checkEnvelope(entries, 'form', creds);
      }
    } catch (e) {
      if (!req.readableEnded) req.resume();
      if (e instanceof BodyTooLarge) e = new ProtocolViolation('The request body is too large', 413);
      if (!(e instanceof ProtocolViolation)) throw e;
      entry.refused = e.message;
      return refuse(res, name, pathname, e.httpStatus, e.message);
    }
    entry.fields = { ...checked.fields.record };

    const delay = held.delays.get(name);
    if (delay !== undefined) {
      held.delays.delete(name);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }

    const failure = held.failures.get(name);
    if (failure) {
      held.failures.delete(name);
      if (failure.kind === 'drop') {
        // Cut off inside the reply: a connection closed before any byte would be
        // sent again by the browser, as a stale keep-alive connection.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
        res.write('{"status":', () => res.socket?.destroy());
      } else if (failure.kind === 'non-json') {
        sendHtml(res, 200, NON_JSON_PAGE);
      } else {
        sendError(res, failure.status ?? 500, failure.message ?? 'Injected failure');
      }
      return;
    }

    try {
      const result = await handler(checked.fields, { state: held.state, name, baseUrl, file });
      sendJson(res, 200, { status: result.status ?? 'OK', message: result.message ?? '', data: result.data ?? null });
    } catch (e) {
      if (e instanceof ReplyError) return sendError(res, e.httpStatus, e.message);
      if (e instanceof ProtocolViolation) {
        entry.refused = e.message;
        return refuse(res, name, pathname, e.httpStatus, `${name}: ${e.message}`);
      }
      console.error(`sandbox: handler "${name}" failed`, e);
      return refuse(res, name, pathname, 500, `The sandbox's handler for "${name}" failed`);
    }
  }

  async function serve(req: IncomingMessage, res: ServerResponse) {
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const { pathname, search } = url;
    if (pathname.startsWith(API_PREFIX)) return serveOperation(req, res, pathname, search);
    if (pathname.startsWith(CONTROL_PREFIX)) return serveControl(req, res, pathname);
    if (req.method === 'GET') {
      const html = renderPage(pathname, url.searchParams);
      if (html !== null) return sendHtml(res, 200, html);
      return sendError(res, 404, 'Not found');
    }
    req.resume();
    // Only the app posts here, so a post elsewhere is a wrong address.
    if (req.method === 'POST') return refuse(res, '', pathname, 404, `Nothing is served at ${pathname}`);
    return sendError(res, 405, 'Method not allowed');
  }

  const server = createServer((req, res) => {
    serve(req, res).catch((e) => {
      console.error('sandbox: request failed', e);
      if (!res.headersSent) sendError(res, 500, 'Sandbox failure');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  baseUrl = `http://${shownHost}:${actualPort}/`;

  return {
    url: baseUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}
