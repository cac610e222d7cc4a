import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromiumPath } from './browser';
import { startSandbox } from '../sandbox/server';
// @ts-expect-error plain ES module without types
import { serveStatic } from '../scripts/static-server.mjs';

const root = join(__dirname, '..');

// Writing the settings file and building share the source tree: one run at a time.
async function withBuildLock<T>(work: () => T): Promise<T> {
  const lock = join(root, 'e2e', '.state', 'build.lock');
  mkdirSync(join(root, 'e2e', '.state'), { recursive: true });
  for (let waited = 0; ; waited += 500) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (waited > 240_000) rmSync(lock, { recursive: true, force: true });
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    return work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as { port: number }).port;
      srv.close(() => resolve(port));
    });
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!chromiumPath()) {
    throw new Error('Chromium not found: install Debian\'s chromium or set ZELVO_CHROMIUM');
  }
  const dev = JSON.parse(readFileSync(join(root, 'sandbox', 'dev-settings.json'), 'utf8'));
  const sandboxPort = await freePort();
  const api = `http://127.0.0.1:${sandboxPort}/`;
  const env = {
    ...process.env,
    ZELVO_API_ENDPOINT: api,
    ZELVO_REPORT_URL: `${api}report-form`,
    ZELVO_STAFF_GUIDE_URL: `${api}staff-guide`,
    ZELVO_CLIENT_ID: dev.CLIENT_ID,
    ZELVO_CLIENT_TOKEN: dev.CLIENT_TOKEN,
  };
  const runDir = join(root, 'e2e', '.state', `run-${process.pid}`);
  const out = join(runDir, 'app');
  await withBuildLock(() => {
    execFileSync('node', ['scripts/write-settings.mjs'], { cwd: root, env, stdio: 'inherit' });
    try {
      execFileSync('npx', ['ng', 'build', '--configuration', 'development', '--output-path', out], {
        cwd: root,
        env: { ...env, NG_CLI_ANALYTICS: 'false' },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    } finally {
      // Leave the settings pointing at the default sandbox for the other commands.
      execFileSync('node', ['scripts/write-settings.mjs'], { cwd: root, stdio: 'inherit' });
    }
  });
  const sandbox = await startSandbox({ port: sandboxPort, clientId: dev.CLIENT_ID, clientToken: dev.CLIENT_TOKEN });
  const app = await serveStatic(join(out, 'browser'), await freePort());
  const stateFile = join(runDir, 'servers.json');
  writeFileSync(stateFile, JSON.stringify({ app: app.url, sandbox: sandbox.url }));
  // Test workers inherit this.
  process.env['ZELVO_E2E_STATE'] = stateFile;
  return async () => {
    await app.close();
    await sandbox.close();
    rmSync(runDir, { recursive: true, force: true });
  };
}
