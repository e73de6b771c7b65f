const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', 'test-results/*', '.test-results/*', 'playwright-report/*', '.local/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // The bundler keeps every module it meets: date-fns' indexes would bring each of its functions
    // and every language's locale into the app. Its types come from the index as before.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              allowTypeImports: true,
              message: "Import each function from its own module, as in `import { format } from 'date-fns/format'`.",
            },
            {
              name: 'date-fns/locale',
              allowTypeImports: true,
              message: "Import each locale from its own module, as in `import { de } from 'date-fns/locale/de'`.",
            },
          ],
        },
      ],
    },
  },
  {
    // The phone builds have no DOM: what reads the page lives in a `.web.ts(x)` file, which only
    // the browser build takes. The phone bundles' step cannot see such a read, which runs at load.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.web.ts', '**/*.web.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['document', 'localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
          name,
          message: 'The phone builds have no DOM: read it in a `.web.ts` file.',
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({
          object,
          property: 'document',
          message: 'The phone builds have no DOM: read it in a `.web.ts` file.',
        })),
      ],
    },
  },
  {
    // Playwright fixtures take `use` as a callback, not the React hook of that name.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
