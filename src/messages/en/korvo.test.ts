import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { korvo as en } from './korvo';
import { korvo as ptBr } from '../pt-br/korvo';
import { KorvoChannelCodes } from '@/models/korvo/channelCodes';

const leafPaths = (value: MessageValue, prefix = ''): string[] =>
  typeof value === 'string' || Array.isArray(value)
    ? [prefix]
    : Object.entries(value as MessageTree).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

describe('Korvo catalog root', () => {
  it('holds the same keys, in the same order, in en and pt-br', () => {
    const counts = {
      general: 25,
      demandRegisters: 92,
      energyRegister: 37,
      eventsParameters: 40,
      fiscalPage: 32,
      instantaneousValues: 152,
      resumedInstantaneousValues: 35,
      generalParameters: 50,
      asideReading: 13,
    } as const;
    for (const [subtree, count] of Object.entries(counts)) {
      const keys = leafPaths((en as unknown as MessageTree)[subtree]);
      expect(keys, subtree).toHaveLength(count);
      expect(leafPaths((ptBr as unknown as MessageTree)[subtree]), subtree).toEqual(keys);
    }
  });

  it('forms the register rows as the measure, the dash and the post; pt-br quadrants drop the dash', () => {
    const rows = (tree: typeof en) => ({
      ...tree.demandRegisters.geralTable.row,
      ...tree.demandRegisters.accumulated.row,
    });
    expect(rows(en)).toMatchObject({
      madn_offpeak: 'Reverse Active Maximum Demand - Off Peak',
      maximum_active_demand_positive_3: 'Direct Active Maximum Demand 3',
      mrdqiii_fourth_post: 'Reactive Maximum Demand (QIII) - Fourth Post',
      amadn_peak: 'Accumulated Activate Maximum Demand  Reverse - Peak',
    });
    expect(rows(ptBr)).toMatchObject({
      madn_offpeak: 'Demanda Máxima Ativa Reversa - Fora Ponta',
      mrdqi_peak: 'Demanda Máxima Reativa (QI) Ponta',
      amadqiv_reserved: 'Demanda Máxima Ativa Acumulada (QVI) Reservado',
    });
  });

  it('keeps the texts the readings rely on: an untitled column, a leading blank, misspelt keys', () => {
    for (const tree of [en, ptBr]) {
      expect(tree.fiscalPage.threePhaseTable.header).toHaveProperty('column_1', '');
      expect(tree.fiscalPage.threePhaseTable.header.description).toBe('Trifásicos');
    }
    expect(ptBr.energyRegister.geralTable.row.reactive_energy_4th_quadrant_fourth_post).toBe(
      ' Energia Reativa 4º quadrante Quarto Posto',
    );
    expect(en.energyRegister.geralTable.row).toMatchObject({
      reactive_energ_1st_quadrant_peak: 'Reactive Energy 1st quadrant Peaka',
      reactiv_energy_2nd_quadrant_reserved: 'Reactive Energy 2nd quadrant Reserved',
    });
    expect(ptBr.eventsParameters.thresholds.row.voltage_fault_threshold).toBe('Corrente sem Tensão*');
    expect(ptBr.eventsParameters.intervals.header.unit).toBe('Unidades');
    const pt = translatorIn('pt-br');
    expect([pt.t('korvoNg.fiscalPage.temperature'), pt.t('korvoNg.fiscalPage.frequency')]).toEqual([
      'Temperatura',
      'Frequência',
    ]);
  });

  it('spells out the instantaneous labels, keeps the unit signs and the untitled list columns', () => {
    expect(en.instantaneousValues).toMatchObject({
      minimumVoltageofPhaseA: 'Minimum Voltage of Phase A',
      anglebetweenUL2UL3: 'Angle between U(L2).U(L3)',
      numberofTimesofVoltageHarmonicDistortioninPhaseB: 'Number of Times of Voltage Harmonic Distortion in Phase B',
      currentHarmonicDistortionRateinPhaseB: 'Current Harmonic Distortion Rate in Phase B',
    });
    expect(ptBr.instantaneousValues.aClinevoltage).toBe('Tensão de linha CA');
    expect(ptBr.instantaneousValues.numberofTimesofVoltageHarmonicDistortioninPhaseA).toBe(
      'Número de Vezes de Distorção Harmônica de Tensão da Fase A',
    );
    for (const tree of [en, ptBr]) {
      for (const subtree of [tree.instantaneousValues, tree.resumedInstantaneousValues])
        expect(subtree.degree).toBe('\u00ba');
      expect(tree.resumedInstantaneousValues).toMatchObject({
        Kvarh: 'kVARH',
        minuteUnity: 'Minuto',
        percent: 'Porcentagem',
      });
      expect(tree.generalParameters.listTable.header).toEqual({ q1: '', q2: '' });
      expect(tree.generalParameters.list2Table.header).toEqual({ q1: '' });
    }
    expect(en.instantaneousValues.Kvarh).toBe('Kvarh');
    expect(en.generalParameters.multiplicationConstants.denominatorTP).toBe(' Denominator TP:');
  });

  it('shows the en texts in the locales without a Korvo tree', () => {
    for (const locale of ['es-es', 'zh-cn'])
      expect(translatorIn(locale).t('korvo.asideReading.simple.options.fiscalPage')).toBe('Fiscal Page');
    expect(translatorIn('pt-br').t('korvo.general.message.title')).toBe('Ambiente de leitura do Korvo');
  });
});

