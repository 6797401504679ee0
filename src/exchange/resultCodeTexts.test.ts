// Every result code that the contract declares, looked up the ways the screens look codes up,
// reads as words in en and pt-br: never empty, never a catalog path, never the code's own name or
// one shaped like it, never a placeholder left unfilled; and a code explained in one of the two
// locales is explained in the other. The recloser screens explain every code their replies can
// carry, and a number that no enumeration declares reads as "not defined" with the number on every
// path. New codes join by being in the proto files. The callers of the lookup are read from the
// sources: each must hand the key on with its values, and none may build a code's key itself; a
// new caller joins by existing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import protobuf from 'protobufjs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { loadReflection } from '@/contract/protoFiles';
import { SERVICE_TABLE } from '@/contract/services';
import { legacyAlertText } from '@/exchange/actions/legacy/legacyAlert';
import { getLegacyException } from '@/exchange/commands/command';
import { CODE_TABLES, lookupExceptionCode, resultCodeText } from '@/exchange/exceptionLookup';
import { errorMessage } from '@/exchange/exceptionRecord';
import { NO_CODE_RESULTS } from '@/exchange/records';
import type { Script } from '@/exchange/testing/callSites';
import { typedScripts, type TypedScripts } from '@/exchange/testing/typedScripts';
import { messagesByLocale } from '@/frame/i18n/languages';
import { createTranslator, resolvePath, type MessageTree, type Translator } from '@/frame/i18n/translator';
import { RESULT_CODE_KEYS } from '@/messages/exceptionKeys';
import { RECLOSER_EXCEPTIONS, recloserFailureText } from '@/models/recloser/request/recloserRequests';

const LOCALES = ['en', 'pt-br'] as const;
const ROOT = join(__dirname, '..', '..');

const ROOTS = SERVICE_TABLE.map((service) => loadReflection(service.namespaceObj)).filter(
  (root): root is protobuf.Root => !!root,
);

/** The enum of an exception member's `result` (field 1), when the type is an exception member. */
function resultEnum(type: protobuf.ReflectionObject | null | undefined): protobuf.Enum | undefined {
  const result = type instanceof protobuf.Type ? type.fields.result : undefined;
  return result?.id === 1 && result.resolvedType instanceof protobuf.Enum ? result.resolvedType : undefined;
}

/**
 * Every member that carries a result code, with its enum: `result` of every exception member, and
 * every other enum member of a message that a reply names as an exception (Dunex's DLMS-layer and
 * link-layer codes among them), over every service.
 */
function resultMembers(): Array<readonly [member: string, values: protobuf.Enum]> {
  const found = new Map<string, readonly [string, protobuf.Enum]>();
  const add = (member: string, values: protobuf.Enum) => found.set(`${member} ${values.fullName}`, [member, values]);
  const walk = (namespace: protobuf.NamespaceBase) => {
    for (const nested of namespace.nestedArray) {
      const values = resultEnum(nested);
      if (values) add('result', values);
      if (nested instanceof protobuf.Type)
        for (const field of nested.fieldsArray) {
          const message = field.resolve().resolvedType;
          if (!/exception/i.test(field.name) || !(message instanceof protobuf.Type)) continue;
          for (const member of message.fieldsArray) {
            const type = member.resolve().resolvedType;
            if (type instanceof protobuf.Enum) add(member.name, type);
          }
        }
      if (nested instanceof protobuf.Namespace) walk(nested);
    }
  };
  for (const root of ROOTS) walk(root);
  return [...found.values()];
}

const RESULT_MEMBERS = resultMembers();

/** The enums that carry result codes, by full name, over every service. */
function resultEnums(): Map<string, protobuf.Enum> {
  return new Map(RESULT_MEMBERS.map(([, values]) => [values.fullName, values]));
}

const RESULT_ENUMS = resultEnums();

/** The result enums of the exception members a recloser reply's `std` can carry, read off the contract. */
function recloserEnums(): string[] {
  const std = ROOTS.map((root) => root.lookup('vrn.VimmStdResponse')).find(Boolean) as protobuf.Type;
  return std.fieldsArray
    .filter((field) => field.name.endsWith('exception'))
    .map((field) => resultEnum(field.resolvedType)?.fullName)
    .filter((name): name is string => !!name);
}

const RECLOSER_ENUMS = recloserEnums();

/** A result number that no enumeration of the contract declares. */
const UNDECLARED = Math.max(...[...RESULT_ENUMS.values()].flatMap((values) => Object.values(values.values))) + 1;

const std = (code: string | number, member = 'result') => ({
  resp: 'any_exception',
  any_exception: { [member]: code },
});

/** A code's text as one path shows it, the code standing in `member` of the exception. */
type Lookup = (t: Translator['t'], code: string | number, member?: string) => string;

const RECLOSER_LOOKUP: Lookup = (t, code, member) =>
  recloserFailureText((key, values) => t(key, values), { exception: { code: 500, error: std(code, member) } });

