// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  notifications,
  settle,
  startSim,
  until,
  type PageBridge,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import Actions from './Actions.vue';

const FIXTURES = join(import.meta.dirname, '../../../../backend-sim/fixtures/BrimNg');
const fixture = (name: string) => JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8'));
const KEY = '00112233445566778899AABBCCDDEEFF';

let sim: RemoteSimulator;
let bridge: PageBridge;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  bridge = await installPageBridge(sim);
  await sim.script('BrimNg', 'ExecPairingDisplay', fixture('ExecPairingDisplay'));
  await sim.script('BrimNg', 'ExecRepairingDisplay', fixture('ExecRepairingDisplay'));
});
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

function configuration() {
  const [ip, port] = sim.address.split(':');
  return {
    connection: {
      ip,
      port: Number(port),
      communicationType: 'serial',
      connectionType: 'local',
      portSerial: 'COM7',
      numberMeter: 'FFFFFFFFFFFFFF',
      repairingKey: KEY,
    },
    keys: { format: 0, password: '' },
    log: { maxMensagens: 100, waitingTime: '', retry: 0 },
  };
}

/** One actions page as a Brim NG environment shows it; `visible` is the environment on screen. */
function environment(envKey: string, visible: () => string = () => envKey) {
  const config = configuration();
  const { wrapper } = mountPage(Actions, {
    provide: { configuration: providedValue(() => config), activeTab: providedValue(visible), tabId: envKey },
  });
  const root = wrapper.element as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => root.querySelector(selector) as T | null;
  const panel = (key: string) => q(`.legacy-actions__panel[data-key="${key}"]`);
  const tick = async (key: string) => {
    q<HTMLInputElement>(`.legacy-actions__option[data-key="${key}"] input`)!.click();
    await nextTick();
    await nextTick();
  };
  const field = (key: string, name: string) =>
    panel(key)!.querySelector(`input[data-field="${name}"]`) as HTMLInputElement;
  const type = async (key: string, name: string, text: string) => {
    const input = field(key, name);
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
    await nextTick();
  };
  const mark = (key: string) => {
    const at = panel(key)!;
    if (at.querySelector('.status-indicator__spinner')) return 'spinner';
    if (at.querySelector('.status-indicator__warning')) return 'warning';
    if (at.querySelector('.status-circle--check')) return 'check';
    if (at.querySelector('.status-circle--close')) return 'cross';
    return 'none';
  };
  const alert = (key: string) => panel(key)!.querySelector('.legacy-writing-alert')?.textContent?.trim();
  const idle = () => until(() => !!q('.legacy-actions__execute'), 'the end of the run');
  const click = async (selector: string) => {
    q<HTMLElement>(selector)!.click();
    await nextTick();
  };
  return {
    q,
    tick,
    field,
    type,
    mark,
    alert,
    idle,
    execute: () => click('.legacy-actions__execute'),
    stop: () => click('.legacy-actions__stop'),
    /** Both actions ticked and filled. */
    async fillBoth() {
      await tick('pairingDisplay');
      await tick('repairingDisplay');
      await type('pairingDisplay', 'displayNumber', '0053658353');
      await type('pairingDisplay', 'meterNumber', '2025030607');
      await type('repairingDisplay', 'meterNumber', '2025030607');
      await type('repairingDisplay', 'newMeterNumber', '2025030608');
    },
  };
}

const requests = async (method: string) =>
  (await sim.requests('BrimNg', method)) as Array<{ request: any; at: number }>;

