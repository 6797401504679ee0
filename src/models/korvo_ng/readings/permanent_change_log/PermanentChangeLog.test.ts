// @vitest-environment happy-dom
// The change-log screen on a backend stream the test drives reply by reply, with the real main process
// writing the workbook and the PDF.
import { enableAutoUnmount, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { notification } from 'ant-design-vue';
import { execFileSync } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { eventBus } from '@/frame/shell/eventBus';
import { notices, plugins, startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import fixture from '@sim/fixtures/KorvoNG/GetPermanentChangeLogV2.json';
import PermanentChangeLog from './PermanentChangeLog.vue';
import type { ChangeLogRecord } from './changeRepresentations';

const backend = vi.hoisted(() => ({
  calls: [] as Array<{ method: string; request: unknown; stream: EventEmitter; cancelled: boolean }>,
}));
vi.mock('@/platform/page/grpc', async () => {
  const { EventEmitter: Emitter } = await import('node:events');
  return {
    createGrpcClient: () => ({
      GetPermanentChangeLogV2(request: unknown) {
        const entry = { method: 'GetPermanentChangeLogV2', request, stream: new Emitter(), cancelled: false };
        backend.calls.push(entry);
        return Object.assign(entry.stream, { cancel: () => void (entry.cancelled = true) });
      },
    }),
  };
});

enableAutoUnmount(afterEach);

let main: TestMain;
beforeEach(async () => {
  backend.calls.length = 0;
  main = await startTestMain();
  await main.page();
  document.body.innerHTML = '';
});
afterEach(() => {
  notification.destroy();
  main.cleanup();
});

type Reply = Record<string, unknown>;
const replies = (fixture as { replies: Reply[] }).replies;
const header: Reply = { resp: 'header', header: replies.find((r) => r.header)!.header };
const fixtureBlocks = replies.filter((r) => r.response).map((r) => (r.response as { data: ChangeLogRecord[] }).data);
const frame = (type: 'data_tx' | 'data_rx'): Reply => ({
  resp: 'std',
  std: { resp: type, [type]: { frame: '7E A0' } },
});
const block = (current: number, total: number, data: ChangeLogRecord[]): Reply => ({
  resp: 'response',
  response: { progress: { current_block: current, total_blocks: total }, data },
});
const records = (n: number, from = 0): ChangeLogRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    date_time: `R${from + i + 1}`,
    command_name: 'PERMANENT_LOG_TC_NUMERATOR',
    new_value: { user: 'MAINTENANCE', command_infos: [{ command_info_name: 'TC_NUMERATOR', command_info: '5' }] },
  }));
const stdException = (member: string, result: string): Reply => ({
  resp: 'std',
  std: { resp: member, [member]: { result } },
});

async function mountScreen(locale = 'en') {
  const i18n = plugins();
  (i18n[1] as { translator: { setLocale(code: string): void } }).translator.setLocale(locale);
  const configuration = {
    connection: { ip: '127.0.0.1', port: 50051, readerNumber: 'RD-42', connectionType: 'local' },
    log: { maxMensagens: 100 },
  };
  const wrapper = mount(PermanentChangeLog, {
    attachTo: document.body,
    global: {
      plugins: i18n,
      provide: { configuration: { value: configuration }, activeTab: { value: 'env-1' }, tabId: 'env-1' },
    },
  });
  await nextTick();
  return wrapper;
}
type Screen = Awaited<ReturnType<typeof mountScreen>>;
const vm = (wrapper: Screen) => wrapper.vm as unknown as { selectedReadingType?: string; status: string };

async function start(wrapper: Screen, type = 'TARIFF_CHANGE_LOG') {
  vm(wrapper).selectedReadingType = type;
  await nextTick();
  const before = backend.calls.length;
  document.querySelector<HTMLElement>('.reading-header__execute')!.click();
  await until(() => backend.calls.length > before);
  return backend.calls[backend.calls.length - 1];
}
async function send(stream: EventEmitter, ...steps: Array<Reply | 'end'>) {
  for (const step of steps) {
    if (step === 'end') stream.emit('end');
    else stream.emit('data', step);
    await nextTick();
  }
  await nextTick();
}
const shownDates = () =>
  [...document.querySelectorAll('.register-item__date')].map((e) => e.textContent?.split(' : ')[1]?.trim());
const progressText = () => document.querySelector('.permanent-change-log__blocks')?.textContent;
const progressPercent = () => document.querySelector('.permanent-change-log__progress .ant-progress-text')?.textContent;
async function goToPage(page: number) {
  const input = document.querySelector<HTMLInputElement>('.register-pagination input')!;
  input.value = String(page);
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 } as KeyboardEventInit));
  await nextTick();
  await nextTick();
}

