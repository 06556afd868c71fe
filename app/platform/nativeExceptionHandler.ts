/**
 * Native crashes are caught by the error tracker's own native layer; no script
 * hook exists for them here, so this records the handler for that layer only.
 */
let nativeHandler: ((error: string) => void) | null = null;

export function recordNativeExceptionHandler(handler: (error: string) => void): void {
  nativeHandler = handler;
}

export function getNativeExceptionHandler() {
  return nativeHandler;
}
