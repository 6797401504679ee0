// The read-back sweep over the models' writing pages: every writing of a page's catalog, filled from
// each source it has, or the whole page where it has no writings view. The models are split over a
// few sweep files that run side by side; each file names its models here. Used by tests only.
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { WritingsUseCase } from '@/exchange/writings/useCase';
import WritingsView from '@/exchange/writings/WritingsView.vue';
import type { WritingsCatalog } from '@/exchange/writings/writingList';
import { readBackFaults } from './readBack';
import { fillsOf, formSubject, pageSubject, sectionType, type Sweepable } from './readBackSubjects';
import { mountInEnvironment } from './sweepSupport';
import { serviceOfModel } from './testSupport';
import { PAGES, type Page } from './writingPages';

/** The models of each sweep file, by the file's shard; every page's model is in exactly one. */
export const SHARDS: Readonly<Record<string, readonly string[]>> = {
  pages: ['korvo'],
  one: ['korvo_ths'],
  two: ['dalmer_ng_plus', 'residential_water_meter', 'sorvik_ng'],
  three: ['korvo_ng', 'dunex_meter'],
};

/**
 * Writings that nothing outside fills, each with why: no read and no parameter-file section to
 * take a value from. A writing missing here that the sweep cannot fill is a fault.
 */
const UNFILLED: Readonly<Record<string, string>> = {
  'korvo_ths/universalSchedulePost': 'written only: the meter offers no read of it and files hold no section for it',
  'residential_water_meter/calibrationParameters':
    'reads and writes through its own per-field calls, whose records hold only texts, and files hold no section for it',
};

/**
 * Writings whose form refuses, in words, to write what a plain fill gives it, so that nothing can
 * be compared, each with why. A writing that refuses and is not here, or is here and no longer
 * refuses, fails the sweep.
 */
const UNCOMPARED: Readonly<Record<string, string>> = {
  'korvo_ths/programmingOfPassword IMPORT_PAR': 'the operator types the new password again before it is written',
  'dalmer_ng_plus/programmingOfPassword IMPORT_PAR': 'the operator types the new password again before it is written',
  'korvo_ng/passwordProgramming IMPORT_PAR':
    'the keys are of a fixed length for their format, which one plain text in every key field does not meet',
  'korvo_ths/channelMagnitudes GET_COMMAND':
    'the demo backend reports every group unused, and the operator ticks the groups to write',
  'korvo_ng/massMemoryIntervalWriting GET_COMMAND': 'the operator ticks the groups to write; a read ticks none',
  'sorvik_ng/massMemoryIntervalWriting GET_COMMAND': 'the operator ticks the groups to write; a read ticks none',
  'residential_water_meter/massMemoryInterval GET_COMMAND': 'the operator ticks the groups to write; a read ticks none',
  'korvo_ng/displayRemoteParameters GET_COMMAND': 'the operator ticks the parameters to write; a read ticks none',
  'korvo_ng/displayRemoteParameters IMPORT_PAR': 'the operator ticks the parameters to write; a file ticks none',
  'dunex_meter/alarmsEventsWriting IMPORT_PAR':
    'the operator picks an event or an alarm to write; a file section of plain values names none',
  'korvo_ng/simpleTariffsWriting GET_COMMAND':
    'each post must start after the one before, which no plain fill the sweep makes (and no demo answer) gives',
  'korvo_ng/simpleTariffsWriting IMPORT_PAR':
    'each post must start after the one before, which no plain fill the sweep makes (and no demo answer) gives',
};

/** The faults of one writing over every source it is filled from, and the sources it could not compare. */
export async function writingFaults(service: string, writing: Sweepable, label = writing.key) {
  const faults: string[] = [];
  const uncompared: string[] = [];
  for (const fill of fillsOf(service, writing)) {
    const found = await readBackFaults(formSubject(service, writing, fill), { label });
    faults.push(...found.faults);
    if (found.uncompared) uncompared.push(found.uncompared);
  }
  return { faults, uncompared };
}

/** The catalog a page's writings view runs, as the page builds it; none for a page without one. */
export async function pageCatalog(page: Page): Promise<WritingsCatalog | undefined> {
  const wrapper = mountInEnvironment(page.model, page.component);
  try {
    await nextTick();
    const view = wrapper.findComponent(WritingsView);
    return view.exists() ? (view.props('writingsUseCase') as WritingsUseCase).getWritingsAvailable() : undefined;
  } finally {
    wrapper.unmount();
  }
}

/** The faults of one writing of a model's catalog, its exclusions checked against what it has. */
async function catalogWritingFaults(model: string, service: string, writing: Sweepable): Promise<string[]> {
  const key = `${model}/${writing.key}`;
  const fillable = fillsOf(service, writing).length > 0;
  // An exclusion outlives its reason when the writing gains a read or a file section.
  if (UNFILLED[key]) return fillable ? [`${writing.key}: excluded as unfilled, yet fillable`] : [];
  if (!fillable) return [`${writing.key}: neither a read nor a file section to sweep`];
  const faults: string[] = [];
  // A section the export cannot carry would be lost from every file; the sweep could not follow it either.
  if (writing.dotParKey && !sectionType(service, writing.dotParKey))
    faults.push(`${writing.key}: the export has no section ${writing.dotParKey}`);
  const found = await writingFaults(service, writing);
  faults.push(...found.faults);
  const refused = new Set(found.uncompared.map((line) => `${key} ${line.split(':')[0]}`));
  for (const line of found.uncompared)
    if (!UNCOMPARED[`${key} ${line.split(':')[0]}`]) faults.push(`${writing.key} ${line}: nothing compared`);
  for (const excluded of Object.keys(UNCOMPARED))
    if (excluded.startsWith(`${key} `) && !refused.has(excluded))
      faults.push(`${writing.key}: excluded as uncompared (${excluded}), yet compared`);
  return faults;
}

/**
 * The sweep of the shard's pages: a test per page, over every writing of its catalog, or the whole
 * page where it has no writings view. A page's environment is built when its test runs (the stores
 * of some models need the page bridge the simulator's set-up installs).
 */
export function defineReadBackSweep(shard: keyof typeof SHARDS): void {
  const pages = PAGES.filter((page) => SHARDS[shard].includes(page.model));
  describe('what a writing reads is what its unchanged write sends', () => {
    it.each(pages.map((page) => [page.model, page] as const))(
      'the writings of %s send back what came in, or refuse in words',
      async (model, page) => {
        const service = serviceOfModel(model);
        expect(service, `the service of ${model}`).toBeDefined();
        const catalog = await pageCatalog(page);
        if (!catalog) {
          const found = await readBackFaults(await pageSubject(page, service!), { label: model });
          expect([...(found.uncompared ? [`${model}: ${found.uncompared}`] : []), ...found.faults]).toEqual([]);
          return;
        }
        const faults: string[] = [];
        for (const writing of catalog.values()) faults.push(...(await catalogWritingFaults(model, service!, writing)));
        expect(faults).toEqual([]);
      },
      // Every writing of the page over every variant: a minute at a machine's usual load, more on a busy
      // one. A page driven whole (Korvo) reads all its panels for each of some seventy runs, near three
      // minutes on a quiet machine: the limit only stops a sweep that hangs, at a load of 20 included.
      900_000,
    );
  });
}