/**
 * How a code becomes a text: each lookup as its callers use it (the scan below holds every caller to
 * that), then the shared pieces that screens hand a failure to. [name, the enums it serves (all when
 * absent), lookup].
 */
const SCREEN_LOOKUPS: ReadonlyArray<readonly [string, ReadonlyArray<string> | undefined, Lookup]> = [
  [
    'a caller of lookupExceptionCode',
    undefined,
    (t, code) => {
      const found = lookupExceptionCode(code);
      return t(found.translationCode, found.formatting);
    },
  ],
  [
    'a caller of resultCodeText',
    undefined,
    (t, code) => {
      const found = resultCodeText(code);
      return t(found.translationCode, found.formatting);
    },
  ],
  [
    'reading panel',
    undefined,
    (t, code, member) => {
      const { key, formatting } = errorMessage({ code: 500, error: std(code, member) });
      return t(key, formatting);
    },
  ],
  [
    "reading panel, from the screen's own failure handler",
    undefined,
    (t, code, member) => {
      const { key, formatting } = errorMessage({ code: 550, error: std(code, member) });
      return t(key, formatting);
    },
  ],
  [
    'failure raised from a reply',
    undefined,
    (t, code, member) => {
      const failure = getLegacyException({ resp: 'std', std: std(code, member) });
      return t(failure!.getExceptionKey(), failure!.getFormatting());
    },
  ],
  [
    'action alert',
    undefined,
    (t, code, member) => {
      const { key, formatting } = legacyAlertText({ code: 500, error: std(code, member) }, (path) => t(path) !== path);
      return t(key, formatting);
    },
  ],
  ['recloser screens', RECLOSER_ENUMS, RECLOSER_LOOKUP],
];

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });
const CATALOG_ROOTS = Object.keys(translatorIn('en').messages.en);
const startsWithRoot = (text: string) => CATALOG_ROOTS.some((root) => text.startsWith(`${root}.`));
/** A catalog path anywhere in a text: a root, a dot, and more of the path or nothing. */
const PATH = new RegExp(`(^|[^\\w.])(${CATALOG_ROOTS.join('|')})\\.(\\w|$)`);
/** A result code's name: capitals and digits joined by underscores. */
const CODE_NAME = /\b[A-Z][A-Z0-9]*_[A-Z0-9_]*\b/;

/** What is wrong with the words a screen shows for a code, if anything. */
function unreadable(t: Translator['t'], text: string, code: string): string | undefined {
  if (text.trim() === '') return 'no text';
  if (PATH.test(text)) return 'a catalog path';
  if (/\{\w+\}/.test(text)) return 'a placeholder left unfilled';
  // "Not defined" with the code's name is how a code that no catalog explains reads.
  if (text === t('exceptions.notDefinedCode', { code })) return undefined;
  if (text === code || CODE_NAME.test(text)) return "a code's name";
  return undefined;
}

/** Every code of the cases that a lookup shows unreadably, with what is wrong. */
function unreadableTexts(
  t: Translator['t'],
  lookups: ReadonlyArray<readonly [string, ReadonlyArray<string> | undefined, Lookup]>,
  cases: ReadonlyArray<readonly [string, string, string]>,
): string[] {
  const found: string[] = [];
  for (const [enumName, code, member] of cases)
    for (const [name, serves, lookup] of lookups) {
      if (serves && !serves.includes(enumName)) continue;
      const text = lookup(t, code, member);
      const fault = unreadable(t, text, code);
      if (fault) found.push(`${name}: ${code} -> "${text}" (${fault})`);
    }
  return found;
}

/** Every catalog path that may hold a code's text, whichever lookup reads it. */
function textPaths(enumName: string, code: string): string[] {
  const paths = [`exceptions.${code}`];
  for (const family of Object.values(RESULT_CODE_KEYS))
    for (const [entry, key] of family) if (entry === code && key) paths.push(key);
  for (const [, table] of CODE_TABLES)
    if (Object.prototype.hasOwnProperty.call(table, code)) paths.push(table[code].translationCode);
  if (RECLOSER_ENUMS.includes(enumName)) paths.push(`${RECLOSER_EXCEPTIONS}.${code}`);
  return [...new Set(paths)];
}

/** [enum, code, the member that carries it] for every value of every result member. */
const CASES = RESULT_MEMBERS.flatMap(([member, values]) =>
  Object.keys(values.values).map((code) => [values.fullName, code, member] as const),
);

