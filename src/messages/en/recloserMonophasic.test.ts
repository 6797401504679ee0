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
    // The log readings: the fault log's field captions are Portuguese only, its four further state texts
    // stand in other maps per locale, and pt-br alone names command 6 and the unknown record kind.
    // The adjustment forms' option maps hold keys in one locale that no screen reads; so do the labels of
    // the protection parameters (en), the control spares (pt-br) and the unread basic parameters' ratings.
    // The remote page's third state map is keyed per locale, and pt-br alone has an abort text.
    const localeOnly =
      /^(remoteControler\.(state\.enum\.(powered_by_battery_out|battery_in_charging_out)\.|alerts\.alertErrorAbort$)|enuns\.|reading\.protectionSettings\.enum\.enable_51_4|reading\.meteringStatus\.meteringProtectionInput\.(placeholder|head\.)|reading\.readFaultLogFiles\.(fields\.|specificValue\.\w+\.(RESERVED_RECORD_FILE|ENABLED_STATE|DISABLED_STATE|UNKNOWN_ENABLED_DISABLED_STATE)$)|reading\.(operationLogFiles|loadCurrentRecord)\.enum\.(UNKNOWN_INPUT_STATUS_OPTIONS_RECORD_FILE|REMOTE_CLOSE_6(_SELECT)?)$|setting\.wirelessParameters\.enum\.|reading\.wirelessDebuggingBoxParameters\.|reading\.communicationParameters\.actions\.stopReadCiclic|adjustment\.protectionSettings\.enum\.|adjustment\.(basicParameters\.enum\.primary\.|controlParameters\.parameters\.spare_)|adjustment\.protectionParameters\.(parameters\.(recloser_mode|system_frequency|line_phase_of_recloser|active_setting_group_no|current_dead_zone_a|metering_filter_radio|remote_control_(open|close)_time)|enum\._\d+_CTPrimaryRatingAOption)$)/;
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

describe('log reading texts', () => {
  it('hold the SOE, fault, operation and load-current subtrees with their counts in both locales', () => {
    const counts = (tree: typeof en | typeof ptBr) =>
      ['readFilesSoe', 'readFaultLogFiles', 'operationLogFiles', 'loadCurrentRecord'].map(
        (kind) => leafPaths((tree.reading as unknown as MessageTree)[kind]).length,
      );
    expect(counts(en)).toEqual([197, 202, 152, 159]);
    expect(counts(ptBr)).toEqual([197, 204, 155, 162]);
    for (const tree of [en, ptBr]) {
      const { readFilesSoe, readFaultLogFiles, operationLogFiles, loadCurrentRecord } = tree.reading;
      expect(Object.keys(readFilesSoe.enum)).toHaveLength(63);
      expect(Object.keys(readFaultLogFiles.enum)).toEqual(Object.keys(readFilesSoe.enum));
      expect(Object.keys(readFilesSoe.specificValue.DISABLED_STATE)).toHaveLength(58);
      expect(loadCurrentRecord.enum).toEqual(operationLogFiles.enum);
    }
    expect(Object.keys(en.reading.readFaultLogFiles.specificValue.ENABLED_STATE)).toHaveLength(59);
  });

  it.each([
    ['en', 'Reading', 'Opened ', 'Open Command Executed', '{value} hour | {value} hours'],
    ['pt-br', 'Leitura', 'Aberto', 'Comando de Abertura Executado', '{value} hora | {value} horas'],
    ['es-es', 'Reading', 'Opened ', 'Open Command Executed', '{value} hour | {value} hours'],
  ])(
    'in %s: the workbook caption %j, the remote opening %j, the open command %j',
    (locale, reading, opened, open, hour) => {
      const t = translatorIn(locale);
      const path = 'recloserMonophasic.reading';
      expect(t.t(`${path}.readFiles`)).toBe(reading);
      expect(t.t(`${path}.readFaultLogFiles.specificValue.ENABLED_STATE.OPENING_SIGNAL_LORA__RECORD_FILE`)).toBe(
        opened,
      );
      expect(t.t(`${path}.operationLogFiles.enum.REMOTE_OPEN_1_EXCUTE`)).toBe(open);
      expect(t.t<MessageValue>(`${path}.loadCurrentRecord.graph.frequency.hour`)).toBe(hour);
    },
  );
});

describe('settings, search and radio reading texts', () => {
  const count = (tree: unknown) => leafPaths(tree as MessageValue).length;
  it('hold their leaf counts: the pt-br-only option map, the en-only copy and the pt-br-only stop text', () => {
    const trees = [en, ptBr] as unknown as Array<Record<string, any>>;
    expect(trees.map((tree) => count(tree.setting))).toEqual([14, 28]);
    expect(trees.map((tree) => count(tree.search))).toEqual([20, 20]);
    expect(trees.map((tree) => count(tree.reading.wirelessParameters))).toEqual([25, 25]);
    expect(trees.map((tree) => count(tree.reading.communicationParameters))).toEqual([78, 79]);
    expect((en as any).reading.wirelessDebuggingBoxParameters).toEqual((en as any).reading.wirelessParameters);
    expect((ptBr as any).reading.wirelessDebuggingBoxParameters).toBeUndefined();
  });

  it.each([
    ['en', 'RF spreading factor', 'Serial Port 1', 'Fill in the F_Central', 'Stop'],
    ['pt-br', 'Fator de Propagação', 'Porta Serial 1', 'Preencha a F_Central', 'Interromper Pesquisa'],
  ])('in %s: the spreading factor %j carries no unit; port %j, message %j, stop %j', (locale, sf, port, fill, stop) => {
    const t = translatorIn(locale);
    const base = 'recloserMonophasic.reading.communicationParameters';
    expect(t.t(`${base}.loRaInput.groups.configLora.rf_spreading_factor`)).toBe(sf);
    expect(t.t(`${base}.serialPortInput.parameters._1_serial_port`)).toBe(port);
    expect(t.t('recloserMonophasic.setting.messages.requiredFrequency')).toBe(fill);
    expect(t.t('recloserMonophasic.search.actions.interruptSearch')).toBe(stop);
  });
});

describe('remote-control and UDC curve texts', () => {
  it('hold 99 remote texts in en and 100 in pt-br, each with its own third state map, and 23 curve texts', () => {
    expect([leafPaths(en.remoteControler), leafPaths(ptBr.remoteControler)].map((paths) => paths.length)).toEqual([
      99, 100,
    ]);
    expect(Object.keys(en.remoteControler.state.enum)[2]).toBe('powered_by_battery_out');
    expect(Object.keys(ptBr.remoteControler.state.enum)[2]).toBe('battery_in_charging_out');
    expect(Object.keys(en.remoteControler.aside)).toEqual(['alertReset', 'rebootRecloser', 'deviceTime']);
    expect([leafPaths(en.udcCurves).length, leafPaths(ptBr.udcCurves).length]).toEqual([23, 23]);
  });

  it.each([
    ['en', 'Remote ControlOFF', 'Could not execute curve adjustment: {error}'],
    ['pt-br', 'Controle Remote ON', 'Não foi possível executar o ajuste da curva: {error}'],
    ['es-es', 'Remote ControlOFF', 'Could not execute curve adjustment: {error}'],
  ])('in %s: remote control on reads %j; the curve failure keeps its placeholder', (locale, on, failure) => {
    const t = translatorIn(locale);
    expect(t.t('recloserMonophasic.remoteControler.stateAside.controlRemote.ENABLED')).toBe(on);
    expect(t.t('recloserMonophasic.udcCurves.feedback.detailedCouldNotExecuteCurve')).toBe(failure);
  });
});
