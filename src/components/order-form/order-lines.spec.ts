/*
 * Checks the order lines, their number helpers and the request built from them without Angular or
 * a server. `OrderLines` gets its surroundings as callbacks, which the fixture answers from plain
 * arrays while recording alerts, bundle requests and receiver calls. A test drives the lines in
 * the order a screen would: choose an index, refresh the price, type a quantity, refresh again,
 * add. Amounts are mostly compared as text, because the totals must hold where floating-point sums
 * would drift.
 */
import type { BundleChoice } from '../picker/pos-mixture-popup/pos-mixture-popup.page';
import type { ProductRecord } from '../../services/shipping.service';
import { decimalText, leadingDecimal } from '../../shared/decimal';
import { fixedTotal, groupedAmount, leadingDigits, OrderLines, typedFigure, type DropshipperCostingRow } from './order-lines';
import { orderRequest } from './order-request';

/**
 * The defaults describe a product with a free price, no bundle and no gift, so a test overrides
 * just what it is about. `set_fixed_price: '1'` locks the total, and `mixture: 1` makes the
 * product a bundle.
 */
const product = (p_id: string, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  p_id,
  name: `P${p_id}`,
  selling_price: '10.00',
  set_fixed_price: '0',
  mixture: 0,
  mixture_quantity: 0,
  free_tavi: 'false',
  quantity: 0,
  input_qty: 0,
  ...extra,
});

const TEXTS: Record<string, string> = {
  failed_title: 'Oops !',
  fill_all_fields: 'Please fill up all fields',
  sorry_you: 'Sorry, you only have ',
  box_tavi: 'boxes of free tavi for making order',
};

/**
 * The callbacks look these members up on each call, so a test can change `nextChoice` between two
 * adds and the same `OrderLines` sees the new value.
 */
interface Fixture {
  lines: OrderLines;
  products: ProductRecord[];
  firm: ProductRecord[];
  costing: DropshipperCostingRow[];
  alerts: [string, string][];
  bundles: { qty: number; prod_id: string; name: string }[];
  /** What the next bundle picker hands back. */
  nextChoice: BundleChoice | null;
  /**
   * Counts the `showReceiver` calls. An add refused for empty fields does not raise it, but one
   * refused by the free-gift check does.
   */
  receiverShown: number;
}

function setUp(products: ProductRecord[], firm: ProductRecord[] = [], costing: DropshipperCostingRow[] = []): Fixture {
  // The cast covers the missing `lines`: the callbacks below close over `f`, so the object has to
  // exist before `OrderLines` can be built and put into it.
  const f = { products, firm, costing, alerts: [], bundles: [], nextChoice: null, receiverShown: 0 } as unknown as Fixture;
  f.lines = new OrderLines({
    products: () => f.products,
    firmProducts: () => f.firm,
    costing: () => f.costing,
    // Matches the `p_id` of the gift product in the allowance tests; a gift under another id would
    // not be recognised there.
    freeGiftId: () => '93',
    translate: (key) => TEXTS[key] ?? key,
    alert: (title, message) => void f.alerts.push([title, message]),
    // The comma expression records the request first and then resolves to `nextChoice`. The choice
    // is not used up, so it answers later pickers too until a test replaces it.
    pickBundle: async (params) => (f.bundles.push(params), f.nextChoice),
    showReceiver: () => void f.receiverShown++,
  });
  return f;
}

/** Chooses the product at `index` of the dealer list, types the quantity (and total), adds. */
async function addDealer(f: Fixture, index: number, qty: string, price?: string): Promise<void> {
  f.lines.prod.index = String(index);
  f.lines.updateProductPrice();
  // The quantity has to be in place before `updatePrice`, which works out a fixed-price total from
  // it.
  f.lines.prod.qty = qty;
  f.lines.updatePrice();
  // Set last so that a typed total stands over whatever `updatePrice` left. Without `price` the
  // computed total is kept, which is how the free-gift tests add their lines.
  if (price !== undefined) f.lines.prod.price = price;
  await f.lines.addProductDealer();
}

/**
 * Turns triples into the parallel arrays a picker returns, where one position describes one
 * component. Parts 101 (4) and 102 (0) under parent 120 become ids ['101', '102'], quantities [4,
 * 0] and parents ['120', '120'].
 */
