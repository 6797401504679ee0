// Every place in the sources that makes a backend call through the follower, read from the code
// itself: the calls of the follower's entry points and of its bindings (the functions that follow
// calls for their callers, known by their own `bindingSite()`). The sweep over every screen compares
// it with the places its runs reached, so that a new call site joins the sweep by existing.
// Used by tests only.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { parse as parseSfc } from 'vue/compiler-sfc';

const ROOT = join(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');
const FOLLOWER = join('src', 'exchange', 'callFollower.ts');
/** The follower's own entry points; its bindings are found in the code. */
const ENTRIES = ['follow', 'followUnary', 'fireAndForget'];
const SKIPPED = new Set(['src/exchange/testing', 'src/platform', 'src/contract', 'src/frame/main']);

export interface Script {
  file: string;
  source: ts.SourceFile;
  /** The line of the file on which the script's first line stands, less one. */
  offset: number;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test support, and the Node side, which makes no backend call of its own through the follower.
    if (entry.isDirectory()) return SKIPPED.has(relative(ROOT, path).split(sep).join('/')) ? [] : sourceFiles(path);
    if (/\.test\.ts$|testSupport\.ts$|\.d\.ts$/.test(entry.name)) return [];
    return /\.(ts|vue)$/.test(entry.name) ? [path] : [];
  });
}

/** Every script of the sources under src (a .vue file's script blocks), test support and tests left out. */
export function scripts(): Script[] {
  return sourceFiles(SRC).flatMap((path) => {
    const file = relative(ROOT, path).split(sep).join('/');
    const text = readFileSync(path, 'utf8');
    if (!path.endsWith('.vue'))
      return [{ file, source: ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true), offset: 0 }];
    const { descriptor } = parseSfc(text, { filename: path });
    return [descriptor.script, descriptor.scriptSetup].flatMap((block) =>
      block
        ? [
            {
              file,
              source: ts.createSourceFile(file, block.content, ts.ScriptTarget.Latest, true),
              offset: block.loc.start.line - 1,
            },
          ]
        : [],
    );
  });
}

/** The name a call is made by: `name(...)` or `object.name(...)`. */
function calleeName(call: ts.CallExpression): ts.Identifier | ts.PrivateIdentifier | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee;
  if (ts.isPropertyAccessExpression(callee)) return callee.name;
  return undefined;
}

/** The name of the function whose own body holds `node`. */
function enclosingFunction(node: ts.Node): string | undefined {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isFunctionDeclaration(at) || ts.isMethodDeclaration(at)) return at.name?.getText();
    if ((ts.isArrowFunction(at) || ts.isFunctionExpression(at)) && ts.isVariableDeclaration(at.parent))
      return at.parent.name.getText();
    if (ts.isArrowFunction(at) || ts.isFunctionExpression(at)) return undefined;
  }
  return undefined;
}

function calls(source: ts.SourceFile, visit: (call: ts.CallExpression) => void): void {
  const walk = (node: ts.Node) => {
    if (ts.isCallExpression(node)) visit(node);
    ts.forEachChild(node, walk);
  };
  walk(source);
}

/** A call that hands the follower its caller's site: a binding's own follow, not a site of its own. */
const passesSite = (call: ts.CallExpression) =>
  call.arguments.some(
    (argument) =>
      ts.isObjectLiteralExpression(argument) &&
      argument.properties.some((property) => property.name?.getText() === 'site'),
  );

/** The names a script imports, with the module each comes from. */
function importedNames(source: ts.SourceFile): Map<string, string> {
  const names = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings))
      for (const element of bindings.elements) names.set(element.name.text, statement.moduleSpecifier.text);
  }
  return names;
}

/** The functions a script declares by name. */
function ownFunctions(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const walk = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) names.add(node.name.text);
    ts.forEachChild(node, walk);
  };
  walk(source);
  return names;
}

export interface CallSites {
  /** "file:line" of every call site, sorted. */
  sites: string[];
  /** The bindings found, by name. */
  bindings: string[];
}

export function callSites(): CallSites {
  const all = scripts();
  const bindings = new Set<string>();
  for (const { source } of all)
    calls(source, (call) => {
      if (calleeName(call)?.text !== 'bindingSite') return;
      const name = enclosingFunction(call);
      if (name) bindings.add(name);
    });
  const sites = new Set<string>();
  for (const { file, source, offset } of all) {
    if (file === FOLLOWER.split(sep).join('/')) continue;
    // A name counts where it is the follower's or a binding's: imported, or a binding of this file
    // (a screen's own helper that happens to be called `follow` is not the follower).
    const imported = importedNames(source);
    const own = new Set([...ownFunctions(source)].filter((name) => bindings.has(name)));
    const usesFollower = [...imported.values()].some((from) => /callFollower$/.test(from));
    calls(source, (call) => {
      const name = calleeName(call);
      if (!name || passesSite(call)) return;
      const text = name.text;
      const isEntryOrBinding = ENTRIES.includes(text) || bindings.has(text);
      if (!isEntryOrBinding) return;
      const direct = ts.isIdentifier(call.expression);
      // A method call: a slot's `follow`, or a binding a slot offers under the binding's own name.
      const counts = direct
        ? imported.has(text) || own.has(text)
        : text === 'follow'
          ? usesFollower
          : bindings.has(text);
      if (!counts) return;
      const line = source.getLineAndCharacterOfPosition(name.getStart()).line + 1 + offset;
      sites.add(`${file}:${line}`);
    });
  }
  return { sites: [...sites].sort(), bindings: [...bindings].sort() };
}
