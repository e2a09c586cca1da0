// Jest set-up of the step-folding benchmark; run by npm run bench (its small form by npm test).
// Run: npx jest -c bench/steps/jest.config.js
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/steps'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 120000,
};
