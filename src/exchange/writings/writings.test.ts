// @vitest-environment happy-dom
// The frameworks under test take any service's commands: their names here are the tests' own.
import type { ServiceName } from '@/exchange/backendClient';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { setHostBridge } from '@/platform/page/hostBridge';
import { createCommand } from '../commands/command';
import { ClientException, ServerException } from '../translatable';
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
} from '../testing/harness';
import { ScriptedForm, formScript, type FormScript } from '../testing/ScriptedForm';
import PulseInformationsForm from '../testing/PulseInformationsForm.vue';
import FilteredInput from './FilteredInput.vue';
import { COMMAND_FAILURE_MESSAGE } from './taskSupport';
import { createWritingsUseCase, type WritingsUseCase } from './useCase';
import { createWritingList, type WritingDescriptor } from './writingList';
import WritingsView from './WritingsView.vue';

const WM = 'ResidentialWaterMeter';
const INFO = { rusk_water_meter: { meter_number: '1234', password: '1', number_of_retries: 3 } };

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

interface Entry {
  key: string;
  /** None for a writing that names no set command. */
  set?: string;
  get?: string;
  script?: FormScript;
  /** A form of its own in place of the scripted one. */
  form?: ReturnType<typeof defineComponent>;
  dotParKey?: string;
}

/** A water-meter programming page with scripted forms; every selected form is drawn. */
async function page(entries: Entry[], service = WM, info: Record<string, unknown> = INFO) {
  const { createWriting, writingsAvailable } = createWritingList({ localePath: 'waterMeter' });
  const scripts: Record<string, FormScript> = {};
  for (const entry of entries) {
    scripts[entry.key] = entry.script ?? formScript({ validate: () => ({ params: {} }) });
    createWriting({
      key: entry.key,
      dotParKey: entry.dotParKey,
      component: entry.form ?? ScriptedForm,
      extraModules: { script: scripts[entry.key] },
      setCommand: entry.set ? createCommand<ServiceName>(entry.set as never) : undefined,
      getCommand: entry.get ? createCommand<ServiceName>(entry.get as never) : undefined,
    });
  }
  const requirements = requirementsFor(service, sim, info);
  let useCase!: WritingsUseCase;
  const { wrapper } = mountPage(WritingsView, {
    setup: () => ({
      writingsUseCase: (useCase = createWritingsUseCase(writingsAvailable, requirements)),
      localeBasePath: 'waterMeter',
    }),
  });
  const select = async (...keys: string[]) => {
    useCase.writingsSelected.value = keys.map((key) => writingsAvailable.get(key)!);
    await until(() => useCase.writingsSelected.value.every((w) => w.ref), 'forms');
  };
  return {
    wrapper,
    useCase,
    writingsAvailable,
    scripts,
    requirements,
    select,
    writing: (key: string) => writingsAvailable.get(key)!,
  };
}

const panel = (key: string) => document.querySelector(`.collapse-base__panel[data-key="${key}"]`)!;
const mark = (key: string) => {
  const p = panel(key);
  if (p.querySelector('.status-indicator__spinner')) return 'spinner';
  if (p.querySelector('.status-indicator__warning')) return 'warning';
  if (p.querySelector('.status-circle--check')) return 'check';
  if (p.querySelector('.status-circle--close')) return 'cross';
  return 'none';
};
const alertOf = (key: string) => {
  const alert = panel(key).querySelector('.writing-alert');
  return alert
    ? [alert.classList.contains('ant-alert-error') ? 'error' : 'warning', alert.textContent!.trim()]
    : undefined;
};
const click = async (selector: string) => {
  (document.querySelector(selector) as HTMLElement).click();
  await nextTick();
};
const sent = (method: string) => sim.requests(WM, method);
const count = async (method: string) => (await sent(method)).length;

