// The sources under src as one program with its type checker, so that a scan can ask what a name
// stands for (an import renamed, a constant that holds a function, a member of an object in another
// module) instead of matching its spelling. A component's script blocks are read in place: everything
// else in the file is blanked, so lines keep their numbers. Packages outside src are not read: a name
// from one stays unknown, which no scan of the house's own functions needs.
// Used by tests only.
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { parse as parseSfc } from 'vue/compiler-sfc';
import { sourceFiles, type Script } from './callSites';

const ROOT = join(__dirname, '..', '..', '..');

const OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  noEmit: true,
  noLib: true,
  types: [],
  baseUrl: ROOT,
  paths: { '@/*': ['./src/*'] },
};

/** A component's script blocks where they stand, the rest of the file blanked (line breaks kept). */
function componentScript(text: string, filename: string): string {
  const { descriptor } = parseSfc(text, { filename });
  const blanked = text.replace(/[^\n]/g, ' ').split('');
  for (const block of [descriptor.script, descriptor.scriptSetup])
    if (block) for (let at = block.loc.start.offset; at < block.loc.end.offset; at++) blanked[at] = text[at];
  return blanked.join('');
}

export interface TypedScripts {
  program: ts.Program;
  checker: ts.TypeChecker;
  /** The scripts of the root files, as the scans read them. */
  scripts: Script[];
}

/** The program's name of a file: a component's is its path with ".ts" added, as an import of it resolves. */
const programName = (path: string) => (path.endsWith('.vue') ? `${path}.ts` : path);

/**
 * The program of `roots` (paths under the root, all of src's sources when left out) and what they
 * import from src; `extra` adds files of its own (path under the root to text), which stand for the
 * sources of the same path.
 */
export function typedScripts(roots?: readonly string[], extra: Readonly<Record<string, string>> = {}): TypedScripts {
  const texts = new Map<string, string | undefined>();
  const textOf = (name: string): string | undefined => {
    if (texts.has(name)) return texts.get(name);
    const file = relative(ROOT, name).split(sep).join('/');
    const given = extra[file] ?? extra[file.replace(/\.vue\.ts$/, '.vue')];
    let text: string | undefined = given;
    if (text === undefined && file.startsWith('src/'))
      try {
        text = readFileSync(name.replace(/\.vue\.ts$/, '.vue'), 'utf8');
      } catch {
        text = undefined;
      }
    if (text !== undefined && name.endsWith('.vue.ts')) text = componentScript(text, name.slice(0, -3));
    texts.set(name, text);
    return text;
  };
  const host = ts.createCompilerHost(OPTIONS);
  host.fileExists = (name) => textOf(name) !== undefined;
  host.readFile = (name) => textOf(name);
  host.getSourceFile = (name, language) => {
    const text = textOf(name);
    return text === undefined ? undefined : ts.createSourceFile(name, text, language, true);
  };
  host.directoryExists = (name) => relative(ROOT, name).split(sep)[0] === 'src' || !relative(ROOT, name);
  host.getDirectories = () => [];
  const rootNames = (roots ?? sourceFiles().map((path) => relative(ROOT, path))).map((file) =>
    programName(join(ROOT, file)),
  );
  const program = ts.createProgram({ rootNames, options: OPTIONS, host });
  const scripts = rootNames.flatMap((name) => {
    const source = program.getSourceFile(name);
    const file = relative(ROOT, name)
      .split(sep)
      .join('/')
      .replace(/\.vue\.ts$/, '.vue');
    return source ? [{ file, source, offset: 0 }] : [];
  });
  return { program, checker: program.getTypeChecker(), scripts };
}
