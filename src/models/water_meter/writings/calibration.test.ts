// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { setHostBridge } from '@/platform/page/hostBridge';
import { createWritingsUseCase, type WritingsUseCase } from '@/exchange/writings/useCase';
import WritingsView from '@/exchange/writings/WritingsView.vue';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  notifications,
  requirementsFor,
  settle,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { MountRequestWaterMeter, type ConfigurationLike } from '@/exchange/requestInfo';
import { providedValue } from '@/frame/shell/types';
import { WaterMeterDefaultConfiguration } from '@/settings/defaults';
import { WaterMeterWritingsCatalog } from './writingsCatalog';

const WM = 'ResidentialWaterMeter';
/** The request's `info`, as the environment's configuration builds it. */
const INFO = MountRequestWaterMeter(configurationAt('127.0.0.1:1') as ConfigurationLike).info;
const SUCCEEDS = { data: { cmd_execution_status: 'WRITING_CMD_EXECUTION_SUCCEEDS' } };

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(() => installPageBridge(sim));
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

/** The water meter's writing page at the simulator (or another address), with the given writings selected. */
async function page(...keys: string[]) {
  return pageAt(sim.address, ...keys);
}

/** The water meter's configuration at `address`: the form's own calls build their request from it. */
function configurationAt(address: string) {
  const [ip, port] = address.split(':');
  const base = WaterMeterDefaultConfiguration();
  return { ...base, connection: { ...base.connection, ip, port: Number(port) }, keys: { ...base.keys, password: '1' } };
}

async function pageAt(address: string, ...keys: string[]) {
  const catalog = WaterMeterWritingsCatalog();
  const configuration = configurationAt(address);
  let useCase!: WritingsUseCase;
  mountPage(WritingsView, {
    setup: () => ({
      writingsUseCase: (useCase = createWritingsUseCase(catalog, requirementsFor(WM, { address }, { ...INFO }))),
      localeBasePath: 'waterMeter',
    }),
    provide: { configuration: providedValue(() => configuration), tabId: 'water1' },
  });
  useCase.writingsSelected.value = keys.map((key) => catalog.get(key)!);
  await until(() => useCase.writingsSelected.value.every((w) => w.ref), 'forms');
  await nextTick();
  return useCase;
}

const form = () => document.querySelector('.collapse-base__panel[data-key="calibrationParameters"]')!;
const card = (key: string) => form().querySelector(`.writing-field[data-field="${key}"]`)!;
const input = (member: string) => form().querySelector(`[data-member="${member}"] input`) as HTMLInputElement;
const mark = (key: string) => {
  const p = document.querySelector(`.collapse-base__panel[data-key="${key}"]`)!;
  if (p.querySelector('.status-indicator__warning')) return 'warning';
  if (p.querySelector('.status-circle--check')) return 'check';
  if (p.querySelector('.status-circle--close')) return 'cross';
  return 'none';
};
const alertLines = () => [...form().querySelectorAll('.wm-calibration__errors li')].map((li) => li.textContent!.trim());

async function check(...keys: string[]) {
  for (const key of keys) {
    (card(key).querySelector('.writing-field__check input') as HTMLInputElement).click();
    await nextTick();
  }
}

async function type(member: string, text: string) {
  const element = input(member);
  element.focus();
  element.value = text;
  element.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
}

async function leave(member: string) {
  input(member).dispatchEvent(new Event('blur'));
  input(member).dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  await nextTick();
}

async function run(useCase: WritingsUseCase, what: 'execute' | 'read') {
  const selector = what === 'execute' ? '.writings-view__execute' : '.collapse-base__read';
  (document.querySelector(selector) as HTMLElement).click();
  await nextTick();
  await until(() => !useCase.inProcessing.value, what);
  await settle(20);
}

const setCalls = async () =>
  (await sim.requests(WM)).filter((r) => r.method.startsWith('Set')).map((r) => [r.method, r.request]);

