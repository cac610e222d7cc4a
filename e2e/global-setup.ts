// Builds the app once for the whole run, pointing at a placeholder server address;
// each test worker starts its own sandbox and serves the build with the placeholder
// replaced by that sandbox's address (see fixtures.ts).
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './browser';
import { SANDBOX_PLACEHOLDER, type RunSetup } from './run-setup';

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

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!chromiumPath()) {
    throw new Error('Chromium not found: install Debian\'s chromium or set ZELVO_CHROMIUM');
  }
  const env = {
    ...process.env,
    ZELVO_API_ENDPOINT: SANDBOX_PLACEHOLDER,
    ZELVO_REPORT_URL: `${SANDBOX_PLACEHOLDER}report-form`,
    ZELVO_STAFF_GUIDE_URL: `${SANDBOX_PLACEHOLDER}staff-guide`,
  };
  // Without ZELVO_CLIENT_ID / ZELVO_CLIENT_TOKEN the build takes the sandbox's development credentials.
  delete env.ZELVO_CLIENT_ID;
  delete env.ZELVO_CLIENT_TOKEN;
  const runDir = join(root, 'e2e', '.state', `run-${process.pid}`);
  const out = join(runDir, 'app');
  await withBuildLock(() => {
    execFileSync('node', ['scripts/write-settings.mjs'], { cwd: root, env, stdio: 'inherit' });
    try {
      execFileSync('npx', ['ng', 'build', '--configuration', 'development', '--progress=false', '--output-path', out], {
        cwd: root,
        env: { ...env, NG_CLI_ANALYTICS: 'false' },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    } finally {
      // Leave the settings pointing at the default sandbox for the other commands.
      execFileSync('node', ['scripts/write-settings.mjs'], { cwd: root, stdio: 'inherit' });
    }
  });
  const stateFile = join(runDir, 'setup.json');
  const setup: RunSetup = { appDir: join(out, 'browser'), placeholder: SANDBOX_PLACEHOLDER };
  writeFileSync(stateFile, JSON.stringify(setup));
  // Test workers inherit this.
  process.env['ZELVO_E2E_STATE'] = stateFile;
  return async () => {
    rmSync(runDir, { recursive: true, force: true });
  };
}
