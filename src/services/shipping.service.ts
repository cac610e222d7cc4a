import { Injectable, inject } from '@angular/core';

import { AccountService, type OptionItem, type ServerRow } from './account.service';
import { type OperationKey } from './config';
import { bankSlipFields, COURIERS, JNE_SEARCH, type Courier, type OrderListField } from './couriers';
import { HttpService, type UploadFile } from './http.service';
import { isRecord, listIn, Operations, recordsIn, type SavedHook, type SavedRecord, type ServerReply, type StoredForResubmit } from './operation';
import { SessionTickets } from './session-tickets';
import { UtilitiesService } from './utilities.service';

export type Callback = () => void;

/** A parameter record: flat named values, form-encoded by the request service. */
export type ParamRecord = Record<string, unknown>;

/** The order list filter: `month`, `year`, `status`; or `date` and `status`; or `date` alone. */
export type OrderFilter = ParamRecord;

/** The order record a form builds; an update carries the order's id (`p_id`, Taqbin `o_id`). */
export type OrderFormRecord = ParamRecord;

/** One entry of a courier's order list: the order's summary under `order`. */
export interface OrderListRow {
  order: ServerRow;
  [member: string]: unknown;
}

/** The order fetched last, of any courier. */
export interface OrderDetail {
  order: ServerRow;
  /** Product lines: `p_id`, `name`, `quantity`, `price` (the line total). */
  product?: ServerRow[];
  /** Bundle rows: `p_id`, `name`, `qty`, `parent_prod_id`. */
  product_mixture?: ServerRow[];
  [member: string]: unknown;
}

/** A product of a catalogue list; `input_qty` is set to 0 when the list arrives. */
export interface ProductRecord {
  p_id: string;
  name: string;
  selling_price: number | string;
  set_fixed_price: string;
  mixture: number | string;
  mixture_quantity: number | string;
  free_tavi: string;
  quantity: number;
  input_qty: number;
  [member: string]: unknown;
}

/** A component of a bundle product. */
export interface BundleComponent {
  product_id: string;
  product_name: string;
  [member: string]: unknown;
}

export interface PostcodeRow {
  postcode: string;
  state_id: string;
  city_id: string;
  [member: string]: unknown;
}

/** A JNE destination: a district within a regency within a province. */
export interface DestinationRow {
  custom_name: string;
  province_name: string;
  regency_name: string;
  district_name: string;
  province_id: string;
  regency_id: string;
  district_id: string;
  [member: string]: unknown;
}

export interface GdexBranchRecord {
  id: string | number;
  receiver_name: string;
  address: string;
  city: string;
  post_code: string;
  state: string;
  [member: string]: unknown;
}

export interface GdexStateRecord {
  state: string;
  [member: string]: unknown;
}

/** A row of the GDEX branch directory. */
export interface GdexLocationRow {
  receiver_name: string;
  receiver_contact: string;
  address: string;
  city: string;
  post_code: string;
  state: string;
  [member: string]: unknown;
}

/** The product id of the free-gift product, compared as text. */
export const FREE_GIFT_PRODUCT_ID = '93';

const NO_ORDER_ID = "The order was saved, but the server did not give its id, so the bank slip could not be sent.";