describe('writings run', () => {
  it('marks every writing waiting, sends the valid ones in order and never the invalid one', async () => {
    await sim.script(WM, 'SetPulseInformations', {
      delay: 150,
      replies: [{ frames: true }, { data: { cmd_execution_status: 'WRITING_CMD_EXECUTION_SUCCEEDS' } }],
    });
    const p = await page([
      {
        key: 'pulse',
        set: 'SetPulseInformations',
        script: formScript({ validate: () => ({ params: { pulse_weight: '10' } }) }),
      },
      {
        key: 'load',
        set: 'SetLoadProfileParameters',
        script: formScript({
          validate: () => {
            throw new ClientException('test.invalid');
          },
        }),
      },
      {
        key: 'gain',
        set: 'SetGain',
        script: formScript({ validate: () => ({ params: { r2: '7', a2: '1' }, nameParam: 'set_gain_params' }) }),
      },
    ]);
    await p.select('pulse', 'load', 'gain');
    await click('.writings-view__execute');
    expect(['pulse', 'load', 'gain'].map(mark)).toEqual(['spinner', 'spinner', 'spinner']);
    expect(p.useCase.inProcessing.value).toBe(true);
    await until(() => !p.useCase.inProcessing.value, 'the run');
    await nextTick();

    const calls = (await sim.requests(WM)).map((r) => [r.method, r.request]);
    expect(calls).toEqual([
      ['SetPulseInformations', { info: INFO, params: { pulse_weight: '10' } }],
      ['SetGain', { info: INFO, set_gain_params: { r2: '7', a2: '1' } }],
    ]);
    expect(p.scripts.pulse.validatedWith).toEqual(['SET_COMMAND']);
    expect(['pulse', 'load', 'gain'].map(mark)).toEqual(['check', 'warning', 'check']);
    expect(alertOf('load')).toEqual(['warning', 'test.invalid']);
    // Frames and outcome went to the log handler of the page.
    expect(p.requirements.logged.some((r) => (r.std as any)?.resp === 'data_tx')).toBe(true);
    expect(document.querySelector('.writings-view__execute')).not.toBeNull();
  });

  it('stop cancels the running call, drops the rest, clears every mark and offers execute at once', async () => {
    await sim.script(WM, 'SetLoadProfileParameters', { hang: true });
    const p = await page([
      { key: 'pulse', set: 'SetPulseInformations' },
      { key: 'load', set: 'SetLoadProfileParameters' },
      { key: 'gain', set: 'SetGain' },
      { key: 'loops', set: 'SetNumberVoiceLoops' },
    ]);
    await p.select('pulse', 'load', 'gain', 'loops');
    await click('.writings-view__execute');
    await until(async () => (await count('SetLoadProfileParameters')) === 1, 'the second call');
    expect(mark('pulse')).toBe('check');
    await click('.writings-view__stop');
    expect(document.querySelector('.writings-view__execute')).not.toBeNull();
    expect(p.useCase.inProcessing.value).toBe(false);
    expect(['pulse', 'load', 'gain', 'loops'].map(mark)).toEqual(['none', 'none', 'none', 'none']);
    await until(async () => (await sent('SetLoadProfileParameters'))[0].cancelled, 'the cancellation');
    await settle(100);
    expect(await sent('SetGain')).toEqual([]);
    expect(await sent('SetNumberVoiceLoops')).toEqual([]);
    expect(['pulse', 'load', 'gain', 'loops'].map(mark)).toEqual(['none', 'none', 'none', 'none']);
    expect(p.useCase.queue.size).toBe(0);

    // The next run sends all four again.
    await sim.reset();
    await click('.writings-view__execute');
    await until(
      async () => !p.useCase.inProcessing.value && (await count('SetNumberVoiceLoops')) === 1,
      'the second run',
    );
    expect((await sim.requests(WM)).map((r) => r.method)).toEqual([
      'SetPulseInformations',
      'SetLoadProfileParameters',
      'SetGain',
      'SetNumberVoiceLoops',
    ]);
  });

  it.each([
    [
      'a write the water meter refuses in its execution status',
      { replies: [{ data: { cmd_execution_status: 'WRITING_CMD_EXECUTION_FAILS' } }] },
      ['cross', ['error', 'Command execution failed.']],
    ],
    [
      'a result code',
      {
        replies: [
          { data: {} },
          {
            exception: {
              member: 'residential_water_meter_exception',
              result: 'RESIDENTIAL_WATER_METER_ERROR_INVALID_COMMAND',
            },
          },
        ],
      },
      ['cross', 'code'],
    ],
    ['a stream with nothing usable', { endWithoutReply: true }, ['cross', ['error', 'Command execution failed.']]],
    ['a stream of frames only', { replies: [{ frames: true }] }, ['cross', ['error', 'Command execution failed.']]],
    ['an unreachable backend', { status: { code: 14, details: 'down' } }, ['warning', ['warning', 'Unavailable.']]],
  ])('shows %s on the writing', async (_name, script, [expectedMark, expectedAlert]) => {
    await sim.script(WM, 'SetPulseInformations', script as any);
    const p = await page([{ key: 'pulse', set: 'SetPulseInformations' }]);
    await p.select('pulse');
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    await nextTick();
    expect(mark('pulse')).toBe(expectedMark);
    const shown = alertOf('pulse')!;
    if (expectedAlert === 'code') expect(shown[0]).toBe('error');
    else expect(shown).toEqual(expectedAlert);
  });

  const FAILED = ['cross', ['error', 'Command execution failed.']] as const;
  it.each([
    ['an unknown status', 'KorvoNG', { data: { status: 'UNKNOWN_SET_STATUS' } }, FAILED],
    ['a data record without its status', 'KorvoNG', { data: {} }, FAILED],
    ['a status the contract lacks', 'KorvoNG', { data: { status: 987 } }, FAILED],
    ['its success value', 'KorvoNG', { data: { status: 'CMD_EXECUTION_SUCCESSFUL' } }, ['check', undefined]],
    ['no status, where its reply has none', 'Korvo', { data: {} }, ['check', undefined]],
    [
      'a refused password in dlms_result',
      'Dunex560',
      { exception: { member: 'dlms_exception', dlms_result: 'DLMS_SETTINGS_ERROR_INVALID_LLS_PASSWORD' } },
      [
        'cross',
        [
          'error',
          'The password entered in the connection parameters is incorrect! Please check the settings and try again',
        ],
      ],
    ],
  ])('a demand interval answered with %s (%s)', async (_name, service, reply, [expectedMark, expectedAlert]) => {
    await sim.script(service, 'SetDemandInterval', { replies: [{ frames: true }, reply] } as any);
    const p = await page([{ key: 'demand', set: 'SetDemandInterval' }], service, {});
    await p.select('demand');
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    await nextTick();
    expect([mark('demand'), alertOf('demand')]).toEqual([expectedMark, expectedAlert]);
  });

  it("an answerless end shows the page's own errorBack text when the page gives one", async () => {
    await sim.script(WM, 'SetPulseInformations', { replies: [{ frames: true }] });
    const p = await page([{ key: 'pulse', set: 'SetPulseInformations' }]);
    p.requirements.errorBackKey = 'korvoThs.general.errorBack';
    await p.select('pulse');
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    await nextTick();
    expect([mark('pulse'), alertOf('pulse')]).toEqual([
      'cross',
      ['error', 'An error occurred while trying to communicate with the meter. Check the settings and try again.'],
    ]);
  });

  it('hands a refused write to the form as a failure record, and shows what the form makes of it', async () => {
    await sim.script(WM, 'SetPulseInformations', {
      replies: [{ data: { header: { serial_number: '77' }, cmd_execution_status: 'WRITING_CMD_EXECUTION_FAILS' } }],
    });
    const script = formScript({
      validate: () => ({ params: {} }),
      transformError: (failure: any) => new ServerException('test.refused', { status: failure.status }),
    });
    const p = await page([{ key: 'pulse', set: 'SetPulseInformations', script }]);
    await p.select('pulse');
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    await nextTick();
    expect(script.transformed).toEqual([
      {
        message: COMMAND_FAILURE_MESSAGE,
        status: 'WRITING_CMD_EXECUTION_FAILS',
        not_configured_objects: [],
        header: expect.objectContaining({ serial_number: '77' }),
        originalData: expect.objectContaining({ cmd_execution_status: 'WRITING_CMD_EXECUTION_FAILS' }),
      },
    ]);
    expect(alertOf('pulse')).toEqual(['error', 'test.refused']);
  });

  it('a missing backend method, or no set command at all, marks only that writing, and the run goes on', async () => {
    const p = await page([
      { key: 'ghost', set: 'SetNothingAtAll' },
      { key: 'unnamed' },
      { key: 'gain', set: 'SetGain' },
    ]);
    await p.select('ghost', 'unnamed', 'gain');
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    await nextTick();
    for (const key of ['ghost', 'unnamed'])
      expect(alertOf(key)).toEqual(['warning', 'Service not available in client, contact technical support.']);
    expect(mark('gain')).toBe('check');
  });
});

