// Every result code that the contract declares, looked up the ways the screens look codes up,
// reads as words in en and pt-br, never as a catalog path; and a code explained in one of the two
// locales is explained in the other. The recloser screens explain every code their replies can
// carry, and a number that no enumeration declares reads as "not defined" with the number on every
// path. New codes join by being in the proto files.
import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import { loadReflection } from '@/contract/protoFiles';
import { SERVICE_TABLE } from '@/contract/services';
import { legacyAlertText } from '@/exchange/actions/legacy/legacyAlert';
import { getLegacyException } from '@/exchange/commands/command';
import { CODE_TABLES, lookupExceptionCode } from '@/exchange/exceptionLookup';
import { errorMessage } from '@/exchange/exceptionRecord';
import { messagesByLocale } from '@/frame/i18n/languages';
import { createTranslator, resolvePath, type MessageTree, type Translator } from '@/frame/i18n/translator';
import { RESULT_CODE_KEYS } from '@/messages/exceptionKeys';
import { RECLOSER_EXCEPTIONS, recloserFailureText } from '@/models/recloser/request/recloserRequests';

const LOCALES = ['en', 'pt-br'] as const;

const ROOTS = SERVICE_TABLE.map((service) => loadReflection(service.namespaceObj)).filter(
  (root): root is protobuf.Root => !!root,
);

/** The enum of an exception member's `result` (field 1), when the type is an exception member. */
function resultEnum(type: protobuf.ReflectionObject | null | undefined): protobuf.Enum | undefined {
  const result = type instanceof protobuf.Type ? type.fields.result : undefined;
  return result?.id === 1 && result.resolvedType instanceof protobuf.Enum ? result.resolvedType : undefined;
}

/** The enums that an exception member's `result` takes, by full name, over every service. */
function resultEnums(): Map<string, protobuf.Enum> {
  const found = new Map<string, protobuf.Enum>();
  const walk = (namespace: protobuf.NamespaceBase) => {
    for (const nested of namespace.nestedArray) {
      const values = resultEnum(nested);
      if (values) found.set(values.fullName, values);
      if (nested instanceof protobuf.Namespace) walk(nested);
    }
  };
  for (const root of ROOTS) walk(root);
  return found;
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

const std = (code: string | number) => ({ resp: 'any_exception', any_exception: { result: code } });

type Lookup = (t: Translator['t'], code: string | number) => string;

/** How the screens turn a code into a text: [name, the enums it serves (all when absent), lookup]. */
const SCREEN_LOOKUPS: ReadonlyArray<readonly [string, ReadonlyArray<string> | undefined, Lookup]> = [
  [
    'reading panel',
    undefined,
    (t, code) => {
      const { key, formatting } = errorMessage({ code: 500, error: std(code) });
      return t(key, formatting);
    },
  ],
  [
    "reading panel, from the screen's own failure handler",
    undefined,
    (t, code) => {
      const { key, formatting } = errorMessage({ code: 550, error: std(code) });
      return t(key, formatting);
    },
  ],
  [
    'failure raised from a reply',
    undefined,
    (t, code) => {
      const failure = getLegacyException({ resp: 'std', std: std(code) });
      return t(failure!.getExceptionKey(), failure!.getFormatting());
    },
  ],
  [
    'action alert',
    undefined,
    (t, code) => {
      const { key, formatting } = legacyAlertText({ code: 500, error: std(code) }, (path) => t(path) !== path);
      return t(key, formatting);
    },
  ],
  [
    'recloser screens',
    RECLOSER_ENUMS,
    (t, code) => recloserFailureText((key, values) => t(key, values), { exception: { code: 500, error: std(code) } }),
  ],
];

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });
const CATALOG_ROOTS = Object.keys(translatorIn('en').messages.en);
const startsWithRoot = (text: string) => CATALOG_ROOTS.some((root) => text.startsWith(`${root}.`));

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

const CASES = [...RESULT_ENUMS].flatMap(([enumName, values]) =>
  Object.keys(values.values).map((code) => [enumName, code] as const),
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
    const t = translatorIn(locale).t;
    const paths: string[] = [];
    for (const [enumName, code] of CASES)
      for (const [name, serves, lookup] of SCREEN_LOOKUPS) {
        if (serves && !serves.includes(enumName)) continue;
        const text = lookup(t, code);
        if (text === '' || startsWithRoot(text)) paths.push(`${name}: ${code} -> "${text}"`);
      }
    expect(paths).toEqual([]);
  });

  it.each(LOCALES)('%s: the recloser screens explain every code their replies carry', (locale) => {
    const t = translatorIn(locale).t;
    const recloser = SCREEN_LOOKUPS.find(([name]) => name === 'recloser screens')![2];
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
