import { FormsModule } from '@angular/forms';
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { IonItemDivider } from '../ionic/ion-item-divider';
import { IonTextarea } from '../ionic/ion-textarea';
import { BankSlipComponent } from './bank-slip.component';
import { OrderCustomerComponent } from './order-customer.component';
import { OrderFormShellComponent } from './order-form-shell.component';
import { OrderProductsComponent } from './order-products.component';
import { OrderReceiverAreaComponent } from './order-receiver-area.component';
import { OrderReceiverDetailsComponent } from './order-receiver-details.component';
import { OrderRemarkComponent } from './order-remark.component';
import { OrderSenderComponent } from './order-sender.component';
import { OrderSubmitComponent } from './order-submit.component';
import { IonInput } from '../ionic/ion-input';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';

/** What the order forms' templates use. */
export const ORDER_FORM_IMPORTS = [
  FormsModule,
  TranslatePipe,
  OrderFormShellComponent,
  IonList,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonInput,
  IonTextarea,
  IonSelect,
  IonSelectOption,
  IonButton,
  OrderProductsComponent,
  BankSlipComponent,
  OrderSenderComponent,
  OrderCustomerComponent,
  OrderReceiverDetailsComponent,
  OrderRemarkComponent,
  OrderReceiverAreaComponent,
  OrderSubmitComponent,
];