/** A form with one eight-character key, taken from a file's `key` and written as `pulse_weight`. */
const KeyForm = defineComponent({
  props: { inProcessing: Boolean, grpcRequirements: Object, useFeedBack: Object },
  setup(_props, { expose }) {
    const key = ref('');
    expose({
      onValidate: () => ({ params: { pulse_weight: key.value } }),
      onReceiveData: (data: { key?: string }) => (key.value = data.key ?? ''),
    });
    return () =>
      h(FilteredInput, {
        masked: true,
        class: 'key-form__key',
        maxlength: 8,
        value: key.value,
        'onUpdate:value': (text: string) => (key.value = text),
      });
  },
});

describe('a key field that refused part of its text', () => {
  it('keeps its writing from the run and from a file until the key is entered again', async () => {
    const p = await page([{ key: 'pulse', set: 'SetPulseInformations', form: KeyForm, dotParKey: 'set_pulse' }]);
    await p.select('pulse');
    // As an import hands the form its section.
    await p.writing('pulse').ref!.onReceiveData({ key: 'é1234567' }, 'IMPORT_PAR');
    await until(() => !!panel('pulse').querySelector('[class*="status-error"]'), 'the mark');
    const input = panel('pulse').querySelector<HTMLInputElement>('.key-form__key input')!;
    expect(input.value).toBe('1234567');
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    await nextTick();
    expect(await count('SetPulseInformations')).toBe(0);
    expect([mark('pulse'), alertOf('pulse')]).toEqual([
      'warning',
      ['warning', 'A marked field could not take the whole text it was given: enter it again. Nothing was written.'],
    ]);
    const exported = await p.useCase.exportDotPar(p.useCase.writingsSelected.value).validateInputs();
    expect(exported.isError()).toBe(true);

    input.value = '12345678';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
    await nextTick();
    await p.useCase.executeWritings(p.useCase.writingsSelected.value);
    expect((await sent('SetPulseInformations')).map((call) => call.request)).toEqual([
      { info: INFO, params: { pulse_weight: '12345678' } },
    ]);
    expect((await p.useCase.exportDotPar(p.useCase.writingsSelected.value).validateInputs()).isOk()).toBe(true);
  });
});

