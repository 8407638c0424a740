import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Device plugins are reached only through their adapters in src/core/platform.
const devicePlugins = {
  group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'],
  message: 'Use the adapter in src/core/platform instead of importing a device plugin.',
};

// The package's module of all icons would put every icon the app draws on the start path.
const iconsModule = {
  group: ['ionicons/icons'],
  message:
    "Import the icon's own SVG ('ionicons/dist/svg/<name>.svg?raw') and draw it with Icon from @/shared/widgets/Icon.",
};

// Imports run one way: features -> core/shared. The composition roots (the registry, the
// route table and the entry point) are the only places below the features that may name them.
const noFeatures = {
  group: ['@/features/*', '**/features/*'],
  message: 'core and shared must not depend on a feature.',
};

// Every feature reaches its data through the sign-in feature; home also opens the lesson and
// self-study pages. Nothing else crosses between features.
const features = ['auth', 'onboarding', 'splash', 'home', 'lessons', 'self_study', 'students', 'profile', 'settings'];
const mayImport = { home: ['lessons', 'self_study'] };
const featureRules = features.map((feature) => {
  const allowed = new Set([feature, 'auth', ...(mayImport[feature] ?? [])]);
  const banned = features.filter((other) => !allowed.has(other));
  return {
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            devicePlugins,
            iconsModule,
            ...(banned.length
              ? [
                  {
                    group: banned.flatMap((b) => [`@/features/${b}/*`, `**/features/${b}/*`]),
                    message: `features/${feature} must not depend on that feature.`,
                  },
                ]
              : []),
          ],
        },
      ],
    },
  };
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'playwright-report', 'artifacts', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**', 'src/features/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins, iconsModule, noFeatures] }] },
  },
  {
    files: ['src/core/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconsModule] }] },
  },
  {
    // Composition roots may name features.
    files: ['src/core/di/**/*.{ts,tsx}', 'src/shared/routes/**/*.{ts,tsx}', 'src/main.tsx', 'src/TulmaApp.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins, iconsModule] }] },
  },
  ...featureRules,
  {
    files: ['standin/**/*.mjs', 'scripts/**/*.mjs', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
    // Playwright fixtures destructure an empty object by design.
    rules: { 'no-empty-pattern': 'off' },
  },
);
