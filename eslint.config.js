// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * Where code may import from. Every area reaches another through its alias (`@core/...`); relative paths
 * stay inside the area. `core` imports neither `shared` nor a feature; `shared` imports no feature; a
 * feature reaches another only through that feature's lazy references (`*.ref`). Tests may import anything.
 */
const FEATURES = [
  'account',
  'auth',
  'booking',
  'community',
  'home',
  'live-session',
  'messaging',
  'payments',
  'schedule',
];
const DEPTHS = [0, 1, 2, 3, 4];

/** Ionic's services come from the core: the standalone entry's controllers are not provided. */
const IONIC_SERVICES = {
  name: '@ionic/angular/standalone',
  importNames: [
    'ModalController',
    'PopoverController',
    'AlertController',
    'LoadingController',
    'ToastController',
    'ActionSheetController',
    'Platform',
    'IonModalToken',
    'provideIonicAngular',
  ],
  message: "Import Ionic's services from '@core/ionic'.",
};
/** The start screens use the elements that `defineStartElements` defines, as plain elements. */
const NO_STANDALONE = {
  name: '@ionic/angular/standalone',
  message:
    "Start code never imports '@ionic/angular/standalone' (it would bring every page's Ionic components into " +
    "the start bundle): use '@core/ionic' and the start elements with CUSTOM_ELEMENTS_SCHEMA.",
};
/** The files that the first screens are made of, beside the shell and the core. */
const START_FILES = [
  'src/features/auth/pages/startup/**/*.ts',
  'src/features/home/**/*.ts',
  'src/shared/components/image-shell/**/*.ts',
  'src/shared/components/news-cart/**/*.ts',
  'src/shared/components/aspect-ratio/**/*.ts',
  'src/shared/components/text-shell/**/*.ts',
  'src/shared/components/page-placeholder/**/*.ts',
  'src/shared/components/back-header/**/*.ts',
];

const forbid = (regex, message) => ({ regex, message });
const shellReach = (files) =>
  forbid(
    `^@features/[^/]+/(?!.*\\.(${files})$)`,
    `The shell reaches a feature only through its ${files} files.`,
  );
const AREA_RULES = {
  app: [shellReach('ref|pages|icons')],
  // The test hooks call the features' own clients by name.
  'app/stand-in': [shellReach('ref|pages|icons|api')],
  core: [forbid('^@(app|shared|features|testing)/', 'core imports no app, shared, feature or test code.')],
  shared: [forbid('^@(app|features|testing)/', 'shared imports no app, feature or test code.')],
  ...Object.fromEntries(
    FEATURES.map((feature) => [
      `features/${feature}`,
      [
        forbid('^@(app|testing)/', 'A feature imports no app or test code.'),
        forbid(
          `^@features/(?!${feature}/)[^/]+/(?!.*\\.ref$)`,
          "A feature reaches another feature only through that feature's lazy references (*.ref).",
        ),
      ],
    ]),
  ),
};
/** Relative paths may climb inside their area only. */
const AREA_ROOTS = { 'app/stand-in': 'app' };

/** One config per area and folder depth, and one more for the start files among them. */
function boundaries() {
  const configs = [];
  const restrict = (files, paths, patterns) =>
    configs.push({
      files,
      ignores: ['**/*.spec.ts'],
      rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
    });
  for (const [area, rules] of Object.entries(AREA_RULES)) {
    const root = AREA_ROOTS[area] ?? area;
    const below = area.split('/').length - root.split('/').length;
    for (const depth of DEPTHS) {
      const files = `src/${area}/${'*/'.repeat(depth)}*.ts`;
      const escape = forbid(
        `^(\\.\\./){${depth + below + 1}}`,
        `Leave src/${root} through an alias, not "../".`,
      );
      const patterns = [...rules, escape];
      const inStart = area === 'app' || area === 'core' || area === 'app/stand-in';
      restrict([files], [inStart ? NO_STANDALONE : IONIC_SERVICES], patterns);
      for (const start of START_FILES.filter((glob) => glob.startsWith(`src/${area}/`)))
        restrict([[start, files]], [NO_STANDALONE], patterns);
    }
  }
  restrict(['src/*.ts'], [NO_STANDALONE], []);
  return configs;
}

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      '.angular/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'src/core/config/build-settings.ts',
      'src/app/stand-in/stand-in-build.ts',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Element and attribute names are the product's own (page-home, booking-item, elastic-header): no prefix.
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...boundaries(),
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/testing/**', 'src/core/tracking/app-log.ts'],
    rules: { 'no-console': ['error'] },
  },
  {
    // App code says `unknown` and narrows; specs, the stand-in and the browser tests may still cast to `any`.
    files: ['**/*.spec.ts', 'stand-in/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Ionic items and buttons are focusable custom elements; the rule cannot see that.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
