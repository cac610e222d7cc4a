import { Routes } from '@angular/router';
import { entryGuard, resumeGuard, signedInGuard, unknownScreenGuard } from './routes/entry.guard';
import { SCREENS, type TableScreenName } from './routes/screens';
import { TAB_SCREEN, TABS_ROUTE } from './routes/tabs.routes';
import type { ScreenName } from '../shared/screen-names';

/** The sign-in screen's route name. */
const SIGN_IN = 'login' satisfies ScreenName;

/** The sign-in screen's code. */
export const loadLogin = () => import('../pages/login/login.page').then((m) => m.LoginPage);

export const routes: Routes = [
  { path: '', redirectTo: SIGN_IN, pathMatch: 'full' },
  { path: SIGN_IN, canActivate: [resumeGuard], loadComponent: loadLogin },
  TABS_ROUTE,
  ...SCREENS.map((s) => ({
    path: s.path,
    loadComponent: s.load,
    canActivate: s.signedOut ? [entryGuard] : [entryGuard, signedInGuard],
  })),
  { path: '**', canActivate: [unknownScreenGuard], children: [] },
];

/** Compiles only when the union is empty: the error names what is in it. */
type NoneOf<T extends never> = T;

// Every screen name has a route (each table entry's name is one of them: `Screen.path`).
export type EveryScreenRouted = NoneOf<Exclude<ScreenName, TableScreenName | typeof SIGN_IN | typeof TAB_SCREEN>>;
