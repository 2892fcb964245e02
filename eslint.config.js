/**
 * Lints by a flat list: every entry whose patterns match a file applies, and a later one overrides
 * an earlier. Expo's preset therefore comes first. The path-bound entries after it add globals or
 * the import ban.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// An entry holding `ignores` alone drops those paths from linting altogether; beside `files`, it
// narrows just that entry. Restricted `paths` match whole module names, so
// `expo-file-system/legacy` needs its own line.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'jest/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Tests, and the rows of the guarded actions table that one test plays.
    files: ['**/*.test.{ts,tsx}', 'src/testing/guardedActionRows/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Device libraries are reached only through src/platform/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}', 'src/testing/guardedActionRows/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'expo-file-system',
            'expo-file-system/legacy',
            'expo-intent-launcher',
            'expo-secure-store',
            'expo-image-picker',
            'expo-document-picker',
            'expo-image-manipulator',
            'expo-camera',
            'expo-location',
            'expo-screen-orientation',
            '@react-native-async-storage/async-storage',
          ],
        },
      ],
    },
  },
]);
