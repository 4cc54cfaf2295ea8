import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'e2e-output',
      'test-results',
      'playwright-report',
      'reports',
      'dev-server/public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Record and screen names keep the server's and the product's own spellings.
      '@typescript-eslint/no-namespace': 'off',
    },
  },
  {
    // No import circles at run time: a lazy import() counts, a type-only import does not.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // Every line goes through Log, which redacts it and keeps debug lines out of production builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/util/Log.ts', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  // The "may import" lines of the folders' READMEs: imports flow pages -> services -> platform.
  ...importRules(
    [
      {
        files: ['src/platform/**'],
        patterns: [
          {
            group: ['**/util/**', '**/net/**', '**/db/**', '**/pages/**'],
            message: 'platform/ is the bottom layer.',
          },
        ],
      },
      {
        files: ['src/bean/**'],
        patterns: [
          {
            regex: '^(?!zod(/mini)?$|\\./)',
            message: 'bean/ imports only zod (the slim build), the record helper and other records.',
          },
        ],
      },
      {
        files: ['src/widgets/**', 'src/net/**'],
        patterns: [{ group: ['**/pages/**'], message: 'No screens below pages/.' }],
      },
      {
        files: ['src/util/**'],
        patterns: [
          {
            group: ['**/pages/**', '!**/pages/screens'],
            message: 'util/ opens screens by name, never by their code.',
          },
        ],
      },
    ],
    // Screens open one another by name (util/navigator/screen); only the start-up hands the catalogue
    // to the navigator, and the test launcher loads screens from it.
    {
      files: ['src/**'],
      ignores: ['src/MyApp.tsx', 'src/test/**', 'src/pages/screens.ts'],
      patterns: [
        {
          group: ['**/screens'],
          allowTypeImports: true,
          message: 'Open a screen by its name: screen(name, props) from util/navigator/screen.',
        },
      ],
    },
  ),
  {
    files: ['scripts/**', 'dev-server/**', 'bench/**', 'e2e/**', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures call their argument `use`; that is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);

/**
 * One import block per folder rule, each with the rules that hold everywhere: a file takes the
 * options of the last block that matches it, so every folder's block carries both (no folder holds a
 * file the everywhere rule leaves out). Tests reach across folders.
 */
function importRules(folders, everywhere) {
  const block = (files, ignores, patterns) => ({
    files: files.map((folder) => `${folder}/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}', ...ignores],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  });
  return [
    block(everywhere.files, everywhere.ignores, everywhere.patterns),
    ...folders.map(({ files, patterns }) => block(files, [], [...patterns, ...everywhere.patterns])),
  ];
}
