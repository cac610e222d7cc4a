import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import type { OptionItem } from '../../services/account.service';
import { IonInput } from '../ionic/ion-input';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';

/** The receiver's gender and race, then any projected fields, then the e-mail when asked for. */
@Component({
  selector: 'order-receiver-details',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonItem, IonSelect, IonSelectOption, IonInput],
  template: `
    <ion-item>
      <ion-select data-testid="order-gender" [label]="('receiver_gender' | translate) + ' *'" labelPlacement="stacked"
        interface="alert" [(ngModel)]="form['gender']">
        <ion-select-option value="">{{ 'select_gender' | translate }}</ion-select-option>
        @for (option of genders; track $index) {
          <ion-select-option [value]="option.key">{{ option.val }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-select data-testid="order-race" [label]="'receiver_race' | translate" labelPlacement="stacked"
        interface="alert" [(ngModel)]="form['race']">
        <ion-select-option value="">{{ 'select_race' | translate }}</ion-select-option>
        @for (option of races; track $index) {
          <ion-select-option [value]="option.key">{{ option.val }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ng-content></ng-content>
    @if (email) {
      <ion-item>
        <ion-input data-testid="order-email" type="email" [label]="'receiver_email' | translate" labelPlacement="stacked"
          [(ngModel)]="form['email']"></ion-input>
      </ion-item>
    }
  `,
})
export class OrderReceiverDetailsComponent {
  @Input({ required: true }) form!: Record<string, string>;
  @Input() genders: readonly OptionItem[] = [];
  @Input() races: readonly OptionItem[] = [];
  /** Whether the e-mail field shows. */
  @Input() email = true;
}
