import type { TextInput } from 'react-native';

/**
 * After a click into a prefilled box, puts the caret after its text, where typing goes on: the
 * browser places it where the pointer landed, at the start when that is left of a short text.
 * The browser's own placing follows the focus, so ours waits a turn to come after it.
 */
export function caretAtEnd(input: TextInput | null, length: number): void {
  if (length === 0) return;
  // On the web the input's handle is the page's own element.
  const node: unknown = input;
  if (!(node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement)) return;
  setTimeout(() => {
    if (document.activeElement !== node) return;
    // A box that has already been typed into or selected in since keeps that.
    if (node.selectionStart !== node.selectionEnd) return;
    try {
      node.setSelectionRange(length, length);
    } catch {
      // An e-mail or number box has no caret to place: the browser's stays.
    }
  }, 0);
}
