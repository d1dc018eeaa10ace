import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'node_modules/**',
      'test-results*/**',
      'playwright-report/**',
      'bench-out/**',
      'reports/**',
      // The native projects that `npx cap add` generated, and the web build they copy in.
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  { files: ['**/*.js', '**/*.cjs'], extends: [tseslint.configs.disableTypeChecked] },
  {
    rules: {
      // The web and test stand-ins of the phone's async facilities answer at once; `async` keeps
      // their contract (a throw becomes a rejection) without an await inside.
      '@typescript-eslint/require-await': 'off',
      // Reply and route values are shown with String() on purpose: a number, text or boolean from
      // the server prints as itself, and the plain-value readers decide what a map reads as.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Only the kit and the platform layers may reach widget and device libraries directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/ui_kit/**',
      'src/platform/**',
      'src/**/*.test.{ts,tsx}',
      'test-support/vitest-setup.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['antd-mobile', 'antd-mobile/*', 'leaflet', '@capacitor/*'],
              message: 'Use src/ui_kit or src/platform.',
            },
            { group: ['axios'], message: 'Go through the request dispatcher in src/net.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/net/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
