// Jest set-up of the persistence benchmark; not part of the normal test run.
// Run: npx jest -c bench/persist/jest.config.js
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/persist'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 120000,
};
