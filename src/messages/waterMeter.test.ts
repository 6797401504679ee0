import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree } from '../frame/i18n/translator';
import { messagesByLocale } from '../frame/i18n/languages';
import { enCatalog } from './en';
import { esEsCatalog } from './es-es';
import { ptBrCatalog } from './pt-br';
import { WATER_METER_READINGS } from '@/models/water_meter/readings/readingsCatalog';

/** The readings of the menu: each has its label in asideReading and a member of its own texts. */
const READINGS = WATER_METER_READINGS.map(([key]) => key);
/** The members beside the readings' own, in catalog order. */
const MEMBERS = [
  'general',
  'asideReading',
  'asideWriting',
  'asideActions',
  'channelLoadProfileWriting',
  'massMemoryInterval',
  'pulseParametersSettingsWriting',
  'verifyModeAction',
];

function leafPaths(tree: MessageTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : leafPaths(value as MessageTree, `${prefix}${key}.`),
  );
}

const waterMeterOf = (catalog: MessageTree) => catalog.waterMeter as MessageTree;

describe('water-meter texts', () => {
  it('hold the same leaves in the same order in en, pt-br and es-es: the readings, eight members, the calibration texts and our one leaf', () => {
    const [en, ptBr, esEs] = [enCatalog, ptBrCatalog, esEsCatalog].map(waterMeterOf);
    expect(Object.keys(en).filter((member) => !READINGS.includes(member))).toEqual([
      ...MEMBERS,
      'calibrationParametersWriting',
      'unknownMagnitudeRefused',
    ]);
    const aside = en.asideReading as MessageTree;
    expect(
      READINGS.filter((key) => typeof aside[key] !== 'string' || leafPaths(en[key] as MessageTree).length === 0),
    ).toEqual([]);
    const calibration = leafPaths(en.calibrationParametersWriting as MessageTree);
    expect(calibration).toHaveLength(41);
    expect(calibration.filter((path) => path.startsWith('parameters.'))).toHaveLength(12);
    expect(calibration.filter((path) => path.startsWith('placeholder.'))).toHaveLength(15);
    expect(calibration).toContain('parameters.coeeficient');
    expect(calibration).toContain('notification.error.descriptionFail');
    // The readings' labels and texts are theirs; the rest of these members holds as many leaves as it was
    // written with.
    const others = Object.fromEntries(
      MEMBERS.map((member) => [
        member,
        member === 'asideReading'
          ? Object.fromEntries(Object.entries(aside).filter(([key]) => !READINGS.includes(key)))
          : en[member],
      ]),
    );
    expect(leafPaths(others)).toHaveLength(109);
    expect(leafPaths(ptBr)).toEqual(leafPaths(en));
    expect(leafPaths(esEs)).toEqual(leafPaths(en));
    expect(Object.keys(en.general as MessageTree)).toEqual(['alteration', 'header', 'reading', 'globalEnums']);
    expect(Object.keys((en.general as any).header)).toEqual([
      'date',
      'reader',
      'model',
      'time',
      'version',
      'serial_number',
    ]);
  });

  it('keep their own words: trailing blanks, the swapped unknown-magnitude texts, the decimal comma', () => {
    const t = (locale: string, key: string) =>
      createTranslator({ messages: messagesByLocale, locale }).t(`waterMeter.${key}`);
    expect(t('en', 'pulseParametersSettingsWriting.pulseWeight')).toBe('Pulse weight: ');
    expect(t('pt-br', 'pulseParametersSettingsWriting.pulseSwitch.name')).toBe('Chave do pulso: ');
    expect(t('en', 'channelLoadProfileWriting.unknownMagnitude')).toBe('Grandeza Desconhecida');
    expect(t('pt-br', 'channelLoadProfileWriting.unknownMagnitude')).toBe('Unknown Magnitudes');
    expect(t('pt-br', 'general.alteration.notPossibleReadParameters')).toMatch(/ $/);
    expect(t('es-es', 'general.alteration.notPossibleReadParameters')).toMatch(/[^ ]$/);
    expect(t('pt-br', 'general.globalEnums.waterMeterStatusCode.BATTERY_LOW_VOLTAGE_UNDER_3_3V')).toBe(
      'Tensão Baixa da Bateria (abaixo de 3,3V)',
    );
    // zh-cn holds none of the tree: a Chinese screen shows the en text.
    expect(t('zh-cn', 'verifyModeAction.alertFieldsNull')).toBe('The mode state field cannot be empty.');
    expect(t('es-es', 'verifyModeAction.alertFieldsNull')).toBe('El campo estado del modo no puede estar vacío.');
  });
});
