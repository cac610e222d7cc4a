// The catalogue and every courier's orders: lists, details, adds and updates,
// approvals and cancellations, and the bank-slip uploads.
import { nowOf, type SandboxState } from '../data';
import {
  APPROVAL_COURIERS,
  BUNDLES,
  buildOrder,
  findOrder,
  findProduct,
  FREE_GIFT_ID,
  ORVANE_PRODUCTS,
  orderLines,
  PRODUCT_LISTS,
  RESELLERS,
  visibleTo,
  type CourierCode,
  type OrderInput,
  type ProductSeed,
  type StoredOrder,
} from '../data/orders';
import { CHINA_PROVINCES } from '../data/lookups';
import type { SeedUser } from '../data/users';
import { ProtocolViolation, type CallerFields } from '../protocol';
import { expectFields, requireUser } from './common';
import { ReplyError, type Area, type Handler } from './types';

/** The server's operation names of each courier. */
const NAMES: Record<CourierCode, { list: string; detail: string; add: string; update: string; approve?: string; cancel: string }> = {
  poslaju: { list: 'getPos', detail: 'getPosDetails', add: 'addPos', update: 'updatePos', approve: 'approvePoslaju', cancel: 'cancelPoslaju' },
  citylink: { list: 'getCitylink', detail: 'getCitylinkDetails', add: 'addCitylink', update: 'updateCitylink', approve: 'approveCitylink', cancel: 'cancelCitylink' },
  gdex: { list: 'getGdex', detail: 'getGdexDetails', add: 'addGdex', update: 'updateGdex', cancel: 'cancelGdex' },
  taqbin: { list: 'getOrder', detail: 'getOrderDetails', add: 'addOrder', update: 'updateOrder', cancel: 'cancelTaqbin' },
  ninjavan: { list: 'getNinja', detail: 'getNinjaDetails', add: 'addNinja', update: 'updateNinja', cancel: 'cancelNinjavan' },
  jne: { list: 'getJne', detail: 'getJneDetails', add: 'addJne', update: 'updateJne', approve: 'approveJne', cancel: 'cancelJne' },
  zbexpress: { list: 'getChinaOrder', detail: 'getChinaOrderDetails', add: 'addChinaOrder', update: 'updateChinaOrder', approve: 'approveZbexpress', cancel: 'cancelZbexpress' },
  cambpos: { list: 'getCambPos', detail: 'getCambPosDetails', add: 'addCambPosOrder', update: 'updateCambPos', approve: 'approveCambPos', cancel: 'cancelCambPos' },
};

/** The `courier` names of the shared bank-slip upload. */
const UPLOAD_COURIERS: Record<string, CourierCode> = {
  pos: 'poslaju',
  citylink: 'citylink',
  gdex: 'gdex',
  taqbin: 'taqbin',
  ninjavan: 'ninjavan',
  cambpos: 'cambpos',
};

const idFieldOf = (courier: CourierCode) => (courier === 'taqbin' ? 'o_id' : 'p_id');

// ---- Lists ----

/** Status codes of the list filters; "3" (approval couriers) and "8" (the others) mean "my orders". */
const APPROVAL_CODES: Record<string, string> = { '0': 'Waiting Approval', '1': 'Pending', '2': 'Completed', '7': 'Processing' };
const DELIVERY_CODES: Record<string, string> = {
  '1': 'Pending',
  '2': 'Delivering',
  '3': 'Completed',
  '4': 'Cancelled',
  '5': 'Delivery Failed',
  '7': 'Processing',
};

function matchesStatus(order: StoredOrder, status: string, user: SeedUser): boolean {
  if (status === '') return true;
  const approval = APPROVAL_COURIERS.has(order.courier);
  if (status === (approval ? '3' : '8')) return order.owner === user.u_id;
  const word = (approval ? APPROVAL_CODES : DELIVERY_CODES)[status] ?? status;
  return order.order['status'] === word;
}

/** A day/month/year text as numbers; null when it is not one. */
function parseDate(text: string): [number, number, number] | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

function inPeriod(order: StoredOrder, day: number | null, month: number, year: number): boolean {
  const o = order.order;
  return Number(o['year']) === year && Number(o['month']) === month && (day === null || Number(o['day']) === day);
}

/** A list row: the order's summary, without the bank slip's picture. */
function listRow(order: StoredOrder): { order: Record<string, unknown> } {
  const { bank_slip: _slip, ...summary } = order.order;
  return { order: summary };
}

