import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { BridgeReady, KeyValueStore } from '../../platform/contracts';
import { AccountService } from '../../services/account.service';
import { log } from '../../shared/logger';
import { DEEP_LINKS } from './screen';

/**
 * The user record of a stored session as the app wrote it (a user record in JSON beside a
 * configuration record); null when there is none or it cannot be read.
 */
export function storedUser(store: KeyValueStore): Record<string, unknown> | null {
  try {
    const user = store.get('userData');
    const config = store.get('config');
    if (!user || user === 'null' || !config) return null;
    const parsed: unknown = JSON.parse(user);
    JSON.parse(config);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A stored session as the app wrote it: a user record in JSON beside a configuration record. */
export function hasStoredSession(store: KeyValueStore): boolean {
  return storedUser(store) !== null;
}

/**
 * Entering a screen straight from an address: only the deep-link screens may be
 * entered that way, and only with a session; everything else starts at sign-in.
 * Navigation inside the app passes.
 */
export const entryGuard: CanActivateFn = (route) => {
  const router = inject(Router);
  if (router.navigated || resumed(router)) return true;
  const segment = route.routeConfig?.path ?? '';
  if (DEEP_LINKS.includes(segment) && hasStoredSession(inject(KeyValueStore))) return true;
  return router.parseUrl('/login');
};

const RESUMED = 'resumedSession';

function resumed(router: Router): boolean {
  const state = router.currentNavigation()?.extras.state;
  return !!state && state[RESUMED] === true;
}

/**
 * The app opened in a browser with a stored session: the version gate passes at once there, so
 * the tab screen comes up straight away instead of behind a sign-in screen drawn for a moment.
 * Inside the phone the sign-in screen runs the gate first.
 */
export const resumeGuard: CanActivateFn = () => {
  const router = inject(Router);
  if (router.navigated || inject(BridgeReady).isNative()) return true;
  if (!inject(AccountService).resumeSession()) return true;
  return new RedirectCommand(router.parseUrl('/tabs'), { state: { [RESUMED]: true } });
};

/** A screen of a signed-in user: after sign-out, going back into one leads to sign-in. */
export const signedInGuard: CanActivateFn = () => {
  const account = inject(AccountService);
  const router = inject(Router);
  // Entered from an address, before start-up has restored the stored session.
  if (!router.navigated) account.checkUserSession();
  return account.isUserSessionAlive() || router.parseUrl('/login');
};

/**
 * An address that names no screen: from outside the app it starts at sign-in; inside the
 * app (a screen that this version does not have) the navigation is dropped and the user stays.
 */
export const unknownScreenGuard: CanActivateFn = (_route, state) => {
  const router = inject(Router);
  if (!router.navigated) return router.parseUrl('/login');
  log.info(`No screen at ${state.url.split('?')[0]}`);
  return false;
};