const choice = (parent: string, parts: [string, string, number][]): BundleChoice => ({
  pro_id: parts.map((p) => p[0]),
  pro_name: parts.map((p) => p[1]),
  pro_quantity: parts.map((p) => p[2]),
  parent_product_id: parts.map(() => parent),
});

describe('fixedTotal', () => {
  // Halves round up on the decimal digits: 3 x 1.005 is 3.015 and gives 3.02, where a
  // floating-point product falls just below 3.015 and would give 3.01. Leading digits are enough
  // here, so '2abc' counts as 2, but text without any gives an empty total.
  it.each([
    ['3', 12.5, '37.50'],
    ['4', '12.5', '50.00'],
    ['3', '1.005', '3.02'],
    ['1', '0.125', '0.13'],
    ['2abc', '10', '20.00'],
    ['abc', '10', ''],
  ])('%s x %s = %s', (qty, unit, total) => expect(fixedTotal(qty, unit)).toBe(total));

  // 99999999999999999 lies above 2^53 and would already become 100000000000000000 as a number, so
  // these totals need exact digits throughout. In the fourth row 0.5 x 0.01 is 0.005, which rounds
  // up to a whole cent.
  it.each([
    ['3', '0.335', '1.01'],
    ['123456789012345', '1.15', '141975307364196.75'],
    ['99999999999999999', '0.01', '999999999999999.99'],
    ['0.5', '0.01', '0.01'],
    ['7', '1234567890.123', '8641975230.86'],
  ])('stays exact to the cent at any size: %s x %s = %s', (qty, unit, total) => expect(fixedTotal(qty, unit)).toBe(total));
});

// The values a user may type into a quantity, a line total or a package share.
const TYPED: [string, string][] = [
  ['abc', ''],
  ['12abc', ''],
  ['1,5', ''],
  ['1.5.5', ''],
  ['1.500.000', ''],
  ['', ''],
  ['-1', ''],
  ['1e3', ''],
  ['.', ''],
  [' 3 ', '3'],
  ['2', '2'],
  ['2.50', '2.50'],
  ['.5', '.5'],
];

// The reading is all or nothing: after trimming, the text must be a plain unsigned decimal, or it
// counts as empty. An accepted figure keeps its spelling, so '2.50' is not shortened and '.5'
// gains no zero.
describe('typedFigure', () => {
  it.each(TYPED)('%j counts as %j', (typed, figure) => expect(typedFigure(typed)).toBe(figure));

  // Numbers follow the same rule as text: 0 is a real figure and not a missing one, while the sign
  // makes -1 count as empty.
  it.each([
    [0, '0'],
    [2.5, '2.5'],
    [-1, ''],
    [null, ''],
    [undefined, ''],
  ])('reads the number %j as %j', (value, figure) => expect(typedFigure(value)).toBe(figure));
});

// Reading stops at the first character that is not a digit, so '250.75' gives 250 without
// rounding. A sign is such a character too: '-5' and '+5' give NaN, where `parseInt` would accept
// both.
describe('leadingDigits', () => {
  // The NaN rows can use `toBe` because it compares with `Object.is`, for which NaN equals itself.
  it.each([
    ['10', 10],
    ['250.75', 250],
    [250.75, 250],
    ['12abc', 12],
    ['-5', NaN],
    ['+5', NaN],
    ['abc', NaN],
    ['', NaN],
    [null, NaN],
  ])('reads %j as %d', (value, n) => expect(leadingDigits(value)).toBe(n));
});