const newestFirst = (a: StoredOrder, b: StoredOrder) => String(b.order['created']).localeCompare(String(a.order['created']));

function listOf(state: SandboxState, courier: CourierCode, user: SeedUser, keep: (o: StoredOrder) => boolean) {
  return state.orders.orders
    .filter((o) => o.courier === courier && visibleTo(o, user) && keep(o))
    .sort(newestFirst)
    .map(listRow);
}

function listHandler(courier: CourierCode): Handler {
  return (fields, { state }) => {
    const names = fields.entries.map(([n]) => n).join(',');
    const { month, year, date, status = '' } = fields.record;
    let keep: (o: StoredOrder) => boolean;
    if (names === 'month,year,status,u_id') {
      if (!/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) throw new ProtocolViolation(`Expected a month and a year (got "${month}", "${year}")`);
      keep = (o) => inPeriod(o, null, Number(month), Number(year));
    } else if (names === 'date,status,u_id' || names === 'date,u_id') {
      const d = parseDate(date);
      if (!d) throw new ProtocolViolation(`Expected the date as day/month/year (got "${date}")`);
      keep = (o) => inPeriod(o, d[0], d[1], d[2]);
    } else {
      throw new ProtocolViolation(`Expected the filter month, year, status or date, status or date alone, then u_id (got ${names || '(none)'})`);
    }
    const user = requireUser(state, fields.record.u_id);
    return { data: listOf(state, courier, user, (o) => keep(o) && matchesStatus(o, status, user)) };
  };
}

/** The JNE order search: the keyword in the order's id, receiver, products or tracking code. */
const searchOrder: Handler = (fields, { state }) => {
  expectFields(fields, ['keyword', 'u_id']);
  const user = requireUser(state, fields.record.u_id);
  const k = fields.record.keyword.trim().toLowerCase();
  const texts = (o: StoredOrder) => ['p_id', 'receiver_name', 'product_text', 'tracking_code'].map((m) => String(o.order[m] ?? '').toLowerCase());
  return { data: listOf(state, 'jne', user, (o) => k === '' || texts(o).some((t) => t.includes(k))) };
};

// ---- Details ----

/** The caller's fields must be these, in either order. */
function expectFieldSet(fields: CallerFields, names: string[]): void {
  const got = fields.entries.map(([n]) => n);
  if (got.length !== names.length || !names.every((n) => got.includes(n))) {
    throw new ProtocolViolation(`Expected the fields ${names.join(' and ')} (got ${got.join(', ') || '(none)'})`);
  }
}

function visibleOrder(state: SandboxState, courier: CourierCode, id: string, user: SeedUser): StoredOrder {
  const order = findOrder(state.orders, courier, id);
  if (!order || !visibleTo(order, user)) throw new ReplyError('Order not found', 404);
  return order;
}

function detailHandler(courier: CourierCode): Handler {
  const idField = idFieldOf(courier);
  return (fields, { state }) => {
    expectFieldSet(fields, [idField, 'u_id']);
    const user = requireUser(state, fields.record.u_id);
    const order = visibleOrder(state, courier, fields.record[idField], user);
    return { data: { order: { ...order.order }, product: order.product, product_mixture: order.product_mixture } };
  };
}

// ---- Adds and updates ----

const LINE_RE = /^(product|qty|price)\[(\d+)\]$/;
const MIXTURE_RE = /^(mixture_product|mixture_quantity|mixture_parent)\[(\d+)\]$/;

/** Indexed rows of `names`, which must run from 0 without a gap, each with all its names. */
function indexedRows(fields: CallerFields, re: RegExp, names: string[]): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const [name, value] of fields.entries) {
    const m = re.exec(name);
    if (!m) continue;
    const row = (rows[Number(m[2])] ??= {});
    row[m[1]] = value;
  }
  for (let i = 0; i < rows.length; i++) {
    if (!rows[i] || names.some((n) => rows[i][n] === undefined)) {
      throw new ProtocolViolation(`Row ${i} of ${names.join('/')} is incomplete`);
    }
  }
  return rows;
}

