/*
 * Hands short sources to ESLint as text, under a path chosen for each case, and looks at which
 * rule ids come back. One linter instance, narrowed to the import and file-name rules, serves all
 * the cases through `reportedRules`. The refusing cases want a given id among those reported; the
 * allowing ones want none, so a rule that grows too strict fails as well. The path counts as much
 * as the source, since it decides where the import is judged from.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Lints small probe sources with the project's own config, so that a rule that silently stops firing (an
// unresolved import, a glob that misses a folder) fails here instead of letting the layers blur.
const eslint = new ESLint({
  cwd: process.cwd(),
  // Rules this turns down do not run. Without it, an unrelated rule that a bare probe trips would
  // fail the cases that expect an empty list.
  ruleFilter: ({ ruleId }) =>
    ruleId.startsWith('import-x/') ||
    ruleId === 'no-restricted-imports' ||
    ruleId === 'local/kebab-case-paths',
  // The import rules need no type information; probes are not files of the TypeScript project.
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

/**
 * The path need not exist on disk: ESLint uses it to choose the config, and relative imports are
 * resolved from it. A message with no rule id, such as a parse error, comes back as its text, so a
 * broken probe shows up in the list instead of passing for a clean one.
 */
async function reportedRules(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

const restricted = 'import-x/no-restricted-paths';

// The first probes walk the whole module graph for the cycle rule: seconds, more on a busy machine.
describe('import rules', { timeout: 60_000 }, () => {
  // Each row gives the case's name, the path the probe pretends to have and its source.
  it.each([
    ['core importing a feature', 'src/core/probe.ts', "import '#/features/customers';"],
    ['core importing a screen piece', 'src/core/probe.ts', "import '../shared/components/app-bar';"],
    ['shared importing a feature', 'src/shared/probe.ts', "import '#/features/sales';"],
    [
      'a feature reaching into another',
      'src/features/sales/probe.ts',
      "import '#/features/customers/data/models/customer';",
    ],
    [
      'the app root reaching into a feature',
      'src/probe.tsx',
      "import './features/dashboard/dashboard-page';",
    ],
    [
      'data importing presentation',
      'src/features/sales/data/probe.ts',
      "import '../presentation/line-display';",
    ],
    [
      'data importing a screen piece',
      'src/features/sales/data/probe.ts',
      "import '#/shared/widgets/no-data-found';",
    ],
    ['the application importing the server', 'src/core/probe.ts', "import '../../server/src/config';"],
    ['core importing a root file', 'src/core/probe.ts', "import '#/app-destinations';"],
    ['shared importing a root file', 'src/shared/probe.tsx', "import '#/my-app';"],
    [
      'a feature loading a root file lazily',
      'src/features/dashboard/probe.tsx',
      "export const destinations = () => import('#/app-destinations');",
    ],
    [
      'the application importing test fixtures',
      'src/features/sales/data/probe.ts',
      "import '#/features/configuration/test-support/product-fixtures';",
    ],
    [
      'test fixtures of core outside tests',
      'src/core/outbox/probe.ts',
      "import '#/core/network/test-support/fake-server';",
    ],
    [
      'the server importing the application',
      'server/src/probe.ts',
      "import '../../src/core/json/json-reader';",
    ],
  ])('refuses %s', async (_case, filePath, source) => {
    // Contains, not equals, because one probe can trip two rules: `../presentation/line-display`
    // from the sales data folder is refused here and again by `no-restricted-imports` in the next
    // table.
    expect(await reportedRules(filePath, source)).toContain(restricted);
  });

  // From `src/features/sales/data`, the first import stays inside the sales feature and the second
  // lands in `src/features/customers`. Both are refused, so this rule goes by the relative path
  // leaving the folder, not by the feature it reaches.
  it.each([
    ['one folder up', "import '../presentation/line-display';"],
    ['two folders up', "import '../../customers';"],
  ])('refuses a relative import that leaves its folder: %s', async (_case, source) => {
    expect(await reportedRules('src/features/sales/data/probe.ts', source)).toContain(
      'no-restricted-imports',
    );
  });

  // The source imports nothing, so the path alone can set the rule off.
  it.each([
    ['a folder', 'src/features/sales/SaleLists/probe.ts'],
    ['a folder of words joined by an underscore', 'src/features/sale_orders/probe.ts'],
    ['a file', 'src/features/sales/data/saleProbe.ts'],
    ['a dotted part of a file', 'bench/probe.Bench.ts'],
  ])('refuses a name not in kebab-case: %s', async (_case, filePath) => {
    expect(await reportedRules(filePath, 'export {};')).toContain('local/kebab-case-paths');
  });

  // The probe borrows the path of a real module, because a cycle needs a file that others already
  // import. Its text stands in for that module during this lint only; nothing is written to disk.
  it('refuses an import cycle', async () => {
    // json-reader is imported by role-permission-service; importing it back closes a cycle.
    const rules = await reportedRules(
      'src/core/json/json-reader.ts',
      "import { RolePermissionService } from '#/core/helpers/role-permission-service';\nexport const service = RolePermissionService;",
    );
    expect(rules).toContain('import-x/no-cycle');
  });

  // Several rows are the permitted twin of a refused one: the product fixtures import passes from
  // `probe.test.ts` and is refused from `probe.ts` in the same folder.
  it.each([
    ['a feature through its entry file', 'src/features/sales/probe.ts', "import '#/features/customers';"],
    [
      'its own folders',
      'src/features/sales/presentation/probe.ts',
      "import '#/features/sales/data/models/sale-order';",
    ],
    [
      'its own folder by a relative path',
      'src/features/sales/data/models/probe.ts',
      "import './sale-order';",
    ],
    [
      'test fixtures in a test',
      'src/features/sales/data/probe.test.ts',
      "import '#/features/configuration/test-support/product-fixtures';",
    ],
    [
      'test fixtures in test fixtures',
      'src/features/money-receipts/test-support/probe.ts',
      "import '#/core/network/test-support/fake-server';",
    ],
    ['a root file in the root', 'src/probe.tsx', "import '#/app-destinations';"],
    ['a kebab-case name with dotted parts', 'bench/probe-list.bench.ts', 'export {};'],
    ['core from anywhere', 'src/features/sales/data/probe.ts', "import '#/core/json/json-reader';"],
  ])('allows %s', async (_case, filePath, source) => {
    expect(await reportedRules(filePath, source)).toEqual([]);
  });
});
