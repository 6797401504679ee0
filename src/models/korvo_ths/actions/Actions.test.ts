// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { providedValue } from '@/frame/shell/types';
import { mountPage, settle, until } from '@/exchange/testing/harness';
import { useActionsSim } from '@/exchange/testing/actionsSim';
import { LegacyActionsPage } from '@/exchange/actions/legacy';
import Actions from './Actions.vue';

const EXT = 'KorvoTHSExt';

const setup = useActionsSim({ portSerial: 'COM3', maxMensagens: 50 });
const { configuration } = setup;

/** One actions page as an environment shows it, with its own configuration and key. */
function environment(envKey: string, numberSerie = '12345678', visible: { value: string } = { value: envKey }) {
  const config = configuration(numberSerie);
  const { wrapper } = mountPage(Actions, {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => visible.value),
      tabId: envKey,
    },
  });
  const root = wrapper.element as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => root.querySelector(selector) as T | null;
  const tick = async () => {
    (q('.legacy-actions__option[data-key="clockTest"] input') as HTMLInputElement).click();
    await nextTick();
  };
  const click = async (selector: string) => {
    q<HTMLElement>(selector)!.click();
    await nextTick();
  };
  const field = () => q<HTMLInputElement>('.clock-test__field input')!;
  const mark = () =>
    q('.status-indicator__spinner')
      ? 'spinner'
      : q('.status-circle--check')
        ? 'check'
        : q('.status-circle--close')
          ? 'cross'
          : 'none';
  const alert = () => q('.legacy-writing-alert')?.textContent?.trim();
  const idle = () => until(() => !!q('.legacy-actions__execute'), 'the end of the run');
  return {
    wrapper,
    q,
    tick,
    click,
    field,
    mark,
    alert,
    idle,
    execute: () => click('.legacy-actions__execute'),
    stop: () => click('.legacy-actions__stop'),
  };
}

const sent = async () => (await setup.sim.requests(EXT, 'SetRtcTest')) as Array<{ request: any; cancelled: boolean }>;

async function type(input: HTMLInputElement, text: string) {
  input.dispatchEvent(new Event('focus'));
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
  await nextTick();
}

async function leave(input: HTMLInputElement) {
  input.dispatchEvent(new FocusEvent('blur'));
  await nextTick();
  await nextTick();
}

