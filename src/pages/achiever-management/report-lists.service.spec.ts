import { TestBed } from '@angular/core/testing';

import { AccountService } from '../../services/account.service';
import type { OperationKey } from '../../services/config';
import { events, posted, settle, setUp, type Harness } from '../../services/screen-testing';
import { seed } from '../../services/testing';

type Field = keyof AccountService & string;

interface ListOperation {
  name: string;
  key: OperationKey;
  call: (account: AccountService, done: () => void) => unknown;
  sent: [string, string][];
  field: Field;
  /** Whether the operation takes a callback. */
  calls: boolean;
}

const OPERATIONS: ListOperation[] = [
  {
    name: 'getMonthlyAchiever',
    key: 'getMonthlyAchiever',
    call: (a, done) => a.getMonthlyAchiever({ month: 7, year: 2025, country: '' }, done),
    sent: [['month', '7'], ['year', '2025'], ['country', '']],
    field: 'achiever_monthly',
    calls: true,
  },
  {
    name: 'getQuarterlyAchiever',
    key: 'getQuarterlyAchiever',
    call: (a, done) => a.getQuarterlyAchiever({ month: '', year: '2024', country: 'ID' }, done),
    sent: [['month', ''], ['year', '2024'], ['country', 'ID']],
    field: 'achiever_quarterly',
    calls: true,
  },
  {
    name: 'getRookieAchiever',
    key: 'getRookieAchiever',
    call: (a, done) => a.getRookieAchiever({ month: '07', year: 2025, country: 'MY' }, done),
    sent: [['month', '07'], ['year', '2025'], ['country', 'MY']],
    field: 'achiever_rookie',
    calls: true,
  },
  {
    name: 'getBranchesAchiever',
    key: 'getBranchesAchiever',
    call: (a, done) => a.getBranchesAchiever({ month: '12', year: 2025 }, done),
    sent: [['month', '12'], ['year', '2025']],
    field: 'achiever_branches',
    calls: true,
  },
  {
    name: 'getRanking',
    key: 'getRanking',
    call: (a, done) => a.getRanking({ month: 3, year: 2025 }, done),
    sent: [['month', '3'], ['year', '2025'], ['u_id', '1001']],
    field: 'ranking',
    calls: true,
  },
  { name: 'getCosting', key: 'getCosting', call: (a) => a.getCosting(), sent: [['u_id', '1001']], field: 'costing', calls: false },
  {
    name: 'getMyDropshipper',
    key: 'getMyDropshipper',
    call: (a, done) => a.getMyDropshipper(done),
    sent: [['u_id', '1001']],
    field: 'myDropshipper',
    calls: true,
  },
  {
    name: 'getMyStaffDropshipper',
    key: 'getMyStaffDropshipper',
    call: (a, done) => a.getMyStaffDropshipper(done),
    sent: [['u_id', '1001']],
    field: 'myStaffDropshipper',
    calls: true,
  },
  {
    name: 'getMarketingTools',
    key: 'getMarketingTools',
    call: (a, done) => a.getMarketingTools(done),
    sent: [['u_id', '1001'], ['roles', 'dealer']],
    field: 'marketingTool',
    calls: true,
  },
];

const PREVIOUS = [{ username: 'earlier' }];
const LIST = [{ username: 'first' }, { username: 'second' }];

