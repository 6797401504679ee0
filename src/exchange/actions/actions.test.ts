// @vitest-environment happy-dom
// The frameworks under test take any service's commands: their names here are the tests' own.
import type { ServiceName } from '@/exchange/backendClient';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, inject, nextTick, type Ref } from 'vue';
import { setHostBridge } from '@/platform/page/hostBridge';
import { createCommand } from '../commands/command';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  requirementsFor,
  startSim,
  until,
  type RemoteSimulator,
} from '../testing/harness';
import { ScriptedForm, formScript, type FormScript } from '../testing/ScriptedForm';
import { ClientException } from '../translatable';
import { COMMAND_FAILED_KEY } from '../writings/taskSupport';
import { createActionList } from './actionList';
import ActionsView from './ActionsView.vue';
import { createActionsUseCase, type ActionsUseCase } from './useCase';

const SN = 'SorvikNG';
const WM = 'ResidentialWaterMeter';
const DX = 'Dunex560';
const SN_INFO = { phy: { timeout_in_seconds: 4 } };
const WM_INFO = { rusk_water_meter: { meter_number: '1234' } };

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(() => installPageBridge(sim));
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

/** Reads the busy flag the way action forms do: from the page. */
const BusyProbe = defineComponent({
  setup() {
    const busy = inject<Ref<boolean>>('inProcessing')!;
    return () => h('span', { class: 'busy-probe' }, String(busy.value));
  },
});

async function page(
  service: string,
  info: Record<string, unknown>,
  entries: Array<[key: string, method: string, script: FormScript]>,
  extra: { errorBackKey?: string } = {},
) {
  const { createAction, actions } = createActionList({ localePath: 'sorvikNg' });
  for (const [key, method, script] of entries)
    createAction({
      key,
      component: ScriptedForm,
      extraModules: { script },
      execCommand: createCommand<ServiceName>(method as never),
    });
  const requirements = { ...requirementsFor(service, sim, info), ...extra };
  let useActions!: ActionsUseCase;
  mountPage(
    defineComponent({
      props: ['useActions'],
      setup: (props) => () =>
        h('div', [h(ActionsView, { useActions: props.useActions, localeBasePath: 'sorvikNg' }), h(BusyProbe)]),
    }),
    { setup: () => ({ useActions: (useActions = createActionsUseCase(actions, () => requirements)) }) },
  );
  const pick = async (...keys: string[]) => {
    for (const key of keys) {
      (document.querySelector(`.side-options__option[data-key="${key}"] input`) as HTMLInputElement).click();
      await nextTick();
    }
    await until(() => keys.every((key) => actions.get(key)!.ref), 'forms');
  };
  const status = (key: string) => actions.get(key)!.modules.useFeedBack.element.status;
  const alert = (key: string) => actions.get(key)!.modules.useFeedBack.exception?.getExceptionKey();
  const execute = async () => {
    (document.querySelector('.execute-button__execute') as HTMLElement).click();
    await nextTick();
  };
  return { useActions, pick, status, alert, execute };
}

