import { createContext } from 'react';

/** The id of the enclosing bottom sheet; null outside any sheet. */
export const SheetIdContext = createContext<number | null>(null);