describe('report list operations', () => {
  let h: Harness;
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it.each(OPERATIONS)('$name sends its fields in order behind the overlay and stores data', async (op) => {
    h = setUp();
    const done = vi.fn(() => events.push('callback'));
    void op.call(h.account, done);
    const req = posted(h.http, op.key);
    expect(req.fields).toEqual(op.sent);
    req.reply({ status: 'OK', data: LIST });
    await settle();
    expect(h.account[op.field]).toEqual(LIST);
    expect(events).toEqual(op.calls ? ['overlay shown', 'overlay closed', 'callback'] : ['overlay shown', 'overlay closed']);
  });

  describe.each(OPERATIONS)('$name on failure', (op) => {
    it.each<[string, (req: ReturnType<typeof posted>) => void, string]>([
      ['an error reply', (req) => req.refuse('Session expired'), 'Session expired'],
      ['no answer', (req) => req.drop(), ''],
      ['a reply that is not JSON', (req) => req.req.flush('<html>'), ''],
    ])('%s: "Oops !", the field kept, no callback', async (_, answer, message) => {
      h = setUp();
      (h.account as unknown as Record<string, unknown>)[op.field] = PREVIOUS;
      const done = vi.fn();
      void op.call(h.account, done);
      answer(posted(h.http, op.key));
      await settle();
      expect(h.alerts.last().header).toBe('Oops !');
      if (message) expect(h.alerts.last().message).toBe(message);
      expect(h.account[op.field]).toBe(PREVIOUS);
      expect(done).not.toHaveBeenCalled();
      expect(h.loading.onScreen).toBe(0);
    });
  });

  it.each(OPERATIONS.filter((op) => op.field !== 'marketingTool'))('$name reads a missing or null data as an empty list', async (op) => {
    h = setUp();
    for (const body of [{ status: 'OK' }, { data: null }]) {
      (h.account as unknown as Record<string, unknown>)[op.field] = PREVIOUS;
      void op.call(h.account, () => undefined);
      posted(h.http, op.key).reply(body);
      await settle();
      expect(h.account[op.field]).toEqual([]);
    }
    expect(h.alerts.shown).toEqual([]);
  });

  it.each<[string, object, unknown]>([
    ['no data member', { status: 'OK' }, undefined],
    ['a null data', { data: null }, null],
    ['an empty list', { data: [] }, []],
  ])('getMarketingTools keeps %s as it came', async (_, body, kept) => {
    h = setUp();
    const done = vi.fn();
    void h.account.getMarketingTools(done);
    posted(h.http, 'getMarketingTools').reply(body);
    await settle();
    expect(h.account.marketingTool).toEqual(kept);
    expect(done).toHaveBeenCalledOnce();
  });

  it('getRanking sends no user id when nobody is signed in, without failing', async () => {
    h = setUp(null);
    void h.account.getRanking({ month: 3, year: 2025 }, () => undefined);
    expect(posted(h.http, 'getRanking').fields).toEqual([['month', '3'], ['year', '2025'], ['u_id', '']]);
  });

  describe('getDropshipperCosting', () => {
    const product = [{ product_name: 'A' }];
    const tiers = [{ product_name: 'A', quantity: '1', selling_price: '10', commission: '1' }];

    it('sends u_id alone behind the overlay and splits products from tiers', async () => {
      h = setUp();
      void h.account.getDropshipperCosting();
      const req = posted(h.http, 'getDropshipperCosting');
      expect(req.fields).toEqual([['u_id', '1001']]);
      req.reply({ data: { product, product_details: tiers } });
      await settle();
      expect(h.account.dropshipperCostingProduct).toEqual(product);
      expect(h.account.dropshipperCosting).toEqual(tiers);
      expect(events).toEqual(['overlay shown', 'overlay closed']);
    });

    it.each<[string, unknown, 'kept' | 'empty' | 'products']>([
      ['data missing', undefined, 'kept'],
      ['product and tiers null', { product: null, product_details: null }, 'empty'],
      ['data a list', [], 'kept'],
      ['tiers a text', { product, product_details: 'none' }, 'products'],
    ])('%s', async (_, data, outcome) => {
      h = setUp();
      seed(h.account, { dropshipperCostingProduct: product, dropshipperCosting: tiers });
      void h.account.getDropshipperCosting();
      posted(h.http, 'getDropshipperCosting').reply(data === undefined ? {} : { data });
      await settle();
      const expected = { kept: [product, tiers], empty: [[], []], products: [product, []] }[outcome];
      expect([h.account.dropshipperCostingProduct, h.account.dropshipperCosting]).toEqual(expected);
      expect(h.alerts.shown).toEqual([]);
    });
  });
});
