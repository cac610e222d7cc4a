import { Injectable, inject } from '@angular/core';

import { AccountService } from './account.service';
import { type OperationKey } from './config';
import { HttpService } from './http.service';
import { isRecord, listIn, Operations, type ServerReply } from './operation';
import { SessionTickets } from './session-tickets';
import { UtilitiesService } from './utilities.service';

/** One entry of the customer book, as the server sends it. */
export interface CustomerRecord {
  id: string;
  courier_type: string;
  customer_name: string;
  receiver_name: string;
  receiver_mobile: string;
  receiver_address: string;
  receiver_others: string;
  receiver_city: string;
  receiver_postcode: string;
  receiver_state: string;
  remark: string;
  gender: string;
  race: string;
  email: string;
  [member: string]: unknown;
}

/** The record the server prepares from a customer for a new order. */
export interface CustomerOrderRecord {
  courier_type?: unknown;
  customer_name?: unknown;
  receiver_name?: unknown;
  receiver_mobile?: unknown;
  receiver_address?: unknown;
  receiver_postcode?: unknown;
  gender?: unknown;
  race?: unknown;
  remark?: unknown;
  /** `state_id`: the key of the receiver's state in the state look-up. */
  postcode_detail?: unknown;
  /** `id`: the key of the receiver's city in the city look-up. */
  city_id?: unknown;
  /** `id`: the GDEX branch. */
  gdex_location?: unknown;
  [member: string]: unknown;
}

/** The customer values that an update sends, in the order they travel. */
export const CUSTOMER_FIELDS = [
  'courier_type',
  'customer_name',
  'receiver_name',
  'receiver_mobile',
  'receiver_address',
  'receiver_others',
  'receiver_city',
  'receiver_postcode',
  'receiver_state',
  'remark',
  'gender',
  'race',
  'email',
] as const;

export type CustomerField = (typeof CUSTOMER_FIELDS)[number];
export type CustomerForm = Record<CustomerField, string>;

/** The update record: each value under its bracketed name, then the customer's id. */
export type CustomerUpdateRecord = { [F in CustomerField as `Customer[${F}]`]: string } & { id: string };

export function emptyCustomerForm(): CustomerForm {
  return Object.fromEntries(CUSTOMER_FIELDS.map((f) => [f, ''])) as CustomerForm;
}

/** A customer's values as text; a value the server left out or sent as null is empty, as is every value of no customer. */
export function customerForm(customer: unknown): CustomerForm {
  const form = emptyCustomerForm();
  if (isRecord(customer)) for (const f of CUSTOMER_FIELDS) form[f] = asText(customer[f]);
  return form;
}

/** The customer selection when nothing is selected: an empty list. */
export type NoSelection = never[];

export function customerUpdateRecord(form: CustomerForm, id: string): CustomerUpdateRecord {
  const record: Record<string, string> = {};
  for (const f of CUSTOMER_FIELDS) record[`Customer[${f}]`] = form[f];
  record['id'] = id;
  return record as CustomerUpdateRecord;
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The dealer's customer book on the server, the customer being edited and the order record made from one. */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly account = inject(AccountService);
  private readonly ops = new Operations(inject(HttpService), inject(UtilitiesService), inject(SessionTickets));
  /** Numbers the list requests; only the latest one's reply is kept. */
  private listRequests = 0;
  /** Changes on sign-out, so that replies to the earlier user's requests are dropped. */
  private generation = 0;

  /** The book as the last list or search reply gave it; entries that are not records are not shown. */
  customer_list: CustomerRecord[] = [];
  selected_customer: CustomerRecord | NoSelection = [];
  selected_customer_order: CustomerOrderRecord | NoSelection = [];

  constructor() {
    this.account.addSignOutReset(() => this.reset());
  }

  reset(): void {
    this.customer_list = [];
    this.clearSelection();
    this.generation++;
  }

  /** Nothing selected: both selections are empty lists. */
  clearSelection(): void {
    this.selected_customer = [];
    this.selected_customer_order = [];
  }

  /** Saves the receiver of an order as a customer; the callback gets the whole reply. */
  async saveCustomer(record: { order_type: string; p_id: string }, callback: (reply: ServerReply) => void): Promise<void> {
    const reply = await this.ops.withOverlay('addCustomerBase', this.withUser(record));
    if (reply) callback(reply);
  }

  /** The callback gets the whole reply. */
  async updateCustomer(record: CustomerUpdateRecord, callback: (reply: ServerReply) => void): Promise<void> {
    const reply = await this.ops.withOverlay('updateCustomerBase', this.withUser(record));
    if (reply) callback(reply);
  }

  async getCustomer(callback: () => void): Promise<void> {
    await this.fetchList('getCustomerBase', this.withUser({}), true, callback);
  }

  async deleteCustomer(record: { id: string }, callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('deleteCustomerBase', this.withUser(record));
    if (reply) callback();
  }

  async createOrder(record: { id: string }, callback: () => void): Promise<void> {
    const generation = this.generation;
    const reply = await this.ops.withOverlay('createCustomerBaseOrder', this.withUser(record));
    if (!reply || generation !== this.generation || !isRecord(reply.data)) return;
    this.selected_customer_order = reply.data;
    callback();
  }

  /** Searches the book without the overlay. */
  async searchKeyword(record: { keyword: string }, callback: () => void): Promise<void> {
    await this.fetchList('searchCustomerBase', this.withUser(record), false, callback);
  }

  private async fetchList(key: OperationKey, record: object, overlay: boolean, callback: () => void): Promise<void> {
    const ticket = ++this.listRequests;
    const generation = this.generation;
    const reply = overlay ? await this.ops.withOverlay(key, record) : await this.ops.quiet(key, record);
    // A later list request, or a sign-out, has made this reply stale.
    if (!reply || ticket !== this.listRequests || generation !== this.generation) return;
    this.customer_list = listIn(reply.data) as CustomerRecord[];
    callback();
  }

  /** The caller's record with the signed-in user's `u_id` after its own keys. */
  private withUser<T extends object>(record: T): T & { u_id: string } {
    const fields = record as T & { u_id: string };
    fields.u_id = this.account.userData?.u_id ?? '';
    return fields;
  }
}
