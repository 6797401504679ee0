import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree } from '../frame/i18n/translator';
import { messagesByLocale } from '../frame/i18n/languages';
import { composeCatalog, composeExceptions } from './compose';
import { enCatalog } from './en';
import { ptBrCatalog } from './pt-br';
import { esEsCatalog } from './es-es';

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

// status name, en, pt-br, es-es
const GRPC_TEXTS: Array<[string, string, string, string]> = [
  ['CANCELLED', 'The operation was cancelled.', 'Operação cancelada.', 'Operación cancelada.'],
  ['UNKNOWN', 'Unknown error.', 'Erro desconhecido.', 'Error desconocido.'],
  ['INVALID_ARGUMENT', 'Client specified an invalid argument.', 'Argumento inválido.', 'Argumento inválido.'],
  [
    'DEADLINE_EXCEEDED',
    'Deadline expired before operation could complete.',
    'Tempo limite expirado antes que a operação pudesse ser concluída.',
    'Tiempo límite excedido antes de que la operación pudiera completarse.',
  ],
  ['NOT_FOUND', 'Entity not found.', 'Entidade não encontrada.', 'Entidad no encontrada.'],
  ['ALREADY_EXISTS', 'Entity already exists.', 'Entidade já existe.', 'Entidad ya existe.'],
  [
    'PERMISSION_DENIED',
    'The caller does not have permission to execute the specified operation.',
    'O cliente não tem permissão para executar a operação especificada.',
    'El cliente no tiene permiso para ejecutar la operación especificada.',
  ],
  ['RESOURCE_EXHAUSTED', 'Resource has been exhausted.', 'Recurso foi esgotado.', 'Recurso agotado.'],
  ['FAILED_PRECONDITION', 'Failed precondition.', 'Pré-condição falhou.', 'Precondición fallida.'],
  ['ABORTED', 'Aborted.', 'Abortado.', 'Abortado.'],
  ['OUT_OF_RANGE', 'Out of range.', 'Fora de alcance.', 'Fuera de rango.'],
  ['UNIMPLEMENTED', 'Unimplemented.', 'Não implementado.', 'No implementado.'],
  ['INTERNAL', 'Internal server error.', 'Error interno do cliente gRPC.', 'Error interno del cliente gRPC.'],
  ['UNAVAILABLE', 'Unavailable.', 'Servidor indisponível.', 'Servidor no disponible.'],
  ['DATA_LOSS', 'Data loss.', 'Perda de dados.', 'Pérdida de datos.'],
  ['UNAUTHENTICATED', 'Unauthenticated.', 'Não autenticado.', 'No autenticado.'],
];

describe('exceptions subtree of the catalogs', () => {
  it.each(GRPC_TEXTS)('GRPC_%s reads its text in en, pt-br and es-es', (status, en, ptBr, esEs) => {
    const key = `exceptions.GRPC_${status}`;
    expect([translatorIn('en').t(key), translatorIn('pt-br').t(key), translatorIn('es-es').t(key)]).toEqual([
      en,
      ptBr,
      esEs,
    ]);
  });

  it('covers every gRPC status but OK, and nothing else under GRPC_', () => {
    for (const catalog of [enCatalog, ptBrCatalog, esEsCatalog]) {
      const keys = Object.keys(catalog.exceptions as MessageTree).filter((key) => key.startsWith('GRPC_'));
      expect(keys).toEqual(GRPC_TEXTS.map(([status]) => `GRPC_${status}`));
    }
  });

  it.each([
    ['en', 'exceptions.CMD_EXECUTION_ERROR', 'Meter initialization failed'],
    ['es-es', 'exceptions.CMD_EXECUTION_ERROR', 'Error al ejecutar el comando'],
    ['es-es', 'exceptions.CMD_INVALID_PARAMETERS', 'Parámetros inválidos'],
    ['pt-br', 'exceptions.DUNEX_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS', 'O medidor não possuí registros.'],
    ['es-es', 'exceptions.DUNEX_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS', 'The meter has no registers'],
    [
      'en',
      'exceptions.ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254',
      'A command request error occurred (scroll value must be between 3 and 254).',
    ],
    [
      'pt-br',
      'exceptions.ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254',
      'Ocorreu um erro de requisição do comando (Parâmetros do Mostrador - valor do tempo de rolagem deve ser entre 3 e 254).',
    ],
    [
      'es-es',
      'exceptions.ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254',
      'A command request error occurred (scroll value must be between 3 and 254).',
    ],
    ['pt-br', 'exceptions.notDefined', 'Erro não definido'],
    ['en', 'exceptions.notDefined', 'Error not defined'],
    [
      'es-es',
      'exceptions.noRegisterOfMassMemoryAvailableInThisInterval',
      'El medidor no devolvió ningún registro de memoria de masa.',
    ],
    ['zh-cn', 'exceptions.GRPC_DEADLINE_EXCEEDED', 'Deadline expired before operation could complete.'],
    ['en', 'exceptions.SOME_UNLISTED_CODE', 'exceptions.SOME_UNLISTED_CODE'],
  ])('in %s, %s reads %j', (locale, key, text) => {
    expect(translatorIn(locale).t(key)).toBe(text);
  });

  it('fills the input-check placeholders', () => {
    expect(translatorIn('en').t('exceptions.INPUT_SHOULD_NOT_BE_EMPTY', { input: 'Demand Interval' })).toBe(
      'The input "Demand Interval" should not be empty.',
    );
    expect(
      translatorIn('es-es').t('exceptions.INPUT_SHOULD_BEETWEN_MIN_AND_MAX', {
        input: 'X',
        min: 1,
        max: 60,
        unit: 'minutos',
      }),
    ).toBe('El campo "X" debe estar entre 1 y 60 minutos.');
  });
});

