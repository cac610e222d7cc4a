// `npm start`: the sandbox and the app's dev server on loopback, the app pointing at the sandbox.
// The addresses are printed once both answer. ZELVO_SANDBOX_LONG_LISTS=1 seeds a long
// list of today's orders per courier; ZELVO_SANDBOX_NOW sets the sandbox's "today".
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const dev = JSON.parse(readFileSync(new URL('../sandbox/dev-settings.json', import.meta.url), 'utf8'));
const sandboxPort = new URL(dev.apiEndpoint).port;
const appPort = process.env.PORT || '8100';
const appUrl = `http://127.0.0.1:${appPort}/`;

const run = (cmd, args, extraEnv = {}) =>
  spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });

/** Resolves once the address answers with a success status. */
async function answered(url) {
  for (;;) {
    try {
      const res = await fetch(url);
      await res.arrayBuffer();
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
}

const settings = run('node', ['scripts/write-settings.mjs']);
settings.on('exit', (code) => {
  if (code) process.exit(code);
  const children = [
    run('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort }),
    run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort], { NG_CLI_ANALYTICS: 'false' }),
  ];
  let stopping = false;
  const stop = () => {
    stopping = true;
    children.forEach((c) => c.kill('SIGTERM'));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  children.forEach((c) =>
    c.on('exit', (code) => {
      stop();
      process.exitCode = code ?? 0;
    }),
  );
  Promise.all([answered(appUrl), answered(`${dev.apiEndpoint}__control/now`)]).then(() => {
    if (!stopping) console.log(`\nZelvo app:  ${appUrl}\nSandbox:    ${dev.apiEndpoint}\n`);
  });
});
