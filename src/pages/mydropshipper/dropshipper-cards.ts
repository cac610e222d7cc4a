import { Directive, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { AccountService } from '../../services/account.service';
import { cellText, type ReportRow } from '../../services/report-lists';

/** What a screen using dropshipper-cards.html imports. */
export const DROPSHIPPER_CARDS_IMPORTS = [
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonMenuButton,
  IonTitle,
  IonContent,
  ListEndDirective,
];

/** A card row: its label's translation key and the entry member shown. */
export type CardRow = readonly [label: string, member: string];

export const DROPSHIPPER_ROWS: readonly CardRow[] = [
  ['ds_id', 'dealer_id'],
  ['full_name', 'fullname'],
  ['mobile', 'mobile'],
  ['email', 'email'],
  ['bank_name', 'bankname'],
  ['bank_acc_holder', 'bankuser'],
  ['bank_acc_no', 'bankno'],
];

/** A list of dropshippers, one card per entry. */
@Directive()
export abstract class DropshipperCards {
  protected readonly account = inject(AccountService);
  readonly text = cellText;
  /** The cards drawn so far. */
  readonly shown = new ListWindow<ReportRow>(12);

  abstract readonly title: string;
  /** The line an empty list shows. */
  abstract readonly emptyText: string;
  abstract readonly cardRows: readonly CardRow[];
  abstract list(): ReportRow[];
}
