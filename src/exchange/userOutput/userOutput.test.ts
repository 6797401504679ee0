// @vitest-environment happy-dom
import { Modal } from 'ant-design-vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, markRaw, nextTick } from 'vue';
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
  type RemoteSimulator,
} from '../testing/harness';
import UserOutputReading from '../testing/UserOutputReading.vue';
import UserOutputGeneric from './UserOutputGeneric.vue';
import UserOutputMagnitudesRow from './UserOutputMagnitudesRow.vue';

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
beforeEach(() => installPageBridge(sim));
afterEach(async () => {
  Modal.destroyAll();
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

function page() {
  const address = sim.address;
  const Reading = markRaw(
    defineComponent({ props: ['info'], setup: (props) => () => h(UserOutputReading, { info: props.info, address }) }),
  );
  const kinds = [
    { key: 'normal', label: 'Normal', component: Reading },
    { key: 'extended', label: 'Extended', component: Reading },
  ];
  const events: unknown[][] = [];
  const [ip, port] = address.split(':');
  const { wrapper } = mountPage(
    defineComponent({
      setup: () => () =>
        h(UserOutputGeneric, {
          itemsSideBar: kinds,
          onClearPort: (p: unknown) => events.push(['clearPort', p]),
          onClearAll: () => events.push(['clearAll']),
        }),
    }),
    { provide: { configuration: providedValue(() => ({ connection: { ip, port: Number(port) } })) } },
  );
  const open = async (kind: string) => {
    (document.querySelector(`.user-output-generic__kinds [data-kind="${kind}"]`) as HTMLElement).click();
    await nextTick();
  };
  const titles = () =>
    [...document.querySelectorAll('#tab-userOutput .ant-tabs-tab')].map((tab) => tab.textContent!.trim());
  const active = () => document.querySelector('#tab-userOutput .ant-tabs-tab-active')?.textContent?.trim();
  const close = async (title: string) => {
    const tab = [...document.querySelectorAll('#tab-userOutput .ant-tabs-tab')].find(
      (t) => t.textContent!.trim() === title,
    )!;
    (tab.querySelector('.ant-tabs-tab-remove') as HTMLElement).click();
    await nextTick();
  };
  const choosePort = async (name: string) => {
    const selector = document.querySelector('.user-output-generic__port .ant-select-selector') as HTMLElement;
    (document.querySelector('.user-output-generic__port input') as HTMLElement).dispatchEvent(new Event('focus'));
    selector.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await until(
      () => [...document.querySelectorAll('.ant-select-item-option')].some((o) => o.textContent === name),
      `port ${name}`,
    );
    (
      [...document.querySelectorAll('.ant-select-item-option')].find((o) => o.textContent === name) as HTMLElement
    ).click();
    await nextTick();
  };
  return { wrapper, events, open, titles, active, close, choosePort };
}

describe('user-output shell', () => {
  it('numbers tabs per label and port, keeps the first active, and activates the last after a close', async () => {
    await sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM1', 'COM2'] }] });
    const p = page();
    await p.choosePort('COM1');
    await p.open('normal');
    await p.open('normal');
    await p.open('extended');
    expect(p.titles()).toEqual(['Normal (COM1)', 'Normal (COM1) 1', 'Extended (COM1)']);
    expect(p.active()).toBe('Normal (COM1)');

    await p.close('Normal (COM1)');
    expect(p.active()).toBe('Extended (COM1)');
    await p.open('normal');
    await p.choosePort('COM2');
    await p.open('normal');
    expect(p.titles()).toEqual(['Normal (COM1) 1', 'Extended (COM1)', 'Normal (COM1) 2', 'Normal (COM2)']);
    expect(p.active()).toBe('Extended (COM1)');

    (document.querySelector('#tab-userOutput .clear-tabs') as HTMLElement).click();
    await nextTick();
    expect(document.querySelector('#tab-userOutput')).toBeNull();
  });

  it('each tab reads its own port; removing the tab stops its reading', async () => {
    await sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM7'] }] });
    await sim.script('KorvoTHS', 'ExecReadingUserOutputNormal', { replies: [{ data: {} }], hang: true });
    const p = page();
    await p.choosePort('COM7');
    await p.open('normal');
    (document.querySelector('.user-output-header__execute') as HTMLElement).click();
    await until(
      async () => (await sim.requests('KorvoTHS', 'ExecReadingUserOutputNormal')).length === 1,
      'the reading',
    );
    expect((await sim.requests('KorvoTHS', 'ExecReadingUserOutputNormal'))[0].request).toEqual({
      info: { phy: { send_callbacks: true, serial: { portname: 'COM7' } } },
    });
    await until(() => document.querySelector('.uo-reading__count')?.textContent === '1', 'a record');
    expect(document.querySelector('.user-output-header__stop')).not.toBeNull();
    await p.close('Normal (COM7)');
    await until(
      async () => (await sim.requests('KorvoTHS', 'ExecReadingUserOutputNormal'))[0].cancelled,
      'the reading to stop',
    );
  });

  it('warns when no port is chosen, and clears the chosen port when the list cannot be loaded', async () => {
    await sim.script('SerialPort', 'ListSerialPorts', { status: { code: 14, details: 'down' } });
    const p = page();
    await p.open('normal');
    await settle(300);
    expect(notifications()).toEqual([
      [
        'warning',
        'Serial Port Not Selected',
        'It is necessary to choose a serial port to open a selected user output.',
      ],
    ]);
    expect(p.titles()).toEqual([]);

    const shell = p.wrapper.findComponent(UserOutputGeneric).vm as unknown as { port: string | undefined };
    shell.port = 'COM3';
    (document.querySelector('.user-output-generic__port input') as HTMLElement).dispatchEvent(new Event('focus'));
    await until(() => !!document.querySelector('.ant-message-error'), 'the error message');
    expect(document.querySelector('.ant-message')!.textContent).toContain('Error searching available ports');
    expect(shell.port).toBeUndefined();
    expect(await sim.requests('SerialPort', 'ListSerialPorts')).toHaveLength(1);
  });

  it('ends the port listing of a backend that never answers at its deadline, with the failure', async () => {
    await sim.script('SerialPort', 'ListSerialPorts', { hang: true });
    const p = page();
    const shell = p.wrapper.findComponent(UserOutputGeneric).vm as unknown as { port: string | undefined };
    shell.port = 'COM3';
    (document.querySelector('.user-output-generic__port input') as HTMLElement).dispatchEvent(new Event('focus'));
    const loading = () => !!document.querySelector('.user-output-generic__port .ant-select-arrow-loading');
    await until(loading, 'the loading mark');
    await until(
      () => !loading() && !!document.querySelector('.ant-message-error'),
      'the deadline to end the listing',
      20_000,
    );
    expect(document.querySelector('.ant-message')!.textContent).toContain('Error searching available ports');
    expect(shell.port).toBeUndefined();
  }, 30_000);

  it('frees the chosen port at once and all ports after confirmation', async () => {
    await sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM4'] }] });
    const p = page();
    await p.choosePort('COM4');
    (document.querySelector('.user-output-generic__free-port') as HTMLElement).click();
    const confirm = async (ok: boolean) => {
      (document.querySelector('.user-output-generic__free-all') as HTMLElement).click();
      await until(() => !!document.querySelector('.ant-modal-confirm-btns'), 'the confirmation');
      expect(document.querySelector('.ant-modal-confirm-title')!.textContent).toBe(
        'Do you want to stop running all user output?',
      );
      const buttons = [...document.querySelectorAll<HTMLElement>('.ant-modal-confirm-btns button')];
      buttons.find((b) => b.classList.contains('ant-btn-primary') === ok)!.click();
      await settle(50);
      Modal.destroyAll();
      document.querySelectorAll('.ant-modal-root').forEach((node) => node.remove());
    };
    await confirm(false);
    await confirm(true);
    expect(p.events).toEqual([['clearPort', 'COM4'], ['clearAll']]);
  });
});

describe('UserOutputMagnitudesRow', () => {
  it('shows 18 cells with the codes as texts and values as they come', () => {
    const source = { meter_serial_number: '77', connection: 'DELTA_UO_CONNECTION', frequency: 0, voltage_a: '127.1' };
    const { wrapper } = mountPage(
      defineComponent({
        setup: () => () => h('table', [h('tbody', [h('tr', [h(UserOutputMagnitudesRow, { index: 0, source })])])]),
      }),
    );
    const cells = wrapper.findAll('tr > td').map((cell) => cell.text());
    expect(cells).toHaveLength(18);
    expect(cells.slice(0, 6)).toEqual(['77', '', 'Delta', 'Not defined', '0', '127.1']);
  });
});
