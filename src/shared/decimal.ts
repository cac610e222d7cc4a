// Decimals written exactly, for money: read digit by digit, added in integers, written back
// as a number is written. Nothing here goes through binary floating point.

/** A decimal written exactly: `units` over ten to the power `scale`. */
export interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/**
 * The decimal a value begins with, read digit by digit (no binary rounding); null when
 * it does not begin with one. A number is read as JavaScript writes it.
 */
export function exactDecimal(value: unknown): ExactDecimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : '';
  if (/e/i.test(text)) return null;
  const match = LEADING_DECIMAL.exec(text);
  const whole = match?.[2] ?? '';
  const fraction = match?.[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: match?.[1] === '-' ? -units : units, scale: fraction.length };
}

/** The sum of exact decimals, on the largest scale among them. */
export function exactSum(values: readonly ExactDecimal[]): ExactDecimal {
  const scale = Math.max(0, ...values.map((v) => v.scale));
  const units = values.reduce((sum, v) => sum + v.units * 10n ** BigInt(scale - v.scale), 0n);
  return { units, scale };
}

/** Whether an exact decimal equals a whole number. */
export function exactEquals(value: ExactDecimal, whole: number): boolean {
  return Number.isSafeInteger(whole) && value.units === BigInt(whole) * 10n ** BigInt(value.scale);
}

/** numerator / denominator (denominator above 0) to the nearest whole number, a half rounding up. */
export function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  // floor((2n + d) / 2d), with a floor that holds for negative numerators too
  const top = 2n * numerator + denominator;
  const bottom = 2n * denominator;
  const quotient = top / bottom;
  return top % bottom < 0n ? quotient - 1n : quotient;
}

const LEADING_EXACT = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?/;

/**
 * The number a value begins with, as `leadingNumber` reads it (an exponent moves the point),
 * but digit by digit; null when it begins with none or its exponent lies past a number's range.
 */
export function leadingDecimal(value: unknown): ExactDecimal | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const match = LEADING_EXACT.exec(text);
  if (!match) return null;
  const [whole, fraction = ''] = match[2].split('.');
  const exponent = match[3] === undefined ? 0 : Number(match[3]);
  if (Math.abs(exponent) > 308) return null;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: match[1] === '-' ? -units : units, scale };
}

/** An exact decimal written as a number is: no trailing zeros after the point, no point without decimals. */
export function decimalText(value: ExactDecimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const point = digits.length - value.scale;
  const fraction = digits.slice(point).replace(/0+$/, '');
  const text = fraction === '' ? digits.slice(0, point) : `${digits.slice(0, point)}.${fraction}`;
  return negative ? `-${text}` : text;
}

/** The exact sum of values that should be amounts, as `decimalText` writes it; null when one is no number. */
export function amountSum(values: readonly unknown[]): string | null {
  const exact = values.map(leadingDecimal);
  return exact.every((v) => v !== null) ? decimalText(exactSum(exact as ExactDecimal[])) : null;
}

/**
 * An amount formatted from its decimal text, so that no digit is lost to a float on the way
 * (Intl reads a numeric string exactly; an engine without that reads it as a number).
 */
export function formatExact(format: Intl.NumberFormat, text: string): string {
  return format.format(text as unknown as number);
}