describe('Korvo writing texts', () => {
  it('hold the same keys in en and pt-br, and the side list starts with the clock', () => {
    const subtrees = {
      dateTime: 6,
      passwordExpiration: 4,
      massMemoryInterval: 6,
      demandInterval: 2,
      asideWriting: 8,
    } as const;
    for (const [subtree, count] of Object.entries(subtrees)) {
      const keys = leafPaths((en as unknown as MessageTree)[subtree]);
      expect(keys, subtree).toHaveLength(count);
      expect(leafPaths((ptBr as unknown as MessageTree)[subtree]), subtree).toEqual(keys);
    }
    expect([en.asideWriting.dateTime, ptBr.asideWriting.dateTime]).toEqual(['Date and Hour', 'Data e Hora']);
    for (const locale of ['es-es', 'zh-cn'])
      expect(translatorIn(locale).t('korvo.passwordExpiration.alertDateFieldNull')).toBe(
        'The Date field cannot be empty.',
      );
    expect(translatorIn('pt-br').t('korvoNg.dateTime.currentHour')).toBe('Hora Atual');
  });
});

describe('the whole Korvo tree', () => {
  const counts = {
    general: 25,
    demandRegisters: 92,
    energyRegister: 37,
    eventsParameters: 40,
    fiscalPage: 32,
    resumedInstantaneousValues: 35,
    generalParameters: 50,
    instantaneousValues: 152,
    reactiveTariff: 29,
    massMemoryParameters: 109,
    resumedEnergyRegisters: 29,
    registersDrpDrc: 25,
    dateTime: 6,
    passwordExpiration: 4,
    multiplicationConstants: 7,
    channelMagnitudes: 107,
    billingParameters: 8,
    massMemoryInterval: 6,
    demandInterval: 2,
    writingInstallationCode: 9,
    clockTest: 5,
    deleteMassMemoryLog: 4,
    deleteEventsLog: 4,
    asideReading: 13,
    asideWriting: 8,
    asideActions: 3,
  } as const;

  it('holds its 26 subtrees with the same key paths in en and pt-br, 841 texts in all', () => {
    const tree = (catalog: unknown) => catalog as MessageTree;
    expect(Object.keys(en).sort()).toEqual(Object.keys(counts).sort());
    expect(Object.keys(ptBr).sort()).toEqual(Object.keys(counts).sort());
    for (const [subtree, count] of Object.entries(counts)) {
      const keys = leafPaths(tree(en)[subtree]);
      expect(keys, subtree).toHaveLength(count);
      // Order matters only where a screen reads the subtree whole (menus, options, headers).
      expect(leafPaths(tree(ptBr)[subtree]).sort(), subtree).toEqual([...keys].sort());
    }
    for (const subtree of ['asideReading', 'asideWriting', 'asideActions', 'channelMagnitudes'])
      expect(leafPaths(tree(ptBr)[subtree]), subtree).toEqual(leafPaths(tree(en)[subtree]));
    expect(leafPaths(tree(en))).toHaveLength(841);
  });

  it('lists the channel names of the code table, in code order', () => {
    for (const tree of [en, ptBr])
      expect(Object.keys(tree.channelMagnitudes.channelMagnitudesNameList)).toEqual([...KorvoChannelCodes]);
    expect(ptBr.channelMagnitudes.channelMagnitudesNameList.REGISTER_STATUS).toBe('Status do Registro');
  });

  it('keeps the line break of the erase warnings with a blank on each side', () => {
    for (const tree of [en, ptBr])
      for (const text of [tree.deleteMassMemoryLog.removedMassMemoryLog, tree.deleteEventsLog.removedEventLog])
        expect(text).toMatch(/\S \n \S/);
  });

  it('shows the en texts of the actions and forms in es-es', () => {
    const es = translatorIn('es-es');
    expect(es.t('korvo.asideActions.deleteEventsLog')).toBe('Delete events logs');
    expect(es.t('korvo.writingInstallationCode.alertFieldsNull')).toBe('The code field cannot be empty.');
    expect(translatorIn('pt-br').t('korvo.clockTest.state.enabled')).toBe('Habilitado');
  });
});
