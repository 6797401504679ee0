// @vitest-environment happy-dom
// The firmware update page against the simulator: the path handed over, the progress, the run's log,
// and how each kind of end leaves the page.
import { message } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  startSim,
  until,
  type PageBridge,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { providedValue } from '@/frame/shell/types';
import RecloserFirmwareUpdate from './RecloserFirmwareUpdate.vue';

const MR = 'MonophaseRecloser';
const FILE = '/home/operator/firmware/recloser-2.1.0.bin';
let sim: RemoteSimulator;
let bridge: PageBridge;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  bridge = await installPageBridge(sim, [{ filePaths: [FILE] }]);
});
afterEach(async () => {
  message.destroy();
  clearScreen();
  await sim.reset();
});

const HEADER = { date: '05/03/2024', time: '10:20:30', firmware_version: '2.0.4', model: 'MONOPHASE_RECLOSER' };
const state = (firmware = '2.0.4') => ({
  replies: [{ frames: true }, { data: { header: { ...HEADER, firmware_version: firmware } } }],
});
const progress = (step: number, total: number, status = 'CONFIRMED_STATUS') => [
  { frames: true },
  { progress_status: { current_step: String(step), total_step: String(total), status } },
];
const final = (final_status: string) => ({ data: { header: HEADER, final_status } });

async function screen(locale = 'en') {
  const [ip, port] = sim.address.split(':');
  const config = {
    connection: { ip, port: Number(port), communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
    log: { maxMensagens: 50, waitingTime: 4, retry: 2 },
  };
  const { wrapper, i18n } = mountPage(RecloserFirmwareUpdate, {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => 'recloser1'),
      tabId: 'recloser1',
    },
  });
  i18n.translator.setLocale(locale);
  const root = wrapper.element as HTMLElement;
  const vm = wrapper.findComponent(RecloserFirmwareUpdate).vm as unknown as {
    loading: boolean;
    updating: boolean;
    file?: string;
  };
  await until(() => !vm.loading, 'the state read');
  const click = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
  const choose = async () => {
    click('.recloser-firmware__choose');
    await until(() => vm.file === FILE, 'the chosen file');
    await nextTick();
  };
  const update = async () => {
    click('.recloser-firmware__upload');
    await until(() => vm.updating, 'the start');
    await until(() => !vm.updating, 'the end of the run');
    await nextTick();
  };
  const log = () =>
    [...root.querySelectorAll('.recloser-firmware__entry')].map((entry) => [
      entry.classList.contains('recloser-firmware__entry--success') ? 'success' : 'error',
      entry.textContent!.replace(/^.* - /, '').trim(),
    ]);
  const upload = () => root.querySelector('.recloser-firmware__upload') as HTMLButtonElement;
  const icon = () =>
    root.querySelector('.recloser-firmware__result')?.classList.contains('status-circle--check')
      ? 'check'
      : root.querySelector('.recloser-firmware__result')
        ? 'close'
        : null;
  return { root, vm, choose, update, log, upload, icon };
}

