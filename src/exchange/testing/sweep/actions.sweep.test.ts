// @vitest-environment happy-dom
// Every action of every model's actions page, against a backend whose every call ends badly: each run
// must end with its failure in view and nothing spinning; a call that never ends must offer the page's
// stop, which then ends the run without a word.
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { actionScreens, type CatalogAction } from '@/models/screenCatalog';
import {
  FAILING_ENDS,
  HANGING,
  backend,
  click,
  mountInEnvironment,
  pressStop,
  recordCallSites,
  runEnd,
  scriptUnconfirmedCommands,
} from './sweepSupport';
import { ACTION_EXECUTE, prepareAction } from './testSupport';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

async function start(action: CatalogAction, script: MethodScript | (() => Promise<void>)): Promise<HTMLElement> {
  if (typeof script === 'function') await script();
  else await backend.sim.script('*', '*', script);
  const wrapper = mountInEnvironment(action.model, action.page);
  await nextTick();
  await prepareAction(action, wrapper);
  const root = wrapper.element as HTMLElement;
  expect(click(root, ACTION_EXECUTE), 'an execute button').toBe(true);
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

describe('every command unconfirmed: a status the contract lacks, every other call failing', () => {
  it.each(ACTIONS)(
    'action %s',
    async (_name, action) => {
      expect(await runEnd(await start(action, scriptUnconfirmedCommands))).toBe('failure shown');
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
