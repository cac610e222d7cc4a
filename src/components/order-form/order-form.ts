// The order forms' engine: what every courier's form does the same way. Each form
// declares its courier (a CourierForm) and adds only the steps that differ.
import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { NavState } from '../../shared/nav-state';
import { photoChoice } from '../picker/photo-choice';
import { PosMixturePopupPage, type BundleChoice } from '../picker/pos-mixture-popup/pos-mixture-popup.page';
import { KeyValueStore } from '../../platform/contracts';
import { AccountService, type OptionItem } from '../../services/account.service';
import { CustomerService, asText } from '../../services/customer.service';
import { log } from '../../shared/logger';
import { isRecord, type SavedHook } from '../../services/operation';
import { ShippingService, type Callback, type OrderDetail, type ProductRecord } from '../../services/shipping.service';
import { UtilitiesService } from '../../services/utilities.service';
import { OrderLines } from './order-lines';
import { orderRequest, type RequestShape } from './order-request';
import type { ScreenAddress } from '../../shared/screen-names';
import { SaveGuard } from '../save-guard/save-guard';

type SaveOperation = (
  shipping: ShippingService,
  record: Record<string, unknown>,
  done: Callback,
  photo: string | null,
  saved?: SavedHook,
) => Promise<void>;
type DetailOperation = (shipping: ShippingService, record: Record<string, unknown>, done: Callback) => Promise<void>;

/** What one courier's form declares. */
export interface CourierForm {
  /** The bar's fixed title. */
  readonly title: string;
  /** The heading's courier word, between the title word and "order", with its blanks. */
  readonly heading: string;
  /** The currency label of the amounts. */
  readonly currency: string;
  /** The product list's courier code. */
  readonly productCourier: string;
  /** The product list's country code; "MY" when not given. */
  readonly productCountry?: string;
  /** Whether the product list gives a free-gift allowance; true when not given. */
  readonly freeGift?: boolean;
  /** The `courier_type` of the customer-book records that prefill the form. */
  readonly customerCourier: string;
  /** The form record's fields, in sending order. */
  readonly fields: readonly string[];
  /** The stored order's fields an edit copies into the form, as they stand. */
  readonly storedFields: readonly string[];
  /** Form fields an edit takes from a stored member of another name (form field to member). */
  readonly storedAs?: Readonly<Record<string, string>>;
  /** Validation: each group needs at least one non-empty field; at least one line is needed too. */
  readonly required: readonly (readonly string[])[];
  readonly request: RequestShape;
  readonly detail: DetailOperation;
  readonly add: SaveOperation;
  readonly update: SaveOperation;
  /** The order list pushed after a save; null to go back to the opener. */
  readonly listAfterSave: ScreenAddress | null;
}

interface FormParams {
  edit: unknown;
  p_id: unknown;
}

/** The app's placeholder picture. */
export const PLACEHOLDER_IMAGE = 'assets/images/placeholder.png';

const TITLE_WORDS: Record<string, [string, string]> = {
  en: ['New', 'Update'],
  cn: ['新建', '更新建'],
};
const OTHER_TITLE_WORDS: [string, string] = ['Baru', 'Perbaharui'];

/** A server option list as items of text; anything else is an empty list. */
export function optionItems(list: unknown): OptionItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((o): o is Record<string, unknown> => o !== null && typeof o === 'object')
    .map((o) => ({ key: asText(o['key']), val: asText(o['val']) }));
}

const isBundleChoice = (value: unknown): value is BundleChoice =>
  isRecord(value) && ['pro_id', 'pro_name', 'pro_quantity', 'parent_product_id'].every((m) => Array.isArray(value[m]));

@Directive()
export abstract class OrderFormPage {
  protected readonly account = inject(AccountService);
  protected readonly shipping = inject(ShippingService);
  protected readonly customers = inject(CustomerService);
  protected readonly utils = inject(UtilitiesService);
  protected readonly translate = inject(TranslateService);
  protected readonly modals = inject(ModalController);
  private readonly store = inject(KeyValueStore);
  private readonly choosePhoto = photoChoice();

  abstract readonly courier: CourierForm;

  /** The form record; built by the first showing from the courier's field list. */
  form: Record<string, string> = {};
  edit = false;
  p_id: string | undefined;
  reseller_available = 0;
  reseller_customer = 0;
  bank_slip: string | null = null;
  imageUrl = PLACEHOLDER_IMAGE;
  /**
   * The id of a new order the server stored while its bank slip failed to go up; the
   * next submit updates that order (with the slip) instead of adding another.
   */
  savedId: string | null = null;
  /** Holds the save button from the tap until the save's alert and move are done. */
  readonly saving = new SaveGuard();

