// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import FlatPhasorChart from './FlatPhasorChart.vue';

/** A 2D context that records what is drawn, rounded to whole pixels. */
function recordingContext() {
  const calls: string[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (target, name: string) =>
      name in target
        ? target[name]
        : (...args: unknown[]) =>
            calls.push(`${name}(${args.map((a) => (typeof a === 'number' ? Math.round(a) : a)).join(',')})`),
    set: (target, name: string, value) => {
      target[name] = value;
      if (name === 'fillStyle' || name === 'strokeStyle') calls.push(`${name}=${String(value)}`);
      return true;
    },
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

const graphic = (voltageA: number) => ({
  fvoltage_a: voltageA,
  fvoltage_b: 127,
  fvoltage_c: 127,
  fcurrent_a: 5,
  fcurrent_b: 5,
  fcurrent_c: 5,
  fphase_angle_a: 120,
  fphase_angle_b: 60,
  fphase_angle_c: 240,
});
/** The label texts drawn after the phasors, each with its box corner. */
const labels = () =>
  recorder.calls.filter((call) => /^fillText\([VI][ABC],/.test(call)).map((call) => call.slice('fillText('.length, -1));

describe('FlatPhasorChart', () => {
  it('draws one canvas at twice the density 200 ms after it is shown, and replaces it at once on a new record', async () => {
    const wrapper = mount(FlatPhasorChart, { props: { graphic: graphic(127) } });
    const area = wrapper.find('.flat-phasor-chart__area').element;
    expect(area.id).toMatch(/^phasor-\d+/);
    expect(wrapper.find('img.flat-phasor-chart__arrow').attributes('src')).toMatch(/^data:image\//);
    vi.advanceTimersByTime(199);
    expect(area.querySelectorAll('canvas')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [canvas] = area.querySelectorAll('canvas');
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([700, 700, '350px']);
    expect(recorder.calls).toContain('setTransform(2,0,0,2,0,0)');
    // VB at φa 120: up and to the left on the y-down canvas; its label box 15 left and 12 above.
    expect(recorder.calls).toContain('lineTo(-70,-121)');
    expect(labels()).toEqual(['VA,125,5', 'IA,97,5', 'VB,-85,-133', 'IB,-71,-109', 'VC,-60,121', 'IC,-46,97']);
    expect(recorder.calls).toContain('fillStyle=#ff0000ab');
    expect(recorder.calls).toContain('strokeStyle=darkblue');

    recorder.calls.length = 0;
    await wrapper.setProps({ graphic: graphic(0) });
    await nextTick();
    expect(area.querySelectorAll('canvas')).toHaveLength(1);
    expect(area.querySelector('canvas')).not.toBe(canvas);
    // No phase A: VA and IA at the centre, their labels at their offsets from there; VC turns to φb.
    expect(labels().slice(0, 2)).toEqual(['VA,-15,5', 'IA,-15,5']);
    expect(recorder.calls).toContain('lineTo(70,-121)');
    wrapper.unmount();
  });

  it('gives two charts made together their own drawing elements, and draws nothing once gone', () => {
    const first = mount(FlatPhasorChart, { props: { graphic: graphic(127) } });
    const second = mount(FlatPhasorChart, { props: { graphic: graphic(127) } });
    const ids = [first, second].map((w) => w.find('.flat-phasor-chart__area').element.id);
    expect(new Set(ids).size).toBe(2);
    second.unmount();
    vi.advanceTimersByTime(200);
    expect(first.findAll('canvas')).toHaveLength(1);
    expect(recorder.calls.filter((call) => call.startsWith('clearRect'))).toHaveLength(1);
    first.unmount();
  });
});
