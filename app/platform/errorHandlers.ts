/*
 * Installs handlers for uncaught errors on phones: script errors go through the runtime's
 * `ErrorUtils`, while a native handler is passed on to be recorded.
 */
import type { JsExceptionHandler } from './errorHandlers.types';
import { recordNativeExceptionHandler } from './nativeExceptionHandler';

export type { JsExceptionHandler } from './errorHandlers.types';
export { getNativeExceptionHandler } from './nativeExceptionHandler';

export function setNativeExceptionHandler(handler: (error: string) => void): void {
  recordNativeExceptionHandler(handler);
}

type ErrorUtilsShape = { setGlobalHandler(handler: JsExceptionHandler): void };

/** Phones: the runtime's global handler of uncaught script errors. */
export function setJsExceptionHandler(handler: JsExceptionHandler): void {
  // Where the runtime has no `ErrorUtils`, this does nothing.
  (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils?.setGlobalHandler(handler);
}
