// The import rules of the source tree, read from the files themselves: layers run one way,
// native plugins stay behind the platform seam, wrapped Ionic elements come from their wrappers.
import { readFileSync, readdirSync } from 'node:fs';
import { posix } from 'node:path';

/** Top to bottom: a file may import from its own layer or one below it. */
const LAYERS = ['main', 'app', 'pages', 'components', 'services', 'platform', 'shared'] as const;
/**
 * The position in LAYERS is a layer's rank, which runsUpward compares, so a new folder has to be
 * inserted at its place, not appended.
 */
type Layer = (typeof LAYERS)[number];

/** One import in a source file: `to` is a repository path for a relative import, else the package name. */
interface Arrow {
  from: string;
  to: string;
  line: number;
  /** The names a static import takes, `import { A, B as C }` gives A and B. */
  names: string[];
}

/**
 * The pattern in `files` is tested against the importing file, not the imported one, and lifts
 * only the rule that lists it.
 */
interface Exemption {
  files: RegExp;
  because: string;
}

interface ImportRule {
  rule: string;
  /**
   * Judges one import on its own and answers true for a breach. Exemptions play no part here;
   * breaches applies them afterwards.
   */
  broken: (arrow: Arrow) => boolean;
  exempt?: Exemption[];
}

const NATIVE_PLUGIN = /^@(capacitor|capawesome|capgo)\//;

/**
 * Gives null for whatever lies outside the layers: package names, `src/environments/settings`, or
 * a file directly in src other than main. main.ts is listed with and without its extension because
 * an importing file is named with it and an import target without.
 */
function layerOf(path: string): Layer | null {
  if (path === 'src/main.ts' || path === 'src/main') return 'main';
  const top = /^src\/([^/]+)\//.exec(path)?.[1];
  return (LAYERS as readonly string[]).includes(top ?? '') ? (top as Layer) : null;
}

/**
 * A lower index means a higher layer. `src/shared/x.ts` (6) importing `src/platform/contracts` (5)
 * gives 5 < 6, a breach; equal indexes pass, so pages may import pages. A null on either side is
 * no breach.
 */
function runsUpward(arrow: Arrow): boolean {
  const from = layerOf(arrow.from);
  const to = layerOf(arrow.to);
  return from !== null && to !== null && LAYERS.indexOf(to) < LAYERS.indexOf(from);
}

// `import ... from 'x'`, `export ... from 'x'`, `import 'x'` at the start of a line, and `import('x')`.
const STATIC = /^[ \t]*(?:import|export)\s+(?:type\s+)?([\w\s{},*$]*?)\s*from\s*['"]([^'"]+)['"]/gm;
/**
 * Needs the quote straight after `import`, and the clause in STATIC cannot contain a quote, so one
 * statement is not counted by both patterns.
 */
const BARE = /^[ \t]*import\s*['"]([^'"]+)['"]/gm;
/**
 * Not tied to the start of a line, because a dynamic import sits inside an expression. Only a
 * quoted literal is recognised as its path.
 */
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * Takes the text between `import` and `from`. For `{ type IonInput as Input, }` it drops `type`,
 * cuts at `as` and returns IonInput; the empty piece after the last comma is filtered out. A
 * clause without braces gives an empty list.
 */
function importedNames(clause: string): string[] {
  const braces = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
  return braces
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim())
    .filter((name) => name !== '');
}

/** Every import of one file, by line, with relative paths made into repository paths. */
function arrowsOf(file: string, source: string): Arrow[] {
  // Block comments become blank lines of the same count, so line numbers stay right.
  const text = source.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/^[ \t]*\/\/.*$/gm, '');
  // Counts the line breaks before the match, so an import spread over several lines is reported at
  // the line of its `import` keyword.
  const lineAt = (index: number) => text.slice(0, index).split('\n').length;
  // Relative paths resolve from the importing file's folder: `../../app/routes/screen` in
  // `src/components/orders/some.ts` becomes `src/app/routes/screen`. No extension is added, and
  // package names pass unchanged.
  const target = (spec: string) => (spec.startsWith('.') ? posix.normalize(posix.join(posix.dirname(file), spec)) : spec);
  const found: Arrow[] = [];
  for (const m of text.matchAll(STATIC)) found.push({ from: file, to: target(m[2]), line: lineAt(m.index), names: importedNames(m[1]) });
  for (const m of text.matchAll(BARE)) found.push({ from: file, to: target(m[1]), line: lineAt(m.index), names: [] });
  for (const m of text.matchAll(DYNAMIC)) found.push({ from: file, to: target(m[1]), line: lineAt(m.index), names: [] });
  // The three passes collect by kind of import, so sorting is what restores the order of the
  // source.
  return found.sort((a, b) => a.line - b.line);
}

