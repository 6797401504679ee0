// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { notification } from 'ant-design-vue';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { shellPlugins } from '@/frame/shell/testSupport';
import { KORVO_NG_FIRMWARE } from '@/models/korvo_ng/firmware/firmware';
import { KORVO_THS_FIRMWARE } from '@/models/korvo_ths/firmware/firmwareBinding';
import FirmwareLoadFrame from './FirmwareLoadFrame.vue';
import FirmwareLog from './FirmwareLog.vue';
import StepperProgress from './StepperProgress.vue';
import { createFirmwareLoad, useFirmwareLoadDeps, type AnyFirmwareBinding, type FirmwareLoad } from './firmwareLoad';

enableAutoUnmount(afterEach);
afterEach(() => {
  notification.destroy();
  document.body.innerHTML = '';
});

/** The shared frame, step bar and log around the shared load, as a model's page binds them. */
function mountLoad(binding: AnyFirmwareBinding<any>) {
  let load!: FirmwareLoad<any>;
  const Host = defineComponent({
    setup() {
      load = createFirmwareLoad(binding, useFirmwareLoadDeps());
      return () =>
        h(
          FirmwareLoadFrame,
          { block: 'host', title: '', openPanels: ['file', 'progress', 'log'], progressShown: true, logShown: true },
          {
            progress: () =>
              h(StepperProgress, {
                steps: binding.steps,
                current: load.state.step,
                status: load.state.failed ? 'error' : 'process',
                title: load.stepTitle,
              }),
            log: () =>
              h(FirmwareLog, { lines: load.state.log, text: load.lineText, dateText: () => 'now', markup: true }),
          },
        );
    },
  });
  const { i18n, plugins } = shellPlugins();
  i18n.translator.setLocale('en');
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins } });
  const lines = () => wrapper.findAll('.firmware-log > div').map((line) => line.text().replace(/^now - /, ''));
  const titles = () => wrapper.findAll('.ant-steps-item-title').map((title) => title.text());
  return { wrapper, load: () => load, lines, titles };
}

const notices = () => [...document.querySelectorAll('.ant-notification-notice-message')].map((n) => n.textContent);

const CASES = [
  {
    model: 'Korvo THS',
    binding: KORVO_THS_FIRMWARE,
    service: 'KorvoTHS',
    call: ['/fw/ths.vrn', 'fast'],
    sent: {
      method: 'ExecFastFirmwareUpdate',
      body: { korvo_fast_firmware_update_param: { vrn_path: '/fw/ths.vrn', image_transfer_callbacks_refresh_rate: 1 } },
    },
    titles: [
      'Public Key Verification',
      'Start of upload of new meter program',
      'Transfer of new meter program',
      'Completion of Transfer of New Meter Program',
      'Meter program verification',
      'Activation of the new meter program',
      'Collecting information about the new meter program',
      'Successfully Updated Meter Program',
    ],
    atTransfer: ['Starting step 1', 'Step 1 fineshed', 'Starting step 3'],
    last: { previous_version: '1.0', current_version: '2.0', total_update_time: '9 seconds' },
    finished: 'The meter was updated from version 1.0 to version 2.0 in 9 seconds',
  },
  {
    model: 'Korvo NG',
    binding: KORVO_NG_FIRMWARE,
    service: 'KorvoNG',
    call: ['/fw/ng.vrn'],
    sent: {
      method: 'ExecFirmwareUpdate',
      body: { firmware_update_params: { filepath: '/fw/ng.vrn', image_transfer_callbacks_refresh_rate: 25 } },
    },
    titles: [
      'Checking VRN file',
      'Validating public key',
      'Initiating transfer of the new meter program',
      'Transferring the new meter program',
      'Finishing transfer of the new meter program',
      'Verifying the meter program',
      'Activating the new meter program',
      'Meter Program Updated successfully',
    ],
    atTransfer: [
      'Starting the meter program update',
      'Starting step 1: Checking VRN file',
      'Checking VRN file completed successfully !',
      'Starting step 3: Initiating transfer of the new meter program',
    ],
    last: 100,
    finished: 'Meter program update completed successfully !',
  },
];

describe.each(CASES)('the shared firmware load bound by $model', (row) => {
  it('calls its own service and method, and shows its own steps and lines', async () => {
    expect(row.binding.service).toBe(row.service);
    expect(row.binding.call(...(row.call as [string, string?]))).toEqual(row.sent);
    const page = mountLoad(row.binding);
    page.load().begin();
    page.load().advance(2, undefined);
    await nextTick();
    expect(page.titles()).toEqual(row.titles);
    expect(page.wrapper.findAll('.ant-steps-item')[2].classes()).toContain('ant-steps-item-process');
    expect(page.lines()).toEqual(row.atTransfer);
  });

  it('a failure writes its line, tells it and marks the step; a finished load ends with its own line', async () => {
    const page = mountLoad(row.binding);
    page.load().begin();
    page.load().advance(2, undefined);
    page.load().fail('Meter busy');
    await nextTick();
    expect(page.lines().at(-1)).toBe('Failure during execution of step 3: Meter busy');
    expect(notices()).toEqual(['Meter busy']);
    expect(page.wrapper.findAll('.ant-steps-item')[2].classes()).toContain('ant-steps-item-error');
    // A failed load's end adds nothing.
    page.load().end();
    await nextTick();
    expect(page.lines().at(-1)).toBe('Failure during execution of step 3: Meter busy');

    notification.destroy();
    page.load().begin();
    page.load().advance(row.binding.steps.length - 1, row.last);
    page.load().end();
    await nextTick();
    expect(page.lines().at(-1)).toBe(row.finished);
    expect(page.load().state.failed).toBe(false);
    expect(notices()).toEqual([]);
  });
});
