// @vitest-environment happy-dom
// The parameter files of every model's programming page, against a backend whose every call ends
// badly: an export and an import each end with the notice of the failure. Then against replies that
// state each outcome the contract gives the call's status member: only its success is told as a file
// written or read.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { notification } from 'ant-design-vue';
import protobuf from 'protobufjs';
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { REPLY_CODES } from '@/contract/replyCodes.generated';
import { replyTypeOf } from '@/exchange/commandStatus';
import { contractService } from '@/exchange/testing/contractTypes';
import { notifications, until } from '@/exchange/testing/harness';
import { EXPORT_METHOD, IMPORT_METHOD, SECTION_HOLDERS, mergeRecords } from '@/exchange/writings/dotPar';
import { FAILING_ENDS, backend, recordCallSites, runEnd } from './sweepSupport';
import { serviceOfModel } from './testSupport';
import { CASES, listBoxes, mountPage } from './writingPages';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

/** Notices of an attempt that sent nothing (a form that refused its input). */
const clearNotices = () => notification.destroy();

/** The framework pages, whose bar exports and imports parameter files through the backend. */
const PAR_PAGES = CASES.filter(([, page]) => page.execute === '.writings-view__execute');

describe.each(FAILING_ENDS)('a parameter file, every call answered with %s', (_, script) => {
  it.each(PAR_PAGES)(
    'is exported from %s with a notice of the failure',
    async (_model, page) => {
      const root = await mountPage(page, script, false);
      // The first writing whose form is valid as it opens, and which parameter files hold, is exported
      // alone: the backend gets the call. A page none of whose writings goes into a file sends nothing.
      for (const box of listBoxes(root)) {
        box.click();
        await nextTick();
        backend.main.answerSave(`${backend.main.dir}/writings.par`);
        root.querySelector<HTMLElement>('.writings-view__export')!.click();
        const state = await runEnd(root, { timeout: 1500 });
        if ((await backend.sim.requests()).length > 0) return expect(state).toBe('failure shown');
        clearNotices();
        box.click();
        await nextTick();
      }
    },
    30_000,
  );

  it.each(PAR_PAGES)(
    'is imported into %s with a notice of the failure',
    async (_model, page) => {
      const root = await mountPage(page, script, false);
      backend.main.answerOpen([`${backend.main.dir}/writings.par`]);
      root.querySelector<HTMLElement>('.writings-view__import')!.click();
      expect(await runEnd(root)).toBe('failure shown');
    },
    15_000,
  );
});

/** The parameter file the demo backend answers an import with. */
function demoFileOf(service: string): MethodScript {
  const path = join(import.meta.dirname, '../../../../backend-sim/fixtures', service, `${IMPORT_METHOD}.json`);
  const script = JSON.parse(readFileSync(path, 'utf8')) as MethodScript | MethodScript[];
  return Array.isArray(script) ? script[0] : script;
}

/** A status no enumeration of the contract declares. */
const UNDECLARED = 987;

interface Outcome {
  name: string;
  reply: Record<string, unknown>;
  /** Whether the contract's rule takes it as done: its success, or left out where the zero is the success. */
  confirms: boolean;
}

/** The reply's sections holder, present and empty, for an import: a file that holds no writing. */
function emptyFileOf(service: string, replyType: string): Record<string, unknown> {
  const reply = contractService(service).root.lookupType(replyType);
  const data = reply.fields.data?.resolve().resolvedType;
  if (!(data instanceof protobuf.Type)) return {};
  const holder = SECTION_HOLDERS.find((name) => data.fields[name]);
  return holder ? { data: { [holder]: data.fields[holder].repeated ? [] : {} } } : {};
}

/**
 * Replies to `method` of `service`, one per outcome its status member can state, read off the contract:
 * the member left out, each declared value and a number it lacks, each where the reply holds it.
 */
function outcomesOf(service: string, method: string): Outcome[] {
  const type = replyTypeOf(service, method);
  if (!type) return [];
  const file = method === IMPORT_METHOD ? emptyFileOf(service, type) : {};
  return (REPLY_CODES.statusMembers[type] ?? []).flatMap((entry) => {
    const { zero, values } = REPLY_CODES.statusEnums[entry.enum];
    const placed = (value: unknown) => {
      const inner = entry.within.reduceRight<Record<string, unknown>>(
        (held, name) => ({ [name]: held }),
        value === undefined ? {} : { [entry.field]: value },
      );
      return mergeRecords(file, entry.member === '' ? inner : { [entry.member]: inner });
    };
    return [
      { name: `${entry.field} left out`, reply: placed(undefined), confirms: entry.success === zero },
      ...values.map((value) => ({ name: value, reply: placed(value), confirms: value === entry.success })),
      { name: String(UNDECLARED), reply: placed(UNDECLARED), confirms: false },
    ];
  });
}

