import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The package's module of all icons would put every icon the app draws on the start path.
const iconsModule = {
  group: ['ionicons/icons'],
  message:
    "Import the icon's own SVG ('ionicons/dist/svg/<name>.svg?raw') and draw it with Icon from @/shared/widgets/Icon.",
};

// The zones below are folders matched against where an import resolves to, so they hold for
// `@/` paths and relative paths alike.

// Every feature reaches its data through the sign-in feature; home also opens the lesson and
// self-study pages. Nothing else crosses between features. The features are the folders, read at
// lint time, so a new one is held without being named here.
const featuresFolder = new URL('./src/features/', import.meta.url);
const features = readdirSync(featuresFolder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const mayImport = { home: ['lessons', 'self_study'] };
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [...new Set([feature, 'auth', ...(mayImport[feature] ?? [])])].map((allowed) => `./${allowed}`),
  message: `features/${feature} must not depend on that feature.`,
}));

// Imports run one way: features -> core/shared. The composition roots (the registry, the route
// table and the entry point) are the only places below the features that may name them.
const layerZone = {
  target: ['./src/core', './src/shared'],
  from: './src/features',
  message: 'core and shared must not depend on a feature.',
};
const compositionRoots = [
  'src/core/di/**/*.{ts,tsx}',
  'src/shared/routes/**/*.{ts,tsx}',
  'src/main.tsx',
  'src/TulmaApp.tsx',
];

// Device plugins are reached only through their adapters in src/core/platform.
const pluginZone = {
  target: './src',
  from: ['./node_modules/@capacitor', './node_modules/@capacitor-community', './node_modules/@aparajita'],
  message: 'Use the adapter in src/core/platform instead of importing a device plugin.',
};
const platformFolder = 'src/core/platform/**';

const restrictedPaths = (...zones) => ['error', { zones: zones.flat() }];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'playwright-report', 'artifacts', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Prettier's width; it leaves long strings and comments alone, so lint holds them to it.
      'max-len': ['error', { code: 120, ignoreUrls: true, ignoreRegExpLiterals: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Without the TypeScript settings the cycle rule would not follow .ts/.tsx files at all.
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'no-restricted-imports': ['error', { patterns: [iconsModule] }],
      'import-x/no-restricted-paths': restrictedPaths(featureZones, layerZone, pluginZone),
      'import-x/no-cycle': 'error',
      // A type beside a value of one module is one import: `import { a, type B } from 'm'`.
      'import-x/no-duplicates': ['error', { 'prefer-inline': true }],
    },
  },
  {
    files: compositionRoots,
    rules: { 'import-x/no-restricted-paths': restrictedPaths(featureZones, pluginZone) },
  },
  {
    files: [platformFolder],
    rules: { 'import-x/no-restricted-paths': restrictedPaths(featureZones, layerZone) },
  },
  {
    files: ['standin/**/*.mjs', 'scripts/**/*.mjs', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
    // Playwright fixtures destructure an empty object by design.
    rules: { 'no-empty-pattern': 'off' },
  },
);
