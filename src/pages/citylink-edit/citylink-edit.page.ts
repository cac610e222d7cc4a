import { Component } from '@angular/core';

import { ORDER_FORM_IMPORTS } from '../../components/order-form/imports';
import type { CourierForm } from '../../components/order-form/order-form';
import { PostcodeOrderFormPage } from '../../components/order-form/postcode-order-form';
import { POSLAJU_FORM } from '../poslaju-edit/poslaju-edit.page';

/** As the Poslaju form, but for `tracking_code`'s place, the kept sender address and `roles` in an update. */
export const CITYLINK_FORM: CourierForm = {
  ...POSLAJU_FORM,
  title: 'Citylink',
  heading: ' Citylink ',
  productCourier: 'citylink',
  customerCourier: 'citylink',
  fields: [
    'u_id', 'dealer_id',
    'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
    'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
    'receiver_others', 'tracking_code', 'customer_type', 'reseller', 'remark', 'gender', 'race', 'email',
  ],
  storedFields: ['receiver_address', 'receiver_mobile', 'receiver_postcode', 'email', 'gender', 'race', 'remark', 'customer_type'],
  request: { updateRoles: 'afterFreeGift' },
  detail: (s, record, done) => s.getCitylinkDetail(record, done),
  add: (s, record, done, photo, saved) => s.addCitylink(record, done, photo, saved),
  update: (s, record, done, photo) => s.updateCitylink(record, done, photo),
  listAfterSave: '/citylink',
};

/** Creates or changes a Citylink order. */
@Component({
  selector: 'page-citylink-edit',
  standalone: true,
  imports: ORDER_FORM_IMPORTS,
  templateUrl: '../../components/order-form/postcode-order-form.html',
  styleUrl: '../../components/order-form/order-form.scss',
})
export class CitylinkEditPage extends PostcodeOrderFormPage {
  readonly courier = CITYLINK_FORM;

  constructor() {
    super();
    this.initForm();
  }
}
