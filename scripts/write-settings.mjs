// Writes src/environments/settings.ts from the build's environment variables.
// Without them the app points at the local sandbox with its development credentials.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dev = JSON.parse(readFileSync(join(root, 'sandbox', 'dev-settings.json'), 'utf8'));
const env = process.env;
const production = env.ZELVO_PRODUCTION === '1' || process.argv.includes('--production');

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

const out = join(root, 'src', 'environments', 'settings.ts');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  '// Written by scripts/write-settings.mjs; not committed.\n' +
    `export const SETTINGS = ${JSON.stringify({ ...settings, production }, null, 2)} as const;\n`,
);
