type ErrorUtilsShape = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** Installs the handler of uncaught script errors (window events on web). */
export function setJsExceptionHandler(handler: (error: unknown, isFatal?: boolean) => void): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler(handler);
    return;
  }
  const target = globalThis as unknown as {
    addEventListener?: (
      name: string,
      listener: (event: { error?: unknown; reason?: unknown }) => void,
    ) => void;
  };
  target.addEventListener?.('error', (event) => handler(event.error, true));
  target.addEventListener?.('unhandledrejection', (event) => handler(event.reason, false));
}

/**
 * Native crashes are caught by the error tracker's own native layer; no script
 * hook exists for them here, so this records the handler for that layer only.
 */
let nativeHandler: ((error: string) => void) | null = null;
export function setNativeExceptionHandler(handler: (error: string) => void): void {
  nativeHandler = handler;
}
export function getNativeExceptionHandler() {
  return nativeHandler;
}
