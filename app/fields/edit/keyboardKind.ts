export type TextInputType = 'decimals' | 'numbers' | 'text' | 'all' | 'decimal-pad' | 'number-pad';
export type KeyboardKind = 'decimal-pad' | 'number-pad' | 'default';

/** The keyboard a field starts with; the platform's own names are taken as the kit's. */
export function keyboardForType(type: TextInputType | undefined): KeyboardKind {
  switch (type) {
    case 'decimals':
    case 'decimal-pad':
      return 'decimal-pad';
    case 'numbers':
    case 'number-pad':
      return 'number-pad';
    default:
      return 'default';
  }
}

const GROUP_MARKS = /[[\]{}]/g;

/**
 * The keyboard for the next character of a masked value: the mask's character at the value's
 * length, group marks left out. A digit there asks for the number pad, anything else for the
 * default keyboard; past the mask's end there is no opinion (null).
 */
export function keyboardForMask(mask: string, valueLength: number): KeyboardKind | null {
  const slots = Array.from(mask.replace(GROUP_MARKS, ''));
  const char = slots[valueLength];
  if (char === undefined) return null;
  return /[0-9]/.test(char) ? 'number-pad' : 'default';
}
