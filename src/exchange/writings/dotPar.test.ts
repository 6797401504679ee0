// @vitest-environment happy-dom
// The frameworks under test take any service's commands: their names here are the tests' own.
import type { ServiceName } from '@/exchange/backendClient';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { setHostBridge } from '@/platform/page/hostBridge';
import { createCommand } from '../commands/command';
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
import { ClientException } from '../translatable';
import { parSections } from './dotPar';
import { createWritingsUseCase, type WritingsUseCase } from './useCase';
import { createWritingList } from './writingList';
import WritingsView from './WritingsView.vue';

const WM = 'ResidentialWaterMeter';
const INFO = { rusk_water_meter: { meter_number: '1234' } };

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

const pulseValues = { pulse_weight: '2.5', pulse_switch: 'LOW_SPEED_PULSE_CMD' };
const loadValues = { group_one_interval: '_15_MINUTES' };

/**
 * The water meter's page with three writings, two of them in `.par` files; with a `twin` script, a
 * writing registered before the pulse writing shares its `.par` key.
 */
async function page(
  dialogAnswers: Array<{ filePath?: string; filePaths?: string[] }>,
  scripts: Partial<Record<'pulse' | 'load' | 'gain' | 'twin', FormScript>> = {},
) {
  const bridge = await installPageBridge(sim, dialogAnswers);
  const forms = {
    pulse: scripts.pulse ?? formScript({ validate: () => ({ params: pulseValues }) }),
    load: scripts.load ?? formScript({ validate: () => loadValues }),
    gain: scripts.gain ?? formScript({ validate: () => ({ params: {} }) }),
  };
  const { createWriting, writingsAvailable } = createWritingList({ localePath: 'waterMeter' });
  const pulseWriting = (key: string, script: FormScript) =>
    createWriting({
      key,
      dotParKey: 'set_pulse_informations',
      component: ScriptedForm,
      extraModules: { script },
      setCommand: createCommand<ServiceName>('SetPulseInformations' as never),
    });
  if (scripts.twin) pulseWriting('twin', scripts.twin);
  pulseWriting('pulse', forms.pulse);
  createWriting({
    key: 'load',
    dotParKey: 'set_load_profile_interval',
    component: ScriptedForm,
    extraModules: { script: forms.load },
    setCommand: createCommand<ServiceName>('SetLoadProfileParameters' as never),
  });
  createWriting({
    key: 'gain',
    component: ScriptedForm,
    extraModules: { script: forms.gain },
    setCommand: createCommand<ServiceName>('SetGain' as never),
  });
  let useCase!: WritingsUseCase;
  const requirements = requirementsFor(WM, sim, INFO);
  mountPage(WritingsView, {
    setup: () => ({
      writingsUseCase: (useCase = createWritingsUseCase(writingsAvailable, requirements)),
      localeBasePath: 'waterMeter',
    }),
  });
  const select = async (...keys: string[]) => {
    useCase.writingsSelected.value = keys.map((key) => writingsAvailable.get(key)!);
    await until(() => useCase.writingsSelected.value.every((w) => w.ref), 'forms');
  };
  const press = async (button: 'export' | 'import') => {
    (document.querySelector(`.writings-view__${button}`) as HTMLElement).click();
    await nextTick();
  };
  return {
    bridge,
    forms,
    useCase,
    requirements,
    select,
    press,
    selected: () => useCase.writingsSelected.value.map((w) => w.key),
  };
}

const panelAlert = (key: string) =>
  document.querySelector(`.collapse-base__panel[data-key="${key}"] .writing-alert`)?.textContent?.trim();

