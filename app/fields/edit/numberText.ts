import type { TextInputType } from './keyboardKind';

export type NumberKind = 'whole' | 'decimal';

/** The kind of number a field's type takes; null for a free text field. */
export function numberKindOf(type: TextInputType | undefined): NumberKind | null {
  switch (type) {
    case 'numbers':
    case 'number-pad':
      return 'whole';
    case 'decimals':
    case 'decimal-pad':
      return 'decimal';
    default:
      return null;
  }
}

/**
 * A typed or pasted text as a number field keeps it: digits only, and for a decimal one
 * separator (a point or a comma, kept as a point); cut at the field's length, which a paste
 * does not respect by itself.
 */
export function numberText(text: string, kind: NumberKind, maxLength: number): string {
  let kept = '';
  let separated = false;
  for (const char of text) {
    if (char >= '0' && char <= '9') kept += char;
    else if (kind === 'decimal' && (char === '.' || char === ',') && !separated) {
      separated = true;
      kept += '.';
    }
  }
  return kept.slice(0, maxLength);
}

/** The value of a decimal field's text ("12.7", "12.", ".5"); null without a digit. */
export function decimalOf(value: unknown): number | null {
  const text = String(value ?? '').replace(',', '.');
  const match = /^\s*(\d*\.?\d*)/.exec(text);
  const number = match?.[1] && /\d/.test(match[1]) ? Number(match[1]) : NaN;
  return Number.isFinite(number) ? number : null;
}

/**
 * The leading decimal of a stored text, leading zeros dropped ("0026" → "26", "12abc" → "12",
 * "12." stays while the tail is typed); the empty text without a digit.
 */
export function decimalText(value: unknown): string {
  const match = /^\s*(\d*)(\.\d*)?/.exec(String(value ?? '').replace(',', '.'));
  const whole = (match?.[1] ?? '').replace(/^0+(?=\d)/, '');
  const tail = match?.[2] ?? '';
  if (!/\d/.test(whole + tail)) return '';
  return `${whole === '' ? '0' : whole}${tail}`;
}
