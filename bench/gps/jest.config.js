// Jest set-up of the GPS recording benchmark; not part of the normal test run.
// Run: npx jest -c bench/gps/jest.config.js
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/gps'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 600000,
};
