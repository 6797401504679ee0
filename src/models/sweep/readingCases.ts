// The reading screens the readings sweeps drive: what the operator picks before a screen sends
// anything, how a run starts, and the readings that offer no stop. Used by tests only.
import { expect, it, describe } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { SELECT_ALL } from '../recloser/readings/optionsSelect';
import { readingScreens, type CatalogScreen } from '../screenCatalog';
import { FAILING_ENDS, HANGING, backend, click, mountInEnvironment, pressStop, runEnd } from './sweepSupport';

const EXECUTE = ['.reading-header__execute', '.recloser-reading-header__execute', 'button[class*="__execute"]'];

type Prepare = (screen: VueWrapper) => void;
const vmOf = (screen: VueWrapper) => screen.vm as unknown as Record<string, any>;
/** What the operator picks before a screen sends anything; a screen left out needs nothing. */
const PREPARE: Record<string, Prepare> = {
  'korvo_ng permanentChangeLog': (s) => (vmOf(s).selectedReadingType = vmOf(s).requestTypes[0]),
  'korvo_ng voltageInterruptionLog': (s) => (vmOf(s).readingType = 'VOLTAGE_LONG_INTERRUPTION_LOG'),
  'sorvik_ng energyRegister': (s) => (vmOf(s).selectedReadingType = 'TOTALIZERS'),
  'dalmer_ng_plus loadProfile6210': (s) => (vmOf(s.findComponent({ name: 'DalmerNgPlusLoadProfile' })).typeMemory = 1),
  'monophase_recloser basicParameters': (s) => vmOf(s).onChange('control', [SELECT_ALL]),
  'monophase_recloser communicationParameters': (s) => vmOf(s).onChange('serial', [SELECT_ALL]),
  'monophase_recloser generalInfo': (s) => (vmOf(s).generalInfo = [1]),
  'monophase_recloser inputStatus': (s) => vmOf(s).handleBinaryTreeChange(['RECLOSING_LOCKOUT']),
  'monophase_recloser meteringStatus': (s) => vmOf(s).onChange('meteringProtection', ['BATTERY_VOLTAGE']),
  'monophase_recloser protectionSettingGroup1': (s) =>
    (s.findComponent({ name: 'ProtectionFilter' }).vm as any).onChange('faultAlarmAndInrush', [SELECT_ALL]),
  'monophase_recloser protectionSettingGroup2': (s) =>
    (s.findComponent({ name: 'ProtectionFilter' }).vm as any).onChange('faultAlarmAndInrush', [SELECT_ALL]),
};

async function start(screen: CatalogScreen, script: MethodScript): Promise<HTMLElement> {
  await backend.sim.script('*', '*', script);
  const wrapper = mountInEnvironment(screen.model, screen.component);
  await nextTick();
  PREPARE[`${screen.model} ${screen.key}`]?.(wrapper.findComponent(screen.component as any) as VueWrapper);
  await nextTick();
  const root = wrapper.element as HTMLElement;
  expect(click(root, EXECUTE), 'an execute button').toBe(true);
  return root;
}

/**
 * Readings that offer no stop and carry no deadline of the client's: the backend's own time-out of the
 * physical layer ends their calls. Left hanging, they must stay visibly busy, never fall silent.
 */
const NO_STOP: Record<string, string> = {
  'monophase_recloser basicParameters': '"There is no stop button."',
  'monophase_recloser wirelessDebuggingBoxParameters': '"There is no stop button: a reading runs until its call ends."',
  'monophase_recloser communicationParameters':
    '"There is no stop button; closing the reading tab cancels a running call."',
};

/**
 * The sweep over the reading screens that `part` takes of the menus: every screen goes to one part
 * or the other, so the two files together hold every reading of every model.
 */
export function sweepReadings(part: (screen: CatalogScreen) => boolean): void {
  const screens = readingScreens()
    .filter(part)
    .map((screen) => [`${screen.model} ${screen.key}`, screen] as const);

  describe.each(FAILING_ENDS)('every call answered with %s', (_, script) => {
    it.each(screens)(
      'reading %s',
      async (_name, screen) => {
        expect(await runEnd(await start(screen, script))).toBe('failure shown');
      },
      15_000,
    );
  });

  describe('every call left hanging', () => {
    it.each(screens)(
      'reading %s',
      async (_name, screen) => {
        const root = await start(screen, HANGING);
        const noStop = NO_STOP[`${screen.model} ${screen.key}`];
        const state = await runEnd(root, { hanging: true, timeout: noStop ? 1500 : undefined });
        if (noStop) return expect(state).toBe('still spinning');
        expect(state === 'stop offered' || state === 'failure shown', state).toBe(true);
        if (state === 'stop offered') expect(await pressStop(root)).toBe('stopped');
      },
      15_000,
    );
  });
}

/** The models the first readings sweep takes; the second takes every other. */
export const FIRST_READING_MODELS = ['korvo', 'korvo_ths', 'korvo_ng'];
