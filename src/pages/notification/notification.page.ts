import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { IonItemOption } from '../../components/ionic/ion-item-option';
import { IonItemOptions } from '../../components/ionic/ion-item-options';
import { IonItemSliding } from '../../components/ionic/ion-item-sliding';
import { IonNote } from '../../components/ionic/ion-note';
import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { AccountService, type ServerRow } from '../../services/account.service';
import { log } from '../../shared/logger';
import { messageHtml, rowText } from './message-html';
import { recordsIn } from '../../services/operation';
import { ScreenNav } from '../../shared/screen-nav';
import type { ScreenAddress } from '../../shared/screen-names';

/** The order view opened by an order notification, by the payload's `order_type`. */
export const ORDER_VIEWS: Readonly<Record<string, ScreenAddress>> = {
  poslaju: '/poslaju-view',
  citylink: '/citylink-view',
  jne: '/jne-view',
  zbexpress: '/zbexpress-view',
};

const NOTHING = (): void => undefined;

@Component({
  selector: 'page-notification',
  standalone: true,
  imports: [
    ListEndDirective,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonNote,
    IonItemOptions,
    IonItemOption,
  ],
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
})
export class NotificationPage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ServerRow>(15);

  private readonly account = inject(AccountService);
  private readonly screens = inject(ScreenNav);

  readonly messageHtml = messageHtml;
  readonly text = rowText;

  /** The notifications that are records; other entries are not shown. */
  get notifications(): ServerRow[] {
    return recordsIn(this.account.notifications);
  }

  ionViewWillEnter(): void {
    void this.account.getNotification(() => {
      this.account.clearOpenedNotification();
    });
  }

  isUnread(item: ServerRow): boolean {
    return item['mark_as_read'] === '0';
  }

  archive(item: ServerRow): void {
    void this.account.updateNotification({ notification_id: item['id'] }, () => this.reload());
  }

  clearAll(): void {
    void this.account.updateAllNotification(() => this.reload());
  }

  /** Marks the notification and, for an order, opens that order's view. */
  openNotification(item: ServerRow): void {
    const payload = readPayload(item['payload']);
    if (!payload) return;
    void this.account.updateNotification({ notification_id: item['id'] }, () => {
      if (payload['type'] !== 'order') return;
      const orderType = payload['order_type'];
      if (typeof orderType !== 'string' || !Object.hasOwn(ORDER_VIEWS, orderType)) return;
      const view = ORDER_VIEWS[orderType];
      this.screens
        .push(view, { p_id: payload['p_id'] })
        .catch((err: unknown) => log.error('Order view did not open', err));
    });
  }

  private reload(): void {
    void this.account.getNotification(NOTHING);
  }
}

/** The payload as an object with a `type`; null when it is absent or cannot be read. */
function readPayload(payload: unknown): Record<string, unknown> | null {
  if (typeof payload !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value) || !('type' in value)) return null;
  return value as Record<string, unknown>;
}
