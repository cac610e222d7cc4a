/**
 * Types folder snapshots, keyed by relative path, which are compared in pairs to find changed
 * files.
 */
export const WATCHED: string[];
export type Fingerprint = Record<string, string>;
export function fingerprint(dir: string): Fingerprint;
export function changed(before: Fingerprint, after: Fingerprint): string[];
