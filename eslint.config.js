import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
  // The "may import" lines of the folders' READMEs: imports flow pages -> services -> platform.
  ...importRules([
    {
      files: ['src/platform/**'],
      group: ['**/util/**', '**/net/**', '**/db/**', '**/pages/**'],
      message: 'platform/ is the bottom layer: no util/, net/, db/ or pages/.',
    },
    {
      files: ['src/bean/**'],
      regex: '^(?!zod(/mini)?$|\\./)',
      message: 'bean/ imports only zod (the slim build), the record helper and other records.',
    },
    { files: ['src/widgets/**', 'src/net/**'], group: ['**/pages/**'], message: 'No screens below pages/.' },
    {
      files: ['src/util/**'],
      group: ['**/pages/**', '!**/pages/screens'],
      message: 'util/ reaches pages/ only through the screen catalogue (pages/screens).',
    },
  ]),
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

/** One no-restricted-imports block per folder rule; tests may reach across folders. */
function importRules(rules) {
  return rules.map(({ files, group, regex, message }) => ({
    files: files.map((folder) => `${folder}/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [group ? { group, message } : { regex, message }] }],
    },
  }));
}
