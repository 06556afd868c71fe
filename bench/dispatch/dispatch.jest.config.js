/**
 * Runs the dispatch case under Jest: the app's store needs the native stand-ins of the app's
 * Jest project. `bench/dispatch.ts` starts it with NODE_ENV=production.
 */
const path = require('node:path');

// `bench/dispatch.ts` starts Jest from the project's folder.
const root = process.cwd();
const [app] = require(path.join(root, 'jest.config.js')).projects;

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/dispatch/dispatch.case.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300_000,
};
