// @vitest-environment happy-dom
// Every writing of every model's writing page, filled from a read of current values and from a
// parameter file: what came in must be what an unchanged write sends, member by member, over every
// variant the contract allows (an enum at a number it does not declare or at its last name, a record
// or an `optional` member left out, a text emptied, a number past its type's or its field's range, a
// number in a text its field does not take), in the write, the export's section and the write after
// that section is imported again; a form may refuse instead, in words. What a field shows must be
// what its request carries. The pages come from the models' writing tabs; a page without the shared
// writings view is driven whole against the simulator. The models are spread over this file and
// the numbered ones beside it; this one also holds the sweep's own broken cases.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, inject, ref, type Component } from 'vue';
import { methodOf, type ServiceClient } from '@/exchange/backendClient';
import type { GrpcRequirements } from '@/exchange/commands/command';
import { isRecord } from '@/exchange/records';
import NumberField from '@/exchange/writings/NumberField.vue';
import { contractService } from '@/exchange/testing/contractTypes';
import { METER_MODEL_CODES } from '@/frame/shell/meterModel';
import { readProvided } from '@/frame/shell/types';
import { TAB_DESCRIPTORS } from '@/frame/shell/TabsMixin';
import { SorvikNgWritingsCatalog } from '@/models/sorvik_ng/writings/writingsCatalog';
import { readBackFaults } from './readBack';
import { SHARDS, defineReadBackSweep, pageCatalog, writingFaults } from './readBackModels';
import { pageSubject, type Sweepable } from './readBackSubjects';
import { recordCallSites } from './sweepSupport';
import { PAGES } from './writingPages';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

// A sweep of the folder: the call-site check counts its run.
recordCallSites(__filename);

// Every form is unmounted by the sweep itself; a test-wide list of mounted forms would keep them all.
afterEach(() => void (document.body.innerHTML = ''));

type Json = Record<string, unknown>;

/** The models whose environments show a writing tab: each must have a page the sweep reaches. */
const WRITING_TAB = TAB_DESCRIPTORS.find((tab) => tab.key === 'alteracoes')!;
const WRITING_MODELS = METER_MODEL_CODES.filter(
  (model) => (WRITING_TAB.medidor?.includes(model) ?? true) && !WRITING_TAB.notMedidor?.includes(model),
);

describe('the read-back sweep', () => {
  it('reaches the writing page of every model with a writing tab, each page in one sweep file', () => {
    expect(WRITING_MODELS.filter((model) => !PAGES.some((page) => page.model === model))).toEqual([]);
    const sharded = Object.values(SHARDS).flat();
    expect(
      PAGES.map((page) => page.model).filter((model) => sharded.filter((one) => one === model).length !== 1),
    ).toEqual([]);
  });
});

defineReadBackSweep('pages');

/** A writing of a page's catalog, by the page's model and the writing's key. */
async function writingOf(model: string, key: string): Promise<Sweepable> {
  const catalog = await pageCatalog(PAGES.find((page) => page.model === model)!);
  return catalog!.get(key)!;
}

/** A stand-in form: what it does with what comes in, and what it sends. */
const standIn = (
  behaviour: { onReceiveData(data: Json, kind: string): void; onValidate(): unknown; onExportation?(): unknown },
  render?: () => unknown,
) =>
  ({
    setup(_props: unknown, { expose }: { expose(exposed: object): void }) {
      expose(behaviour);
      return render ?? (() => null);
    },
  }) as Component;

const faultsOf = async (service: string, writing: Sweepable) => (await writingFaults(service, writing)).faults;

