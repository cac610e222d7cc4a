import { Component } from '@angular/core';

import { ORDER_FORM_IMPORTS } from '../../components/order-form/imports';
import type { CourierForm } from '../../components/order-form/order-form';
import { PostcodeOrderFormPage } from '../../components/order-form/postcode-order-form';

export const POSLAJU_FORM: CourierForm = {
  title: 'Poslaju',
  heading: ' POSLAJU ',
  currency: 'RM',
  productCourier: 'pos',
  customerCourier: 'poslaju',
  fields: [
    'u_id', 'dealer_id',
    'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
    'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
    'receiver_others', 'customer_type', 'reseller', 'tracking_code', 'remark', 'gender', 'race', 'email',
  ],
  storedFields: ['receiver_address', 'sender_address', 'receiver_mobile', 'receiver_postcode', 'email', 'gender', 'race', 'remark', 'customer_type'],
  required: [
    ['sender_name'], ['sender_mobile'], ['receiver_name', 'reseller'], ['receiver_mobile'], ['gender'],
    ['receiver_address'], ['receiver_city'], ['receiver_state'],
  ],
  request: { updateRoles: 'last' },
  detail: (s, record, done) => s.getPoslajuDetail(record, done),
  add: (s, record, done, photo, saved) => s.addPoslaju(record, done, photo, saved),
  update: (s, record, done, photo) => s.updatePoslaju(record, done, photo),
  listAfterSave: '/poslaju',
};

/** Creates or changes a Poslaju order. */
@Component({
  selector: 'page-poslaju-edit',
  standalone: true,
  imports: ORDER_FORM_IMPORTS,
  templateUrl: '../../components/order-form/postcode-order-form.html',
  styleUrl: '../../components/order-form/order-form.scss',
})
export class PoslajuEditPage extends PostcodeOrderFormPage {
  readonly courier = POSLAJU_FORM;

  constructor() {
    super();
    this.initForm();
  }
}
