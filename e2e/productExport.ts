import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, ROOT } from '../devserver/stack';

const HOOK = '__TARNEL_E2E__';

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
 * Exports the product web build, after the test build the run has just made (the order in
 * which a reused cache once let the test build through), and fails when a script of it
 * holds the browser-test hook.
 */
export function checkProductExport(): void {
  const out = mkdtempSync(join(tmpdir(), 'tarnel-product-'));
  try {
    exportWeb(ROOT, out, { env: PRODUCT_EXPORT_ENV });
    const found = scripts(out).filter((file) => readFileSync(file, 'utf8').includes(HOOK));
    if (found.length > 0) {
      throw new Error(`The product export holds the browser-test hook in ${found.join(', ')}`);
    }
    console.log('Product export: no browser-test hook');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
