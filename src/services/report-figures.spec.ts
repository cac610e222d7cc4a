/*
 * Checks the report helpers as pure functions, one table row per test, with no TestBed and no
 * shared state, so rows can be added or moved freely. The rows mix numbers, numeric texts, null,
 * empty values and words, because the helpers take unknown input. The day totals are also passed
 * on to twoDecimals, which shows that an exact sum keeps its digits when formatted.
 */
import { badgeCount, dayTotal, holdsNotification, needsSalesTarget, plainNumber, progressOf, sameChoice, twoDecimals, updateWord } from './report-figures';

describe('amount formats', () => {
  it.each([
    [1234.5, '1,234.50', '1,234.5'],
    ['1000', '1,000.00', '1,000'],
    [0.1234, '0.12', '0.123'],
    [-5, '-5.00', '-5'],
    [null, '', ''],
    ['', '', ''],
    ['n/a', 'n/a', 'n/a'],
    ['98765432109876543.215', '98,765,432,109,876,543.22', '98,765,432,109,876,543.215'],
  ])('%j shows as %j in two decimals and %j plain', (value, two, plain) => {
    // The last row is sent as text because a float cannot hold its digits; .215 rounds up to .22
    // here and stays whole in the plain format.
    expect(twoDecimals(value)).toBe(two);
    expect(plainNumber(value)).toBe(plain);
  });
});

describe('sales-target gate', () => {
  it.each([
    ['dealer', [], true],
    ['staff', '', true],
    ['dropshipper', [], false],
    ['dealer', { target: '0', group_sales_target: '500' }, true],
    ['dealer', { target: '100', group_sales_target: '' }, true],
    ['staff', { target: '100', group_sales_target: null }, true],
    ['dealer', { target: '-1', group_sales_target: '5' }, true],
    ['dealer', { target: '100', group_sales_target: '500' }, false],
    ['dealer', { target: 'abc', group_sales_target: '500' }, false],
    ['dealer', { group_sales_target: '500' }, false],
    ['dealer', [{ target: '0' }], false],
    ['dealer', null, false],
  ])('a %s with %j goes to the form: %s', (role, data, gated) => {
    // Null and empty text read as 0 and open the gate; "abc" reads as NaN, which is not at or
    // below 0, and a missing member is skipped.
    expect(needsSalesTarget(role, data)).toBe(gated);
  });
});

describe('small readers', () => {
  it.each([
    ['3', 3],
    [' 12 new', 12],
    [4, 4],
    ['none', null],
    [null, null],
    [-2, null],
  ])('badge %j reads as %j', (value, count) => expect(badgeCount(value)).toBe(count));

  it.each([
    [[], false],
    [{}, false],
    [null, false],
    [{ type: 'order' }, true],
    [[{ type: 'order' }], true],
  ])('notification %j is held: %s', (value, held) => expect(holdsNotification(value)).toBe(held));

  // Empty text is refused before the numeric comparison, as Number('') would be 0.
  it.each([
    [7, '07', true],
    ['7', '07', true],
    ['', '01', false],
    ['', '', true],
    [2019, 2019, true],
    ['12', '01', false],
  ])('choice %j matches option %j: %s', (a, b, same) => expect(sameChoice(a, b)).toBe(same));

  it.each<[string, unknown, string, string]>([
    ['a null as 0', { citylink: null, cod: '1.5', courier: 2, gdex: 0, jne: '0', ninja: 1, zb_express: 0.5 }, '5', '5.00'],
    ['no record as 0', undefined, '0', '0.00'],
    ['tenths that floats miss', { cod: '0.1', courier: '0.2' }, '0.3', '0.30'],
    ['cents beside a figure too large for a float', { cod: '12345678901234567.89', gdex: '0.01' }, '12345678901234567.9', '12,345,678,901,234,567.90'],
    ['a half cent, which rounds up', { cod: '1.004', gdex: '0.001' }, '1.005', '1.01'],
    ['losses', { cod: '-10.05', gdex: '2.50', jne: ' 3 ' }, '-4.55', '-4.55'],
    ['a text that is no number, which makes no total', { cod: '1', gdex: 'n/a' }, '', ''],
  ])('adds the seven courier values of a day exactly: %s', (_what, day, total, shown) => {
    // Floats would add 0.1 and 0.2 to 0.30000000000000004; the total here is decimal text.
    expect(dayTotal(day)).toBe(total);
    expect(twoDecimals(dayTotal(day))).toBe(shown);
  });

  // Values are held within the maximum: 150 of 100 draws 100.
  it.each([
    [50, 100, { value: 50, max: 100 }],
    [50, 0, { value: 0, max: 1 }],
    [undefined, 'x', { value: 0, max: 1 }],
    [150, 100, { value: 100, max: 100 }],
  ])('progress %j of %j draws %j', (value, max, drawn) => expect(progressOf(value, max)).toEqual(drawn));

  it.each([
    ['en', 'Update'],
    ['cn', '更新'],
    ['id', 'Ubah'],
    ['my', 'Kemaskini'],
    [null, 'Kemaskini'],
  ])('update word for %j is %j', (language, word) => expect(updateWord(language)).toBe(word));
});
