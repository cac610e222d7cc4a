import { Component } from '@angular/core';
import { IonModal } from '@ionic/angular';

import { IonDatetime } from '../../components/ionic/ion-datetime';
import { ORDER_FORM_IMPORTS } from '../../components/order-form/imports';
import { OrderFormPage, optionItems, type CourierForm } from '../../components/order-form/order-form';
import type { OptionItem } from '../../services/account.service';
import { asText } from '../../services/customer.service';
import { log } from '../../shared/logger';
import type { OrderDetail } from '../../services/shipping.service';
import { PostcodePopupTaqbinPage } from '../../components/picker/postcode-popup-taqbin/postcode-popup-taqbin.page';
import { PostcodeChoices } from '../../components/picker/postcode-picker';
import { isRecord } from '../../services/operation';

const AREA_NAMES = [{ key: 'area_name', from: 'area' }, { key: 'area2_name', from: 'area2' }] as const;

export const TAQBIN_FORM: CourierForm = {
  title: 'Taqbin',
  heading: ' Taqbin ',
  currency: 'RM',
  productCourier: 'taqbin',
  customerCourier: 'taqbin',
  fields: [
    'u_id', 'dealer_id', 'sender_name', 'sender_address1', 'sender_address2', 'sender_address3',
    'name', 'mobile', 'senddate', 'area', 'area2', 'address1', 'address2', 'address3', 'address4', 'address5',
    'location', 'postcode', 'timezone', 'remark', 'gender', 'race', 'customer_type', 'reseller', 'email', 'status',
  ],
  storedFields: [
    'mobile', 'senddate', 'address1', 'address3', 'address4', 'address5', 'location', 'postcode', 'timezone',
    'email', 'gender', 'race', 'remark', 'customer_type',
  ],
  storedAs: { timezone: 'timezone_id' },
  required: [['name', 'reseller'], ['area'], ['address1'], ['mobile'], ['gender'], ['timezone']],
  request: {
    idKey: 'o_id',
    add: ['lines', 'bundles', 'roles', 'freeGift', ...AREA_NAMES],
    update: ['lines', 'id', 'bundles', 'roles', 'freeGift', ...AREA_NAMES],
  },
  // A Taqbin order is known by its o_id.
  detail: (s, record, done) => s.getTaqbinDetail({ o_id: record['p_id'], u_id: record['u_id'] }, done),
  add: (s, record, done, photo, saved) => s.addTaqbin(record, done, photo, saved),
  update: (s, record, done, photo) => s.updateTaqbin(record, done, photo),
  listAfterSave: '/taqbin',
};

const two = (n: number) => String(n).padStart(2, '0');

/** A date as year-month-day of the local calendar. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Creates or changes a Taqbin order (dealers and staff). */
@Component({
  selector: 'page-taqbin-edit',
  standalone: true,
  imports: [...ORDER_FORM_IMPORTS, IonModal, IonDatetime],
  templateUrl: './taqbin-edit.page.html',
  styleUrl: '../../components/order-form/order-form.scss',
})
export class TaqbinEditPage extends OrderFormPage {
  readonly courier = TAQBIN_FORM;
  protected override readonly nameField = 'name';

  show_receiver = 0;
  state_list_taqbin: OptionItem[] = [];
  city_list: OptionItem[] = [];
  private readonly postcodeChoices = new PostcodeChoices();
  /** Whether the send-date picker is open, and the date it opens on. */
  datePickerOpen = false;
  pickerStart = '';

  constructor() {
    super();
    this.initForm();
    this.form['timezone'] = '0';
    this.form['status'] = '1';
  }

  get timezones(): OptionItem[] {
    return optionItems(this.account.config?.timezonelist);
  }

  getStates(): OptionItem[] {
    return this.state_list_taqbin;
  }

  getCities(): OptionItem[] {
    return this.city_list;
  }

  protected override showReceiver(): void {
    this.show_receiver = 1;
  }

  ionViewWillEnter(): void {
    const productsRead = this.loadProducts();
    const user = this.account.userData;
    this.form['sender_address1'] = this.utils.isEmpty(user?.poslaju_address) ? asText(user?.address) : asText(user?.poslaju_address);
    const resellers = this.loadResellers();
    this.fetchStoredOrder((detail) => this.editPrefill(detail, productsRead, resellers));
  }

  private editPrefill(detail: OrderDetail, productsRead: Promise<void>, resellers: Promise<boolean>): void {
    const order = detail.order;
    this.copyStored(order);
    void this.shipping.getStateId_taqbin({ postcode: this.form['postcode'] }, () => {
      this.state_list_taqbin = optionItems(this.shipping.state_id_taqbin);
    });
    this.form['area'] = asText(order['area']);
    this.updateState();
    this.form['area2'] = asText(order['area2']);
    this.show_receiver = 1;
    void resellers.then((hasResellers) => this.storedCustomer(hasResellers, order, 'name', 'name'));
    void this.rebuildLines(productsRead, detail);
  }

  /**
   * The Taqbin postcode picker: its state, city and postcode replace the form's (a cancel
   * empties them, closing it without a record changes nothing); the state options follow once the picker's look-up has answered, and a
   * failed look-up empties the three fields again.
   */
  async presentPostcodePopUp(): Promise<void> {
    let data: unknown;
    try {
      const modal = await this.modals.create({ component: PostcodePopupTaqbinPage });
      await modal.present();
      ({ data } = await modal.onDidDismiss<unknown>());
    } catch (err) {
      log.error('Postcode picker failed', err);
      return;
    }
    // Closed by the back key: no record, and the form keeps what it had.
    if (!isRecord(data)) return;
    this.takePostcode(data);
    const outcome = await this.postcodeChoices.outcome(data);
    if (outcome === 'failed') this.takePostcode({});
    if (outcome !== 'held') return;
    this.state_list_taqbin = optionItems(this.shipping.state_id_taqbin);
    this.updateState();
  }

  private takePostcode(choice: Record<string, unknown>): void {
    this.form['area'] = asText(choice['address1']);
    this.form['area2'] = asText(choice['address2']);
    this.form['postcode'] = asText(choice['postcode']);
  }

  /** The Taqbin cities of the chosen state; the chosen city stays. */
  updateState(): void {
    void this.shipping.getCityId_taqbin({ address1: this.form['area'] }, () => {
      this.city_list = optionItems(this.shipping.city_id_taqbin);
    });
  }

  /** Opens the date picker on today, whatever date is set. */
  showdatePicker(): void {
    this.pickerStart = formatDate(new Date());
    this.datePickerOpen = true;
  }

  /** The picker's date (year-month-day first) as the send date; anything else changes nothing. */
  datePicked(value: unknown): void {
    this.datePickerOpen = false;
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(asText(Array.isArray(value) ? value[0] : value));
    if (!m) {
      log.info('Date picker gave no date');
      return;
    }
    this.form['senddate'] = formatDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  }
}