/** Runs `press` once for each outcome, and gives those whose notice says otherwise than the contract. */
async function toldAgainst(
  service: string,
  method: string,
  outcomes: readonly Outcome[],
  press: () => void,
): Promise<string[]> {
  const wrong: string[] = [];
  for (const outcome of outcomes) {
    await backend.sim.script(service, method, { replies: [{ frames: true }, outcome.reply] });
    notification.destroy();
    await until(() => notifications().length === 0, 'the notices closed');
    const sent = (await backend.sim.requests(service, method)).length;
    press();
    await until(
      async () => notifications().length > 0 && (await backend.sim.requests(service, method)).length > sent,
      `the notice of ${method} answered ${outcome.name}`,
    );
    const done = notifications()[0][0] === 'success';
    if (done !== outcome.confirms) wrong.push(`${outcome.name}: told ${done ? 'done' : 'failed'}`);
  }
  return wrong;
}

describe('a parameter file whose call states its outcome', () => {
  it.each(PAR_PAGES)(
    "is told exported from %s only when the status is the contract's success",
    async (model, page) => {
      const service = serviceOfModel(model)!;
      const outcomes = outcomesOf(service, EXPORT_METHOD);
      expect(outcomes.length, 'the outcomes of the export').toBeGreaterThan(2);
      // The backend answers every call as its contract allows, so that forms filled from the meter are valid.
      const root = await mountPage(page, {}, false);
      const exportButton = () => root.querySelector<HTMLElement>('.writings-view__export')!;
      const exported = async () => (await backend.sim.requests(service, EXPORT_METHOD)).length > 0;
      const asked = () => backend.main.dialogs.asked.length;
      // Dialogs take their answers in order: a form that refuses its input asks for no file, so its
      // answer waits for the next dialog.
      let answered = 0;
      const answerSave = () => {
        if (answered > asked()) return;
        answered = asked() + 1;
        backend.main.answerSave(`${backend.main.dir}/writings.par`);
      };
      // The first writing whose form is valid as it opens, and which parameter files hold.
      for (const box of listBoxes(root)) {
        box.click();
        await nextTick();
        answerSave();
        exportButton().click();
        await runEnd(root, { timeout: 1500 });
        if (await exported()) break;
        box.click();
        await nextTick();
      }
      // A page whose forms all wait for the operator's input takes it from the demo backend's own file.
      if (!(await exported())) {
        await backend.sim.script(service, IMPORT_METHOD, demoFileOf(service));
        const importButton = root.querySelector<HTMLElement>('.writings-view__import')!;
        if (answered > asked()) {
          // The save answer still waiting is taken by this open dialog as a cancel.
          importButton.click();
          await until(() => asked() === answered, 'the waiting answer taken');
        }
        backend.main.answerOpen([`${backend.main.dir}/demo.par`]);
        importButton.click();
        await until(() => notifications().some(([kind]) => kind === 'success'), 'the demo file imported');
        answered = asked();
        answerSave();
        exportButton().click();
        await until(exported, 'an export of the imported writings');
      }
      const wrong = await toldAgainst(service, EXPORT_METHOD, outcomes, () => {
        backend.main.answerSave(`${backend.main.dir}/writings.par`);
        exportButton().click();
      });
      expect(wrong).toEqual([]);
    },
    60_000,
  );

  const importing = PAR_PAGES.filter(([model]) => outcomesOf(serviceOfModel(model)!, IMPORT_METHOD).length > 0);

  it.each(importing)(
    "is told imported into %s only when the status is the contract's success",
    async (model, page) => {
      const service = serviceOfModel(model)!;
      const root = await mountPage(page, FAILING_ENDS[1][1], false);
      const wrong = await toldAgainst(service, IMPORT_METHOD, outcomesOf(service, IMPORT_METHOD), () => {
        backend.main.answerOpen([`${backend.main.dir}/writings.par`]);
        root.querySelector<HTMLElement>('.writings-view__import')!.click();
      });
      expect(wrong).toEqual([]);
    },
    60_000,
  );

  it('finds a page whose import reply states a status', () => {
    expect(importing.length).toBeGreaterThan(0);
  });
});
