// The reading screens the readings sweeps drive: what the operator picks before a screen sends
// anything, how a run starts, and the readings that offer no stop. Used by tests only.
import { expect, it, describe } from 'vitest';
import { nextTick } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { notDefined } from '@/messages/en/exceptions/singleKeys';
import { readingScreens, type CatalogScreen } from '@/models/screenCatalog';
import { FAILING_ENDS, HANGING, backend, click, mountInEnvironment, pressStop, runEnd } from './sweepSupport';
import { READING_EXECUTE, prepareReading } from './testSupport';

async function start(screen: CatalogScreen, script: MethodScript): Promise<HTMLElement> {
  await backend.sim.script('*', '*', script);
  const wrapper = mountInEnvironment(screen.model, screen.component);
  await nextTick();
  prepareReading(screen, wrapper);
  await nextTick();
  const root = wrapper.element as HTMLElement;
  expect(click(root, READING_EXECUTE), 'an execute button').toBe(true);
  return root;
}

/**
 * The ends a reading is swept with, and whether the end has words of its own that every panel reads:
 * the failing ends of every sweep, and the backend reporting the deadline passed (which the result panel
 * words as a failure without a cause).
 */
const READING_ENDS: ReadonlyArray<readonly [string, MethodScript, boolean]> = [
  ...FAILING_ENDS.map(([name, script]) => [name, script, 'endWithoutReply' in script] as const),
  ['a passed deadline', { replies: [{ frames: true }], status: { code: 4, details: 'Deadline exceeded' } }, false],
];
/** The words of a failure without a cause, which neither of those ends may read. */
const NOT_DEFINED = notDefined;

/** What the screen and its notices say. */
const shownTexts = (root: HTMLElement) =>
  `${root.textContent ?? ''} ${[...document.querySelectorAll('.ant-notification-notice')].map((n) => n.textContent).join(' ')}`;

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

  describe.each(READING_ENDS)('every call answered with %s', (_, script, worded) => {
    it.each(screens)(
      'reading %s',
      async (_name, screen) => {
        const root = await start(screen, script);
        expect(await runEnd(root)).toBe('failure shown');
        // An end with nothing at all reads as the no-answer it is, not as a failure without a cause.
        if (worded) expect(shownTexts(root)).not.toContain(NOT_DEFINED);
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
