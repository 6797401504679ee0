// @vitest-environment happy-dom
// The diagnostic reading on a scripted backend stream (frames, data, result records, the end) and a
// scripted file generation, with the real main process writing the files.
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { notification } from 'ant-design-vue';
import { execFileSync } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { eventBus } from '@/frame/shell/eventBus';
import { notices, plugins, settle, startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import { fakeHook, type FakeHook } from '../fakeHook';
import Diagnostic from './Diagnostic.vue';

/** What the backend sends on each GetDiagnosis call, one script per call; and what the calls asked. */
type Step = Record<string, unknown> | 'end';
const backend = vi.hoisted(() => ({
  scripts: [] as Array<Array<Record<string, unknown> | 'end'>>,
  calls: [] as unknown[],
  cancels: 0,
}));
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: () => ({
    GetDiagnosis(request: unknown) {
      backend.calls.push(request);
      const call = Object.assign(new EventEmitter(), { cancel: () => void backend.cancels++ });
      const steps = backend.scripts.shift() ?? ['end'];
      setTimeout(() => {
        for (const step of steps) {
          if (step === 'end') call.emit('end');
          else call.emit('data', step);
        }
      }, 5);
      return call;
    },
  }),
}));

enableAutoUnmount(afterEach);

let main: TestMain;
let hook: FakeHook;
beforeEach(async () => {
  backend.scripts.length = 0;
  backend.calls.length = 0;
  main = await startTestMain();
  await main.page();
  document.body.innerHTML = '';
});
afterEach(() => {
  notification.destroy();
  main.cleanup();
});

const header = (serial: string) => ({
  date: '06/05/2024',
  time: '07:08:09',
  reader: '000123',
  meter_number: serial,
  model: '6230',
  version: '2.10',
});
const frames: Step[] = [
  { resp: 'std', std: { resp: 'data_tx', data_tx: { frame: '25 00 01' } } },
  { resp: 'std', std: { resp: 'data_rx', data_rx: { frame: '25 12 34' } } },
];
const data = (value: unknown): Step => ({ resp: 'data', data: value });
const result = (code: string): Step => ({
  resp: 'std',
  std: { resp: 'abnt_exception', abnt_exception: { result: code } },
});
const parameters = {
  ID: '0007',
  start_date_time: '05/05/2024 23:50:00',
  end_date_time: '05/05/2024 23:52:10',
  cmd_98ad00: 'CMD_SUCCESS',
  cmd_98ad02: 'CMD_SUCCESS',
  cmd_98ad03: 'CMD_SUCCESS',
  cmd_98ab: 'CMD_FAIL',
};
const CONTENT = Uint8Array.from([0x56, 0x52, 0x4e, 0x00, 0xff, 0x0d, 0x0a, 0x98]);

async function mountScreen() {
  const i18n = plugins();
  (i18n[1] as { translator: { setLocale(code: string): void } }).translator.setLocale('en');
  const configuration = {
    connection: { ip: '127.0.0.1', port: 50051, readerNumber: 'RD-42', connectionType: 'local' },
    log: { maxMensagens: 100 },
  };
  const wrapper = mount(Diagnostic, {
    attachTo: document.body,
    global: {
      plugins: i18n,
      provide: { configuration: { value: configuration }, activeTab: { value: 'env-1' }, tabId: 'env-1' },
    },
  });
  hook = fakeHook();
  (wrapper.vm as unknown as { grpc: unknown }).grpc = hook.hook;
  await nextTick();
  return wrapper;
}

const button = (name: string) => document.querySelector<HTMLButtonElement>(`.reading-header__${name}`);
const rows = () =>
  [...document.querySelectorAll('.table-content tbody tr')]
    .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
    .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''));
async function run(...steps: Step[]) {
  backend.scripts.push(steps);
  const before = backend.calls.length;
  button('execute')!.click();
  await until(() => backend.calls.length > before);
  await settle(30);
  await nextTick();
}
/** Answers the pending file generation. */
async function generated(outcome: { data?: unknown; error?: unknown }) {
  await until(() => hook.hook.status === 'pending');
  hook.end(outcome);
  await settle(30);
}
const diagnosis = (serial: string, values: Record<string, unknown> = parameters) => [
  ...frames,
  data({ header: header(serial), parameters: values }),
  'end' as const,
];
const file = { header: header('111'), parameters: { content: CONTENT } };

