// `npm run serve:build`: serves `npm run build`'s output (dist/zelvo/browser, or the folder given)
// on ZELVO_APP_PORT (or PORT, 8100), as a phone's web view would load it.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './static-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = resolve(process.argv[2] ?? join(root, 'dist', 'zelvo', 'browser'));
const text = process.env.ZELVO_APP_PORT || process.env.PORT || '8100';
if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
  console.error(`ZELVO_APP_PORT must be a port number from 1 to 65535 (got "${text}")`);
  process.exit(1);
}
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No built app in ${dir}: run \`npm run build\` first.`);
  process.exit(1);
}
serveStatic(dir, Number(text)).then(
  (served) => console.log(`The built app: ${served.url} (from ${dir})`),
  (e) => {
    console.error(`Port ${text} is taken (${e.code ?? e.message}): stop what holds it, or set ZELVO_APP_PORT to a free port.`);
    process.exit(1);
  },
);
