// A fingerprint of the files `npm start` serves its settings from, to prove that a test run
// or a benchmark build left them alone: each file's size, modification time and content.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The folder whose files the tests and the benchmark must never write. */
export const WATCHED = ['src', 'environments'];

/** `path -> "size mtime sha1"` for every file under `dir` (none when the folder is missing). */
export function fingerprint(dir) {
  const files = {};
  const walk = (at) => {
    let entries;
    try {
      entries = readdirSync(at, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) {
        const { size, mtimeMs } = statSync(path);
        const sha = createHash('sha1').update(readFileSync(path)).digest('hex');
        files[relative(dir, path)] = `${size} ${mtimeMs} ${sha}`;
      }
    }
  };
  walk(dir);
  return files;
}

/** The files added, removed or rewritten between two fingerprints. */
export function changed(before, after) {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((name) => before[name] !== after[name]).sort();
}
