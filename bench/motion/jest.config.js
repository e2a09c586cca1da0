// Jest set-up of the exercise-screen benchmark; run by npm run bench (its small form by npm test).
// Run: npx jest -c bench/motion/jest.config.js
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/motion'],
  testMatch: ['**/*.bench.tsx'],
  testTimeout: 120000,
};
