// @vitest-environment happy-dom
// Every action of every model's actions page, against a backend whose every call ends badly: each run
// must end with its failure in view and nothing spinning; a call that never ends must offer the page's
// stop, which then ends the run without a word.
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { VERIFY_MODE_STATES } from '../water_meter/actions/verifyModeStates';
import { actionScreens, type CatalogAction } from '../screenCatalog';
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

const EXECUTE = ['.legacy-actions__execute', '.execute-button__execute'];

type Prepare = (panel: VueWrapper) => void;
const vmOf = (screen: VueWrapper) => screen.vm as unknown as Record<string, any>;
/** What the operator fills in before an action sends anything, on its actions page. */
const agree: Prepare = (panel) => (vmOf(panel).agree = true);
const agreeInside: Prepare = (panel) => agree(panel.findComponent({ name: 'DeleteLogAction' }) as VueWrapper);
const PREPARE: Record<string, Prepare> = {
  'korvo deleteMassMemoryLog': agreeInside,
  'korvo deleteEventsLog': agreeInside,
  'korvo_ng resetPowerQualityReadings': agree,
  'korvo_ng resetAlarms': agree,
  'korvo_ng deleteEventsLog': agree,
  'korvo_ng deleteMassMemoryLog': agree,
  'korvo_ng relayControl': (panel) => (vmOf(panel).operation = 'OPENED_RELAY'),
  'dunex_meter relayControl': (panel) => (vmOf(panel).statusSelect = 'OPENED_RELAY'),
  'brim_ng pairingDisplay': (panel) =>
    Object.assign(vmOf(panel), { displayNumber: '1234567890', meterNumber: '1234567890' }),
  'brim_ng repairingDisplay': (panel) =>
    Object.assign(vmOf(panel), { meterNumber: '1234567890', newMeterNumber: '1234567891' }),
  'residential_water_meter verifyMode': (panel) =>
    panel.findComponent({ name: 'ASelect' }).vm.$emit('update:value', VERIFY_MODE_STATES[0].value),
};

async function start(action: CatalogAction, script: MethodScript): Promise<HTMLElement> {
  await backend.sim.script('*', '*', script);
  const wrapper = mountInEnvironment(action.model, action.page);
  await nextTick();
  const legacy = wrapper.findComponent({ name: 'LegacyActionsPage' });
  if (legacy.exists()) (legacy.vm as unknown as { toggle(key: string, on: boolean): void }).toggle(action.key, true);
  else {
    const side = wrapper.findComponent({ name: 'SideOptions' });
    const options = side.props('optionsAvailable') as Array<{ key: string }>;
    side.vm.$emit(
      'input',
      options.filter((option) => option.key === action.key),
    );
  }
  await nextTick();
  await nextTick();
  PREPARE[`${action.model} ${action.key}`]?.(wrapper.findComponent(action.component as any) as VueWrapper);
  await nextTick();
  const root = wrapper.element as HTMLElement;
  expect(click(root, EXECUTE), 'an execute button').toBe(true);
  return root;
}

const ACTIONS = actionScreens().map((action) => [`${action.model} ${action.key}`, action] as const);

describe.each(FAILING_ENDS)('every call answered with %s', (_, script) => {
  it.each(ACTIONS)(
    'action %s',
    async (_name, action) => {
      expect(await runEnd(await start(action, script))).toBe('failure shown');
    },
    15_000,
  );
});

describe('every call left hanging', () => {
  it.each(ACTIONS)(
    'action %s',
    async (_name, action) => {
      const root = await start(action, HANGING);
      const state = await runEnd(root, { hanging: true });
      expect(state === 'stop offered' || state === 'failure shown', state).toBe(true);
      if (state === 'stop offered') expect(await pressStop(root)).toBe('stopped');
    },
    15_000,
  );
});
