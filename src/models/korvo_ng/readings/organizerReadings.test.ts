// @vitest-environment happy-dom
// The organizer readings run in the window: what each reply, failure, end and stop leaves on screen.
import { flushPromises } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Component } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import type { MainGlobalName } from '@/frame/shared/mainGlobals';
import {
  calls,
  exception as exceptionReply,
  frame,
  header,
  mountScreen,
  useScreenHooks,
  type Screen,
} from './testSupport';
import DisplayParametersReading from './display/DisplayParametersReading.vue';
import DicFicDmicRegisters from './continuity/DicFicDmicRegisters.vue';
import MobileCommunicationParametersReading from './communication/MobileCommunicationParametersReading.vue';
import RemoteDisplayParameters from './communication/RemoteDisplayParameters.vue';
import ConfigurationParametersReading from './parameter_sets/ConfigurationParametersReading.vue';
import ConsumptionLimitParametersReading from './ConsumptionLimitParametersReading.vue';

vi.mock('@/platform/page/grpc', () => import('./testSupport'));
useScreenHooks();

const execute = async (w: Screen) => {
  await w.find('.reading-header__execute').trigger('click');
  await flushPromises();
};
const stop = async (w: Screen) => {
  await w.find('.reading-header__stop').trigger('click');
  await flushPromises();
};
const reply = async (...replies: unknown[]) => {
  const call = calls[calls.length - 1];
  for (const value of replies) call.emit('data', value);
  call.emit('end');
  await flushPromises();
};
const shows = (w: Screen) => ({
  // The content on screen: a failure's exports draw theirs hidden, outside the shell's content area.
  content: w.find('.reading-shell__content #reading-content').exists(),
  spinner: w.find('.reading-shell__spin').exists(),
  failure: w.find('.request-exception').exists(),
  empty: w.find('.reading-no-data').exists(),
});
const errorBack = (name: string) => document.querySelector(`.${name}__error-back`) !== null;

describe('the organizer readings', () => {
  const screens: Array<[string, Component, string, string, unknown]> = [
    ['display', DisplayParametersReading, 'GetDisplayParameters', 'korvo-ng-display-parameters', { codes: {} }],
    ['DIC/FIC/DMIC', DicFicDmicRegisters, 'GetRegistersDicFicDmic', 'korvo-ng-dic-fic-dmic', { infos: {} }],
    ['remote display', RemoteDisplayParameters, 'GetDisplayRemoteParameters', 'korvo-ng-remote-display', {}],
    [
      'cellular interface',
      MobileCommunicationParametersReading,
      'GetMobileCommunicationParameters',
      'korvo-ng-mobile-communication',
      { parameters: {} },
    ],
  ];

  it.each(screens)('%s: shows the header with the reader after a data reply', async (_, screen, method, _n, data) => {
    const w = mountScreen(screen);
    await execute(w);
    expect(calls[0].method).toBe(method);
    expect(shows(w).spinner).toBe(true);
    await reply(frame, { resp: 'data', data: { header, ...(data as object) } });
    expect(shows(w)).toEqual({ content: true, spinner: false, failure: false, empty: false });
    expect(w.find('#readingHeader').text()).toContain('123456');
  });

  it.each(screens)('%s: the data of a stream still open waits under the spinner', async (_, screen, _m, _n, data) => {
    const w = mountScreen(screen);
    await execute(w);
    calls[0].emit('data', { resp: 'data', data: { header, ...(data as object) } });
    await flushPromises();
    expect(shows(w)).toEqual({ content: false, spinner: true, failure: false, empty: false });
    calls[0].emit('end');
    await flushPromises();
    expect(shows(w)).toEqual({ content: true, spinner: false, failure: false, empty: false });
  });

  it.each(screens)('%s: after frames only, ends the spinner and tells errorBack', async (_, screen, _m, name) => {
    const w = mountScreen(screen);
    await execute(w);
    await reply(frame);
    expect(shows(w)).toEqual({ content: false, spinner: false, failure: false, empty: false });
    expect(errorBack(name)).toBe(true);
  });

  it.each(screens)('%s: shows the failure panel for an exception reply', async (_, screen) => {
    const w = mountScreen(screen);
    await execute(w);
    await reply(exceptionReply('KORVO_NG_ERROR_TIMEOUT'));
    expect(shows(w)).toEqual({ content: false, spinner: false, failure: true, empty: false });
  });

  it('display: a meter without the records shows the empty result; other screens take it as a failure', async () => {
    const display = mountScreen(DisplayParametersReading);
    await execute(display);
    await reply(exceptionReply('KORVO_NG_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS'));
    expect(shows(display)).toEqual({ content: false, spinner: false, failure: false, empty: true });
    // Said in passing: the data reply after it is the answer, with its tables.
    await execute(display);
    await reply(frame, exceptionReply('KORVO_NG_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS'), frame, {
      resp: 'data',
      data: { header, codes: { normal_mode: ['TIME'] } },
    });
    expect(shows(display)).toEqual({ content: true, spinner: false, failure: false, empty: false });
    expect(display.find('.korvo-ng-display-parameters__normal tbody').text()).not.toBe('');
    // Any other result before the data still fails the reading.
    await execute(display);
    await reply(exceptionReply('KORVO_NG_ERROR_TIMEOUT'), { resp: 'data', data: { header, codes: {} } });
    expect(shows(display)).toEqual({ content: false, spinner: false, failure: true, empty: false });
    const remote = mountScreen(RemoteDisplayParameters);
    await execute(remote);
    await reply(exceptionReply('KORVO_NG_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS'));
    expect(shows(remote).failure).toBe(true);
  });

  it.each(screens.slice(0, 3))(
    '%s: a stop during a run leaves no content and no error',
    async (_, screen, _m, _n, data) => {
      const w = mountScreen(screen);
      await execute(w);
      await reply({ resp: 'data', data: { header, ...(data as object) } });
      await execute(w);
      calls[1].emit('data', frame);
      await flushPromises();
      expect(shows(w).spinner).toBe(true);
      await stop(w);
      expect(calls[1].cancelled).toBe(true);
      expect(shows(w)).toEqual({ content: false, spinner: false, failure: false, empty: false });
    },
  );
});

