const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Secrets must never reach a log: the console, or a logger such as the service's `request.log`.
const noSecretsInLogs = [
  'CallExpression[callee.object.name=/^(console|log|logger)$/] Identifier[name=/^(token|password|pwd|tradePwd|tradePassword|trade_pwd)$/i]',
  'CallExpression[callee.object.property.name=/^(log|logger)$/] Identifier[name=/^(token|password|pwd|tradePwd|tradePassword|trade_pwd)$/i]',
].map((selector) => ({ selector, message: 'Do not log tokens or passwords.' }));

const noColourLiterals = [
  'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  'Literal[value=/^(rgb|hsl)a?\\(/]',
].map((selector) => ({
  selector,
  message: 'Name the colour in src/core/ui/theme.ts and use it from there.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: { 'no-restricted-syntax': ['error', ...noSecretsInLogs] },
  },
  {
    // Colours come from the theme; the asset drawings keep their own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/ui/theme.ts', 'src/assets/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...noSecretsInLogs, ...noColourLiterals] },
  },
  {
    // Text goes through AppText / AppTextInput, which carry the app's font, colour and web focus style.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/ui/**', 'src/assets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from core/ui/AppText.',
            },
          ],
        },
      ],
    },
  },
]);
