// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import {
  clearScreen,
  installPageBridge,
  notifications,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { shellPlugins } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import KorvoNG from '../KorvoNG.vue';
import { progressOf } from './firmware';

const KN = 'KorvoNG';
const FIXTURES = join(import.meta.dirname, '../../../../backend-sim/fixtures/KorvoNG');
const fixture = (name: string) => JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as object;
const FILE = '/home/operator/programs/korvo-ng-2.07.3.vrn';

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
enableAutoUnmount(afterEach);
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

async function firmwarePage(dialogs: string[], load: object = fixture('ExecFirmwareUpdate')) {
  await installPageBridge(
    sim,
    dialogs.map((path) => ({ filePaths: [path] })),
  );
  await sim.script(KN, 'ExecVerifyVRNFile', fixture('ExecVerifyVRNFile'));
  await sim.script(KN, 'ExecFirmwareUpdate', load);
  const [address, port] = sim.address.split(':');
  getHostBridge().storage.setItem(
    'store-key-korvo_ng',
    JSON.stringify({ sdk: { useDefaultSettings: false, address, port: Number(port) } }),
  );
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale('en');
  const root = mount(KorvoNG, {
    attachTo: document.body,
    props: { tabId: 'korvo_ng_fw', isActive: true },
    global: {
      plugins,
      provide: {
        activeEnv: providedValue(() => ({ value: 'korvo_ng', key: 'korvo_ng_fw' })),
        activeTab: providedValue(() => 'korvo_ng_fw'),
      },
    },
  });
  const tabs = () => root.findAll('.model-tabs .ant-tabs-tab').map((tab) => tab.text());
  await until(() => tabs().includes('Firmware Update'), 'the tabs');
  await root
    .findAll('.model-tabs .ant-tabs-tab')
    .find((tab) => tab.text() === 'Firmware Update')!
    .trigger('click');
  await until(() => root.find('.korvo-ng-firmware').exists(), 'the firmware page');
  const text = (selector: string) => root.find(selector).text();
  const lines = () => root.findAll('.log-collapse__line').map((line) => line.text().replace(/^.* - /, ''));
  return {
    root,
    i18n,
    text,
    lines,
    async choose() {
      await root.find('.file-loader__choose').trigger('click');
    },
    async load() {
      await root.find('.file-loader__load').trigger('click');
    },
  };
}

