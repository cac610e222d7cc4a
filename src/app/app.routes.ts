import { Routes } from '@angular/router';
import { entryGuard, resumeGuard, signedInGuard, unknownScreenGuard } from './routes/entry.guard';
import { SCREENS } from './routes/screens';
import { TABS_ROUTE } from './routes/tabs.routes';

/** The sign-in screen's code. */
export const loadLogin = () => import('../pages/login/login.page').then((m) => m.LoginPage);

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', canActivate: [resumeGuard], loadComponent: loadLogin },
  TABS_ROUTE,
  ...SCREENS.map((s) => ({
    path: s.path,
    loadComponent: s.load,
    canActivate: s.signedOut ? [entryGuard] : [entryGuard, signedInGuard],
  })),
  { path: '**', canActivate: [unknownScreenGuard], children: [] },
];