  readonly lines = new OrderLines({
    products: () => this.products,
    firmProducts: () => this.firmProducts,
    costing: () => this.account.dropshipperCosting,
    freeGiftId: () => asText(this.shipping.free_tavi_id),
    translate: (key) => this.translate.instant(key),
    alert: (title, message) => this.alert(title, message),
    pickBundle: (params) => this.pickBundle(params),
    showReceiver: () => this.showReceiver(),
  });

  constructor() {
    const params = inject(NavState).get<FormParams>();
    const id = asText(params.p_id);
    this.p_id = id === '' ? undefined : id;
    // Edit mode needs the order's id as well.
    this.edit = params.edit === true && this.p_id !== undefined;
  }

  /** Fills the form record with the courier's fields; call once from the subclass's constructor. */
  protected initForm(): void {
    const uid = asText(this.account.userData?.u_id);
    this.form = Object.fromEntries(this.courier.fields.map((f) => [f, '']));
    this.form['u_id'] = uid;
    this.form['dealer_id'] = uid;
  }

  // ---- What the screen shows ----

  get role(): string {
    return asText(this.account.userData?.roles);
  }

  roleIsStaff(): boolean {
    return this.role === 'staff';
  }

  get isDropshipper(): boolean {
    return this.role === 'dropshipper';
  }

  /** The bank-slip block is for dealers and staff. */
  get showBankSlip(): boolean {
    return this.role === 'dealer' || this.role === 'staff';
  }

  get products(): ProductRecord[] {
    return Array.isArray(this.shipping.products) ? this.shipping.products : [];
  }

  get firmProducts(): ProductRecord[] {
    return Array.isArray(this.shipping.orvane_products) ? this.shipping.orvane_products : [];
  }

  get customerTypes(): OptionItem[] {
    return optionItems(this.account.config?.customer_type);
  }

  /** The reseller choices. */
  obtainReseller(): OptionItem[] {
    return optionItems(this.shipping.reseller_list);
  }

  private language(): string {
    return this.store.get('language') ?? '';
  }

  getTitle(): string {
    const [fresh, update] = TITLE_WORDS[this.language()] ?? OTHER_TITLE_WORDS;
    return this.edit ? update : fresh;
  }

  get heading(): string {
    return `${this.getTitle()}${this.courier.heading}${this.translate.instant('order')}`;
  }

  getGender(): OptionItem[] {
    return optionItems(this.account.config?.gender);
  }

  getRace(): OptionItem[] {
    return optionItems(this.language() === 'cn' ? this.account.config?.race_cn : this.account.config?.race);
  }

  /** The picture of the bank-slip block. */
  get slipPicture(): string {
    return this.bank_slip ?? this.imageUrl;
  }

  // ---- Entry ----

  /** The receiver section shows after the first add (forms that hide it). */
  protected showReceiver(): void {}

  /** The sender fields from the bill name and the user record. */
  protected senderDefaults(): void {
    const user = this.account.userData;
    const billname = this.store.get('billname');
    const text = (value: unknown) => asText(value);
    this.form['sender_name'] = this.utils.isEmpty(billname) ? text(user?.fullname) : text(billname);
    this.form['sender_address'] = this.utils.isEmpty(user?.poslaju_address) ? text(user?.address) : text(user?.poslaju_address);
    this.form['sender_city'] = text(user?.city);
    this.form['sender_mobile'] = text(user?.mobile);
    this.form['sender_postcode'] = text(user?.postcode);
    this.form['sender_state'] = text(user?.state);
  }

  /**
   * The reseller list; resolves once it has answered (or failed), with whether the
   * user has resellers (a failed load counts as none).
   */
  protected loadResellers(): Promise<boolean> {
    let answered = false;
    return this.shipping
      .getReseller(() => {
        answered = true;
        if (this.obtainReseller().length > 0) {
          this.reseller_available = 1;
        } else {
          this.reseller_available = 0;
          this.reseller_customer = 2;
        }
      })
      .then(() => answered && this.reseller_available === 1);
  }

  /** The courier's product list, with the free-gift reading; resolves once it has answered or failed. */
  protected loadProducts(): Promise<void> {
    const readFreeGift = this.courier.freeGift ?? true;
    return this.shipping.getProducts(this.courier.productCountry ?? 'MY', this.courier.productCourier, () => {
      if (readFreeGift) this.lines.readFreeGift();
    });
  }

  /** Asks for the stored order in edit mode; the prefill runs with it. */
  protected fetchStoredOrder(prefill: (detail: OrderDetail) => void): void {
    if (!this.edit || this.p_id === undefined) return;
    const record = { u_id: asText(this.account.userData?.u_id), p_id: this.p_id };
    void this.courier.detail(this.shipping, record, () => {
      const detail = this.shipping.orderDetail;
      if (detail && isRecord(detail.order)) prefill(detail);
    });
  }

