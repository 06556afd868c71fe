import { useContext } from 'react';

import { ToastContext, type ToastHost } from './ToastContext';

/** The enclosing toast host's operations, or nothing outside a host. */
export function useToast(): ToastHost | undefined {
  return useContext(ToastContext);
}
