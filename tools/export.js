#!/usr/bin/env node
/**
 * Every export of the app goes through here: `expo export` with the arguments given, then,
 * for a staging or production build, the exported files are searched for test and
 * development code (tools/productBundle.js) and the export is refused if any is found.
 * Usage, in the project's folder: node tools/export.js --platform web --output-dir dist […]
 */
const { spawnSync } = require('node:child_process');
const { resolve } = require('node:path');

const { checkBuildSettings, isProductBuild } = require('./buildSettings');
const { checkProductBundle } = require('./productBundle');

function outputDir(root, args) {
  const at = args.findIndex((arg) => arg === '--output-dir' || arg === '-o');
  return resolve(root, at >= 0 && args[at + 1] ? args[at + 1] : 'dist');
}

/** The settings the export sees: the project's `.env` files under the shell's own values. */
function exportSettings(root) {
  const { parseProjectEnv } = require(require.resolve('@expo/env', { paths: [root, module.path] }));
  return { ...parseProjectEnv(root, { mode: 'production', silent: true }).env, ...process.env };
}

function main(args) {
  // The project exported is the folder it runs in (the bench exports a bare app as well).
  const root = process.cwd();
  const settings = exportSettings(root);
  checkBuildSettings(settings);
  const cli = require.resolve('expo/bin/cli', { paths: [root, module.path] });
  const result = spawnSync(process.execPath, [cli, 'export', ...args], { stdio: 'inherit' });
  if (result.status !== 0) return result.status ?? 1;
  if (isProductBuild(settings)) {
    checkProductBundle(outputDir(root, args), settings);
    console.log('Product bundle checked: no test or development code');
  }
  return 0;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
