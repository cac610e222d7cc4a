import { Component, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { AccountService } from '../../services/account.service';
import type { ScreenName } from '../../shared/screen-names';
import { entryGuard, signedInGuard } from './entry.guard';
import { SCREENS } from './screens';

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

/** The screens a tab's stack can hold above its first screen: every screen of a signed-in user. */
const PUSHED_IN_TAB: Route[] = SCREENS.filter((s) => !s.signedOut).map((s) => ({ path: s.path, loadComponent: s.load }));

/**
 * A tab: its first screen (the screen registered under the tab's route name) and, under
 * the tab's address, the screens pushed onto the tab's own stack.
 */
function tab(path: string, first?: Route['loadComponent']): Route {
  const load =
    first ??
    (() => {
      const screen = SCREENS.find((s) => s.path === path);
      return screen ? screen.load() : Promise.resolve(PendingTabPage);
    });
  return { path, children: [{ path: '', pathMatch: 'full', loadComponent: load }, ...PUSHED_IN_TAB] };
}

/** The tab screen's route name. */
export const TAB_SCREEN = 'tabs' satisfies ScreenName;

// The tab screen and its tabs' first screens.
export const TABS_ROUTE: Route = {
  path: TAB_SCREEN,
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
    tab('announcement'),
    tab('marketing-tool'),
    tab('account-menu'),
    tab('orders'),
    tab('more', () => import('../../pages/more/more.page').then((m) => m.MorePage)),
    tab('home'),
    tab('poslaju'),
    tab('citylink'),
  ],
};

/** The code of the tab screen and of a tab's first screen. */
export function tabScreenLoads(tabName: string): Array<() => unknown> {
  const first = TABS_ROUTE.children?.find((r) => r.path === tabName)?.children?.[0]?.loadComponent;
  return [TABS_ROUTE.loadComponent!, ...(first ? [first] : [])];
}
