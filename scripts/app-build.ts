// Builds the app with given settings. The build reads its own settings file, swapped in for
// src/environments/settings.ts by the "own-settings" build configuration, so that it never
// writes into the tree a running `npm start` serves. That file is shared by the end-to-end
// set-up and the benchmark, which therefore build one at a time.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const state = join(root, 'e2e', '.state');
/** Where the "own-settings" build configuration in angular.json reads the settings from. */
export const BUILD_SETTINGS = join(state, 'settings', 'build.ts');
const NG = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

async function withBuildLock<T>(work: () => T): Promise<T> {
  const lock = join(state, 'build.lock');
  mkdirSync(state, { recursive: true });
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

const settings = (args: string[], env: NodeJS.ProcessEnv) =>
  execFileSync(process.execPath, [join(root, 'scripts', 'write-settings.mjs'), ...args], { cwd: root, env, stdio: 'inherit' });

/** Builds into `out` with the settings `env`. */
export async function buildApp(out: string, env: NodeJS.ProcessEnv, configuration: 'development' | 'production'): Promise<void> {
  await withBuildLock(() => {
    // The default file only where a fresh checkout has none: no `npm start` serves it then.
    settings(['--if-missing'], process.env);
    settings(['--out', BUILD_SETTINGS], env);
    execFileSync(process.execPath, [NG, 'build', '--configuration', `${configuration},own-settings`, '--progress=false', '--output-path', out], {
      cwd: root,
      env: { ...env, NG_CLI_ANALYTICS: 'false' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  });
}
