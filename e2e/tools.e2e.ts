import { test as base, expect as baseExpect } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { changed, WATCHED } from '../scripts/served-tree.mjs';
import { test, expect } from './fixtures';
import { runSetup } from './run-setup';

const root = join(__dirname, '..');

base('the run\'s build leaves the settings that `npm start` serves alone', () => {
  const { before, after } = runSetup().servedTree;
  baseExpect(Object.keys(before), `${join(...WATCHED)} holds the default settings`).not.toEqual([]);
  baseExpect(changed(before, after), `files of ${join(...WATCHED)} the build wrote`).toEqual([]);
});

test('a test whose page logs an Angular development warning fails', async ({ app }) => {
  test.fail(true, 'the harness fails a test on an NG0 code in the console');
  await expect(app.getByTestId('login-title')).toBeVisible();
  await app.evaluate(() => console.warn('NG0956: the collection was re-created'));
  // The app itself must have passed up to here: a failure before this line is not the one meant.
  await expect(app.getByTestId('login-title')).toBeVisible();
});

/** A port held by something else for the length of a test. */
async function holdPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as { port: number }).port, server };
}

base.describe('npm start refuses ports it cannot have, before starting anything', () => {
  const CASES: Array<{ name: string; env: (held: number, free: number) => Record<string, string>; says: (held: number) => RegExp }> = [
    { name: 'the sandbox port taken', env: (held, free) => ({ ZELVO_APP_PORT: String(free), ZELVO_SANDBOX_PORT: String(held) }), says: (held) => new RegExp(`Port ${held}\\b.*sandbox.*ZELVO_SANDBOX_PORT`) },
    { name: 'the app port taken', env: (held, free) => ({ ZELVO_APP_PORT: String(held), ZELVO_SANDBOX_PORT: String(free) }), says: (held) => new RegExp(`Port ${held}\\b.*app.*ZELVO_APP_PORT`) },
    { name: 'one port for both', env: (held) => ({ ZELVO_APP_PORT: String(held), ZELVO_SANDBOX_PORT: String(held) }), says: (held) => new RegExp(`share port ${held}\\b`) },
    { name: 'a port that is not a number', env: () => ({ ZELVO_APP_PORT: '81OO' }), says: () => /ZELVO_APP_PORT must be a port number.*"81OO"/ },
  ];
  for (const c of CASES) {
    base(c.name, async () => {
      const { port, server } = await holdPort();
      const spare = await holdPort();
      await new Promise((resolve) => spare.server.close(resolve));
      try {
        const run = spawnSync(process.execPath, [join(root, 'scripts', 'start.mjs')], {
          cwd: root,
          env: { ...process.env, PORT: '', ...c.env(port, spare.port) },
          encoding: 'utf8',
        });
        baseExpect(run.status, run.stderr).not.toBe(0);
        baseExpect(run.stderr).toMatch(c.says(port));
        baseExpect(run.stdout).not.toMatch(/http:\/\//);
      } finally {
        server.close();
      }
    });
  }
});
