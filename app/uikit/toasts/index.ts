import { ToastProvider } from './ToastProvider';
import { useToast } from './useToast';

/** The toast host and its accessor. */
export const ToastManager = { ToastProvider, useToast };

export { Toast } from './Toast';
export type { ToastProps } from './Toast';
export {
  DEFAULT_CONTAINER_COLOR,
  ERROR_CONTAINER_COLOR,
  MESSAGE_CONTAINER_COLOR,
} from './Toast.styles';
export { ToastContext } from './ToastContext';
export type { ShownToast, ToastDuration, ToastHost, ToastOptions, ToastType } from './ToastContext';
export { ToastProvider } from './ToastProvider';
export type { ToastProviderProps } from './ToastProvider';
export {
  getToastDuration,
  LONG_TOAST_DURATION,
  QUICK_TOAST_DURATION,
  TOAST_DURATIONS,
  TOAST_OFFSET,
} from './ToastProvider.styles';
export { useToast } from './useToast';
