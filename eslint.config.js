const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const formatjsModule = require('eslint-plugin-formatjs');

const formatjs = formatjsModule.default ?? formatjsModule;

// Ids are fixed data: six Base64 characters, a dotted key or one of three bare words.
const messageIds = ['^[A-Za-z0-9+/]{6}$', '^[a-z-]+(\\.[a-z0-9-]+)+$', '^(version|oops|notFound)$'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'node_modules/*',
      'src/__generated__/*',
      '.expo/*',
      'service/data/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: {
      'no-console': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    // Every request names its id and its English text; messages hold only text and placeholders.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { formatjs },
    rules: {
      'formatjs/enforce-id': [
        'error',
        { idInterpolationPattern: '[sha512:contenthash:base64:6]', idWhitelist: messageIds },
      ],
      'formatjs/enforce-default-message': ['error', 'literal'],
      'formatjs/enforce-placeholders': 'error',
      'formatjs/no-invalid-icu': 'error',
      'formatjs/blocklist-elements': [
        'error',
        ['number', 'date', 'time', 'select', 'selectordinal', 'plural', 'tag'],
      ],
    },
  },
  {
    // A screen shows no bare text where a message belongs.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/**/__mocks__/**', 'src/**/__tests__/**'],
    plugins: { formatjs },
    rules: {
      'formatjs/no-literal-string-in-jsx': [
        'error',
        {
          props: {
            include: [['*', '{text,buttonText,secondaryButtonText,label,placeholder,title}']],
          },
        },
      ],
    },
  },
]);
