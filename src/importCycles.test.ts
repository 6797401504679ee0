// Imports under src run one way: no module reaches itself again through what it imports. In a circle the
// order the modules run in depends on which of them is imported first (a value read before its module
// ran is undefined), and modules that read as layers become one. A type-only import closes a circle too:
// it ties the two modules together for the reader as much as a value does. An import() does not: it runs
// once both modules have loaded.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');

/** The modules the graph is made of: their paths from the repository's root, and their text. */
type Sources = Map<string, string>;

function sourcesUnder(dir: string, into: Sources = new Map()): Sources {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(path, into);
    else if (/\.(ts|vue)$/.test(entry.name))
      into.set(relative(ROOT, path).split(sep).join('/'), readFileSync(path, 'utf8'));
  }
  return into;
}

/** The modules a file names in its static imports and re-exports, type-only ones included. */
function importedNames(path: string, text: string): string[] {
  const script = path.endsWith('.vue')
    ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
    : text;
  const source = ts.createSourceFile(path, script, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  return source.statements.flatMap((statement) =>
    (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
    statement.moduleSpecifier &&
    ts.isStringLiteral(statement.moduleSpecifier)
      ? [statement.moduleSpecifier.text]
      : [],
  );
}

/** Which module each module imports, and the imports of src's own modules that name no module of it. */
function importGraph(sources: Sources) {
  const edges = new Map<string, string[]>();
  const unresolved: string[] = [];
  for (const [path, text] of sources) {
    const targets: string[] = [];
    for (const name of importedNames(path, text)) {
      const base = name.startsWith('@/')
        ? `src/${name.slice(2)}`
        : name.startsWith('.')
          ? posix.join(dirname(path), name)
          : undefined;
      // Packages, and what src imports from beside it (the simulator, the lint's lists), are not its modules.
      if (base === undefined || !base.startsWith('src/')) continue;
      // './storage.js' names storage.ts, as the bundler's resolution reads it.
      const candidates = [base, `${base}.ts`, `${base}/index.ts`, base.replace(/\.js$/, '.ts')];
      const target = candidates.find((candidate) => sources.has(candidate));
      if (target) targets.push(target);
      else if (!/\.(json|css|proto)$|\?/.test(base)) unresolved.push(`${path}: ${name}`);
    }
    edges.set(path, targets);
  }
  return { edges, unresolved };
}

/**
 * The circles of the graph, one for each group of modules that reach each other (its strongly connected
 * components), each as one way round it from its first module in path order: [a, b, c, a].
 */
function importCycles(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const visit = (module: string) => {
    order.set(module, order.size);
    low.set(module, order.get(module)!);
    stack.push(module);
    for (const next of edges.get(module) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(module, Math.min(low.get(module)!, order.get(next)!));
    }
    if (low.get(module) !== order.get(module)) return;
    const group = stack.splice(stack.indexOf(module));
    if (group.length > 1 || edges.get(module)?.includes(module)) groups.push(group.sort());
  };
  for (const module of [...edges.keys()].sort()) if (!order.has(module)) visit(module);
  return groups
    .sort((a, b) => a[0].localeCompare(b[0]))
    .map((group) => {
      // Breadth first through the group, from its first module back to it.
      const members = new Set(group);
      const cameFrom = new Map<string, string>();
      const queue = [group[0]];
      while (queue.length > 0) {
        const module = queue.shift()!;
        const next = (edges.get(module) ?? []).filter((target) => members.has(target));
        if (next.includes(group[0])) {
          const way = [group[0], module];
          while (way[way.length - 1] !== group[0]) way.push(cameFrom.get(way[way.length - 1])!);
          return way.reverse();
        }
        for (const target of next.filter((target) => !cameFrom.has(target))) {
          cameFrom.set(target, module);
          queue.push(target);
        }
      }
      return group;
    });
}

describe('import circles', () => {
  it('are found through type-only imports, re-exports, folder indexes and components, not through import()', () => {
    const sources: Sources = new Map([
      ['src/a.ts', "import type { B } from './b';\nexport const a = 1;"],
      ['src/b.ts', "export { a } from '@/a';\nexport type B = number;"],
      ['src/c/index.ts', "export { default as C } from './C.vue';"],
      ['src/c/C.vue', '<template><div /></template>\n<script lang="ts">\nimport { C } from \'@/c\';\n</script>'],
      ['src/d.ts', "import { e } from './e.js';\nexport const d = () => e;"],
      ['src/e.ts', "import 'vue';\nexport const e = 1;\nexport const later = () => import('./d');"],
      ['src/f.ts', "import { f } from './f';\nimport rows from './rows.json';\nimport { gone } from './gone';"],
    ]);
    const { edges, unresolved } = importGraph(sources);
    expect(importCycles(edges)).toEqual([
      ['src/a.ts', 'src/b.ts', 'src/a.ts'],
      ['src/c/C.vue', 'src/c/index.ts', 'src/c/C.vue'],
      ['src/f.ts', 'src/f.ts'],
    ]);
    // An import the graph cannot follow would hide the circles through it.
    expect(unresolved).toEqual(['src/f.ts: ./gone']);
  });

  it('there are none in src, and a circle added back is found', () => {
    const sources = sourcesUnder(join(ROOT, 'src'));
    const { edges, unresolved } = importGraph(sources);
    expect(unresolved).toEqual([]);
    expect(importCycles(edges), 'break each circle: move what both sides need into a module of its own').toEqual([]);

    const follower = 'src/exchange/callFollower.ts';
    const end = 'src/exchange/callEnd.ts';
    sources.set(end, `import type { FollowOptions } from './callFollower';\n${sources.get(end)}`);
    expect(importCycles(importGraph(sources).edges)).toEqual([[end, follower, end]]);
  });
});
