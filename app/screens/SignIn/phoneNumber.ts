/** Numbers under "+7" have ten digits after the code, with "8" as the trunk prefix at home. */
const TRUNK_PREFIXES: Readonly<Record<string, { length: number; trunk: readonly string[] }>> = {
  '7': { length: 10, trunk: ['7', '8'] },
};

/**
 * The number after the chosen code, from what was typed or pasted: a pasted number often
 * carries the code ("+7 (999) 000-00-01", "79990000001") or the trunk prefix ("8 999 …"),
 * which the field's prefix already supplies.
 */
export function nationalNumber(code: string, typed: string): string {
  const codeDigits = code.replace(/\D/g, '');
  const digits = typed.replace(/\D/g, '');
  if (typed.trim().startsWith('+')) {
    return codeDigits && digits.startsWith(codeDigits) ? digits.slice(codeDigits.length) : digits;
  }
  const rule = TRUNK_PREFIXES[codeDigits];
  if (rule && digits.length === rule.length + 1 && rule.trunk.includes(digits[0] ?? '')) {
    return digits.slice(1);
  }
  return digits;
}
