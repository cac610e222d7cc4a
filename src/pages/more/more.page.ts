import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  analyticsOutline,
  barChartOutline,
  chatbubblesOutline,
  documentTextOutline,
  locationOutline,
  logOutOutline,
  peopleOutline,
  speedometerOutline,
  walletOutline,
} from 'ionicons/icons';

import { AccountService, type ServerRow } from '../../services/account.service';
import { recordsIn } from '../../services/operation';
import { ScreenNav } from '../../shared/screen-nav';
import type { ScreenAddress } from '../../shared/screen-names';

/** One button of the grid. */
export interface MenuTile {
  id: string;
  label: string;
  icon: string;
  /** The pushed screen's route; none for the sign-out tile. */
  route?: ScreenAddress;
}

interface TileRule extends MenuTile {
  roles: readonly string[] | null;
  hiddenForCN: boolean;
}

const TILES: readonly TileRule[] = [
  { id: 'summary', label: 'summary_menu', icon: 'speedometer-outline', route: '/home', roles: null, hiddenForCN: false },
  { id: 'billing', label: 'billing_inv', icon: 'document-text-outline', route: '/billing', roles: ['dealer'], hiddenForCN: false },
  { id: 'gdexlocation', label: 'gdex_locations', icon: 'location-outline', route: '/gdexlocation', roles: ['staff', 'dealer'], hiddenForCN: true },
  { id: 'customer', label: 'customer_mng_sys', icon: 'people-outline', route: '/customer-record', roles: ['dealer'], hiddenForCN: true },
  { id: 'ticketing', label: 'ticketing_sys', icon: 'chatbubbles-outline', route: '/ticketing-system', roles: ['staff', 'dealer', 'dropshipper'], hiddenForCN: true },
  { id: 'self-management', label: 'self_mngmnt_sys', icon: 'analytics-outline', route: '/self-management-system', roles: ['dealer'], hiddenForCN: true },
  { id: 'income', label: 'monthly_profit', icon: 'wallet-outline', route: '/dealer-monthly-profit', roles: ['dealer'], hiddenForCN: true },
  { id: 'revenue', label: 'monthly_sales', icon: 'bar-chart-outline', route: '/monthlysales', roles: ['dropshipper', 'dealer'], hiddenForCN: false },
];

const LOGOUT_TILE: MenuTile = { id: 'logout', label: 'logout', icon: 'log-out-outline' };

/** The grid for a role and the user's own country; sign-out for dealers only. */
export function menuTiles(role: string, country: string): { tiles: MenuTile[]; logout: boolean } {
  const tiles = TILES.filter(
    (t) => (t.roles === null || t.roles.includes(role)) && !(country === 'CN' && t.hiddenForCN),
  ).map(({ id, label, icon, route }) => ({ id, label, icon, route }));
  return { tiles, logout: role === 'dealer' };
}

@Component({
  selector: 'page-more',
  standalone: true,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
})
export class MorePage {
  private readonly account = inject(AccountService);
  private readonly screens = inject(ScreenNav);

  readonly logoutTile = LOGOUT_TILE;

  constructor() {
    addIcons({
      speedometerOutline,
      documentTextOutline,
      locationOutline,
      peopleOutline,
      chatbubblesOutline,
      analyticsOutline,
      walletOutline,
      barChartOutline,
      logOutOutline,
    });
  }

  get grid(): { tiles: MenuTile[]; logout: boolean } {
    const user = this.account.userData;
    return menuTiles(user?.roles ?? '', user?.country ?? '');
  }

  /** The balances of the entries that are records, side by side. */
  get creditBalance(): ServerRow[] {
    return recordsIn(this.account.chinaCreditBalanceDetails);
  }

  ionViewWillEnter(): void {
    if (!this.account.isUserSessionAlive()) return;
    void this.account.getChinaCreditBalance({}, () => undefined);
  }

  open(tile: MenuTile): void {
    if (tile.route) void this.screens.push(tile.route);
  }

  viewCreditBalance(): void {
    void this.screens.push('/china-credit-balance');
  }

  /** Signs out; the sign-in screen becomes the root, so back does not return here. */
  logout(): void {
    void this.account.logout(() => void this.screens.root('/login'));
  }
}
