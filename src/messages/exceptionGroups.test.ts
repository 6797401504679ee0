import { describe, expect, it } from 'vitest';
import { createTranslator, resolvePath, type MessageTree, type MessageValue } from '../frame/i18n/translator';
import { messagesByLocale } from '../frame/i18n/languages';
import { enCatalog } from './en';
import { ptBrCatalog } from './pt-br';
import { esEsCatalog } from './es-es';
import { dlmsLayerMessages as enDlms } from './en/exceptions/dlmsLayerMessages';
import { dlmsLayerMessages as ptDlms } from './pt-br/exceptions/dlmsLayerMessages';
import { dlmsLayerMessages as esDlms } from './es-es/exceptions/dlmsLayerMessages';
import { linkLayerMessages as enLink } from './en/exceptions/linkLayerMessages';
import { linkLayerMessages as ptLink } from './pt-br/exceptions/linkLayerMessages';
import { linkLayerMessages as esLink } from './es-es/exceptions/linkLayerMessages';
import { korvoNgCodeMessages as enKorvoNgCodes } from './en/exceptions/korvoNgCodeMessages';
import { korvoNgCodeMessages as ptKorvoNgCodes } from './pt-br/exceptions/korvoNgCodeMessages';
import { korvoNgCodeMessages as esKorvoNgCodes } from './es-es/exceptions/korvoNgCodeMessages';
import { dunex560CodeMessages as enDunexCodes } from './en/exceptions/dunex560CodeMessages';
import { dunex560CodeMessages as ptDunexCodes } from './pt-br/exceptions/dunex560CodeMessages';

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });
const CATALOGS: Array<[string, MessageTree]> = [
  ['en', enCatalog],
  ['pt-br', ptBrCatalog],
  ['es-es', esEsCatalog],
];
const exceptionsOf = (catalog: MessageTree) => catalog.exceptions as MessageTree;
const groupOf = (catalog: MessageTree, name: string) => exceptionsOf(catalog)[name] as MessageTree | undefined;
const keysOf = (tree: MessageTree | undefined) => (tree === undefined ? [] : Object.keys(tree));

function leaves(value: MessageValue, path: string, out: Array<[string, MessageValue]>) {
  if (typeof value === 'string' || Array.isArray(value)) out.push([path, value]);
  else for (const [key, child] of Object.entries(value)) leaves(child, `${path}.${key}`, out);
  return out;
}