describe('permanent change log screen', () => {
  it('reads the chosen log in blocks, shows progress and pages of fifteen, and logs only the frames', async () => {
    const wrapper = await mountScreen();
    const logged: Array<{ value: { type: string } }> = [];
    const onLog = (event: unknown) => void logged.push(event as { value: { type: string } });
    eventBus.on('log', onLog);
    const call = await start(wrapper);
    expect(call.request).toMatchObject({
      info: expect.any(Object),
      params: { reading_mode: 'TARIFF_CHANGE_LOG', pageSize: 15 },
    });
    await send(call.stream, header, frame('data_tx'), frame('data_rx'), block(1, 2, records(15)));
    expect(vm(wrapper).status).toBe('first-response-received');
    expect([progressText(), progressPercent()]).toEqual(['1/2', '50%']);
    expect(shownDates()).toHaveLength(15);
    // Exports wait for the end; the stop button shows meanwhile.
    expect(document.querySelector('.reading-header__excel')).toBeNull();
    expect(document.querySelector('.reading-header__stop')).not.toBeNull();
    await send(call.stream, block(2, 2, records(10, 15)), 'end');
    eventBus.off('log', onLog);
    expect([progressText(), progressPercent()]).toEqual(['2/2', '100%']);
    expect(vm(wrapper).status).toBe('finished');
    expect(logged.map((event) => event.value.type)).toEqual(['data_tx', 'data_rx']);
    expect(shownDates()).toEqual(records(15).map((r) => r.date_time));
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => {});
    await goToPage(2);
    expect(shownDates()).toEqual(records(10, 15).map((r) => r.date_time));
    expect(
      scrolled.mock.contexts.some((element) => (element as HTMLElement).classList.contains('korvo-ng-infos')),
    ).toBe(true);
    scrolled.mockRestore();
    expect(document.querySelector('.register-container .ant-card-head-title')?.textContent).toBe('Tariff Changes');
    expect(document.querySelector('.permanent-change-log__firmware tbody td')?.textContent).toBe('1.04.2');
    expect(document.querySelector('.reading-header__excel')).not.toBeNull();

    // 31 records give pages of 15, 15 and 1; a new reading starts again at page 1.
    const again = await start(wrapper, 'GENERAL_CHANGE_LOG');
    expect(again.request).toMatchObject({ params: { reading_mode: 'GENERAL_CHANGE_LOG', pageSize: 15 } });
    await send(
      again.stream,
      header,
      block(1, 3, records(15)),
      block(2, 3, records(15, 15)),
      block(3, 3, records(1, 30)),
      'end',
    );
    expect([progressText(), progressPercent()]).toEqual(['3/3', '100%']);
    expect(shownDates()).toHaveLength(15);
    await goToPage(3);
    expect(shownDates()).toEqual(['R31']);
  });

  it.each([
    ['1 of 3', 1, 3, '33%'],
    ['2 of 3', 2, 3, '67%'],
    ['1 of 8', 1, 8, '13%'],
  ])('rounds the block progress to a whole percentage (%s)', async (_, current, total, shown) => {
    const wrapper = await mountScreen();
    const call = await start(wrapper);
    await send(call.stream, block(current, total, records(1)));
    expect(progressPercent()).toBe(shown);
  });

  it('asks for a log before reading; shows the no-data view; ends a cancelled or silent reading as it should', async () => {
    const wrapper = await mountScreen();
    document.querySelector<HTMLElement>('.reading-header__execute')!.click();
    await until(() => notices().length > 0);
    expect(notices()).toEqual(['Please fill in the record type']);
    expect(backend.calls).toHaveLength(0);
    notification.destroy();

    // The empty log: the no-data view, no exports, the selector enabled again.
    let call = await start(wrapper);
    await send(
      call.stream,
      header,
      stdException('dlms_exception', 'DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA'),
      'end',
    );
    expect(document.querySelector('.permanent-change-log__empty')).not.toBeNull();
    expect(document.querySelector('.reading-header__excel')).toBeNull();
    expect(document.querySelector('.permanent-change-log__select.ant-select-disabled')).toBeNull();
    expect(notices()).toEqual([]);

    // Stopped while records arrive: nothing held, finished, no message.
    call = await start(wrapper);
    await send(call.stream, block(1, 4, records(15)));
    expect(document.querySelector('.permanent-change-log__select.ant-select-disabled')).not.toBeNull();
    document.querySelector<HTMLElement>('.reading-header__stop')!.click();
    await send(call.stream, block(2, 4, records(15, 15)), 'end');
    expect(call.cancelled).toBe(true);
    expect(shownDates()).toEqual([]);
    expect(vm(wrapper).status).toBe('finished');
    expect(notices()).toEqual([]);

    // Frames only: the call did not read the log, which the operator is told; the log read before it
    // does not come back.
    call = await start(wrapper);
    await send(call.stream, header, block(1, 1, records(3)), 'end');
    expect(shownDates()).toHaveLength(3);
    call = await start(wrapper);
    await send(call.stream, frame('data_tx'), frame('data_rx'), 'end');
    await until(() => notices().length > 0);
    expect(notices()[0]).toContain('An error occurred while trying to communicate with the meter');
    expect(document.querySelector('.reading-header__excel')).toBeNull();
    expect([shownDates(), document.querySelector('.permanent-change-log__firmware')]).toEqual([[], null]);
    notification.destroy();

    // A cancel the screen did not ask for (the backend shutting down): a failure, the records dropped.
    call = await start(wrapper);
    await send(call.stream, block(1, 4, records(15)));
    call.stream.emit('error', { code: 1, details: 'Cancelled' });
    await nextTick();
    expect(document.querySelector('.ant-result')?.textContent).toContain('The operation was cancelled.');
    expect([shownDates(), vm(wrapper).status]).toEqual([[], 'finished']);

    // Any other exception: shown, and the records held are dropped at the end.
    call = await start(wrapper);
    await send(
      call.stream,
      block(1, 2, records(3)),
      stdException('korvo_ng_exception', 'UNKNOWN_KORVO_NG_ERROR'),
      'end',
    );
    expect(document.querySelector('.ant-result')).not.toBeNull();
    expect(shownDates()).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('exports every record of every page: the workbook and the PDF, read back', async () => {
    const wrapper = await mountScreen('pt-br');
    const call = await start(wrapper);
    const [first, second] = fixtureBlocks;
    await send(call.stream, header, block(1, 2, first), block(2, 2, second), 'end');

    // On screen the firmware upgrade shows its previous side only; the exports below hold both.
    const upgrade = [...document.querySelectorAll('.register-item')].find((item) =>
      item.textContent?.includes('Carga de programa'),
    )!;
    expect(upgrade.querySelector('.change-sides__old')?.textContent).toContain('1.03');
    expect(upgrade.querySelector('.change-sides__new')?.textContent).toBe('');

    const book = join(main.dir, 'registros');
    main.answerSave(book);
    document.querySelector<HTMLElement>('.reading-header__excel')!.click();
    await until(() => notices().some((text) => text.includes('registros.xlsx')));
    expect(document.querySelector('.export-notice__open')?.textContent).toBe('Abrir Pasta');
    document.querySelector<HTMLElement>('.export-notice__open')!.click();
    await until(() => main.openedFolders.length > 0);
    expect(main.openedFolders).toEqual([`${main.dir}/`]);
    const workbook = await new ExcelJS.Workbook().xlsx.readFile(`${book}.xlsx`);
    const sheet = workbook.worksheets[0];
    expect(sheet.name).toBe('Reg. de Alterações Permanentes');
    const rows = Array.from({ length: sheet.rowCount }, (_, i) =>
      Array.from((sheet.getRow(i + 1).values as unknown[]) ?? [], (v) => v ?? '').slice(1),
    );
    expect(rows[0]).toEqual(['Reg. de Alterações Permanentes']);
    expect(rows[1]).toEqual(['Data', '27/12/2026', 'Leitora', 'RD-42', 'Modelo', 'KORVO NG']);
    expect(rows[2]).toEqual(['Hora', '10:15:00', 'Equipamento', '1234567890123456', 'Versão', '1.04']);
    expect(rows[3]).toEqual([]);
    expect(rows[4]).toEqual(['Versão Atual do Firmware', '1.04.2']);
    const dateRows = rows.filter((row) => row[0] === 'Data e Hora do Registro').map((row) => row[1]);
    expect(dateRows).toEqual([...first, ...second].map((r) => r.date_time));
    // A record without previous data leaves the previous-user cells empty.
    const clearAll = rows.findIndex((row) => row[1] === 'Limpar tudo');
    expect(rows[clearAll]).toEqual(['Comando', 'Limpar tudo', '', '', 'Usuário Atual', 'MAINTENANCE']);

    const pdf = join(main.dir, 'registros.pdf');
    main.answerSave(pdf);
    notification.destroy();
    document.querySelector<HTMLElement>('.reading-header__pdf')!.click();
    await until(() => notices().some((text) => text.includes('registros.pdf')), 20000);
    const text = execFileSync('pdftotext', [pdf, '-'], { encoding: 'utf8' });
    const afterHeader = text.slice(text.indexOf('Versão Atual do Firmware'));
    expect(afterHeader.startsWith('Versão Atual do Firmware: 1.04.2')).toBe(true);
    for (const record of [...first, ...second]) expect(text).toContain(record.date_time);
    expect(text).toContain('Feriados Fixos');
    expect(text).toContain('1.04');
    expect(text).toMatch(/Versão Atual do\s+Firmware/);
  }, 40000);
});