/** Every field as the service starts, in this order; sign-out puts them all back. */
function initialFields() {
  return {
    tickets: [] as ServerRow[],
    poslaju: [] as OrderListRow[],
    citylink: [] as OrderListRow[],
    ninjavan: [] as OrderListRow[],
    jne: [] as OrderListRow[],
    orderDetail: null as OrderDetail | null,
    products: [] as ProductRecord[],
    /** The courier and country that `products` was fetched for; null while it holds none. */
    productsFor: null as { country: string; courier: string } | null,
    orvane_products: [] as ProductRecord[],
    /** null when the reply carried no component list at all. */
    mixture_products: [] as BundleComponent[] | null,
    gdex: [] as OrderListRow[],
    gdexBranch: [] as GdexBranchRecord[],
    gdexState: [] as GdexStateRecord[],
    gdexLocation: [] as GdexLocationRow[],
    QandA: [] as ServerRow[],
    getLanguageListing: [] as ServerRow[],
    getProductList: [] as ServerRow[],
    /** The `data` of `getQAListing`, as it came (no screen reads it). */
    getQAList: [] as unknown,
    /** The `data` of `getLanguageAssigned`, as it came (no screen reads it). */
    getLang_Assigned: [] as unknown,
    getLeavesHistory: [] as ServerRow[],
    getStaffLeaveApp: [] as ServerRow[],
    obtainHistorybyID: [] as unknown,
    addNewLeave: [] as unknown,
    editLeave: [] as unknown,
    getAllStaffID: [] as ServerRow[],
    taqbin: [] as OrderListRow[],
    zbExpress: [] as OrderListRow[],
    searchResult: [] as DestinationRow[],
    /** The pickers' last choices (no screen reads them). */
    selectedDistrict: [] as object,
    selectedPostcode: [] as object,
    selectedPostcode_taqbin: [] as object,
    selectedPostcodeAll: [] as object,
    postcodeSearchResult: [] as PostcodeRow[],
    postcodeSearchResultAll: [] as PostcodeRow[],
    postcodeSearchResult_taqbin: [] as PostcodeRow[],
    state_id: [] as OptionItem[],
    city_id: [] as OptionItem[],
    state_id_taqbin: [] as OptionItem[],
    city_id_taqbin: [] as OptionItem[],
    jneType: [] as OptionItem[],
    free_tavi_id: FREE_GIFT_PRODUCT_ID as string,
    reseller_list: [] as OptionItem[],
    ticketDetail: [] as unknown,
    showDubai: false as false | ServerRow,
    cambpos: [] as OrderListRow[],
    china_city_id: [] as OptionItem[],
    /** The couriers whose last list reply carried no list at all. */
    orderListMissing: {} as Partial<Record<OrderListField, boolean>>,
  };
}

type ShippingFields = ReturnType<typeof initialFields>;

// The fields are set from initialFields() by the constructor and by reset().
export interface ShippingService extends Omit<ShippingFields, 'free_tavi_id'> {
  readonly free_tavi_id: string;
}

/** The order core's client of the server: catalogue, courier orders, look-ups. */
@Injectable({ providedIn: 'root' })
export class ShippingService {
  private readonly http = inject(HttpService);
  private readonly utils = inject(UtilitiesService);
  private readonly account = inject(AccountService);
  private readonly ops = new Operations(this.http, this.utils, inject(SessionTickets));
  /** Requests whose answer only counts while they are the latest of their kind. */
  private requestSeq = 0;
  private readonly latest = new Map<string, number>();
  /** Moves on at sign-out: answers to requests sent before it are dropped. */
  private session = 0;

  constructor() {
    Object.assign(this, initialFields());
    this.account.addSignOutReset(() => this.reset());
  }

  /** Every field back to its initial value, for the next user. */
  reset(): void {
    Object.assign(this, initialFields());
    // Answers still on their way belong to the previous user.
    this.latest.clear();
    this.session++;
  }

  // ---- Catalogue ----

  /**
   * A form's products. The list held stays while the new one is fetched and after a failed
   * fetch when it was fetched for the same courier and country; another courier's or
   * country's list is emptied at once, its prices must not be offered.
   */
  async getProducts(country: string, courier: string, callback?: Callback): Promise<void> {
    if (this.productsFor?.country !== country || this.productsFor.courier !== courier) {
      this.products = [];
      this.productsFor = null;
    }
    const record = { ...this.user('u_id', 'roles'), country, courier };
    const store = (data: unknown) => {
      this.products = productList(data);
      this.productsFor = { country, courier };
    };
    return this.fetch('quiet', 'getProduct', record, store, callback, 'products');
  }

