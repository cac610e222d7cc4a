// Runs `npm start` (scripts/start.mjs) as a child on given ports, for `npm run check:start` and the
// tools' end-to-end tests: waits for its addresses, keeps its output, stops it with a SIGTERM.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** A port that nothing listens on at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Whether anything answers HTTP at `url`. */
export const answers = (url: string): Promise<boolean> =>
  fetch(url, { signal: AbortSignal.timeout(5000) }).then(
    async (res) => {
      await res.arrayBuffer();
      return true;
    },
    () => false,
  );

export interface RunningStart {
  appUrl: string;
  sandboxUrl: string;
  /** The process id of start.mjs, which leads its own process group. */
  pid: number;
  /** Everything it printed so far, both streams. */
  output(): string;
  /** Its exit code once it has ended. */
  exited: Promise<number | null>;
  /** SIGTERM to its group; resolves with its exit code. */
  stop(): Promise<number | null>;
}

/** Starts `npm start` with the given ports (and any other variables); resolves once it printed its addresses. */
export async function runStart(appPort: number, sandboxPort: number, env: NodeJS.ProcessEnv = {}): Promise<RunningStart> {
  const child = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    env: { ...process.env, PORT: '', ...env, ZELVO_APP_PORT: String(appPort), ZELVO_SANDBOX_PORT: String(sandboxPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let seen = '';
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const printed = new Promise<{ appUrl: string; sandboxUrl: string }>((resolve, reject) => {
    const take = (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const found = /Zelvo app:\s+(\S+)\s+Sandbox:\s+(\S+)/.exec(seen);
      if (found) resolve({ appUrl: found[1], sandboxUrl: found[2] });
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    void exited.then((code) => reject(new Error(`npm start ended (${code}) before printing its addresses:\n${seen}`)));
  });
  const stop = () => {
    try {
      process.kill(-(child.pid ?? 0), 'SIGTERM');
    } catch {
      // already gone
    }
    return exited;
  };
  try {
    const urls = await printed;
    return { ...urls, pid: child.pid ?? 0, output: () => seen, exited, stop };
  } catch (e) {
    await stop();
    throw e;
  }
}
