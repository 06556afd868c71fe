/**
 * The public site that share texts link to (a build setting). Kept without a trailing "/" so
 * that links read "<site>/?bid=…".
 */
export const PUBLIC_SITE_URL: string = (
  process.env.EXPO_PUBLIC_SITE_URL || 'https://tarnel.example'
).replace(/\/+$/, '');

/** The public site's page of a bid or a price item. */
export function publicSiteLink(queryKey: 'bid' | 'price', id: string | number | null | undefined) {
  const value = id === null || id === undefined ? '' : encodeURIComponent(String(id));
  return `${PUBLIC_SITE_URL}/?${queryKey}=${value}`;
}
