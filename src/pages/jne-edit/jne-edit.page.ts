import { Component } from '@angular/core';

import { IonCol } from '../../components/ionic/ion-col';
import { IonGrid } from '../../components/ionic/ion-grid';
import { IonRow } from '../../components/ionic/ion-row';
import { ORDER_FORM_IMPORTS } from '../../components/order-form/imports';
import { emptyLine, groupedAmount, leadingDigits, sharedPrice, typedFigure } from '../../components/order-form/order-lines';
import { OrderFormPage, optionItems, type CourierForm } from '../../components/order-form/order-form';
import type { OptionItem } from '../../services/account.service';
import { asText } from '../../services/customer.service';
import { exactDecimal, exactEquals, exactSum, type ExactDecimal } from '../../shared/decimal';
import { log } from '../../shared/logger';
import type { OrderDetail, ProductRecord } from '../../services/shipping.service';
import { JnePopupPage } from '../jne-popup/jne-popup.page';
import { isRecord } from '../../services/operation';

export const JNE_FORM: CourierForm = {
  title: 'JNE',
  heading: ' JNE ',
  currency: 'Rp',
  productCountry: 'ID',
  productCourier: 'jne',
  freeGift: false,
  customerCourier: 'jne',
  fields: [
    'u_id', 'dealer_id',
    'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
    'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
    'receiver_regency', 'courier_type', 'order_type', 'receiver_others', 'customer_type', 'reseller', 'remark',
    'gender', 'race', 'email',
  ],
  storedFields: [
    'receiver_address', 'receiver_mobile', 'receiver_city', 'receiver_regency', 'receiver_state',
    'receiver_postcode', 'email', 'gender', 'race', 'order_type', 'remark', 'courier_type', 'customer_type',
  ],
  storedAs: { receiver_city: 'district_id', receiver_regency: 'regency_id', receiver_state: 'receiver_state_id' },
  required: [
    ['sender_name'], ['sender_mobile'], ['receiver_name', 'reseller'], ['receiver_mobile'], ['gender'], ['order_type'],
    ['receiver_address'], ['courier_type'],
  ],
  request: { updateRoles: 'afterFreeGift' },
  detail: (s, record, done) => s.getJNEDetail(record, done),
  add: (s, record, done, photo, saved) => s.addJNE(record, done, photo, saved),
  update: (s, record, done, photo) => s.updateJNE(record, done, photo),
  listAfterSave: null,
};

/** The destination names the screen shows and validation checks. */
export interface JneDisplay {
  receiver_state_name: string;
  receiver_city_name: string;
  receiver_regency_name: string;
}

/** A positive share of a package as a plain number, trimmed; anything else is left out, as an empty share is. */
function share(product: ProductRecord): { text: string; exact: ExactDecimal } | null {
  const text = typedFigure(product.input_qty);
  const exact = exactDecimal(text);
  return exact !== null && exact.units > 0n ? { text, exact } : null;
}

/** Creates or changes a JNE order in Indonesia; dropshippers order one package. */
@Component({
  selector: 'page-jne-edit',
  standalone: true,
  imports: [...ORDER_FORM_IMPORTS, IonGrid, IonRow, IonCol],
  templateUrl: './jne-edit.page.html',
  styleUrls: ['../../components/order-form/order-form.scss', '../../components/order-form/order-products.component.scss'],
})
export class JneEditPage extends OrderFormPage {
  readonly courier = JNE_FORM;
  display: JneDisplay = { receiver_state_name: '', receiver_city_name: '', receiver_regency_name: '' };

  constructor() {
    super();
    this.initForm();
    // No free-gift allowance here; these starts make an order without a gift line send 0.
    this.lines.free_tavi_quantity = -1;
    this.lines.total_free_tavi = 0;
  }

  override get showBankSlip(): boolean {
    return true;
  }

  /** The photo chosen during this visit. */
  get bankslip(): string | null {
    return this.bank_slip;
  }

  /** The Indonesian race list, whatever the language. */
  override getRace(): OptionItem[] {
    return optionItems(this.account.config?.race_indo);
  }

  get orderTypes(): OptionItem[] {
    return optionItems(this.account.config?.order_type);
  }

