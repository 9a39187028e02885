const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    rules: {
      // Secrets must never reach a log: the console, or a logger such as the service's `request.log`.
      'no-restricted-syntax': [
        'error',
        ...[
          'CallExpression[callee.object.name=/^(console|log|logger)$/] Identifier[name=/^(token|password|pwd|tradePwd|tradePassword|trade_pwd)$/i]',
          'CallExpression[callee.object.property.name=/^(log|logger)$/] Identifier[name=/^(token|password|pwd|tradePwd|tradePassword|trade_pwd)$/i]',
        ].map((selector) => ({ selector, message: 'Do not log tokens or passwords.' })),
      ],
    },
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
