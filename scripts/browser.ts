// The browser start-up shared by the end-to-end tests and the benchmark: which Chromium, with
// which switches.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from ZELVO_CHROMIUM, else /usr/bin/chromium, else the first `chromium` on PATH. */
export function chromiumPath(): string | undefined {
  const given = process.env['ZELVO_CHROMIUM'];
  if (given) return given;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Chromium's switches for a quiet, repeatable run: no GPU, QUIC or background traffic. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Playwright's launch options for that Chromium. */
export const launchOptions = () => ({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
