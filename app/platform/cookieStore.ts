/**
 * The platform's cookie store. The browser's readable cookies are expired one by
 * one (HttpOnly ones are out of a page's reach); phones have no cookie module in
 * this build, so there is nothing to clear and the call settles at once.
 */
export const cookieStore = {
  async clearAll(): Promise<void> {
    const doc = (globalThis as { document?: { cookie: string } }).document;
    if (!doc || typeof doc.cookie !== 'string') return;
    for (const entry of doc.cookie.split(';')) {
      const name = entry.split('=')[0]?.trim();
      if (name) doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  },
};