describe('actions', () => {
  it('sends the form members beside info, goes on after a failure and reads a refusal as a failure', async () => {
    await sim.script(SN, 'ExecCloseBilling', {
      replies: [{ frames: true }, { data: { status: 'CMD_EXECUTION_FAILED' } }],
    });
    const invalid = formScript({
      validate: () => {
        throw new ClientException('test.badInterval');
      },
    });
    const clock = formScript({ validate: () => ({ interval: 30 }) });
    const p = await page(SN, SN_INFO, [
      ['reset', 'ExecResetRegisters', invalid],
      ['clockTest', 'ExecClockTest', clock],
      ['closeBilling', 'ExecCloseBilling', formScript({ validate: () => ({}) })],
    ]);
    expect(document.querySelector('.execute-button__execute')).toBeNull();
    await p.pick('reset', 'clockTest', 'closeBilling');
    await p.execute();
    expect(['clockTest', 'closeBilling'].map(p.status)).toEqual(['waiting', 'waiting']);
    expect(document.querySelector('.busy-probe')!.textContent).toBe('true');
    await until(() => !p.useActions.inProcessing.value, 'the run');

    expect((await sim.requests(SN)).map((r) => [r.method, r.request])).toEqual([
      ['ExecClockTest', { info: SN_INFO, interval: 30 }],
      ['ExecCloseBilling', { info: SN_INFO }],
    ]);
    expect(clock.validatedWith).toEqual(['onExecAction']);
    expect([p.status('reset'), p.alert('reset')]).toEqual(['warning', 'test.badInterval']);
    expect(p.status('clockTest')).toBe(true);
    expect([p.status('closeBilling'), p.alert('closeBilling')]).toEqual([false, COMMAND_FAILED_KEY]);
    await nextTick();
    expect(document.querySelector('.execute-button__execute')).not.toBeNull();
  });

  it.each([
    ['refused', 'WRITING_CMD_EXECUTION_FAILS', false],
    ['done', 'WRITING_CMD_EXECUTION_SUCCEEDS', true],
  ])('the water meter verify mode %s', async (_name, outcome, status) => {
    await sim.script(WM, 'ExecVerifyMode', { replies: [{ data: { cmd_execution_status: outcome } }] });
    const p = await page(WM, WM_INFO, [
      [
        'verifyMode',
        'ExecVerifyMode',
        formScript({ validate: () => ({ params: { verify_mode: 'RUSK_WATER_METER_ENABLED' } }) }),
      ],
    ]);
    await p.pick('verifyMode');
    await p.useActions.executeActions([...p.useActions.getActionsAvailable().values()]);
    expect((await sim.requests(WM, 'ExecVerifyMode')).map((r) => r.request)).toEqual([
      { info: WM_INFO, params: { verify_mode: 'RUSK_WATER_METER_ENABLED' } },
    ]);
    expect(p.status('verifyMode')).toBe(status);
  });

  const dlms = (result: string) => ({ exception: { member: 'dlms_exception', result } });
  it.each([
    [
      'a confirmation alone',
      [{ frames: true }, dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS')],
      {},
      [true, undefined],
    ],
    [
      'data, then the confirmation',
      [{ data: { status: 'CMD_EXECUTION_SUCCESSFUL' } }, dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS')],
      {},
      [true, undefined],
    ],
    [
      'another action result',
      [dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TYPE_UNMATCHED')],
      {},
      [false, 'exceptions.DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TYPE_UNMATCHED'],
    ],
    ['frames only, on a page without its own text', [{ frames: true }], {}, [false, COMMAND_FAILED_KEY]],
    [
      'frames only, on a page with its errorBack text',
      [{ frames: true }],
      { errorBackKey: 'sorvikNg.general.errorBack' },
      [false, 'sorvikNg.general.errorBack'],
    ],
  ])('a DLMS action answered by %s', async (_name, replies, extra, expected) => {
    await sim.script(SN, 'ExecClockTest', { replies } as any);
    const p = await page(SN, SN_INFO, [['clockTest', 'ExecClockTest', formScript({ validate: () => ({}) })]], extra);
    await p.pick('clockTest');
    await p.useActions.executeActions([...p.useActions.getActionsAvailable().values()]);
    expect([p.status('clockTest'), p.alert('clockTest')]).toEqual(expected);
  });

  const dunex = (fields: Record<string, string>) => ({ exception: { member: 'dlms_exception', ...fields } });
  it.each([
    [
      'an unknown status',
      SN,
      'ExecCloseBilling',
      [{ data: { status: 'UNKNOWN_SET_STATUS' } }],
      [false, COMMAND_FAILED_KEY],
    ],
    ['a status the contract lacks', SN, 'ExecCloseBilling', [{ data: { status: 987 } }], [false, COMMAND_FAILED_KEY]],
    ['a data record without its status', SN, 'ExecCloseBilling', [{ data: {} }], [false, COMMAND_FAILED_KEY]],
    [
      'its success value',
      SN,
      'ExecCloseBilling',
      [{ data: { status: 'CMD_EXECUTION_SUCCESSFUL' } }],
      [true, undefined],
    ],
    [
      'a water-meter refusal in cmd_response_status',
      WM,
      'ExecEnterFactoryMode',
      [{ data: { cmd_response_status: 'CMD_EXECUTION_FAILED' } }],
      [false, COMMAND_FAILED_KEY],
    ],
    [
      'a water-meter reply that leaves its zero status out',
      WM,
      'ExecEnterFactoryMode',
      [{ data: {} }],
      [true, undefined],
    ],
    ['a reply whose contract has no status', DX, 'ExecOpenedOrClosedRelay', [{ data: {} }], [true, undefined]],
    [
      'the action success in dlms_result',
      DX,
      'ExecOpenedOrClosedRelay',
      [{ frames: true }, dunex({ dlms_result: 'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS' })],
      [true, undefined],
    ],
    [
      'a refused password in dlms_result',
      DX,
      'ExecOpenedOrClosedRelay',
      [dunex({ dlms_result: 'DLMS_SETTINGS_ERROR_INVALID_LLS_PASSWORD' })],
      [false, 'exceptions.DLMS_SETTINGS_ERROR_INVALID_LLS_PASSWORD'],
    ],
    [
      'a link failure in hdlc_result',
      DX,
      'ExecOpenedOrClosedRelay',
      [dunex({ hdlc_result: 'HDLC_INVALID_HCS_VALUE' })],
      [false, 'exceptions.HDLC_INVALID_HCS_VALUE'],
    ],
  ])('an action answered with %s', async (_name, service, method, replies, expected) => {
    await sim.script(service, method, { replies } as any);
    const p = await page(service, {}, [['action', method, formScript({ validate: () => ({}) })]]);
    await p.pick('action');
    await p.useActions.executeActions([...p.useActions.getActionsAvailable().values()]);
    expect([p.status('action'), p.alert('action')]).toEqual(expected);
  });

  it('stop cancels the running action, drops the next and clears both marks', async () => {
    await sim.script(SN, 'ExecClockTest', { hang: true });
    const p = await page(SN, SN_INFO, [
      ['clockTest', 'ExecClockTest', formScript({ validate: () => ({ interval: 5 }) })],
      ['closeBilling', 'ExecCloseBilling', formScript()],
    ]);
    await p.pick('clockTest', 'closeBilling');
    await p.execute();
    await until(async () => (await sim.requests(SN, 'ExecClockTest')).length === 1, 'the call');
    (document.querySelector('.execute-button__stop') as HTMLElement).click();
    await nextTick();
    expect([p.status('clockTest'), p.status('closeBilling'), p.useActions.inProcessing.value]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(document.querySelector('.execute-button__execute')).not.toBeNull();
    await until(async () => (await sim.requests(SN, 'ExecClockTest'))[0].cancelled, 'the cancellation');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await sim.requests(SN, 'ExecCloseBilling')).toEqual([]);
    expect(p.status('clockTest')).toBeUndefined();
  });
});
