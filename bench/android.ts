import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport } from '../devserver/stack';

/** Bytes of the Hermes bytecode a phone loads at start, from an Android export into `outputDir`. */
export function androidBytecode(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string> = {},
): number {
  expoExport(projectRoot, 'android', outputDir, { env });
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`No Hermes bytecode in ${dir}`);
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}
