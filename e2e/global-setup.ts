// Builds the app once for the whole run, pointing at a placeholder server address;
// each test worker starts its own sandbox and serves the build with the placeholder
// replaced by that sandbox's address (see fixtures.ts).
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp } from '../scripts/app-build';
import { fingerprint, WATCHED } from '../scripts/served-tree.mjs';
import { chromiumPath } from '../scripts/browser';
import { SANDBOX_PLACEHOLDER, type RunSetup } from './run-setup';

const root = join(__dirname, '..');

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
  const served = join(root, ...WATCHED);
  const before = fingerprint(served);
  await buildApp(out, env, 'development');
  const stateFile = join(runDir, 'setup.json');
  const setup: RunSetup = { appDir: join(out, 'browser'), placeholder: SANDBOX_PLACEHOLDER, servedTree: { before, after: fingerprint(served) } };
  writeFileSync(stateFile, JSON.stringify(setup));
  // Test workers inherit this.
  process.env['ZELVO_E2E_STATE'] = stateFile;
  return async () => {
    rmSync(runDir, { recursive: true, force: true });
  };
}
