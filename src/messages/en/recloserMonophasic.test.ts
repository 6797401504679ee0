import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { recloserMonophasic as en } from './recloserMonophasic';
import { recloserMonophasic as ptBr } from '../pt-br/recloserMonophasic';

const leafPaths = (value: MessageValue, prefix = ''): string[] =>
  typeof value === 'string' || Array.isArray(value)
    ? [prefix]
    : Object.entries(value as MessageTree).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

describe('recloser catalog roots', () => {
  it('hold the fourteen members in order, the same leaves in en and pt-br, 18 shared texts and 25 result codes', () => {
    for (const tree of [en, ptBr] as unknown as MessageTree[]) {
      expect(Object.keys(tree)).toEqual([
        'general',
        'adjustment',
        'calibration',
        'control',
        'enuns',
        'exceptions',
        'update',
        'protectionAdjustment',
        'reading',
        'registro',
        'remoteControler',
        'search',
        'setting',
        'udcCurves',
      ]);
      expect(leafPaths(tree.general)).toHaveLength(18);
      expect(Object.keys(tree.exceptions)).toHaveLength(25);
    }
    // The option maps differ by locale on purpose; pt-br alone holds a protection-settings map that no
    // screen reads, and the analog readings' protection group has a placeholder and a head in en only;
    // every other text exists in both (member order inside a subtree may differ: nothing reads it).
    // The adjustment forms' option maps hold keys in one locale that no screen reads.
    const localeOnly =
      /^(enuns\.|reading\.protectionSettings\.enum\.enable_51_4|reading\.meteringStatus\.meteringProtectionInput\.(placeholder|head\.)|adjustment\.protectionSettings\.enum\.)/;
    const shared = (tree: unknown) =>
      leafPaths(tree as MessageTree)
        .filter((path) => !localeOnly.test(path))
        .sort();
    expect(shared(ptBr)).toEqual(shared(en));
  });

  it('keep the option maps in their own order per locale, and the merge gives the later map its say', () => {
    const maps = (tree: MessageTree) => Object.keys(tree);
    expect(maps(en.enuns)).toEqual([
      'active',
      'recloserModeOption',
      'enabledDisabledStateProto',
      'frequencyOptionProto',
      'linePhaseOfRecloserOption',
      'activeSettingGroupNoOption',
      'ctPrimaryRatingAOption',
      'ctSecondRatingAOption',
    ]);
    expect(maps(ptBr.enuns)).toEqual([
      'active',
      'enabledDisabled',
      'enabledDisabledState',
      'recloserModeOption',
      'frequencyOptionProto',
      'linePhaseOfRecloserOption',
      'activeSettingGroupNoOption',
      'ctPrimaryRatingAOption',
      'ctSecondRatingAOption',
      'curveOption',
      'reclosingTimeOption',
      'reclosingTripOption',
    ]);
    expect(leafPaths(en.enuns)).toHaveLength(26);
    expect(leafPaths(ptBr.enuns)).toHaveLength(91);
    expect(Object.keys(ptBr.enuns.curveOption)).toHaveLength(50);
  });

  it('keep the texts exactly as the system writes them', () => {
    const { exceptions } = en;
    expect(exceptions.VIMM_ERROR_DESTINATION_ADDRESS_OUT_OF_RANGE).toContain('out of range.Please validate');
    expect(exceptions.MONOPHASE_RECLOSER_ERROR_INVALID_HOUR_FORMAT_EXCEPTION).toMatch(/try again\.\.$/);
    expect(exceptions.MONOPHASE_RECLOSER_ERROR_MISSING_RECORD_OPERATION_LOG_FILES_PARAMS).toContain(
      'some values \u200b\u200bare apparently missing.',
    );
    expect(Object.keys(ptBr.exceptions)).toEqual(Object.keys(exceptions));
    expect(en.general.menu).toEqual(ptBr.general.menu);
  });

  it.each([
    ['en', 'Wake Up', ['Settings', 'Search', 'Actions'], 'The current time on the device is {time}'],
    ['pt-br', 'Acordar', ['Ajustes', 'Pesquisa', 'Ações'], 'O horário atual no dispositivo é {time}'],
    // es-es has its own tab names (the Portuguese words) and no recloser screen texts: en shows.
    ['es-es', 'Wake Up', ['Ajustes', 'Pesquisa', 'Ações'], 'The current time on the device is {time}'],
    ['zh-cn', 'Wake Up', ['Settings', 'Search', 'Actions'], 'The current time on the device is {time}'],
  ])('in %s: wake-up %j, tabs %j, the time text kept for the screen', (locale, wakeUp, tabs, time) => {
    const t = translatorIn(locale);
    expect(t.t('recloserMonophasic.general.wakeUp')).toBe(wakeUp);
    expect(['adjustment', 'search', 'remote'].map((key) => t.t(`recloser.menu.${key}`))).toEqual(tabs);
    expect(t.t('recloserMonophasic.general.deviceTime.success')).toBe(time);
    expect(t.te('recloserMonophasic.exceptions.UNAVAILABLE')).toBe(locale === 'en' || locale === 'pt-br');
  });

  it.each([
    ['en', 'Phase 1', '79 Reclosing Full Charging Voltage,V', '79 Reclosing Trip 5', 'Curva desconhecida'],
    ['pt-br', 'Fase A', 'Tensão de Carregamento de Religamento, V', 'Religamentos 5° Disparo', 'Unknown Curve'],
    ['es-es', 'Phase 1', '79 Reclosing Full Charging Voltage,V', '79 Reclosing Trip 5', 'Curva desconhecida'],
  ])(
    'in %s the parameter readings name phase A %j, the charging voltage %j, trip 5 %j',
    (locale, phase, voltage, trip5, curve) => {
      const t = translatorIn(locale);
      const reading = 'recloserMonophasic.reading';
      expect(t.t(`${reading}.basicParameters.enum.PHASE_A`)).toBe(phase);
      const reclosing = `${reading}.protectionSettings.automaticReclosing.groups`;
      expect(t.t(`${reclosing}.highCurrentLockout.reclosing_full_charging_voltage_v`)).toBe(voltage);
      expect(t.t(`${reclosing}.reclosingMap.reclosing_trip_5`)).toBe(trip5);
      expect(t.t(`${reading}.protectionSettings.enum.UNKNOWN_51_1_CURVE`)).toBe(curve);
      expect(t.t(`${reading}.protectionSettings.enum.KYLE_165`)).toBe('KYLE_165');
      expect(t.te(`${reading}.protectionSettings.enum.FUSE_10K`)).toBe(false);
      // The screen and the workbook name the gateway modes alike.
      for (const mode of ['GATEWAY_PLUS_RECLOSER', '_3_GATEWAY', '_3_GATEWAY_PLUS_RECLOSER'])
        expect(t.t(`${reading}.basicParameters.enum.${mode}`)).toBe(
          t.t(`recloserMonophasic.enuns.recloserModeOption.${mode}`),
        );
    },
  );
});

