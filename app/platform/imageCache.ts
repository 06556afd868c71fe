/**
 * Empties the image view's disk cache (avatars, truck photos of the account signed out).
 * The image library is loaded on call, so the start-up bundle does not carry it for this.
 */
export async function clearImageDiskCache(): Promise<boolean> {
  const { Image } = await import('expo-image');
  return Image.clearDiskCache();
}