describe('Korvo THS clock test', () => {
  it('untouched, sends the disabled test with a 1 s interval once the queue delay has passed', async () => {
    const env = environment('korvo_ths-1');
    await env.tick();
    expect(env.field().disabled).toBe(true);
    await env.execute();
    expect(env.mark()).toBe('spinner');
    await settle(150);
    expect(await sent()).toEqual([]);
    await until(async () => (await sent()).length === 1, 'the call');
    await env.idle();

    const [{ request }] = await sent();
    expect(request.rtc_test_params).toEqual({ condition: 'DISABLED', time: 1, counter: 1 });
    expect(request.info.abnt).toMatchObject({ meter_serial_number: '12345678', reader_number: '123456' });
    expect(request.info.phy.serial).toEqual({ portname: 'COM3' });
    expect(env.mark()).toBe('check');
    expect(env.alert()).toBeUndefined();
    // Frames reach the log of the environment that ran the test, with its log size.
    expect(
      setup.bridge.sent
        .filter(([channel]) => channel === 'log')
        .map(([, message]) => [(message as any).key, (message as any).size]),
    ).toEqual([
      ['korvo_ths-1', 50],
      ['korvo_ths-1', 50],
    ]);
  });

  it('the interval field: enabled by the switch, digits only, empty, 0 or negative gives 1 and above 3600 gives 3600 on leaving', async () => {
    const env = environment('korvo_ths-1');
    await env.tick();
    await env.click('.clock-test__switch');
    const input = env.field();
    expect(input.disabled).toBe(false);

    // No key but a digit starts a number; a minus is taken, to be refused when the field is left.
    await type(input, '');
    for (const [key, refused] of [
      ['-', false],
      ['+', true],
      ['.', true],
      ['e', true],
      ['^', true],
      [',', true],
    ] as const) {
      const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
      input.dispatchEvent(event);
      expect(event.defaultPrevented, key).toBe(refused);
    }
    const digit = new KeyboardEvent('keydown', { key: '7', cancelable: true, bubbles: true });
    input.dispatchEvent(digit);
    expect(digit.defaultPrevented).toBe(false);

    // Emptied and typed anew, the field holds what is typed (30, not 130); left empty or at 0 it is 1.
    await type(input, '');
    await type(input, '30');
    expect(input.value).toBe('30');
    for (const text of ['', '0', '-3']) {
      await type(input, text);
      expect(input.value, JSON.stringify(text)).toBe(text);
      await leave(input);
      expect(input.value, JSON.stringify(text)).toBe('1');
    }

    await type(input, '5000');
    await leave(input);
    expect(input.value).toBe('3600');

    await env.execute();
    await until(async () => (await sent()).length === 1, 'the call');
    expect((await sent())[0].request.rtc_test_params).toEqual({ condition: 'ENABLED', time: 3600, counter: 1 });
  });

  it('stop during a hanging call cancels it; the element ends cancelled with no alert', async () => {
    await setup.sim.script(EXT, 'SetRtcTest', { replies: [{ frames: true }], hang: true });
    const env = environment('korvo_ths-1');
    await env.tick();
    await env.execute();
    await until(async () => (await sent()).length === 1, 'the call');
    expect(env.q('.legacy-actions__clear')!.hasAttribute('disabled')).toBe(true);
    await env.stop();
    await until(async () => (await sent())[0].cancelled, 'the cancellation');
    await env.idle();
    await settle(50);
    expect([env.mark(), env.alert()]).toEqual(['none', undefined]);
    expect(env.q('.legacy-actions__clear')!.hasAttribute('disabled')).toBe(false);
  });

  it('unticking while the test runs cancels its call', async () => {
    await setup.sim.script(EXT, 'SetRtcTest', { hang: true });
    const env = environment('korvo_ths-1');
    await env.tick();
    await env.execute();
    await until(async () => (await sent()).length === 1, 'the call');
    await env.tick();
    expect(env.q('.clock-test')).toBeNull();
    await until(async () => (await sent())[0].cancelled, 'the cancellation');
  });

  it.each([
    [
      'a password of the wrong size',
      {
        replies: [
          { frames: true },
          { exception: { member: 'abnt_exception', result: 'ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE' } },
        ],
      },
      'Password is invalid, check meter configuration and try again',
    ],
    [
      'another ABNT result',
      { replies: [{ exception: { member: 'abnt_exception', result: 'ABNT_ERROR_INVALID_CRC' } }] },
      'Protocol error occurred: command with invalid CRC.',
    ],
    [
      'an unreachable backend',
      { status: { code: 14, details: 'down' } },
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
    [
      'a passed deadline',
      { status: { code: 4, details: 'late' } },
      'Deadline expired before operation could complete.',
    ],
  ])('%s shows its text under the form with the cross', async (_name, script, text) => {
    await setup.sim.script(EXT, 'SetRtcTest', script as any);
    const env = environment('korvo_ths-1');
    await env.tick();
    await env.execute();
    await until(() => env.mark() === 'cross', 'the failure');
    await until(() => !!env.alert(), 'the alert');
    expect(env.alert()).toBe(text);
    expect(env.q('.legacy-writing-alert.ant-alert-error')).not.toBeNull();
    await env.idle();
  });

  it.each([
    [
      'a test the meter refuses in its status',
      [{ frames: true }, { data: { status: 'CMD_EXECUTION_FAILED' } }],
      'Command execution failed.',
    ],
    [
      'a stream that ends with frames only',
      [{ frames: true }],
      'An error occurred while trying to communicate with the meter. Check the settings and try again.',
    ],
  ])('%s gives the cross and its alert, and ends the action', async (_name, replies, text) => {
    await setup.sim.script(EXT, 'SetRtcTest', { replies } as any);
    const env = environment('korvo_ths-1');
    const ends: unknown[] = [];
    (env.wrapper.findComponent(LegacyActionsPage).vm as any).signals.on('writing-end', () => ends.push(1));
    await env.tick();
    await env.execute();
    await until(() => env.mark() === 'cross', 'the failure');
    await env.idle();
    expect([env.mark(), env.alert(), ends.length]).toEqual(['cross', text, 1]);
    expect(env.q('.legacy-writing-alert.ant-alert-error')).not.toBeNull();
  });

  it('frames go to the log of the environment where execute was pressed, though another is shown at once', async () => {
    const visible = { value: 'korvo_ths-2' };
    const first = environment('korvo_ths-1', '11111111', visible);
    const second = environment('korvo_ths-2', '22222222', visible);
    await first.tick();
    await second.tick();
    await second.execute();
    visible.value = 'korvo_ths-1';
    await until(async () => (await sent()).length === 1, 'the call');
    const keys = () =>
      setup.bridge.sent.filter(([channel]) => channel === 'log').map(([, message]) => (message as any).key);
    // Both frames and the end, however long the machine takes to deliver them.
    await until(() => keys().length === 2 && second.mark() === 'check', 'the two frames and the done mark');
    await second.idle();
    expect(keys()).toEqual(['korvo_ths-2', 'korvo_ths-2']);
  });

  it('with two environments open, executing in one sends one call, for that environment', async () => {
    const first = environment('korvo_ths-1', '11111111');
    const second = environment('korvo_ths-2', '22222222');
    await first.tick();
    await second.tick();
    await second.execute();
    await until(async () => (await sent()).length === 1, 'the call');
    await second.idle();
    await settle(400);
    const requests = await sent();
    expect(requests.map((r) => r.request.info.abnt.meter_serial_number)).toEqual(['22222222']);
    expect([first.mark(), second.mark()]).toEqual(['none', 'check']);
  });
});
