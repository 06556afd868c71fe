import { text as readText } from './transforms/read';

/**
 * "+ 7 (123) 456-78-90" for a phone of exactly eleven digits; any other phone unchanged;
 * "-" when there is none.
 */
export function beatuifyPhone(phone: unknown): string {
  const text = readText(phone);
  if (text === undefined || text === '') return '-';
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 11) return text;
  return `+ ${digits[0]} (${digits.slice(1, 4)}) ${digits.slice(4, 7)}-${digits.slice(7, 9)}-${digits.slice(9, 11)}`;
}
