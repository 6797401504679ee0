// @vitest-environment happy-dom
// The calls a screen makes after a first answer, or from a control of its own, which pressing a
// screen's execute never reaches: each is brought to its control with its first calls answered well,
// then driven against a backend whose every other call ends badly. Each run must end with its failure
// in view and nothing spinning. Left hanging, the control must offer its stop (which then ends it
// without a word), or end at the deadline it has; a control that has neither must stay visibly busy.
import { describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { settle, until } from '@/exchange/testing/harness';
import DalmerNgPlusDiagnostic from '@/models/dalmer_ng_plus/readings/diagnostic/Diagnostic.vue';
import DunexWriting from '@/models/dunex/writings/Writing.vue';
import WaterMeterWriting from '@/models/water_meter/writings/Writing.vue';
import {
  FAILING_ENDS,
  HANGING,
  backend,
  click,
  mountInEnvironment,
  pressStop,
  recordCallSites,
  runEnd,
} from './sweepSupport';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

/** What a control does with a call that never ends. */
type Hanging =
  | { ends: 'stop' }
  | { ends: 'deadline' }
  /** Neither stop nor deadline: the busy mark stays on, for the reason given. */
  | { ends: 'busy'; busy: string; reason: string };

interface SecondaryCall {
  model: string;
  page: Component;
  /** The calls before the control, answered well. */
  first: Array<[service: string, method: string]>;
  /** The control's own call. */
  call: [service: string, method: string];
  /** Brings the screen to its control: the first answer in view, the fields the control needs filled. */
  prepare(root: HTMLElement): Promise<void>;
  /** Presses the control. */
  press(root: HTMLElement): void;
  hanging: Hanging;
}

/** Ticks one writing of a programming page's list, so that its form is shown. */
async function showWriting(root: HTMLElement, key: string) {
  root.querySelector<HTMLInputElement>(`.side-options__option[data-key="${key}"] input`)!.click();
  await nextTick();
  await nextTick();
}

/** Types into an input as the operator does, and leaves it. */
async function typeInto(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new FocusEvent('blur'));
  await nextTick();
}

const pressed = (selector: string) => (root: HTMLElement) => expect(click(root, [selector]), selector).toBe(true);

/** The calibration form with its first setting ticked. */
async function calibrationTicked(root: HTMLElement) {
  await showWriting(root, 'calibrationParameters');
  root.querySelector<HTMLInputElement>('.wm-calibration .writing-field__check input')!.click();
  await nextTick();
}

const CALLS: Array<[string, SecondaryCall]> = [
  [
    "the Dalmer NG Plus diagnostic's file generation",
    {
      model: 'dalmer_ng_plus',
      page: DalmerNgPlusDiagnostic,
      first: [['DalmerNgPlus', 'GetDiagnosis']],
      call: ['DalmerNgPlus', 'ExecGenerateDiagnosis'],
      async prepare(root) {
        expect(click(root, ['.reading-header__execute'])).toBe(true);
        await until(() => !!root.querySelector('.reading-header__vrn:not([disabled])'), 'the diagnosis read');
      },
      press: pressed('.reading-header__vrn'),
      hanging: {
        ends: 'busy',
        busy: '.reading-header__vrn.ant-btn-loading',
        reason: 'calls of a Dalmer NG Plus environment carry no deadline, and the export offers no stop',
      },
    },
  ],
  [
    "the Dunex events and alarms form's limits request",
    {
      model: 'dunex_meter',
      page: DunexWriting,
      first: [],
      call: ['Dunex560', 'ExecParamsEvents'],
      async prepare(root) {
        await showWriting(root, 'alarmsEventsWriting');
        await typeInto(
          root.querySelector('.events-alarms-thresholds__nominal input, input.events-alarms-thresholds__nominal')!,
          '127',
        );
        await typeInto(
          root.querySelector('.events-alarms-thresholds__current input, input.events-alarms-thresholds__current')!,
          '100',
        );
      },
      press: pressed('.events-alarms-thresholds__request'),
      // The store's settings give every Dunex call its deadline.
      hanging: { ends: 'deadline' },
    },
  ],
  [
    "the water meter calibration form's write",
    {
      model: 'residential_water_meter',
      page: WaterMeterWriting,
      first: [],
      call: ['ResidentialWaterMeter', 'SetGain'],
      prepare: calibrationTicked,
      press: pressed('.writings-view__execute'),
      hanging: { ends: 'stop' },
    },
  ],
  [
    "the water meter calibration form's read",
    {
      model: 'residential_water_meter',
      page: WaterMeterWriting,
      first: [],
      call: ['ResidentialWaterMeter', 'GetGain'],
      prepare: calibrationTicked,
      press: pressed('.collapse-base__read'),
      hanging: {
        ends: 'busy',
        busy: '.collapse-base__read[disabled]',
        reason: 'the programming page offers no stop for a read, and water-meter calls carry no deadline',
      },
    },
  ],
];

/** Mounts the screen against `script`, its first calls answered well, and brings it to its control. */
async function atControl(driver: SecondaryCall, script: MethodScript): Promise<HTMLElement> {
  await backend.sim.script('*', '*', script);
  for (const [service, method] of driver.first)
    await backend.sim.script(service, method, { replies: [{ generic: true }] });
  const page = mountInEnvironment(driver.model, driver.page);
  await nextTick();
  const root = page.element as HTMLElement;
  await driver.prepare(root);
  // Nothing failed yet: whatever failure shows later is the control's.
  if (driver.first.length) expect(await runEnd(root, { timeout: 100 })).toBe('nothing shown');
  return root;
}

const controlCalls = async ([service, method]: [string, string]) =>
  (await backend.sim.requests(service, method)).length;

describe.each(FAILING_ENDS)('every other call answered with %s', (_, script) => {
  it.each(CALLS)(
    '%s',
    async (_name, driver) => {
      const root = await atControl(driver, script);
      driver.press(root);
      expect(await runEnd(root)).toBe('failure shown');
      expect(await controlCalls(driver.call), 'the control called').toBeGreaterThan(0);
    },
    20_000,
  );
});

describe('every other call left hanging', () => {
  it.each(CALLS)(
    '%s',
    async (_name, driver) => {
      const root = await atControl(driver, HANGING);
      driver.press(root);
      await until(async () => (await controlCalls(driver.call)) > 0, 'the control called');
      const { hanging } = driver;
      if (hanging.ends === 'stop') {
        expect(await runEnd(root, { hanging: true })).toBe('stop offered');
        expect(await pressStop(root)).toBe('stopped');
      } else if (hanging.ends === 'deadline') expect(await runEnd(root)).toBe('failure shown');
      else {
        await settle(500);
        expect(root.querySelector(hanging.busy), `still busy: ${hanging.reason}`).not.toBeNull();
        expect(await runEnd(root, { timeout: 100 })).not.toBe('failure shown');
      }
    },
    20_000,
  );
});