/**
 * Walks the folder recursively and includes spec files. Paths are joined with a forward slash
 * because layerOf and the rules' patterns expect one.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/**
 * Paths are relative to the working directory, so the tests have to be run from the repository
 * root.
 */
const read = (path: string) => readFileSync(`${process.cwd()}/${path}`, 'utf8');

/**
 * The closing slash keeps startsWith from matching a sibling folder with a longer name;
 * wrappedElements cuts it off because sourceFiles adds its own.
 */
const WRAPPERS = 'src/components/ionic/';

/** The element classes that have a wrapper of their own (`IonInput` in ion-input.ts...). */
function wrappedElements(): Set<string> {
  // The pattern allows no dot within the name, so `ion-input.ts` is read and `ion-input.spec.ts`
  // is not.
  const names = sourceFiles(WRAPPERS.slice(0, -1))
    .filter((path) => /\/ion-[\w-]+\.ts$/.test(path))
    .flatMap((path) => [...read(path).matchAll(/^export class (Ion\w+)/gm)].map((m) => m[1]));
  return new Set(names);
}

/**
 * The wrapped elements come in as a parameter so that the examples further down can use a small
 * fixed set. Those examples also pick the rules by position, so the order of this list matters.
 */
function rulesOver(wrapped: ReadonlySet<string>): ImportRule[] {
  return [
    {
      rule: 'Capacitor and the other native plugins are imported only under src/platform/',
      // A file in no layer has layerOf null, which also differs from 'platform', so it may not
      // import a plugin either.
      broken: (a) => NATIVE_PLUGIN.test(a.to) && layerOf(a.from) !== 'platform',
    },
    {
      rule: 'no folder imports from one above it (main.ts, app, pages, components, services, platform, shared)',
      broken: runsUpward,
      exempt: [
        {
          files: /^src\/components\/(orders\/order-(list|view)\.screen|report-period\/period-report)\.spec\.ts$/,
          because: "an engine's spec runs it inside the couriers' and reports' screens that declare what differs",
        },
      ],
    },
    {
      rule: `an element that has a wrapper in ${WRAPPERS} comes from the wrapper, not from @ionic/angular`,
      // The names are those before `as`, so renaming an element on import does not get round the
      // rule.
      broken: (a) => a.to === '@ionic/angular' && !a.from.startsWith(WRAPPERS) && a.names.some((n) => wrapped.has(n)),
    },
    {
      rule: 'nothing is imported from @ionic/angular/standalone',
      broken: (a) => a.to === '@ionic/angular/standalone',
    },
  ];
}

function breaches(rule: ImportRule, arrows: Arrow[]): string[] {
  return arrows
    .filter((a) => rule.broken(a) && !rule.exempt?.some((e) => e.files.test(a.from)))
    .map((a) => `${a.from}:${a.line} imports ${a.to}${a.names.length ? ` (${a.names.join(', ')})` : ''}`);
}

describe('import rules', () => {
  // Read while the tests are being collected, not in a hook, because it.each below needs the
  // rules, and so the wrapped names, to build its table.
  const arrows = sourceFiles('src').flatMap((path) => arrowsOf(path, read(path)));
  const wrapped = wrappedElements();

  it('read the imports of the whole source tree', () => {
    // Guards the rules below against passing over an empty reading.
    expect(wrapped.has('IonInput') && wrapped.has('IonSelect')).toBe(true);
    // Holds only if the tree was walked, the import matched and its relative path resolved, so it
    // covers the whole chain with one known import.
    expect(arrows).toContainEqual(expect.objectContaining({ from: 'src/main.ts', to: 'src/platform/shell' }));
    expect(arrows.some((a) => a.from.startsWith('src/platform/') && NATIVE_PLUGIN.test(a.to))).toBe(true);
    expect(arrows.some((a) => a.from.startsWith('src/app/routes/') && a.to.startsWith('src/pages/'))).toBe(true);
  });

  it.each(rulesOver(wrapped).map((r) => [r.rule, r] as const))('%s', (_, rule) => {
    expect(breaches(rule, arrows), rule.rule).toEqual([]);
  });

  it('give every exemption a reason and a file it still covers', () => {
    for (const rule of rulesOver(wrapped)) {
      for (const exemption of rule.exempt ?? []) {
        expect(exemption.because.length, String(exemption.files)).toBeGreaterThan(20);
        // Looks for an import that breaks the rule in an exempted file, not just for the file, so
        // an exemption fails here once nothing needs it.
        expect(arrows.some((a) => rule.broken(a) && exemption.files.test(a.from)), String(exemption.files)).toBe(true);
      }
    }
  });
});

