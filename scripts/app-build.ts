// Builds the app with given settings. Writing the settings file and building share the
// source tree, so the end-to-end set-up and the benchmark build one at a time.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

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

/** Builds into `out` with the settings `env`; the settings file points at the default sandbox again after. */
export async function buildApp(out: string, env: NodeJS.ProcessEnv, configuration: 'development' | 'production'): Promise<void> {
  await withBuildLock(() => {
    execFileSync('node', ['scripts/write-settings.mjs'], { cwd: root, env, stdio: 'inherit' });
    try {
      execFileSync('npx', ['ng', 'build', '--configuration', configuration, '--progress=false', '--output-path', out], {
        cwd: root,
        env: { ...env, NG_CLI_ANALYTICS: 'false' },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    } finally {
      execFileSync('node', ['scripts/write-settings.mjs'], { cwd: root, stdio: 'inherit' });
    }
  });
}
