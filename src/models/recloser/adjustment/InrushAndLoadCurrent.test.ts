// @vitest-environment happy-dom
// The inrush and load-profile recording forms against the simulator: their checks, what their reads
// send and take (values nested in `infos`, the interval inside its record), and the marks of a write.
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { until } from '@/exchange/testing/harness';
import InrushAdjustments from './InrushAdjustments.vue';
import LoadCurrentRecording from './LoadCurrentRecording.vue';
import type { AdjustmentRequest } from './RecloserAdjustmentMixin';
import { MR, captureMessages, leave, mountForm, payload, typeInto } from './formTestSupport';
import { useRecloserSim } from '../recloserTestSupport';

let shown: string[];

const session = useRecloserSim({
  afterPage: () => {
    shown = captureMessages();
  },
  afterReset: () => vi.restoreAllMocks(),
});

interface FormVm {
  inrushAdjustments: AdjustmentRequest;
  loadCurrent: AdjustmentRequest;
  invalid: boolean;
  errorFields: string[];
  requestsToExecute: string[];
  onCheckAllChange(checked: boolean): void;
  setExecution(): void;
  handleExecution(): Promise<void>;
  handleReading(): Promise<void>;
}

const HEADER = { date: '05/03/2024', time: '10:20:30', firmware_version: '2.0.4', hardware_version: '1.0' };

describe('the inrush form', () => {
  it.each([
    // field, typed, message, value after the check
    ['surge_suppression_factor', '25', 'The field must have a maximum value of 20', ''],
    ['surge_suppression_time', '0', 'The field must have a minimum value of 0.01', ''],
  ])('%s of %s gives "%s" once the input loses the focus', async (key, typed, text, after) => {
    const { vm, input } = mountForm<FormVm>(session.sim, InrushAdjustments, { group: 1 });
    vm.onCheckAllChange(true);
    await nextTick();
    const box = input(key)!;
    typeInto(box, typed);
    await until(() => String(vm.inrushAdjustments.params[key]) === typed, 'the typed value');
    leave(box);
    await until(() => shown.includes(text), text);
    expect(vm.inrushAdjustments.params[key]).toBe(after);
  });

  it('reads the selected time alone and takes it out of infos; a reply without infos shows the cross', async () => {
    const { vm } = mountForm<FormVm>(session.sim, InrushAdjustments, { group: 2 });
    const record = vm.inrushAdjustments;
    record.params.surge_suppression_factor = 7;
    record.activeFields = ['surge_suppression_time'];
    await vm.handleReading();
    const [call] = await session.sim.requests(MR, 'GetInrushAdjustsGroup2');
    expect(payload(call, 'params').reading_options).toEqual(['SURGE_SUPRESSION_TIME']);
    expect(record.params).toMatchObject({ surge_suppression_time: '0.1', surge_suppression_factor: 7 });
    expect(record.status).toBe('check');

    await session.sim.script(MR, 'GetInrushAdjustsGroup2', { replies: [{ data: { header: HEADER } }] });
    await vm.handleReading();
    expect(record.status).toBe('close');
    expect(record.error).toBeNull();
    expect(record.params.surge_suppression_time).toBe('0.1');
  });

  it("a refusal inside the write reply's infos marks that field and only that one", async () => {
    const { vm, help } = mountForm<FormVm>(session.sim, InrushAdjustments, { group: 2 });
    const record = vm.inrushAdjustments;
    Object.assign(record.params, {
      surge_suppression_condition: 'ENABLED_STATE',
      surge_suppression_factor: 3,
      surge_suppression_time: 0.2,
    });
    vm.onCheckAllChange(true);
    vm.setExecution();
    await vm.handleExecution();
    await nextTick();
    const [call] = await session.sim.requests(MR, 'SetInrushAdjustsGroup2');
    expect(payload(call, 'params')).toEqual({
      surge_suppression_condition: 'ENABLED_STATE',
      surge_suppression_factor: '3',
      surge_suppression_time: '0.2',
    });
    expect(vm.errorFields).toEqual(['surge_suppression_factor']);
    expect(help('surge_suppression_factor')).toBe('Error trying set this value');
    expect(help('surge_suppression_time')).toBe('');
  });

  it('titles each group and keeps the leading blank of the pt-br multiplier label', async () => {
    const { root, i18n, field } = mountForm<FormVm>(session.sim, InrushAdjustments, { group: 2 });
    expect(root.querySelector('.adjustment-panel__title')?.textContent).toBe('Inrush Adjustments - Group 2');
    i18n.translator.setLocale('pt-br');
    await nextTick();
    expect(root.querySelector('.adjustment-panel__title')?.textContent).toBe('Ajustes Inrush - Grupo 2');
    expect(field('surge_suppression_factor')!.querySelector('.writing-field__label')?.textContent).toBe(
      ' Multiplicador de Inrush',
    );
  });
});

