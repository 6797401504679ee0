// Every result code that the contract declares, looked up the ways the screens look codes up,
// reads as words in en and pt-br, never as a catalog path; and a code explained in one of the two
// locales is explained in the other. New codes join by being in the proto files.
import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import { loadReflection } from '@/contract/protoFiles';
import { SERVICE_TABLE } from '@/contract/services';
import { legacyAlertText } from '@/exchange/actions/legacy/legacyAlert';
import { CODE_TABLES, lookupExceptionCode } from '@/exchange/exceptionLookup';
import { errorMessage } from '@/exchange/exceptionRecord';
import { TranslatableException } from '@/exchange/translatable';
import { messagesByLocale } from '@/frame/i18n/languages';
import { createTranslator, resolvePath, type MessageTree, type Translator } from '@/frame/i18n/translator';
import { RESULT_CODE_KEYS } from '@/messages/exceptionKeys';

const LOCALES = ['en', 'pt-br'] as const;

/** The enums that an exception member's `result` (field 1) takes, by full name, over every service. */
function resultEnums(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const walk = (namespace: protobuf.NamespaceBase) => {
    for (const nested of namespace.nestedArray) {
      if (nested instanceof protobuf.Type) {
        const result = nested.fields.result;
        if (result?.id === 1 && result.resolvedType instanceof protobuf.Enum)
          found.set(result.resolvedType.fullName, Object.keys(result.resolvedType.values));
      }
      if (nested instanceof protobuf.Namespace) walk(nested);
    }
  };
  for (const service of SERVICE_TABLE) {
    const root = loadReflection(service.namespaceObj);
    if (root) walk(root);
  }
  return found;
}

const RESULT_ENUMS = resultEnums();
const RECLOSER_ENUM = '.vrn.MonophaseRecloserExceptionResult';

const std = (code: string) => ({ resp: 'any_exception', any_exception: { result: code } });

/** How the screens turn a code into a text: [name, the enums it serves (all when absent), lookup]. */
const SCREEN_LOOKUPS: ReadonlyArray<
  readonly [string, ReadonlyArray<string> | undefined, (t: Translator['t'], code: string) => string]
> = [
  [
    'reading panel',
    undefined,
    (t, code) => {
      const { key, formatting } = errorMessage({ code: 500, error: std(code) });
      return t(key, formatting);
    },
  ],
  [
    'failure raised from a code',
    undefined,
    (t, code) => {
      const failure = TranslatableException.LegacyAdapter(code);
      return t(failure.getExceptionKey(), failure.getFormatting());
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
  ['recloser screens', [RECLOSER_ENUM], (t, code) => t(`recloserMonophasic.exceptions.${code}`)],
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
  if (enumName === RECLOSER_ENUM) paths.push(`recloserMonophasic.exceptions.${code}`);
  return [...new Set(paths)];
}

const CASES = [...RESULT_ENUMS].flatMap(([enumName, codes]) => codes.map((code) => [enumName, code] as const));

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
