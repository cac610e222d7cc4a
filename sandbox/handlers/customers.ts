// The customer book: list, search, update and delete a dealer's customers, save an
// order's receiver as a customer, and make an order record from a customer.
import type { SandboxState } from '../data';
import { CUSTOMER_MEMBERS, type SeedCustomer } from '../data/customers';
import { GDEX_BRANCHES, POSTCODES } from '../data/lookups';
import { findOrder, visibleTo, type CourierCode, type OrderValue } from '../data/orders';
import type { SeedUser } from '../data/users';
import { expectFields, requireUser } from './common';
import { ReplyError, type Area } from './types';

/** The values an update sends, each under "Customer[...]", in this order. */
export const UPDATE_FIELDS = CUSTOMER_MEMBERS.filter((m) => m !== 'id');
const UPDATE_NAMES = [...UPDATE_FIELDS.map((f) => `Customer[${f}]`), 'id', 'u_id'];
const SAVABLE_COURIERS = ['poslaju', 'citylink', 'gdex'];

/** What the book keeps of an order's receiver when it is saved as a customer. */
export type OrderReceiver = Omit<SeedCustomer, 'id' | 'owner' | 'courier_type'>;

/** Finds the receiver of one of the user's orders of a courier ("poslaju", "citylink", "gdex"). */
export type OrderReceiverLookup = (state: SandboxState, courier: string, pId: string, user: SeedUser) => OrderReceiver | undefined;

const text = (value: OrderValue | undefined) => (value === null || value === undefined ? '' : String(value));

/** The receiver of a stored order; Poslaju and Citylink orders hold state and city as keys, with their names beside. */
export const receiverOfOrder: OrderReceiverLookup = (state, courier, pId, user) => {
  const order = findOrder(state.orders, courier as CourierCode, pId);
  if (!order || !visibleTo(order, user)) return undefined;
  const o = order.order;
  const byKey = courier === 'poslaju' || courier === 'citylink';
  return {
    customer_name: text(o['customer_name']) || text(o['receiver_name']),
    receiver_name: text(o['receiver_name']),
    receiver_mobile: text(o['receiver_mobile']),
    receiver_address: text(o['receiver_address']),
    receiver_others: text(o['receiver_others']),
    receiver_city: byKey ? text(o['receiver_city_name']) : text(o['receiver_city']),
    receiver_postcode: text(o['receiver_postcode']),
    receiver_state: byKey ? text(o['receiver_state_name']) : text(o['receiver_state']),
    remark: text(o['remark']),
    gender: text(o['gender']),
    race: text(o['race']),
    email: text(o['email']),
  };
};

/** A customer as the app is sent it: the book's members, without the owner. */
function shown(c: SeedCustomer): Record<string, string> {
  return Object.fromEntries(CUSTOMER_MEMBERS.map((m) => [m, c[m]]));
}

function bookOf(state: SandboxState, owner: string): SeedCustomer[] {
  return state.customerBook.customers.filter((c) => c.owner === owner);
}

function ownCustomer(state: SandboxState, owner: string, id: string): SeedCustomer {
  const found = state.customerBook.customers.find((c) => c.owner === owner && c.id === id);
  if (!found) throw new ReplyError('Customer record not found');
  return found;
}

/** The order record a new order starts from: the receiver with the look-up keys of its address. */
function orderRecord(c: SeedCustomer): Record<string, unknown> {
  const row = POSTCODES.rows.find((r) => r.postcode === c.receiver_postcode);
  const branch = c.courier_type === 'gdex' ? GDEX_BRANCHES.find((b) => b.receiver_name === c.receiver_name) : undefined;
  return {
    id: c.id,
    courier_type: c.courier_type,
    customer_name: c.customer_name,
    receiver_name: c.receiver_name,
    receiver_mobile: c.receiver_mobile,
    receiver_address: c.receiver_address,
    receiver_postcode: c.receiver_postcode,
    gender: c.gender,
    race: c.race,
    remark: c.remark,
    email: c.email,
    postcode_detail: row ? { postcode: row.postcode, state_id: row.state_id } : null,
    city_id: row ? { id: row.city_id } : null,
    gdex_location: branch ? { ...branch } : null,
  };
}

export function customerArea(findOrderReceiver: OrderReceiverLookup = receiverOfOrder): Area {
  return {
    name: 'customers',
    handlers: {
      getCustomerBase(fields, { state }) {
        expectFields(fields, ['u_id']);
        const user = requireUser(state, fields.record.u_id);
        return { data: bookOf(state, user.u_id).map(shown) };
      },

      searchCustomerBase(fields, { state }) {
        expectFields(fields, ['keyword', 'u_id']);
        const user = requireUser(state, fields.record.u_id);
        const k = fields.record.keyword.trim().toLowerCase();
        const found = bookOf(state, user.u_id).filter((c) => c.customer_name.toLowerCase().includes(k));
        return { data: found.map(shown) };
      },

      updateCustomerBase(fields, { state }) {
        expectFields(fields, UPDATE_NAMES);
        const user = requireUser(state, fields.record.u_id);
        const customer = ownCustomer(state, user.u_id, fields.record.id);
        for (const f of UPDATE_FIELDS) customer[f] = fields.record[`Customer[${f}]`];
        return { message: 'Customer record updated', data: shown(customer) };
      },

      deleteCustomerBase(fields, { state }) {
        expectFields(fields, ['id', 'u_id']);
        const user = requireUser(state, fields.record.u_id);
        const customer = ownCustomer(state, user.u_id, fields.record.id);
        state.customerBook.customers = state.customerBook.customers.filter((c) => c !== customer);
        return { message: 'Customer record deleted' };
      },

      createCustomerBaseOrder(fields, { state }) {
        expectFields(fields, ['id', 'u_id']);
        const user = requireUser(state, fields.record.u_id);
        return { data: orderRecord(ownCustomer(state, user.u_id, fields.record.id)) };
      },

      addCustomerBase(fields, { state }) {
        expectFields(fields, ['order_type', 'p_id', 'u_id']);
        const user = requireUser(state, fields.record.u_id);
        const { order_type, p_id } = fields.record;
        if (user.roles !== 'dealer') throw new ReplyError('Only dealers keep a customer book', 403);
        if (!SAVABLE_COURIERS.includes(order_type)) throw new ReplyError('Unknown order type');
        const receiver = findOrderReceiver(state, order_type, p_id, user);
        if (!receiver) throw new ReplyError('Order not found');
        const book = bookOf(state, user.u_id);
        const known = book.find(
          (c) => c.courier_type === order_type && c.receiver_mobile === receiver.receiver_mobile && c.customer_name === receiver.customer_name,
        );
        // Answered, but not as a success: the order lists then show nothing.
        if (known) return { status: 'EXIST', message: 'This receiver is already in your customer book', data: shown(known) };
        const customer: SeedCustomer = { ...receiver, id: String(state.customerBook.nextId++), owner: user.u_id, courier_type: order_type };
        state.customerBook.customers.push(customer);
        return { message: 'Added as your customer record', data: shown(customer) };
      },
    },
  };
}

export const customers: Area = customerArea();
