// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult, type IForbiddenRuleType } from 'dependency-cruiser';
import extractBabelConfig from 'dependency-cruiser/config-utl/extract-babel-config';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The rules are CommonJS, so this ES module loads them through a require of its own, resolved from
 * this file. The tests run the project's own rules, and a change there shows here. The type
 * declares just the fields used below.
 */
const config = createRequire(import.meta.url)('./.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
  options: { babelConfig: { fileName: string }; enhancedResolveOptions: { extensions: string[] } };
};
/**
 * Awaited at the top level, so the tests are registered once the Babel options are ready, and all
 * the trees share one copy.
 */
const babelConfig = await extractBabelConfig(config.options.babelConfig.fileName);

const trees: string[] = [];
afterAll(() => {
  for (const tree of trees) rmSync(tree, { recursive: true, force: true });
});

/**
 * The rules' answer for a scratch tree: each file imports the files listed for it (paths from
 * the project's root, written as relative imports), under a folder of its own.
 */
async function violationsOf(files: Record<string, readonly string[]>): Promise<string[]> {
  // mkdtempSync adds random characters to the prefix, so two trees do not mix their files.
  const root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // Noted before any file is written, so that a tree left half made by an error is removed too.
  trees.push(root);
  // Joins the listed files with the ones they import. A file named just as a target has to exist
  // on disk as well, or its import would not resolve; the set keeps a file from being written
  // twice.
  const all = new Set([...Object.keys(files), ...Object.values(files).flat()]);
  for (const file of all) {
    const imports = (files[file] ?? []).map((to) => {
      // Climbs from the file's folder to the tree's root. For src/shared/guardian.ts, three parts
      // give two steps up, so importing src/core/utils/names.ts is written as
      // '../../src/core/utils/names'.
      const up = '../'.repeat(file.split('/').length - 1);
      // The extension is dropped, which leaves the resolver to find .ts or .tsx with the
      // extensions from the project's options.
      return `import '${up}${to.replace(/\.tsx?$/, '')}';`;
    });
    mkdirSync(join(root, dirname(file)), { recursive: true });
    // The export makes the file a module even when it imports nothing.
    writeFileSync(join(root, file), `${imports.join('\n')}\nexport const here = 1;\n`);
  }
  // Named one by one, as the check names them with its glob: a folder would be scanned for the
  // extensions of the parsers installed, which leave TypeScript to Babel.
  const result = await cruise(
    [...all],
    { baseDir: root, ruleSet: { forbidden: config.forbidden }, validate: true },
    { extensions: config.options.enhancedResolveOptions.extensions },
    { babelConfig },
  );
  // No output type is asked for, so the result is an object and not a reporter's text; the cast
  // tells TypeScript so.
  const { summary } = result.output as ICruiseResult;
  // The imported file is left out of the line, so a file breaking one rule through two imports
  // gives one line. Sorting removes any dependence on the order of the cruise, and the expected
  // lists below must be written in the same alphabetical order.
  return [...new Set(summary.violations.map((v) => `${v.rule.name}: ${v.from}`))].sort();
}

