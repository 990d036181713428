// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const path = require('node:path');
const boundaries = require('./eslint-rules/boundaries');

/** Paths into Ionic's build instead of the entries its package declares. */
const ionicInternals = [
  {
    group: ['@ionic/angular/dist/*', '@ionic/angular/standalone', '@ionic/angular/standalone/*', '**/esm2022/*', '**/fesm2022/*', '**/node_modules/*'],
    message: "Import Ionic through the entries in its package's exports (@ionic/angular, @ionic/angular/ion-*, @ionic/angular/common, @ionic/core/components).",
  },
];

/**
 * Ionic's Angular modal and popover controllers. Ionic's `provideIonicAngular` provides them in
 * the root, and with them the code of `ion-modal` and `ion-popover`, in the start-up bundle; the
 * app sets Ionic up with `provideIonic` instead and injects its own controllers, which the root
 * provides on first use. Ionic's classes are then provided nowhere: injecting one fails.
 */
const ionicOverlayControllers = [
  {
    name: '@ionic/angular',
    importNames: ['ModalController', 'PopoverController'],
    message: 'Inject ModalController and PopoverController from core/overlay-controllers: the root provides only those.',
  },
  {
    name: '@ionic/angular/modal-controller',
    message: 'Inject ModalController from core/overlay-controllers: the root provides only that one.',
  },
  {
    name: '@ionic/angular/popover-controller',
    message: 'Inject PopoverController from core/overlay-controllers: the root provides only that one.',
  },
  {
    name: '@ionic/angular/provide',
    message: "Use provideIonic (core/ionic/provide-ionic.ts): Ionic's puts the modal and popover code in the start-up bundle.",
  },
];

/**
 * Ionic's dialog and action-sheet controllers. Screens and widgets ask the merchant through
 * `ToolService.choose()` and `prompt()`: there the handlers run inside Angular's zone, a dialog
 * whose sending is refused stays open with what was typed, a double tap sends once, and the
 * overlays' code is loaded on first use.
 */
const dialogMessage = 'Ask through ToolService.choose() (action sheets) or prompt() (dialogs); only core/ uses the kit\'s controllers.';
const dialogControllers = [
  ...['@ionic/angular', '@ionic/angular/lazy', '@ionic/angular/common'].map((name) => ({
    name,
    importNames: ['AlertController', 'ActionSheetController'],
    message: dialogMessage,
  })),
  { name: '@ionic/angular/alert-controller', message: dialogMessage },
  { name: '@ionic/angular/action-sheet-controller', message: dialogMessage },
  ...['@ionic/core', '@ionic/core/components'].map((name) => ({
    name,
    importNames: ['alertController', 'actionSheetController'],
    message: dialogMessage,
  })),
];

/** The code that may use the dialog controllers itself. */
const dialogHomes = ['src/app/core/**'];

/** The controllers reached some other way than a named import (a namespace import, a loaded element). */
const dialogSyntax = [
  {
    selector: 'MemberExpression[property.name=/^(AlertController|ActionSheetController|alertController|actionSheetController)$/]',
    message: dialogMessage,
  },
  {
    selector: 'ImportExpression[source.value=/ion-(alert|action-sheet)(\\.js)?$/]',
    message: dialogMessage,
  },
];

/**
 * The kit's Angular back button falls back to an address written into each template and pushes it
 * on top of the screen; the app's own `ion-back-button` (core/navigation/back-button.component.ts)
 * goes back through `BackNavigation`, which knows each screen's parent from its route.
 */
const ionicBackButton = [
  {
    name: '@ionic/angular',
    importNames: ['IonBackButton'],
    message: 'Import BackButtonComponent from core/navigation/back-button.component: it goes back to the screen\'s parent when nothing lies beneath.',
  },
  {
    name: '@ionic/angular/ion-back-button',
    message: 'Import BackButtonComponent from core/navigation/back-button.component: it goes back to the screen\'s parent when nothing lies beneath.',
  },
];

/**
 * What each top folder of the app may import (besides itself). Areas never import one another:
 * they meet through routes, the bus, the device store and GoodsEditStore, and what several of
 * them need lives in core/ or shared/. Core is the bottom layer and imports no other part; shared
 * widgets build on core only. The shell (login, tabs, tab screens) draws on core and shared and
 * reaches an area only to mount its screen group as a tab, lazily from its route table. The
 * test-only screens of the end-to-end build may use whatever they exercise, and nothing imports
 * them: angular.json swaps them in for that build. The app's root files (app.module, app.routes,
 * ...) compose the parts and import any of them; no part imports the root files.
 */
const areas = ['goods', 'orders', 'members', 'marketing', 'shop'];
const appBoundaries = {
  root: path.join(__dirname, 'src/app'),
  parts: {
    core: [],
    shared: ['core'],
    shell: ['core', 'shared'],
    ...Object.fromEntries(areas.map((area) => [area, ['core', 'shared']])),
    'e2e-harness': ['core', 'shared', 'shell', ...areas],
  },
  routeGroups: { shell: areas },
  unreachable: ['e2e-harness'],
};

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
    rules: { 'no-restricted-imports': ['error', { paths: [...ionicOverlayControllers, ...dialogControllers, ...ionicBackButton], patterns: ionicInternals }] },
  },
  {
    files: ['**/*.ts'],
    ignores: dialogHomes,
    rules: { 'no-restricted-syntax': ['error', ...dialogSyntax] },
  },
  {
    // The one place that asks the kit for dialogs and sheets, and the home of the kit's controllers.
    files: dialogHomes,
    rules: { 'no-restricted-imports': ['error', { paths: ionicOverlayControllers, patterns: ionicInternals }] },
  },
  ...[
    // Code that runs at start-up takes Ionic's pieces one entry at a time (`@ionic/angular/ion-toolbar`,
    // `@ionic/angular/provide`, `@ionic/angular/common`, ...): the package's barrel would pull every
    // component that any lazy screen uses into the start-up bundle. Core asks for dialogs itself;
    // the other start-up code goes through it.
    { files: ['src/app/core/**/*.ts'], dialogs: [] },
    { files: ['src/main.ts', 'src/app/app.*.ts', 'src/app/shell/tabs/**/*.ts', 'src/app/shell/home/**/*.ts', 'src/app/shell/login/**/*.ts'], dialogs: dialogControllers },
  ].map(({ files, dialogs }) => ({
    files,
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Import from a per-component entry (@ionic/angular/ion-toolbar, @ionic/angular/ion-router-outlet, ...) or @ionic/angular/common in start-up code.',
            },
            {
              name: '@ionic/angular/lazy',
              message: 'The module-based API registers every component; start-up code takes per-component entries.',
            },
            ...ionicOverlayControllers.filter((p) => p.name !== '@ionic/angular'),
            ...dialogs.filter((p) => p.name !== '@ionic/angular' && p.name !== '@ionic/angular/lazy'),
          ],
          patterns: ionicInternals,
        },
      ],
    },
  })),
  {
    // Spec files obey the boundaries too: a test that reaches into another area ties the two together.
    files: ['src/app/**/*.ts'],
    plugins: { app: { rules: { boundaries } } },
    rules: { 'app/boundaries': ['error', appBoundaries] },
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
