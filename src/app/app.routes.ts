import { Routes } from '@angular/router';
import { CORE_SCREENS } from './routes/core.routes';
import { entryGuard } from './routes/entry.guard';
import { Screen } from './routes/screen';

const SCREENS: Screen[] = [...CORE_SCREENS];

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadComponent: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  ...SCREENS.map((s) => ({ path: s.path, loadComponent: s.load, canActivate: [entryGuard] })),
  { path: '**', redirectTo: 'login' },
];
