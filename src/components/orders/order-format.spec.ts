import { hasCharges, hasTracking, invoiceAddress, plainAmount } from './order-format';

describe('order values', () => {
  it.each([
    [1234.5, '1,234.5'],
    ['1200.00', '1,200'],
    ['0.12345', '0.123'],
    ['2.0005', '2.001'],
    ['12345678901234567.89', '12,345,678,901,234,567.89'],
    [1234567.891, '1,234,567.891'],
    ['-15.5', '-15.5'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['n/a', 'n/a'],
  ])('the amount %j shows as "%s"', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });

  it.each([
    [15, true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['-3', false],
    ['abc', false],
  ])('courier charges %j count as charged: %s', (value, charged) => {
    expect(hasCharges(value)).toBe(charged);
  });

  it.each([
    ['ER1MY', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('tracking code %j is a code: %s', (value, code) => {
    expect(hasTracking(value)).toBe(code);
  });

  it('the invoice page carries its four values in order, each encoded', () => {
    expect(
      invoiceAddress('https://api.test/', { order_id: 51, dealer_id: '1001', login_session: 'x?y&z=#', type: '' }),
    ).toBe('https://api.test/html/downloadInvoice?order_id=51&dealer_id=1001&login_session=x%3Fy%26z%3D%23&type=');
  });
});
