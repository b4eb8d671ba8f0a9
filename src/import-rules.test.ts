import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Lints small probe sources with the project's own config, so that a rule that silently stops firing (an
// unresolved import, a glob that misses a folder) fails here instead of letting the layers blur.
const eslint = new ESLint({
  cwd: process.cwd(),
  ruleFilter: ({ ruleId }) => ruleId.startsWith('import-x/') || ruleId === 'no-restricted-imports',
  // The import rules need no type information; probes are not files of the TypeScript project.
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

async function reportedRules(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

const restricted = 'import-x/no-restricted-paths';

// The first probes walk the whole module graph for the cycle rule: seconds, more on a busy machine.
describe('import rules', { timeout: 60_000 }, () => {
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
    [
      'the server importing the application',
      'server/src/probe.ts',
      "import '../../src/core/json/json-reader';",
    ],
  ])('refuses %s', async (_case, filePath, source) => {
    expect(await reportedRules(filePath, source)).toContain(restricted);
  });

  it('refuses a relative import that climbs more than one folder', async () => {
    const rules = await reportedRules('src/features/sales/data/probe.ts', "import '../../customers';");
    expect(rules).toContain('no-restricted-imports');
  });

  it('refuses an import cycle', async () => {
    // json-reader is imported by role-permission-service; importing it back closes a cycle.
    const rules = await reportedRules(
      'src/core/json/json-reader.ts',
      "import { RolePermissionService } from '#/core/helpers/role-permission-service';\nexport const service = RolePermissionService;",
    );
    expect(rules).toContain('import-x/no-cycle');
  });

  it.each([
    ['a feature through its entry file', 'src/features/sales/probe.ts', "import '#/features/customers';"],
    ['its own folders', 'src/features/sales/presentation/probe.ts', "import '../data/models/sale-order';"],
    ['core from anywhere', 'src/features/sales/data/probe.ts', "import '#/core/json/json-reader';"],
  ])('allows %s', async (_case, filePath, source) => {
    expect(await reportedRules(filePath, source)).toEqual([]);
  });
});
