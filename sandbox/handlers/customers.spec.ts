import { afterEach, describe, expect, it } from 'vitest';
import type { Entries } from '../test-support';
import { useSandbox } from '../use-sandbox';
import { ORDERS } from '../data/orders';
import { customerArea, receiverOfOrder, type OrderReceiver, type OrderReceiverLookup } from './customers';
import { session } from './session';

/** One finished Poslaju order of the dealer, as the courier orders would hold it. */
const ORDER: OrderReceiver = {
  customer_name: 'Aminah Yusof',
  receiver_name: 'Aminah Yusof',
  receiver_mobile: '017-6655443',
  receiver_address: '5, Jalan Melati',
  receiver_others: '',
  receiver_city: 'Klang',
  receiver_postcode: '41000',
  receiver_state: 'Selangor',
  remark: '',
  gender: 'Female',
  race: 'Malay',
  email: '',
};

// Order 9001 stands for a finished order of the dealer; every other order is looked up in the seed.
const lookup: OrderReceiverLookup = (state, courier, pId, user) =>
  courier === 'poslaju' && pId === '9001' ? (user.u_id === '1001' ? ORDER : undefined) : receiverOfOrder(state, courier, pId, user);
const sandbox = useSandbox({ areas: [session, customerArea(lookup)] });
const { call, violations } = sandbox;
const book = async (uId = '1001') => (await call('getCustomerBase', [['u_id', uId]])).reply.data as Record<string, string>[];
const names = (rows: Record<string, string>[]) => rows.map((c) => c.customer_name);

const updateFields = (id: string, values: Record<string, string>): Entries => [
  ...['courier_type', 'customer_name', 'receiver_name', 'receiver_mobile', 'receiver_address', 'receiver_others', 'receiver_city',
    'receiver_postcode', 'receiver_state', 'remark', 'gender', 'race', 'email'].map((f): [string, string] => [`Customer[${f}]`, values[f] ?? '']),
  ['id', id],
  ['u_id', '1001'],
];

describe('customer book', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it('keeps a book per dealer, with every member the app reads', async () => {
    const mine = await book('1001');
    expect(mine.length).toBeGreaterThan(3);
    expect(Object.keys(mine[0])).toEqual(['id', 'courier_type', 'customer_name', 'receiver_name', 'receiver_mobile', 'receiver_address',
      'receiver_others', 'receiver_city', 'receiver_postcode', 'receiver_state', 'remark', 'gender', 'race', 'email']);
    expect(names(await book('2001'))).toEqual(['Lim Ah Kow']);
    expect(await book('1002')).toEqual([]);
  });

  it.each([
    ['', 5],
    ['far', 1],
    ['TAN', 1],
    ['nobody', 0],
  ])('searches the customer names for %j', async (keyword, count) => {
    const { reply } = await call('searchCustomerBase', [['keyword', keyword], ['u_id', '1001']]);
    expect(reply.data).toHaveLength(count);
  });

  it('updates a customer and lists the new values, bracketed names and all', async () => {
    const [first] = await book();
    const { status } = await call('updateCustomerBase', updateFields(first.id, { ...first, customer_name: 'Farah N.', remark: '' }));
    expect(status).toBe(200);
    const updated = (await book()).find((c) => c.id === first.id);
    expect(updated).toMatchObject({ customer_name: 'Farah N.', remark: '', receiver_mobile: first.receiver_mobile });
  });

  it('deletes one customer of the dealer’s own book only', async () => {
    const before = await book();
    expect((await call('deleteCustomerBase', [['id', before[1].id], ['u_id', '1001']])).status).toBe(200);
    expect(names(await book())).toEqual(names(before).filter((n) => n !== before[1].customer_name));
    const other = (await book('2001'))[0];
    const refused = await call('deleteCustomerBase', [['id', other.id], ['u_id', '1001']]);
    expect(refused.status).toBe(400);
    expect(await book('2001')).toHaveLength(1);
  });

  it.each([
    ['Farah Nabila', { courier_type: 'poslaju', postcode_detail: { state_id: '10' }, city_id: { id: '1001' } }],
    ['Nur Izzati', { courier_type: 'poslaju', receiver_postcode: '01000', postcode_detail: { state_id: '9' }, city_id: { id: '901' } }],
    ['Rajesh Kumar', { courier_type: 'gdex', gdex_location: { id: '12' } }],
    ['Mohd Hafiz', { courier_type: 'ninjavan' }],
  ])('makes an order record from %s with the look-up keys of the address', async (name, expected) => {
    const customer = (await book()).find((c) => c.customer_name === name)!;
    const { reply } = await call('createCustomerBaseOrder', [['id', customer.id], ['u_id', '1001']]);
    expect(reply.data).toMatchObject({ customer_name: name, receiver_mobile: customer.receiver_mobile, ...expected });
  });

  it('saves an order’s receiver once, then answers that it is already there', async () => {
    const save = () => call('addCustomerBase', [['order_type', 'poslaju'], ['p_id', '9001'], ['u_id', '1001']]);
    const first = await save();
    expect(first.reply.status).toBe('OK');
    expect((await book()).find((c) => c.customer_name === 'Aminah Yusof')).toMatchObject({ courier_type: 'poslaju', receiver_city: 'Klang' });
    const again = await save();
    expect(again.status).toBe(200);
    expect(again.reply.status).not.toBe('OK');
    expect(names(await book()).filter((n) => n === 'Aminah Yusof')).toHaveLength(1);
  });

  it.each(['poslaju', 'citylink', 'gdex'] as const)('saves the receiver of a seeded %s order of the dealer', async (courier) => {
    const order = ORDERS.orders.find((o) => o.courier === courier && o.group === '1001')!;
    const { reply } = await call('addCustomerBase', [['order_type', courier], ['p_id', order.id], ['u_id', '1001']]);
    expect(reply.status).toBe('OK');
    const saved = (await book()).find((c) => c.id === reply.data.id)!;
    const customerName = String(order.order['customer_name'] ?? order.order['receiver_name']);
    expect(saved).toMatchObject({ courier_type: courier, customer_name: customerName, receiver_mobile: order.order['receiver_mobile'] });
    // The book holds state and city by name, as it shows them.
    expect(saved.receiver_state).not.toMatch(/^\d+$/);
    expect(saved.receiver_city).not.toMatch(/^\d+$/);
  });

  it.each([
    ['an order that is not there', [['order_type', 'gdex'], ['p_id', '999999'], ['u_id', '1001']]],
    ['another dealer’s order', [['order_type', 'poslaju'], ['p_id', '9001'], ['u_id', '2001']]],
    ['a user who is not a dealer', [['order_type', 'poslaju'], ['p_id', '9001'], ['u_id', '1003']]],
  ] as [string, Entries][])('refuses to save %s', async (_what, own) => {
    const { status, reply } = await call('addCustomerBase', own);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(typeof reply.message).toBe('string');
  });
});

describe('protocol', () => {
  it('records an update whose names are out of order as a violation', async () => {
    const fields = updateFields('501', {});
    [fields[0], fields[1]] = [fields[1], fields[0]];
    const { status } = await call('updateCustomerBase', fields);
    expect(status).toBe(400);
    expect((await violations()).map((v) => v.name)).toEqual(['updateCustomerBase']);
  });
});
