import { KeyValueStore } from '../../platform/contracts';
import { loadLogin } from '../app.routes';
import { storedUser } from './entry.guard';
import { startingTab, tabScreenLoads } from './tabs.routes';

export interface StartFacts {
  /** Inside the phone's native shell. */
  native: boolean;
  /** The app was opened at its start address, not at a screen's. */
  atStart: boolean;
  store: KeyValueStore;
}

/** Whether the address is the app's own start (its base, or the sign-in screen's). */
export function isStartAddress(path: string, base: string): boolean {
  const root = base.endsWith('/') ? base : base + '/';
  return path === root || path === root.slice(0, -1) || path === root + 'login';
}

/**
 * The code of the screen the app opens on: the sign-in screen, or in a browser with a stored
 * session the tab screen and its first tab (where the start-up sends it).
 */
export function firstScreenLoads(facts: StartFacts): Array<() => unknown> {
  if (!facts.atStart) return [];
  const user = facts.native ? null : storedUser(facts.store);
  if (!user) return [loadLogin];
  return tabScreenLoads(startingTab(typeof user['roles'] === 'string' ? user['roles'] : '', undefined));
}

/** Starts fetching the first screen's code while the app itself starts, instead of after it. */
export function preloadFirstScreen(facts: StartFacts): void {
  for (const load of firstScreenLoads(facts)) {
    // A failed fetch is the router's to report when it loads the screen itself.
    Promise.resolve(load()).catch(() => undefined);
  }
}
