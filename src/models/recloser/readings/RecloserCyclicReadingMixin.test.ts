// @vitest-environment happy-dom
// The cycle's timing and ending, with a host whose reading the test settles by hand and fake timers.
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { RecloserCyclicReadingMixin, type ReadingMode } from './RecloserCyclicReadingMixin';
import { binaryInputTree, requestedOptions } from './statusTables';

interface Pending {
  resolve(): void;
  reject(failure?: unknown): void;
}

function host() {
  const started: Array<{ at: number; first: boolean; mode: ReadingMode }> = [];
  const pending: Pending[] = [];
  let stops = 0;
  const Host = defineComponent({
    mixins: [RecloserCyclicReadingMixin],
    data: () => ({ t: { actions: { readCiclic: 'Cyclic Reading', stopReadCiclic: 'Stop Cycle Interval' } } }),
    methods: {
      stopRequests() {
        stops++;
        for (const call of pending.splice(0)) call.reject();
      },
      handleExecution(first: boolean, pause: number, mode: ReadingMode) {
        return this.runReading(
          first,
          pause,
          mode,
          () => true,
          () =>
            new Promise<void>((resolve, reject) => {
              started.push({ at: Date.now(), first, mode });
              pending.push({ resolve, reject });
            }),
        );
      },
    },
    render: () => h('div'),
  });
  const wrapper = mount(Host);
  const vm = wrapper.vm as unknown as InstanceType<typeof Host> & {
    cyclic: number;
    isCyclicActive: boolean;
    cyclicLoading: boolean;
    cyclicText: string;
    cyclicIcon: string;
    timer: unknown;
    handleCyclicReading(): void;
  };
  /** Settles the running reading: a reply, or a failure. */
  const settle = async (failure?: unknown) => {
    const call = pending.shift()!;
    if (failure === undefined) call.resolve();
    else call.reject(failure);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { wrapper, vm, started, settle, stops: () => stops };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the cyclic reading', () => {
  it('starts the next reading a pause after the previous one ended, with the pause taken at the start', async () => {
    const { vm, started, settle } = host();
    vm.cyclic = 5;
    vm.handleCyclicReading();
    expect([vm.isCyclicActive, vm.cyclicLoading, vm.cyclicText, vm.cyclicIcon]).toEqual([
      true,
      true,
      'Stop Cycle Interval',
      'stop',
    ]);
    // A change of the field while the cycle runs does not count.
    vm.cyclic = 1;
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(vm.cyclicLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(4999);
    expect(started).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(started.map(({ at, first, mode }) => [at - started[0].at, first, mode])).toEqual([
      [0, true, 'cyclic'],
      [7000, false, 'cyclic'],
    ]);
    // A reading still running holds the next one back, however long it takes.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(started).toHaveLength(2);
  });

  it.each([
    ['the cyclic button', (ctx: ReturnType<typeof host>) => ctx.vm.handleCyclicReading()],
    ['closing the screen', (ctx: ReturnType<typeof host>) => ctx.wrapper.unmount()],
  ])('ends with %s, both while waiting and while a reading runs', async (_case, end) => {
    for (const during of ['pause', 'request']) {
      const ctx = host();
      ctx.vm.cyclic = 3;
      ctx.vm.handleCyclicReading();
      if (during === 'pause') await ctx.settle();
      end(ctx);
      expect(ctx.stops()).toBe(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(ctx.started).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    }
  });

  it('ends at a failure, and a stopped reading reports nothing', async () => {
    const { vm, started, settle } = host();
    vm.handleCyclicReading();
    await settle({ exception: { code: 500 } });
    expect([vm.isCyclicActive, vm.cyclicLoading]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toHaveLength(1);
    expect(vm.cyclicText).toBe('Cyclic Reading');
  });
});

describe('the binary input tree', () => {
  it.each([
    ['the whole tree', ['__ALL__'], 26, 26, ['RECLOSER_POSITION', 'RECLOSING_LOCKOUT'], ['_50_1_ALARM']],
    ['one leaf', ['RECLOSING_LOCKOUT'], 1, 0, ['RECLOSING_LOCKOUT'], []],
    ['the general alarms', ['__GENERAL_ALARMS__'], 7, 0, ['OPEN_LOCKOUT', 'LOW_REMAINING_CONTACT_WEAR_ALARM'], []],
    // A group and one of its own leaves: the leaf keeps its first place only.
    ['a group twice over', ['__RECLOSER_POSITION__', 'OPENING_SIGNAL_LORA_COMMAND'], 5, 0, ['RECLOSER_POSITION'], []],
    ['the function 79 group', ['__79__'], 0, 5, [], ['_79_RECLOSER_TRIP_1_OPERATED']],
  ])(
    '%s asks for its options, group options first',
    (_case, values, generals, protections, generalStart, protectionStart) => {
      const { general, protection } = requestedOptions(values);
      expect([general.length, protection.length]).toEqual([generals, protections]);
      expect(new Set(general).size).toBe(general.length);
      expect(general.slice(0, generalStart.length)).toEqual(generalStart);
      expect(protection.slice(0, protectionStart.length)).toEqual(protectionStart);
    },
  );

  it('names the three options that differ from their members and keeps every leaf once', () => {
    const { general } = requestedOptions(['__ALL__']);
    expect(general).toEqual(
      expect.arrayContaining([
        'POWER_BY_BATTERY',
        'GENERAL_INPUT_HIGH_CURRENT_LOCKOUT',
        'GENERAL_INPUT_ENABLE_AUTOMATIC_RECLOSING',
        'CLOSE',
      ]),
    );
    expect(binaryInputTree[0].children!.map((node) => node.value)).toEqual([
      '__STATUS_AND_ALARMS__',
      '__PROTECTION_ROOT__',
    ]);
  });
});
