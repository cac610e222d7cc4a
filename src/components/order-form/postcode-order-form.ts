// The forms whose receiver is found by postcode (state and city look-up keys) and whose
// receiver section shows after the first line: Poslaju, Citylink and Ninjavan.
import { Directive } from '@angular/core';

import { PostcodePopupPage } from '../picker/postcode-popup/postcode-popup.page';
import { PostcodeChoices, emptyPostcodeChoice, type PostcodeChoice } from '../picker/postcode-picker';
import type { OptionItem } from '../../services/account.service';
import { asText } from '../../services/customer.service';
import { log } from '../../shared/logger';
import type { OrderDetail } from '../../services/shipping.service';
import { OrderFormPage, optionItems } from './order-form';
import { isRecord } from '../../services/operation';

const member = (record: unknown, name: string): string => (isRecord(record) ? asText(record[name]) : '');

@Directive()
export abstract class PostcodeOrderFormPage extends OrderFormPage {
  show_receiver = 0;
  state_list: OptionItem[] = [];
  city_list: OptionItem[] = [];
  private readonly postcodeChoices = new PostcodeChoices();

  /** Whether dropshippers order from the firm's list at their price tiers (loaded on entry). */
  protected readonly firmLists: boolean = true;
  /** Whether a new order may be prefilled from the customer book. */
  protected readonly customerBook: boolean = true;
  /** The bank-slip block shows from the start, not with the receiver section. */
  readonly bankSlipAlways: boolean = false;

  protected override showReceiver(): void {
    this.show_receiver = 1;
  }

  /** The dropshipper entry over the firm's list. */
  get firmEntry(): boolean {
    return this.firmLists && this.isDropshipper;
  }

  /** The delivery-type choices of forms that ask for one; null for the others. */
  get deliveryTypes(): OptionItem[] | null {
    return null;
  }

  /** Runs first on each entry. */
  protected beforeEntry(): void {}

  ionViewWillEnter(): void {
    this.beforeEntry();
    const productsRead = this.loadProducts();
    if (this.firmLists) {
      void this.shipping.getOrvaneProducts('MY');
      void this.account.getDropshipperProductCosting();
    }
    const resellers = this.loadResellers();
    this.senderDefaults();
    this.fetchStoredOrder((detail) => this.editPrefill(detail, productsRead, resellers));
    if (this.customerBook && !this.edit && this.p_id === undefined) this.customerBookPrefill();
  }

  /** A new order made from a customer of this courier: the receiver, with its state and city. */
  private customerBookPrefill(): void {
    const record = this.customers.selected_customer_order;
    if (!isRecord(record) || asText(record['courier_type']) !== this.courier.customerCourier) return;
    for (const field of ['receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_postcode', 'gender', 'race']) {
      this.form[field] = asText(record[field]);
    }
    const stateKey = member(record['postcode_detail'], 'state_id');
    const cityKey = member(record['city_id'], 'id');
    void this.shipping.getStateId({ postcode: this.form['receiver_postcode'] }, () => {
      this.state_list = optionItems(this.shipping.state_id);
      this.form['receiver_state'] = stateKey;
      void this.shipping.getCityId({ receiver_state: stateKey }, () => {
        this.city_list = optionItems(this.shipping.city_id);
        this.form['receiver_city'] = cityKey;
      });
    });
    this.show_receiver = 1;
  }

  /** The stored order into the form; the lines follow the free-gift reading. */
  private editPrefill(detail: OrderDetail, productsRead: Promise<void>, resellers: Promise<boolean>): void {
    const order = detail.order;
    this.copyStored(order);
    void this.shipping.getStateId({ postcode: this.form['receiver_postcode'] }, () => {
      this.state_list = optionItems(this.shipping.state_id);
    });
    this.form['receiver_state'] = this.storedValue(order, 'receiver_state');
    this.updateState();
    this.form['receiver_city'] = this.storedValue(order, 'receiver_city');
    this.show_receiver = 1;
    void resellers.then((hasResellers) => this.storedCustomer(hasResellers, order, 'receiver_name', 'receiver_name'));
    void this.rebuildLines(productsRead, detail);
  }

  /**
   * The postcode picker: its postcode, state and city keys replace the form's (a cancel
   * empties them; closing it without a record changes nothing). The state options follow once the look-up the picker started has
   * answered; when it fails, the three fields are emptied again.
   */
  async presentPostcodePopUp(): Promise<void> {
    let data: unknown;
    try {
      const modal = await this.modals.create({ component: PostcodePopupPage });
      await modal.present();
      ({ data } = await modal.onDidDismiss<unknown>());
    } catch (err) {
      log.error('Postcode picker failed', err);
      return;
    }
    // Closed by the back key: no record, and the form keeps what it had.
    if (!isRecord(data)) return;
    this.takePostcode(data as Partial<PostcodeChoice>);
    const outcome = await this.postcodeChoices.outcome(data);
    if (outcome === 'failed') this.takePostcode({});
    if (outcome !== 'held') return;
    this.state_list = optionItems(this.shipping.state_id);
    this.updateState();
  }

  private takePostcode(choice: Partial<PostcodeChoice>): void {
    const full = { ...emptyPostcodeChoice(), ...choice };
    this.form['receiver_state'] = asText(full.receiver_state);
    this.form['receiver_city'] = asText(full.receiver_city);
    this.form['receiver_postcode'] = asText(full.receiver_postcode);
  }

  /** The cities of the chosen state; the chosen city stays. */
  updateState(): void {
    void this.shipping.getCityId({ receiver_state: this.form['receiver_state'] }, () => {
      this.city_list = optionItems(this.shipping.city_id);
    });
  }
}
