import { Component } from '@angular/core';

import { ORDER_FORM_IMPORTS } from '../../components/order-form/imports';
import { optionItems, type CourierForm } from '../../components/order-form/order-form';
import { PostcodeOrderFormPage } from '../../components/order-form/postcode-order-form';
import type { OptionItem } from '../../services/account.service';
import { POSLAJU_FORM } from '../poslaju-edit/poslaju-edit.page';

/** As the Poslaju form, with a delivery type and a time slot in place of the tracking code. */
export const NINJAVAN_FORM: CourierForm = {
  ...POSLAJU_FORM,
  title: 'Ninjavan',
  heading: ' NINJAVAN ',
  productCourier: 'ninja',
  customerCourier: 'ninjavan',
  fields: [
    'u_id', 'dealer_id',
    'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
    'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
    'receiver_others', 'delivery_type', 'timeslot', 'remark', 'customer_type', 'reseller', 'gender', 'race', 'email',
  ],
  storedFields: ['receiver_address', 'receiver_mobile', 'receiver_postcode', 'email', 'gender', 'race', 'customer_type', 'remark', 'delivery_type'],
  storedAs: { receiver_state: 'receiver_state_id', receiver_city: 'receiver_city_id', delivery_type: 'delivery_type_id' },
  required: [
    ['sender_name'], ['sender_mobile'], ['receiver_name', 'reseller'], ['receiver_mobile'], ['gender'], ['delivery_type'],
    ['receiver_address'], ['receiver_city'], ['receiver_state'],
  ],
  request: { add: ['lines', 'freeGift', 'bundles', 'roles'], updateRoles: 'afterFreeGift' },
  detail: (s, record, done) => s.getNinjavanDetail(record, done),
  add: (s, record, done, photo, saved) => s.addNinjavan(record, done, photo, saved),
  update: (s, record, done, photo) => s.updateNinjavan(record, done, photo),
  listAfterSave: '/ninjavan',
};

/** Creates or changes a Ninjavan order; every role orders from the courier's list. */
@Component({
  selector: 'page-ninjavan-edit',
  standalone: true,
  imports: ORDER_FORM_IMPORTS,
  templateUrl: '../../components/order-form/postcode-order-form.html',
  styleUrl: '../../components/order-form/order-form.scss',
})
export class NinjavanEditPage extends PostcodeOrderFormPage {
  readonly courier = NINJAVAN_FORM;
  protected override readonly firmLists = false;
  protected override readonly customerBook = false;
  override readonly bankSlipAlways = true;

  constructor() {
    super();
    this.initForm();
  }

  override get deliveryTypes(): OptionItem[] {
    return optionItems(this.account.config?.delivery_type);
  }

  /** The stored user and configuration records replace the held ones. */
  protected override beforeEntry(): void {
    this.account.checkUserSession();
  }
}
