/*
 * Builds the lint setup as one flat list, where a later entry overrides an earlier one for the
 * files both match. The recommended JavaScript and TypeScript sets come first; entries picked by
 * folder or extension then tighten the client code and relax a rule for plain scripts.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * An entry holding nothing but `ignores` takes those folders out of linting altogether. Beside
 * `files`, as in the records entry below, `ignores` narrows that one entry and the other rules
 * still apply.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'web-build/', 'coverage/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The client writes no log.
    files: ['app/**', 'ui/**', 'screens/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The record schemas serve the contract checker; the client takes only their types, so no
    // validation library reaches its download.
    files: ['app/**', 'ui/**', 'screens/**'],
    ignores: ['app/records/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/records/*'],
              allowTypeImports: true,
              message: 'The client imports records with `import type` only.',
            },
            { group: ['zod', 'zod/*'], message: 'zod stays out of the client.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'scripts/**', 'e2e/**', 'backend/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