  get jneTypes(): OptionItem[] {
    return optionItems(this.shipping.jneType);
  }

  /** The package quantities a dropshipper can choose. */
  get packageQuantities(): string[] {
    const list: unknown = this.account.config?.qarn_qty;
    return Array.isArray(list) ? list.filter(isRecord).map((item) => asText(item['val'])) : [];
  }

  grouped(value: unknown): string {
    return groupedAmount(value);
  }

  ionViewWillEnter(): void {
    const productsRead = this.loadProducts();
    const resellers = this.loadResellers();
    this.senderDefaults();
    this.fetchStoredOrder((detail) => this.editPrefill(detail, productsRead, resellers));
  }

  private editPrefill(detail: OrderDetail, productsRead: Promise<void>, resellers: Promise<boolean>): void {
    const order = detail.order;
    this.copyStored(order);
    this.display = {
      receiver_city_name: asText(order['receiver_city']),
      receiver_state_name: asText(order['receiver_state']),
      receiver_regency_name: asText(order['receiver_regency']),
    };
    void resellers.then((hasResellers) => this.storedCustomer(hasResellers, order, 'receiver_name', 'receiver_name'));
    void this.shipping.getJNEType({ receiver_city: asText(order['district_id']) }, () => undefined);
    void this.rebuildLines(productsRead, detail);
  }

  /** The destination picker: its ids and names replace the form's; closing it without a record changes nothing. */
  async presentCityPopUp(): Promise<void> {
    let data: unknown;
    try {
      const modal = await this.modals.create({ component: JnePopupPage });
      await modal.present();
      ({ data } = await modal.onDidDismiss<unknown>());
    } catch (err) {
      log.error('Destination picker failed', err);
      return;
    }
    if (!isRecord(data)) return;
    this.form['receiver_state'] = asText(data['receiver_state']);
    this.form['receiver_city'] = asText(data['receiver_city']);
    this.form['receiver_regency'] = asText(data['receiver_regency']);
    this.display = {
      receiver_state_name: asText(data['province_name']),
      receiver_city_name: asText(data['district_name']),
      receiver_regency_name: asText(data['regency_name']),
    };
  }

  override validateForm(): boolean {
    const named = Object.values(this.display).every((name) => !this.utils.isEmpty(name));
    return super.validateForm() && named;
  }

  // ---- The dropshipper's package ----

  /** A package quantity chosen: its price from the pricing table. */
  updateQty(value: unknown): void {
    const qty = asText(value);
    const pricing: unknown = this.account.config?.qarn_pricing;
    this.lines.prod.price = qty !== '' && isRecord(pricing) ? asText(pricing[qty]) : '';
    this.lines.prod.qty = qty;
  }

  /** The package shared over the products: one line per share, priced from the package price. */
  addProduct(): void {
    const fail = (message: string) => this.alert(this.translate.instant('failed_title'), this.translate.instant(message));
    const prod = this.lines.prod;
    if (prod.qty === '') {
      fail('fill_qty');
      return;
    }
    const shared = this.products.flatMap((product) => {
      const qty = share(product);
      return qty ? [{ product, qty }] : [];
    });
    const boxes = leadingDigits(prod.qty);
    const price = leadingDigits(prod.price);
    if (!exactEquals(exactSum(shared.map((s) => s.qty.exact)), boxes)) {
      fail('pls_ensure');
      return;
    }
    // A quantity without a package price gives no lines.
    if (!Number.isSafeInteger(price) || boxes <= 0) {
      fail('fill_qty');
      return;
    }
    this.lines.subTotal = String(price);
    for (const { product, qty } of shared) {
      this.lines.product_selected.push({
        index: '',
        prod_id: asText(product.p_id),
        prod_name: asText(product.name),
        qty: qty.text,
        price: sharedPrice(price, boxes, qty.exact),
      });
      product.input_qty = 0;
    }
    this.lines.prod = emptyLine();
  }

  /** The package's "remove": every line goes; the subtotal is hidden until the next package. */
  removeAllProduct(): void {
    this.lines.product_selected = [];
    this.lines.parent_prod_id = [];
    this.lines.product_mixture = [];
    this.lines.mixture_product = '';
  }
}
