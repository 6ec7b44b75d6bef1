const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Layers, each importing only those after it: main → screens → widgets → session → models →
// config → navigation, utils. A section of screens/ never imports another section.
const LAYERS = ['main', 'screens', 'widgets', 'session', 'models', 'config'];
const layerZones = LAYERS.slice(1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(0, i + 1).map((above) => `./src/${above}`),
  message: `${layer}/ imports only the layers after it`,
}));
const bottomZones = [
  {
    target: './src/navigation',
    from: LAYERS.map((above) => `./src/${above}`),
    message: 'navigation/ imports only utils/',
  },
  {
    target: './src/utils',
    from: [...LAYERS, 'navigation'].map((above) => `./src/${above}`),
    message: 'utils/ imports nothing from the app',
  },
];
// The effect hooks whose callbacks may not call the service.
const EFFECT_HOOKS = '/^use(Layout|Insertion)?Effect$/';
const sections = fs
  .readdirSync(path.resolve('src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const sectionZones = sections.map((section) => ({
  target: `./src/screens/${section}`,
  from: './src/screens',
  except: [`./${section}`],
  message: 'a section opens another by route name, never by import',
}));

// The rooms outside src/: scripts/ (checks, benches, generators) → e2e/ → test/ → demo/ →
// tooling/ (the web build and the font plugin it bundles with). Tests of a room may use test/.
const outsideZones = [
  { target: './e2e', from: ['./scripts'], message: 'e2e/ never imports scripts/' },
  {
    target: './test',
    from: ['./scripts', './e2e'],
    message: 'test/ imports only demo/, tooling/ and src/',
  },
  {
    target: './demo',
    from: ['./scripts', './e2e'],
    message: 'demo/ imports only tooling/ and src/',
  },
  {
    target: './tooling',
    from: ['./scripts', './e2e', './demo', './src'],
    message: 'tooling/ imports nothing of the project',
  },
  {
    target: './src',
    from: ['./scripts', './e2e'],
    message: 'src/ never imports scripts/ or e2e/',
  },
];
const outsideCodeZones = [
  { target: './demo', from: './test', message: 'demo/ reaches test/ only from its tests' },
  { target: './tooling', from: './test', message: 'tooling/ reaches test/ only from its tests' },
];

// Screens and widgets reach the database and the secure storage only through session/ and models/
// (their tests may set either up).
const storageZones = ['screens', 'widgets'].map((layer) => ({
  target: `./src/${layer}`,
  from: ['./src/config/db', './src/config/secure-storage.ts', './src/config/secure-storage.web.ts'],
  message: `${layer}/ reaches the database and secure storage through session/ and models/`,
}));

// Only session/ writes the session record: an assignment to a field of `preferences` elsewhere
// (tests may set one up).
const recordWrites = [
  ':matches(AssignmentExpression, UpdateExpression, ArrayPattern, ObjectPattern > Property) > MemberExpression[object.name="preferences"]',
  'CallExpression[callee.object.name="Object"][callee.property.name=/^(assign|defineProperty)$/][arguments.0.name="preferences"]',
].map((selector) => ({
  selector,
  message: 'Only session/ writes the session record: call the session/ function that does it.',
}));
const navigationActionImports = [
  {
    name: '@react-navigation/native',
    importNames: ['StackActions', 'CommonActions'],
    message: 'Open pages with push, replace or resetTo from navigation/navigator.ts.',
  },
];
const recordReadImports = [
  {
    group: ['**/config/session-record'],
    importNames: ['preferences'],
    message: 'A component reads the session through useSession, useSelectedChild or useTheme.',
  },
  {
    group: ['**/config/gatevex-client'],
    message: "A drawing file asks the service through its section's query hooks (a .ts file).",
  },
];
const effectAsks = [
  {
    selector: `CallExpression:matches([callee.name=${EFFECT_HOOKS}], [callee.property.name=${EFFECT_HOOKS}]) CallExpression[callee.name='apiClient']`,
    message:
      'Ask the service through useBody: an effect outside widgets/ and session/ never calls apiClient().',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist-web/*',
      'dist-demo/*',
      'dist-android/*',
      'dist-ios/*',
      '.expo/*',
      'e2e/artifacts/*',
    ],
  },
  {
    // Imports sorted, type-only imports marked as such.
    files: ['**/*.{js,ts,tsx}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        {
          prefer: 'type-imports',
          fixStyle: 'separate-type-imports',
          disallowTypeAnnotations: false,
        },
      ],
    },
  },
  {
    // Screens ask the service through useBody (widgets/screen-body/use-body.ts), never from an
    // effect of their own.
    files: ['src/screens/**/*.{ts,tsx}', 'src/main/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...effectAsks] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/session/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...recordWrites] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/main/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...effectAsks, ...recordWrites] },
  },
  {
    files: [
      'src/**/*.{ts,tsx}',
      'demo/**/*.ts',
      'test/**/*.{ts,tsx}',
      'scripts/**/*.ts',
      'e2e/**/*.ts',
      'tooling/**/*.{ts,js}',
    ],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...bottomZones, ...sectionZones, ...outsideZones] },
      ],
    },
  },
  {
    files: ['demo/**/*.ts', 'tooling/**/*.{ts,js}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...outsideZones, ...outsideCodeZones] }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...layerZones, ...bottomZones, ...sectionZones, ...storageZones, ...outsideZones],
        },
      ],
    },
  },
  {
    // Pages are opened and replaced through navigation/'s typed push, replace and resetTo.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: navigationActionImports,
        },
      ],
    },
  },
  {
    // Components read the session by subscription (useSession, useSelectedChild, useTheme), never
    // the record itself while drawing, and ask the service only through the sections' query hooks.
    files: ['src/screens/**/*.tsx', 'src/widgets/**/*.tsx', 'src/main/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: navigationActionImports, patterns: recordReadImports },
      ],
    },
  },
  {
    // A component or function longer than a screen or two is split into named parts; tests and
    // browser journeys are lists of cases and stay out of it.
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.ts', 'scripts/**/*.ts', 'tooling/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'max-lines-per-function': [
        'warn',
        { max: 120, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
]);