describe('result codes of the whole contract', () => {
  it('finds the result enums of every meter family', () => {
    const names = [...RESULT_ENUMS.keys()].map((name) => name.split('.').pop());
    expect(names).toEqual(
      expect.arrayContaining([
        'KorvoNgExceptionsResult',
        'DunexExceptionsResult',
        'SorvikNgKorvoExceptionsResult',
        'MonophaseRecloserExceptionResult',
        'DlmsExceptionResult',
      ]),
    );
    expect(CASES.length).toBeGreaterThan(500);
  });

  it.each(LOCALES)('%s: every code reads as words on every screen that shows it', (locale) => {
    expect(unreadableTexts(translatorIn(locale).t, SCREEN_LOOKUPS, CASES)).toEqual([]);
  });

  it('reads the codes of every result member, not only of `result`', () => {
    const members = new Set(RESULT_MEMBERS.map(([member]) => member));
    expect(members).toEqual(new Set(['result', 'dlms_result', 'hdlc_result']));
  });

  it.each(LOCALES)('%s: a code its catalog explains never reads "not defined" on a screen', (locale) => {
    const t = translatorIn(locale).t;
    const { messages } = translatorIn(locale);
    const notDefined = (code: string) => [t('exceptions.notDefined'), t('exceptions.notDefinedCode', { code })];
    const wrong: string[] = [];
    for (const [enumName, code, member] of CASES) {
      if (NO_CODE_RESULTS.has(code)) continue;
      // The shared catalog's texts: the recloser's own subtree is read by its own screens only.
      const explained = textPaths(enumName, code).some(
        (path) =>
          !path.startsWith(`${RECLOSER_EXCEPTIONS}.`) &&
          typeof resolvePath(messages[locale] as MessageTree, path) === 'string',
      );
      if (!explained) continue;
      for (const [name, serves, lookup] of SCREEN_LOOKUPS) {
        if (serves && !serves.includes(enumName)) continue;
        const text = lookup(t, code, member);
        if (notDefined(code).includes(text)) wrong.push(`${name}: ${member} ${code} -> "${text}"`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [
      'en',
      'dlms_result',
      'DLMS_SETTINGS_ERROR_INVALID_LLS_PASSWORD',
      'The password entered in the connection parameters is incorrect! Please check the settings and try again',
    ],
    [
      'pt-br',
      'dlms_result',
      'DLMS_SETTINGS_ERROR_INVALID_LLS_PASSWORD',
      'A senha informada nos parâmetros de conexão está incorreta! Por favor, verifique as configurações e tente novamente.',
    ],
    [
      'en',
      'hdlc_result',
      'HDLC_INVALID_HCS_VALUE',
      'An error occurred in HDLC communication (Invalid header checksum).',
    ],
    [
      'pt-br',
      'hdlc_result',
      'HDLC_INVALID_HCS_VALUE',
      'Ocorreu um erro na comunicação HDLC (Checksum do cabeçalho invalido).',
    ],
    ['en', 'dlms_result', 'UNKNOWN_DLMS_LAYER_RESULT', 'Error not defined'],
    ['pt-br', 'hdlc_result', 'UNKNOWN_LINK_LAYER_RESULT', 'Erro não definido'],
  ])(
    '%s: a Dunex %s of %s reads its text on the reading panel, the writing alert and the action alert',
    (locale, member, code, expected) => {
      const t = translatorIn(locale).t;
      const shown = SCREEN_LOOKUPS.filter(([name]) => /panel|reply|alert/.test(name)).map(([name, , lookup]) => [
        name,
        lookup(t, code, member),
      ]);
      expect(shown.length).toBe(4);
      for (const [name, text] of shown) expect(text, name).toBe(expected);
    },
  );

  it.each(LOCALES)('%s: the recloser screens explain every code their replies carry', (locale) => {
    const t = translatorIn(locale).t;
    const recloser = RECLOSER_LOOKUP;
    expect(RECLOSER_ENUMS.map((name) => name.split('.').pop())).toEqual(
      expect.arrayContaining(['Result', 'VimmExceptionResult', 'MonophaseRecloserExceptionResult']),
    );
    const unexplained: string[] = [];
    for (const [enumName, code] of CASES) {
      if (!RECLOSER_ENUMS.includes(enumName)) continue;
      const text = recloser(t, code);
      if (text === t('exceptions.notDefinedCode', { code }) || text === t('exceptions.notDefined'))
        unexplained.push(`${code} -> "${text}"`);
    }
    expect(unexplained).toEqual([]);
  });

  it.each(LOCALES)(
    '%s: a number no enumeration declares reads as "not defined" with the number on every path',
    (locale) => {
      const t = translatorIn(locale).t;
      const expected = t('exceptions.notDefinedCode', { code: String(UNDECLARED) });
      expect(expected).toContain(`(${UNDECLARED})`);
      // As the reply decodes it (a number) and as some screens hand it on (its text).
      const shown = SCREEN_LOOKUPS.flatMap(([name, , lookup]) =>
        [UNDECLARED, String(UNDECLARED)].map((code) => [name, typeof code, lookup(t, code)]),
      );
      const wrong = shown.filter(([, , text]) => text !== expected || startsWithRoot(text) || /^-?\d+$/.test(text));
      expect(wrong).toEqual([]);
    },
  );

  it('a code explained in en is explained in pt-br, and the other way round', () => {
    const { messages } = translatorIn('en');
    const missing: string[] = [];
    for (const [enumName, code] of CASES)
      for (const path of textPaths(enumName, code)) {
        const held = LOCALES.filter((locale) => typeof resolvePath(messages[locale] as MessageTree, path) === 'string');
        if (held.length === 1) missing.push(`${path} (only ${held[0]})`);
      }
    expect(missing).toEqual([]);
  });

  it('a code without a text reads as "not defined" with its name; the unset code and screen codes keep theirs', () => {
    const shown = (locale: string, code: string) => {
      const found = lookupExceptionCode(code);
      return translatorIn(locale).t(found.translationCode, found.formatting);
    };
    expect(shown('en', 'KORVO_ERROR_RELAY_CONTROL_REGISTERS_NO_DATA')).toBe(
      'Error not defined (KORVO_ERROR_RELAY_CONTROL_REGISTERS_NO_DATA)',
    );
    expect(shown('pt-br', 'KORVO_ERROR_RELAY_CONTROL_REGISTERS_NO_DATA')).toBe(
      'Erro não definido (KORVO_ERROR_RELAY_CONTROL_REGISTERS_NO_DATA)',
    );
    expect(shown('en', 'UNKNOWN_KORVO_NG_ERROR')).toBe('Error not defined');
    expect(lookupExceptionCode('EMPTY_MASTER_KEY_PASSWORD').translationCode).toBe(
      'exceptions.korvoNgException.korvoNgErrorEmptyMasterKeyPassword',
    );
    expect(shown('en', 'EMPTY_MASTER_KEY_PASSWORD')).not.toMatch(/not defined/);
    // A key or a finished text handed on by a screen is not a result code: it passes unchanged.
    expect(lookupExceptionCode('app.configModal.notRegister')).toEqual({
      translationCode: 'app.configModal.notRegister',
    });
    expect(lookupExceptionCode('Já traduzido')).toEqual({ translationCode: 'Já traduzido' });
  });
});

// ---------------------------------------------------------------------------------------------
// The callers of the lookup, read from the sources

/** The lookup's own module, and the catalogs, which build the keys that the lookup hands out. */
const KEY_BUILDERS = ['src/exchange/exceptionLookup.ts', 'src/messages/'];

/** The functions of the lookup's module that hand out a code's key and values (a `TranslatedValue`). */
function lookupNames(): string[] {
  const file = join(__dirname, 'exceptionLookup.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  return source.statements
    .filter(
      (statement): statement is ts.FunctionDeclaration =>
        ts.isFunctionDeclaration(statement) &&
        !!statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) &&
        statement.type?.getText() === 'TranslatedValue',
    )
    .map((statement) => statement.name!.text);
}

/** The text of an expression without its optional chaining, so that `a?.b` and `a.b` compare equal. */
const plainText = (node: ts.Node) => node.getText().replace(/\?\./g, '.');

/** Steps over what leaves a value as it is: brackets, casts, a fallback, a choice between two. */
function carrier(node: ts.Node): ts.Node {
  let at = node;
  for (;;) {
    const parent = at.parent;
    if (
      ts.isParenthesizedExpression(parent) ||
      ts.isAsExpression(parent) ||
      ts.isNonNullExpression(parent) ||
      ts.isSatisfiesExpression(parent) ||
      (ts.isBinaryExpression(parent) &&
        [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(parent.operatorToken.kind)) ||
      (ts.isConditionalExpression(parent) && parent.condition !== at)
    )
      at = parent;
    else return at;
  }
}

/** The name of the function that returns `node` (as it is declared, or as the member that holds it), when it has one. */
function returningFunction(node: ts.Node): ts.Node | undefined {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isFunctionDeclaration(at) || ts.isMethodDeclaration(at)) return at.name;
    if (ts.isArrowFunction(at) || ts.isFunctionExpression(at))
      return ts.isVariableDeclaration(at.parent) || ts.isPropertyAssignment(at.parent) ? at.parent.name : undefined;
  }
  return undefined;
}

/** Whether a block, a function or a file declares the name itself (as a constant, a variable or a parameter). */
function declares(scope: ts.Node, name: string): ts.Node | undefined {
  const named = (node: ts.Node) => ts.isIdentifier(node) && node.text === name;
  const found = (pattern: ts.BindingName): ts.Node | undefined =>
    ts.isIdentifier(pattern)
      ? named(pattern)
        ? pattern
        : undefined
      : pattern.elements
          .map((element) => (ts.isOmittedExpression(element) ? undefined : found(element.name)))
          .find(Boolean);
  if (ts.isFunctionLike(scope)) return scope.parameters.map((parameter) => found(parameter.name)).find(Boolean);
  if (ts.isForOfStatement(scope) || ts.isForInStatement(scope) || ts.isForStatement(scope)) {
    const list = scope.initializer;
    return list && ts.isVariableDeclarationList(list)
      ? list.declarations.map((declaration) => found(declaration.name)).find(Boolean)
      : undefined;
  }
  if (!ts.isBlock(scope) && !ts.isSourceFile(scope)) return undefined;
  for (const statement of scope.statements)
    if (ts.isVariableStatement(statement))
      for (const declaration of statement.declarationList.declarations) {
        const at = found(declaration.name);
        if (at) return at;
      }
  return undefined;
}

/** The references to a name that mean this declaration of it (not another one that shadows it). */
function references(declaration: ts.Identifier): ts.Identifier[] {
  const name = declaration.text;
  let scope: ts.Node = declaration.parent;
  while (scope.parent && declares(scope, name) !== declaration) scope = scope.parent;
  const found: ts.Identifier[] = [];
  const walk = (node: ts.Node) => {
    if (node !== scope && declares(node, name)) return;
    if (
      ts.isIdentifier(node) &&
      node !== declaration &&
      node.text === name &&
      !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) &&
      !(ts.isPropertyAssignment(node.parent) && node.parent.name === node)
    )
      found.push(node);
    ts.forEachChild(node, walk);
  };
  walk(scope);
  return found;
}

/** Whether `values` (a name, or a member such as `found.formatting`) stands anywhere within the node. */
function mentions(node: ts.Node, values: string): boolean {
  if ((ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) && plainText(node) === values) return true;
  return ts.forEachChild(node, (child) => mentions(child, values) || undefined) ?? false;
}

/**
 * Whether a use of the key goes on with the values: beside them in an argument list or an object, or
 * in the branch of a choice taken when there are none. A comparison of the key shows nothing.
 */
function keyWithValues(use: ts.Node, values: string): boolean {
  const at = carrier(use);
  const parent = at.parent;
  if ((ts.isCallExpression(parent) || ts.isNewExpression(parent)) && parent.arguments?.includes(at as ts.Expression))
    return parent.arguments.some((argument) => argument !== at && mentions(argument, values));
  if (ts.isPropertyAssignment(parent) && ts.isObjectLiteralExpression(parent.parent)) {
    if (parent.parent.properties.some((member) => member !== parent && mentions(member, values))) return true;
    for (let up: ts.Node = parent.parent; up.parent; up = up.parent)
      if (ts.isConditionalExpression(up.parent) && up.parent.whenFalse === up)
        return plainText(up.parent.condition) === values;
    return false;
  }
  return (
    ts.isBinaryExpression(parent) &&
    [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken].includes(
      parent.operatorToken.kind,
    )
  );
}

interface Found {
  /** "file:line what", one for each way a caller goes wrong. */
  faults: string[];
  /** "file:line" of every call of the lookup. */
  calls: string[];
}

/** The module of the lookups. */
const LOOKUP_MODULE = KEY_BUILDERS[0];

/**
 * Follows every call of the lookups to where its key is used: a key must go on with its values, to the
 * translator or to a failure that carries both. Anywhere else (a key alone, a function the scan cannot
 * see into) is a fault, and so is a key built from a code beside the lookup: `"exceptions." + code`
 * shows a path for every code without a flat text. A lookup is known by what the checker says a name
 * stands for, not by its spelling: an import under another name, a constant or a member that holds a
 * lookup, and a function that returns what a lookup hands out are lookups too, wherever they are used.
 */
function lookupCallers({ program, checker, scripts: all }: TypedScripts, lookups: readonly string[]): Found {
  const faults: string[] = [];
  const calls: string[] = [];
  const done = new Set<ts.Node>();
  const scriptOf = new Map(all.map((script) => [script.source, script]));
  const where = (script: Script, node: ts.Node) =>
    `${script.file}:${script.source.getLineAndCharacterOfPosition(node.getStart()).line + 1 + script.offset}`;
  const fault = (script: Script, at: ts.Node, what: string) =>
    faults.push(`${where(script, at)} ${what}: ${at.getText().slice(0, 80)}`);

  const target = (symbol: ts.Symbol | undefined) =>
    symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  /**
   * The declarations of the lookups and of what stands for them, and the names they go by (imports under
   * another name too). Declarations, not symbols: the checker gives a member of an object its own symbol
   * where the object is used.
   */
  const found = new Set<ts.Node>();
  const declarationOf = (symbol: ts.Symbol | undefined) => {
    const meant = target(symbol);
    return meant?.valueDeclaration ?? meant?.declarations?.[0];
  };
  const stands = (symbol: ts.Symbol | undefined) => {
    const declaration = declarationOf(symbol);
    return !!declaration && found.has(declaration);
  };
  const names = new Set<string>();
  /** Members a component calls on itself (`this.text()`), which the checker cannot type without the framework. */
  const ownMembers = new Set<string>();
  let grown = true;
  const add = (symbol: ts.Symbol | undefined) => {
    const declaration = declarationOf(symbol);
    if (!declaration || found.has(declaration)) return;
    found.add(declaration);
    names.add(target(symbol)!.name);
    grown = true;
  };
  const home = program.getSourceFile(join(ROOT, LOOKUP_MODULE));
  for (const statement of home?.statements ?? [])
    if (ts.isFunctionDeclaration(statement) && statement.name && lookups.includes(statement.name.text))
      add(checker.getSymbolAtLocation(statement.name));
  if (found.size !== lookups.length)
    faults.push(`${LOOKUP_MODULE} does not declare every lookup: ${lookups.join(', ')}`);

  /** The parameters of the function a call hands the value to, as the checker finds its declaration. */
  const handedTo = (call: ts.CallExpression | ts.NewExpression) => {
    const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
    const declaration = target(checker.getSymbolAtLocation(callee))?.valueDeclaration;
    const fn =
      declaration && (ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration))
        ? declaration.initializer
        : declaration;
    return fn && ts.isFunctionLike(fn) ? fn : undefined;
  };

  const follow = (script: Script, value: ts.Node): void => {
    const at = carrier(value);
    const parent = at.parent;
    const faultHere = (what: string) => fault(script, at, what);
    if (ts.isPropertyAccessExpression(parent) && parent.expression === at) {
      const member = parent.name.text;
      if (member === 'translationCode' && !keyWithValues(parent, `${plainText(at)}.formatting`)) {
        // The lookup of no code at all: its "not defined" text has no values.
        const call = ts.isCallExpression(at) ? at : undefined;
        if (!call || call.arguments.some((argument) => argument.getText() !== 'undefined'))
          faultHere('takes the key without its values');
      }
      return;
    }
    if (ts.isVariableDeclaration(parent) && parent.initializer === at) {
      if (ts.isIdentifier(parent.name)) for (const use of references(parent.name)) follow(script, use);
      else if (ts.isObjectBindingPattern(parent.name)) {
        const pattern = parent.name;
        const local = (member: string) =>
          pattern.elements.find((element) => (element.propertyName ?? element.name).getText() === member)?.name;
        const key = local('translationCode');
        const values = local('formatting');
        if (key && ts.isIdentifier(key))
          for (const use of references(key))
            if (!values || !keyWithValues(use, values.getText())) faultHere('takes the key without its values');
      } else faultHere('is taken apart where the scan cannot follow it');
      return;
    }
    if (
      (ts.isCallExpression(parent) || ts.isNewExpression(parent)) &&
      parent.arguments?.includes(at as ts.Expression)
    ) {
      const fn = handedTo(parent);
      const inScript = fn && scriptOf.get(fn.getSourceFile());
      const parameter = fn?.parameters[parent.arguments.indexOf(at as ts.Expression)];
      if (!fn || !inScript || !parameter) {
        faultHere(`is handed to ${parent.expression.getText()}, which the scan cannot follow`);
        return;
      }
      if (done.has(parameter)) return;
      done.add(parameter);
      if (ts.isIdentifier(parameter.name)) for (const use of references(parameter.name)) follow(inScript, use);
      else faultHere('is taken apart where the scan cannot follow it');
      return;
    }
    if (
      ts.isReturnStatement(parent) ||
      ((ts.isArrowFunction(parent) || ts.isFunctionExpression(parent)) && parent.body === at)
    ) {
      const name = returningFunction(at);
      const symbol = name && checker.getSymbolAtLocation(name);
      if (!name || !symbol) {
        faultHere('is returned by a function without a name');
        return;
      }
      add(symbol);
      ownMembers.add(`${script.file}#${name.getText()}`);
      return;
    }
    faultHere('goes where the scan cannot follow it');
  };

  /** A name that stands for a lookup: its call is followed, and what it is given to stands for it too. */
  const reference = (script: Script, id: ts.Identifier) => {
    const parent = id.parent;
    const member = ts.isPropertyAccessExpression(parent) && parent.name === id;
    if (done.has(id) || ts.isTypeQueryNode(parent) || ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent))
      return;
    if (ts.isShorthandPropertyAssignment(parent)) {
      if (stands(checker.getShorthandAssignmentValueSymbol(parent))) {
        done.add(id);
        add(checker.getTypeAtLocation(parent.parent).getProperty(id.text));
      }
      return;
    }
    const declared =
      (ts.isVariableDeclaration(parent) ||
        ts.isFunctionDeclaration(parent) ||
        ts.isMethodDeclaration(parent) ||
        ts.isPropertyAssignment(parent) ||
        ts.isParameter(parent) ||
        ts.isBindingElement(parent)) &&
      parent.name === id;
    if (declared) return;
    const symbol = checker.getSymbolAtLocation(id);
    const meant = stands(symbol)
      ? true
      : // this.text(): a component's own member, named as a function of this file that returns a lookup's result.
        member && !symbol && ownMembers.has(`${script.file}#${id.text}`);
    if (!meant) return;
    done.add(id);
    const at = member ? parent : id;
    // Given a value (`codes.find = lookup`): what it is given is followed where it stands.
    if (
      ts.isBinaryExpression(at.parent) &&
      at.parent.left === at &&
      at.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken
    )
      return;
    if (ts.isCallExpression(at.parent) && at.parent.expression === at) {
      calls.push(where(script, at.parent));
      follow(script, at.parent);
      return;
    }
    const value = carrier(at);
    const holder = value.parent;
    if (ts.isVariableDeclaration(holder) && holder.initializer === value && ts.isIdentifier(holder.name))
      add(checker.getSymbolAtLocation(holder.name));
    else if (ts.isPropertyAssignment(holder) && holder.initializer === value)
      add(checker.getSymbolAtLocation(holder.name));
    else if (
      ts.isBinaryExpression(holder) &&
      holder.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      holder.right === value
    )
      add(checker.getSymbolAtLocation(ts.isPropertyAccessExpression(holder.left) ? holder.left.name : holder.left));
    else if (!ts.isExportAssignment(holder)) fault(script, at, 'is handed on where the scan cannot follow it');
  };

  const built = (script: Script, node: ts.Node) => {
    // `exceptions.${code}`, `${RECLOSER_EXCEPTIONS}.${code}`, "exceptions." + code.
    const underExceptions = (text: string) => /(^|\W)exceptions\.$/.test(text);
    const namesExceptions = (node: ts.Node) => /exceptions$/i.test(plainText(node).split('.').pop() ?? '');
    if (ts.isTemplateExpression(node)) {
      const pieces = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      node.templateSpans.forEach((span, nth) => {
        if (
          underExceptions(pieces[nth]) ||
          (nth > 0 && pieces[nth] === '.' && namesExceptions(node.templateSpans[nth - 1].expression))
        )
          faults.push(`${where(script, node)} builds a result code's key itself: ${node.getText().slice(0, 80)}`);
      });
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const left = node.left;
      const leftText = ts.isStringLiteralLike(left) ? left.text : undefined;
      const dotAfterName =
        ts.isBinaryExpression(left) &&
        ts.isStringLiteralLike(left.right) &&
        left.right.text === '.' &&
        namesExceptions(left.left);
      if (
        !ts.isStringLiteralLike(node.right) &&
        ((leftText !== undefined && underExceptions(leftText)) || dotAfterName)
      )
        faults.push(`${where(script, node)} builds a result code's key itself: ${node.getText().slice(0, 80)}`);
    }
  };

  for (const script of all) {
    if (KEY_BUILDERS.some((path) => script.file.startsWith(path))) continue;
    const walk = (node: ts.Node) => {
      built(script, node);
      ts.forEachChild(node, walk);
    };
    walk(script.source);
  }
  // Until nothing new stands for a lookup: each round may find a constant, a member or a function that does.
  while (grown) {
    grown = false;
    for (const script of all) {
      if (script.file === LOOKUP_MODULE) continue;
      const walk = (node: ts.Node) => {
        // An import under another name: the local name goes by the lookup's symbol.
        if (ts.isImportSpecifier(node) || ts.isExportSpecifier(node)) {
          if (!names.has(node.name.text) && stands(checker.getSymbolAtLocation(node.name))) names.add(node.name.text);
        } else if (ts.isIdentifier(node) && names.has(node.text)) reference(script, node);
        ts.forEachChild(node, walk);
      };
      walk(script.source);
    }
  }
  return { faults, calls: [...new Set(calls)] };
}

