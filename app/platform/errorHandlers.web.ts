import type { JsExceptionHandler } from './errorHandlers.types';
import { recordNativeExceptionHandler } from './nativeExceptionHandler';

export type { JsExceptionHandler } from './errorHandlers.types';
export { getNativeExceptionHandler } from './nativeExceptionHandler';

export function setNativeExceptionHandler(handler: (error: string) => void): void {
  recordNativeExceptionHandler(handler);
}

type ErrorEventLike = Event & { error?: unknown; message?: string; reason?: unknown };
type WindowLike = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Browsers: uncaught errors and rejections come from the window's `error` and
 * `unhandledrejection` events. The bundler's global `ErrorUtils` exists here too but is
 * left alone: its default handler rethrows, and the loader of split chunks relies on that
 * when it first tries a module synchronously ("Requiring unknown module" means "fetch its
 * chunk", not a failure). Returns the removal of both listeners.
 */
export function setJsExceptionHandler(
  handler: JsExceptionHandler,
  target: WindowLike = globalThis,
): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEventLike;
    // A script of another origin gives only its message.
    handler(error ?? message, true);
  };
  const onRejection = (event: Event) => handler((event as ErrorEventLike).reason, false);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
