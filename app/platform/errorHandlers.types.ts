/**
 * Receives whatever was thrown, not necessarily an `Error`; `isFatal` may be absent.
 */
export type JsExceptionHandler = (error: unknown, isFatal?: boolean) => void;
