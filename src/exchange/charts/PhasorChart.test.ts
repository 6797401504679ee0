// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import PhasorChart from './PhasorChart.vue';

/** A 2D context that records what is drawn and cleared. */
function recordingContext() {
  const calls: string[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (target, name: string) =>
      name in target
        ? target[name]
        : (...args: unknown[]) =>
            calls.push(`${name}(${args.map((a) => (typeof a === 'number' ? Math.round(a) : a)).join(',')})`),
    set: (target, name: string, value) => ((target[name] = value), true),
  });
  return { ctx, calls };
}

let recorder: ReturnType<typeof recordingContext>;
beforeEach(() => {
  vi.useFakeTimers();
  recorder = recordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => recorder.ctx as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const graphic = (angleB: number) => ({
  fvoltage: { fvoltage_a: 127, fvoltage_b: 127, fvoltage_c: 127 },
  fcurrent: { fcurrent_a: 0, fcurrent_b: 0, fcurrent_c: 0 },
  fphase_angle: { fphase_angle_a: angleB, fphase_angle_b: 120, fphase_angle_c: 120 },
  fvi_angle: {},
});
const drawings = () => recorder.calls.filter((call) => call.startsWith('clearRect')).length;

describe('PhasorChart', () => {
  it('draws 200 ms after it is shown, again from scratch on every new graphic, and not after it is gone', async () => {
    const wrapper = mount(PhasorChart, { props: { graphic: graphic(240) } });
    expect(wrapper.find('canvas').attributes()).toMatchObject({ width: '350', height: '350' });
    vi.advanceTimersByTime(199);
    expect(drawings()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(drawings()).toBe(1);
    // VB at 240°: 140 px out, below the centre on the left (y down).
    expect(recorder.calls).toContain('lineTo(-70,121)');
    expect(
      recorder.calls.filter((call) => call.startsWith('fillText(V') || call.startsWith('fillText(I')),
    ).toHaveLength(6);

    await wrapper.setProps({ graphic: graphic(200) });
    await nextTick();
    expect(drawings()).toBe(2);
    wrapper.unmount();
    expect(drawings()).toBe(2);
  });

  it('an early change waits for the first drawing, which shows the newest graphic', async () => {
    const wrapper = mount(PhasorChart, { props: { graphic: graphic(240) } });
    await wrapper.setProps({ graphic: graphic(180) });
    expect(drawings()).toBe(0);
    vi.advanceTimersByTime(200);
    expect(drawings()).toBe(1);
    expect(recorder.calls).toContain('lineTo(-140,0)');
    wrapper.unmount();
  });
});