describe('exception groups', () => {
  // group, keys in en, pt-br, es-es. genericException also holds the framework's own
  // `commandExecutionFailed` and the unavailable writing's `writingNotAvailable`, beside its eight
  // shared ones. en also holds the three per-key new-password keys of the Korvo NG password writing,
  // beside its combined one, so that each code it raises has an English text.
  const GROUP_SIZES: Array<[string, number, number, number]> = [
    ['phyLayerException', 27, 27, 4],
    ['abntException', 30, 30, 30],
    ['dlmsException', 1, 1, 1],
    ['dalmerNgPlusException', 62, 62, 56],
    ['dalmerNgPlusExtException', 8, 8, 8],
    ['stopSUException', 1, 1, 1],
    ['genericException', 8 + 2, 8 + 2, 8 + 2],
    ['korvoThsException', 10, 10, 10],
    ['korvoNgException', 201 + 3, 203, 185],
    ['sorvikNgException', 5, 5, 5],
    ['pimaException', 4, 4, 4],
    ['residentialWaterMeterException', 181, 181, 181],
    ['brimNgException', 1, 1, 0],
    ['dunexException', 4, 4, 0],
  ];

  // A family of keys counted by its prefix; a family dropped or doubled changes its count.
  const FAMILY_SIZES: Array<[string, string, RegExp, [number, number, number]]> = [
    ['korvoNgException', 'plain Korvo NG keys', /^korvoNgError/, [70 + 3, 70 - 2 + 4, 70 - 2 + 4 - 18]],
    ['korvoNgException', 'event thresholds', /^korvoNgEventThresholdsError/, [74, 74, 74]],
    ['korvoNgException', 'event intervals', /^korvoNgEventIntervalsError/, [53, 53, 53]],
    ['korvoNgException', 'threshold limits', /^korvoNgEventThresholdLimitsError/, [4, 4, 4]],
    ['residentialWaterMeterException', 'Rusk frame layer', /^rusk/, [11, 11, 11]],
    ['residentialWaterMeterException', 'water-meter service', /^residentialWaterMeter/, [170, 170, 170]],
    ['phyLayerException', 'code-named keys', /^PHY_/, [23, 23, 0]],
  ];

  it('have the sizes of their code families in every locale', () => {
    const sizes = GROUP_SIZES.map(([name]) => [
      name,
      ...CATALOGS.map(([, catalog]) => keysOf(groupOf(catalog, name)).length),
    ]);
    expect(sizes).toEqual(GROUP_SIZES);
    const families = FAMILY_SIZES.map(([name, label, prefix]) => [
      name,
      label,
      prefix,
      CATALOGS.map(([, catalog]) => keysOf(groupOf(catalog, name)).filter((key) => prefix.test(key)).length),
    ]);
    expect(families).toEqual(FAMILY_SIZES);
  });

  it('keep the en key order in pt-br and es-es, bar the keys a locale lacks or adds', () => {
    for (const [name] of GROUP_SIZES) {
      const en = keysOf(groupOf(enCatalog, name));
      for (const [, catalog] of CATALOGS.slice(1)) {
        const own = keysOf(groupOf(catalog, name));
        const shared = own.filter((key) => en.includes(key));
        expect(shared).toEqual(en.filter((key) => shared.includes(key)));
      }
    }
  });

  it('give every key a text: no failure shows a blank message', () => {
    for (const [locale, catalog] of CATALOGS) {
      const blank = leaves(exceptionsOf(catalog), 'exceptions', []).filter(
        ([, text]) => typeof text !== 'string' || text.trim() === '',
      );
      expect(blank, locale).toEqual([]);
    }
  });

  it.each([
    // the worked examples and departure rows, word for word
    [
      'en',
      'phyLayerException.pyhErrorUnknownPhy',
      'An unknown communication error occurred. Please check your settings and try again.',
    ],
    [
      'en',
      'phyLayerException.PHY_TCP_ERROR_OPERATION_ATTEMPTED_ON_AN_UNCONNECTED_SOCKET',
      'The connection could not be established. Check the IP and port settings and try again.',
    ],
    [
      'en',
      'abntException.abntErrorInvalidUserOutputExtendedFrameSize',
      'A protocol error occurred (Extended ABNT User Output: Invalid data block size).',
    ],
    [
      'en',
      'abntException.abntErrorInvalidPasswordHmacSize',
      'Invalid password length in Connection Parameters! Please check the settings and try again.',
    ],
    ['en', 'dlmsException.serviceErrorOperationNotPossible', 'Service error: Operation not possible.'],
    [
      'en',
      'stopSUException.dalmerNgPlusErrorCouldNotFindUserOutputInThisPort',
      'A request error occurred (No user outbound communication was found running on the selected serial port)',
    ],
    ['en', 'genericException.emptyParFile', 'The .par file is empty.'],
    ['en', 'genericException.getParameterError', 'Read Parameters not working.'],
    [
      'en',
      'dalmerNgPlusException.dalmerNgPlusErrorMissingSetDateField',
      'A command request error occurred (Parameter not entered: Date).',
    ],
    [
      'en',
      'dalmerNgPlusException.dalmerNgPlusErrorSelectOnlyOneSetDateField',
      'A command request error occurred (Duplicate parameter: Date).',
    ],
    [
      'en',
      'dalmerNgPlusException.dalmerNgPlusErrorInvalidLoadProfileReadingModeEnum',
      'A command request error has occurred (Invalid parameter:  Load profile programming mode).',
    ],
    [
      'en',
      'dalmerNgPlusException.dalmerNgPlusErrorMissingCurrentTotalizersParamsField',
      'A command request error occurred (Parameter not entered: Current Totalizers)',
    ],
    [
      'en',
      'dalmerNgPlusException.dalmerNgPlusErrorUnit8ValueLostData',
      'A command request error occurred (Invalid integer).',
    ],
    [
      'en',
      'dalmerNgPlusException.dalmerNgPlusErrorInvalidLoadProfileIntervalEnum',
      'A command request error occurred (Invalid parameter: Load profile interval).',
    ],
    [
      'en',
      'dalmerNgPlusExtException.dalmerNgPlusExtErrorMaximumNumberOfDisplaysIs25Enum',
      'A command request error occurred (Invalid parameter: Number of Display Codes greater than the maximum allowed).',
    ],
    [
      'en',
      'korvoThsException.korvoThsErrorColdNotWriteOutFactoryMode',
      'A command request error occurred (Functionality disabled for out-of-factory configuration).',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventThresholdsErrorUndervoltageThresholdIsLessThanMinValueException',
      'Error in Korvo NG Limits and Events - Undervoltage threshold is less than the minimum',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventThresholdsErrorCurrentWithoutVoltageStartThresholdInvalidValueException',
      'Korvo NG thresholds and events error: Current without voltage start threshold is invalid',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventIntervalsErrorCurrentUnbalanceIntervalIsOutOfRangeException',
      'Korvo NG intervals and events error: Current unbalance interval is out of range',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventThresholdsErrorStartBypassThresholdIsGreaterThanMaxValueException',
      'Error in Korvo NG Limits and Events - Start bypass threshold is greater than the maximum',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventThresholdsErrorThresholdOfOverloadInvalidValueException',
      'Error in Korvo NG Limits and Events - Invalid value for overload threshold',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventThresholdsErrorPostRelayVoltageThresholdInvalidValueException',
      'Error in Korvo NG Limits and Events - Invalid value for post-relay voltage threshold',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventIntervalsErrorIntervalIsLessThan0Exception',
      'Error in Korvo NG Intervals and Events - Interval is less than zero',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventIntervalsErrorPhaseSequenceReverseIntervalMustBeAPositiveNumberException',
      'Korvo NG intervals and events error: Phase sequence reverse interval must be a positive value',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventIntervalsErrorOpenNicCoverIntervalMustBeAPositiveNumberException',
      'Korvo NG intervals and events error: Open NIC cover interval must be a positive number',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventIntervalsErrorOpenNicCoverIntervalIsOutOfRangeException',
      'Korvo NG intervals and events error: Open NIC cover interval is out of limits',
    ],
    [
      'en',
      'korvoNgException.korvoNgEventThresholdLimitsErrorMaxCurrentIsOutOfRangeException',
      'Korvo NG intervals and events error: Max current is out of range',
    ],
    ['en', 'korvoNgException.korvoNgErrorChannelMagnitudesMustToHaveStatus', 'Meter status type other than specified'],
    [
      'en',
      'korvoNgException.korvoNgErrorEmptyActualAkEkLlsPassword',
      'Authentication Key: The Current Password field cannot be empty.',
    ],
    ['en', 'korvoNgException.korvoNgErrorEmptyRetypeAkEkLlsPassword', 'The New Password field cannot be empty.'],
    [
      'en',
      'korvoNgException.korvoNgErrorBypassAlarmCannotBeConfiguredInKorvoNg4817ThreeWires',
      'Bypass Alarm cannot be configured in the KORVO 4839 NG model.',
    ],
    [
      'en',
      'korvoNgException.korvoNgErrorDigitsToDemandIntegerMustBeBetweenFiveAndEight',
      'Demand integer digits error: Integer must be a value between 5 and 8',
    ],
    [
      'pt-br',
      'korvoNgException.korvoNgErrorDisplayCodesListOver64Elements',
      'A lista de códigos do mostrador não pode ser maior que 64 elementos.',
    ],
    [
      'es-es',
      'korvoNgException.korvoNgErrorDisplayCodesListOver64Elements',
      'La lista de códigos del mostrador no puede ser mayor a 64 elementos.',
    ],
    [
      'pt-br',
      'korvoNgException.korvoNgErrorEmptyRetypeAkPassword',
      'Chave de Autenticação: O campo Nova Senha não pode ser vazio.',
    ],
    [
      'es-es',
      'korvoNgException.korvoNgErrorEmptyRetypeAkPassword',
      'Clave de Autenticación: El campo de Nueva Contraseña no puede estar vacío.',
    ],
    [
      'pt-br',
      'korvoNgException.korvoNgErrorEmptyRetypeLlsPassword',
      'Chave de Segurança: O campo Nova Senha não pode ser vazio.',
    ],
    [
      'pt-br',
      'korvoNgException.korvoNgErrorBypassAlarmCannotBeConfiguredInKorvoNg4817ThreeWires',
      'O Alarme Bypass não pode ser configurada no modelo KORVO 4839 NG.',
    ],
    [
      'en',
      'residentialWaterMeterException.residentialWaterMeterErrorMissingSetMeterNumberParamsField',
      'Error: Missing meter number parameters field',
    ],
    [
      'en',
      'residentialWaterMeterException.residentialWaterMeterUtilsErrorUint8ValueLostDataException',
      'Error: Uint8 value lost data exception',
    ],
    [
      'en',
      'residentialWaterMeterException.residentialWaterMeterInvalidSuccefullTimesArgument',
      'Error: Invalid successful times argument',
    ],
    [
      'en',
      'residentialWaterMeterException.residentialWaterMeterErrorHmacKeySizeMustBeEqualsTo128Exception',
      'Error: HMAC key size must be equal to 128',
    ],
    [
      'en',
      'residentialWaterMeterException.residentialWaterMeterErrorLoadProfileGroupTwoTimePeriodConfigurationTimeInvalidValue',
      'Error: Invalid load profile group two time period configuration time value',
    ],
    [
      'en',
      'residentialWaterMeterException.residentialWaterMeterErrorPulseWeightMustBeBetween1And4000',
      'Error: Pulse weight must be between 1 and 4000',
    ],
    ['en', 'residentialWaterMeterException.residentialWaterMeterErrorInvalidGainSize', 'Error: Invalid gain size'],
    [
      'pt-br',
      'residentialWaterMeterException.residentialWaterMeterErrorInvalidGainSize',
      'Erro: Tamanho do ganho inválido',
    ],
    [
      'en',
      'residentialWaterMeterException.ruskWaterMeterErrorInvalidMeterNumber',
      'Meter number, configured in the "Settings" section, is an invalid number.',
    ],
    ['en', 'residentialWaterMeterException.ruskWaterMeterParserError', 'Parser Error.'],
    ['pt-br', 'residentialWaterMeterException.ruskWaterMeterParserError', 'Erro do Analisador (PARSER).'],
    ['pt-br', 'sorvikNgException.sorvikNgErrorEmptyMeterType', 'O tipo de medidor não pode ser vazio.'],
    [
      'en',
      'sorvikNgException.sorvikNgErrorDisplayCodesListOver36Elements',
      'The display code list cannot be over 36 elements.',
    ],
    [
      'pt-br',
      'pimaException.pimaInvalidCryptedFrame',
      'Ocorreu um erro de requisição do comando (Parâmetro inválido: Modo de criptografia diferente do esperado).',
    ],
    [
      'pt-br',
      'brimNgException.BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK',
      'Erro no Brim NG - Faltando exceção no Tavrel SDK',
    ],
    [
      'pt-br',
      'dunexException.DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_NORMAL_MODE_IS_60',
      'O máximo de códigos permitidos no modo normal é 60.',
    ],
    [
      'en',
      'dunexException.DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_NORMAL_MODE_IS_60',
      'The maximum number of codes allowed in normal mode is 60.',
    ],
    [
      'en',
      'dunexException.Dunex560IsNotPossibleConfigurationDisplayScreenInNormalMode',
      'It was not possible to configure the display codes in normal mode',
    ],
  ])('in %s, exceptions.%s reads %j', (locale, path, text) => {
    expect(translatorIn(locale).t(`exceptions.${path}`)).toBe(text);
  });

  it('name their texts the way their pattern gives, telling rows apart', () => {
    const group = groupOf(enCatalog, 'residentialWaterMeterException') as Record<string, string>;
    const waterTelling = new Set([
      'residentialWaterMeterErrorMissingExceptionOnTavrelSdk',
      'residentialWaterMeterErrorSetBaudrateValueNotAvailableOptions',
      'residentialWaterMeterErrorEnabledDisabledStatus',
      'residentialWaterMeterErrorMissingSetRealTimeReportingFreqParamsField',
      'residentialWaterMeterExceededRealTimeReportingFreq',
      'residentialWaterMeterInvalidRealTimeReportingFreqArgument',
      'residentialWaterMeterErrorInfraredKeepAliveCmdsOptions',
      'residentialWaterMeterErrorMissingSetInfraredKeepAliveCmdsParamsField',
      'residentialWaterMeterErrorHmacKeySizeMustBeEqualsTo128Exception',
      'residentialWaterMeterErrorMissingPulseInformationsParamsField',
      'residentialWaterMeterErrorLoadProfileGroupOneTimePeriodConfigurationTimeInvalidValue',
      'residentialWaterMeterErrorLoadProfileGroupTwoTimePeriodConfigurationTimeInvalidValue',
    ]);
    const SPELLED: Record<string, string> = {
      Hmac: 'HMAC',
      Abnt: 'ABNT',
      Aes: 'AES',
      Apn: 'APN',
      Sgc: 'SGC',
      Re: 'RE',
      Ak: 'AK',
      Md5: 'MD5',
      Id: 'ID',
      Ids: 'IDs',
      Uint8: 'Uint8',
      Uint16: 'Uint16',
      Windows: 'Windows',
      Params: 'parameters',
      Freq: 'frequency',
      Cmds: 'commands',
      Itens: 'items',
      Succefull: 'successful',
    };
    const waterText = (key: string) => {
      const rest = key
        .slice('residentialWaterMeter'.length)
        .replace(/^(UtilsError|Error)/, '')
        .replace(/^MissingSet/, 'Missing');
      const words = (rest.match(/[A-Z][a-z]*|[0-9]+/g) ?? []).reduce<string[]>((out, word) => {
        if (/^[0-9]+$/.test(word) && /^(Uint|Md)$/.test(out[out.length - 1] ?? '')) out[out.length - 1] += word;
        else out.push(word);
        return out;
      }, []);
      const text = words.map((word) => SPELLED[word] ?? word.toLowerCase()).join(' ');
      return `Error: ${text[0].toUpperCase()}${text.slice(1)}`;
    };
    const service = Object.keys(group).filter(
      (key) => key.startsWith('residentialWaterMeter') && !waterTelling.has(key),
    );
    expect(service).toHaveLength(170 - 12);
    for (const key of service) expect(group[key], key).toBe(waterText(key));
    for (const key of waterTelling) expect(group[key]).toMatch(/^Error: [^.]*[^.]$/);
    for (const [locale, catalog] of CATALOGS) {
      const texts = Object.entries(groupOf(catalog, 'residentialWaterMeterException') as Record<string, string>)
        .filter(([key]) => key.startsWith('residentialWaterMeter'))
        .map(([, text]) => text);
      const form = { en: /^Error: .*[^.]$/, 'pt-br': /^Erro: .*[^.]$/, 'es-es': /^Error: .*\.$/ }[locale]!;
      expect(
        texts.filter((text) => !form.test(text)),
        locale,
      ).toEqual([]);
    }
  });

  it('open the Korvo NG event texts with the prefix of their series, pt-br and es-es splitting the intervals after 19 keys', () => {
    const prefixCounts = (locale: string, family: RegExp) => {
      const counts: Record<string, number> = {};
      for (const [key, text] of Object.entries(
        groupOf(CATALOGS.find(([code]) => code === locale)![1], 'korvoNgException') as Record<string, string>,
      )) {
        if (!family.test(key)) continue;
        const prefix = /^.*?( - |: )/.exec(text)?.[0] ?? text;
        counts[prefix] = (counts[prefix] ?? 0) + 1;
      }
      return counts;
    };
    expect(prefixCounts('en', /^korvoNgEventThresholdsError/)).toEqual({
      'Error in Korvo NG Limits and Events - ': 27,
      'Korvo NG thresholds and events error: ': 47,
    });
    expect(prefixCounts('en', /^korvoNgEventIntervalsError/)).toEqual({
      'Error in Korvo NG Intervals and Events - ': 16,
      'Korvo NG intervals and events error: ': 37,
    });
    expect(prefixCounts('pt-br', /^korvoNgEventThresholdsError/)).toEqual({
      'Erro nos limites e eventos do Korvo NG - ': 27,
      'Erro nos limiares e eventos do Korvo NG: ': 47,
    });
    expect(prefixCounts('pt-br', /^korvoNgEventInterval|^korvoNgEventThresholdLimits/)).toEqual({
      'Erro nos intervalos e eventos do Korvo NG - ': 19,
      'Erro nos intervalos e eventos do Korvo NG: ': 34 + 4,
    });
    expect(prefixCounts('es-es', /^korvoNgEventThresholdsError/)).toEqual({
      'Error en los límites y eventos de Korvo NG - ': 27,
      'Error en los límites y eventos de Korvo NG: ': 47,
    });
    expect(prefixCounts('es-es', /^korvoNgEventInterval|^korvoNgEventThresholdLimits/)).toEqual({
      'Error en los intervalos y eventos de Korvo NG - ': 19,
      'Error en los intervalos y eventos de Korvo NG: ': 34 + 4,
    });
  });

  it('put each of the two Dalmer NG Plus extended display texts back on its own code', () => {
    const group = groupOf(enCatalog, 'dalmerNgPlusExtException')!;
    expect(group.dalmerNgPlusExtErrorInvalidIntegerDigitsEnum).toMatch(/integer digits/);
    expect(group.dalmerNgPlusExtErrorInvalidDisplayCodesEnum).toMatch(/Display Settings/);
  });

  it.each([
    // locale, path, what shows: the active locale lacks the key, so the en text does
    ['es-es', 'phyLayerException.PHY_TCP_ERROR_HOST_NOT_FOUND', 'TCP layer exception: Host not found.'],
    [
      'es-es',
      'dalmerNgPlusException.dalmerNgPlusErrorNotImplemented',
      'This command is only compatible with polyphase meters with demand and billing function.',
    ],
    ['es-es', 'korvoNgException.korvoNgErrorCannotConfiguredGmtMoreThan12', 'GMT cannot be set higher than 12.'],
    [
      'es-es',
      'korvoNgException.korvoNgErrorTheCommandCouldNotBeExecuted',
      'Command not allowed. This action can only be performed when the meter relay is open.',
    ],
    [
      'es-es',
      'brimNgException.BRIM_NG_ERROR_MISSING_EXCEPTION_ON_TAVREL_SDK',
      'Erro on Brim NG - Missing Exception on Tavrel SDK',
    ],
    [
      'es-es',
      'dunexException.Dunex560IsNotPossibleConfigurationDisplayScreenInAlternativeMode',
      'It was not possible to configure the display codes in alternative mode',
    ],
    ['zh-cn', 'abntException.abntErrorWait', 'This process has exceeded its execution time. Please, try again.'],
    [
      'es-es',
      'dunexException.DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_ALTERNATIVE_MODE_IS_60',
      'The maximum number of codes allowed in alternative mode is 60.',
    ],
  ])('in %s, exceptions.%s falls back to %j', (locale, path, text) => {
    const translator = translatorIn(locale);
    expect(translator.te(`exceptions.${path}`)).toBe(false);
    expect(translator.t(`exceptions.${path}`)).toBe(text);
  });

  it('show the Spanish texts es-es does hold', () => {
    const es = translatorIn('es-es');
    expect(es.t('exceptions.phyLayerException.phyErrorTimeout')).toBe(
      'Este proceso superó su tiempo de ejecución. Intente nuevamente.',
    );
    expect(
      es.te('exceptions.korvoNgException.korvoNgErrorUserOutputConfigurationNotCompatibleWithMonophaseMeter'),
    ).toBe(true);
  });
});

