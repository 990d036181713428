// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** Paths into Ionic's build instead of the entries its package declares. */
const ionicInternals = [
  {
    group: ['@ionic/angular/dist/*', '@ionic/angular/standalone', '@ionic/angular/standalone/*', '**/esm2022/*', '**/fesm2022/*', '**/node_modules/*'],
    message: "Import Ionic through the entries in its package's exports (@ionic/angular, @ionic/angular/ion-*, @ionic/angular/common, @ionic/core/components).",
  },
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    // Ionic is imported only through the entries its package declares: a path into its build
    // folders works until the next release moves them.
    files: ['**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ionicInternals }] },
  },
  {
    // Code that runs at start-up takes Ionic's pieces one entry at a time (`@ionic/angular/ion-toolbar`,
    // `@ionic/angular/provide`, `@ionic/angular/common`, ...): the package's barrel would pull every
    // component that any lazy screen uses into the start-up bundle.
    files: ['src/main.ts', 'src/app/app.*.ts', 'src/app/core/**/*.ts', 'src/app/shell/tabs/**/*.ts', 'src/app/shell/home/**/*.ts', 'src/app/shell/login/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Import from a per-component entry (@ionic/angular/ion-toolbar, @ionic/angular/provide, ...) or @ionic/angular/common in start-up code.',
            },
            {
              name: '@ionic/angular/lazy',
              message: 'The module-based API registers every component; start-up code takes per-component entries.',
            },
          ],
          patterns: ionicInternals,
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
