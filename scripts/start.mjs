// `npm start`: the sandbox and the app's dev server on loopback, the app pointing at the sandbox.
// ZELVO_APP_PORT (or PORT) and ZELVO_SANDBOX_PORT choose the ports (8100 and 8787); a port that
// is taken stops the start before anything runs. The addresses are printed once our own two
// servers answer, and SIGINT or SIGTERM stops both. ZELVO_SANDBOX_LONG_LISTS=1 seeds a long
// list of today's orders per courier; ZELVO_SANDBOX_NOW sets the sandbox's "today".
// Each start serves its own settings file (the "start" configuration in angular.json, one file
// per app port), so that starts on other ports run side by side in one checkout.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const dev = JSON.parse(readFileSync(join(root, 'sandbox', 'dev-settings.json'), 'utf8'));

/** A port from the first variable that is set, else the default; exits on anything but a port number. */
function port(names, fallback) {
  const name = names.find((n) => process.env[n]);
  const text = name ? process.env[name] : fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    console.error(`${name} must be a port number from 1 to 65535 (got "${text}")`);
    process.exit(1);
  }
  return Number(text);
}

const ports = [
  { what: 'the app', port: port(['ZELVO_APP_PORT', 'PORT'], '8100'), variable: 'ZELVO_APP_PORT' },
  { what: 'the sandbox', port: port(['ZELVO_SANDBOX_PORT'], new URL(dev.apiEndpoint).port), variable: 'ZELVO_SANDBOX_PORT' },
];
const [appPort, sandboxPort] = ports.map((p) => p.port);
const appUrl = `http://${HOST}:${appPort}/`;
const sandboxUrl = `http://${HOST}:${sandboxPort}/`;

/** Whether something answers on the port, or the port can't be bound here. */
async function taken(p) {
  const answers = await new Promise((resolve) => {
    const socket = connect({ port: p, host: HOST }, () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
  if (answers) return true;
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(true));
    server.listen(p, HOST, () => server.close(() => resolve(false)));
  });
}

if (appPort === sandboxPort) {
  console.error(`The app and the sandbox can't share port ${appPort}: set ZELVO_APP_PORT or ZELVO_SANDBOX_PORT to another port.`);
  process.exit(1);
}
for (const { what, port: p, variable } of ports) {
  if (await taken(p)) {
    console.error(`Port ${p}, for ${what}, is taken: stop what holds it, or set ${variable} to a free port.`);
    process.exit(1);
  }
}

/** This start's own settings file: the one the "start" build configuration names for this app port. */
function settingsFile() {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const [project] = Object.values(workspace.projects);
  const [replacement] = project.architect.build.configurations.start.fileReplacements;
  return join(root, replacement.with.replaceAll('{appPort}', String(appPort)));
}
const ownSettings = settingsFile();

// The served settings point at the sandbox's port. The default file is written only where a
// fresh checkout has none (the build resolves the import to it before swapping it out).
const env = { ...process.env, ZELVO_SANDBOX_PORT: String(sandboxPort), NG_CLI_ANALYTICS: 'false' };
for (const args of [['--if-missing'], ['--out', ownSettings]]) {
  const settings = spawn(process.execPath, [join(root, 'scripts', 'write-settings.mjs'), ...args], { cwd: root, env, stdio: 'inherit' });
  const settingsCode = await new Promise((resolve) => settings.on('exit', (code) => resolve(code ?? 1)));
  if (settingsCode !== 0) process.exit(settingsCode);
}

// Each child runs node itself (no npx wrapper that would keep a signal to itself), in its own
// process group, so that a stop reaches everything it started.
const start = (args, stdio) => spawn(process.execPath, args, { cwd: root, env, stdio, detached: true });
const sandbox = start(['--import', 'tsx', 'sandbox/main.ts'], ['ignore', 'inherit', 'inherit', 'ipc']);
const app = start([join(root, 'scripts', 'dev-server.mjs'), HOST, String(appPort)], ['ignore', 'pipe', 'inherit']);
const children = [sandbox, app];
const running = new Set(children);

let stopping = false;
function stop(code) {
  if (!stopping) {
    stopping = true;
    process.exitCode = code;
    for (const child of running) signal(child, 'SIGTERM');
    setTimeout(() => running.forEach((child) => signal(child, 'SIGKILL')), 5000).unref();
  }
}
function signal(child, name) {
  try {
    process.kill(-child.pid, name);
  } catch {
    // already gone
  }
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// A parent that died without passing a signal on (a killed `npm`) leaves us with another one.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 1000).unref();
for (const child of children) {
  child.on('exit', (code) => {
    running.delete(child);
    // One server gone on its own takes the other with it.
    if (!stopping) stop(code || 1);
    // The group may hold more than the child itself.
    signal(child, 'SIGTERM');
    if (running.size === 0) rmSync(ownSettings, { force: true });
  });
}

// Ours, not a server left from before: the sandbox child says when it listens, the dev server
// prints its own address once it does; then both must answer.
const sandboxListening = new Promise((resolve) => sandbox.on('message', (m) => m?.listening && resolve()));
const appListening = new Promise((resolve) => {
  let seen = '';
  app.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    seen = (seen + chunk.toString('utf8')).slice(-4000);
    if (seen.replace(/\x1b\[[0-9;]*m/g, '').includes(appUrl)) resolve();
  });
});

async function answered(url) {
  while (!stopping) {
    try {
      const res = await fetch(url);
      await res.arrayBuffer();
      if (res.ok) return;
    } catch {
      // not answering yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
}

// Not awaited at the top: a start that fails never settles it, and must still exit.
Promise.all([sandboxListening.then(() => answered(`${sandboxUrl}__control/now`)), appListening.then(() => answered(appUrl))]).then(() => {
  if (!stopping && running.size === children.length) console.log(`\nZelvo app:  ${appUrl}\nSandbox:    ${sandboxUrl}\n`);
});
