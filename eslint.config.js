// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the `config` helper used below, which expands each `extends` list into the flat array
 * that ESLint reads.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// One block covers TypeScript and one covers HTML templates. In the first, `rules` come after the
// presets in `extends`, so an entry there overrides the preset's setting for the same rule. Its
// processor pulls inline templates out of components and presents them as HTML, which lets the
// template rules of the second block reach them too.
module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // Page and operation names follow the wire and the screens (`GetCategooryDetails`, `CartPage`).
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      // The package's main entry pulls every component into the first download.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Import each component or service from its own entry, e.g. @ionic/angular/ion-button.',
              allowTypeImports: true,
            },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
