import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppTheme, themeVariables } from './app-theme';

const sourceRoot = path.resolve(import.meta.dirname, '../..');

/** Variables that something outside our stylesheets and themes is trusted to answer, each read with a fallback. */
const externalVariables: ReadonlySet<string> = new Set([
  // Ionic's global knob for placeholder text, which Ionic's own fields read with the same fallback.
  '--ion-placeholder-opacity',
]);

function sourceFiles(folder: string, pattern: RegExp): string[] {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .flatMap((entry) =>
      entry.isFile() && pattern.test(entry.name) ? [path.join(entry.parentPath, entry.name)] : [],
    );
}

/** Each `var(--name` in the sources (stylesheets, and styles written in components), by name and file. */
function usedVariables(files: readonly string[]): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of files) {
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/var\(\s*(--[\w-]+)/g)) {
      if (name === undefined) continue;
      used.set(name, [...(used.get(name) ?? []), path.relative(sourceRoot, file)]);
    }
  }
  return used;
}

/** Custom properties that a stylesheet declares (`--name:`), wherever in it. */
function declaredVariables(files: readonly string[]): Set<string> {
  const declared = new Set<string>();
  for (const file of files) {
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/(--[\w-]+)\s*:/g)) {
      if (name !== undefined) declared.add(name);
    }
  }
  return declared;
}

function undefinedVariables(used: Map<string, string[]>, defined: ReadonlySet<string>) {
  return [...used]
    .filter(([name]) => !defined.has(name))
    .map(([name, files]) => `${name} in ${files.join(', ')}`);
}

describe('CSS variables', () => {
  const stylesheets = sourceFiles(sourceRoot, /\.css$/);
  const components = sourceFiles(sourceRoot, /\.tsx?$/).filter((file) => !file.endsWith('.test.ts'));
  const themed = new Set([
    ...Object.keys(themeVariables(AppTheme.light)),
    ...Object.keys(themeVariables(AppTheme.dark)),
  ]);
  const defined = new Set([...themed, ...declaredVariables(stylesheets), ...externalVariables]);

  it('finds the stylesheets it checks', () => {
    expect(stylesheets.length).toBeGreaterThan(10);
  });

  it('every variable a stylesheet or a component reads is defined by a theme, a stylesheet or the short list', () => {
    expect(undefinedVariables(usedVariables([...stylesheets, ...components]), defined)).toEqual([]);
  });

  it('a variable no theme defines is reported', () => {
    const probe = new Map([['--md-sys-color-surface-container-lowest', ['probe.css']]]);
    expect(undefinedVariables(probe, defined)).toEqual([
      '--md-sys-color-surface-container-lowest in probe.css',
    ]);
  });
});