  getReseller(callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getReseller', this.user('u_id'), (data) => (this.reseller_list = asList(data)), callback);
  }

  getOrvaneProducts(country: string): Promise<void> {
    const record = { ...this.user('u_id', 'roles'), country };
    return this.fetch('quiet', 'getOrvaneProduct', record, (data) => (this.orvane_products = productList(data)));
  }

  getMixtureProductsList(record: ParamRecord, callback?: Callback): Promise<void> {
    // A reply without a component list keeps no list at all; the picker says so.
    const store = (data: unknown) => (this.mixture_products = data === undefined || data === null ? null : (listIn(data) as BundleComponent[]));
    // The bundle picker shows this list: a late answer for a bundle opened before must not replace it.
    return this.fetch('quiet', 'getProductMixtureList', record, store, callback, 'mixture_products');
  }

  // ---- Courier orders ----

  getPoslaju(filter: OrderFilter, callback?: Callback): Promise<void> {
    return this.orderList(COURIERS.poslaju, filter, callback);
  }
  getCitylink(filter: OrderFilter, callback?: Callback): Promise<void> {
    return this.orderList(COURIERS.citylink, filter, callback);
  }
  getGdex(filter: OrderFilter, callback?: Callback): Promise<void> {
    return this.orderList(COURIERS.gdex, filter, callback);
  }
  getTaqbin(filter: OrderFilter, callback?: Callback): Promise<void> {
    return this.orderList(COURIERS.taqbin, filter, callback);
  }
  getNinjavan(filter: OrderFilter, callback?: Callback): Promise<void> {
    return this.orderList(COURIERS.ninjavan, filter, callback);
  }
  getJNE(filter: OrderFilter, callback?: Callback): Promise<void> {
    return this.orderList(COURIERS.jne, filter, callback);
  }
  getChinaOrder(filter: OrderFilter, callback?: Callback): Promise<void> {
    return this.orderList(COURIERS.zbExpress, filter, callback);
  }
  getCambpos(filter: OrderFilter, callback?: Callback): Promise<void> {
    return this.orderList(COURIERS.cambpos, filter, callback);
  }
  /** The JNE order search (`keyword`); its reply replaces the JNE list. */
  getJNEWithSearch(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderList(COURIERS.jne, record, callback, JNE_SEARCH.key);
  }

  getPoslajuDetail(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderDetailOf(COURIERS.poslaju, record, callback);
  }
  getCitylinkDetail(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderDetailOf(COURIERS.citylink, record, callback);
  }
  getGdexDetails(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderDetailOf(COURIERS.gdex, record, callback);
  }
  getTaqbinDetail(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderDetailOf(COURIERS.taqbin, record, callback);
  }
  getNinjavanDetail(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderDetailOf(COURIERS.ninjavan, record, callback);
  }
  getJNEDetail(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderDetailOf(COURIERS.jne, record, callback);
  }
  getChinaOrderDetails(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderDetailOf(COURIERS.zbExpress, record, callback);
  }
  getCambPosDetails(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderDetailOf(COURIERS.cambpos, record, callback);
  }

  addPoslaju(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null, saved?: SavedHook): Promise<void> {
    return this.saveOrder(COURIERS.poslaju, 'add', order, callback, photo, saved);
  }
  addCitylink(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null, saved?: SavedHook): Promise<void> {
    return this.saveOrder(COURIERS.citylink, 'add', order, callback, photo, saved);
  }
  addGdex(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null, saved?: SavedHook): Promise<void> {
    return this.saveOrder(COURIERS.gdex, 'add', order, callback, photo, saved);
  }
  addTaqbin(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null, saved?: SavedHook): Promise<void> {
    return this.saveOrder(COURIERS.taqbin, 'add', order, callback, photo, saved);
  }
  addNinjavan(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null, saved?: SavedHook): Promise<void> {
    return this.saveOrder(COURIERS.ninjavan, 'add', order, callback, photo, saved);
  }
  addJNE(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null, saved?: SavedHook): Promise<void> {
    return this.saveOrder(COURIERS.jne, 'add', order, callback, photo, saved);
  }
  addChinaOrder(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null, saved?: SavedHook): Promise<void> {
    return this.saveOrder(COURIERS.zbExpress, 'add', order, callback, photo, saved);
  }
  addCambPosOrder(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null, saved?: SavedHook): Promise<void> {
    return this.saveOrder(COURIERS.cambpos, 'add', order, callback, photo, saved);
  }

