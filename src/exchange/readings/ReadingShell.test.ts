// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, shallowReactive } from 'vue';
import type { CallView, DeclaredCallHost, ShownFailure } from '@/exchange/declaredCall';
import ReadingShell from './ReadingShell.vue';
import { plugins } from './testSupport';

enableAutoUnmount(afterEach);

type Data = Record<string, unknown>;

function host(view: CallView<Data>, loading = false) {
  const state = shallowReactive({ view, loading });
  return {
    get view() {
      return state.view;
    },
    get loading() {
      return state.loading;
    },
    state,
    runDeclaredCall: vi.fn(),
    stop: vi.fn(),
    abandon: vi.fn(),
  };
}

const failure = (record: object): ShownFailure =>
  ({ record, exception: {} as never, transport: false }) as ShownFailure;
const answer = { state: 'done', data: { header: { model: 'X' }, value: '0' } } as const;

function shell(call: DeclaredCallHost<Data, unknown>, props: Record<string, unknown> = {}) {
  return mount(ReadingShell, {
    props: { call, ...props },
    slots: { default: ({ data }: { data: unknown }) => h('p', { class: 'report' }, String((data as Data).value)) },
    global: { plugins: plugins() },
  });
}

/** What the content area shows, and whether the exports are offered. */
function drawn(wrapper: ReturnType<typeof shell>) {
  const root = wrapper.element as HTMLElement;
  const shown = root.querySelector('.ant-spin')
    ? 'spinner'
    : root.querySelector('.reading-no-data')
      ? 'empty'
      : root.querySelector('.reading-failure')
        ? 'fixed panel'
        : root.querySelector('.ant-result')
          ? `panel: ${root.querySelector('.ant-result-subtitle')?.textContent}`
          : root.querySelector('.report')
            ? `report ${root.querySelector('.report')!.textContent}`
            : 'nothing';
  return { shown, exports: !!root.querySelector('.reading-header__excel') };
}

describe('ReadingShell', () => {
  it.each([
    ['nothing asked', { state: 'idle' }, {}, 'nothing', false],
    ['a run, its data not yet shown', { state: 'loading', data: { value: '1' } }, {}, 'spinner', false],
    ['a run under its own busy mark', { state: 'loading', data: { value: '1' } }, { busy: true }, 'spinner', false],
    [
      'a run past its own busy mark, with what it gathered',
      { state: 'loading', data: { value: '1' } },
      { busy: false },
      'report 1',
      true,
    ],
    [
      'a run past its spinner, its bar still busy to the last page',
      { state: 'loading', data: { value: '1' } },
      { busy: false, barBusy: true },
      'report 1',
      false,
    ],
    [
      'a repeated run, its bar busy and its last result kept up',
      { state: 'loading', before: answer },
      { barBusy: true, busy: false },
      'report 0',
      false,
    ],
    [
      'a repeated run, its last failure kept up',
      { state: 'loading', before: { state: 'failed', failure: failure({ code: 500 }) } },
      { barBusy: true, busy: false, failurePanel: 'fixed' },
      'fixed panel',
      false,
    ],
    [
      'a repeated run with nothing to keep up yet',
      { state: 'loading', before: { state: 'idle' } },
      { barBusy: true, busy: true },
      'spinner',
      false,
    ],
    ['an answer, a zero included', answer, {}, 'report 0', true],
    ['an answer with no member', { state: 'done', data: {} }, {}, 'nothing', false],
    [
      'an answer with no member, with an empty text',
      { state: 'done', data: {} },
      { emptyLabel: 'Nada' },
      'empty',
      false,
    ],
    [
      'an end without an answer over an answer',
      { state: 'unanswered', replied: true, before: answer },
      {},
      'report 0',
      true,
    ],
    [
      'an end without an answer over nothing',
      { state: 'unanswered', replied: false, before: { state: 'idle' } },
      {},
      'nothing',
      false,
    ],
    [
      'a failure, worded from its record',
      { state: 'failed', failure: failure({ code: 14 }) },
      {},
      'panel: Erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
      false,
    ],
    [
      'a failure on the fixed panel',
      { state: 'failed', failure: failure({ code: 500 }) },
      { failurePanel: 'fixed' },
      'fixed panel',
      false,
    ],
    [
      'a failure by which the meter says it keeps nothing to read',
      { state: 'failed', failure: { ...failure({ code: 500 }), nothingToRead: true } },
      {},
      'empty',
      false,
    ],
    [
      'a failure that kept the data of the run',
      { state: 'failed', failure: failure({ code: 500 }), data: { value: '2' } },
      { failurePanel: 'fixed' },
      'fixed panel',
      false,
    ],
  ] as const)('%s', (_case, view, props, shown, exports) => {
    const call = host(view as CallView<Data>, view.state === 'loading');
    expect(drawn(shell(call, props))).toEqual({ shown, exports });
  });

  it("draws a screen's own busy mark in place of the shared spinner", () => {
    const wrapper = mount(ReadingShell, {
      props: { call: host({ state: 'loading' }, true), busy: true },
      slots: { busy: () => h('i', { class: 'own-busy' }) },
      global: { plugins: plugins() },
    });
    expect(wrapper.find('.own-busy').exists()).toBe(true);
    expect(wrapper.find('.reading-shell__spin').exists()).toBe(false);
  });

  it('runs the call with the choices, stops it, and follows its view', async () => {
    const call = host({ state: 'idle' });
    const wrapper = shell(call, { input: { group: 2 } });
    await wrapper.find('.reading-header__execute').trigger('click');
    expect(call.runDeclaredCall).toHaveBeenCalledWith({ group: 2 });
    call.state.loading = true;
    call.state.view = { state: 'loading' };
    await nextTick();
    expect(drawn(wrapper).shown).toBe('spinner');
    await wrapper.find('.reading-header__stop').trigger('click');
    expect(call.stop).toHaveBeenCalledOnce();
    call.state.loading = false;
    call.state.view = answer;
    await nextTick();
    expect(drawn(wrapper)).toEqual({ shown: 'report 0', exports: true });
  });

  it("leaves the start and the stop to a screen's own handlers", async () => {
    const call = host({ state: 'loading' }, true);
    const onCancel = vi.fn();
    const onExecute = vi.fn();
    const wrapper = shell(call, { onCancel, onExecute });
    await wrapper.find('.reading-header__stop').trigger('click');
    call.state.loading = false;
    await nextTick();
    await wrapper.find('.reading-header__execute').trigger('click');
    expect([onCancel.mock.calls.length, onExecute.mock.calls.length]).toEqual([1, 1]);
    expect([call.stop.mock.calls.length, call.runDeclaredCall.mock.calls.length]).toEqual([0, 0]);
  });
});
