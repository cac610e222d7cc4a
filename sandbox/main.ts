// Starts the sandbox for `npm start` and the end-to-end tests.
import { readFileSync } from 'node:fs';
import { USERS } from './data/users';
import { startSandbox } from './server';

interface DevSettings {
  apiEndpoint: string;
  CLIENT_ID: string;
  CLIENT_TOKEN: string;
}

const dev = JSON.parse(readFileSync(new URL('./dev-settings.json', import.meta.url), 'utf8')) as DevSettings;
const env = process.env;
const portText = env.ZELVO_SANDBOX_PORT || env.SANDBOX_PORT || new URL(dev.apiEndpoint).port || '80';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`sandbox: ZELVO_SANDBOX_PORT must be a port number (got "${portText}")`);
  process.exit(1);
}

const now = env.ZELVO_SANDBOX_NOW || undefined;
if (now !== undefined && Number.isNaN(new Date(now).getTime())) {
  console.error(`sandbox: ZELVO_SANDBOX_NOW must be a date, e.g. 2026-03-20T15:00:00 (got "${now}")`);
  process.exit(1);
}

startSandbox({
  port,
  now,
  longLists: env.ZELVO_SANDBOX_LONG_LISTS === '1',
  host: env.SANDBOX_HOST || '127.0.0.1',
  clientId: env.ZELVO_CLIENT_ID || dev.CLIENT_ID,
  clientToken: env.ZELVO_CLIENT_TOKEN || dev.CLIENT_TOKEN,
  logViolations: true,
}).then(
  (sandbox) => {
    console.log(`Sandbox listening at ${sandbox.url}${env.ZELVO_SANDBOX_LONG_LISTS === '1' ? ' (long order lists)' : ''}`);
    console.log('Sign-in names (development passwords):');
    for (const u of USERS) {
      console.log(`  ${u.username.padEnd(12)} ${u.password.padEnd(10)} ${u.roles} ${u.country}`);
    }
    // Tells `npm start` that this process, not one left from before, holds the port.
    process.send?.({ listening: sandbox.url });
    const stop = () => {
      sandbox.close().finally(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (e: Error) => {
    console.error(`sandbox: could not start on port ${port}: ${e.message}`);
    process.exit(1);
  },
);
