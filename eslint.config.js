const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off rules that would argue with the formatter, so it has to follow the preset that may
 * turn them on.
 */
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'src/services/schemas/validators.js',
      'src/services/schemas/helpdeskValidators.js',
      'src/services/schemas/startValidators.js',
      'test-results/*',
      // Expo's web settings take every `*.web.*` file, this JSON one too.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use the typed hooks of src/state/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node code: tools, tests and the sandbox read their settings from the environment freely.
    files: ['e2e/**', 'scripts/**', 'sandbox/**', 'bench/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/state/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Screens show and dispatch: the sequences that read action types or the store's whole state
    // are thunks that resolve with a verdict.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/hooks/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test.{ios,android}.{ts,tsx}', '**/__fixtures__/**'],
    rules: {
      // Beside the core rule of every file, which keeps the untyped react-redux hooks out.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/state/*/types'],
              allowTypeImports: true,
              message: 'Screens act on the verdict their thunk resolves with, not on action types.',
            },
            {
              group: ['**/state/hooks'],
              importNames: ['useAppStore'],
              message: 'Screens read the store through selectors.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers import one way only. Tests and their helpers are not the app: they reach into
    // the sandbox and the services to set the scene.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.{ios,android}.ts',
      '**/*.test.{ios,android}.tsx',
      '**/__fixtures__/**',
      'src/test/**',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/services',
              from: [
                './src/state',
                './src/screens',
                './src/components',
                './src/hooks',
                './src/navigation',
              ],
              message:
                'Services answer whoever calls them; they know no state, screens or navigation.',
            },
            {
              target: './src/state',
              from: ['./src/screens', './src/components', './src/hooks', './src/navigation'],
              message: 'State knows no screens or navigation.',
            },
            {
              target: ['./src/screens', './src/hooks'],
              from: './src/services',
              except: ['./types.ts'],
              message:
                'Screens reach the services through the state; only the record types are theirs.',
            },
            {
              target: ['./src/screens', './src/components', './src/hooks'],
              from: './src/navigation',
              message:
                'Screens take their route types from src/routes; navigation hands them the rest.',
            },
            {
              target: './src/routes',
              from: [
                './src/navigation',
                './src/screens',
                './src/components',
                './src/hooks',
                './src/state',
                './src/platform',
              ],
              message:
                'The route types name records and texts only, so that every layer above can take them.',
            },
            {
              target: ['./src/screens/**/*View.tsx', './src/screens/*/components/**'],
              from: ['./src/state', './src/hooks'],
              message: 'Views take props only; their container reads the store.',
            },
            {
              target: './src/components',
              from: './src/state',
              // Record types and pure rules, no store.
              except: ['./types.ts', './pace/pace.ts'],
              message: 'Shared views take props only; the screen that shows them reads the store.',
            },
            {
              target: './src/components',
              from: './src/services',
              except: ['./types.ts'],
              message:
                "Shared views take props only; the backend's record types are all they take.",
            },
            {
              target: './src/components',
              from: ['./src/hooks', './src/screens'],
              message: 'Shared views take props only; the screen that shows them reads the store.',
            },
            {
              target: './src/hooks',
              from: './src/screens',
              message: 'The screens use the hooks, not the other way round.',
            },
            {
              target: './src/platform',
              from: [
                './src/screens',
                './src/components',
                './src/hooks',
                './src/navigation',
                './src/state',
              ],
              message: 'The platform layer wraps facilities; it knows no screens, views or state.',
            },
            {
              target: './src/utils',
              from: ['./src/platform', './src/state'],
              message: 'The display helpers are pure: the caller passes in what they depend on.',
            },
            {
              target: './src/utils',
              from: './src/services',
              except: ['./types.ts'],
              message:
                "The display helpers are pure; the backend's record types are all they take.",
            },
            {
              target: './src',
              from: './sandbox',
              message:
                'The sandbox stands in for the outside services in tests; the app never ships it.',
            },
          ],
        },
      ],
    },
  },
]);
