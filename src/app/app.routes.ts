import { Routes } from '@angular/router';
import { ACCOUNT_SCREENS } from './routes/account.routes';
import { CORE_SCREENS } from './routes/core.routes';
import { CUSTOMER_SCREENS } from './routes/customer.routes';
import { entryGuard, signedInGuard, unknownScreenGuard } from './routes/entry.guard';
import { ORDERS_SCREENS } from './routes/orders.routes';
import { PICKERS_SCREENS } from './routes/pickers.routes';
import { REPORTS_SCREENS } from './routes/reports.routes';
import { Screen } from './routes/screen';
import { SUPPORT_SCREENS } from './routes/support.routes';
import { TABS_ROUTE } from './routes/tabs.routes';

/** Every screen reached by pushing, by route name (its folder). */
export const SCREENS: Screen[] = [
  ...CORE_SCREENS,
  ...ACCOUNT_SCREENS,
  ...CUSTOMER_SCREENS,
  ...PICKERS_SCREENS,
  ...ORDERS_SCREENS,
  ...REPORTS_SCREENS,
  ...SUPPORT_SCREENS,
];

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadComponent: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  TABS_ROUTE,
  ...SCREENS.map((s) => ({
    path: s.path,
    loadComponent: s.load,
    canActivate: s.signedOut ? [entryGuard] : [entryGuard, signedInGuard],
  })),
  { path: '**', canActivate: [unknownScreenGuard], children: [] },
];
