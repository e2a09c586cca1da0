// What the form's number fields keep of a typed or pasted text.

export type NumberKind = 'integer' | 'decimal';

/** Digits only: whole numbers (hours, minutes, seconds, steps). */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Digits with at most one decimal point: a decimal comma becomes a point, anything else goes,
 * and only the first point stays ("10,5 km" gives "10.5").
 */
export function decimalOnly(text: string): string {
  const kept = text.replace(/,/g, '.').replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

export const keepNumber = (kind: NumberKind, text: string): string =>
  kind === 'decimal' ? decimalOnly(text) : digitsOnly(text);
