// @vitest-environment happy-dom
// The remote-control page against the simulator's remembering recloser, through the page's relayed
// client: the state read, the side list, the commands with their re-read, the clock check, cancels.
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { notifications, until } from '@/exchange/testing/harness';
import Remote from './Remote.vue';
import { MR, mountRecloser, useRecloserSim } from '../recloserTestSupport';

const session = useRecloserSim();

/** The device starts with these general inputs (the simulator's other values stay). */
const seed = (set: Record<string, unknown>, metering: Record<string, string> = {}) =>
  Promise.all([
    session.sim.script(MR, 'GetGeneralInput', [{ generated: true, options: { set } }, { generated: true }]),
    session.sim.script(MR, 'GetMeteringOfProtection', [
      { generated: true, options: { set: metering } },
      { generated: true },
    ]),
  ]);

function page(locale = 'en') {
  const { vm, root } = mountRecloser<{ loading: boolean; loadingActions: boolean }>(session.sim, Remote, {
    locale,
    activeEnv: true,
  });
  const q = (selector: string) => root.querySelector(selector) as HTMLElement | null;
  const click = async (selector: string) => {
    const element = q(selector);
    if (!element) throw new Error(`nothing at ${selector}`);
    element.click();
    await nextTick();
  };
  const read = async () => {
    await click('.recloser-remote__read');
    await until(() => !vm.loading, 'the state read');
    await nextTick();
  };
  const labels = () => [...root.querySelectorAll('.remote-selection__check')].map((box) => box.textContent?.trim());
  const pick = (key: string) => click(`.remote-selection__item[data-action="${key}"] input`);
  const agree = (key: string) => click(`.remote-action--${key} .remote-action__accept input`);
  const run = async () => {
    await click('.recloser-remote__exec');
    await until(() => !vm.loadingActions, 'the end of the run');
    await nextTick();
  };
  const panel = (key: string) => q(`.remote-action--${key}`);
  const statusOf = (key: string) => panel(key)?.getAttribute('data-status');
  const row = (key: string) => q(`.recloser-remote__rows [data-key="${key}"]`)?.textContent;
  const search = async (text: string) => {
    const input = q('.sider-content__search input') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await nextTick();
    await nextTick();
  };
  return { root, q, click, read, labels, pick, agree, run, panel, statusOf, row, search, vm };
}

const methods = async () => (await session.sim.requests(MR)).map((call) => call.method);

