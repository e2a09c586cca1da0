// Jest set-up of the pose-engine benchmark; not part of the normal test run.
// Run: npx jest -c bench/pose/jest.config.js
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/pose'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 120000,
};
