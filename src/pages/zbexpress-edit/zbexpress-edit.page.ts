import { Component } from '@angular/core';

import { ORDER_FORM_IMPORTS } from '../../components/order-form/imports';
import { optionItems, type CourierForm } from '../../components/order-form/order-form';
import type { OptionItem } from '../../services/account.service';
import type { OrderDetail } from '../../services/shipping.service';
import { CAMBPOS_FORM, CambposEditPage } from '../cambpos-edit/cambpos-edit.page';

/** As the CambPos form, for China: province and city keys, order and courier types. */
export const ZBEXPRESS_FORM: CourierForm = {
  ...CAMBPOS_FORM,
  title: 'ZB Express',
  heading: ' ZB Express ',
  currency: 'RMB',
  productCountry: 'CN',
  productCourier: 'chinacod',
  customerCourier: 'zbexpress',
  fields: [
    'u_id', 'dealer_id',
    'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
    'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_province', 'receiver_district',
    'receiver_postcode', 'receiver_state', 'receiver_others', 'order_type', 'courier_type', 'customer_type', 'reseller',
    'remark', 'gender', 'race', 'email', 'bank_slip',
  ],
  storedFields: [
    'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
    'receiver_address', 'receiver_mobile', 'receiver_city', 'receiver_province', 'receiver_district', 'receiver_state',
    'receiver_postcode', 'email', 'gender', 'race', 'order_type', 'courier_type', 'customer_type', 'remark',
  ],
  required: [
    ['sender_name'], ['sender_mobile'], ['receiver_name', 'reseller'], ['receiver_mobile'], ['order_type'], ['courier_type'],
    ['receiver_address'],
  ],
  detail: (s, record, done) => s.getChinaOrderDetails(record, done),
  add: (s, record, done, photo, saved) => s.addChinaOrder(record, done, photo, saved),
  update: (s, record, done, photo) => s.updateChinaOrder(record, done, photo),
};

/** Creates or changes a ZB Express order to China; every role fills it in alike. */
@Component({
  selector: 'page-zbexpress-edit',
  standalone: true,
  imports: ORDER_FORM_IMPORTS,
  templateUrl: './zbexpress-edit.page.html',
  styleUrl: '../../components/order-form/order-form.scss',
})
export class ZbexpressEditPage extends CambposEditPage {
  override readonly courier = ZBEXPRESS_FORM;

  china_city_list: OptionItem[] = [];

  constructor() {
    super();
    // The courier is this form's only once the base constructor has run.
    this.initForm();
  }

  get orderTypes(): OptionItem[] {
    return optionItems(this.account.config?.china_order_type);
  }

  get courierTypes(): OptionItem[] {
    return optionItems(this.account.config?.china_courier_type);
  }

  getStates(): OptionItem[] {
    return optionItems(this.account.china_states_list);
  }

  getCities(): OptionItem[] {
    return this.china_city_list;
  }

  override ionViewWillEnter(): void {
    void this.account.getChinaStatesList({}, () => undefined);
    super.ionViewWillEnter();
  }

  protected override editPrefill(detail: OrderDetail, productsRead: Promise<void>, resellers: Promise<boolean>): void {
    super.editPrefill(detail, productsRead, resellers);
    // The stored province counts as chosen: its cities are offered, the stored city kept.
    if (this.form['receiver_state'] !== '') this.updateCityList(this.form['receiver_state']);
  }

  /** The cities of a province; the chosen city key stays until another is picked. */
  updateCityList(province: unknown): void {
    void this.shipping.getChinaCity({ receiver_state: this.text(province) }, () => {
      this.china_city_list = optionItems(this.shipping.china_city_id);
    });
  }

  /** The photo's local file goes with the record too; nothing goes out as the text "null". */
  protected override beforeSave(): void {
    this.form['bank_slip'] = this.bank_slip ?? 'null';
  }
}
