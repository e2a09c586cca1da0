// Jest set-up of the GPX benchmark; not part of the normal test run.
// Run: npx jest -c bench/gpx/jest.config.js
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/gpx'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 600000,
};
