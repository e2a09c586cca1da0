// Jest set-up of the route check-point benchmark; run by npm run bench (its small form by npm test).
// Run: npx jest -c bench/route-match/jest.config.js
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/route-match'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 120000,
};
