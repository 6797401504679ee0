// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { providedValue } from '@/frame/shell/types';
import { mountPage, settle, until } from '@/exchange/testing/harness';
import { useActionsSim } from '@/exchange/testing/actionsSim';
import { LegacyActionsPage } from '@/exchange/actions/legacy';
import Actions from './Actions.vue';

const EXT = 'DalmerNgPlusExt';

const setup = useActionsSim({ portSerial: 'COM4', maxMensagens: 40 });
const { configuration } = setup;

/** One actions page as an environment shows it, with its own configuration and key. */
function environment(envKey: string, numberSerie = '12345678') {
  const config = configuration(numberSerie);
  const { wrapper } = mountPage(Actions, {
    provide: {
      configuration: providedValue(() => config),
      activeTab: providedValue(() => envKey),
      tabId: envKey,
    },
  });
  const root = wrapper.element as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => root.querySelector(selector) as T | null;
  const click = async (selector: string) => {
    q<HTMLElement>(selector)!.click();
    await nextTick();
  };
  const mark = () =>
    q('.status-indicator__spinner')
      ? 'spinner'
      : q('.status-circle--check')
        ? 'check'
        : q('.status-circle--close')
          ? 'cross'
          : 'none';
  return {
    wrapper,
    q,
    click,
    mark,
    tick: () => click('.legacy-actions__option[data-key="clockTest"] input'),
    alert: () => q('.legacy-writing-alert')?.textContent?.trim(),
    idle: () => until(() => !!q('.legacy-actions__execute'), 'the end of the run'),
    execute: () => click('.legacy-actions__execute'),
    stop: () => click('.legacy-actions__stop'),
  };
}

const sent = async () =>
  (await setup.sim.requests(EXT, 'ExecClockTest')) as Array<{ request: any; cancelled: boolean }>;

describe('Dalmer NG Plus clock test', () => {
  it('lists its action under the model texts and sends the disabled test with 1 s after the queue delay', async () => {
    const env = environment('dalmer_ng_plus-1');
    expect(env.q('.legacy-actions__option')!.textContent!.trim()).toBe('Clock Test');
    await env.tick();
    expect(env.q('.clock-test')!.textContent).toContain('Interval between sync pulses');
    await env.execute();
    expect(env.mark()).toBe('spinner');
    await settle(150);
    expect(await sent()).toEqual([]);
    await until(async () => (await sent()).length === 1, 'the call');
    await env.idle();

    const [{ request }] = await sent();
    expect(request.params).toEqual({ clock_test_condition: 'DISABLED', number_of_seconds: 1 });
    expect(request.info.abnt).toMatchObject({ meter_serial_number: '12345678', reader_number: '123456' });
    expect(env.mark()).toBe('check');
    const logs = () => setup.bridge.sent.filter(([channel]) => channel === 'log');
    // The frames reach the log on their own way, after the outcome may show.
    await until(() => logs().length >= 2, 'the log frames');
    expect(logs().map(([, message]) => [(message as any).key, (message as any).size])).toEqual([
      ['dalmer_ng_plus-1', 40],
      ['dalmer_ng_plus-1', 40],
    ]);
  });

  it('sends the enabled test with the typed interval', async () => {
    const env = environment('dalmer_ng_plus-1');
    await env.tick();
    await env.click('.clock-test__switch');
    const input = env.q<HTMLInputElement>('.clock-test__field input')!;
    input.dispatchEvent(new Event('focus'));
    input.value = '30';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
    input.dispatchEvent(new FocusEvent('blur'));
    await nextTick();
    await env.execute();
    await until(async () => (await sent()).length === 1, 'the call');
    await env.idle();
    expect((await sent())[0].request.params).toEqual({ clock_test_condition: 'ENABLED', number_of_seconds: 30 });
  });

  it('an out-of-range interval shows its text under the form with the cross', async () => {
    await setup.sim.script(EXT, 'ExecClockTest', {
      replies: [
        { frames: true },
        {
          exception: {
            member: 'dalmer_ng_plus_ext_exception',
            result: 'DALMER_NG_PLUS_EXT_ERROR_NUMBER_OF_SECONDS_OUT_OF_RANGE',
          },
        },
      ],
    } as any);
    const env = environment('dalmer_ng_plus-1');
    await env.tick();
    await env.execute();
    await until(() => env.mark() === 'cross', 'the failure');
    await until(() => !!env.alert(), 'the alert');
    expect(env.alert()).toBe('A command request error occurred (Invalid parameter: Number of Seconds).');
    await env.idle();
  });

  it('stop before any data cancels the call silently and the item ends cancelled', async () => {
    await setup.sim.script(EXT, 'ExecClockTest', { replies: [{ frames: true }], hang: true });
    const env = environment('dalmer_ng_plus-1');
    await env.tick();
    await env.execute();
    await until(async () => (await sent()).length === 1, 'the call');
    await env.stop();
    await until(async () => (await sent())[0].cancelled, 'the cancellation');
    await env.idle();
    await settle(50);
    expect([env.mark(), env.alert()]).toEqual(['none', undefined]);
  });

  it('a stream that ends after frames only marks the test failed, ends it and gives the run button back', async () => {
    await setup.sim.script(EXT, 'ExecClockTest', { replies: [{ frames: true }] } as any);
    const env = environment('dalmer_ng_plus-1');
    const ends: unknown[] = [];
    (env.wrapper.findComponent(LegacyActionsPage).vm as any).signals.on('writing-end', () => ends.push(1));
    await env.tick();
    await env.execute();
    await until(() => env.mark() === 'cross', 'the failure');
    await env.idle();
    expect([env.mark(), ends.length]).toEqual(['cross', 1]);
    expect(env.alert()).toBe(
      'An error occurred while trying to communicate with the meter. Check the settings and try again.',
    );
  });

  it('with two environments open, executing in one sends one call, for that environment', async () => {
    const first = environment('dalmer_ng_plus-1', '11111111');
    const second = environment('dalmer_ng_plus-2', '22222222');
    await first.tick();
    await second.tick();
    await second.execute();
    await until(async () => (await sent()).length === 1, 'the call');
    await second.idle();
    await settle(400);
    expect((await sent()).map((r) => r.request.info.abnt.meter_serial_number)).toEqual(['22222222']);
    expect([first.mark(), second.mark()]).toEqual(['none', 'check']);
  });
});
