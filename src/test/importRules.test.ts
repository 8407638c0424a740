// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { ESLint } from 'eslint';

// The project's own lint configuration over a few files given as text at real paths, so that
// each import rule is seen to fire (and to allow what it allows) for every form of import.
const eslint = new ESLint({ cwd: process.cwd() });

// A feature folder made for this run, before the configuration is first loaded: lint must hold it
// like the others without being told its name. Git keeps no empty folder, so a crash leaves no trace.
const newFeature = basename(mkdtempSync(join(process.cwd(), 'src/features/new_feature_')));
// The hook sits at the top level of the module, so the folder stays until the last test here has
// run. `recursive` is what lets a directory be removed, and `force` keeps a folder that is already
// gone from raising an error.
afterAll(() => rmSync(join(process.cwd(), 'src/features', newFeature), { recursive: true, force: true }));

/**
 * Lints `code` as if it were the content of `filePath` and returns the ids of the import rules
 * that reported, one entry per report. The path need not exist on disk, but it decides which zone
 * the code belongs to and where its relative imports lead.
 */
async function importRulesHit(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // `ruleId` is null for a message that comes from no rule, such as a parse error; its text then
  // takes the place of the id, so the filter below always has a string to test.
  const rules = (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
  // Reports of other rules are dropped, so the style of the probe code cannot change a result.
  // `no-restricted-imports` belongs to ESLint itself and lacks the plugin's prefix, hence its own
  // test.
  return rules.filter((rule) => rule.startsWith('import-x/') || rule === 'no-restricted-imports');
}

// Following a page's imports through the tree takes seconds on a busy machine.
describe('import rules', { timeout: 30_000 }, () => {
  // Rows are case name, linted path and code. They are evaluated while tests are collected, before
  // any hook runs, which is why `newFeature` is made at module level and not in `beforeAll`.
  test.each([
    [
      'a feature importing another by a relative path',
      'src/features/lessons/presentation/Probe.ts',
      "import { readStudentRecord } from '../../students/models/studentRecord';\n" +
        'export const probe = readStudentRecord;',
    ],
    [
      'a feature importing another by an alias path',
      'src/features/self_study/presentation/Probe.ts',
      "import { readStudentRecord } from '@/features/students/models/studentRecord';\n" +
        'export const probe = readStudentRecord;',
    ],
    [
      'a new feature folder importing another feature',
      `src/features/${newFeature}/presentation/Probe.ts`,
      "import { termLongLabel } from '@/features/lessons/domain/terms';\nexport const probe = termLongLabel;",
    ],
    [
      'a feature importing another lazily',
      'src/features/students/presentation/Probe.ts',
      "export const probe = () => import('../../lessons/domain/terms');",
    ],
    [
      'shared importing a feature by a relative path',
      'src/shared/widgets/Probe.ts',
      "import { AuthStore } from '../../features/auth/presentation/AuthStore';\nexport const probe = AuthStore;",
    ],
    [
      'core importing a feature',
      'src/core/network/Probe.ts',
      "import { AuthStore } from '@/features/auth/presentation/AuthStore';\nexport const probe = AuthStore;",
    ],
    [
      'a page importing a device plugin',
      'src/features/home/presentation/Probe.ts',
      "import { Network } from '@capacitor/network';\nexport const probe = Network;",
    ],
    [
      'shared importing a device plugin',
      'src/shared/services/Probe.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const probe = Capacitor;",
    ],
  ])('refuses %s', async (_case, filePath, code) => {
    // The whole list is compared, so a second report fails the case too. In the first row,
    // `../../students` seen from `src/features/lessons/presentation` leads to
    // `src/features/students`, another feature's folder.
    expect(await importRulesHit(filePath, code)).toEqual(['import-x/no-restricted-paths']);
  });

  // Counterparts of the refused rows: `lessons` may reach `auth` though not `students`, and
  // `src/shared/routes` may import a feature though `src/shared/widgets` may not.
  test.each([
    [
      'a feature importing the sign-in feature',
      'src/features/lessons/presentation/Probe.ts',
      "import { AuthRepository } from '../../auth/domain/repositories/AuthRepository';\n" +
        'export const probe = AuthRepository;',
    ],
    [
      'a new feature folder importing the sign-in feature',
      `src/features/${newFeature}/presentation/Probe.ts`,
      "import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';\n" +
        'export const probe = AuthRepository;',
    ],
    [
      'home importing the lesson pages',
      'src/features/home/presentation/Probe.ts',
      "import { termLongLabel } from '../../lessons/domain/terms';\nexport const probe = termLongLabel;",
    ],
    [
      'a composition root importing a feature',
      'src/shared/routes/Probe.ts',
      "import { SplashPage } from '../../features/splash/presentation/SplashPage';\nexport const probe = SplashPage;",
    ],
    [
      'a device adapter importing its plugin',
      'src/core/platform/Probe.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const probe = Capacitor;",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    // An empty list means that no import rule reported at all, not merely that the path
    // restriction stayed silent.
    expect(await importRulesHit(filePath, code)).toEqual([]);
  });

  test('refuses the module of all icons', async () => {
    const code = "import { book } from 'ionicons/icons';\nexport const probe = book;";
    expect(await importRulesHit('src/features/home/presentation/Probe.ts', code)).toEqual(['no-restricted-imports']);
  });

  test('refuses an import cycle', async () => {
    // The provider imports screenScale; a screenScale that imported the provider would close a loop.
    const code =
      "import { ScreenScaleProvider } from './ScreenScaleProvider';\nexport const probe = ScreenScaleProvider;";
    // The path must be that of the real module: the given text stands in for its content, while
    // the provider is read from disk and leads back to this path. A new probe file would have no
    // importer to close the loop.
    expect(await importRulesHit('src/shared/utils/screenScale.ts', code)).toEqual(['import-x/no-cycle']);
  });

  // From `src/shared/widgets`, `../navigation` and `@/shared/navigation` lead to the same module,
  // so the two spellings must count as one.
  test.each([
    [
      'two value imports',
      "import { useTabNavigator } from '@/shared/navigation';\nimport { useOnFirstShow } from '../navigation';\n" +
        'export const probe = [useTabNavigator, useOnFirstShow];',
    ],
    [
      'a type import beside a value import',
      "import type { Router } from '@/shared/navigation';\nimport { useOnFirstShow } from '../navigation';\n" +
        'export const probe: [Router?, typeof useOnFirstShow] = [undefined, useOnFirstShow];',
    ],
  ])('refuses %s of one module', async (_case, code) => {
    // The rule reports each of the two import statements, so one duplicated module gives two
    // entries.
    expect(await importRulesHit('src/shared/widgets/Probe.ts', code)).toEqual([
      'import-x/no-duplicates',
      'import-x/no-duplicates',
    ]);
  });

  test('allows a type and a value of one module in one import', async () => {
    const code =
      "import { type Router, useOnFirstShow } from '@/shared/navigation';\n" +
      'export const probe: [Router?, typeof useOnFirstShow] = [undefined, useOnFirstShow];';
    expect(await importRulesHit('src/shared/widgets/Probe.ts', code)).toEqual([]);
  });
});
