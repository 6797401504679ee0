// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, provide, ref } from 'vue';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import { ActionEndMixin } from './ActionEndMixin';
import LegacyWritingAlert from './LegacyWritingAlert.vue';
import { ACTION_SIGNALS, WRITING_END, createActionSignals } from './signals';

afterEach(clearScreen);

const std = (member: string, fields: Record<string, unknown>) => ({ resp: member, [member]: fields });

describe('LegacyWritingAlert', () => {
  it.each([
    [
      'unreachable backend',
      { code: 14, error: { code: 14 } },
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
    [
      'password of the wrong size',
      { code: 403, error: std('abnt_exception', { result: 'ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE' }) },
      'Password is invalid, check meter configuration and try again',
    ],
    [
      'a listed result',
      { code: 500, error: std('abnt_exception', { result: 'ABNT_ERROR_INVALID_CRC' }) },
      'Protocol error occurred: command with invalid CRC.',
    ],
    [
      'dlms_result when there is no result',
      {
        code: 500,
        error: std('dlms_exception', {
          dlms_result: 'DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE',
          hdlc_result: 'HDLC_GENERIC_ERROR',
        }),
      },
      'A request error occurred (Invalid system title). Please check the settings and try again',
    ],
    [
      'hdlc_result last',
      { code: 500, error: std('dlms_exception', { hdlc_result: 'HDLC_GENERIC_ERROR' }) },
      'An error occurred in HDLC communication (Generic error).',
    ],
    [
      'a code no catalog knows, by its name',
      { code: 500, error: std('abnt_exception', { result: 'SOMETHING_NEW' }) },
      'Error not defined (SOMETHING_NEW)',
    ],
    [
      'another call status',
      { code: 4, error: { code: 4, details: 'late' } },
      'Deadline expired before operation could complete.',
    ],
    ['a failure while a reply was handled', new Error('boom'), 'Error not defined'],
  ])('%s', async (_name, exception, text) => {
    const { wrapper } = mountPage(LegacyWritingAlert, { props: { exception } });
    expect(wrapper.find('.legacy-writing-alert').text()).toBe(text);
    expect(wrapper.find('.ant-alert-error').exists()).toBe(true);
  });

  it('shows a refused input as the panel wrote it, in its own type', () => {
    const { wrapper } = mountPage(LegacyWritingAlert, {
      props: { exception: { code: 'validation', error: { type: 'warning', message: 'exceptions.notAKey: 50%' } } },
    });
    expect(wrapper.find('.legacy-writing-alert').text()).toBe('exceptions.notAKey: 50%');
    expect(wrapper.find('.ant-alert-warning').exists()).toBe(true);
  });

  it("takes the error's own type", () => {
    const { wrapper } = mountPage(LegacyWritingAlert, {
      props: { exception: { code: 500, error: { type: 'warning' } } },
    });
    expect(wrapper.find('.ant-alert-warning').exists()).toBe(true);
  });
});

describe('ActionEndMixin', () => {
  it('ends with the outcome, drops the held call and raises the end on its own page only', async () => {
    const updates: unknown[] = [];
    const ends: string[] = [];
    const panel = ref<any>();
    const Panel = defineComponent({ mixins: [ActionEndMixin], render: () => h('i') });
    mountPage(
      defineComponent({
        setup() {
          const signals = createActionSignals();
          signals.on(WRITING_END, () => ends.push('page'));
          provide(ACTION_SIGNALS, signals);
          return () => h(Panel, { ref: panel, index: 2, onUpdate: (u: unknown) => updates.push(u) });
        },
      }),
    );
    const other = createActionSignals();
    other.on(WRITING_END, () => ends.push('other'));
    await nextTick();

    let destroyed = 0;
    panel.value.holdRequest({ cancel() {}, destroy: () => destroyed++ });
    panel.value.exception = { code: 500 };
    expect(panel.value.showException).toBe(false);
    panel.value.emitEnd();
    expect([destroyed, panel.value.request, panel.value.showException]).toEqual([1, undefined, true]);

    panel.value.exception = undefined;
    panel.value.emitEnd();
    panel.value.emitEndParams();
    expect(updates).toEqual([
      { index: 2, value: { processing: false, status: false } },
      { index: 2, value: { processing: false, status: true } },
      { index: 2, value: { processing: false, status: 'waiting' } },
    ]);
    expect(ends).toEqual(['page', 'page', 'page']);
  });
});