describe('.par export', () => {
  it('sends the values keyed by .par key with the command list, without info, after the save dialog', async () => {
    await sim.script(WM, 'ExecExportationFilePar', { replies: [{ data: { status: 'EXPORTATION_SUCCESSFUL' } }] });
    const p = await page([{ filePath: '/tmp/meter.par' }]);
    await p.select('load', 'gain', 'pulse');
    await p.press('export');
    await until(async () => notifications().length > 0, 'the notification');

    expect(p.bridge.dialogs.asked).toEqual([
      { kind: 'save', options: { filters: [{ name: 'par', extensions: ['par'] }] } },
    ]);
    expect((await sim.requests(WM, 'ExecExportationFilePar')).map((r) => r.request)).toEqual([
      {
        params: { set_load_profile_interval: loadValues, set_pulse_informations: pulseValues },
        file_path: '/tmp/meter.par',
        command_list: ['LOAD_PROFILE_INTERVAL', 'PULSE_INFORMATIONS'],
      },
    ]);
    expect(p.forms.pulse.validatedWith).toEqual(['EXPORT_PAR']);
    expect(p.forms.gain.validatedWith).toEqual([]);
    expect(notifications()).toEqual([['success', 'Parameterization file exported successfully', '']]);
  });

  it('opens no dialog when a writing is invalid, and names only that writing', async () => {
    const p = await page([{ filePath: '/tmp/x.par' }], {
      load: formScript({
        validate: () => {
          throw new ClientException('test.badInterval');
        },
      }),
    });
    await p.select('pulse', 'load');
    await p.press('export');
    await until(() => notifications().length > 0, 'the warning');
    expect(p.bridge.dialogs.asked).toEqual([]);
    expect(notifications()).toEqual([
      ['warning', 'Error exporting parameterization file in the following writings:', 'waterMeter.asideWriting.load\n'],
    ]);
    expect(panelAlert('load')).toBe('test.badInterval');
    expect(panelAlert('pulse')).toBeUndefined();
    expect(await sim.requests(WM)).toEqual([]);
  });

  it('stores what onExportation gives even when validation would fail', async () => {
    await sim.script(WM, 'ExecExportationFilePar', { replies: [{ data: { status: 'EXPORTATION_SUCCESSFUL' } }] });
    const p = await page([{ filePath: '/tmp/e.par' }], {
      pulse: formScript({
        validate: () => {
          throw new ClientException('never');
        },
        exportation: () => ({ pulse_period: '9' }),
      }),
    });
    await p.select('pulse');
    await p.press('export');
    await until(async () => notifications().length > 0, 'the notification');
    expect((await sim.requests(WM, 'ExecExportationFilePar'))[0].request.params).toEqual({
      set_pulse_informations: { pulse_period: '9' },
    });
  });

  it.each([
    [
      'a reply stating that the file was not written',
      { replies: [{ data: { status: 'EXPORTATION_FAILED' } }] },
      ['error', 'Error exporting .par file.', ''],
    ],
    [
      'a result code',
      {
        replies: [
          {
            exception: {
              member: 'residential_water_meter_exception',
              result: 'RESIDENTIAL_WATER_METER_ERROR_INVALID_COMMAND',
            },
          },
        ],
      },
      ['error', 'Error exporting .par file.', expect.stringMatching(/./)],
    ],
  ])('reports %s as a failure', async (_name, script, expected) => {
    await sim.script(WM, 'ExecExportationFilePar', script as any);
    const p = await page([{ filePath: '/tmp/f.par' }]);
    await p.select('pulse');
    await p.press('export');
    await until(async () => notifications().length > 0, 'the notification');
    expect(notifications()).toEqual([expected]);
  });

  it('sends nothing when the save dialog is cancelled', async () => {
    const p = await page([]);
    await p.select('pulse');
    await p.press('export');
    await settle(100);
    expect([await sim.requests(WM), notifications()]).toEqual([[], []]);
  });
});

describe('.par import', () => {
  const sections = {
    info_commands: [
      { set_load_profile_interval: loadValues },
      { set_pulse_informations: pulseValues },
      { set_channel_magnitudes: { group_one_templates: ['DATE_TIME'] } },
    ],
  };

  it('selects the named writings in file order, replacing the selection, and fills each form', async () => {
    await sim.script(WM, 'ExecImportationFilePar', { replies: [{ frames: true }, { data: sections }] });
    const p = await page([{ filePaths: ['/tmp/in.par'] }]);
    await p.select('gain');
    await p.press('import');
    await until(() => notifications().length > 0, 'the notification');

    expect((await sim.requests(WM, 'ExecImportationFilePar')).map((r) => r.request)).toEqual([
      { file_path: '/tmp/in.par' },
    ]);
    expect(p.selected()).toEqual(['load', 'pulse']);
    expect(p.forms.load.received).toEqual([[expect.objectContaining(loadValues), 'IMPORT_PAR']]);
    expect(p.forms.pulse.received).toEqual([[expect.objectContaining(pulseValues), 'IMPORT_PAR']]);
    expect(notifications()).toEqual([['success', 'Parameterization file imported successfully', '']]);
    expect(p.useCase.inProcessing.value).toBe(false);
    // The file's exchange stays out of the communication log.
    expect(p.requirements.logged).toEqual([]);
  });

  it('hands a section whose key two writings share to the one registered last alone', async () => {
    await sim.script(WM, 'ExecImportationFilePar', { replies: [{ data: sections }] });
    const twin = formScript({ validate: () => ({ params: {} }) });
    const p = await page([{ filePaths: ['/tmp/in.par'] }], { twin });
    await p.select('twin');
    await p.press('import');
    await until(() => notifications().length > 0, 'the notification');
    expect(p.selected()).toEqual(['load', 'pulse']);
    expect(p.forms.pulse.received).toEqual([[expect.objectContaining(pulseValues), 'IMPORT_PAR']]);
    expect(twin.received).toEqual([]);
  });

  it('names the writings whose forms refused their sections instead of reporting success', async () => {
    await sim.script(WM, 'ExecImportationFilePar', { replies: [{ data: sections }] });
    const p = await page([{ filePaths: ['/tmp/in.par'] }], {
      pulse: formScript({
        receive: () => {
          throw new ClientException('test.cannotShow');
        },
      }),
    });
    await p.press('import');
    await until(() => notifications().length > 0, 'the notification');
    expect(notifications()).toEqual([['warning', 'Error importing .par file.', 'waterMeter.asideWriting.pulse\n']]);
    expect(p.forms.load.received).toHaveLength(1);
  });

  it('an empty section list empties the selection; a failed call changes nothing', async () => {
    await sim.script(WM, 'ExecImportationFilePar', [
      { replies: [{ data: { info_commands: [] } }] },
      { status: { code: 14, details: 'down' } },
    ]);
    const p = await page([{ filePaths: ['/tmp/a.par'] }, { filePaths: ['/tmp/b.par'] }]);
    await p.select('pulse');
    await p.press('import');
    await until(() => notifications().length > 0, 'the first notification');
    expect([p.selected(), notifications()[0][0]]).toEqual([[], 'success']);

    await p.select('gain');
    await p.press('import');
    await until(() => notifications()[0]?.[0] === 'warning', 'the second notification');
    expect(notifications()).toEqual([['warning', 'Error importing .par file.', 'Unavailable.']]);
    expect(p.selected()).toEqual(['gain']);
  });

  it.each([
    [
      'a list of one-member records',
      { info_commands: [{ set_date: 1, _set_date: 'set_date' }, { set_time: 2 }] },
      [
        ['set_date', 1],
        ['set_time', 2],
      ],
    ],
    [
      'one record of sections with markers',
      { command_list: ['CMD_DATE_TIME'], commands: { _date_time: 'date_time', date_time: { a: 1 } } },
      [['date_time', { a: 1 }]],
    ],
    ['the first holder present, even empty', { info_commands: [], commands: { date_time: {} } }, []],
    ['no holder', { command_list: [] }, undefined],
  ])('sections of %s', (_name, data, expected) => {
    expect(parSections(data)).toEqual(expected);
  });
});