describe('the DIC/FIC/DMIC screen', () => {
  it('shows a measured 0, a blank before each duration and zeros for a missing one', async () => {
    const w = mountScreen(DicFicDmicRegisters);
    await execute(w);
    await reply({
      resp: 'data',
      data: {
        header,
        infos: {
          dic_current_month: '12',
          dic_duration: { day: 2, hour: 5, minute: 30, second: 0 },
          fic_current_month: '0',
          last_12_dic_fic_dmic_struct: [],
        },
      },
    });
    expect(w.find('.dic-fic-dmic-description__dic').text()).toBe('12 (2 days, 5 hours, 30 minutes and 0 seconds)');
    expect(w.find('.dic-fic-dmic-description__fic').text()).toBe('0');
    expect(w.find('.dic-fic-dmic-description__dmic').text()).toBe('(0 days, 0 hours, 0 minutes and 0 seconds)');
    expect(w.findAll('.korvo-ng-dic-fic-dmic__last-months .ant-table-tbody tr.ant-table-row')).toHaveLength(0);
  });
});

describe('the cellular interface screen', () => {
  const note = (w: Screen) => w.find('.korvo-ng-mobile-communication__note').exists();

  it('shows the note until the first run, also when that run fails', async () => {
    const w = mountScreen(MobileCommunicationParametersReading);
    expect(note(w)).toBe(true);
    await execute(w);
    await reply(exceptionReply('KORVO_NG_ERROR_TIMEOUT'));
    expect(note(w)).toBe(false);
  });

  it('takes a stream with no reply at all as the failure 500, frames only as errorBack', async () => {
    const w = mountScreen(MobileCommunicationParametersReading);
    await execute(w);
    await reply();
    expect(shows(w).failure).toBe(true);
    expect(errorBack('korvo-ng-mobile-communication')).toBe(false);
  });

  it('goes away leaving its reading running, with nothing more reaching it', async () => {
    const w = mountScreen(MobileCommunicationParametersReading);
    await execute(w);
    w.unmount();
    calls[0].emit('data', frame);
    calls[0].emit('data', { resp: 'data', data: { header, parameters: {} } });
    calls[0].emit('end');
    await flushPromises();
    expect(calls[0].cancelled).toBe(false);
    expect(errorBack('korvo-ng-mobile-communication')).toBe(false);
  });

  it('masks the PDP password on screen and never writes it to the console', async () => {
    const logged: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args));
    const w = mountScreen(MobileCommunicationParametersReading);
    await execute(w);
    await reply(frame, {
      resp: 'data',
      data: { header, parameters: { user_and_password: { pdp_user: 'op', pdp_password: 's3cret' } } },
    });
    expect(w.find('.korvo-ng-mobile-communication__lines').text()).toContain('********');
    expect(w.html()).not.toContain('s3cret');
    expect(JSON.stringify(logged)).not.toContain('s3cret');
  });
});