describe('composeExceptions', () => {
  // Every source gives the key SAME; the text names the source, so the winner shows the order.
  const all = {
    inputValidationMessages: { SAME: 'input', INPUT: 'input' },
    grpcStatusMessages: { SAME: 'grpc', GRPC_X: 'grpc' },
    dlmsLayerMessages: { SAME: 'dlms', DUP: 'dlms' },
    linkLayerMessages: { SAME: 'link' },
    korvoNgCodeMessages: [
      ['SAME', 'korvoNg first'],
      ['DUP', 'korvoNg'],
      ['TWICE', 'first'],
      ['TWICE', 'second'],
    ] as const,
    commandErrorMessages: { SAME: 'command' },
    dunexMiscMessages: { SAME: 'dunexMisc', SCROLL: 'dunexMisc' },
    dunex560CodeMessages: { SAME: 'dunex560', SCROLL: 'dunex560' },
    notDefined: 'Not defined',
    noRegisterOfMassMemoryAvailableInThisInterval: 'No register',
    pimaException: { crc: 'pima' },
    lateFlatMessages: { SCROLL: 'late' },
    residentialWaterMeterException: { code: 'water' },
    dunexException: { code: 'dunex' },
  };

  it('merges in the fixed order, a later entry replacing an earlier one', () => {
    const tree = composeExceptions(all);
    expect(tree.SAME).toBe('dunex560');
    expect(tree.DUP).toBe('korvoNg');
    expect(tree.TWICE).toBe('second');
    expect(tree.SCROLL).toBe('late');
    expect(tree.notDefined).toBe('Not defined');
    expect(tree.pimaException).toBe(all.pimaException);
    expect(tree.dunexException).toBe(all.dunexException);
    expect(Object.isFrozen(tree)).toBe(true);
  });

  it('does not depend on the order the sources are listed in', () => {
    const reversed = Object.fromEntries(Object.entries(all).reverse());
    expect(composeExceptions(reversed)).toEqual(composeExceptions(all));
  });

  it('lets a group replace a flat entry of the same name, and never touches the prototype', () => {
    const tree = composeExceptions({
      commandErrorMessages: JSON.parse('{"__proto__": "flat", "pimaException": "flat"}') as Record<string, string>,
      pimaException: { crc: 'pima' },
    });
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(tree, '__proto__')).toBe(true);
    expect(tree.pimaException).toEqual({ crc: 'pima' });
  });

  it('refuses a source it does not know, so a misspelt slot cannot vanish', () => {
    expect(() => composeExceptions({ pimaExceptions: {} } as never)).toThrow(/pimaExceptions/);
  });
});

describe('composeCatalog', () => {
  const dalmerNgPlus = {
    currentParameters: { title: 'Current Parameters' },
    measurementsParameters: { title: 'Measurement Parameters' },
    asideReading: { fiscalPage: 'Fiscal Page' },
  };

  it('makes each alias the same object as its node in the model root', () => {
    const root = composeCatalog({ frame: { app: { a: 'A' } }, models: { dalmerNgPlus }, aliases: true });
    expect(root.currentParameters).toBe((root.dalmerNgPlus as MessageTree).currentParameters);
    expect(root.measurementParameters).toBe(dalmerNgPlus.measurementsParameters);
    // An alias whose model root is not registered is simply absent.
    expect(root.korvoThsChangeLog).toBeUndefined();
    expect(Object.keys(root)).toEqual(['app', 'dalmerNgPlus', 'currentParameters', 'measurementParameters']);
  });

  it('leaves the aliases out of a locale that has none', () => {
    const root = composeCatalog({ frame: {}, models: { dalmerNgPlus } });
    expect(root.currentParameters).toBeUndefined();
  });

  it('refuses a root given twice', () => {
    expect(() => composeCatalog({ frame: { korvo: { a: 'A' } }, models: { korvo: { b: 'B' } } })).toThrow(/korvo/);
  });
});
