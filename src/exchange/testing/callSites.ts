// Every place in the sources that makes a backend call through the follower, read from the code
// itself: the calls of the follower's entry points and of its bindings (the functions that follow
// calls for their callers, known by their own `bindingSite()`). The sweep over every screen compares
// it with the places its runs reached, so that a new call site joins the sweep by existing. Beside
// them, every call a client starts, found by the type of what it gives (the handle only the follower
// opens), and whether that handle reaches a follower: one that is dropped, or used as anything else,
// is a call nobody follows to its end.
// Used by tests only.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { parse as parseSfc } from 'vue/compiler-sfc';

const ROOT = join(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');
const FOLLOWER = join('src', 'exchange', 'callFollower.ts');
/** The follower's own entry points; its bindings are found in the code. */
const ENTRIES = ['follow', 'fireAndForget'];
const SKIPPED = new Set(['src/exchange/testing', 'src/platform', 'src/contract', 'src/frame/main']);

export interface Script {
  file: string;
  source: ts.SourceFile;
  /** The line of the file on which the script's first line stands, less one. */
  offset: number;
}

/** The sources the scans read (absolute paths): scripts and components, tests and test support left out. */
export function sourceFiles(dir = SRC): string[] {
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

// ---- Every call a client starts, and whether it reaches a follower.

/** Whether a type is the started-call handle (or the handle or nothing). */
function isHandle(checker: ts.TypeChecker, type: ts.Type): boolean {
  const own = checker.getNonNullableType(type);
  if (own.isUnion()) return own.types.every((member) => isHandle(checker, member));
  return own.getProperties().some((property) => String(property.escapedName).includes('startedCallBrand'));
}

const skipOuter = (node: ts.Node): ts.Node => {
  let at = node;
  while (
    at.parent &&
    (ts.isParenthesizedExpression(at.parent) ||
      ts.isNonNullExpression(at.parent) ||
      ts.isSatisfiesExpression(at.parent))
  )
    at = at.parent;
  return at;
};

/**
 * Whether a handle standing at `node` is passed on: given to a function (the follower, a binding, or a
 * helper that takes handles), returned, or kept in a variable whose own uses pass it on. Anything else
 * (dropped, read as something else, its members reached through a cast) leaves the call unfollowed.
 */
function passedOn(checker: ts.TypeChecker, node: ts.Node, seen: Set<ts.Symbol>, inRecord = false): boolean {
  const at = skipOuter(node);
  const parent = at.parent;
  if (!parent) return false;
  // Given to a function that takes handles (the follower, a binding, a helper of theirs).
  if ((ts.isCallExpression(parent) || ts.isNewExpression(parent)) && parent.arguments?.includes(at as ts.Expression)) {
    const taken = checker.getContextualType(at as ts.Expression);
    return inRecord || (!!taken && isHandle(checker, taken));
  }
  // Given back by a function that gives handles.
  if (ts.isReturnStatement(parent) || (ts.isArrowFunction(parent) && parent.body === at)) {
    let owner: ts.Node | undefined = parent;
    while (owner && !ts.isFunctionLike(owner)) owner = owner.parent;
    const signature = owner && checker.getSignatureFromDeclaration(owner as ts.SignatureDeclaration);
    return inRecord || (!!signature && isHandle(checker, checker.getReturnTypeOfSignature(signature)));
  }
  // Cast to another name of the handle, chosen between, or defaulted: the outer expression is the handle.
  if (
    (ts.isAsExpression(parent) || ts.isTypeAssertionExpression(parent)) &&
    isHandle(checker, checker.getTypeAtLocation(parent))
  )
    return passedOn(checker, parent, seen, inRecord);
  if (ts.isConditionalExpression(parent) && parent.condition !== at) return passedOn(checker, parent, seen, inRecord);
  if (ts.isBinaryExpression(parent) && /^(\?\?|\|\|)$/.test(parent.operatorToken.getText()))
    return passedOn(checker, parent, seen, inRecord);
  // Kept in a record or a list that is itself passed on.
  if (ts.isPropertyAssignment(parent) || ts.isArrayLiteralExpression(parent))
    return passedOn(checker, ts.isPropertyAssignment(parent) ? parent.parent : parent, seen, true);
  if (ts.isShorthandPropertyAssignment(parent)) return passedOn(checker, parent.parent, seen, true);
  // A record's variable is read member by member: the record is kept, as on an object below.
  if (ts.isVariableDeclaration(parent) && parent.initializer === at)
    return inRecord || variablePassedOn(checker, parent.name, seen);
  if (ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.EqualsToken && parent.right === at) {
    // Kept on an object (a component's field): followed where it is read.
    if (!ts.isIdentifier(parent.left)) return true;
    return variablePassedOn(checker, parent.left, seen);
  }
  return false;
}

/** Whether some read of a variable that holds a handle passes it on (and none uses it otherwise). */
function variablePassedOn(checker: ts.TypeChecker, name: ts.Node, seen: Set<ts.Symbol>): boolean {
  if (!ts.isIdentifier(name)) return true; // destructured: the parts are followed where they are read
  const symbol = checker.getSymbolAtLocation(name);
  if (!symbol) return false;
  if (seen.has(symbol)) return true;
  seen.add(symbol);
  const reads: ts.Identifier[] = [];
  const walk = (node: ts.Node) => {
    const named =
      ts.isIdentifier(node) &&
      (ts.isShorthandPropertyAssignment(node.parent)
        ? checker.getShorthandAssignmentValueSymbol(node.parent)
        : checker.getSymbolAtLocation(node));
    if (ts.isIdentifier(node) && node !== name && named === symbol) {
      const parent = node.parent;
      const written =
        ts.isBinaryExpression(parent) &&
        parent.left === node &&
        parent.operatorToken.kind === ts.SyntaxKind.EqualsToken;
      const declared = (ts.isVariableDeclaration(parent) || ts.isParameter(parent)) && parent.name === node;
      if (!written && !declared) reads.push(node);
    }
    ts.forEachChild(node, walk);
  };
  walk(name.getSourceFile());
  return reads.length > 0 && reads.every((read) => passedOn(checker, read, seen));
}

/** A start of a call: a call or a cast that makes a handle out of something that is none. */
function isStart(checker: ts.TypeChecker, node: ts.Node): boolean {
  if (ts.isCallExpression(node)) return isHandle(checker, checker.getTypeAtLocation(node));
  if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
    const inner = checker.getTypeAtLocation(node.expression);
    return isHandle(checker, checker.getTypeAtLocation(node)) && !isHandle(checker, inner);
  }
  return false;
}

export interface StartedCalls {
  /** "file:line" of every call a client starts (or a function that starts one is called), sorted. */
  starts: string[];
  /** "file:line" of every start, and of every handle a function is given, that reaches no follower. */
  unfollowed: string[];
}

/** A script of the program the scan type-checks: a module's own file, or a component's script block. */
interface ScannedScript {
  file: string;
  /** The name the program knows it by. */
  path: string;
  text: string;
  offset: number;
}

function componentScripts(file: string, path: string, text: string): ScannedScript[] {
  if (!path.endsWith('.vue')) return [{ file, path, text, offset: 0 }];
  const { descriptor } = parseSfc(text, { filename: path });
  // Named beside the component, so that its imports resolve from its folder; imports of the component
  // itself still go to the components' module declaration.
  return [descriptor.script, descriptor.scriptSetup].flatMap((block, index) =>
    block ? [{ file, path: `${path}.${index}.scan.ts`, text: block.content, offset: block.loc.start.line - 1 }] : [],
  );
}

/**
 * Every call a client starts in `sources` (file name under the repository to its text; by default every
 * source file the call-site scan reads), found by its type: a started call is the handle only a client
 * gives and only the follower opens, however the call was written. Each must reach a follower.
 */
export function startedCalls(sources?: Record<string, string>): StartedCalls {
  const files =
    sources ??
    Object.fromEntries(
      sourceFiles(SRC).map((path) => [relative(ROOT, path).split(sep).join('/'), readFileSync(path, 'utf8')]),
    );
  const scripts = Object.entries(files).flatMap(([file, text]) => componentScripts(file, join(ROOT, file), text));
  const own = new Map(scripts.map((script) => [script.path, script]));
  const config = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  );
  const options: ts.CompilerOptions = { ...config?.options, noEmit: true, skipLibCheck: true };
  const host = ts.createCompilerHost(options, true);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (name) => own.get(name)?.text ?? readFile(name);
  host.fileExists = (name) => own.has(name) || fileExists(name);
  host.getSourceFile = (name, language, ...rest) => {
    const script = own.get(name);
    return script ? ts.createSourceFile(name, script.text, language, true) : getSourceFile(name, language, ...rest);
  };
  const rootNames = [
    ...scripts.map((script) => script.path),
    ...(config?.fileNames.filter((name) => name.endsWith('.d.ts')) ?? []),
  ];
  const program = ts.createProgram({ rootNames, options, host });
  const checker = program.getTypeChecker();
  const starts = new Set<string>();
  const unfollowed = new Set<string>();
  for (const script of scripts) {
    if (script.file === FOLLOWER.split(sep).join('/')) continue;
    const source = program.getSourceFile(script.path);
    if (!source) continue;
    const site = (node: ts.Node) =>
      `${script.file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1 + script.offset}`;
    const walk = (node: ts.Node) => {
      if (isStart(checker, node)) {
        // A start the function returns is counted where the function is called.
        const returned = passedOnByReturn(node);
        if (!returned) starts.add(site(node));
        if (!passedOn(checker, node, new Set())) unfollowed.add(site(node));
      } else if (ts.isParameter(node) && isHandle(checker, checker.getTypeAtLocation(node))) {
        if (!variablePassedOn(checker, node.name, new Set())) unfollowed.add(site(node));
      }
      ts.forEachChild(node, walk);
    };
    walk(source);
  }
  return { starts: [...starts].sort(), unfollowed: [...unfollowed].sort() };
}

/**
 * Whether a start is what a function gives back to its callers (it starts calls for them), where its
 * calls are counted; not a function handed to another (the follower's start function).
 */
function passedOnByReturn(node: ts.Node): boolean {
  const at = skipOuter(node);
  const parent = at.parent;
  let owner: ts.Node | undefined;
  if (ts.isArrowFunction(parent) && parent.body === at) owner = parent;
  else if (ts.isReturnStatement(parent))
    for (owner = parent.parent; owner && !ts.isFunctionLike(owner); owner = owner.parent);
  if (!owner) return false;
  const given = skipOuter(owner).parent;
  return !(given && (ts.isCallExpression(given) || ts.isNewExpression(given)));
}
