import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebApart, ROOT } from '../devserver/stack';

// The store hook and the page-given backend address alike.
const HOOK = '__TARNEL_E2E';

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
 * Exports the product web build and fails when a script of it holds the browser-test hook.
 * It runs beside the test build with Metro caches of its own, so a cache the test build
 * filled (which once let the hook through) cannot reach it.
 */
export async function checkProductExport(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'tarnel-product-'));
  try {
    await exportWebApart(ROOT, out, { env: { ...PRODUCT_EXPORT_ENV } });
    const found = scripts(out).filter((file) => readFileSync(file, 'utf8').includes(HOOK));
    if (found.length > 0) {
      throw new Error(`The product export holds the browser-test hook in ${found.join(', ')}`);
    }
    console.log('Product export: no browser-test hook');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
