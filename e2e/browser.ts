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