function readOrder(fields: CallerFields, user: SeedUser): OrderInput {
  const { record } = fields;
  if (record.roles === undefined) throw new ProtocolViolation('An order carries the user’s roles');
  if (record.roles !== user.roles) throw new ProtocolViolation(`roles "${record.roles}" is not the user’s ("${user.roles}")`);
  const lines = indexedRows(fields, LINE_RE, ['product', 'qty', 'price']).map((r) => ({ p_id: r.product, qty: r.qty, price: r.price }));
  if (lines.length === 0) throw new ProtocolViolation('An order carries at least product[0], qty[0] and price[0]');
  const mixture = indexedRows(fields, MIXTURE_RE, ['mixture_product', 'mixture_quantity', 'mixture_parent']).map((r) => ({
    p_id: r.mixture_product,
    qty: r.mixture_quantity,
    parent: r.mixture_parent,
  }));
  if (record.mixture_length === undefined || Number(record.mixture_length) !== mixture.length) {
    throw new ProtocolViolation(`mixture_length "${record.mixture_length ?? ''}" does not count the ${mixture.length} bundle rows`);
  }
  const own = Object.fromEntries(fields.entries.filter(([n]) => !LINE_RE.test(n) && !MIXTURE_RE.test(n)));
  return { fields: own, lines, mixture };
}

function namedLines(input: OrderInput) {
  const lines = orderLines(input);
  if ('unknown' in lines) throw new ReplyError(`Product ${lines.unknown} is not available`);
  return lines;
}

/** The free-gift boxes left, as the form counted them. */
function takeFreeGift(state: SandboxState, user: SeedUser, count: string | undefined): void {
  if (count !== undefined && /^\d+$/.test(count)) state.orders.freeGift[user.u_id] = Number(count);
}

function addHandler(courier: CourierCode): Handler {
  return (fields, { state }) => {
    const user = requireUser(state, fields.record.u_id);
    const input = readOrder(fields, user);
    const lines = namedLines(input);
    const id = String(state.orders.nextId++);
    const status = APPROVAL_COURIERS.has(courier) ? 'Waiting Approval' : 'Pending';
    const order = buildOrder(courier, input, lines, { id, status, created: nowOf(state), tracking_code: '', bank_slip: null });
    state.orders.orders.push({ courier, id, owner: user.u_id, group: user.dealer_id, order, ...lines });
    takeFreeGift(state, user, input.fields['total_free_tavi']);
    return { message: 'Your order has been created successfully', data: id };
  };
}

function updateHandler(courier: CourierCode): Handler {
  const idField = idFieldOf(courier);
  return (fields, { state }) => {
    const user = requireUser(state, fields.record.u_id);
    const id = fields.record[idField];
    if (id === undefined) throw new ProtocolViolation(`An update carries the order’s ${idField}`);
    const stored = visibleOrder(state, courier, id, user);
    const status = String(stored.order['status']);
    if (status === 'Completed' || status === 'Cancelled') throw new ReplyError(`This order is ${status.toLowerCase()} and can no longer be changed`);
    const input = readOrder(fields, user);
    const lines = namedLines(input);
    const created = new Date(`${String(stored.order['created']).replace(' ', 'T')}`);
    stored.order = buildOrder(courier, input, lines, {
      id,
      status,
      created,
      tracking_code: String(stored.order['tracking_code'] ?? ''),
      bank_slip: (stored.order['bank_slip'] as string | null) ?? null,
    });
    stored.product = lines.product;
    stored.product_mixture = lines.product_mixture;
    takeFreeGift(state, user, input.fields['total_free_tavi']);
    return { message: 'Your order has been updated successfully', data: id };
  };
}

// ---- Approvals and cancellations ----

function approveHandler(courier: CourierCode): Handler {
  return (fields, { state }) => {
    expectFields(fields, ['p_id']);
    const order = findOrder(state.orders, courier, fields.record.p_id);
    if (!order) throw new ReplyError('Order not found', 404);
    if (order.order['status'] !== 'Waiting Approval') throw new ReplyError('Only an order waiting for approval can be approved');
    order.order['status'] = 'Pending';
    return { message: 'The order has been approved' };
  };
}

function cancelHandler(courier: CourierCode): Handler {
  const cancellable = APPROVAL_COURIERS.has(courier) ? ['Waiting Approval', 'Pending'] : ['Pending', 'Processing'];
  return (fields, { state }) => {
    // Taqbin's cancellation, too, names the order's id p_id.
    expectFields(fields, ['p_id']);
    const order = findOrder(state.orders, courier, fields.record.p_id);
    if (!order) throw new ReplyError('Order not found', 404);
    if (!cancellable.includes(String(order.order['status']))) {
      throw new ReplyError(`An order in "${order.order['status']}" can no longer be cancelled`);
    }
    order.order['status'] = 'Cancelled';
    return { message: 'The order has been cancelled' };
  };
}

