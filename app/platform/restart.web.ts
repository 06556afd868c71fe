/** The page loads again, with the newest build the host serves. */
export function restartApp(): void {
  globalThis.location?.reload();
}
