import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebApart, ROOT } from '../devserver/stack';
import { checkProductBundle } from '../tools/productBundle';

/** A product web build's settings: production, no test hook, placeholder secure addresses. */
export const PRODUCT_EXPORT_ENV = {
  EXPO_PUBLIC_ENVIRONMENT: 'production',
  EXPO_PUBLIC_E2E: '0',
  EXPO_PUBLIC_PRODUCTION_BACKEND_URL: 'https://backend.invalid',
  EXPO_PUBLIC_PRODUCTION_WEBSOCKET_URL: 'wss://backend.invalid',
} as const;

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Exports the product web build on the Metro cache the test build has just filled
 * (`cacheDir`), as `npx expo export` run by hand after `npm run test:e2e` does (no `--clear`,
 * no check of its own), and fails unless the bundle is a clean production one: no test hook,
 * development address or development code, and its own production address in it (a bundle
 * taken whole from the test build's cache would hold the development one instead).
 */
export async function checkProductExport(cacheDir: string): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'tarnel-product-'));
  try {
    await exportWebApart(ROOT, out, { env: { ...PRODUCT_EXPORT_ENV }, byHand: true, cacheDir });
    checkProductBundle(out, PRODUCT_EXPORT_ENV);
    const address = PRODUCT_EXPORT_ENV.EXPO_PUBLIC_PRODUCTION_BACKEND_URL;
    if (!scripts(out).some((file) => readFileSync(file, 'utf8').includes(address))) {
      throw new Error(`The product export after the test export lacks its backend ${address}`);
    }
    console.log('Product export after the test export on one cache: clean');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
