// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Package indexes that would put every icon font, every face or every locale in the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one family: '@expo/vector-icons/FontAwesome5'.",
            },
            {
              name: '@expo-google-fonts/poppins',
              message: "Import one weight: '@expo-google-fonts/poppins/400Regular'.",
            },
            {
              name: 'i18n-iso-countries',
              message: "Load one language's names: 'i18n-iso-countries/langs/fr.json'.",
            },
          ],
        },
      ],
    },
  },
  {
    // A route's params, query and body are declared once, as TypeBox schemas its types follow.
    files: ['local-backend/src/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(get|post|put|patch|delete|route)$/][typeArguments]',
          message: "Give the route a TypeBox schema (from 'typebox') and let its types follow.",
        },
        {
          selector: "Property[key.name='type'][value.value='object']",
          message: "Declare the schema with TypeBox's Type.Object, so its type follows from it.",
        },
      ],
    },
  },
  {
    // Config files and test set-up run in Node.
    files: ['*.js', '*.mjs', 'test/**/*.js', 'e2e/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest's module factories must use require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