describe('status reading texts', () => {
  it('hold 212 binary-reading texts in both locales, 37 analog-reading texts in en and 34 in pt-br', () => {
    expect(leafPaths(en.reading.inputStatus)).toHaveLength(212);
    expect(leafPaths(ptBr.reading.inputStatus)).toHaveLength(212);
    expect(leafPaths(en.reading.meteringStatus)).toHaveLength(37);
    expect(leafPaths(ptBr.reading.meteringStatus)).toHaveLength(34);
    for (const tree of [en, ptBr]) {
      const { specificValue, generalInput, protectionInput } = tree.reading.inputStatus;
      expect(Object.keys(specificValue)).toEqual(['DISABLED', 'ENABLED', 'DISABLED_STATE', 'ENABLED_STATE']);
      expect(Object.keys(specificValue.DISABLED)).toEqual(Object.keys(generalInput.parameters));
      expect(Object.keys(specificValue.ENABLED_STATE)).toEqual(Object.keys(protectionInput.parameters));
      expect(Object.keys(generalInput.parameters)).toHaveLength(26);
      expect(Object.keys(protectionInput.parameters)).toHaveLength(26);
    }
  });

  it.each([
    ['en', 'Fault Tripping Current', 'Recloser Open', 'Control Module Error', 'Input Status'],
    ['pt-br', 'Corrente de Falta', 'Religador Aberto', '\tErro no Módulo de Controle', 'Leituras Binárias'],
    ['es-es', 'Fault Tripping Current', 'Recloser Open', 'Control Module Error', 'Input Status'],
  ])(
    'in %s: the fault current %j, the open position %j, the module error %j, the label %j',
    (locale, fault, open, module, label) => {
      const t = translatorIn(locale);
      const metering = t.t<MessageValue>('recloserMonophasic.reading.meteringStatus') as any;
      const input = t.t<MessageValue>('recloserMonophasic.reading.inputStatus') as any;
      expect(metering.meteringSignalsInput.parameters.fault_tripping_current).toBe(fault);
      expect(input.specificValue.DISABLED.recloser_position_out).toBe(open);
      expect(input.generalInput.parameters.control_module_error_out).toBe(module);
      expect(input.label).toBe(label);
    },
  );
});
