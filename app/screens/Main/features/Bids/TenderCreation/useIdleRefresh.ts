import { useEffect, useLayoutEffect, useRef } from 'react';

export const TENDER_REFRESH_DELAY = 3000;

export type IdleRefreshInputs = {
  isOpen: boolean;
  isLoading: boolean;
  isTransportsLoading: boolean;
  isCreationPageOpen: boolean;
  tenderStatus: unknown;
  /** An open result modal pauses it too, so a failing load cannot reopen it every few seconds. */
  isResultModalOpen: boolean;
};

/**
 * One pending refresh at most: every change of a watched input cancels it, and a new one is
 * scheduled only while the sheet is open and idle.
 */
export function useIdleRefresh(inputs: IdleRefreshInputs, refresh: () => void) {
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });
  const {
    isOpen,
    isLoading,
    isTransportsLoading,
    isCreationPageOpen,
    tenderStatus,
    isResultModalOpen,
  } = inputs;
  useEffect(() => {
    const idle =
      isOpen && !isLoading && !isTransportsLoading && !isCreationPageOpen && !isResultModalOpen;
    if (!idle) return undefined;
    const timer = setTimeout(() => latest.current(), TENDER_REFRESH_DELAY);
    return () => clearTimeout(timer);
  }, [isOpen, isLoading, isTransportsLoading, isCreationPageOpen, tenderStatus, isResultModalOpen]);
}