  /** A form field's value in a stored order, as text. */
  protected storedValue(order: Record<string, unknown>, field: string): string {
    return asText(order[this.courier.storedAs?.[field] ?? field]);
  }

  /** The stored fields the courier copies, as text. */
  protected copyStored(order: Record<string, unknown>): void {
    for (const field of this.courier.storedFields) this.form[field] = this.storedValue(order, field);
    if (!this.utils.isEmpty(order['bank_slip'])) this.imageUrl = asText(order['bank_slip']) || this.imageUrl;
  }

  /** The reseller or the named receiver of a stored order; `nameField` holds the name otherwise. */
  protected storedCustomer(hasResellers: boolean, order: Record<string, unknown>, source: string, nameField: string): void {
    if (hasResellers && asText(order['customer_type']) === 'Reseller') {
      this.form['reseller'] = asText(order[source]);
      this.reseller_customer = 1;
    } else {
      this.form[nameField] = asText(order[source]);
      this.reseller_customer = 2;
    }
  }

  /** The stored lines, after the free-gift reading of this showing's product list. */
  protected async rebuildLines(productsRead: Promise<void>, detail: OrderDetail): Promise<void> {
    await productsRead;
    this.lines.rebuild(detail);
  }

  // ---- Customer type ----

  /** The field that names the receiver beside the reseller choice. */
  protected readonly nameField: string = 'receiver_name';

  selectCustomerType(value: unknown): void {
    if (asText(value) === 'Reseller') {
      this.reseller_customer = 1;
      this.form[this.nameField] = '';
    } else {
      this.reseller_customer = 2;
      this.form['reseller'] = '';
    }
  }

  // ---- Bundle picker and photo ----

  private async pickBundle(params: { qty: number; prod_id: string; name: string }): Promise<BundleChoice | null> {
    try {
      const modal = await this.modals.create({ component: PosMixturePopupPage, componentProps: params });
      await modal.present();
      const { data } = await modal.onDidDismiss<unknown>();
      return isBundleChoice(data) ? data : null;
    } catch (err) {
      log.error('Bundle picker failed', err);
      return null;
    }
  }

  /** The photo choice for the bank slip; a cancelled or failed choice changes nothing. */
  async takePhotoOption(): Promise<void> {
    const photo = await this.choosePhoto();
    if (photo) this.bank_slip = photo;
  }

  // ---- Validation and save ----

  validateForm(): boolean {
    const empty = (field: string) => this.utils.isEmpty(this.form[field]);
    const groupsFilled = this.courier.required.every((group) => group.some((field) => !empty(field)));
    return groupsFilled && this.lines.product_selected.length > 0;
  }

  /** The save button's tap: one save at a time, until the alert and the move after it are done. */
  submit(): Promise<void> {
    return this.saving.run(() => (this.edit ? this.update() : this.add()));
  }

  submitUpdate(): Promise<void> {
    return this.saving.run(() => this.update());
  }

  private async add(): Promise<void> {
    if (!this.validateForm()) {
      this.alert(this.translate.instant('failed_title'), this.translate.instant('mandatory_field'));
      return;
    }
    this.beforeSave();
    const done = () => {
      this.savedId = null;
      this.saved('order_created', 'order_success');
    };
    if (this.savedId !== null) {
      const record = orderRequest(this.form, this.lines, this.role, { id: this.savedId }, this.courier.request);
      return this.courier.update(this.shipping, record, done, this.bank_slip);
    }
    const record = orderRequest(this.form, this.lines, this.role, null, this.courier.request);
    return this.courier.add(this.shipping, record, done, this.bank_slip, (stored) => (this.savedId = stored.id));
  }

  private async update(): Promise<void> {
    if (!this.validateForm()) {
      this.alert(this.translate.instant('failed_title'), this.translate.instant('mandatory_field'));
      return;
    }
    this.beforeSave();
    const record = orderRequest(this.form, this.lines, this.role, { id: this.p_id ?? '' }, this.courier.request);
    return this.courier.update(this.shipping, record, () => this.saved('order_updated', 'order_success_update'), this.bank_slip);
  }

  /** Runs once a save has passed validation, before its request is built. */
  protected beforeSave(): void {}

  /**
   * The success alert, and at once a new copy of the courier's order list above the form
   * (or back to the opener; with nothing beneath, the tab screen).
   */
  private saved(title: string, message: string): void {
    this.saving.follow(this.utils.showAlert(this.translate.instant(title), this.translate.instant(message)));
    const list = this.courier.listAfterSave;
    if (list) this.saving.push(list);
    else this.saving.leave();
  }

  protected alert(title: string, message: string): void {
    this.utils.alertMessage(title, message).catch((err: unknown) => log.error('Alert failed', err));
  }

  text(value: unknown): string {
    return asText(value);
  }
}
