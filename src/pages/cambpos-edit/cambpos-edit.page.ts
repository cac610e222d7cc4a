import { Component } from '@angular/core';

import { ORDER_FORM_IMPORTS } from '../../components/order-form/imports';
import { OrderFormPage, type CourierForm } from '../../components/order-form/order-form';
import type { OrderDetail } from '../../services/shipping.service';

export const CAMBPOS_FORM: CourierForm = {
  title: 'CambPos',
  heading: ' CambPos ',
  currency: 'USD',
  productCountry: 'CM',
  productCourier: 'camb',
  freeGift: false,
  customerCourier: 'cambpos',
  fields: [
    'u_id', 'dealer_id',
    'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
    'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
    'receiver_others', 'customer_type', 'reseller', 'remark', 'gender', 'race', 'email', 'bank_slip',
  ],
  storedFields: [
    'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
    'receiver_address', 'receiver_mobile', 'receiver_city', 'receiver_state', 'receiver_postcode',
    'email', 'gender', 'race', 'customer_type', 'remark',
  ],
  required: [['sender_name'], ['sender_mobile'], ['receiver_name', 'reseller'], ['receiver_mobile'], ['gender'], ['receiver_address']],
  request: { updateRoles: 'afterFreeGift' },
  detail: (s, record, done) => s.getCambPosDetails(record, done),
  add: (s, record, done, photo, saved) => s.addCambPosOrder(record, done, photo, saved),
  update: (s, record, done, photo) => s.updateCambPos(record, done, photo),
  listAfterSave: null,
};

/** Creates or changes a CambPos order; every role fills it in alike. */
@Component({
  selector: 'page-cambpos-edit',
  standalone: true,
  imports: ORDER_FORM_IMPORTS,
  templateUrl: './cambpos-edit.page.html',
  styleUrl: '../../components/order-form/order-form.scss',
})
export class CambposEditPage extends OrderFormPage {
  readonly courier = CAMBPOS_FORM;

  constructor() {
    super();
    this.initForm();
  }

  /** The bank-slip block is for every role here. */
  override get showBankSlip(): boolean {
    return true;
  }

  /** The photo chosen during this visit (the form's own `bank_slip` stays empty). */
  get bankslip(): string | null {
    return this.bank_slip;
  }

  ionViewWillEnter(): void {
    const productsRead = this.loadProducts();
    const resellers = this.loadResellers();
    this.senderDefaults();
    this.fetchStoredOrder((detail) => this.editPrefill(detail, productsRead, resellers));
  }

  protected editPrefill(detail: OrderDetail, productsRead: Promise<void>, resellers: Promise<boolean>): void {
    const order = detail.order;
    this.copyStored(order);
    void resellers.then((hasResellers) => this.storedCustomer(hasResellers, order, 'receiver_name', 'receiver_name'));
    void this.rebuildLines(productsRead, detail);
  }
}