describe('Brim NG display actions', () => {
  it('runs pairing, then re-pairing 300 ms after it, with the environment’s key; only re-pairing confirms', async () => {
    // The operator has moved on to another environment: the frames still go to this one's log.
    const env = environment('brim_ng-1', () => 'korvo_ths-9');
    await env.fillBoth();
    await env.execute();
    expect([env.mark('pairingDisplay'), env.mark('repairingDisplay')]).toEqual(['spinner', 'spinner']);
    await until(async () => (await requests('ExecRepairingDisplay')).length === 1, 'the re-pairing');
    await env.idle();
    expect([env.mark('pairingDisplay'), env.mark('repairingDisplay')]).toEqual(['check', 'check']);

    const [pairing] = await requests('ExecPairingDisplay');
    const [repairing] = await requests('ExecRepairingDisplay');
    const info = {
      phy: { send_callbacks: true, timeout_in_seconds: 4, serial: { portname: 'COM7' } },
      dlt_params: { meter_serial_number: 'FFFFFFFFFFFFFF', timeout: 3 },
    };
    expect(pairing.request).toEqual({ info, params: { display_number: '0053658353', meter_number: '2025030607' } });
    expect(repairing.request).toEqual({
      info,
      // The display number stays unset.
      params: {
        current_meter_number: '2025030607',
        new_meter_number: '2025030608',
        repairing_key: KEY,
      },
    });
    expect(repairing.at - pairing.at).toBeGreaterThanOrEqual(300);
    await until(() => notifications().length === 1, 'the notice');
    expect(notifications()).toEqual([
      [
        'info',
        'Ação Executada',
        'Check if the message "DISP" was displayed on the screen below to confirm the command collection. If not, repeat the procedure.',
      ],
    ]);
    const logged = bridge.sent.filter(([channel]) => channel === 'log').map(([, message]) => message as any);
    expect(logged.map((m) => [m.key, m.log.type])).toEqual([
      ['brim_ng-1', 'data_tx'],
      ['brim_ng-1', 'data_rx'],
      ['brim_ng-1', 'data_tx'],
      ['brim_ng-1', 'data_rx'],
    ]);
  });

  it.each([
    ['an exception reply', fixture('scripts/exception'), 'Erro on Brim NG - Missing Exception on Tavrel SDK'],
    [
      'frames and no answer',
      fixture('scripts/framesOnly'),
      'An error occurred while trying to communicate with the meter. Check the settings and try again.',
    ],
  ])('after %s pairing fails and re-pairing still runs', async (_name, script, text) => {
    await sim.script('BrimNg', 'ExecPairingDisplay', script);
    const env = environment('brim_ng-2');
    await env.fillBoth();
    await env.execute();
    await until(async () => (await requests('ExecRepairingDisplay')).length === 1, 'the re-pairing');
    await env.idle();
    expect([env.mark('pairingDisplay'), env.mark('repairingDisplay')]).toEqual(['cross', 'check']);
    expect(env.alert('pairingDisplay')).toBe(text);
    expect(env.alert('repairingDisplay')).toBeUndefined();
  });

  it.each([
    ['CMD_EXECUTION_FAILED', { status: 'CMD_EXECUTION_FAILED' }],
    ['no status', {}],
    ['a status the contract lacks', { status: 7 }],
  ])('a data reply with %s is a failed command on both actions, and the run goes on', async (_name, status) => {
    const refused = (name: string) => {
      const script = fixture(name);
      const replies = script.replies.map((reply: any) =>
        reply.data ? { data: { header: reply.data.header, ...status } } : reply,
      );
      return { ...script, replies };
    };
    await sim.script('BrimNg', 'ExecPairingDisplay', refused('ExecPairingDisplay'));
    await sim.script('BrimNg', 'ExecRepairingDisplay', refused('ExecRepairingDisplay'));
    const env = environment('brim_ng-6');
    await env.fillBoth();
    await env.execute();
    await until(async () => (await requests('ExecRepairingDisplay')).length === 1, 'the re-pairing');
    await env.idle();
    expect([env.mark('pairingDisplay'), env.mark('repairingDisplay')]).toEqual(['cross', 'cross']);
    expect([env.alert('pairingDisplay'), env.alert('repairingDisplay')]).toEqual([
      'Command execution failed.',
      'Command execution failed.',
    ]);
    // No "Ação Executada" for a command the meter did not carry out.
    expect(notifications()).toEqual([]);
  });

  it.each([
    ['an empty display number', undefined, 'warning', 'All fields are required.'],
    [
      'an unreachable backend',
      fixture('scripts/unreachable'),
      'cross',
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
  ])(
    'stops the run at %s: the rest returns to idle and execute is offered again',
    async (_name, script, mark, text) => {
      if (script) await sim.script('BrimNg', 'ExecPairingDisplay', script);
      const env = environment('brim_ng-3');
      await env.fillBoth();
      if (!script) await env.type('pairingDisplay', 'displayNumber', '');
      await env.execute();
      await env.idle();
      await settle(400);
      expect([env.mark('pairingDisplay'), env.mark('repairingDisplay')]).toEqual([mark, 'none']);
      expect(env.alert('pairingDisplay')).toBe(text);
      expect(await requests('ExecRepairingDisplay')).toEqual([]);
      expect(await requests('ExecPairingDisplay')).toHaveLength(script ? 1 : 0);
    },
  );

  it.each([
    ['an empty display number', undefined, 'warning'],
    ['an unreachable backend', fixture('scripts/unreachable'), 'cross'],
  ])('after a good run, a second run stopped at %s leaves re-pairing idle', async (_name, script, mark) => {
    if (script) await sim.script('BrimNg', 'ExecPairingDisplay', [fixture('ExecPairingDisplay'), script]);
    const env = environment('brim_ng-5');
    await env.fillBoth();
    await env.execute();
    await env.idle();
    expect([env.mark('pairingDisplay'), env.mark('repairingDisplay')]).toEqual(['check', 'check']);

    if (!script) await env.type('pairingDisplay', 'displayNumber', '');
    await env.execute();
    // Execute is offered again at once, not after the re-pairing's mark of the earlier run.
    await until(() => !!env.q('.legacy-actions__execute'), 'execute offered again', 1000);
    await settle(400);
    expect([env.mark('pairingDisplay'), env.mark('repairingDisplay')]).toEqual([mark, 'none']);
    expect(await requests('ExecRepairingDisplay')).toHaveLength(1);

    // A normal run after it runs both again.
    if (!script) await env.type('pairingDisplay', 'displayNumber', '0053658353');
    else await sim.script('BrimNg', 'ExecPairingDisplay', fixture('ExecPairingDisplay'));
    await env.execute();
    await until(async () => (await requests('ExecRepairingDisplay')).length === 2, 'the second re-pairing');
    await env.idle();
    expect([env.mark('pairingDisplay'), env.mark('repairingDisplay')]).toEqual(['check', 'check']);
  });

  it('keeps the first 10 digits of a pasted text, counts them, and loses typed numbers when the ticks change', async () => {
    const env = environment('brim_ng-4');
    await env.tick('pairingDisplay');
    await env.type('pairingDisplay', 'displayNumber', 'ab123456789012');
    expect(env.field('pairingDisplay', 'displayNumber').value).toBe('1234567890');
    expect(env.q('.legacy-actions__panel .brim-ng-display-action__counter')!.textContent).toBe('10/10');
    await env.tick('repairingDisplay');
    expect(env.field('pairingDisplay', 'displayNumber').value).toBe('');
  });

  it('stops a running call and hides every mark; two environments run apart', async () => {
    await sim.script('BrimNg', 'ExecPairingDisplay', { hang: true });
    const a = environment('brim_ng-a');
    const b = environment('brim_ng-b');
    await a.fillBoth();
    await b.tick('repairingDisplay');
    await b.type('repairingDisplay', 'meterNumber', '1');
    await b.type('repairingDisplay', 'newMeterNumber', '2');
    await a.execute();
    await until(async () => (await requests('ExecPairingDisplay')).length === 1, 'the pairing');
    expect(b.mark('repairingDisplay')).toBe('none');
    await b.execute();
    await b.idle();
    expect(b.mark('repairingDisplay')).toBe('check');
    expect(a.mark('pairingDisplay')).toBe('spinner');
    await a.stop();
    await a.idle();
    expect([a.mark('pairingDisplay'), a.mark('repairingDisplay')]).toEqual(['none', 'none']);
    await until(async () => (await sim.requests('BrimNg', 'ExecPairingDisplay'))[0].cancelled, 'the cancel');
    await settle(400);
    expect((await requests('ExecRepairingDisplay')).map((r) => r.request.params.new_meter_number)).toEqual(['2']);
  });
});