describe('the load-profile recording form', () => {
  it.each([
    ['45', 'The field must be a multiple of 30'],
    ['1400', 'The field must be a multiple of 30'],
    ['1410', 'The field must have a maximum value of 1400'],
    ['0', 'The field must have a minimum value of 30'],
  ])('refuses an interval of %s with "%s", empties it shortly after and marks the form', async (typed, text) => {
    const { vm, input } = mountForm<FormVm>(session.sim, LoadCurrentRecording, { group: 1 });
    vm.onCheckAllChange(true);
    await nextTick();
    typeInto(input('load_current_value')!, typed);
    await until(() => shown.includes(text), text);
    expect(vm.invalid).toBe(true);
    await until(() => vm.loadCurrent.params.load_current_value === '', 'the emptied interval');
  });

  it("takes an interval of 1380 and clears the form's mark", async () => {
    const { vm, input } = mountForm<FormVm>(session.sim, LoadCurrentRecording, { group: 1 });
    vm.onCheckAllChange(true);
    vm.invalid = true;
    await nextTick();
    typeInto(input('load_current_value')!, '1380');
    await until(() => !vm.invalid, 'the accepted interval');
    expect(shown).toEqual([]);
    expect(Number(vm.loadCurrent.params.load_current_value)).toBe(1380);
  });

  it('reads with its info alone and takes the interval out of its record', async () => {
    const { vm } = mountForm<FormVm>(session.sim, LoadCurrentRecording, { group: 2 });
    const record = vm.loadCurrent;
    vm.onCheckAllChange(true);
    await vm.handleReading();
    const [call] = await session.sim.requests(MR, 'GetLoadCurrentRecordingGroup2');
    expect(Object.keys(call.request as object)).toEqual(['info']);
    expect(record.params).toEqual({ load_current_status: 'DISABLED_STATE', load_current_value: '60' });
    expect(record.status).toBe('check');

    await session.sim.script(MR, 'GetLoadCurrentRecordingGroup2', {
      replies: [{ data: { header: HEADER, load_current_status: 'ENABLED_STATE' } }],
    });
    await vm.handleReading();
    expect(record.status).toBe('close');
    expect(record.error).toBeNull();
    expect(record.params).toEqual({ load_current_status: 'DISABLED_STATE', load_current_value: '60' });
  });

  it('writes both groups under one body member; the group-2 device refuses the interval', async () => {
    const { vm, help } = mountForm<FormVm>(session.sim, LoadCurrentRecording, { group: 2 });
    Object.assign(vm.loadCurrent.params, { load_current_status: 'ENABLED_STATE', load_current_value: 30 });
    vm.onCheckAllChange(true);
    vm.setExecution();
    await vm.handleExecution();
    await nextTick();
    const calls = await session.sim.requests(MR);
    expect(calls.map((call) => call.method)).toEqual(['SetLoadCurrentRecordingGroup2']);
    expect(payload(calls[0], 'load_current_params')).toEqual({
      load_current_status: 'ENABLED_STATE',
      load_current_value: '30',
    });
    expect(help('load_current_value')).toBe('Error trying set this value');
  });

  it('labels the interval as the recording interval in minutes and titles each group', async () => {
    const { root, i18n, field } = mountForm<FormVm>(session.sim, LoadCurrentRecording, { group: 2 });
    const label = () => field('load_current_value')!.querySelector('.writing-field__label')?.textContent;
    expect(label()).toBe('Load Current Recording Interval (min)');
    i18n.translator.setLocale('pt-br');
    await nextTick();
    expect(root.querySelector('.adjustment-panel__title')?.textContent).toBe('Perfil de Carga - Grupo 2');
    expect(label()).toBe('Intervalo de leitura do Perfil de Carga (min)');
  });
});