describe('the callers of the lookup, read from the sources', () => {
  const LOOKUPS = lookupNames();

  it('each hands the key on with its values, and none builds a code key of its own', () => {
    expect(LOOKUPS).toEqual(expect.arrayContaining(['lookupExceptionCode', 'resultCodeText']));
    const { faults, calls } = lookupCallers(typedScripts(), LOOKUPS);
    expect(faults).toEqual([]);
    // The callers outside the shared pieces are found too (the user-output notice, a refused
    // file, the firmware load), not only those a list once named.
    expect(calls.map((site) => site.split(':')[0])).toEqual(
      expect.arrayContaining([
        'src/exchange/userOutput/userOutputStream.ts',
        'src/exchange/writings/dotPar.ts',
        'src/models/korvo_ths/firmware/firmwareBinding.ts',
        'src/exchange/exceptionRecord.ts',
      ]),
    );
  });
});

describe('the checks themselves', () => {
  const BROKEN = 'src/models/broken/Broken.ts';
  // On the first line, so that the lines of a case are the file's.
  const IMPORTS =
    "import { lookupExceptionCode, resultCodeText, type TranslatedValue } from '@/exchange/exceptionLookup'; ";
  /** The scan over files of a broken screen (path to text), each given the lookups' imports. */
  const scan = (files: Record<string, string>) =>
    lookupCallers(
      typedScripts(
        Object.keys(files),
        Object.fromEntries(Object.entries(files).map(([file, text]) => [file, IMPORTS + text])),
      ),
      lookupNames(),
    );

  it.each([
    ['the bare code', ((_t, code) => String(code)) satisfies Lookup],
    ['another code', (() => 'PHY_ERROR_SERVICE_CANCELLED') satisfies Lookup],
    ['a path ending in a dot', (() => 'korvo.eventsParameters.unit.') satisfies Lookup],
    ['a path inside a sentence', (() => 'Failure: exceptions.phyError') satisfies Lookup],
    ['an unfilled placeholder', ((t) => t('exceptions.notDefinedCode')) satisfies Lookup],
    ['no text', (() => '') satisfies Lookup],
  ])('refuse a recloser lookup that shows %s', (_, broken) => {
    const t = translatorIn('en').t;
    const cases = CASES.filter(([enumName]) => RECLOSER_ENUMS.includes(enumName));
    expect(unreadableTexts(t, [['recloser screens', RECLOSER_ENUMS, RECLOSER_LOOKUP]], cases)).toEqual([]);
    expect(unreadableTexts(t, [['broken', RECLOSER_ENUMS, broken]], cases)).toHaveLength(cases.length);
  });

  it.each([
    ['a key built from the code', "const codeText = (code: string) => i18n.t('exceptions.' + code);", 'builds'],
    ['a key built in a template', 'const codeText = (code: string) => t(`exceptions.${code}`);', 'builds'],
    [
      "a key built under a family's own subtree",
      'const codeText = (code: string) => t(`${RECLOSER_EXCEPTIONS}.${code}`);',
      'builds',
    ],
    [
      'a key taken without its values',
      'function codeText(code: string) { const found = lookupExceptionCode(code); return t(found.translationCode); }',
      'without its values',
    ],
    [
      'a destructured key without its values',
      'function codeText(code: string) { const { translationCode } = resultCodeText(code); return t(translationCode); }',
      'without its values',
    ],
    [
      'a result handed where the scan cannot see',
      'const codeText = (code: string) => show(lookupExceptionCode(code));',
      'cannot follow',
    ],
    [
      'a key without values, behind a helper that returns the lookup',
      'const find = (code: string) => lookupExceptionCode(code);\nconst codeText = (code: string) => t(find(code).translationCode);',
      'without its values',
    ],
    // The lookup reached under another name, or through a member of another module.
    [
      'a key without values, through a constant that holds the lookup',
      'const find = lookupExceptionCode;\nconst codeText = (code: string) => t(find(code).translationCode);',
      'without its values',
    ],
    [
      'a key without values, through a renamed import',
      "import { resultCodeText as find } from '@/exchange/exceptionLookup';\nconst codeText = (code: string) => t(find(code).translationCode);",
      'without its values',
    ],
    [
      'the lookup handed on where the scan cannot see',
      'const texts = (codes: string[]) => codes.map(lookupExceptionCode);',
      'cannot follow',
    ],
  ])('the scan refuses %s', (_, text, fault) => {
    expect(scan({ [BROKEN]: text }).faults.join('\n')).toContain(fault);
  });

  const CODES = 'src/models/broken/codes.ts';
  const USE = "import { codes, findCode, show } from './codes';\n";
  it.each([
    ['a member that calls the lookup', 'export const codes = { find: (code: string) => lookupExceptionCode(code) };'],
    ['a member that holds the lookup', 'export const codes = { find: resultCodeText };'],
    [
      'a member given the lookup later',
      'export const codes = { find: undefined as unknown as typeof resultCodeText };\ncodes.find = resultCodeText;',
    ],
    [
      'a re-export under another name',
      "export { lookupExceptionCode as findCode } from '@/exchange/exceptionLookup';\nexport const codes = {};",
      'findCode',
    ],
  ])('the scan refuses a key without values through %s in another module', (_, codes, find = 'codes.find') => {
    const { faults } = scan({
      [CODES]: codes + '\nexport const show = () => undefined;',
      [BROKEN]: `${USE}export const codeText = (code: string) => t(${find}(code).translationCode);`,
    });
    expect(faults).toEqual([
      expect.stringMatching(/^src\/models\/broken\/Broken\.ts:2 takes the key without its values/),
    ]);
  });

  it("follows a result into another module's function, and refuses it there when it drops the values", () => {
    const shows = (body: string) => ({
      [CODES]: `export const codes = {};\nexport const findCode = undefined;\nexport function show(found: TranslatedValue) {\n  ${body}\n}`,
      [BROKEN]: `${USE}export const codeText = (code: string) => show(resultCodeText(code));`,
    });
    expect(scan(shows('return t(found.translationCode);')).faults).toEqual([
      expect.stringMatching(/^src\/models\/broken\/codes\.ts:4 takes the key without its values/),
    ]);
    expect(scan(shows('return t(found.translationCode, found.formatting);')).faults).toEqual([]);
  });

  it('the scan passes a caller that translates the key with its values', () => {
    const sound = [
      'function codeText(code: string) { const found = lookupExceptionCode(code); return t(found.translationCode, found.formatting); }',
      'const text = (found: TranslatedValue) => t(found.translationCode, found.formatting);',
      'const other = (code: string) => text(resultCodeText(code));',
    ].join('\n');
    expect(scan({ [BROKEN]: sound })).toEqual({
      faults: [],
      calls: ['src/models/broken/Broken.ts:1', 'src/models/broken/Broken.ts:3'],
    });
  });
});