// Feeds arrowsOf a made-up source in which each array entry is one line, so the expected numbers
// are entry positions counted from 1.
describe('reading imports', () => {
  const source = [
    "import { Component, inject } from '@angular/core';",
    'import {',
    '  IonButton,',
    '  type IonInput as Input,',
    "} from '@ionic/angular';",
    "import type { Screen } from '../../app/routes/screen';",
    "export { log } from '../../shared/logger';",
    "import '@angular/localize/init';",
    "// import { App } from '@capacitor/app';",
    '/* import { Device } from',
    "   '@capacitor/device'; */",
    "const page = () => import('../../pages/home/home.page').then((m) => m.HomePage);",
    "const text = 'not an import from \"@capacitor/core\"';",
  ].join('\n');
  // No such file has to exist: arrowsOf uses the path only to resolve relative imports.
  const file = 'src/components/orders/some.ts';

  it('finds static, multi-line, type, re-exported, bare and dynamic imports, and skips comments', () => {
    expect(arrowsOf(file, source).map(({ to, line, names }) => [line, to, names])).toEqual([
      [1, '@angular/core', ['Component', 'inject']],
      [2, '@ionic/angular', ['IonButton', 'IonInput']],
      [6, 'src/app/routes/screen', ['Screen']],
      [7, 'src/shared/logger', ['log']],
      [8, '@angular/localize/init', []],
      [12, 'src/pages/home/home.page', []],
    ]);
  });

  const arrow = (from: string, to: string, names: string[] = []): Arrow => ({ from, to, line: 1, names });
  // Taken by position, in the order rulesOver returns them.
  const [native, layers, wrappedRule, standalone] = rulesOver(new Set(['IonInput']));

  it.each([
    ['a page importing Capacitor', true, native, arrow('src/pages/home/home.page.ts', '@capacitor/core')],
    ['main.ts importing Capacitor', true, native, arrow('src/main.ts', '@capacitor/core')],
    ['the platform importing a plugin', false, native, arrow('src/platform/badge.ts', '@capawesome/capacitor-badge')],
    ['a component importing a page', true, layers, arrow('src/components/order-form/x.ts', 'src/pages/a/a.page')],
    ['shared importing the platform', true, layers, arrow('src/shared/x.ts', 'src/platform/contracts')],
    ['a page importing main.ts', true, layers, arrow('src/pages/a/a.page.ts', 'src/main')],
    ['a route table importing a page', false, layers, arrow('src/app/routes/x.ts', 'src/pages/a/a.page')],
    ['a page importing another page', false, layers, arrow('src/pages/a/a.page.ts', 'src/pages/b/b.page')],
    ['a service importing the built settings', false, layers, arrow('src/services/config.ts', 'src/environments/settings')],
    ['a page taking a wrapped element from Ionic', true, wrappedRule, arrow('src/pages/a/a.page.ts', '@ionic/angular', ['IonInput'])],
    ['a page taking an unwrapped element', false, wrappedRule, arrow('src/pages/a/a.page.ts', '@ionic/angular', ['IonButton'])],
    ['a wrapper taking its element', false, wrappedRule, arrow('src/components/ionic/x.ts', '@ionic/angular', ['IonInput'])],
    ['anything from the standalone entry', true, standalone, arrow('src/components/ionic/x.ts', '@ionic/angular/standalone')],
  ] as const)('%s breaks its rule: %s', (_, broken, rule, a) => {
    // Asks the rule directly, without its exemptions.
    expect(rule.broken(a)).toBe(broken);
  });
});
