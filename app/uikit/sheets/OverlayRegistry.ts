import type { ReactElement } from 'react';

/** Replaces the element shown in one sheet's footer slot. */
export type FooterSetter = (element: ReactElement | null) => void;

// One map for the whole app; a sheet has an entry only while it is open.
const footers = new Map<number, FooterSetter>();

export function registerModal(id: number, setter: FooterSetter): void {
  footers.set(id, setter);
}

export function unregisterModal(id: number): void {
  footers.delete(id);
}

/** A layer for a sheet without an entry (closed, or no such sheet) goes nowhere. */
export function renderOverlayChildren(id: number, element: ReactElement | null): void {
  footers.get(id)?.(element);
}

export const OverlayRegistry = { registerModal, unregisterModal, renderOverlayChildren };
