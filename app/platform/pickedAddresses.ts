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

const revoke = (uri: string) => {
  try {
    URL.revokeObjectURL(uri);
  } catch {
    // An address the page no longer knows is released already.
  }
};

/**
 * Lets one picked file's bytes go once nothing shows or sends it any more (replaced, removed,
 * uploaded); an address not picked here (a stored file's, another view's Blob) is left alone.
 */
export function releasePickedAddress(uri: string | null | undefined): void {
  if (!uri) return;
  const blob = blobOf(uri);
  if (!kept.delete(blob)) return;
  revoke(blob);
}

/** Lets every picked file's bytes go: sign-out. */
export function releasePickedAddresses(): void {
  for (const uri of kept) revoke(uri);
  kept.clear();
}

/** Tests only: the addresses still held. */
export const pickedAddressesHeld = (): readonly string[] => [...kept];
