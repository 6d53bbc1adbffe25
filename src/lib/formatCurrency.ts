/**
 * A price written with exactly two decimals and a point, with one blank before
 * every group of three digits of its integer part that has digits before it:
 * 1234.5 gives "1 234.50", -1234.5 gives "-1 234.50". A value that is not a
 * finite number gives the empty text, so a missing price shows nothing.
 */
export function formatCurrency(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // Beyond 1e21 toFixed writes an exponent; such numbers have no fraction.
  const fixed = Math.abs(value) < 1e21 ? value.toFixed(2) : `${BigInt(value)}.00`;
  const negative = fixed.startsWith('-');
  const [integer, decimals] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, ' ');
  // A value that rounds to zero keeps no sign: "-0.00" is not a price.
  const sign = negative && /[1-9]/.test(integer + decimals) ? '-' : '';
  return `${sign}${grouped}.${decimals}`;
}
