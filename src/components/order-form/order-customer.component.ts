/*
 * Binds the receiver's inputs straight to the record passed in as `form`, so a parent sees typed
 * values there without listening for them. The customer type is also emitted, after it has been
 * written to the record, so that a parent can answer by changing `resellerCustomer`. That number
 * then decides whether the reseller list or the name input shows.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import type { OptionItem } from '../../services/account.service';
import { IonInput } from '../ionic/ion-input';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';

/** The receiver's customer type, reseller or name, any projected fields, and contact. */
@Component({
  selector: 'order-customer',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonItem, IonSelect, IonSelectOption, IonInput],
  template: `
    @if (resellerAvailable === 1) {
      <ion-item>
        <ion-select data-testid="order-customer-type" [label]="('customer_type' | translate) + ' *'" labelPlacement="stacked"
          interface="alert" [ngModel]="form['customer_type']" (ngModelChange)="form['customer_type'] = $event; customerType.emit($event)">
          <ion-select-option value="">{{ 'select_type' | translate }}</ion-select-option>
          @for (option of customerTypes; track $index) {
            <ion-select-option [value]="option.key">{{ option.val }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
    @if (resellerCustomer === 1) {
      <ion-item>
        <ion-select data-testid="order-reseller" [label]="('reseller_name' | translate) + ' *'" labelPlacement="stacked"
          interface="alert" [(ngModel)]="form['reseller']">
          <ion-select-option value="">{{ 'select_reseller' | translate }}</ion-select-option>
          @for (option of resellers; track $index) {
            <ion-select-option [value]="option.key">{{ option.val }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
    @if (resellerCustomer === 2) {
      <ion-item>
        <ion-input [attr.data-testid]="nameTestId" [label]="(nameLabel | translate) + ' *'" labelPlacement="stacked"
          [(ngModel)]="form[nameField]"></ion-input>
      </ion-item>
    }
    <ng-content></ng-content>
    <ion-item>
      <ion-input data-testid="order-receiver-mobile" type="tel" [label]="('receiver_contact' | translate) + ' *'" labelPlacement="stacked"
        [(ngModel)]="form[mobileField]"></ion-input>
    </ion-item>
  `,
})
export class OrderCustomerComponent {
  /**
   * The parent's own object, changed in place: `customer_type` and `reseller` are fixed keys,
   * while the name and contact keys come from `nameField` and `mobileField`.
   */
  @Input({ required: true }) form!: Record<string, string>;
  /**
   * Compared with the number 1 exactly; any other value hides the customer type choice.
   */
  @Input() resellerAvailable = 0;
  /**
   * 1 shows the reseller list and 2 the name input; with the default 0 neither shows.
   */
  @Input() resellerCustomer = 0;
  @Input() customerTypes: readonly OptionItem[] = [];
  @Input() resellers: readonly OptionItem[] = [];
  /**
   * The key the name input reads and writes, for records that store the name elsewhere.
   */
  @Input() nameField = 'receiver_name';
  /**
   * A translation key, not display text; the template translates it and appends the asterisk.
   */
  @Input() nameLabel = 'receiver_name';
  @Input() nameTestId = 'order-receiver-name';
  @Input() mobileField = 'receiver_mobile';
  /** The customer type chosen. */
  @Output() readonly customerType = new EventEmitter<unknown>();
}