describe('OrderLines: dealer and staff entry', () => {
  // The quantity is typed before the product is chosen, so choosing alone must already give 3 x
  // 12.5 = 37.50.
  it('locks and computes the total of a fixed-price product, and unlocks it for another product', () => {
    const f = setUp([product('1', { set_fixed_price: '1', selling_price: '12.5' }), product('2')]);
    f.lines.prod.qty = '3';
    f.lines.prod.index = '0';
    f.lines.updateProductPrice();
    expect([f.lines.prod.price, f.lines.disablePrice, f.lines.setPrice]).toEqual(['37.50', true, '1']);
    f.lines.prod.qty = '4';
    f.lines.updatePrice();
    expect(f.lines.prod.price).toBe('50.00');
    f.lines.prod.index = '1';
    f.lines.updateProductPrice();
    // Moving to a product without a fixed price lifts the lock but leaves the last computed total,
    // 50.00, in the entry.
    expect([f.lines.prod.price, f.lines.disablePrice, f.lines.setPrice]).toEqual(['50.00', false, '0']);
  });

  // Each row leaves out one of the three entries an add needs. The index is text, so '0' is a
  // valid choice of the first product and not an empty one.
  it.each([
    ['no product', '', '2', '20'],
    ['no quantity', '0', '', '20'],
    ['no total', '0', '2', ''],
  ])('refuses an add with %s and shows nothing more', async (_case, index, qty, price) => {
    const f = setUp([product('1')]);
    f.lines.prod = { index, prod_id: '', prod_name: '', qty, price };
    await f.lines.addProductDealer();
    expect(f.alerts).toEqual([['Oops !', 'Please fill up all fields']]);
    expect(f.lines.product_selected).toEqual([]);
    expect(f.receiverShown).toBe(0);
    // A refused add must leave the entry as it was, so that the user can complete it instead of
    // typing everything again.
    expect(f.lines.prod).toEqual({ index, prod_id: '', prod_name: '', qty, price });
  });

  // The line stores the accepted figure rather than the raw text: ' 3 ' becomes '3', while '12abc'
  // adds no line and raises the alert.
  it.each(TYPED)('takes a typed quantity %j as %j, refusing what counts as empty', async (typed, figure) => {
    const f = setUp([product('1')]);
    await addDealer(f, 0, typed, '20');
    expect(f.lines.product_selected.map((l) => [l.qty, l.price])).toEqual(figure === '' ? [] : [[figure, '20']]);
    expect(f.alerts).toEqual(figure === '' ? [['Oops !', 'Please fill up all fields']] : []);
    expect(f.lines.subTotal).toBe(figure === '' ? '0' : '20');
  });

  it.each(TYPED)('takes a typed total %j as %j, counting the same figure it sends', async (typed, figure) => {
    const f = setUp([product('1')]);
    await addDealer(f, 0, '2', typed);
    expect(f.lines.product_selected.map((l) => [l.qty, l.price])).toEqual(figure === '' ? [] : [['2', figure]]);
    expect(f.alerts).toEqual(figure === '' ? [['Oops !', 'Please fill up all fields']] : []);
    // The subtotal drops trailing zeros and writes a leading one, as `String(Number(...))` does
    // for figures this small: '2.50' shows as '2.5' and '.5' as '0.5'.
    expect(f.lines.subTotal).toBe(figure === '' ? '0' : String(Number(figure)));
    if (figure === '') expect(f.lines.prod.price).toBe(typed);
  });

  // An unusable quantity empties the total instead of pricing its leading digits, although
  // `fixedTotal` by itself would read '12abc' as 12. A plain 2.50 x 12.5 gives 31.25.
  it.each([
    ['12abc', ''],
    ['1,5', ''],
    [' 3 ', '37.50'],
    ['2.50', '31.25'],
  ])('computes a fixed-price total only from a plain quantity: %j gives %j', (typed, total) => {
    const f = setUp([product('1', { set_fixed_price: '1', selling_price: '12.5' })]);
    f.lines.prod.index = '0';
    f.lines.updateProductPrice();
    f.lines.prod.qty = typed;
    f.lines.updatePrice();
    expect(f.lines.prod.price).toBe(total);
  });

  // The picker is asked for 2 x 3 = 6 boxes, but the line keeps the typed quantity of 2, trimmed
  // like the total.
  it('asks the bundle picker for the boxes of the trimmed quantity and keeps that quantity on the line', async () => {
    const f = setUp([product('120', { mixture: 1, mixture_quantity: 3 })]);
    f.nextChoice = choice('120', [['101', 'A', 6]]);
    await addDealer(f, 0, ' 2 ', ' 60 ');
    expect(f.bundles[0].qty).toBe(6);
    expect(f.lines.product_selected.map((l) => [l.qty, l.price])).toEqual([['2', '60']]);
  });

  // A product has one line at most. Adding it again drops the old line and puts the new one at the
  // end, hence the order 2, 1 and the subtotal 0.1 + 30.2 = 30.3.
  it('replaces the line of a product added again, and keeps the subtotal the sum of the lines', async () => {
    const f = setUp([product('1'), product('2')]);
    await addDealer(f, 0, '2', '20');
    await addDealer(f, 1, '1', '0.1');
    await addDealer(f, 0, '3', '30.2');
    expect(f.lines.product_selected.map((l) => [l.prod_id, l.qty, l.price])).toEqual([
      ['2', '1', '0.1'],
      ['1', '3', '30.2'],
    ]);
    expect(f.lines.subTotal).toBe('30.3');
    expect(f.receiverShown).toBe(3);
    // An accepted add clears the whole entry, including the product choice, ready for the next
    // line.
    expect(f.lines.prod).toEqual({ index: '', prod_id: '', prod_name: '', qty: '', price: '' });
  });

  it('removes a line with its total', async () => {
    const f = setUp([product('1'), product('2')]);
    await addDealer(f, 0, '2', '20');
    await addDealer(f, 1, '1', '15.5');
    // The argument is a position in `product_selected`, not a product id, so later lines move up
    // by one after a removal.
    f.lines.removeProduct(0);
    expect(f.lines.product_selected.map((l) => l.prod_id)).toEqual(['2']);
    expect(f.lines.subTotal).toBe('15.5');
  });
});

