import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { IonCol } from '../ionic/ion-col';
import { IonGrid } from '../ionic/ion-grid';
import { IonItemDivider } from '../ionic/ion-item-divider';
import { IonRow } from '../ionic/ion-row';
import { asText } from '../../services/customer.service';
import type { ProductRecord } from '../../services/shipping.service';
import { groupedAmount, type OrderLines } from './order-lines';
import { IonInput } from '../ionic/ion-input';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';

/** The product block of an order form: the entry of the user's role and the lines table. */
@Component({
  selector: 'order-products',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    IonItemDivider,
    IonLabel,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './order-products.component.html',
  styleUrl: './order-products.component.scss',
})
export class OrderProductsComponent {
  @Input({ required: true }) lines!: OrderLines;
  /** The courier's list (dealers and staff). */
  @Input() products: readonly ProductRecord[] = [];
  /** The firm's list; given only for a dropshipper's entry. */
  @Input() firmProducts: readonly ProductRecord[] | null = null;
  @Input() currency = 'RM';
  /** Whether the remaining free-gift line may show. */
  @Input() freeGiftLine = true;
  /** The footer's label: a translation key, or a fixed text when `footerFixed` is set. */
  @Input() footerKey = 'sub_total';
  @Input() footerFixed = '';
  /** Whether a product's fixed price sets and locks the line total. */
  @Input() fixedPrices = true;
  /** Whether amounts show with their thousands grouped. */
  @Input() grouped = false;

  get dropshipper(): boolean {
    return this.firmProducts !== null;
  }

  text(value: unknown): string {
    return asText(value);
  }

  amount(value: unknown): string {
    return this.grouped ? groupedAmount(value) : asText(value);
  }

  chooseProduct(index: unknown): void {
    this.lines.prod.index = asText(index);
    if (this.dropshipper) this.lines.updateProductName();
    else if (this.fixedPrices) this.lines.updateProductPrice();
  }

  typeQuantity(qty: unknown): void {
    this.lines.prod.qty = asText(qty);
    if (this.fixedPrices) this.lines.updatePrice();
  }

  add(): void {
    void (this.dropshipper ? this.lines.addProduct() : this.lines.addProductDealer());
  }
}
