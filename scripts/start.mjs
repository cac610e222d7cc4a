// `npm start`: the sandbox and the app's dev server on loopback, the app pointing at the sandbox.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const dev = JSON.parse(readFileSync(new URL('../sandbox/dev-settings.json', import.meta.url), 'utf8'));
const sandboxPort = new URL(dev.apiEndpoint).port;
const appPort = process.env.PORT || '8100';

const run = (cmd, args, extraEnv = {}) =>
  spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });

const settings = run('node', ['scripts/write-settings.mjs']);
settings.on('exit', (code) => {
  if (code) process.exit(code);
  const children = [
    run('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort }),
    run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort], { NG_CLI_ANALYTICS: 'false' }),
  ];
  console.log(`\nZelvo app:  http://127.0.0.1:${appPort}/\nSandbox:    ${dev.apiEndpoint}\n`);
  const stop = () => children.forEach((c) => c.kill('SIGTERM'));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
});
