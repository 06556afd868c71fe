/** A link as the routing reads it: its parts and its query values, decoded. */
export type ParsedLink = {
  readonly href: string;
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
};

const LINK = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

/** The parts of `text`, or null when it is not a link or its query cannot be decoded. */
export function parseLink(text: string): ParsedLink | null {
  const match = LINK.exec(text.trim());
  if (!match) return null;
  const entries: [string, string][] = [];
  const seen = new Set<string>();
  try {
    for (const pair of (match[4] ?? '').split('&')) {
      if (!pair) continue;
      const cut = pair.indexOf('=');
      const key = decodeURIComponent(cut < 0 ? pair : pair.slice(0, cut));
      const value = cut < 0 ? '' : decodeURIComponent(pair.slice(cut + 1).replace(/\+/g, ' '));
      // The first value of a key holds.
      if (seen.has(key)) continue;
      seen.add(key);
      entries.push([key, value]);
    }
  } catch {
    return null;
  }
  // Own properties only, whatever the keys ("__proto__" included).
  const query: Record<string, string> = Object.fromEntries(entries);
  return {
    href: text,
    scheme: (match[1] ?? '').toLowerCase(),
    host: match[2] ?? '',
    path: match[3] ?? '',
    query,
  };
}

export function isParsedLink(value: unknown): value is ParsedLink {
  if (typeof value !== 'object' || value === null) return false;
  const link = value as Record<string, unknown>;
  return (
    typeof link.href === 'string' &&
    typeof link.query === 'object' &&
    link.query !== null &&
    !Array.isArray(link.query)
  );
}

// The ids the backend issues: whole numbers or UUIDs.
const LINK_ID = /^(?:\d{1,18}|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

/** True for an id of the form the backend issues. */
export const isLinkId = (value: string): boolean => LINK_ID.test(value);

export type LinkTargets = { bid: string | null; price: string | null };

/**
 * The bid and price item a link names; an empty value counts as absent. The values go
 * into authorised request paths, so a link with a value of any other form than the ids
 * the backend issues is refused as a whole (null).
 */
export function linkTargets(link: ParsedLink): LinkTargets | null {
  const read = (key: string): string | null | undefined => {
    const value = Object.prototype.hasOwnProperty.call(link.query, key) ? link.query[key] : '';
    if (!value) return null;
    return LINK_ID.test(value) ? value : undefined;
  };
  const bid = read('bid');
  const price = read('price');
  if (bid === undefined || price === undefined) return null;
  return { bid, price };
}
