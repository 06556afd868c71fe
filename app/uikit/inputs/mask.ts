/**
 * Input masks in the bracket notation: "[A][000][AA][009]".
 * Inside square brackets: 0 a digit, 9 an optional digit, A a letter, _ a letter or digit,
 * - an optional letter or digit. Characters outside brackets are fixed decoration (shown, not
 * extracted); characters inside curly braces are fixed and kept in the extracted value.
 */

type SlotKind = 'digit' | 'letter' | 'alnum';

export type MaskElement =
  | { type: 'slot'; kind: SlotKind; optional: boolean }
  | { type: 'fixed'; char: string; extracted: boolean };

export type MaskResult = {
  /** The text to show: accepted characters with the mask's fixed characters. */
  formatted: string;
  /** The characters entered into the slots (plus any fixed characters in curly braces). */
  extracted: string;
};

const SLOT_CHARS: Record<string, { kind: SlotKind; optional: boolean }> = {
  '0': { kind: 'digit', optional: false },
  '9': { kind: 'digit', optional: true },
  A: { kind: 'letter', optional: false },
  _: { kind: 'alnum', optional: false },
  '-': { kind: 'alnum', optional: true },
};

const DIGIT = /^[0-9]$/;
const LETTER = /^\p{L}$/u;

const parsed = new Map<string, MaskElement[]>();

export function parseMask(mask: string): MaskElement[] {
  const cached = parsed.get(mask);
  if (cached) {
    return cached;
  }
  const elements: MaskElement[] = [];
  let mode: 'plain' | 'slots' | 'kept' = 'plain';
  for (const char of mask) {
    if (mode === 'plain' && (char === '[' || char === '{')) {
      mode = char === '[' ? 'slots' : 'kept';
    } else if ((mode === 'slots' && char === ']') || (mode === 'kept' && char === '}')) {
      mode = 'plain';
    } else if (mode === 'slots') {
      const slot = SLOT_CHARS[char];
      // An unknown character inside a group is drawn as it stands rather than breaking the input.
      elements.push(slot ? { type: 'slot', ...slot } : { type: 'fixed', char, extracted: false });
    } else {
      elements.push({ type: 'fixed', char, extracted: mode === 'kept' });
    }
  }
  parsed.set(mask, elements);
  return elements;
}

function fits(kind: SlotKind, char: string): boolean {
  switch (kind) {
    case 'digit':
      return DIGIT.test(char);
    case 'letter':
      return LETTER.test(char);
    case 'alnum':
      return DIGIT.test(char) || LETTER.test(char);
  }
}

/**
 * Fits typed text to a mask. Characters that fit no slot at their position are dropped, input
 * beyond the mask's end is cut, and fixed characters are written only once a slot after them is
 * filled, so deleting back over them works.
 */
export function applyMask(mask: string, text: string): MaskResult {
  const elements = parseMask(mask);
  const input = Array.from(text);
  let formatted = '';
  let extracted = '';
  let pendingFormatted = '';
  let pendingExtracted = '';
  let e = 0;
  let i = 0;

  while (e < elements.length && i < input.length) {
    const element = elements[e]!;
    const char = input[i]!;
    if (element.type === 'fixed') {
      pendingFormatted += element.char;
      if (element.extracted) {
        pendingExtracted += element.char;
      }
      if (char === element.char) {
        i += 1;
      }
      e += 1;
    } else if (fits(element.kind, char)) {
      formatted += pendingFormatted + char;
      extracted += pendingExtracted + char;
      pendingFormatted = '';
      pendingExtracted = '';
      i += 1;
      e += 1;
    } else if (element.optional) {
      e += 1;
    } else {
      i += 1;
    }
  }

  return { formatted, extracted };
}
