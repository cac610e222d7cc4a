/*
 * Defines the GDEX order form and its page on top of the shared order form. `GDEX_FORM` tells the
 * base class which fields exist, which are required and which service calls to use. Entering the
 * view loads products, states, branches and resellers, then the receiver is filled from a
 * customer's branch for a new order or from the stored order when editing. A chosen branch is kept
 * as a position in `branches`, not as an id.
 */
import { Component } from '@angular/core';

import { ORDER_FORM_IMPORTS } from '../../components/order-form/imports';
import { OrderFormPage, optionItems, type CourierForm } from '../../components/order-form/order-form';
import type { OptionItem } from '../../services/account.service';
import { asText } from '../../services/customer.service';
import type { GdexBranchRecord, OrderDetail } from '../../services/shipping.service';
import { isRecord } from '../../services/operation';

/**
 * The order of `fields` is also the order in which they are sent. Each entry of `required` is a
 * group satisfied by any one of its fields, so either `customer_name` or `reseller` will do.
 * `order_type` is stored and sent but not required.
 */
export const GDEX_FORM: CourierForm = {
  title: 'Gdex',
  heading: ' Gdex ',
  currency: 'RM',
  productCourier: 'gdex',
  customerCourier: 'gdex',
  fields: [
    'u_id', 'dealer_id', 'sender_name', 'customer_name',
    'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
    'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_city', 'receiver_postcode', 'receiver_state',
    'receiver_others', 'order_type', 'tracking_code', 'remark', 'customer_type', 'reseller', 'gender', 'race', 'email',
  ],
  storedFields: [
    'sender_name', 'sender_mobile', 'sender_address', 'sender_city', 'sender_postcode', 'sender_state',
    'receiver_name', 'receiver_address', 'receiver_mobile', 'receiver_city', 'receiver_state', 'receiver_postcode',
    'email', 'gender', 'race', 'customer_type', 'remark', 'order_type',
  ],
  required: [
    ['sender_name'], ['sender_mobile'], ['customer_name', 'reseller'], ['receiver_name'], ['receiver_mobile'], ['gender'],
    ['receiver_address'], ['receiver_postcode'], ['receiver_city'], ['receiver_state'],
  ],
  request: { updateRoles: 'afterFreeGift' },
  // The service comes in as an argument, so this definition can be a plain constant outside any
  // injection context.
  detail: (s, record, done) => s.getGdexDetails(record, done),
  add: (s, record, done, photo, saved) => s.addGdex(record, done, photo, saved),
  update: (s, record, done, photo) => s.updateGdex(record, done, photo),
  listAfterSave: null,
};

/** The order type of a self-collect order at a GDEX branch. */
export const SELF_COLLECT = '1';

/** Creates or changes a GDEX order, door to door or collected at a branch. */
@Component({
  selector: 'page-gdexedit',
  standalone: true,
  imports: ORDER_FORM_IMPORTS,
  templateUrl: './gdexedit.page.html',
  styleUrl: '../../components/order-form/order-form.scss',
})
export class GdexeditPage extends OrderFormPage {
  readonly courier = GDEX_FORM;
  protected override readonly nameField = 'customer_name';

  /** The position of the branch shown as chosen; '' while none is. */
  gdexbranch = '';
  /**
   * Follows the order type alone; choosing or clearing a branch does not change it.
   */
  selectbranch = false;

  constructor() {
    super();
    // Has to follow `super()`: `courier` is a field of this class and is not yet assigned while
    // the base constructor runs.
    this.initForm();
  }

  /**
   * Entries that are not records are dropped, and gives an empty list before the branches load.
   * Positions refer to this filtered list, so lookups must go through this getter and not the raw
   * service field.
   */
  get branches(): GdexBranchRecord[] {
    const list: unknown = this.shipping.gdexBranch;
    return Array.isArray(list) ? list.filter(isRecord).map((b) => b as GdexBranchRecord) : [];
  }

  get states(): string[] {
    const list: unknown = this.shipping.gdexState;
    return Array.isArray(list) ? list.filter(isRecord).map((s) => asText(s['state'])) : [];
  }

  /**
   * The configuration may not be there yet, in which case undefined is passed on.
   */
  get orderTypes(): OptionItem[] {
    return optionItems(this.account.config?.gdex_order_type);
  }

  ionViewWillEnter(): void {
    // This promise and the resellers' one are kept so that editing can wait for them, whichever
    // reply comes first.
    const productsRead = this.loadProducts();
    void this.shipping.getGdexState();
    void this.shipping.getGdexBranch(() => this.customerBookPrefill());
    const resellers = this.loadResellers();
    // Must come before the stored order is fetched, so that the stored sender replaces these
    // defaults and not the other way round.
    this.senderDefaults();
    this.fetchStoredOrder((detail) => this.editPrefill(detail, productsRead, resellers));
  }

  /** A new order for a customer of the book: the receiver is the customer's GDEX branch. */
  private customerBookPrefill(): void {
    // An existing order keeps its own receiver, even if a customer is still selected in the book.
    if (this.edit || this.p_id !== undefined) return;
    const record = this.customers.selected_customer_order;
    if (!isRecord(record) || asText(record['courier_type']) !== this.courier.customerCourier) return;
    const location = record['gdex_location'];
    const branchId = isRecord(location) ? asText(location['id']) : '';
    // Stops before the search, so a customer without a branch cannot match a branch record whose
    // id is empty too.
    if (branchId === '') return;
    const position = this.branches.findIndex((b) => asText(b.id) === branchId);
    if (position < 0) return;
    // A position, not an id: branch id '12' second in the list is kept as '1'.
    this.gdexbranch = String(position);
    this.selectGdexbranch(this.gdexbranch);
    // Receiver name and address are left out because the branch has just supplied them.
    for (const field of ['customer_name', 'receiver_mobile', 'gender', 'race', 'remark']) this.form[field] = asText(record[field]);
  }

  private editPrefill(detail: OrderDetail, productsRead: Promise<void>, resellers: Promise<boolean>): void {
    const order = detail.order;
    // Goes first, as the next step reads the order type from the form.
    this.copyStored(order);
    this.selectOrderType(this.form['order_type']);
    // The stored name may stand for a reseller, which can be told only once the resellers have
    // been read.
    void resellers.then((hasResellers) => this.storedCustomer(hasResellers, order, 'customer_name', 'customer_name'));
    void this.rebuildLines(productsRead, detail);
  }

  selectOrderType(value: unknown): void {
    // Compared as text, so the number 1 and '1' both count as self-collect.
    this.selectbranch = asText(value) === SELF_COLLECT;
  }

  /** A branch becomes the receiver; the empty choice only empties the address. */
  selectGdexbranch(value: unknown): void {
    // Emptied before any check, so an unknown position clears the address as well, while name,
    // city, postcode and state stay.
    this.form['receiver_address'] = '';
    const position = asText(value);
    // Needed because `Number('')` is 0, which would turn the empty choice into the first branch.
    if (position === '') return;
    const branch = this.branches[Number(position)];
    // A position past the end, or text that is no number, finds no branch and copies nothing more.
    if (!branch) return;
    this.form['receiver_name'] = asText(branch.receiver_name);
    this.form['receiver_address'] = asText(branch.address);
    this.form['receiver_city'] = asText(branch.city);
    this.form['receiver_postcode'] = asText(branch.post_code);
    this.form['receiver_state'] = asText(branch.state);
  }
}
