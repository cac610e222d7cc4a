import { afterEach, describe, expect, it } from 'vitest';
import { envelope, postUpload, type Entries } from '../test-support';
import { useSandbox, type Json } from '../use-sandbox';

const sandbox = useSandbox();
const { call, violations, data } = sandbox;

const now = new Date();
const today = `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
const thisMonth: Entries = [['month', String(now.getMonth() + 1).padStart(2, '0')], ['year', String(now.getFullYear())]];
const statuses = (rows: { order: { status: string } }[]) => rows.map((r) => r.order.status);

/** A Poslaju-shaped order record with one plain line and one bundle of two rows. */
function orderRecord(uId: string, roles: string, extra: Entries = []): Entries {
  return [
    ['u_id', uId], ['dealer_id', uId], ['sender_name', 'Aisyah Beauty'], ['sender_mobile', '012-3456789'],
    ['receiver_name', 'Kamal Ariffin'], ['receiver_mobile', '013-1112223'], ['receiver_address', '1, Jalan Satu'],
    ['receiver_city', '901'], ['receiver_postcode', '01000'], ['receiver_state', '9'], ['receiver_others', ''],
    ['customer_type', 'Customer'], ['reseller', ''], ['tracking_code', ''], ['remark', ''], ['gender', 'Male'], ['race', 'Malay'], ['email', ''],
    ['product[0]', '101'], ['qty[0]', '2'], ['price[0]', '256.00'],
    ['product[1]', '121'], ['qty[1]', '1'], ['price[1]', '339.00'],
    ...extra,
    ['parent_product_id', '121'],
    ['mixture_product[0]', '101'], ['mixture_quantity[0]', '2'], ['mixture_parent[0]', '121'],
    ['mixture_product[1]', '102'], ['mixture_quantity[1]', '1'], ['mixture_parent[1]', '121'],
    ['mixture_length', '2'], ['total_free_tavi', '4'], ['roles', roles],
  ];
}

describe('catalogue', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it.each([
    ['MY', 'pos'], ['MY', 'citylink'], ['MY', 'gdex'], ['MY', 'taqbin'], ['MY', 'ninja'], ['ID', 'jne'], ['CN', 'chinacod'], ['CM', 'camb'],
  ])('lists products for %s/%s, a bundle and a fixed price among them', async (country, courier) => {
    const list = await data('getProduct', [['u_id', '1001'], ['roles', 'dealer'], ['country', country], ['courier', courier]]);
    expect(list.some((prod: Json) => Number(prod.mixture) === 1 && prod.mixture_quantity > 0)).toBe(true);
    expect(list.some((prod: Json) => prod.set_fixed_price === '1')).toBe(true);
    for (const prod of list) expect(typeof prod.p_id).toBe('string');
  });

  it('gives the free gift "93" with the dealer’s allowance, and none to a dropshipper', async () => {
    const gift = async (uId: string, roles: string) =>
      (await data('getProduct', [['u_id', uId], ['roles', roles], ['country', 'MY'], ['courier', 'pos']])).find((x: Json) => x.p_id === '93');
    expect(await gift('1001', 'dealer')).toMatchObject({ free_tavi: 'true', quantity: 5 });
    expect(await gift('1003', 'dropshipper')).toMatchObject({ free_tavi: 'false', quantity: 0 });
  });

  it('lists bundle components, and no list at all for a product that is no bundle', async () => {
    expect(await data('getProductMixtureList', [['p_id', '121']])).toEqual([
      { product_id: '101', product_name: 'Zelvo Collagen Glow Drink (Box of 15)' },
      { product_id: '102', product_name: 'Zelvo Slim Fibre Detox (Box of 10)' },
    ]);
    expect(await data('getProductMixtureList', [['p_id', '101']])).toBeNull();
  });

  it('gives resellers to a dealer’s network and none to a dropshipper', async () => {
    expect((await data('getReseller', [['u_id', '1002']])).length).toBeGreaterThan(0);
    expect(await data('getReseller', [['u_id', '1003']])).toEqual([]);
    expect((await data('getOrvaneProduct', [['u_id', '1003'], ['roles', 'dropshipper'], ['country', 'MY']])).length).toBeGreaterThan(0);
  });
});

describe('order lists', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it.each(['getPos', 'getCitylink', 'getGdex', 'getOrder', 'getNinja', 'getCambPos'])('%s has today’s orders of the MY dealer', async (name) => {
    const rows = await data(name, [['date', today], ['status', ''], ['u_id', '1001']]);
    expect(rows.length).toBeGreaterThan(0);
    const id = name === 'getOrder' ? 'o_id' : 'p_id';
    for (const row of rows) expect(typeof row.order[id]).toBe('string');
  });

  it.each([
    ['getJne', '2001'],
    ['getChinaOrder', '3001'],
  ])('%s has this month’s orders of its country’s dealer in several states', async (name, uId) => {
    const rows = await data(name, [...thisMonth, ['status', ''], ['u_id', uId]]);
    expect(new Set(statuses(rows)).size).toBeGreaterThan(1);
  });

  it('filters by status code, and "3" gives the user’s own orders', async () => {
    const waiting = await data('getPos', [...thisMonth, ['status', '0'], ['u_id', '1001']]);
    expect(waiting.length).toBeGreaterThan(0);
    expect(new Set(statuses(waiting))).toEqual(new Set(['Waiting Approval']));
    const mine = await data('getPos', [...thisMonth, ['status', '3'], ['u_id', '1001']]);
    const all = await data('getPos', [...thisMonth, ['status', ''], ['u_id', '1001']]);
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.length).toBeLessThan(all.length);
  });

  it('shows a dropshipper only the dropshipper’s own orders', async () => {
    const own = await data('getPos', [...thisMonth, ['status', ''], ['u_id', '1003']]);
    const network = await data('getPos', [...thisMonth, ['status', ''], ['u_id', '1001']]);
    expect(own.length).toBeGreaterThan(0);
    expect(own.length).toBeLessThan(network.length);
    for (const row of own) expect(row.order.u_id).toBe('1003');
  });

  it('searches JNE orders, every one for an empty keyword', async () => {
    const all = await data('searchOrder', [['keyword', ''], ['u_id', '2001']]);
    const some = await data('searchOrder', [['keyword', 'dewi'], ['u_id', '2001']]);
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
  });
});

describe('an order’s life', () => {
  afterEach(async () => expect(await violations()).toEqual([]));

  it('an added order lists as "Waiting Approval" today, with its lines and bundle rows in its detail', async () => {
    const add = await call('addPos', orderRecord('1003', 'dropshipper'));
    expect(add.status).toBe(200);
    const id = add.reply.data;
    expect(typeof id).toBe('string');
    const rows = await data('getPos', [['date', today], ['status', '0'], ['u_id', '1001']]);
    const row = rows.find((r: Json) => r.order.p_id === id);
    expect(row.order).toMatchObject({ status: 'Waiting Approval', receiver_state_name: 'Perlis', receiver_city_name: 'Kangar' });
    const detail = await data('getPosDetails', [['p_id', id], ['u_id', '1003']]);
    expect(detail.product.map((l: Json) => [l.p_id, l.quantity, l.price])).toEqual([['101', '2', '256.00'], ['121', '1', '339.00']]);
    expect(detail.product_mixture.map((m: Json) => [m.p_id, m.qty, m.parent_prod_id])).toEqual([['101', '2', '121'], ['102', '1', '121']]);
    expect(detail.order).toMatchObject({ p_id: id, bank_slip: null, receiver_state: '9', receiver_city: '901' });
  });

  it('an approved order lists as "Pending"; a cancelled one as "Cancelled", and then stays so', async () => {
    const id = (await call('addPos', orderRecord('1001', 'dealer'))).reply.data;
    expect((await call('approvePoslaju', [['p_id', id]])).status).toBe(200);
    const pending = await data('getPos', [['date', today], ['u_id', '1001']]);
    expect(pending.find((r: Json) => r.order.p_id === id).order.status).toBe('Pending');
    expect((await call('approvePoslaju', [['p_id', id]])).status).toBe(400);
    expect((await call('cancelPoslaju', [['p_id', id]])).status).toBe(200);
    const cancelled = await data('getPos', [['date', today], ['status', ''], ['u_id', '1001']]);
    expect(cancelled.find((r: Json) => r.order.p_id === id).order.status).toBe('Cancelled');
    expect((await call('cancelPoslaju', [['p_id', id]])).status).toBe(400);
    expect((await call('updatePos', orderRecord('1001', 'dealer', [['p_id', id]]))).status).toBe(400);
  });

  it('an update replaces the lines and keeps the order’s id', async () => {
    const id = (await call('addCitylink', orderRecord('1002', 'staff'))).reply.data;
    const changed = orderRecord('1002', 'staff', [['p_id', id]]).map(([n, v]): [string, string] => [n, n === 'qty[0]' ? '5' : v]);
    const update = await call('updateCitylink', changed);
    expect(update.reply.data).toBe(id);
    const detail = await data('getCitylinkDetails', [['u_id', '1002'], ['p_id', id]]);
    expect(detail.product[0].quantity).toBe('5');
  });

  it('counts the free gift down as the form reports it', async () => {
    await call('addPos', orderRecord('1001', 'dealer'));
    const list = await data('getProduct', [['u_id', '1001'], ['roles', 'dealer'], ['country', 'MY'], ['courier', 'pos']]);
    expect(list.find((x: Json) => x.p_id === '93').quantity).toBe(4);
  });

  it('keeps Taqbin orders by o_id, and cancels them by p_id', async () => {
    const rows = await data('getOrder', [...thisMonth, ['status', '1'], ['u_id', '1001']]);
    const id = rows[0].order.o_id;
    const detail = await data('getOrderDetails', [['o_id', id], ['u_id', '1001']]);
    expect(detail.order).toMatchObject({ o_id: id, status: 'Pending' });
    expect(detail.order.area_name).not.toBe('');
    expect((await call('cancelTaqbin', [['p_id', id]])).status).toBe(200);
    expect((await data('getOrderDetails', [['o_id', id], ['u_id', '1001']])).order.status).toBe('Cancelled');
  });

  it.each([
    ['uploadPosBankslip', 'addPos', 'getPosDetails', [['courier', 'pos']]],
    ['uploadJneBankslip', 'addJne', 'getJneDetails', []],
    ['uploadChinaCodBankslip', 'addChinaOrder', 'getChinaOrderDetails', []],
  ] as [string, string, string, Entries][])('%s stores the slip of the order named by param_id', async (upload, add, detail, extra) => {
    const id = (await call(add, orderRecord('1001', 'dealer'))).reply.data;
    const res = await postUpload(sandbox.url, upload, [['param_id', id], ...extra, ...envelope({ kind: 'upload' })]);
    expect(res.status).toBe(200);
    expect((await res.json()).status).toBe('OK');
    expect((await data(detail, [['p_id', id], ['u_id', '1001']])).order.bank_slip).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('hides another network’s order', async () => {
    const rows = await data('getJne', [...thisMonth, ['status', ''], ['u_id', '2001']]);
    const theirs = rows.find((r: Json) => r.order.u_id === '2001').order.p_id;
    expect((await call('getJneDetails', [['p_id', theirs], ['u_id', '1001']])).status).toBe(404);
  });
});

describe('requests the app must not send', () => {
  it.each<[string, string, Entries]>([
    ['a list filter in another order', 'getPos', [['status', ''], ['month', '01'], ['year', '2025'], ['u_id', '1001']]],
    ['a list filter without u_id', 'getCitylink', [['date', today], ['status', '']]],
    ['a detail with other fields', 'getPosDetails', [['o_id', '1'], ['u_id', '1001']]],
    ['a Taqbin detail by p_id', 'getOrderDetails', [['p_id', '1'], ['u_id', '1001']]],
    ['an approval with u_id', 'approveJne', [['p_id', '1'], ['u_id', '2001']]],
    ['an order whose bundle rows are miscounted', 'addGdex', orderRecord('1001', 'dealer').map(([n, v]): [string, string] => [n, n === 'mixture_length' ? '1' : v])],
    ['an order without its roles', 'addNinja', orderRecord('1001', 'dealer').filter(([n]) => n !== 'roles')],
    ['an order line without its price', 'addJne', orderRecord('2001', 'dealer').filter(([n]) => n !== 'price[1]')],
  ])('%s is a violation', async (_what, name, own) => {
    expect((await call(name, own)).status).toBe(400);
    expect((await violations()).map((v) => v.name)).toEqual([name]);
  });

  // The app uploads a photo for the record it has just saved or opened.
  it.each<[string, string, Entries]>([
    ['a bank slip for no order', 'uploadPosBankslip', [['param_id', '1'], ['courier', 'gdex']]],
    ['a bank slip for another courier\'s order', 'uploadPosBankslip', [['param_id', '50001'], ['courier', 'citylink']]],
    ['a JNE bank slip for no order', 'uploadJneBankslip', [['param_id', '49999']]],
    ['a ZB Express bank slip for no order', 'uploadChinaCodBankslip', [['param_id', '']]],
    ['a ticket photo for no ticket', 'uploadTicketAttachment', [['id', '6999']]],
    ['a reply photo for no reply', 'uploadAttachment', [['id', '8999']]],
    ['a registration photo for no application', 'uploadIcBack', [['param_id', '4999']]],
  ])('%s is a violation', async (_what, name, own) => {
    expect((await postUpload(sandbox.url, name, [...own, ...envelope({ kind: 'upload' })])).status).toBe(400);
    expect((await violations()).map((v) => v.name)).toEqual([name]);
  });
});