describe('channel groups', () => {
  it('put a form channel group into that request info only', async () => {
    const info = { abnt: { reader_number: '1', meter_serial_number: '9' }, visibility: { channel_group: 1 } };
    const { createWriting, writingsAvailable } = createWritingList({ localePath: 'korvoThs' });
    const constants = formScript({
      validate: () => ({ params: { channel_1_numerator: '2' }, nameParam: 'params', channelGroup: 2 }),
    });
    const date = formScript({ validate: () => ({ date: { day: '1', month: '2', year: '24' } }) });
    const read = formScript({ channelGroup: 3 });
    createWriting({
      key: 'multiplicationConstants',
      component: ScriptedForm,
      extraModules: { script: constants },
      setCommand: createCommand<ServiceName>('SetMultiplicationConstants' as never),
    });
    createWriting({
      key: 'date',
      component: ScriptedForm,
      extraModules: { script: date },
      setCommand: createCommand<ServiceName>('SetDate' as never),
      getCommand: createCommand<ServiceName>('GetMultiplicationConstantsTp' as never),
    });
    createWriting({
      key: 'tp',
      component: ScriptedForm,
      extraModules: { script: read },
      setCommand: createCommand<ServiceName>('SetMultiplicationConstantTP' as never),
      getCommand: createCommand<ServiceName>('GetMultiplicationConstantsTp' as never),
    });
    const requirements = requirementsFor('KorvoTHS', sim, info);
    let useCase!: WritingsUseCase;
    mountPage(WritingsView, {
      setup: () => ({
        writingsUseCase: (useCase = createWritingsUseCase(writingsAvailable, requirements)),
        localeBasePath: 'korvoThs',
      }),
    });
    useCase.writingsSelected.value = [...writingsAvailable.values()];
    await until(() => useCase.writingsSelected.value.every((w) => w.ref), 'forms');

    await useCase.executeWritings(useCase.writingsSelected.value.slice(0, 2));
    await useCase.getParameters(writingsAvailable.get('tp')!);
    expect((await sim.requests('KorvoTHS')).map((r) => [r.method, r.request])).toEqual([
      [
        'SetMultiplicationConstants',
        { info: { ...info, visibility: { channel_group: 2 } }, params: { channel_1_numerator: '2' } },
      ],
      ['SetDate', { info, params: { date: { day: '1', month: '2', year: '24' } } }],
      ['GetMultiplicationConstantsTp', { info: { ...info, visibility: { channel_group: 3 } } }],
    ]);
    expect(requirements.defaultParams).toEqual({ info });
    expect(read.received.map(([, kind]) => kind)).toEqual(['GET_COMMAND']);
  });
});

