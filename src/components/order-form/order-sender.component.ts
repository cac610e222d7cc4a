import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { IonItemDivider } from '../ionic/ion-item-divider';
import { IonInput } from '../ionic/ion-input';

/** The six sender fields of an order form. */
@Component({
  selector: 'order-sender',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonItemDivider, IonLabel, IonItem, IonInput],
  template: `
    <ion-item-divider><ion-label>{{ 'sender_info' | translate }}</ion-label></ion-item-divider>
    @for (field of fields; track field.name) {
      <ion-item>
        <ion-input [attr.data-testid]="field.testId" [type]="field.type" [attr.inputmode]="field.inputMode"
          [label]="(field.name | translate) + (field.required ? ' *' : '')" labelPlacement="stacked"
          [disabled]="disabled" [(ngModel)]="form[field.name]"></ion-input>
      </ion-item>
    }
  `,
})
export class OrderSenderComponent {
  /** The form record whose sender fields the inputs edit. */
  @Input({ required: true }) form!: Record<string, string>;
  @Input() disabled = false;

  readonly fields = [
    { name: 'sender_name', testId: 'order-sender-name', type: 'text', inputMode: null, required: true },
    { name: 'sender_mobile', testId: 'order-sender-mobile', type: 'tel', inputMode: null, required: true },
    { name: 'sender_address', testId: 'order-sender-address', type: 'text', inputMode: null, required: false },
    { name: 'sender_city', testId: 'order-sender-city', type: 'text', inputMode: null, required: false },
    { name: 'sender_postcode', testId: 'order-sender-postcode', type: 'text', inputMode: 'numeric', required: false },
    { name: 'sender_state', testId: 'order-sender-state', type: 'text', inputMode: null, required: false },
  ] as const;
}
