import { createContext } from 'react';

export type ToastType = 'default' | 'message' | 'error';
export type ToastDuration = 'quick' | 'long' | 'permanent';

export type ToastOptions = {
  /** Shown unchanged; callers pass dictionary texts. */
  text: string;
  /** Chooses the background colour. */
  type: ToastType;
  /** How long the toast stays; absent means "long". */
  duration?: ToastDuration;
};

export type ShownToast = ToastOptions & { id: string };

export type ToastHost = {
  showToast: (options: ToastOptions) => void;
  /** The number of toasts on screen now. */
  getToastLength: () => number;
};

/** Carries the nearest host's operations; empty outside a host. */
export const ToastContext = createContext<ToastHost | undefined>(undefined);