describe('.par files of a service that answers without the data envelope', () => {
  async function sorvikPage(dialogAnswers: Array<{ filePath?: string; filePaths?: string[] }>, script: FormScript) {
    await installPageBridge(sim, dialogAnswers);
    const { createWriting, writingsAvailable } = createWritingList({ localePath: 'sorvikNg' });
    createWriting({
      key: 'dateTime',
      dotParKey: 'date_time',
      dotParKeyToSort: 'CMD_DATE_TIME',
      component: ScriptedForm,
      extraModules: { script },
      setCommand: createCommand<ServiceName>('SetDateTime' as never),
    });
    let useCase!: WritingsUseCase;
    mountPage(WritingsView, {
      setup: () => ({
        writingsUseCase: (useCase = createWritingsUseCase(writingsAvailable, requirementsFor('SorvikNG', sim, {}))),
        localeBasePath: 'sorvikNg',
      }),
    });
    return { useCase, writingsAvailable };
  }
  const press = (button: string) => (document.querySelector(`.writings-view__${button}`) as HTMLElement).click();

  it.each([
    [
      'refused with a reason shows the reason',
      { response: 'EXPORTATION_FAILED', reason: 'INVALID_HASH_JSON' },
      'Error not defined (INVALID_HASH_JSON)',
    ],
    ['answered with an undeclared outcome is no success', { response: 99 }, ''],
  ])('an export %s', async (_name, reply, description) => {
    await sim.script('SorvikNG', 'ExecExportationFilePar', { replies: [reply] });
    const p = await sorvikPage(
      [{ filePath: '/tmp/s.par' }],
      formScript({ validate: () => ({ params: { date: { day: '1' } } }) }),
    );
    p.useCase.writingsSelected.value = [...p.writingsAvailable.values()];
    await until(() => p.useCase.writingsSelected.value.every((w) => w.ref), 'forms');
    press('export');
    await until(() => notifications().length > 0, 'the notification');
    expect((await sim.requests('SorvikNG', 'ExecExportationFilePar'))[0].request).toEqual({
      params: { date_time: { date: { day: '1' } } },
      file_path: '/tmp/s.par',
      command_list: ['CMD_DATE_TIME'],
    });
    expect(notifications()).toEqual([['error', 'Error exporting .par file.', description]]);
  });

  it('an import record fills the writing of each member and skips the markers', async () => {
    await sim.script('SorvikNG', 'ExecImportationFilePar', {
      replies: [
        {
          data: { command_list: ['CMD_DATE_TIME'], commands: { date_time: { date: { day: '3' } } } },
          status: { response: 'IMPORTATION_SUCCESSFUL' },
        },
      ],
    });
    const script = formScript();
    const p = await sorvikPage([{ filePaths: ['/tmp/s.par'] }], script);
    press('import');
    await until(() => notifications().length > 0, 'the notification');
    expect(p.useCase.writingsSelected.value.map((w) => w.key)).toEqual(['dateTime']);
    expect(script.received).toEqual([
      [expect.objectContaining({ date: expect.objectContaining({ day: '3' }) }), 'IMPORT_PAR'],
    ]);
    expect(notifications()[0][0]).toBe('success');
  });
});