describe('the import check', () => {
  // The two audio files import each other here and pass. The table below adds a third file to that
  // circle and expects a violation, so together they pin how far the exception goes.
  it('lets the floors import downwards, the app wire the features and tests reach anything', async () => {
    expect(
      await violationsOf({
        'src/core/widgets/back-bar.tsx': ['src/shared/app-user.ts', 'src/core/utils/names.ts'],
        'src/core/demo/demo-viewer.ts': ['src/core/utils/process-wide.ts', 'src/shared/app-user.ts'],
        'src/features/students/data/datasources/mock-student-data-source.ts': [
          'src/core/demo/demo-viewer.ts',
        ],
        'src/features/dashboard/presentation/widgets/home-scaffold.tsx': [
          'src/features/students/presentation/widgets/student-tile.tsx',
        ],
        'src/app/routes/route-screens.tsx': [
          'src/features/students/presentation/views/student-list-view.tsx',
        ],
        'src/app/plug-features.ts': ['src/features/students/presentation/providers/student-accounts-plug.ts'],
        'src/main.tsx': ['src/app/kivora-app.tsx'],
        'src/core/audio/audio-output.ts': ['src/core/audio/web-audio-output.ts'],
        'src/core/audio/web-audio-output.ts': ['src/core/audio/audio-output.ts'],
        'src/shared/money.test.ts': [
          'src/features/payments/testing/payment-fixtures.ts',
          'src/app/app-features.tsx',
        ],
      }),
    ).toEqual([]);
  });

  // One import may break several rules: a kit file importing a feature is both an import of a
  // floor above and a reach into a feature. Reaching also works through other files, so actor.ts
  // is reported although its own import stays within src/shared, while the rule on floors names
  // just session-providers.ts, which makes the forbidden import.
  it.each([
    [
      'src/shared importing the kit',
      { 'src/shared/guardian.ts': ['src/core/utils/names.ts'] },
      ['shared-imports-a-floor-above: src/shared/guardian.ts'],
    ],
    [
      'the kit importing a feature',
      { 'src/core/widgets/back-bar.tsx': ['src/features/students/domain/x.ts'] },
      [
        'core-imports-a-floor-above: src/core/widgets/back-bar.tsx',
        'kit-reaches-a-feature: src/core/widgets/back-bar.tsx',
      ],
    ],
    [
      'the kit importing the demo world',
      { 'src/core/widgets/back-bar.tsx': ['src/core/demo/demo-accounts.ts'] },
      ['kit-imports-the-demo: src/core/widgets/back-bar.tsx'],
    ],
    [
      'a shared word reaching a feature through another file',
      {
        'src/shared/actor.ts': ['src/shared/session-providers.ts'],
        'src/shared/session-providers.ts': [
          'src/features/auth/presentation/viewmodels/session-view-model.ts',
        ],
      },
      [
        'kit-reaches-a-feature: src/shared/actor.ts',
        'kit-reaches-a-feature: src/shared/session-providers.ts',
        'shared-imports-a-floor-above: src/shared/session-providers.ts',
      ],
    ],
    [
      'the demo world importing a feature',
      { 'src/core/demo/demo-viewer.ts': ['src/features/auth/domain/x.ts'] },
      [
        'core-imports-a-floor-above: src/core/demo/demo-viewer.ts',
        'kit-reaches-a-feature: src/core/demo/demo-viewer.ts',
      ],
    ],
    [
      'a feature importing the app',
      { 'src/features/students/domain/x.ts': ['src/app/plug-features.ts'] },
      ['imports-the-app: src/features/students/domain/x.ts'],
    ],
    [
      "a feature importing another's screen and plug",
      {
        'src/features/dashboard/presentation/views/admin-dashboard-view.tsx': [
          'src/features/students/presentation/views/student-list-view.tsx',
          'src/features/students/presentation/providers/student-accounts-plug.ts',
        ],
      },
      [
        'feature-composed-outside-the-app: src/features/dashboard/presentation/views/admin-dashboard-view.tsx',
      ],
    ],
    [
      'code of the app importing fixtures and test helpers',
      {
        'src/features/payments/data/datasources/mock-payment-data-source.ts': [
          'src/features/payments/testing/payment-fixtures.ts',
        ],
        'src/core/widgets/back-bar.tsx': ['src/test/test-container.ts'],
      },
      [
        'core-imports-a-floor-above: src/core/widgets/back-bar.tsx',
        'production-imports-a-test: src/core/widgets/back-bar.tsx',
        'production-imports-a-test: src/features/payments/data/datasources/mock-payment-data-source.ts',
      ],
    ],
    [
      'a new circle of files',
      {
        'src/features/students/domain/entities/student-query.ts': [
          'src/features/students/domain/entities/x.ts',
        ],
        'src/features/students/domain/entities/x.ts': [
          'src/features/students/domain/entities/student-query.ts',
        ],
      },
      // One violation a circle, from its first file.
      ['no-circular: src/features/students/domain/entities/student-query.ts'],
    ],
    [
      'a known circle grown past its files',
      {
        'src/core/audio/audio-output.ts': ['src/core/audio/web-audio-output.ts'],
        'src/core/audio/web-audio-output.ts': ['src/core/audio/sound-player.ts'],
        'src/core/audio/sound-player.ts': ['src/core/audio/audio-output.ts'],
      },
      ['no-circular: src/core/audio/audio-output.ts'],
    ],
    [
      'a feature importing one off its list, and one that imports it',
      {
        'src/features/accounts/domain/x.ts': ['src/features/games/domain/y.ts'],
        'src/features/sessions/domain/x.ts': ['src/features/students/domain/y.ts'],
      },
      [
        'accounts-import-off-the-list: src/features/accounts/domain/x.ts',
        'sessions-imports-students-back: src/features/sessions/domain/x.ts',
      ],
    ],
  ] as const)('fails on %s', async (_, files, expected) => {
    // Compares the whole list, so a rule that fires where it is not expected fails the case just
    // as a silent one does.
    expect(await violationsOf(files)).toEqual(expected);
  });
});
