import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { IonItemDivider } from '../ionic/ion-item-divider';
import { IonTextarea } from '../ionic/ion-textarea';

/** The courier remark of an order form. */
@Component({
  selector: 'order-remark',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonItemDivider, IonLabel, IonItem, IonTextarea],
  template: `
    <ion-item-divider><ion-label>{{ 'courier_order_remark' | translate }}</ion-label></ion-item-divider>
    <ion-item>
      <ion-textarea data-testid="order-remark" [label]="'courier_remark' | translate" labelPlacement="stacked"
        [autoGrow]="true" [(ngModel)]="form['remark']"></ion-textarea>
    </ion-item>
  `,
})
export class OrderRemarkComponent {
  @Input({ required: true }) form!: Record<string, string>;
}
