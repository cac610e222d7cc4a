// Writes the settings file from the build's environment variables: src/environments/settings.ts
// (what `npm run build` and a phone build take), or the file given with `--out <path>` (the own
// copy of each `npm start` and of the test and benchmark builds, swapped in by a build
// configuration, so that none of them touches a file that another one serves). A file that
// already holds these settings is left as it is: a dev server watching it does not rebuild.
// `--if-missing` writes the development settings only where no file is yet: every build needs the
// default file to exist, even one that swaps it out.
// Without settings the app points at the local sandbox with its development credentials, on
// ZELVO_SANDBOX_PORT when that is given.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const argv = process.argv.slice(2);
const outAt = argv.indexOf('--out');
const ifMissing = argv.includes('--if-missing');
const env = ifMissing ? {} : process.env;
const production = env.ZELVO_PRODUCTION === '1' || argv.includes('--production');
const dev = devSettings(JSON.parse(readFileSync(join(root, 'sandbox', 'dev-settings.json'), 'utf8')), env.ZELVO_SANDBOX_PORT);

/** The development settings with the sandbox's addresses moved to `port`, when one is given. */
function devSettings(settings, port) {
  if (!port) return settings;
  if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    console.error(`Build settings refused:\n  ZELVO_SANDBOX_PORT must be a port number (got "${port}")`);
    process.exit(1);
  }
  const sandbox = new URL(settings.apiEndpoint);
  const moved = { ...settings };
  for (const [name, value] of Object.entries(settings)) {
    if (typeof value !== 'string' || !value.startsWith(sandbox.origin)) continue;
    const url = new URL(value);
    url.port = port;
    moved[name] = url.href;
  }
  return moved;
}

const settings = {
  apiEndpoint: env.ZELVO_API_ENDPOINT || dev.apiEndpoint,
  REPORT_URL: env.ZELVO_REPORT_URL || dev.REPORT_URL,
  CLIENT_ID: env.ZELVO_CLIENT_ID || dev.CLIENT_ID,
  CLIENT_TOKEN: env.ZELVO_CLIENT_TOKEN || dev.CLIENT_TOKEN,
  STAFF_GUIDE_URL: env.ZELVO_STAFF_GUIDE_URL || dev.STAFF_GUIDE_URL,
  FEE_ACCOUNT_HOLDER: env.ZELVO_FEE_ACCOUNT_HOLDER || dev.FEE_ACCOUNT_HOLDER,
  FEE_BANK: env.ZELVO_FEE_BANK || dev.FEE_BANK,
  FEE_ACCOUNT_NO: env.ZELVO_FEE_ACCOUNT_NO || dev.FEE_ACCOUNT_NO,
};

const problems = [];
if (!/^https?:\/\/[^/]+.*\/$/.test(settings.apiEndpoint)) {
  problems.push(`ZELVO_API_ENDPOINT must be an address ending in "/" (got "${settings.apiEndpoint}")`);
}
if (production) {
  if (!settings.apiEndpoint.startsWith('https://')) {
    problems.push('ZELVO_API_ENDPOINT must be an HTTPS address for a production build');
  }
  for (const name of ['CLIENT_ID', 'CLIENT_TOKEN']) {
    if (!/^[A-Za-z0-9]{10}$/.test(env[`ZELVO_${name}`] ?? '')) {
      problems.push(`ZELVO_${name} must be ten letters and digits for a production build`);
    }
  }
  for (const name of ['FEE_ACCOUNT_HOLDER', 'FEE_BANK', 'FEE_ACCOUNT_NO']) {
    if (!env[`ZELVO_${name}`]) problems.push(`ZELVO_${name} must be set for a production build`);
  }
  for (const name of ['REPORT_URL', 'STAFF_GUIDE_URL']) {
    if (!/^https:\/\//.test(env[`ZELVO_${name}`] ?? '')) {
      problems.push(`ZELVO_${name} must be an HTTPS address for a production build`);
    }
  }
}
if (problems.length) {
  console.error('Build settings refused:\n  ' + problems.join('\n  '));
  process.exit(1);
}

const out = outAt >= 0 ? resolve(root, argv[outAt + 1] ?? '') : join(root, 'src', 'environments', 'settings.ts');
if (ifMissing && existsSync(out)) process.exit(0);
const text =
  '// Written by scripts/write-settings.mjs; not committed.\n' +
  `export const SETTINGS = ${JSON.stringify({ ...settings, production }, null, 2)} as const;\n`;
if (existsSync(out) && readFileSync(out, 'utf8') === text) process.exit(0);
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, text);
