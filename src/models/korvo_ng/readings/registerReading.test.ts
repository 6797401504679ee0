// @vitest-environment happy-dom
// The register readings given a reply they cannot complete: each fails there, in the words of an
// answer that never came whole, and tells so beside its panel.
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { calls, execute, frame, header, mountScreen, notices, useScreenHooks } from './testSupport';
import { KORVO_NG_READINGS } from './readingsCatalog';

vi.mock('@/platform/page/grpc', () => import('./testSupport'));
useScreenHooks();

const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
const screens = new Map(Object.values(KORVO_NG_READINGS).flat());
const pageOfUnknownChannel = {
  resp: 'data',
  data: { buffer_response: [{ data_line: [{ channel_number: 9, value: 'x' }] }] },
};

describe('a register reading given a reply it cannot complete', () => {
  it.each([
    ['relayControlRegisters', 'a header reply without its header', [{ resp: 'header' }]],
    ['fraudDetectionRegisters', 'a header that is no record', [{ resp: 'header', header: 'x' }]],
    ['billingMonthData', 'a header reply without its header', [{ resp: 'header' }]],
    ['billingDailyData', 'a header reply without its header', [{ resp: 'header' }]],
    ['drpDrcMeasurementTable', 'a header reply without its header', [{ resp: 'header' }]],
    [
      'standardEventsRegisters',
      'a page before its capture objects',
      [{ resp: 'header', header }, pageOfUnknownChannel],
    ],
  ])('%s, %s: the failure panel in the incomplete-answer words, and its notice', async (key, _, replies) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = mountScreen(screens.get(key));
    await execute(w);
    calls[0].send(frame, ...replies);
    await flushPromises();
    expect(w.find('.request-exception').text()).toContain(ERROR_BACK);
    expect(notices()).toEqual([expect.stringContaining(ERROR_BACK)]);
  });
});