describe('OrderLines: the subtotal to the cent', () => {
  // In 'add' the number is an index into the product list; in 'remove' it is a position among the
  // current lines, which shifts as lines are replaced or removed.
  type Step = ['add', number, string] | ['remove', number];
  const products = Array.from({ length: 4 }, (_, i) => product(String(i + 1)));

  async function run(steps: Step[]): Promise<Fixture> {
    const f = setUp(products);
    for (const step of steps) {
      // The quantity stays at 1 because the subtotal sums line totals as typed and does not
      // multiply them by it. Each add is awaited so that the next step finds its line in place.
      if (step[0] === 'add') await addDealer(f, step[1], '1', step[2]);
      else f.lines.removeProduct(step[1]);
    }
    return f;
  }

  // Taking a large line off a floating-point running sum can leave a remainder that is not exactly
  // 0.01. In the replacement row the first product's 9999999.99 gives way to 0.01, so 0.03 + 0.01
  // = 0.04 remains. Position 3 in the last row points past the single line and is ignored.
  it.each<[string, Step[], string]>([
    ['a large line removed leaves a cent', [['add', 0, '12349987.65'], ['add', 1, '0.01'], ['remove', 0]], '0.01'],
    ['a million line removed leaves seven cents', [['add', 0, '1234567.89'], ['add', 1, '0.07'], ['remove', 0]], '0.07'],
    ['tenths add up', [['add', 0, '0.1'], ['add', 1, '0.2']], '0.3'],
    ['a replaced line takes its own total off', [['add', 0, '9999999.99'], ['add', 1, '0.03'], ['add', 0, '0.01']], '0.04'],
    ['every line removed', [['add', 0, '0.7'], ['add', 1, '0.1'], ['remove', 1], ['remove', 0]], '0'],
    ['trailing zeros are not shown', [['add', 0, '10.50'], ['add', 1, '4.50']], '15'],
    ['more than two decimals stay as typed', [['add', 0, '1.005'], ['add', 1, '2.0051']], '3.0101'],
    ['beyond what a number holds', [['add', 0, '123456789012345678.91'], ['add', 1, '0.09']], '123456789012345679'],
    ['a removed line that is gone already changes nothing', [['add', 0, '5.55'], ['remove', 3]], '5.55'],
  ])('%s', async (_case, steps, subtotal) => {
    expect((await run(steps)).lines.subTotal).toBe(subtotal);
  });

  it('is the integer-cent sum of the lines over many random orders', async () => {
    // A fixed seed, so that a failure comes back the same.
    let seed = 20240607;
    // Returns a whole number from 0 to `below` - 1, so it can serve directly as an index. Every
    // draw advances the shared seed, so adding or reordering draws changes all the orders that
    // follow.
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % below;
    };
    // Dropping the point gives cents only because each total here is written with exactly two
    // decimals: '12.05' becomes 1205n, but '1.5' would wrongly count as 15.
    const cents = (text: string) => BigInt(text.replace('.', ''));
    for (let order = 0; order < 300; order++) {
      const f = setUp(products);
      for (let step = 0; step < 8; step++) {
        // The length is tested first because `next(0)` would return NaN. A removal skips the
        // comparison below, so its effect is checked after the next add.
        if (f.lines.product_selected.length > 0 && next(3) === 0) {
          f.lines.removeProduct(next(f.lines.product_selected.length));
          continue;
        }
        // A total in cents, from 0 up to 1,000,000.00. The next statement pads the cents, so 1205
        // is typed as '12.05' and not '12.5'.
        const total = next(100_000_001);
        await addDealer(f, next(products.length), '1', `${Math.floor(total / 100)}.${String(total % 100).padStart(2, '0')}`);
      }
      const sum = f.lines.product_selected.reduce((acc, line) => acc + cents(line.price), 0n);
      // `decimalText` places the point `scale` digits from the right and drops trailing zeros, the
      // same form the subtotal takes: 1205 units at scale 2 read '12.05'.
      expect(f.lines.subTotal).toBe(decimalText({ units: sum, scale: 2 }));
    }
  });

  // Stored totals may be text, numbers or exponent notation, and unreadable ones count as nothing:
  // 12349987.65 + 0.01 + 150 = 12350137.66. The product list is empty, so the lines come from the
  // stored order alone.
  it('rebuilds a stored order to the cent, whatever form its totals take', () => {
    const f = setUp([]);
    f.lines.rebuild({
      product: [
        { p_id: '1', name: 'A', quantity: '1', price: '12349987.65' },
        { p_id: '2', name: 'B', quantity: '1', price: 0.01 },
        { p_id: '3', name: 'C', quantity: '1', price: '1.5e2' },
        { p_id: '4', name: 'D', quantity: '1', price: 'n/a' },
        { p_id: '5', name: 'E', quantity: '1', price: null },
      ],
    });
    expect(f.lines.subTotal).toBe('12350137.66');
    f.lines.removeProduct(0);
    expect(f.lines.subTotal).toBe('150.01');
  });
});

