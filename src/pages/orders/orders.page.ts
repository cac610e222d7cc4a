import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AccountService } from '../../services/account.service';
import { log } from '../../shared/logger';
import { ScreenNav } from '../../shared/screen-nav';
import type { ScreenAddress } from '../../shared/screen-names';

/** A courier button: its name, picture and the list it opens. */
export interface CourierButton {
  readonly id: string;
  readonly name: string;
  readonly picture: string;
  readonly route: ScreenAddress;
}

export interface CourierGroup {
  readonly caption: string;
  readonly buttons: readonly CourierButton[];
  /** Hidden from users of CN. */
  readonly outsideChina: boolean;
}

const PLACEHOLDER = 'assets/images/placeholder.png';

export const COURIER_GROUPS: readonly CourierGroup[] = [
  {
    caption: 'MALAYSIA',
    outsideChina: true,
    buttons: [
      { id: 'poslaju', name: 'POSLAJU', picture: 'poslaju.png', route: '/poslaju' },
      { id: 'citylink', name: 'CITYLINK', picture: 'citylink.png', route: '/citylink' },
      { id: 'taqbin', name: 'TaQBin', picture: 'taqbin.png', route: '/taqbin' },
      { id: 'gdex', name: 'GDEX', picture: 'gdex.png', route: '/gdex' },
      { id: 'ninjavan', name: 'Ninjavan', picture: 'ninjavan-icon.png', route: '/ninjavan' },
    ],
  },
  { caption: 'INDONESIA', outsideChina: true, buttons: [{ id: 'jne', name: 'JNE Express', picture: 'JNE-icon.png', route: '/jne' }] },
  { caption: 'CHINA', outsideChina: false, buttons: [{ id: 'zbexpress', name: 'ZB EXPRESS', picture: 'poslaju.png', route: '/zbexpress' }] },
  { caption: 'CAMBODIA', outsideChina: false, buttons: [{ id: 'cambpos', name: 'CAMBPOS', picture: 'poslaju.png', route: '/cambpos' }] },
];

/** The courier chooser, root of the order tab: each courier's button opens its order list. */
@Component({
  selector: 'page-orders',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
})
export class OrdersPage {
  private readonly account = inject(AccountService);
  private readonly screens = inject(ScreenNav);

  /** The groups the user's country sees. */
  get groups(): CourierGroup[] {
    const china = this.getCountry() === 'CN';
    return COURIER_GROUPS.filter((g) => !(china && g.outsideChina));
  }

  /** The signed-in user's own country; empty when nobody is signed in. */
  getCountry(): string {
    return this.account.userData?.country ?? '';
  }

  go(button: CourierButton): void {
    this.screens.push(button.route).catch((err: unknown) => log.error(`${button.route} did not open`, err));
  }

  pictureOf(button: CourierButton): string {
    return `assets/images/${button.picture}`;
  }

  /** A picture the app lacks gives way to the placeholder. */
  pictureMissing(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(PLACEHOLDER)) img.src = PLACEHOLDER;
  }
}
