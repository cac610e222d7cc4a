import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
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

import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { AccountService, type ServerRow } from '../../services/account.service';
import { messageHtml, rowText } from '../notification/message-html';
import { recordsIn } from '../../services/operation';

@Component({
  selector: 'page-announcement',
  standalone: true,
  imports: [ListEndDirective, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './announcement.page.html',
  styleUrl: './announcement.page.scss',
})
export class AnnouncementPage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ServerRow>(15);

  private readonly account = inject(AccountService);

  readonly messageHtml = messageHtml;
  readonly text = rowText;

  /** The announcements that are records; other entries are not shown. */
  get announcement(): ServerRow[] {
    return recordsIn(this.account.announcement);
  }

  ionViewWillEnter(): void {
    void this.account.getAnnouncement(() => undefined);
  }
}
