import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { IonCol } from '../../ionic/ion-col';
import { IonGrid } from '../../ionic/ion-grid';
import { IonRow } from '../../ionic/ion-row';
import { NavState } from '../../../shared/nav-state';
import { pickerCloser } from '../picker-close';
import { asText } from '../../../services/customer.service';
import { log } from '../../../shared/logger';
import { ShippingService, type BundleComponent } from '../../../services/shipping.service';
import { UtilitiesService } from '../../../services/utilities.service';
import { countedQuantity, quantityText, resetsToZero, toQuantity } from './bundle-quantity';
import { IonInput } from '../../ionic/ion-input';

/** The bundle's boxes spread over its components: four parallel lists, one entry per component. */
export interface BundleChoice {
  pro_id: string[];
  pro_name: string[];
  /** What each row holds: 0 at first, then the typed text; numbers once handed back. */
  pro_quantity: (number | string)[];
  parent_product_id: string[];
}

/** What the opener passes. */
export interface BundleParams {
  prod_id: unknown;
  qty: unknown;
  name: unknown;
}

const NO_COMPONENT: BundleComponent = { product_id: '', product_name: '' };

export function emptyBundleChoice(): BundleChoice {
  return { pro_id: [], pro_name: [], pro_quantity: [], parent_product_id: [] };
}

/** Spreads a bundle product's boxes over its components; closes on an exact total, or by cancel with no choice. */
@Component({
  selector: 'page-pos-mixture-popup',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
  ],
  templateUrl: './pos-mixture-popup.page.html',
  styleUrl: './pos-mixture-popup.page.scss',
})
export class PosMixturePopupPage {
  private readonly shipping = inject(ShippingService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  private readonly closer = pickerCloser();
  /** A page opened inside the app takes its parameters from the navigation; an address brings none. */
  private readonly pageParams: Partial<BundleParams> = this.closer.isModal ? {} : inject(NavState).get<BundleParams>();

  // Set by the modal's opener.
  @Input() prod_id: unknown;
  @Input() qty: unknown;
  @Input() name: unknown;

  product_id = '';
  quantity = NaN;
  total = 0;
  prod: BundleChoice = emptyBundleChoice();
  /** Whether this dialog's component list has arrived. */
  private listed = false;

  /** The components shown: the service's list (the last bundle's until this one's arrives). */
  get components(): BundleComponent[] {
    const list: unknown = this.shipping.mixture_products;
    return Array.isArray(list) ? list.map((c: unknown) => (c !== null && typeof c === 'object' ? (c as BundleComponent) : NO_COMPONENT)) : [];
  }

  get componentNames(): string[] {
    return this.components.map((c) => asText(c.product_name));
  }

  /** The last reply carried no component list at all. */
  get noComponentList(): boolean {
    return !Array.isArray(this.shipping.mixture_products);
  }

  get quantityText(): string {
    return quantityText(this.quantity);
  }

  get title(): string {
    return asText(this.name);
  }

  ionViewWillEnter(): void {
    const params: Partial<BundleParams> = this.closer.isModal
      ? { prod_id: this.prod_id, qty: this.qty, name: this.name }
      : this.pageParams;
    this.product_id = asText(params.prod_id);
    this.quantity = toQuantity(params.qty);
    this.name = asText(params.name);
    if (this.product_id === '') return;
    // Only the latest fetch's answer calls back.
    void this.shipping.getMixtureProductsList({ p_id: this.product_id }, () => this.takeComponents());
  }

  /** "done": closes with the choice when the quantities add up to the bundle's boxes exactly. */
  dismiss(): void {
    if (!this.listed) {
      this.refuse();
      return;
    }
    const counted: number[] = [];
    let total = 0;
    for (let i = 0; i < this.prod.pro_id.length; i++) {
      const entry = this.prod.pro_quantity[i];
      const quantity = countedQuantity(entry);
      if (resetsToZero(entry)) this.prod.pro_quantity[i] = 0;
      counted.push(quantity);
      total += quantity;
    }
    this.total = total;
    if (total !== this.quantity) {
      this.refuse();
      return;
    }
    this.prod.pro_quantity = counted;
    this.closer.close(this.prod);
  }

  /** Leaves without a choice, also before the component list has arrived: the form adds no line. */
  cancel(): void {
    this.closer.close();
  }

  private takeComponents(): void {
    const list = this.components;
    this.prod = {
      pro_id: list.map((c) => asText(c.product_id)),
      pro_name: list.map((c) => asText(c.product_name)),
      pro_quantity: list.map(() => 0),
      parent_product_id: list.map(() => this.product_id),
    };
    this.listed = true;
  }

  private refuse(): void {
    const message = `${this.translate.instant('ensure_selection_exactly')}${this.quantityText} ${this.translate.instant('box')}`;
    this.utils
      .alertMessage(this.translate.instant('failed_title'), message)
      .catch((err: unknown) => log.error('Alert failed', err));
  }
}
