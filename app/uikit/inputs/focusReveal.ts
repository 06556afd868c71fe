import { createContext } from 'react';

/**
 * Set by a scrolling form body: called when one of its inputs gains focus, so that focus moving
 * between inputs while the keyboard stays up (no new keyboard event) still brings the input
 * into view.
 */
export const FocusRevealContext = createContext<(() => void) | null>(null);
