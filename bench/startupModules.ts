import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The start-up road's modules as kept in the tree: the app's own by path, packages by name.
 * A module that joins it is added here on purpose, with the bytes `npm run bench` shows.
 */
export const STARTUP_MODULES_FILE = join(__dirname, 'startupModules.txt');

/** The scripts the page itself loads, by path, from its HTML. */
export const pageScripts = (html: string): string[] =>
  [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);

/** A source map's sources as the list holds them: `app/…` paths and package names. */
export function moduleNames(sources: string[]): string[] {
  const names = sources.flatMap((source) => {
    const path = source.replace(/\\/g, '/');
    const pkg = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
    if (pkg) return [pkg[1]!];
    const own = /(?:^|\/)(app\/.*|index\.ts)$/.exec(path);
    return own ? [own[1]!] : [];
  });
  return [...new Set(names)].sort();
}

/** Modules only browser-test builds carry (the store hook): not part of a product's start. */
export const TEST_BUILD_MODULES: readonly string[] = ['app/main/store/e2eHook.ts'];

/**
 * The start-up road's modules of a build, read from the maps of the page's scripts, less those
 * only a browser-test build carries.
 */
export async function startupModules(readText: (path: string) => Promise<string>) {
  const scripts = pageScripts(await readText('/index.html'));
  const sources = await Promise.all(
    scripts.map(async (script) => {
      const map = JSON.parse(await readText(`${script}.map`)) as { sources?: string[] };
      return map.sources ?? [];
    }),
  );
  return moduleNames(sources.flat()).filter((name) => !TEST_BUILD_MODULES.includes(name));
}

export const readStartupList = (): string[] =>
  readFileSync(STARTUP_MODULES_FILE, 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'));

/** What a build's start-up road has that the list lacks, and what the list holds in vain. */
export function compareStartup(found: string[], listed: string[]) {
  return {
    added: found.filter((name) => !listed.includes(name)),
    gone: listed.filter((name) => !found.includes(name)),
  };
}
