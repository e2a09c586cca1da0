module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/tests/setup/environment.js',
  roots: ['<rootDir>/tests', '<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Screen tests load much of the app on first render; under a full parallel run that can be slow.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/tests/setup/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/testingLibrary.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|@reduxjs/toolkit|immer|i18n-js|make-plural|dayjs|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|@noble/.*))',
  ],
};
