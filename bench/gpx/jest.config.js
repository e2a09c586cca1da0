// Jest set-up of the GPX benchmark; run by npm run bench (its small form by npm test).
// Run: npx jest -c bench/gpx/jest.config.js
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/gpx'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 600000,
};
