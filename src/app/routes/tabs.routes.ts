import { Component, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { AccountService } from '../../services/account.service';
import { ACCOUNT_SCREENS } from './account.routes';
import { entryGuard, signedInGuard } from './entry.guard';
import { ORDERS_SCREENS } from './orders.routes';
import { REPORTS_SCREENS } from './reports.routes';
import { Screen } from './screen';

/** The tabs of dealers and staff, by position (`tab_no`), as route names. */
export const FIVE_TABS = ['announcement', 'marketing-tool', 'account-menu', 'orders', 'more'] as const;
/** The dropshippers' tabs. */
export const THREE_TABS = ['home', 'poslaju', 'citylink'] as const;

/** The first tab: the dropshippers' bar always starts at its first; the others at `tab_no` when it names one. */
export function startingTab(role: string, tabNo: unknown): string {
  if (role === 'dropshipper') return THREE_TABS[0];
  const text = tabNo === null || tabNo === undefined ? '' : String(tabNo).trim();
  const position = /^\d+$/.test(text) ? Number(text) : 0;
  return FIVE_TABS[position] ?? FIVE_TABS[0];
}

/** Shown in a tab whose screen has not been registered. */
@Component({
  selector: 'page-tab-pending',
  standalone: true,
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class PendingTabPage {}

const SCREENS_OF_OTHER_AREAS: readonly Screen[][] = [ACCOUNT_SCREENS, REPORTS_SCREENS, ORDERS_SCREENS];

/** A tab's first screen: the screen registered under that route name. */
function tabScreen(path: string): Route {
  return {
    path,
    loadComponent: () => {
      const screen = SCREENS_OF_OTHER_AREAS.flat().find((s) => s.path === path);
      return screen ? screen.load() : Promise.resolve(PendingTabPage);
    },
  };
}

// The tab screen and its tabs' first screens.
export const TABS_ROUTE: Route = {
  path: 'tabs',
  canActivate: [entryGuard, signedInGuard],
  loadComponent: () => import('../../pages/tabs/tabs.page').then((m) => m.TabsPage),
  children: [
    {
      path: '',
      pathMatch: 'full',
      redirectTo: () => {
        const state = inject(Router).currentNavigation()?.extras.state as { tab_no?: unknown } | undefined;
        return startingTab(inject(AccountService).userData?.roles ?? '', state?.tab_no);
      },
    },
    tabScreen('announcement'),
    tabScreen('marketing-tool'),
    tabScreen('account-menu'),
    tabScreen('orders'),
    { path: 'more', loadComponent: () => import('../../pages/more/more.page').then((m) => m.MorePage) },
    tabScreen('home'),
    tabScreen('poslaju'),
    tabScreen('citylink'),
  ],
};