describe('the organizer readings after a failure that follows the header', () => {
  let main: TestMain;
  beforeEach(async () => {
    main = await startTestMain();
    await main.page();
  });
  afterEach(() => main.cleanup());

  const sheetCells = async (path: string) => {
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(path);
    return book.worksheets[0]
      .getSheetValues()
      .flatMap((row) => (row ? (row as unknown[]).slice(1).map((cell) => String(cell ?? '')) : []));
  };
  const exportsOffered = (w: Screen) => w.find('.reading-header__excel').exists();

  // Each reading's data reply, a text it shows of it, the PDF global it writes through, and whether
  // the meter's refusal after the data leaves the header (and so the exports) in place.
  const readings: Array<[string, Component, Record<string, unknown>, string, MainGlobalName, boolean]> = [
    [
      'display',
      DisplayParametersReading,
      { codes: { normal_mode: ['DATE'] } },
      '0.9.2',
      'loadPdfDisplayParameters',
      false,
    ],
    [
      'DIC/FIC/DMIC',
      DicFicDmicRegisters,
      { infos: { dic_current_month: '7', last_12_dic_fic_dmic_struct: [{ date_time: '01/11/2026 00:00:00' }] } },
      '01/11/2026 00:00:00',
      'loadPdfV2',
      false,
    ],
    ['remote display', RemoteDisplayParameters, { display_update_interval: 45 }, '45', 'loadPdfV2', false],
    [
      'cellular interface',
      MobileCommunicationParametersReading,
      { parameters: { master_station: { ip_port: { ip: '10.1.2.3', port: 9000 } } } },
      '10.1.2.3',
      'loadPdfV2',
      true,
    ],
    [
      'configuration',
      ConfigurationParametersReading,
      { infos: { firmware_version: 'FW-7.1' } },
      'FW-7.1',
      'loadPdfV2',
      false,
    ],
    [
      'consumption limits',
      ConsumptionLimitParametersReading,
      { daily: { status: 'ENABLED', value: { value: 500 } } },
      '500',
      'loadPdfV2',
      false,
    ],
  ];

  it.each(readings)(
    '%s: the failure panel, with exports of the header and what came',
    async (_, screen, data, shown, pdfGlobal, refusalKeeps) => {
      const jobs: unknown[] = [];
      main.globals.publish(pdfGlobal, async (job: unknown) => void jobs.push(job));
      const w = mountScreen(screen);
      await execute(w);
      calls[0].emit('data', { resp: 'data', data: { header, ...data } });
      calls[0].emit('error', { code: 14, details: 'No connection established' });
      await flushPromises();
      expect(shows(w)).toEqual({ content: false, spinner: false, failure: true, empty: false });
      expect(w.find('.reading-header__pdf').exists()).toBe(true);

      const book = join(main.dir, 'kept.xlsx');
      main.answerSave(book);
      await w.find('.reading-header__excel').trigger('click');
      await until(() => existsSync(book), 20_000, 'the workbook');
      const cells = await sheetCells(book);
      expect(cells).toEqual(expect.arrayContaining(['Reader', '123456', '27/12/2026', shown]));

      main.answerSave(join(main.dir, 'kept.pdf'));
      await w.find('.reading-header__pdf').trigger('click');
      await until(() => jobs.length > 0, 20_000, 'the PDF job');
      const job = JSON.stringify(jobs[0]);
      expect(job).toContain('123456');
      expect(job).toContain(shown);

      // The meter's refusal after the data clears the header, where the reading's run says so.
      await execute(w);
      calls[1].emit('data', { resp: 'data', data: { header, ...data } });
      calls[1].emit('data', exceptionReply('KORVO_NG_ERROR_TIMEOUT'));
      await flushPromises();
      expect(shows(w).failure).toBe(true);
      expect(exportsOffered(w)).toBe(refusalKeeps);
    },
  );
});