// ---- Bank slips ----

function storeSlip(state: SandboxState, courier: CourierCode, id: string, file: { mimeType: string; data: Buffer } | undefined) {
  // The app uploads a slip for the order it has just saved: an unknown id is its fault.
  const order = findOrder(state.orders, courier, id);
  if (!order) throw new ProtocolViolation(`param_id "${id}" names no ${courier} order`);
  if (!file) throw new ProtocolViolation('An upload carries its photo');
  order.order['bank_slip'] = `data:${file.mimeType};base64,${file.data.toString('base64')}`;
  return { message: 'Bank slip uploaded' };
}

const uploadPosBankslip: Handler = (fields, { state, file }) => {
  expectFields(fields, ['param_id', 'courier']);
  const courier = UPLOAD_COURIERS[fields.record.courier];
  if (!courier) throw new ProtocolViolation(`Unknown courier "${fields.record.courier}" for uploadPosBankslip`);
  return storeSlip(state, courier, fields.record.param_id, file);
};

function ownUpload(courier: CourierCode): Handler {
  return (fields, { state, file }) => {
    expectFields(fields, ['param_id']);
    return storeSlip(state, courier, fields.record.param_id, file);
  };
}

// ---- Catalogue ----

function productRecord(prod: ProductSeed, state: SandboxState, user: SeedUser) {
  const gift = prod.p_id === FREE_GIFT_ID;
  const allowance = gift && user.roles !== 'dropshipper' ? (state.orders.freeGift[user.u_id] ?? 0) : 0;
  return {
    ...prod,
    selling_price: prod.selling_price.toFixed(2),
    free_tavi: gift ? String(allowance > 0) : 'false',
    quantity: allowance,
  };
}

function dealerOf(state: SandboxState, user: SeedUser): SeedUser | undefined {
  return state.users.find((u) => u.u_id === user.dealer_id);
}

const catalogue: Record<string, Handler> = {
  getProduct(fields, { state }) {
    expectFields(fields, ['u_id', 'roles', 'country', 'courier']);
    const user = requireUser(state, fields.record.u_id);
    const list = PRODUCT_LISTS[`${fields.record.country}/${fields.record.courier}`] ?? [];
    return { data: list.map((prod) => productRecord(prod, state, user)) };
  },

  getOrvaneProduct(fields, { state }) {
    expectFields(fields, ['u_id', 'roles', 'country']);
    const user = requireUser(state, fields.record.u_id);
    return { data: fields.record.country === 'MY' ? ORVANE_PRODUCTS.map((prod) => productRecord(prod, state, user)) : [] };
  },

  getReseller(fields, { state }) {
    expectFields(fields, ['u_id']);
    const user = requireUser(state, fields.record.u_id);
    if (user.roles === 'dropshipper') return { data: [] };
    return { data: RESELLERS[dealerOf(state, user)?.u_id ?? ''] ?? [] };
  },

  getChinaStatesList(fields) {
    expectFields(fields, []);
    return { data: CHINA_PROVINCES };
  },

  getProductMixtureList(fields) {
    expectFields(fields, ['p_id']);
    const parts = BUNDLES[fields.record.p_id];
    // A product that is no bundle has no component list at all.
    if (!parts) return { message: 'No bundle found' };
    return { data: parts.map((id) => ({ product_id: id, product_name: findProduct(id)?.name ?? '' })) };
  },
};

function courierHandlers(): Record<string, Handler> {
  const handlers: Record<string, Handler> = { searchOrder, uploadPosBankslip, uploadJneBankslip: ownUpload('jne'), uploadChinaCodBankslip: ownUpload('zbexpress') };
  for (const courier of Object.keys(NAMES) as CourierCode[]) {
    const n = NAMES[courier];
    handlers[n.list] = listHandler(courier);
    handlers[n.detail] = detailHandler(courier);
    handlers[n.add] = addHandler(courier);
    handlers[n.update] = updateHandler(courier);
    handlers[n.cancel] = cancelHandler(courier);
    if (n.approve) handlers[n.approve] = approveHandler(courier);
  }
  return handlers;
}

export const orders: Area = {
  name: 'orders',
  handlers: { ...catalogue, ...courierHandlers() },
};