describe('diagnostic reading', () => {
  it('shows the diagnosis with its header; a failed command disables VRN only; frames go to the starting log', async () => {
    await mountScreen();
    expect(button('excel')).toBeNull();
    expect(rows()).toEqual([]);
    const logged: unknown[] = [];
    const onLog = (event: unknown) => void logged.push(event);
    eventBus.on('log', onLog);
    await run(...diagnosis('111'));
    eventBus.off('log', onLog);
    expect(backend.calls[0]).toMatchObject({ info: expect.any(Object) });
    expect(logged).toMatchObject([
      { key: 'env-1', value: { type: 'data_tx' } },
      { key: 'env-1', value: { type: 'data_rx' } },
    ]);
    expect(rows()).toEqual([
      ['Start date/time of diagnosis:', '05/05/2024 23:50:00'],
      ['Verification command 1:', 'Successfully executed'],
      ['Verification command 2:', 'Successfully executed'],
      ['Verification command 3:', 'Successfully executed'],
      ['Verification command 4:', 'Failed to execute'],
      ['End date/time of diagnosis:', '05/05/2024 23:52:10'],
      ['VRN File:', 'VRN file was not saved'],
    ]);
    const labels = [...document.querySelectorAll('#readingHeader .ant-descriptions-item-label')].map(
      (e) => e.textContent,
    );
    expect(labels).toEqual(['Date', 'Reader', 'Model', 'Hour', 'Equipment', 'Version']);
    expect(document.querySelector('.dalmer-diagnostic__analysis')?.textContent).toContain('For a detailed analysis');
    expect(document.querySelector('.dalmer-diagnostic__name')?.textContent).toBe('Diagnostic');
    expect([button('excel')?.disabled, button('pdf')?.disabled, button('vrn')?.disabled]).toEqual([false, false, true]);
  });

  it('saves the generated bytes unchanged; a cancelled save or a failed generation leaves row 7 "not saved"', async () => {
    await mountScreen();
    await run(...diagnosis('111', { ...parameters, cmd_98ab: 'CMD_SUCCESS' }));
    expect(button('vrn')?.disabled).toBe(false);

    main.answerSave(undefined);
    button('vrn')!.click();
    await generated({ data: file });
    expect(hook.calls[0]).toMatchObject({ method: 'ExecGenerateDiagnosis', params: { diagnosis_id: '0007' } });
    expect(rows()[6][1]).toBe('VRN file was not saved');

    const path = join(main.dir, 'diagnostico');
    main.answerSave(path);
    button('vrn')!.click();
    await generated({ data: file });
    await until(() => rows()[6][1] === 'VRN file was saved');
    expect([...readFileSync(`${path}.vrn`)]).toEqual([...CONTENT]);

    // A failed generation says why, and writes nothing.
    notification.destroy();
    main.answerSave(join(main.dir, 'second'));
    button('vrn')!.click();
    await generated({ error: new Error('The meter did not answer the generation') });
    await until(() => notices().some((text) => text.includes('The meter did not answer the generation')));
    expect(existsSync(join(main.dir, 'second.vrn'))).toBe(false);

    // A new run starts with the file unsaved.
    await run(...diagnosis('111'));
    expect(rows()[6][1]).toBe('VRN file was not saved');
  });

  it('drops the "no such diagnosis" result unlogged and reads on; any other result fails; frames only notify', async () => {
    await mountScreen();
    const logged: unknown[] = [];
    const onLog = (event: unknown) => void logged.push(event);
    eventBus.on('log', onLog);
    const noSuchDiagnosis: Step = {
      resp: 'std',
      std: {
        resp: 'dalmer_ng_plus_exception',
        dalmer_ng_plus_exception: { result: 'DALMER_NG_PLUS_ERROR_DIAGNOSTICS_LIST_DOES_NOT_CONTAIN_THIS_ID' },
      },
    };
    try {
      // Alone, it ends the reading with nothing to show and nothing to tell.
      await run(...frames, noSuchDiagnosis, 'end');
      expect(document.querySelector('.ant-result')).toBeNull();
      expect(rows()).toEqual([]);
      expect(notices()).toEqual([]);
      expect(logged).toHaveLength(frames.length);

      // The data after it is read as if the result had never come.
      await run(...frames, noSuchDiagnosis, ...diagnosis('222'));
      expect(document.querySelector('.ant-result')).toBeNull();
      expect(rows()[0]).toEqual(['Start date/time of diagnosis:', '05/05/2024 23:50:00']);
      expect(button('excel')).not.toBeNull();
      expect(logged).toHaveLength(frames.length * 3);
    } finally {
      eventBus.off('log', onLog);
    }

    await run(...frames, 'end');
    await until(() => notices().length > 0);
    expect(notices()[0]).toContain('An error occurred while trying to communicate with the meter.');

    // Any other result ends the reading as a failure, whatever comes after it.
    await run(...frames, result('DALMER_NG_PLUS_ERROR_NOT_IMPLEMENTED'), ...diagnosis('333'));
    expect(document.querySelector('.ant-result')).not.toBeNull();
    expect(button('excel')).toBeNull();
  });

  it('a reply without a diagnosis id updates the command results but shows no diagnosis', async () => {
    await mountScreen();
    const { ID: _id, start_date_time: _start, end_date_time: _end, ...commands } = parameters;
    await run(...frames, data({ header: header('444'), parameters: { ...commands, cmd_98ad00: 'CMD_FAIL' } }), 'end');
    expect(rows()).toEqual([]);
    expect(document.querySelector('.dalmer-ng-plus-infos, .reading-infos')).toBeNull();
    expect(button('excel')).toBeNull();
    expect(button('pdf')).toBeNull();

    await run(...diagnosis('444', { ...parameters, cmd_98ad00: undefined, _cmd_98ad00: undefined }));
    // The first command keeps the result the reply without an id brought.
    expect(rows()[1]).toEqual(['Verification command 1:', 'Failed to execute']);
  });

  it('a second run gives a PDF header of its own fields only, the reader from the configuration', async () => {
    await mountScreen();
    await run(...diagnosis('FIRST-1'));
    await run(...frames, data({ header: { ...header('SECOND-2'), date: '07/05/2024' }, parameters }), 'end');
    const path = join(main.dir, 'diagnostico.pdf');
    main.answerSave(path);
    button('pdf')!.click();
    await until(() => notices().some((text) => text.includes('Read file created successfully')), 20000);
    const text = execFileSync('pdftotext', ['-layout', path, '-']).toString();
    expect(text).toContain('07/05/2024');
    expect(text).not.toContain('06/05/2024');
    expect(text).toContain('RD-42');
    expect(text.match(/Reader/g)).toHaveLength(1);
    expect(text).toContain('Verification command 4:');
    expect(text).toContain('Failed to execute');
    // The meter number is no field of this header.
    expect(text).not.toContain('SECOND-2');
  }, 30000);

  it('the workbook holds the reply header block and the seven rows under it', async () => {
    await mountScreen();
    await run(...diagnosis('12345678'));
    const path = join(main.dir, 'diagnostico.xlsx');
    main.answerSave(path);
    button('excel')!.click();
    await until(() => notices().some((text) => text.includes('diagnostico.xlsx')));
    const ExcelJS = (await import('exceljs')).default;
    const sheet = (await new ExcelJS.Workbook().xlsx.readFile(path)).worksheets[0];
    const values = (n: number) => Array.from((sheet.getRow(n).values as unknown[]) ?? [], (v) => v ?? '').slice(1);
    expect(values(1)).toEqual(['Reading:', 'Diagnostic']);
    // The reader is the meter's, as the screen's header shows it (not the configuration's "RD-42").
    expect(values(3)).toEqual(['Date:', '06/05/2024', 'Reader:', '000123', 'Model:', '6230']);
    expect(values(4)).toEqual(['Hour:', '07:08:09', 'Equipment:', '12345678', 'Version:', '2.10']);
    expect(document.querySelector('.dalmer-diagnostic')?.textContent).toContain('000123');
    const all = Array.from({ length: sheet.rowCount }, (_, i) => values(i + 1));
    const first = all.findIndex((line) => line[0] === 'Start date/time of diagnosis:');
    expect(all.slice(first, first + 7).map((line) => line[1])).toEqual([
      '05/05/2024 23:50:00',
      'Successfully executed',
      'Successfully executed',
      'Successfully executed',
      'Failed to execute',
      '05/05/2024 23:52:10',
      'VRN file was not saved',
    ]);
  });
});