describe('the read-back sweep finds', () => {
  it('a form that turns an undeclared number into its text', async () => {
    // The display codes' old handling: every item kept as text, so the encoder made the undeclared one zero.
    const sorvik = SorvikNgWritingsCatalog().get('displayCodesWriting')!;
    let held: Json = {};
    const Broken = standIn({
      onReceiveData(data) {
        const info = (data.info ?? {}) as Json;
        const displays = (info.displays ?? []) as Json[];
        held = { meter_type: info.meter_type, select_screens: displays.map((one) => String(one.display_codes)) };
      },
      onValidate: () => held,
    });
    const faults = await faultsOf('SorvikNG', { ...sorvik, dotParKey: undefined, component: Broken });
    expect(
      faults.filter((fault) => fault.includes('[an undeclared number]') && fault.includes('select_screens')),
    ).not.toEqual([]);
  });

  it('an export that turns an undeclared number into its text', async () => {
    // The water meter's old interval export: the file took the interval as text, which the encoder drops.
    const interval = await writingOf('residential_water_meter', 'massMemoryInterval');
    let held: Json = {};
    const Broken = standIn({
      onReceiveData(data) {
        held = data;
      },
      onValidate: () => ({ group_one: { time_period_configuration: held.group_one_interval } }),
      onExportation: () => ({ group_one_interval: String(held.group_one_interval) }),
    });
    const faults = await faultsOf('ResidentialWaterMeter', { ...interval, getCommand: undefined, component: Broken });
    expect(
      faults.filter((fault) => /\[an undeclared number\].* in (.*; )?EXPORT_PAR group_one_interval/.test(fault)),
    ).not.toEqual([]);
  });

  it('a form that keeps an undeclared number but drops a declared name it does not offer', async () => {
    // The user output type's old handling: the kinds it offers by name, any other name left unsent.
    const userOutputType = await writingOf('korvo_ths', 'userOutputType');
    // It offers every kind but the last, where the special ones sit.
    const kinds = contractService('KorvoTHS').root.lookupEnum('proto.abnt.AbntUserOutputTypeProto').values;
    const last = Math.max(...Object.values(kinds));
    const OFFERED: Json = Object.fromEntries(Object.entries(kinds).filter(([, number]) => number !== last));
    let type: unknown;
    const Broken = standIn({
      onReceiveData(data) {
        // A read nests the record; a file's section is the record itself.
        const record = (isRecord(data.user_output_type) ? data.user_output_type : data) as Json;
        const read = record.user_output_type;
        type = typeof read === 'number' ? read : OFFERED[read as string];
      },
      onValidate: () => ({ user_output_extended_condition: 1, user_output_type: type }),
    });
    const faults = await faultsOf('KorvoTHS', { ...userOutputType, dotParKey: undefined, component: Broken });
    expect(
      faults.filter((fault) => fault.includes('[its last declared name]') && fault.includes('params.user_output_type')),
    ).not.toEqual([]);
  });

  it('a form that turns an undeclared number into another declared choice', async () => {
    // The clock adjustment's old read: whatever did not advance the clock was taken as putting it back.
    const clock = await writingOf('korvo_ths', 'clockWithoutReplacementDemand');
    const ADVANCE = 2;
    const BACK = 3;
    let held: Json = {};
    const Broken = standIn({
      onReceiveData(data) {
        const read = data.clock_without_replacement_demand as Json;
        held = {
          clock_adjust_option: read.clock_adjust_option === 'ADVANCE_THE_CLOCK' ? ADVANCE : BACK,
          time_in_seconds: Number(read.time_in_seconds),
        };
      },
      onValidate: () => held,
    });
    const faults = await faultsOf('KorvoTHS', { ...clock, dotParKey: undefined, component: Broken });
    expect(
      faults.filter(
        (fault) =>
          fault.includes('[an undeclared number]: read clock_without_replacement_demand.clock_adjust_option = 987') &&
          fault.includes(`sent ${BACK}`),
      ),
    ).not.toEqual([]);
  });

  it('a form that shows the number it read and sends one brought within its bounds', async () => {
    const interval = await writingOf('korvo_ng', 'demandIntervalWriting');
    const RULE = { kind: 'digits', min: 1, max: 60, bound: 'warn' } as const;
    const text = ref('');
    const Broken = standIn(
      {
        onReceiveData(data) {
          const infos = (data.infos ?? {}) as Json;
          text.value = String(((infos.interval ?? {}) as Json).value ?? '');
        },
        onValidate: () => ({ interval: Math.min(Number(text.value), RULE.max) }),
      },
      () =>
        h(NumberField, {
          class: 'clamping-interval',
          value: text.value,
          rule: RULE,
          'onUpdate:value': (typed: unknown) => (text.value = String(typed ?? '')),
        }),
    );
    const faults = await faultsOf('KorvoNG', { ...interval, dotParKey: undefined, component: Broken });
    expect(faults.filter((fault) => fault.includes('shows "987" and sends 60'))).not.toEqual([]);
  });

  it('a form that writes a value the meter left out', async () => {
    // The consumption limits' old read: a limit switched on without its value was taken as 1 Wh.
    const limits = await writingOf('korvo_ng', 'consumptionLimitsParameters');
    let held: Json = {};
    const limit = (read: unknown) => {
      const record = (read ?? {}) as Json;
      const value = isRecord(record.value) ? record.value.value : undefined;
      return record.status === 'ENABLED'
        ? { status: 'ENABLED', value: String(value ?? 1) }
        : { status: 'DISABLED', value: '' };
    };
    const Broken = standIn({
      onReceiveData(data) {
        held = { daily: limit(data.daily), monthly: limit(data.monthly) };
      },
      onValidate: () => held,
    });
    const faults = await faultsOf('KorvoNG', { ...limits, dotParKey: undefined, component: Broken });
    expect(
      faults.filter((fault) => fault.includes('[record left out]: read daily.value.value = left out → sent "1"')),
    ).not.toEqual([]);
  });

  it('a form that sends the layout a read did not pick with settings nobody read', async () => {
    // A topology taken from the single-phase record alone, the other layout then sent as its defaults.
    const display = await writingOf('dalmer_ng_plus', 'displayParameters');
    let held: Json = {};
    const Broken = standIn({
      onReceiveData(data, kind) {
        const values = (kind === 'GET_COMMAND' ? data.infos : data) as Json;
        const codes = values.display_codes_selected;
        held = isRecord(values.display_parameters_6210)
          ? { display_parameters_6210: values.display_parameters_6210, display_codes_selected: codes }
          : {
              display_parameters_6230: {
                number_of_integer_digits_for_energy: 'SIX_DIGITS',
                numbers_of_integer_digits_for_demand: 4,
                numbers_of_decimal_digits_for_demand: 2,
                display_codes_obis: 'DISABLED',
                center_displays: 'DISABLED',
              },
              display_codes_selected: codes,
            };
      },
      onValidate: () => held,
    });
    const faults = await faultsOf('DalmerNgPlus', { ...display, dotParKey: undefined, component: Broken });
    expect(
      faults.filter(
        (fault) => fault.includes('[record left out]') && fault.includes('SET_COMMAND params.display_parameters_6230.'),
      ),
    ).not.toEqual([]);
  });

  it('a page whose form drops a channel it cannot name', async () => {
    // The Korvo channels' old handling: every channel kept as its name, so an undeclared one was left out.
    const korvo = PAGES.find((page) => page.model === 'korvo')!;
    const BrokenPage = defineComponent({
      setup() {
        const requirements = readProvided<GrpcRequirements>(inject<unknown>('grpcRequirements'))!;
        const ticked = ref(false);
        const reading = ref(false);
        let held: unknown[] = [];
        // Raw streams, not the follower: the stand-in is no call site of the sources.
        const call = (name: string, body: Json) =>
          new Promise<Json | undefined>((done) => {
            let data: Json | undefined;
            const start = methodOf(requirements.client as ServiceClient<'Korvo'>, name as 'GetChannelMagnitudes')!;
            // The handle is opaque to the sources; the stand-in reads the stream as the follower does.
            const stream = start(body) as unknown as { on(event: string, listener: (reply: Json) => void): void };
            stream.on('data', (reply: Json) => (data ??= reply.data as Json | undefined));
            stream.on('error', () => done(undefined));
            stream.on('end', () => done(data));
          });
        const read = async () => {
          reading.value = true;
          const data = (await call('GetChannelMagnitudes', {})) ?? {};
          const group = ((data.channel_magnitudes as Json | undefined)?.group_one ?? {}) as Json;
          held = (group.group_data as unknown[] | undefined) ?? [];
          reading.value = false;
        };
        const execute = () =>
          call('SetChannelMagnitudes', {
            params: { group_one: { group_data: held.filter((name) => typeof name === 'string') } },
          });
        return () =>
          h('div', [
            h('div', { class: 'korvo-writing__option' }, [
              h('input', { type: 'checkbox', onClick: () => (ticked.value = true) }),
            ]),
            ticked.value
              ? h('div', { class: 'korvo-writing__panel', 'data-key': 'channelMagnitudes' }, [
                  h('button', { class: 'korvo-writing__read', disabled: reading.value, onClick: read }),
                ])
              : null,
            h('button', { class: 'korvo-writing__execute', onClick: execute }),
          ]);
      },
    });
    const { faults } = await readBackFaults(await pageSubject({ ...korvo, component: BrokenPage }, 'Korvo'), {
      label: 'korvo',
    });
    expect(
      faults.filter(
        (fault) =>
          fault.includes('[an undeclared number]') &&
          fault.includes('SetChannelMagnitudes params.group_one.group_data'),
      ),
    ).not.toEqual([]);
  }, 60_000);
});