describe('calibration writing', () => {
  // Mounts the whole calibration page and writes every field: about 8 s alone, more than twice that
  // beside a second suite run.
  it('writes in check order through the page, the static zero as "00" and its digits, nothing else', async () => {
    const useCase = await page('calibrationParameters');
    await check('pulseWeight', 'gain', 'staticallySetToZero');
    await type('pulse_weight', '12');
    await type('r2', '7');
    await type('a2', '1');
    for (const [typed, sent] of [
      ['0', '000'],
      ['7', '007'],
      ['50', '0050'],
    ]) {
      await sim.reset();
      await type('statically_set_to_zero', typed);
      await run(useCase, 'execute');
      expect(await setCalls()).toEqual([
        ['SetPulseWeight', { info: INFO, set_pulse_weight_params: { pulse_weight: '12' } }],
        ['SetGain', { info: INFO, set_gain_params: { r2: '7', a2: '1' } }],
        ['SetStaticallySetToZero', { info: INFO, set_statically_set_to_zero_params: { statically_set_to_zero: sent } }],
      ]);
      expect(mark('calibrationParameters')).toBe('check');
    }
    // Check all: the write order of the parameter list, not that of the cards.
    await sim.reset();
    (form().querySelector('.wm-calibration__check-all input') as HTMLInputElement).click();
    await nextTick();
    await run(useCase, 'execute');
    expect((await setCalls()).map(([method]) => method)).toEqual([
      'SetGain',
      'SetSoundPath',
      'SetNumberVoiceLoops',
      'SetWindowsTime',
      'SetEffectivePitch',
      'SetCoefficient',
      'SetPipeSectionInfo',
      'SetSmallStreamSampleFrequency',
      'SetHighCurrentSampleFrequency',
      'SetExcitation',
      'SetStaticallySetToZero',
      'SetPulseWeight',
    ]);
    // Empty inputs went without their member and now show the error state.
    const soundPath = (await setCalls()).find(([method]) => method === 'SetSoundPath')!;
    expect(soundPath[1]).toEqual({ info: INFO, set_sound_path_params: {} });
    expect(
      input('sound_path').closest('.ant-input-status-error, .ant-input-affix-wrapper-status-error'),
    ).not.toBeNull();
    expect(input('r2').closest('.ant-input-status-error, .ant-input-affix-wrapper-status-error')).toBeNull();
  }, 60_000);

  it('lists every failed field, goes on after a refusal and marks the writing failed', async () => {
    await sim.script(WM, 'SetGain', {
      replies: [
        { frames: true },
        {
          exception: {
            member: 'residential_water_meter_exception',
            result: 'RESIDENTIAL_WATER_METER_ERROR_MISSING_SET_GAIN_PARAMS_FIELD',
          },
        },
      ],
    });
    await sim.script(WM, 'SetCoefficient', {
      replies: [{ frames: true }, { data: { cmd_execution_status: 'WRITING_CMD_EXECUTION_FAILS' } }],
    });
    await sim.script(WM, 'SetExcitation', { replies: [{ frames: true }] });
    await sim.script(WM, 'SetPulseWeight', { replies: [SUCCEEDS] });
    const useCase = await page('calibrationParameters');
    await check('gain', 'coefficient', 'excitation', 'pulseWeight');
    await run(useCase, 'execute');
    expect((await setCalls()).map(([method]) => method)).toEqual([
      'SetGain',
      'SetCoefficient',
      'SetExcitation',
      'SetPulseWeight',
    ]);
    expect(alertLines()).toEqual([
      'gain : RESIDENTIAL_WATER_METER_ERROR_MISSING_SET_GAIN_PARAMS_FIELD',
      'coefficient : The meter did not execute the command.',
      'excitation : Command execution failed.',
    ]);
    expect(mark('calibrationParameters')).toBe('cross');
    expect(notifications()).toEqual([
      ['error', 'Calibration Parameters', 'Some calibration parameters could not be written.'],
    ]);

    // Nothing checked: no call, the empty-selection notice, a warning mark.
    await check('gain', 'coefficient', 'excitation', 'pulseWeight');
    await sim.reset();
    await run(useCase, 'execute');
    expect(await setCalls()).toEqual([]);
    expect(notifications()).toEqual([['error', 'Calibration Parameters', 'Select at least one parameter.']]);
    expect(mark('calibrationParameters')).toBe('warning');
  });

  it('stop cancels the running Set and sends nothing after it; a backend that is down fails every field', async () => {
    await sim.script(WM, 'SetCoefficient', { hang: true });
    const useCase = await page('calibrationParameters');
    await check('gain', 'coefficient', 'pulseWeight');
    (document.querySelector('.writings-view__execute') as HTMLElement).click();
    await until(async () => (await sim.requests(WM, 'SetCoefficient')).length === 1, 'the second Set');
    (document.querySelector('.writings-view__stop') as HTMLElement).click();
    await until(async () => (await sim.requests(WM, 'SetCoefficient'))[0].cancelled, 'the cancel');
    await settle(400);
    expect((await setCalls()).map(([method]) => method)).toEqual(['SetGain', 'SetCoefficient']);
    expect(useCase.inProcessing.value).toBe(false);
    expect(mark('calibrationParameters')).toBe('none');
    expect(alertLines()).toEqual([]);
    clearScreen();

    const down = await pageAt('127.0.0.1:1', 'calibrationParameters');
    await check('gain', 'excitation');
    await run(down, 'execute');
    const fault = 'Error while trying to communicate with the meter. Check the settings and try again.';
    expect(alertLines()).toEqual([`gain : ${fault}`, `excitation : ${fault}`]);
    expect(notifications()).toEqual([
      ['error', 'Calibration Parameters', 'Some calibration parameters could not be written.'],
    ]);
  });

  it('reads in check order, the first of two clashing members wins, a failed read keeps its values', async () => {
    await sim.script(WM, 'GetGain', { replies: [{ frames: true }, { data: { gain: { r2: '10', a2: '20' } } }] });
    await sim.script(WM, 'GetCoefficient', { replies: [{ data: { coefficient: '1.234' } }] });
    await sim.script(WM, 'GetExcitation', { replies: [{ exception: { result: 'SOME_CODE' } }] });
    const useCase = await page('calibrationParameters');
    await check('coefficient', 'gain', 'excitation');
    await type('excitation', 'AB');
    await run(useCase, 'read');
    expect((await sim.requests(WM)).map((r) => [r.method, r.request])).toEqual([
      ['GetCoefficient', { info: INFO }],
      ['GetGain', { info: INFO }],
      ['GetExcitation', { info: INFO }],
    ]);
    expect([input('coefficient').value, input('r2').value, input('a2').value]).toEqual(['1.234', '10', '20']);
    expect(input('excitation').value).toBe('AB');
    expect(notifications()).toEqual([['error', 'Read Parameters not working.', 'Excitation']]);
  });

  it('holds the coefficient at its maximum and keeps or resets the excitation on leaving', async () => {
    await page('calibrationParameters');
    await type('coefficient', '2');
    await leave('coefficient');
    expect(input('coefficient').value).toBe('1.999');
    for (const [typed, kept] of [
      ['', '0000'],
      ['xyz', '0000'],
      ['0G1Z', '0G1Z'],
    ]) {
      await type('excitation', typed);
      await leave('excitation');
      expect(input('excitation').value).toBe(kept);
    }
  });

  it('a pasted coefficient with more decimals than its card keeps shows the kept ones and sends them', async () => {
    const useCase = await page('calibrationParameters');
    await check('coefficient');
    await type('coefficient', '1.23456');
    await leave('coefficient');
    expect(input('coefficient').value).toBe('1.234');
    await run(useCase, 'execute');
    expect(await setCalls()).toEqual([
      ['SetCoefficient', { info: INFO, set_coefficient_params: { coefficient: '1.234' } }],
    ]);
  });

  it('filters every change of a card’s input to its first number, cut to the card’s decimals', async () => {
    await page('calibrationParameters');
    for (const [member, typed, kept, left] of [
      // A pasted text is filtered as a typed one is: once left, what shows is what is held and sent.
      ['coefficient', '1.23456', '1.234', '1.234'],
      // What follows the number shows while typed and goes when the field is left, never joined to it.
      ['coefficient', '1.2.3', '1.2.3', '1.2'],
      ['r2', '12a,5', '12a,5', '12'],
      ['r2', '12.345', '12.34', '12.34'],
      ['sound_path', '.5', '.5', '0.5'],
    ]) {
      await type(member, typed);
      expect(input(member).value).toBe(kept);
      await leave(member);
      expect(input(member).value).toBe(left);
    }
  });
});