describe('reading current values', () => {
  it('fills the form from the get command, sending the default body only', async () => {
    await sim.script(WM, 'GetPulseInformations', {
      replies: [
        { frames: true },
        { data: { pulse_informations: { pulse_weight: { value: '2.5' }, pulse_period: { value: '40' } } } },
      ],
    });
    const { createWriting, writingsAvailable } = createWritingList({ localePath: 'waterMeter' });
    createWriting({
      key: 'pulse',
      component: PulseInformationsForm,
      setCommand: createCommand<ServiceName>('SetPulseInformations' as never),
      getCommand: createCommand<ServiceName>('GetPulseInformations' as never),
    });
    createWriting({
      key: 'gain',
      component: PulseInformationsForm,
      setCommand: createCommand<ServiceName>('SetGain' as never),
    });
    let useCase!: WritingsUseCase;
    mountPage(WritingsView, {
      setup: () => ({
        writingsUseCase: (useCase = createWritingsUseCase(writingsAvailable, requirementsFor(WM, sim, INFO))),
        localeBasePath: 'waterMeter',
      }),
    });
    useCase.writingsSelected.value = [...writingsAvailable.values()];
    await until(() => useCase.writingsSelected.value.every((w) => w.ref), 'forms');
    expect(panel('gain').querySelector('.collapse-base__read')).toBeNull();

    await click('.collapse-base__panel[data-key="pulse"] .collapse-base__read');
    await until(() => !useCase.inProcessing.value, 'the read');
    await nextTick();
    expect((await sent('GetPulseInformations')).map((r) => r.request)).toEqual([{ info: INFO }]);
    expect((panel('pulse').querySelector('.pulse-form__weight') as HTMLInputElement).value).toBe('2.5');

    // A failed read is a notification; the writing's mark stays clear.
    await sim.script(WM, 'GetPulseInformations', {
      replies: [
        {
          exception: {
            member: 'residential_water_meter_exception',
            result: 'RESIDENTIAL_WATER_METER_ERROR_INVALID_COMMAND',
          },
        },
      ],
    });
    await useCase.getParameters(writingsAvailable.get('pulse')!);
    await settle();
    const [[kind, message, description]] = notifications();
    expect([kind, message]).toEqual(['error', 'Read Parameters not working.']);
    expect(description).not.toBe('');
    expect(mark('pulse')).toBe('none');

    // The form refuses data it cannot show: the same notification with the form's own text.
    await sim.script(WM, 'GetPulseInformations', { replies: [{ data: {} }] });
    await useCase.getParameters(writingsAvailable.get('pulse')!);
    await settle();
    expect(notifications()).toEqual([['warning', 'Read Parameters not working.', 'test.pulse.nothingToShow']]);
  });
});

describe('check-list', () => {
  it('is sorted by label, filtered without regard to case, and keeps hidden checks and their panels', async () => {
    const p = await page([
      { key: 'pulse', set: 'SetPulseInformations' },
      { key: 'gain', set: 'SetGain' },
      { key: 'load', set: 'SetLoadProfileParameters' },
    ]);
    const shownKeys = () =>
      [...document.querySelectorAll<HTMLElement>('.side-options__option')]
        .filter((o) => o.style.display !== 'none')
        .map((o) => o.dataset.key);
    expect(shownKeys()).toEqual(['gain', 'load', 'pulse']);

    const box = (key: string) =>
      document.querySelector(`.side-options__option[data-key="${key}"] input`) as HTMLInputElement;
    box('pulse').click();
    await nextTick();
    box('gain').click();
    await nextTick();
    expect(p.useCase.writingsSelected.value.map((w: WritingDescriptor) => w.key)).toEqual(['pulse', 'gain']);

    const search = document.querySelector('.sider-content__search input') as HTMLInputElement;
    search.value = 'LOA';
    search.dispatchEvent(new Event('input'));
    await nextTick();
    expect(shownKeys()).toEqual(['load']);
    expect(p.useCase.writingsSelected.value.map((w) => w.key)).toEqual(['pulse', 'gain']);
    expect(panel('pulse')).not.toBeNull();

    box('gain').click();
    await nextTick();
    expect(p.useCase.writingsSelected.value.map((w) => w.key)).toEqual(['pulse']);
    await click('.side-options__clear');
    expect(p.useCase.writingsSelected.value).toEqual([]);
    expect(document.querySelector('.writings-view__execute')).toBeNull();
  });
});
