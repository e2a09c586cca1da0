// Jest set-up of the check-point benchmarks; run by npm run bench (its small form by npm test).
// Run: npx jest -c bench/checkpoints/jest.config.js
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/checkpoints'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 120000,
};