describe('the remote-control page', () => {
  it('reads the state in three calls and filters the side list by a case-sensitive prefix', async () => {
    await seed({ remote_control_on_off_out: 'DISABLED' });
    const p = page();
    expect(p.q('.sider-content__sider')).toBeNull();
    expect(p.q('.reading-no-data')?.textContent).toContain('Read the current state of the recloser');
    await p.read();
    const calls = await session.sim.requests(MR);
    expect(calls.map((call) => call.method)).toEqual(['GetGeneralInput', 'GetMeteringOfProtection', 'GetDeviceTime']);
    expect((calls[0].request as any).get_general_input_params.reading_options).toEqual([
      'RECLOSER_POSITION',
      'REMOTE_CONTROL_ON_OFF',
      'BATTERY_IN_CHARGING',
      'PROTECTIONS_SET_GROUP_NUMBER',
      'ALL_PROTECTION_FUNCTION_ENABLED_SIGNAL',
      'GENERAL_INPUT_ENABLE_AUTOMATIC_RECLOSING',
    ]);
    expect((calls[1].request as any).get_metering_of_protection_params.reading_options).toEqual([
      'SUPPLY_VOLTAGE_OF_ACTIVATOR',
      'BATTERY_VOLTAGE',
    ]);
    // The simulated device is closed, group 1, reclosing and protections on.
    expect(p.labels()).toEqual([
      'Open recloser',
      'Remote Control ON',
      'Reset Alerts',
      'Reset Recloser',
      'Adjust Device/Time',
      'Battery Aux: Charge Capacitors ON',
      'Charge Supercapacitors',
      'Switch Protection Group: 1 -> 2',
      'Disable Automatic Reclosing',
      'Disable Protection Functions',
    ]);
    await p.search('Re');
    expect(p.labels()).toEqual(['Remote Control ON', 'Reset Alerts', 'Reset Recloser']);
    await p.search('re');
    expect(p.labels()).toEqual([]);
    await p.search('');
    expect(p.labels()).toHaveLength(10);
  });

  it('lists the state with its texts: only the two voltages carry " V", device values shown as written', async () => {
    await seed(
      { battery_in_charging_out: 'ENABLED', recloser_position_out: 'DISABLED' },
      { battery_voltage_out: '12.5', supply_voltage_of_activator_out: '0' },
    );
    await session.sim.script(MR, 'GetDeviceTime', {
      replies: [
        {
          data: {
            header: { date: '05/03/2024', time: '10:20:30', model: 'MONOPHASE_RECLOSER' },
            date_time: {
              date: { day: '<b>1</b>', month: '03', year: '2024' },
              time: { hour: '10', minute: '20', second: '05' },
            },
          },
        },
      ],
    });
    const p = page();
    await p.read();
    expect(p.row('date')).toBe('<b>1</b>/03/2024');
    expect(p.row('time')).toBe('10:20:05');
    expect(p.row('battery_in_charging_out')).toBe('ENABLED');
    expect(p.row('battery_voltage_out')).toBe('12.5 V');
    expect(p.row('supply_voltage_of_activator_out')).toBe('0 V');
    expect(p.row('recloser_position_out')).toBe('Open');
    expect(p.row('protections_set_group_number_out')).toBe('Group 1');
    // The open recloser shows the picture named for it, and its box.
    expect(p.q('.recloser-remote__picture')?.getAttribute('src')).toBe('recloser/ligado.svg');
    expect(p.q('.recloser-remote__position-box')?.textContent?.trim()).toBe('Open');
    expect(p.q('.description-header')?.textContent).toContain('Recloser');
    // The clock panel shows the device's date as text inside its own markup.
    await p.pick('deviceTime');
    const description = p.q('.remote-action--deviceTime .remote-action__description')!;
    expect(description.querySelector('b')).toBeNull();
    expect(description.textContent).toContain('Date: <b>1</b>/03/2024');
    expect(description.querySelector('h3 strong')?.textContent).toBe('Current Time:');
  });

  it('closes an open recloser, then offers to open it; a state left unchanged ends the item in failure', async () => {
    await seed({ recloser_position_out: 'DISABLED' });
    const p = page();
    await p.read();
    await p.pick('openClose');
    expect(p.panel('openClose')?.textContent).toContain('This operation will close the Vimm740 recloser');
    await p.agree('openClose');
    await p.run();
    const [close] = await session.sim.requests(MR, 'ExecRemoteClose');
    expect((close.request as any).selected_option_params.selected_option).toBe('REMOTE_OPEN_CLOSE_RECLOSER');
    expect(await methods()).toEqual([
      'GetGeneralInput',
      'GetMeteringOfProtection',
      'GetDeviceTime',
      'ExecRemoteClose',
      'GetGeneralInput',
      'GetMeteringOfProtection',
      'GetDeviceTime',
    ]);
    expect(p.statusOf('openClose')).toBe('check');
    expect(p.q('.remote-action--openClose .status-circle--check')).not.toBeNull();
    expect(p.q('.recloser-remote__picture')?.getAttribute('src')).toBe('recloser/desligado.svg');
    expect(p.q('.recloser-remote__position-box')?.textContent?.trim()).toBe('Close');
    expect(p.labels()[0]).toBe('Open recloser');
    expect(p.panel('openClose')?.textContent).toContain('This operation will open the Vimm740 recloser');
    // The agreement went with the success; a run now is refused until it is given again.
    expect((p.q('.remote-action--openClose .remote-action__accept input') as HTMLInputElement).checked).toBe(false);

    await session.sim.script(MR, 'ExecRemoteOpen', { generated: true, options: { unchanged: true } });
    await p.agree('openClose');
    await p.run();
    expect((await session.sim.requests(MR, 'ExecRemoteOpen')).length).toBe(1);
    expect(p.statusOf('openClose')).toBe('close');
    expect(p.q('.remote-action--openClose .remote-action__error')?.textContent).toContain(
      'An error occurred while executing the action. Please try again.',
    );
    expect(p.row('recloser_position_out')).toBe('Close');
  });

  it('sends nothing without an agreement; fixed commands keep theirs, a refused reply fails the item', async () => {
    const p = page();
    await p.read();
    await p.pick('alertReset');
    await p.pick('controlRemote');
    const before = (await session.sim.requests(MR)).length;
    await p.run();
    expect((await session.sim.requests(MR)).length).toBe(before);
    await until(() => notifications().length > 0, 'the notice');
    expect(notifications()[0]).toEqual([
      'info',
      'Unable to perform selected actions.',
      'Actions need approval for execution, validate the status of your selected actions.',
    ]);
    await until(() => notifications().length === 0, 'the notice to close', 6000);

    await p.agree('alertReset');
    await p.run();
    const [reset] = await session.sim.requests(MR, 'ExecRemoteClose');
    expect((reset.request as any).selected_option_params.selected_option).toBe('REMOTE_ALERT_RESET');
    expect(p.statusOf('alertReset')).toBe('check');
    // No re-read after a command without a state member; the agreement stays.
    expect((await methods()).slice(-1)).toEqual(['ExecRemoteClose']);
    expect((p.q('.remote-action--alertReset .remote-action__accept input') as HTMLInputElement).checked).toBe(true);
    // Remote control is on in the simulated device: the command to switch it off is an open.
    await session.sim.script(MR, 'ExecRemoteOpen', {
      generated: true,
      options: { transmissionReply: 'EXECUTION_FAILED' },
    });
    await session.sim.script(MR, 'ExecRemoteClose', {
      replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }],
    });
    await p.agree('controlRemote');
    await p.run();
    expect(p.statusOf('alertReset')).toBe('close');
    expect(p.q('.remote-action--alertReset .remote-action__error')?.textContent).toContain(
      'the recloser did not respond to this attempt',
    );
    expect(p.statusOf('controlRemote')).toBe('close');
    const [open] = await session.sim.requests(MR, 'ExecRemoteOpen');
    expect((open.request as any).selected_option_params.selected_option).toBe('REMOTE_CONTROL_MODE_ON_OFF');
    expect(p.row('remote_control_on_off_out')).toBe('Mode Local OFF');
  });

  it.each([
    [
      'a code the recloser texts lack',
      { member: 'phy_exception', result: 'PHY_ERROR_SERVICE_CANCELLED' },
      'Physical layer exception: Service cancelled.',
    ],
    ['a code the contract does not declare', { member: 'vimm_exception', result: 9 }, 'Error not defined (9)'],
  ])('a command refused with %s shows its words', async (_case, exception, text) => {
    const p = page();
    await p.read();
    await session.sim.script(MR, 'ExecRemoteClose', { replies: [{ exception }] });
    await p.pick('rebootRecloser');
    await p.agree('rebootRecloser');
    await p.run();
    expect(p.statusOf('rebootRecloser')).toBe('close');
    expect(p.q('.remote-action--rebootRecloser .remote-action__error')?.textContent).toBe(text);
  });

  it('cancels a running item: the call ends at the simulator and the item returns to no status', async () => {
    const p = page();
    await p.read();
    await session.sim.script(MR, 'ExecRemoteClose', { hang: true });
    await p.pick('rebootRecloser');
    await p.agree('rebootRecloser');
    await p.click('.recloser-remote__exec');
    await until(async () => (await session.sim.requests(MR, 'ExecRemoteClose')).length === 1, 'the command');
    await nextTick();
    expect(p.statusOf('rebootRecloser')).toBe('executing');
    await p.click('.remote-action--rebootRecloser .remote-action__cancel');
    await until(async () => (await session.sim.requests(MR, 'ExecRemoteClose'))[0].cancelled, 'the cancel');
    await until(() => !p.vm.loadingActions, 'the end of the run');
    await nextTick();
    expect(p.statusOf('rebootRecloser')).toBe('');
    expect(p.q('.remote-action--rebootRecloser .remote-action__cancel')).toBeNull();
    expect(p.q('.remote-action--rebootRecloser .remote-action__error')).toBeNull();
  });

  it('an item cancelled while it waits its turn sends nothing when its turn comes', async () => {
    const p = page();
    await p.read();
    await session.sim.script(MR, 'ExecRemoteClose', [{ hang: true }, { generated: true }]);
    for (const key of ['rebootRecloser', 'deviceTime', 'alertReset']) {
      await p.pick(key);
      await p.agree(key);
    }
    await p.click('.recloser-remote__exec');
    await until(async () => (await session.sim.requests(MR, 'ExecRemoteClose')).length === 1, 'the first command');
    await nextTick();
    // The waiting items offer their cancel from the start of the run.
    await p.click('.remote-action--deviceTime .remote-action__cancel');
    await p.click('.remote-action--alertReset .remote-action__cancel');
    await p.click('.remote-action--rebootRecloser .remote-action__cancel');
    await until(() => !p.vm.loadingActions, 'the end of the run');
    await nextTick();
    expect((await session.sim.requests(MR)).map((call) => call.method)).not.toContain('ExecSynchronizeDateTime');
    expect(await session.sim.requests(MR, 'ExecRemoteClose')).toHaveLength(1);
    expect(['rebootRecloser', 'deviceTime', 'alertReset'].map(p.statusOf)).toEqual(['', '', '']);
    // Agreed still: the next run sends them.
    await p.run();
    expect(['rebootRecloser', 'deviceTime', 'alertReset'].map(p.statusOf)).toEqual(['check', 'check', 'check']);
  });

  it('reading the state during a run ends the running command and sends none of the items still waiting', async () => {
    const p = page();
    await p.read();
    await session.sim.script(MR, 'ExecRemoteClose', { hang: true });
    for (const key of ['rebootRecloser', 'alertReset']) {
      await p.pick(key);
      await p.agree(key);
    }
    await p.click('.recloser-remote__exec');
    await until(async () => (await session.sim.requests(MR, 'ExecRemoteClose')).length === 1, 'the first command');
    await session.sim.script(MR, 'ExecRemoteClose', { generated: true });
    await p.read();
    await until(() => !p.vm.loadingActions, 'the end of the run');
    const commands = await session.sim.requests(MR, 'ExecRemoteClose');
    expect(commands).toHaveLength(1);
    expect(commands[0].cancelled).toBe(true);
    expect(p.panel('rebootRecloser')).toBeNull();
    expect(p.labels()).toHaveLength(10);
  });

  it.each([
    ['1 s behind', { offsetMs: -1000 }, 'check'],
    ['2 s behind', { offsetMs: -2000 }, 'close'],
    ['a minute ahead', { offsetMs: 60_000 }, 'check'],
    ['another date', { offsetMs: -86_400_000 }, 'close'],
    ['a refused synchronisation', { reply: 'SYNCHRONIZE_FAILED' }, 'close'],
  ])('checks the clock after a synchronisation: %s ends %s', async (_case, options, outcome) => {
    const p = page();
    await p.read();
    if ('reply' in options) await session.sim.script(MR, 'ExecSynchronizeDateTime', { generated: true, options });
    else await session.sim.script(MR, 'GetDeviceTime', { generated: true, options });
    await p.pick('deviceTime');
    await p.agree('deviceTime');
    await p.run();
    expect(p.statusOf('deviceTime')).toBe(outcome);
    expect((await session.sim.requests(MR, 'ExecSynchronizeDateTime')).length).toBe(1);
    // The agreement is cleared either way, unless the device refused at once.
    const agreed = (p.q('.remote-action--deviceTime .remote-action__accept input') as HTMLInputElement).checked;
    expect(agreed).toBe('reply' in options);
  });

  it('shows a failed state read as the failure view, with the read button until a read succeeds', async () => {
    await session.sim.script(MR, 'GetMeteringOfProtection', [
      { replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }] },
      { generated: true },
    ]);
    const p = page();
    await p.read();
    expect(p.q('.recloser-remote__error')?.textContent).toContain('the recloser did not respond');
    expect(p.q('.sider-content__sider')).toBeNull();
    await p.read();
    expect(p.q('.recloser-remote__error')).toBeNull();
    expect(p.labels()).toHaveLength(10);
    // A new read empties the selection and closes the panels.
    await p.pick('alertReset');
    expect(p.panel('alertReset')).not.toBeNull();
    await p.read();
    expect(p.panel('alertReset')).toBeNull();
    expect(p.root.querySelectorAll('.remote-selection__check input:checked')).toHaveLength(0);
  });

  it.each([
    ['the enum zero', 'UNKNOWN_ENABLED_DISABLED'],
    ['a number the contract lacks', 987],
  ])(
    'with %s as a state, says in words that it is unknown and sends nothing until a read knows it',
    async (_c, value) => {
      const unknown = ['recloser_position_out', 'protections_set_group_number_out', 'enable_automatic_reclosing_out'];
      await seed(Object.fromEntries(unknown.map((member) => [member, value])));
      const p = page();
      await p.read();
      const labels = p.labels();
      expect([labels[0], labels[7], labels[8]]).toEqual([
        'Recloser Status: state unknown',
        'Protection Group: state unknown',
        'Automatic Reclosing: state unknown',
      ]);
      // The known ones read as ever.
      expect([labels[1], labels[9]]).toEqual(['Remote ControlOFF', 'Disable Protection Functions']);
      // The state grid says so in the same words, never the enum's name or the number.
      expect(unknown.map(p.row)).toEqual(['state unknown', 'state unknown', 'state unknown']);
      expect(p.row('remote_control_on_off_out')).toBe('Mode Local OFF');
      const keys = ['openClose', 'setProtectionGroup', 'automaticReclosing'];
      for (const key of keys) {
        await p.pick(key);
        const box = p.q(`.remote-action--${key} .remote-action__accept input`) as HTMLInputElement;
        expect(box.disabled).toBe(true);
        box.click();
        await nextTick();
        expect(box.checked).toBe(false);
      }
      expect(p.q('.remote-action--setProtectionGroup .remote-action__title')?.textContent).toBe(
        'Protection Group: state unknown',
      );
      expect(p.panel('setProtectionGroup')?.textContent).toContain('did not report a known state');
      expect(p.root.textContent).not.toMatch(/recloserMonophasic|remoteControler/);
      await p.run();
      expect(await methods()).not.toContain('ExecRemoteOpen');
      expect(await methods()).not.toContain('ExecRemoteClose');
      expect(keys.map(p.statusOf)).toEqual(['', '', '']);

      // A read that knows the group offers the command again, and it runs as ever.
      await seed({ protections_set_group_number_out: 'DISABLED' });
      await p.read();
      expect(p.labels()[7]).toBe('Switch Protection Group: 1 -> 2');
      await p.pick('setProtectionGroup');
      await p.agree('setProtectionGroup');
      await p.run();
      const [close] = await session.sim.requests(MR, 'ExecRemoteClose');
      expect((close.request as any).selected_option_params.selected_option).toBe('REMOTE_SWITCH_PROTECTION_GROUP');
      expect(p.statusOf('setProtectionGroup')).toBe('check');
      expect(p.labels()[7]).toBe('Switch Protection Group: 2 -> 1');
    },
  );

  it('an agreed command whose state a read has since lost sends nothing; one read back unknown is not done', async () => {
    const p = page();
    await p.read();
    for (const key of ['deviceTime', 'setProtectionGroup']) {
      await p.pick(key);
      await p.agree(key);
    }
    // The clock's re-read, which replaces the page's state, no longer knows the group.
    await seed({ protections_set_group_number_out: 'UNKNOWN_ENABLED_DISABLED' });
    await p.run();
    expect(p.statusOf('deviceTime')).toBe('check');
    expect(await methods()).not.toContain('ExecRemoteClose');
    expect(p.q('.remote-action--setProtectionGroup .remote-action__title')?.textContent).toBe(
      'Protection Group: state unknown',
    );

    // Known before the command, unknown after it: the command cannot be shown to have worked.
    await seed({ protections_set_group_number_out: 'DISABLED' });
    await p.read();
    await p.pick('setProtectionGroup');
    await p.agree('setProtectionGroup');
    await session.sim.script(MR, 'ExecRemoteClose', { generated: true, options: { unchanged: true } });
    await session.sim.script(MR, 'GetGeneralInput', {
      generated: true,
      options: { set: { protections_set_group_number_out: 'UNKNOWN_ENABLED_DISABLED' } },
    });
    await p.run();
    expect(p.statusOf('setProtectionGroup')).toBe('close');
    expect(p.q('.remote-action--setProtectionGroup .remote-action__error')?.textContent).toContain(
      'An error occurred while executing the action.',
    );
    expect(p.row('protections_set_group_number_out')).toBe('Group 1');
  });

  it('shows the pt-br texts: its own third state map, the other word for remote control', async () => {
    await seed({ battery_in_charging_out: 'ENABLED', remote_control_on_off_out: 'DISABLED' });
    const p = page('pt-br');
    await p.read();
    expect(p.row('battery_in_charging_out')).toBe('Bateria Auxiliar ON');
    expect(p.labels()[1]).toBe('Controle Remote OFF');
  });
});