describe('Korvo NG firmware load', () => {
  it('checks the chosen file, shows its header and follows a staged load to the end', async () => {
    const page = await firmwarePage([FILE]);
    await page.choose();
    await until(() => page.root.find('.file-loader__info').exists(), 'the header');
    expect([page.text('[data-field="faber"]'), page.text('[data-field="meterModel"]')]).toEqual(['Tavrel', 'Korvo NG']);
    expect(page.root.find('.korvo-ng-firmware .firmware-frame__progress').exists()).toBe(false);
    await page.load();
    await until(() => page.lines().at(-1) === 'Meter program update completed successfully !', 'the end of the load');
    expect(page.lines()).toEqual([
      'Starting the meter program update',
      'Starting step 1: Checking VRN file',
      // NOT_STARTED then STARTING: step 1 ends, step 3 starts.
      'Checking VRN file completed successfully !',
      'Starting step 3: Initiating transfer of the new meter program',
      // A repeated TRANSFERING adds nothing.
      'Initiating transfer of the new meter program completed successfully !',
      'Starting step 4: Transferring the new meter program',
      'Transferring the new meter program completed successfully !',
      'Starting step 5: Finishing transfer of the new meter program',
      'Finishing transfer of the new meter program completed successfully !',
      'Starting step 6: Verifying the meter program',
      'Verifying the meter program completed successfully !',
      'Starting step 7: Activating the new meter program',
      'Activating the new meter program completed successfully !',
      'Starting step 8: Meter Program Updated successfully',
      'Meter Program Updated successfully completed successfully !',
      'Meter program update completed successfully !',
    ]);
    expect(page.root.find('.log-collapse__line b').text()).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d:\d{3}$/);
    expect(page.text('.korvo-ng-firmware__step-title')).toBe('Performing program load, step 8 of 8');
    const [sent] = await sim.requests(KN, 'ExecFirmwareUpdate');
    expect((sent.request as any).firmware_update_params).toEqual({
      filepath: FILE,
      image_transfer_callbacks_refresh_rate: 25,
    });
    const [verify] = await sim.requests(KN, 'ExecVerifyVRNFile');
    expect((verify.request as any).vrn_file_path).toBe(FILE);
    expect((verify.request as any).info).toBeDefined();

    // Removing the file returns to idle.
    await page.root.find('.file-loader__remove').trigger('click');
    await nextTick();
    expect(page.root.find('.korvo-ng-firmware .firmware-frame__progress').exists()).toBe(false);
    expect(page.root.find('.korvo-ng-firmware .firmware-frame__log').exists()).toBe(false);
  });

  it('shows a failed step in red with the error and ends the log with the failure', async () => {
    const page = await firmwarePage([FILE], fixture('scripts/firmwareFails'));
    await page.choose();
    await until(() => page.root.find('.file-loader__info').exists(), 'the header');
    await page.load();
    await until(() => page.root.find('.log-collapse__line--error').exists(), 'the failure');
    const failed = page.root.find('.ant-steps-item-error');
    expect(failed.attributes('data-stage')).toBe('TRANSFERING');
    const last = page.lines().at(-1)!;
    expect(last).toMatch(/^Failure during execution of step 4: /);
    expect(last.slice('Failure during execution of step 4: '.length)).toBe(failed.find('.ant-steps-item-title').text());
    expect(page.root.find('.korvo-ng-firmware__bar.ant-progress-status-exception').exists()).toBe(true);
    expect(notifications().map(([kind, message]) => [kind, message])).toEqual([
      ['error', failed.find('.ant-steps-item-title').text()],
    ]);
  });

  it.each([
    ['en', 'Error while trying to communicate with the meter. Check the settings and try again.'],
    ['pt-br', 'Erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.'],
  ])(
    'a load the backend never takes (status 14) reads the server fault on the step, the line and the notice (%s)',
    async (locale, text) => {
      const page = await firmwarePage([FILE], { replies: [], status: { code: 14, details: 'unavailable' } });
      page.i18n.translator.setLocale(locale);
      await page.choose();
      await until(() => page.root.find('.file-loader__info').exists(), 'the header');
      await page.load();
      await until(() => notifications().length === 1, 'the notice');
      expect(notifications()[0].slice(0, 2)).toEqual(['error', text]);
      expect(page.lines().at(-1)).toMatch(new RegExp(`: ${text.replace(/\./g, '\\.')}$`));
      expect(page.root.find('.ant-steps-item-error .ant-steps-item-title').text()).toBe(text);
    },
  );

  it('a load refused with a result code the catalog lacks names the code on the step, the line and the notice', async () => {
    const page = await firmwarePage([FILE], { replies: [{ frames: true }, { exception: { result: 987 } }] });
    await page.choose();
    await until(() => page.root.find('.file-loader__info').exists(), 'the header');
    await page.load();
    await until(() => notifications().length === 1, 'the notice');
    const title = page.root.find('.ant-steps-item-error .ant-steps-item-title').text();
    expect(title).toMatch(/987/);
    expect(title).not.toMatch(/[{}]/);
    expect(notifications()[0].slice(0, 2)).toEqual(['error', title]);
    expect(page.lines().at(-1)).toBe(`Failure during execution of step 1: ${title}`);
  });

  const NOT_STARTED = { progress: { transfered_blocks: '0', total_blocks: '200', transfer_stage: 'NOT_STARTED' } };
  it.each([
    ['no reply at all', { endWithoutReply: true }],
    ['frames only', { replies: [{ frames: true }] }],
    ['the wait before the transfer alone', { replies: [{ frames: true }, NOT_STARTED] }],
  ])('an end after %s is an unfinished load: a failure line, the notice and a red step', async (_, load) => {
    const page = await firmwarePage([FILE], load);
    await page.choose();
    await until(() => page.root.find('.file-loader__info').exists(), 'the header');
    await page.load();
    await until(() => notifications().length === 1, 'the notice');
    const text = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
    expect(notifications()[0].slice(0, 2)).toEqual(['error', text]);
    expect(page.lines().at(-1)).toBe(`Failure during execution of step 1: ${text}`);
    expect(page.lines()).not.toContain('Meter program update completed successfully !');
    expect(page.root.find('.ant-steps-item-error').attributes('data-stage')).toBe('NOT_STARTED');
    expect(page.root.find('.ant-steps-item-error .ant-steps-item-title').text()).toBe(text);
    expect(page.root.find('.korvo-ng-firmware .status-circle--close').exists()).toBe(true);
  });

  it('an end after the first step the meter reports is a finished load', async () => {
    const STARTING = { progress: { transfered_blocks: '0', total_blocks: '200', transfer_stage: 'STARTING' } };
    const page = await firmwarePage([FILE], { replies: [NOT_STARTED, STARTING] });
    await page.choose();
    await until(() => page.root.find('.file-loader__info').exists(), 'the header');
    await page.load();
    await until(() => page.lines().at(-1) === 'Meter program update completed successfully !', 'the end of the load');
    expect(page.lines().slice(-2)).toEqual([
      'Meter Program Updated successfully completed successfully !',
      'Meter program update completed successfully !',
    ]);
    expect(page.root.find('.ant-steps-item-error').exists()).toBe(false);
    expect(notifications()).toEqual([]);
  });

  it('refuses a file the backend does not accept', async () => {
    const page = await firmwarePage([FILE]);
    await sim.script(KN, 'ExecVerifyVRNFile', fixture('scripts/invalidFile'));
    await page.choose();
    await until(() => notifications().length === 1, 'the notice');
    expect(notifications()[0].slice(0, 2)).toEqual(['warning', 'Selected file is invalid']);
    expect(page.root.find('.file-loader__info').exists()).toBe(false);
    expect(page.root.find('.file-loader__load').attributes('disabled')).toBeDefined();
  });

  it.each([
    [
      { resp: 'progress', progress: { transfer_stage: 'TRANSFERING', transfered_blocks: '50', total_blocks: '200' } },
      { stepIndex: 3, progress: 25 },
    ],
    [
      { resp: 'progress', progress: { transfer_stage: 'STARTING', transfered_blocks: '0', total_blocks: '0' } },
      { stepIndex: 2, progress: undefined },
    ],
    [{ resp: 'data', data: {} }, undefined],
  ])('reads %j as %j', (reply, progress) => {
    expect(progressOf(reply)).toEqual(progress);
  });
});
