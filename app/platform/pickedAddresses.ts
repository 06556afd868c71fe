/*
 * The `blob:` addresses a browser hands for picked files. Each keeps the file's bytes alive in
 * the page until revoked, so the ones picked under an account are let go when it signs out.
 * Phones hand `file:` addresses, swept with the cache folder: nothing is kept for them.
 */
const kept = new Set<string>();

const blobOf = (uri: string) => uri.split('#')[0] ?? uri;

/** Notes a picked file's address; gives it back unchanged. */
export function keepPickedAddress(uri: string): string {
  if (uri.startsWith('blob:')) kept.add(blobOf(uri));
  return uri;
}

/** Lets every picked file's bytes go: sign-out. */
export function releasePickedAddresses(): void {
  for (const uri of kept) {
    try {
      URL.revokeObjectURL(uri);
    } catch {
      // An address the page no longer knows is released already.
    }
  }
  kept.clear();
}

/** Tests only: the addresses still held. */
export const pickedAddressesHeld = (): readonly string[] => [...kept];