// `leadingDecimal` is looser than `typedFigure`: it takes the number at the start, with sign and
// exponent, so '12abc' is 12 and '25e-3' is 0.025. Text without a digit, and values too large to
// be finite, give null.
describe('exact amounts', () => {
  it.each([
    ['12349987.65', '12349987.65'],
    [' 0.070 ', '0.07'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['-2.50', '-2.5'],
    ['12abc', '12'],
    ['1.5e2', '150'],
    ['25e-3', '0.025'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    ['abc', null],
    ['.', null],
    ['', null],
    ['1e999', null],
    [Infinity, null],
    [null, null],
  ])('reads %j as %j', (value, text) => {
    const exact = leadingDecimal(value);
    // The `&&` passes null through unchanged, so the unreadable rows compare with null instead of
    // failing inside `decimalText`.
    expect(exact && decimalText(exact)).toBe(text);
  });

  // At most three decimals are kept, with halves rounded away from zero: -1234.5675 becomes
  // -1,234.568. A value that rounds to zero loses its minus sign, and text that is no number comes
  // back as it is.
  it.each([
    ['1500000.00', '1,500,000'],
    ['12349987.65', '12,349,987.65'],
    ['123456789012345678.91', '123,456,789,012,345,678.91'],
    ['0.0005', '0.001'],
    ['2.0004', '2'],
    ['-1234.5675', '-1,234.568'],
    ['-0.0001', '0'],
    [999.9996, '1,000'],
    ['n/a', 'n/a'],
    [undefined, ''],
  ])('groups %j as %j', (value, text) => expect(groupedAmount(value)).toBe(text));
});

describe('OrderLines: free-gift allowance', () => {
  // `quantity` is the allowance and `flag` says whether it applies. The fixed price of 0 lets the
  // total compute itself, so these tests type only a quantity.
  const gift = (quantity: number, flag = 'true') => product('93', { free_tavi: flag, quantity, set_fixed_price: '1', selling_price: '0' });

  it('refuses more boxes than the allowance, and then sends the loaded count', async () => {
    const f = setUp([gift(3)]);
    f.lines.readFreeGift();
    await addDealer(f, 0, '5');
    expect(f.alerts).toEqual([['Oops !', 'Sorry, you only have 3boxes of free tavi for making order']]);
    expect(f.lines.product_selected).toEqual([]);
    expect(f.receiverShown).toBe(1);
    // No free-gift line was accepted, so the count to send is still the loaded 3.
    expect(f.lines.freeGiftToSend()).toBe(3);
  });

  // The remainder is taken from the allowance each time and not from the previous remainder: 3 - 2
  // = 1, then 3 - 3 = 0 for the replacing line. Counting on from 1 would have refused the second
  // add.
  it('keeps the remainder of the last accepted free-gift line; the allowance shown stays', async () => {
    const f = setUp([gift(3)]);
    f.lines.readFreeGift();
    await addDealer(f, 0, '2');
    expect(f.lines.freeGiftToSend()).toBe(1);
    await addDealer(f, 0, '3');
    expect(f.lines.product_selected.map((l) => l.qty)).toEqual(['3']);
    expect([f.lines.freeGiftToSend(), f.lines.free_tavi_quantity]).toEqual([0, 3]);
  });

  // The flag 'false' turns off the limit but not the subtraction, so the count to send is 0 - 4 =
  // -4.
  it('accepts any quantity when the allowance does not apply', async () => {
    const f = setUp([gift(0, 'false')]);
    f.lines.readFreeGift();
    await addDealer(f, 0, '4');
    expect(f.alerts).toEqual([]);
    expect(f.lines.freeGiftToSend()).toBe(-4);
  });

  // The count comes from the gift's own entry while the flag comes from whichever product stands
  // last, so the order of the product list matters.
  it('takes the flag of the list’s last entry', () => {
    const f = setUp([gift(3), product('1', { free_tavi: 'false' })]);
    f.lines.readFreeGift();
    expect([f.lines.freeTavi, f.lines.free_tavi_quantity, f.lines.original_tavi]).toEqual(['false', 3, 3]);
  });

  // An edited order already holds 2 boxes, so the user may use 4 + 2 = 6 in all, while
  // `original_tavi` keeps the loaded 4. Calling `readFreeGift` first matters, since the stored
  // boxes are added to what it read.
  it('adds a stored order’s free-gift boxes back to the allowance, not to the loaded count', () => {
    const f = setUp([gift(4)]);
    f.lines.readFreeGift();
    f.lines.rebuild({
      product: [
        { p_id: '93', name: 'Gift', quantity: '2', price: '0.00' },
        { p_id: '120', name: 'Bundle', quantity: '1', price: '660.00' },
      ],
      product_mixture: [
        { p_id: '101', name: 'A', qty: '4', parent_prod_id: '120' },
        { p_id: '102', name: 'B', qty: '2', parent_prod_id: '120' },
      ],
    });
    expect([f.lines.free_tavi_quantity, f.lines.original_tavi]).toEqual([6, 4]);
    expect(f.lines.subTotal).toBe('660');
    expect(f.lines.parent_prod_id).toEqual(['120']);
    expect(f.lines.product_mixture.map((r) => r.pro_id)).toEqual(['101', '102']);
    // A second showing rebuilds; it does not add the lines twice.
    f.lines.rebuild({ product: [{ p_id: '1', name: 'X', quantity: '1', price: '5' }], product_mixture: 'bad' });
    expect(f.lines.product_selected.map((l) => [l.index, l.prod_id])).toEqual([[0, '1']]);
    // A `product_mixture` that is not a list counts as no rows, and the bundle data of the first
    // rebuild is cleared with its lines.
    expect([f.lines.subTotal, f.lines.product_mixture, f.lines.parent_prod_id]).toEqual(['5', [], []]);
  });
});

describe('OrderLines: bundles', () => {
  // The mixture flag may be the number 1 or the text '1'; a later test uses both forms and expects
  // a bundle either way.
  const bundle = (p_id: string, mixture: number | string = 1) => product(p_id, { mixture, mixture_quantity: 3, name: `Bundle ${p_id}` });

  // Quantity 2 at 3 boxes each asks for 6. The choice fills them as 4 + 0 + 2, and the component
  // taken zero times is left out of both the line's name and the mixture rows.
  it('asks for quantity times the bundle’s boxes and names the line after the components taken', async () => {
    const f = setUp([bundle('120')]);
    f.nextChoice = choice('120', [['101', 'A', 4], ['102', 'B', 0], ['103', 'C', 2]]);
    await addDealer(f, 0, '2', '1320');
    expect(f.bundles).toEqual([{ qty: 6, prod_id: '120', name: 'Bundle 120' }]);
    expect(f.lines.product_selected[0].prod_name).toBe('Bundle 120 - A(4), C(2)');
    expect(f.lines.product_mixture).toEqual([
      { pro_id: '101', pro_name: 'A', pro_quantity: 4, parent_product_id: '120' },
      { pro_id: '103', pro_name: 'C', pro_quantity: 2, parent_product_id: '120' },
    ]);
    expect(f.lines.parent_prod_id).toEqual(['120']);
  });

  // Rows belong to their parent bundle, not just to a component: both bundles hold component 102,
  // and removing one must leave the other's row alone. Bundle 120 moved to the end when added
  // again, so position 0 is bundle 121 by then.
  it('replaces a re-added bundle’s rows, and a removed bundle takes its rows and id along', async () => {
    const f = setUp([bundle('120'), bundle('121', '1')]);
    f.nextChoice = choice('120', [['101', 'A', 3]]);
    await addDealer(f, 0, '1', '10');
    f.nextChoice = choice('121', [['101', 'A', 1], ['102', 'B', 2]]);
    await addDealer(f, 1, '1', '20');
    f.nextChoice = choice('120', [['102', 'B', 3]]);
    await addDealer(f, 0, '1', '11');
    expect(f.lines.product_mixture.map((r) => `${r.parent_product_id}:${r.pro_id}`)).toEqual(['121:101', '121:102', '120:102']);
    expect(f.lines.subTotal).toBe('31');
    f.lines.removeProduct(0);
    expect(f.lines.product_mixture.map((r) => `${r.parent_product_id}:${r.pro_id}`)).toEqual(['120:102']);
    expect(f.lines.parent_prod_id).toEqual(['120']);
  });

  // The old line is gone even though the picker returned nothing, so the subtotal falls to 0. The
  // kept entry lets the user add the bundle again.
  it('adds nothing when the picker closes without a choice; the entry is kept and the old line stays gone', async () => {
    const f = setUp([bundle('120')]);
    f.nextChoice = choice('120', [['101', 'A', 3]]);
    await addDealer(f, 0, '1', '10');
    f.nextChoice = null;
    await addDealer(f, 0, '1', '12');
    expect(f.lines.product_selected).toEqual([]);
    expect(f.lines.subTotal).toBe('0');
    expect(f.lines.prod).toMatchObject({ index: '0', qty: '1', price: '12' });
  });
});

describe('OrderLines: dropshipper entry', () => {
  // A tier is a whole package: its `selling_price` is the total for its `quantity`, not a price
  // per unit.
  const tier = (product_id: string, quantity: string, selling_price: string): DropshipperCostingRow => ({
    product_id, product_name: '', quantity, selling_price, commission: '0',
  });

  // Dropshippers choose from the firm's list, the second argument here. Only rows with the chosen
  // product's id are offered, in table order, so the 502 row is skipped; picking '20' fills both
  // the quantity and its total of 2300.00.
  it('offers the chosen product’s tiers and takes a tier’s package price as the line total', async () => {
    const f = setUp([], [product('501'), product('502')], [
      tier('501', '10', '1200.00'), tier('502', '5', '400.00'), tier('501', '20', '2300.00'), tier('501', '50', '5500.00'),
    ]);
    f.lines.prod.index = '0';
    f.lines.updateProductName();
    expect(f.lines.getProductQuantity()).toEqual(['10', '20', '50']);
    f.lines.updateQty('20');
    expect(f.lines.prod).toMatchObject({ qty: '20', price: '2300.00' });
    // The empty choice keeps the tiers.
    f.lines.prod.index = '';
    f.lines.updateProductName();
    expect(f.lines.getProductQuantity()).toEqual(['10', '20', '50']);
    f.lines.prod.index = '0';
    await f.lines.addProduct();
    expect(f.lines.product_selected.map((l) => [l.prod_id, l.qty, l.price])).toEqual([['501', '20', '2300.00']]);
    expect(f.lines.getProductQuantity()).toEqual(['10', '20', '50']);
  });

  // The package of 5 exceeds the allowance of 1 and is still accepted, and the count to send stays
  // at the loaded 1.
  it('makes no free-gift check', async () => {
    const f = setUp([product('93', { free_tavi: 'true', quantity: 1 })], [product('93')], [tier('93', '5', '0')]);
    f.lines.readFreeGift();
    f.lines.prod.index = '0';
    f.lines.updateProductName();
    f.lines.updateQty('5');
    await f.lines.addProduct();
    expect(f.alerts).toEqual([]);
    expect(f.lines.freeGiftToSend()).toBe(1);
  });
});

describe('orderRequest', () => {
  // Builds three lines, of which the last is a bundle with two components, so a request has line
  // indexes 0 to 2 and mixture indexes 0 and 1.
  async function twoLinesAndABundle(): Promise<Fixture> {
    const f = setUp([product('1'), product('2'), product('120', { mixture: 1, mixture_quantity: 2 })]);
    await addDealer(f, 0, '1', '10');
    await addDealer(f, 1, '2', '20');
    f.nextChoice = choice('120', [['101', 'A', 1], ['102', 'B', 1]]);
    await addDealer(f, 2, '1', '30');
    return f;
  }
  const form = { u_id: '1001', dealer_id: '1001', remark: '' };
  const lineKeys = ['product[0]', 'qty[0]', 'price[0]', 'product[1]', 'qty[1]', 'price[1]', 'product[2]', 'qty[2]', 'price[2]'];
  const mixtureKeys = ['mixture_product[0]', 'mixture_quantity[0]', 'mixture_parent[0]', 'mixture_product[1]', 'mixture_quantity[1]', 'mixture_parent[1]'];

  // `Object.keys` gives these text keys in the order they were set, so comparing whole arrays
  // checks the sending order. An update adds `p_id` after the lines and moves the free-gift count
  // ahead of the bundle keys; `updateRoles` then decides whether the roles follow that count or
  // close the record.
  it.each([
    ['a new order', null, 'last', [...lineKeys, 'parent_product_id', ...mixtureKeys, 'mixture_length', 'total_free_tavi', 'roles']],
    ['an update', { id: '77' }, 'last', [...lineKeys, 'p_id', 'total_free_tavi', 'parent_product_id', ...mixtureKeys, 'mixture_length', 'roles']],
    ['an update with roles after the free gift', { id: '77' }, 'afterFreeGift', [...lineKeys, 'p_id', 'total_free_tavi', 'roles', 'parent_product_id', ...mixtureKeys, 'mixture_length']],
  ] as const)('%s carries its keys in order', async (_case, update, roles, keys) => {
    const f = await twoLinesAndABundle();
    const record = orderRequest(form, f.lines, 'dealer', update, { updateRoles: roles });
    expect(Object.keys(record)).toEqual(['u_id', 'dealer_id', 'remark', ...keys]);
    expect(record).toMatchObject({ 'product[2]': '120', 'price[1]': '20', parent_product_id: '120', mixture_length: 2, roles: 'dealer', total_free_tavi: 0 });
    // The request must be built on a copy: `form` is shared by the rows of this test, and keys
    // written into it would leak into the next request.
    expect(Object.keys(form)).toEqual(['u_id', 'dealer_id', 'remark']);
  });

  it('joins two bundles’ ids, and sends no bundle keys without a bundle', async () => {
    const f = setUp([product('120', { mixture: 1, mixture_quantity: 1 }), product('121', { mixture: 1, mixture_quantity: 1 }), product('1')]);
    f.nextChoice = choice('120', [['101', 'A', 1]]);
    await addDealer(f, 0, '1', '1');
    f.nextChoice = choice('121', [['102', 'B', 1]]);
    await addDealer(f, 1, '1', '1');
    expect(orderRequest(form, f.lines, 'dealer', null, { updateRoles: 'last' })['parent_product_id']).toBe('120,121');
    // Position 0 is removed twice because the second bundle moves up once the first is gone.
    f.lines.removeProduct(0);
    f.lines.removeProduct(0);
    await addDealer(f, 2, '1', '1');
    const record = orderRequest(form, f.lines, 'dealer', null, { updateRoles: 'last' });
    expect(record).toMatchObject({ parent_product_id: '', mixture_length: 0 });
    // Only the indexed mixture keys disappear without a bundle; `mixture_length` is still sent, as
    // 0, and `parent_product_id` stays in the record too.
    expect(Object.keys(record).filter((k) => k.startsWith('mixture_'))).toEqual(['mixture_length']);
  });
});
