const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Identifiers that name credentials.
const SECRET_NAME = '/token|password|passwd|secret|verifier|authorization|credential|api_?key/i';

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'dev-server/public/**', 'public/mediapipe/**', 'assets/**', 'test-results/**', '**/*.json'],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/exhaustive-deps': 'warn',
      // Modules export their object both as default and by name.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // One logger: `src/core/log.ts` is the only module that writes to the console.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/core/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Nothing named like a credential goes into a log call, as a value or a field
    // (`log.info('x', token)`, `log.warn(user.Authorization)`, `log.debug({ password })`).
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='log'] Identifier[name=${SECRET_NAME}]`,
          message:
            'Do not log tokens, passwords, secrets, verifiers or authorization values, even redacted.',
        },
      ],
    },
  },
  {
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['dev-server/**/*.js', 'e2e/**/*', 'bench/**/*', '.ci/**', '*.config.js', 'scripts/**/*.js'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', URL: 'readonly' } },
  },
]);