describe('DLMS-layer and link-layer tables', () => {
  const TELLING = new Set([
    'DLMS_EXCEPTION_SERVICE_ERROR_OPERATION_NOT_POSSIBLE',
    'DLMS_EXCEPTION_SERVICE_ERROR_NOT_SUPPORTED',
    'DLMS_EXCEPTION_ACCESS_RESULT_HARDWARE_FAULT',
    'DLMS_EXCEPTION_ACCESS_RESULT_TEMPORARY_FAILURE',
    'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS',
    'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_HARDWARE_FAULT',
    'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TEMPORARY_FAILURE',
    'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TYPE_UNMATCHED',
  ]);
  const openingOf = (key: string) => {
    if (key.startsWith('DLMS_EXCEPTION_STATE_ERROR_')) return /^A DLMS protocol status error has occurred \(/;
    if (key.startsWith('DLMS_EXCEPTION_SERVICE_ERROR_')) return /^A DLMS protocol service error (has )?occurred \(/;
    if (key.startsWith('DLMS_EXCEPTION_ACCESS_RESULT_') || key === 'DLMS_EXCEPTION_UNKNOWN_ACCESS_RESULT_FAILURE') {
      return /^A DLMS protocol access error (has )?occurred \(/;
    }
    return /^A DLMS protocol error (has )?occurred \(/;
  };

  it('hold the same keys in the same order in every locale, in their families', () => {
    const families = (table: object) => {
      const counts: Record<string, number> = {};
      for (const key of Object.keys(table)) {
        const family =
          /^(DLMS_SETTINGS_ERROR_|DLMS_EXCEPTION_|DLMS_ERROR_|KORVO_NG_ERROR_|EMODE_|HDLC_)/.exec(key)?.[1] ?? key;
        counts[family] = (counts[family] ?? 0) + 1;
      }
      return counts;
    };
    expect(families(enDlms)).toEqual({
      DLMS_SETTINGS_ERROR_: 13,
      DLMS_EXCEPTION_: 63,
      DLMS_ERROR_: 2,
      KORVO_NG_ERROR_: 14,
    });
    expect(families(enLink)).toEqual({ EMODE_: 6, HDLC_: 9 });
    expect(Object.keys(ptDlms)).toEqual(Object.keys(enDlms));
    expect(Object.keys(esDlms)).toEqual(Object.keys(enDlms));
    expect(Object.keys(ptLink)).toEqual(Object.keys(enLink));
    expect(Object.keys(esLink)).toEqual(Object.keys(enLink));
  });

  it('word each DLMS exception as one sentence opening with its kind, bar the telling rows', () => {
    const offForm = Object.entries(enDlms)
      .filter(([key]) => key.startsWith('DLMS_EXCEPTION_') && !TELLING.has(key))
      .filter(([key, text]) => !openingOf(key).test(text) || !/\([^()]+\)\.$/.test(text));
    expect(offForm).toEqual([]);
    const settings = Object.entries(enDlms).filter(([key]) => key.startsWith('DLMS_SETTINGS_ERROR_'));
    expect(settings.every(([, text]) => text.endsWith('Please check the settings and try again'))).toBe(true);
    const openings = Object.entries(enDlms)
      .filter(([key]) => key.startsWith('KORVO_NG_ERROR_'))
      .map(([, text]) => text.slice(0, 40));
    expect(new Set(openings)).toEqual(new Set(['An error occurred in the DLMS protocol (']));
  });

  it.each([
    [
      'en',
      'DLMS_SETTINGS_ERROR_INVALID_LLS_PASSWORD',
      'The password entered in the connection parameters is incorrect! Please check the settings and try again',
    ],
    [
      'en',
      'DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE',
      'A request error occurred (Invalid system title). Please check the settings and try again',
    ],
    [
      'pt-br',
      'DLMS_SETTINGS_ERROR_INVALID_AK_KEY',
      'A senha informada nos parâmetros de conexão está incorreta! Por favor, verifique as configurações e tente novamente.',
    ],
    [
      'pt-br',
      'DLMS_SETTINGS_ERROR_INVALID_KEY_FORMAT',
      'Ocorreu um erro de requisição (Formato da chave inválido). Por favor, verifique as configurações e tente novamente.',
    ],
    [
      'es-es',
      'DLMS_SETTINGS_ERROR_INVALID_EK_KEY',
      'La contraseña ingresada en los parámetros de conexión es incorrecta. Verifique la configuración e intente nuevamente.',
    ],
    [
      'en',
      'DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA',
      'A DLMS protocol error occurred (Buffer without data).',
    ],
    [
      'en',
      'DLMS_EXCEPTION_ACCESS_RESULT_TYPE_UNMATCHED',
      'A DLMS protocol access error occurred (Type not comparable).',
    ],
    ['en', 'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TYPE_UNMATCHED', 'Meter type not compatible with this command'],
    [
      'en',
      'DLMS_EXCEPTION_CONVERT_METHOD_ENEUM_INVALID',
      'A DLMS protocol error occurred (Invalid ENUM conversion method).',
    ],
    ['en', 'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS', 'Command executed successfully'],
    ['pt-br', 'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS', 'Comando executado com sucesso.'],
    [
      'pt-br',
      'DLMS_EXCEPTION_ACCESS_RESULT_HARDWARE_FAULT',
      'Acesso Negado. Verifique se a senha de acesso está configurada corretamente.',
    ],
    ['es-es', 'DLMS_EXCEPTION_CONNECTION_REJECTED', 'Conexión rechazada por el protocolo DLMS.'],
    ['es-es', 'KORVO_NG_ERROR_STATUS_RETURNED_TO_START_EXCEPTION', 'Estado reiniciado en el protocolo DLMS.'],
    ['es-es', 'KORVO_NG_ERROR_IMAGE_ACTIVATION_FAILED_EXCEPTION', 'Fallo en activación de imagen.'],
    ['en', 'DLMS_ERROR_OBIS_MUST_HAVE_6_BYTES_EXCEPTION', 'A DLMS protocol error occurred (OBIS must have 6 bytes).'],
    ['en', 'KORVO_NG_ERROR_INVALID_FILE_PATH', 'An error occurred in the DLMS protocol (Invalid file path).'],
    ['en', 'KORVO_NG_ERROR_NON_EXISTENT_FILE', 'A command request error occurred (The file does not exist).'],
    ['en', 'HDLC_INVALID_FCS_VALUE', 'An error occurred in HDLC communication (invalid Frame Check Sequence).'],
    ['pt-br', 'HDLC_INVALID_HCS_VALUE', 'Ocorreu um erro na comunicação HDLC (Checksum do cabeçalho invalido).'],
    [
      'es-es',
      'EMODE_ERROR_INVALID_IDENTIFICATION_MESSAGE_SIZE',
      'Ocurrió un error en la comunicación E-MODE (Tamaño de mensaje de identificación inválido).',
    ],
  ])('in %s, exceptions.%s reads %j', (locale, code, text) => {
    expect(translatorIn(locale).t(`exceptions.${code}`)).toBe(text);
  });
});

describe('Korvo NG and Dunex 560 result-code tables', () => {
  const lastTextOf = (table: ReadonlyArray<readonly [string, string]>, key: string) =>
    table.filter(([k]) => k === key).at(-1)![1];
  const FIRMWARE_FILE_KEYS = [
    'KORVO_NG_ERROR_VRN_FILE_FIRMWARE_VERSION_MUST_BE_30_OR_LESS',
    'KORVO_NG_ERROR_VRN_FILE_SIGNATURE_MUST_BE_96',
    'KORVO_NG_ERROR_VRN_FILE_PUBLIC_KEY_MUST_BE_96',
    'KORVO_NG_ERROR_NON_EXISTENT_FILE',
    'KORVO_NG_ERROR_INVALID_MASTER_KEY_SIZE_EXCEPTION',
  ];

  it('win over the DLMS-layer texts of the five firmware-file codes, in every locale', () => {
    const tables: Array<[string, ReadonlyArray<readonly [string, string]>, Record<string, string>]> = [
      ['en', enKorvoNgCodes, enDlms],
      ['pt-br', ptKorvoNgCodes, ptDlms],
      ['es-es', esKorvoNgCodes, esDlms],
    ];
    for (const [locale, codeTable, dlmsTable] of tables) {
      for (const key of FIRMWARE_FILE_KEYS) {
        const shown = translatorIn(locale).t(`exceptions.${key}`);
        expect(shown).toBe(lastTextOf(codeTable, key));
        expect(shown).not.toBe(dlmsTable[key]);
      }
    }
  });

  it('show the second text of a doubled group-hour key', () => {
    const doubled = (table: ReadonlyArray<readonly [string, string]>) =>
      [...new Set(table.map(([key]) => key))].filter((key) => table.filter(([k]) => k === key).length === 2);
    for (const [locale, table] of [
      ['en', enKorvoNgCodes],
      ['pt-br', ptKorvoNgCodes],
      ['es-es', esKorvoNgCodes],
      ['en', enDunexCodes],
      ['pt-br', ptDunexCodes],
    ] as const) {
      const keys = doubled(table);
      expect(keys).toHaveLength(8);
      for (const key of keys) {
        expect(key).toMatch(/^(KORVO_NG|DUNEX_560)_ERROR_GROUP_.*_INVALID_HOUR_EXCEPTION$/);
        const [first, second] = table.filter(([k]) => k === key).map(([, text]) => text);
        expect(first).not.toBe(second);
        expect(translatorIn(locale).t(`exceptions.${key}`)).toBe(second);
      }
    }
  });

  it('end the Dunex 560 table with the scroll-value entry, which pt-br shows in its display-parameters wording', () => {
    expect(enDunexCodes.at(-1)).toEqual([
      'ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254',
      'A command request error occurred (scroll value must be between 3 and 254).',
    ]);
    expect(ptDunexCodes.at(-1)![0]).toBe('ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254');
    expect(translatorIn('pt-br').t('exceptions.ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254')).toMatch(
      /^Ocorreu um erro de requisição do comando \(Parâmetros do Mostrador/,
    );
  });

  it('give the two water-meter pulse codes texts with the limits of their codes', () => {
    for (const [locale, period, weight] of [
      ['en', 'Error: Pulse period must be between 1 and 450', 'Error: Pulse weight must be between 1 and 4294967295'],
      [
        'pt-br',
        'Erro: O período do pulso deve estar entre 1 e 450',
        'Erro: O peso do pulso deve estar entre 1 e 4294967295',
      ],
      [
        'es-es',
        'Error: El período del pulso debe estar entre 1 y 450.',
        'Error: El peso del pulso debe estar entre 1 y 4294967295.',
      ],
    ]) {
      const translator = translatorIn(locale);
      expect(translator.t('exceptions.RESIDENTIAL_WATER_METER_ERROR_PULSE_PERIOD_MUST_BE_BETWEEN_1_AND_450')).toBe(
        period,
      );
      expect(
        translator.t('exceptions.RESIDENTIAL_WATER_METER_ERROR_PULSE_WEIGHT_MUST_BE_BETWEEN_1_AND_4294967295'),
      ).toBe(weight);
    }
    expect(
      resolvePath(
        enCatalog,
        'exceptions.residentialWaterMeterException.residentialWaterMeterErrorPulsePeriodMustBeBetween1And45',
      ),
    ).toBe('Error: Pulse period must be between 1 and 45');
  });
});
