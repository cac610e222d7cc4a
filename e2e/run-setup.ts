// What the global set-up hands the test workers.
import { readFileSync } from 'node:fs';
import type { Fingerprint } from '../scripts/served-tree.mjs';

/** The server address the app is built with; each worker's app server replaces it. */
export const SANDBOX_PLACEHOLDER = 'http://sandbox.zelvo.invalid/';

export interface RunSetup {
  /** The built app's folder. */
  appDir: string;
  placeholder: string;
  /** The settings folder that `npm start` serves, before and after the run's build. */
  servedTree: { before: Fingerprint; after: Fingerprint };
}

export function runSetup(): RunSetup {
  const file = process.env['ZELVO_E2E_STATE'];
  if (!file) throw new Error('the end-to-end set-up did not run');
  return JSON.parse(readFileSync(file, 'utf8')) as RunSetup;
}
