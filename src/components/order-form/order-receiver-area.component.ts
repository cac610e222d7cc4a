/*
 * Shows the state and city selects and the address box, and writes each edit straight into the
 * form object its parent passes in. The parent also supplies both option lists and may rename the
 * three keys used. A state choice is stored before stateChange emits, so a listener already finds
 * the new value in the form.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { IonTextarea } from '../ionic/ion-textarea';
import type { OptionItem } from '../../services/account.service';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';

/** The receiver's state and city choices and address. */
@Component({
  selector: 'order-receiver-area',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonItem, IonSelect, IonSelectOption, IonTextarea],
  template: `
    <ion-item>
      <ion-select data-testid="order-state" [label]="('receiver_state' | translate) + ' *'" labelPlacement="stacked"
        interface="alert" [ngModel]="form[stateField]" (ngModelChange)="form[stateField] = $event; stateChange.emit($event)">
        <ion-select-option value="">{{ 'select_state' | translate }}</ion-select-option>
        @for (option of states; track $index) {
          <ion-select-option [value]="option.key">{{ option.val }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-select data-testid="order-city" [label]="('receiver_city' | translate) + ' *'" labelPlacement="stacked"
        interface="alert" [(ngModel)]="form[cityField]">
        <ion-select-option value="">{{ 'select_city' | translate }}</ion-select-option>
        @for (option of cities; track $index) {
          <ion-select-option [value]="option.key">{{ option.val }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-textarea data-testid="order-receiver-address" [label]="('receiver_address' | translate) + ' *'" labelPlacement="stacked"
        [autoGrow]="true" [(ngModel)]="form[addressField]"></ion-textarea>
    </ion-item>
  `,
})
export class OrderReceiverAreaComponent {
  /**
   * Edited in place, not copied: city and address changes have no output, so the parent sees them
   * only by reading this object.
   */
  @Input({ required: true }) form!: Record<string, string>;
  @Input() states: readonly OptionItem[] = [];
  /**
   * Shown as given, with no filtering by state here. A new state leaves the stored city key
   * untouched, so replacing this list and resetting that key fall to the parent.
   */
  @Input() cities: readonly OptionItem[] = [];
  /**
   * The key of the form that holds the state: 'sender_state' would bind form['sender_state']. The
   * label stays the receiver_state translation whatever the key.
   */
  @Input() stateField = 'receiver_state';
  @Input() cityField = 'receiver_city';
  @Input() addressField = 'receiver_address';
  /** The state chosen. */
  @Output() readonly stateChange = new EventEmitter<unknown>();
}