describe('the recloser firmware update', () => {
  it('hands over the chosen path, follows eight steps to the check and reads the header again', async () => {
    await sim.script(MR, 'GetGeneralInfo', [state(), state('2.1.0')]);
    await sim.script(MR, 'ExecFirmwareUpdate', {
      replies: [
        ...Array.from({ length: 8 }, (_, i) => progress(i + 1, 8)).flat(),
        final('FIRMWARE_EXECUTION_SUCCESSFUL'),
      ],
    });
    const { root, choose, update, log, upload, icon } = await screen();
    expect(upload().disabled).toBe(true);
    expect(root.querySelector('.description-header')?.textContent).toContain('2.0.4');
    await choose();
    expect(root.querySelector('.recloser-firmware__file-name')?.textContent).toBe('recloser-2.1.0.bin');
    await update();
    const [call] = await sim.requests(MR, 'ExecFirmwareUpdate');
    expect(call.request).toMatchObject({
      firmware_update_params: { path: FILE },
      info: { phy: { serial: { portname: 'COM7' } }, vimm: { destination_address: 3 } },
    });
    expect(root.querySelector('.recloser-firmware__progress-text')?.textContent).toBe(
      'Loading the program, step 8 of 8',
    );
    const bar = root.querySelector('.recloser-firmware__progress') as HTMLElement;
    expect(bar.style.width).toBe('150px');
    expect((bar.querySelector('.ant-progress-bg') as HTMLElement).style.width).toBe('100%');
    expect(icon()).toBe('check');
    const entries = log();
    expect(entries).toHaveLength(10);
    expect(entries[0]).toEqual(['success', 'Starting the firmware update process.']);
    expect(entries[8]).toEqual(['success', 'Step 8 of 8 executed to perform the firmware update']);
    expect(entries[9]).toEqual(['success', 'Firmware update process completed successfully.']);
    await until(async () => (await sim.requests(MR, 'GetGeneralInfo')).length === 2, 'the second state read');
    const reads = await sim.requests(MR, 'GetGeneralInfo');
    expect(reads.map((read) => (read.request as any).general_info_params.reading_options)).toEqual([
      ['RECLOSER_HARDWARE_VERSION'],
      ['RECLOSER_HARDWARE_VERSION'],
    ]);
    await until(() => !!root.querySelector('.description-header')?.textContent?.includes('2.1.0'), 'the new version');
    expect(bridge.sent.filter(([channel]) => channel === 'log').length).toBeGreaterThan(0);
  });

  it('logs a refused step in the language shown and goes on; a final record alone counts as one step of one', async () => {
    await sim.script(MR, 'ExecFirmwareUpdate', [
      {
        replies: [
          ...progress(3, 8, 'DENIED_STATUS'),
          ...progress(8, 8, 'DENIED_STATUS'),
          final('FIRMWARE_EXECUTION_SUCCESSFUL'),
        ],
      },
      { replies: [final('FIRMWARE_EXECUTION_SUCCESSFUL')] },
    ]);
    const { root, choose, update, log, icon } = await screen('pt-br');
    await choose();
    await update();
    expect(log().slice(1, 3)).toEqual([
      ['error', 'Erro ao executar o passo 3 de 8, haverá um retry.'],
      ['error', 'Erro ao executar o passo 8 de 8, haverá um retry.'],
    ]);
    // The last step equals the total: complete, whatever its status.
    expect(icon()).toBe('check');
    await update();
    expect(log()).toEqual([
      ['success', 'Iniciando o processo de update de firmware.'],
      ['success', 'Processo de update de firmware realizado com sucesso.'],
    ]);
    expect(root.querySelector('.recloser-firmware__progress-text')?.textContent).toBe(
      'Realizando a carga de programa, passo 1 de 1',
    );
    expect(icon()).toBe('check');
  });

  it.each([
    ['PHY_ERROR_COULD_NOT_OPEN', 'Could not connect. Please validate the connection settings and try again.'],
    // A code the recloser's own texts lack reads as the shared catalog words it, never as nothing.
    ['PHY_ERROR_SERVICE_CANCELLED', 'Physical layer exception: Service cancelled.'],
  ])('on a device exception %s toasts and logs its text, drops the file and disables Update', async (result, text) => {
    await sim.script(MR, 'ExecFirmwareUpdate', {
      replies: [...progress(1, 8), { frames: true }, { exception: { member: 'phy_exception', result } }],
    });
    const { root, choose, update, log, upload, icon, vm } = await screen();
    await choose();
    await update();
    await until(() => document.querySelector('.ant-message')?.textContent === text, 'the toast');
    expect(log().at(-1)).toEqual(['error', text]);
    expect(vm.file).toBeUndefined();
    expect(root.querySelector('.recloser-firmware__file')).toBeNull();
    expect(upload().disabled).toBe(true);
    expect(icon()).toBe('close');
    expect(root.querySelector('.recloser-firmware__progress-text')).toBeNull();
  });

  it.each([
    ['a failed final record', [...progress(1, 2), ...progress(2, 2), final('FIRMWARE_EXECUTION_FAIL')]],
    ['a stream that ends after two steps without one', [...progress(1, 4), ...progress(2, 4)]],
  ])('after %s shows the cross, logs the update error and keeps Update usable', async (_case, replies) => {
    await sim.script(MR, 'ExecFirmwareUpdate', { replies });
    const { choose, update, log, upload, icon, vm } = await screen();
    await choose();
    await update();
    expect(icon()).toBe('close');
    expect(log().at(-1)).toEqual([
      'error',
      'Error executing the firmware update, validate the connection to the recloser and try again.',
    ]);
    expect(log().map(([, text]) => text)).not.toContain('Firmware update process completed successfully.');
    expect(vm.updating).toBe(false);
    expect(vm.file).toBe(FILE);
    expect(upload().disabled).toBe(false);
  });

  it.each([
    [
      'status 14 before any step',
      [],
      14,
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
    ['status 13 after a step', progress(1, 8), 13, 'Error not defined'],
    // The backend giving the call up is no cancel of the page's own.
    ['a cancel nobody asked for', progress(1, 8), 1, 'The operation was cancelled.'],
  ])('a call that fails with %s logs its text, toasts it and shows the cross', async (_case, replies, code, text) => {
    await sim.script(MR, 'ExecFirmwareUpdate', { replies, status: { code, details: 'failed' } });
    const { choose, update, log, upload, icon, vm } = await screen();
    await choose();
    await update();
    await until(() => document.querySelector('.ant-message')?.textContent === text, 'the toast');
    expect(log().at(-1)).toEqual(['error', text]);
    expect(icon()).toBe('close');
    expect(vm.file).toBe(FILE);
    expect(upload().disabled).toBe(false);
  });

  it('offers a retry when the state read fails, and cancels a running update when the page goes', async () => {
    await sim.script(MR, 'GetGeneralInfo', [
      { replies: [{ frames: true }, { exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }] },
      state(),
    ]);
    await sim.script(MR, 'ExecFirmwareUpdate', { replies: progress(1, 8), hang: true });
    const { root, choose, vm } = await screen();
    expect(root.querySelector('.recloser-firmware__state-error')?.textContent).toContain(
      'Error trying to read the current recloser version',
    );
    (root.querySelector('.recloser-firmware__retry') as HTMLElement).click();
    await until(() => !!root.querySelector('.description-header'), 'the header after the retry');
    await choose();
    (root.querySelector('.recloser-firmware__upload') as HTMLElement).click();
    await until(() => vm.updating && root.querySelectorAll('.recloser-firmware__entry').length === 2, 'the first step');
    clearScreen();
    await until(async () => (await sim.requests(MR, 'ExecFirmwareUpdate'))[0]?.cancelled === true, 'the cancel');
  });
});
