// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

export default tseslint.config(
  {
    ignores: ['dist/', '.angular/', 'coverage/', 'e2e/results/', 'bench/results/', 'node_modules/'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are NgModule-declared components, hosted by their lazily loaded page modules.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The kit's Angular pieces bind the kit's own elements, by the kit's element names.
    files: ['src/app/core/kit/**/*.ts'],
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
    },
  },
  {
    // Playwright fixtures must destructure their (possibly empty) dependencies.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {
      // A kit element reads a written attribute only by its dash-case name: the HTML parser lowers
      // `labelPlacement` to `labelplacement`, which the element ignores. Bound properties are fine,
      // and so are the app's own directives (`app…`), which Angular reads, not the element.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Element[name=/^ion-/] > TextAttribute[name=/^(?!form(Control|Group|Array)Name$|app[A-Z]).*[A-Z]/]',
          message:
            'Write a kit element\'s attribute in dash-case (label-placement="…"), or bind the property.',
        },
      ],
    },
  },
);
