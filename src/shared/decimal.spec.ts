/*
 * Checks that sums and formatting keep digits that binary floating point would lose.
 */
import { amountSum, formatExact } from './decimal';

describe('exact decimals', () => {
  it.each<[unknown[], string | null]>([
    [['0.1', '0.2'], '0.3'],
    [[12349987.65, '0.01', '-12349987.65'], '0.01'],
    [['1e3', '0.5'], '1000.5'],
    [[], '0'],
    [['1', 'abc'], null],
  ])('%j adds up to %j', (values, sum) => expect(amountSum(values)).toBe(sum));

  it('formats from the digits, not from a float', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so a float would change the last
    // digit.
    const cents = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    expect(formatExact(cents, '9007199254740993.01')).toBe('9,007,199,254,740,993.01');
  });
});