  updatePoslaju(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null): Promise<void> {
    return this.saveOrder(COURIERS.poslaju, 'update', order, callback, photo);
  }
  updateCitylink(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null): Promise<void> {
    return this.saveOrder(COURIERS.citylink, 'update', order, callback, photo);
  }
  updateGdex(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null): Promise<void> {
    return this.saveOrder(COURIERS.gdex, 'update', order, callback, photo);
  }
  updateTaqbin(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null): Promise<void> {
    return this.saveOrder(COURIERS.taqbin, 'update', order, callback, photo);
  }
  updateNinjavan(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null): Promise<void> {
    return this.saveOrder(COURIERS.ninjavan, 'update', order, callback, photo);
  }
  updateJNE(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null): Promise<void> {
    return this.saveOrder(COURIERS.jne, 'update', order, callback, photo);
  }
  updateChinaOrder(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null): Promise<void> {
    return this.saveOrder(COURIERS.zbExpress, 'update', order, callback, photo);
  }
  updateCambPos(order: OrderFormRecord, callback?: Callback, photo?: UploadFile | null): Promise<void> {
    return this.saveOrder(COURIERS.cambpos, 'update', order, callback, photo);
  }

  approvePoslaju(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.poslaju.approve, record, callback);
  }
  approveCitylink(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.citylink.approve, record, callback);
  }
  approveJNE(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.jne.approve, record, callback);
  }
  approveZBExpress(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.zbExpress.approve, record, callback);
  }
  approveCambPos(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.cambpos.approve, record, callback);
  }

  cancelPoslaju(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.poslaju.cancel, record, callback);
  }
  cancelCitylink(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.citylink.cancel, record, callback);
  }
  cancelGdex(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.gdex.cancel, record, callback);
  }
  /** The record's `p_id` holds the Taqbin order's `o_id`. */
  cancelTaqbin(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.taqbin.cancel, record, callback);
  }
  cancelNinja(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.ninjavan.cancel, record, callback);
  }
  cancelJNE(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.jne.cancel, record, callback);
  }
  cancelZBExpress(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.zbExpress.cancel, record, callback);
  }
  cancelCambPos(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.orderAction(COURIERS.cambpos.cancel, record, callback);
  }

  // ---- Address and branch look-ups ----

  searchPostcodeKeyword(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('withOverlay', 'searchPostcode', record, (d) => (this.postcodeSearchResult = asList(d)), callback, 'postcodeSearchResult');
  }
  searchPostcodeKeyword_taqbin(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('withOverlay', 'searchPostcode_taqbin', record, (d) => (this.postcodeSearchResult_taqbin = asList(d)), callback, 'postcodeSearchResult_taqbin');
  }
  searchPostcodeKeywordAll(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('withOverlay', 'searchPostcodeAll', record, (d) => (this.postcodeSearchResultAll = asList(d)), callback, 'postcodeSearchResultAll');
  }
  getStateId(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getStateByPostcode', record, (d) => (this.state_id = asList(d)), callback, 'state_id');
  }
  getStateIdAll(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getStateByPostcodeAll', record, (d) => (this.state_id = asList(d)), callback, 'state_id');
  }
  getStateId_taqbin(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getStateByPostcode_taqbin', record, (d) => (this.state_id_taqbin = asList(d)), callback, 'state_id_taqbin');
  }
  getCityId(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getCityByState', record, (d) => (this.city_id = asList(d)), callback, 'city_id');
  }
  getCityId_taqbin(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getCityByState_taqbin', record, (d) => (this.city_id_taqbin = asList(d)), callback, 'city_id_taqbin');
  }
  getChinaCity(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getChinaCity', record, (d) => (this.china_city_id = asList(d)), callback, 'china_city_id');
  }
  searchCityKeyword(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('withOverlay', 'searchDistrict', record, (d) => (this.searchResult = asList(d)), callback, 'searchResult');
  }
  getJNEType(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('withOverlay', 'getDistrictById', record, (d) => (this.jneType = asList(d)), callback, 'jneType');
  }
  getGdexBranch(callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getGdexBranch', {}, (d) => (this.gdexBranch = asList(d)), callback);
  }
  getGdexState(callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getGdexState', {}, (d) => (this.gdexState = asList(d)), callback);
  }
  getGdexLocation(callback?: Callback): Promise<void> {
    return this.fetch('withOverlay', 'getGdexLocation', this.user('u_id'), (d) => (this.gdexLocation = asList(d)), callback, 'gdexLocation');
  }
  getGdexLocationWithSearch(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'searchGdexLocation', record, (d) => (this.gdexLocation = asList(d)), callback, 'gdexLocation');
  }

  // ---- The shapes, as this service uses them ----

  /**
   * Quiet or overlay fetch: on a reply store its `data`, then call back; on a failure nothing changes.
   * With a `slot`, only the latest request of that slot may store and call back.
   */
  private async fetch(
    shape: 'quiet' | 'withOverlay',
    key: OperationKey,
    record: object,
    store: (data: unknown) => void,
    callback?: Callback,
    slot?: string,
  ): Promise<void> {
    const token = ++this.requestSeq;
    const session = this.session;
    if (slot) this.latest.set(slot, token);
    const reply = await this.ops[shape](key, record);
    if (!reply || session !== this.session || (slot && this.latest.get(slot) !== token)) return;
    store(reply.data);
    callback?.();
  }

  /** A courier's list (or the JNE search): `u_id` written into the caller's record. */
  private orderList(courier: Courier, filter: ParamRecord, callback: Callback | undefined, key = courier.list.key): Promise<void> {
    filter['u_id'] = this.userId();
    const store = (data: unknown) => {
      this[courier.field] = asList(data);
      this.orderListMissing = { ...this.orderListMissing, [courier.field]: !Array.isArray(data) };
    };
    return this.fetch('withOverlay', key, filter, store, callback);
  }

  private async orderDetailOf(courier: Courier, record: ParamRecord, callback?: Callback): Promise<void> {
    const key = courier.detail.key;
    const session = this.session;
    const reply = await this.ops.withOverlay(key, record);
    if (!reply || session !== this.session || !isOrderDetail(reply.data)) return;
    this.orderDetail = reply.data;
    callback?.();
  }

  /** Approve or cancel: the caller's record as it is; nothing is stored. */
  private orderAction(operation: { key: OperationKey }, record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('withOverlay', operation.key, record, () => undefined, callback);
  }

  /**
   * Add or update with the bank slip. The upload's `param_id` is the add reply's `data`
   * (the new order's id), or the updated record's own id; `saved` hears of the stored
   * order before its photo goes up.
   */
  private async saveOrder(
    courier: Courier,
    mode: 'add' | 'update',
    order: OrderFormRecord,
    callback?: Callback,
    photo?: UploadFile | null,
    saved?: SavedHook,
  ): Promise<void> {
    const fields = (reply: ServerReply) => {
      const id = orderId(mode === 'add' ? reply.data : order[courier.idField]);
      if (id === null) throw new Error(NO_ORDER_ID);
      saved?.(savedRecord(id, reply));
      return bankSlipFields(courier, id);
    };
    const reply = await this.ops.saveWithUpload(courier[mode].key, order, { key: courier.upload.key, file: photo, fields });
    if (reply) callback?.();
  }

  private userId(): string {
    return this.account.userData?.u_id ?? '';
  }

  /** The named members of the signed-in user's record, in the order given. */
  private user<K extends 'u_id' | 'roles'>(...names: K[]): Record<K, string> {
    const user = this.account.userData;
    return Object.fromEntries(names.map((name) => [name, user?.[name] ?? ''])) as Record<K, string>;
  }

  // ---- Staff leave, support tickets, questions and answers ----

  /** The staff member's applications; the screen draws from `getLeavesHistory`, so nobody is called back. */
  getHistory(record: ParamRecord, _callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getLeaveHistory', record, (d) => (this.getLeavesHistory = records(d)), undefined, 'getLeavesHistory');
  }

  getLeaveHistorybyID(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetchRecord('getLeaveHistorybyID', record, (d) => (this.obtainHistorybyID = d), callback);
  }

  applyNewLeave(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'addLeave', record, (d) => (this.addNewLeave = d), callback);
  }

  updateLeave(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'updateLeave', record, (d) => (this.editLeave = d), callback);
  }

  CancelLeave(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'cancelLeave', record, () => undefined, callback);
  }

  /** The dealer's staff applications; the screen draws from `getStaffLeaveApp`. */
  getStaffLeaves(record: ParamRecord, _callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getStaffLeaveApp', record, (d) => (this.getStaffLeaveApp = records(d)), undefined, 'getStaffLeaveApp');
  }

  /** The dealer's staff user names; the screen draws from `getAllStaffID`. */
  getStaffID(record: ParamRecord, _callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getStaffID', record, (d) => (this.getAllStaffID = records(d)), undefined, 'getAllStaffID');
  }

  approveLeave(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'approveLeave', record, () => undefined, callback);
  }

  rejectLeave(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'rejectLeave', record, () => undefined, callback);
  }

  /** The tickets of a month: `u_id` written into the caller's record of `month`, `year`, `status`. */
  getTicket(filter: ParamRecord, callback?: Callback): Promise<void> {
    filter['u_id'] = this.userId();
    return this.fetch('withOverlay', 'getTicket', filter, (d) => (this.tickets = records(d)), callback);
  }

  getTicketDetails(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetchRecord('getTicketDetails', record, (d) => (this.ticketDetail = d), callback);
  }

  /**
   * Raises a ticket, then uploads its photo (when there is one) under the new ticket's id.
   * `stored` remembers a ticket whose photo failed: resubmitted unchanged, only the photo goes again.
   */
  submitIssueTicket(record: ParamRecord, callback?: Callback, photo?: UploadFile | null, stored?: StoredForResubmit<SavedRecord>): Promise<void> {
    return this.saveWithAttachment('submitIssueTicket', 'uploadTicketAttachment', record, callback, photo, stored);
  }

  /**
   * Adds a reply to a ticket, then uploads its photo (when there is one) under the new reply's id;
   * `stored` as for a ticket, so an unchanged reply is not posted twice.
   */
  addTicketReply(record: ParamRecord, callback?: Callback, photo?: UploadFile | null, stored?: StoredForResubmit<SavedRecord>): Promise<void> {
    return this.saveWithAttachment('addTicketReply', 'uploadAttachment', record, callback, photo, stored);
  }

  /** The languages of the base; the request carries the envelope alone. */
  getLanguageQA(): Promise<void> {
    return this.fetch('quiet', 'getLanguageListing', {}, (d) => (this.getLanguageListing = records(d)), undefined, 'getLanguageListing');
  }

  /** The categories of a language (`language`, `u_id`). */
  getProductListing(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getQAListing', record, (d) => (this.getProductList = records(d)), callback, 'getProductList');
  }

  /** A category's questions (`module`, `u_id`) or a keyword search (`language`, `keyword`, `u_id`). */
  getQandAWithSearch(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('quiet', 'getQandAWithSearch', record, (d) => (this.QandA = records(d)), callback, 'QandA');
  }

  /** The categories of every language; the request carries the envelope alone (no screen calls it). */
  getQAListing(): Promise<void> {
    return this.fetch('quiet', 'getQAListing', {}, (d) => (this.getQAList = d));
  }

  /** The request of `getQandAWithSearch`, behind the overlay (no screen calls it). */
  getQandA_ALL(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('withOverlay', 'getQandA_ALL', record, (d) => (this.QandA = records(d)), callback, 'QandA');
  }

  /** The languages assigned for the caller's record, behind the overlay (no screen calls it). */
  getLanguageAssigned(record: ParamRecord, callback?: Callback): Promise<void> {
    return this.fetch('withOverlay', 'getLanguageAssigned', record, (d) => (this.getLang_Assigned = d), callback);
  }

  /** Overlay fetch of one record; a reply without it stores nothing and calls nobody back. */
  private async fetchRecord(
    key: OperationKey,
    record: ParamRecord,
    store: (data: Record<string, unknown>) => void,
    callback?: Callback,
  ): Promise<void> {
    const session = this.session;
    const reply = await this.ops.withOverlay(key, record);
    if (!reply || session !== this.session || !isRecord(reply.data)) return;
    store(reply.data);
    callback?.();
  }

  private async saveWithAttachment(
    key: OperationKey,
    uploadKey: OperationKey,
    record: ParamRecord,
    callback?: Callback,
    photo?: UploadFile | null,
    stored?: StoredForResubmit<SavedRecord>,
  ): Promise<void> {
    // Taken before the request adds its envelope to the record.
    const attempt = stored?.attempt(record);
    const done = () => {
      stored?.forget();
      callback?.();
    };
    const kept = attempt?.reusable;
    if (kept && photo) {
      if (await this.ops.uploadAlone(uploadKey, photo, { id: kept.id }, kept.message)) done();
      return;
    }
    const fields = (reply: ServerReply) => {
      const id = orderId(reply.data);
      if (id === null) throw new Error(NO_ATTACHMENT_ID);
      attempt?.keep(savedRecord(id, reply));
      return { id };
    };
    const reply = await this.ops.saveWithUpload(key, record, { key: uploadKey, file: photo, fields });
    if (reply) done();
  }

  // ---- Dashboard ----

  /** The campaign visibility record (its `show` member), without the overlay. */
  async getDubaiAvailable(callback?: Callback): Promise<void> {
    const session = this.session;
    const reply = await this.ops.quiet('showDubai', this.user('u_id'));
    if (!reply || session !== this.session || !isRecord(reply.data)) return;
    this.showDubai = reply.data;
    callback?.();
  }
}

/** A list reply's entries that are records; anything else counts as an empty list. */
function records(data: unknown): Record<string, unknown>[] {
  return recordsIn(data);
}

const NO_ATTACHMENT_ID = 'Your message was saved, but the server did not give its id, so the photo could not be sent.';

/** A reply's `data` as a list; anything else counts as an empty list. */
function asList<T>(data: unknown): T[] {
  return listIn(data) as T[];
}

/** A product list with every entry's `input_qty` at 0; entries that are not records are dropped. */
function productList(data: unknown): ProductRecord[] {
  const products = asList<unknown>(data).filter(isRecord) as ProductRecord[];
  for (const product of products) product.input_qty = 0;
  return products;
}

function isOrderDetail(value: unknown): value is OrderDetail {
  return isRecord(value) && isRecord(value['order']);
}

function savedRecord(id: string, reply: ServerReply): SavedRecord {
  return { id, message: typeof reply.message === 'string' ? reply.message : '' };
}

/** An order id as the upload sends it; null when there is none. */
function orderId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && value !== 'null') return value;
  return null;
}
