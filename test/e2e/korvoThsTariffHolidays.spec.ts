import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp, type RunningApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

const KT = 'KorvoTHS';
const fixture = (method: string) =>
  JSON.parse(readFileSync(join(ROOT, `backend-sim/fixtures/KorvoTHS/${method}.json`), 'utf8'));
const UNUSED = { hour: '99', minute: '00' };

const record = (port: number, keys: Record<string, unknown>) => ({
  connection: {
    ip: '127.0.0.1',
    port,
    communicationType: 'serial',
    connectionType: 'remota',
    portSerial: 'com9',
    numberSerie: '12345678',
    readerNumber: '654321',
  },
  keys,
  log: { keepConfiguration: true, defaultSetting: false, maxMensagens: 100, type: 'default', waitingTime: 1, retry: 1 },
});

/** A Korvo THS environment aimed at the simulator, on its writing page (the app starts in pt-br). */
async function openWritingPage(main: Page, port: number, keys: Record<string, unknown>): Promise<Locator> {
  await main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
    JSON.stringify(record(port, keys)),
  );
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
  await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Alterações' }).click();
  const page = main.locator('.korvo-ths-writing:visible');
  await expect(page).toBeVisible();
  return page;
}

const panel = (page: Locator, key: string) => page.locator(`.collapse-base__panel[data-key="${key}"]`);

/** Ticks a writing in the side list and opens its panel. */
async function open(page: Locator, key: string): Promise<Locator> {
  const box = page.locator(`.side-options__option[data-key="${key}"] input`);
  if (!(await box.isChecked())) await box.check();
  const found = panel(page, key);
  if (!(await found.getAttribute('class'))?.includes('ant-collapse-item-active'))
    await found.locator('.ant-collapse-header').click();
  await expect(found).toHaveClass(/ant-collapse-item-active/);
  return found;
}

async function clear(page: Locator) {
  await page.locator('.side-options__clear').click();
  await expect(page.locator('.collapse-base__panel')).toHaveCount(0);
}

async function execute(page: Locator): Promise<void> {
  await page.locator('.writings-view__execute').click();
  await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
  await expect(page.locator('.writings-view__execute')).toBeEnabled();
}

async function read(writing: Locator) {
  await writing.locator('.collapse-base__read').click();
  await expect(writing.locator('.collapse-base__read')).toBeEnabled();
}

const params = (sim: Simulator, method: string) => sim.requests(KT, method).map((r) => r.request.params as any);

/** The parameters of the first `count` requests of a method, once that many arrived. */
async function sent(sim: Simulator, method: string, count: number) {
  await expect.poll(() => sim.requests(KT, method).length).toBeGreaterThanOrEqual(count);
  return params(sim, method).slice(0, count);
}

async function typeTime(picker: Locator, text: string) {
  await picker.locator('input').click();
  await picker.locator('input').fill(text);
  await picker.locator('input').press('Enter');
}

async function withApp(
  keys: Record<string, unknown>,
  dialogs: unknown[],
  body: (main: Page, page: Locator, sim: Simulator, app: RunningApp, dir: string) => Promise<void>,
) {
  const sim = await startSimulator({ port: 0, fixtures: false });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ths-kw2-'));
  const script = join(dir, 'dialogs.json');
  writeFileSync(script, JSON.stringify(dialogs));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: script });
  try {
    const main = await app.page('/app.html');
    const page = await openWritingPage(main, sim.port, keys);
    await body(main, page, sim, app, dir);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

test('tariff, reserved-hour and segment-schedule writings reach the meter as the operator sets them', async () => {
  await withApp(
    { format: 1, password: 'ABCDEFGHIJKLMNOP' },
    [{ filePaths: ['/tmp/kw2-a.par'] }],
    async (main, page, sim) => {
      // Hourly segments: fresh, every slot unused; one on at 08:05 goes without leading zeros.
      const hourly = await open(page, 'hourlySegments');
      await execute(page);
      expect(await sent(sim, 'SetHourlySegments', 1)).toEqual([
        {
          peak: Array(4).fill(UNUSED),
          offpeak: Array(4).fill(UNUSED),
          reserved: Array(4).fill(UNUSED),
          tariff_d: Array(4).fill(UNUSED),
        },
      ]);
      await hourly.locator('.hourly-segments__peak .hourly-segments__switch').first().click();
      await typeTime(hourly.locator('.hourly-segments__peak .hourly-segments__time').first(), '08:05');
      await execute(page);
      expect((await sent(sim, 'SetHourlySegments', 2))[1].peak).toEqual([
        { hour: '8', minute: '5' },
        UNUSED,
        UNUSED,
        UNUSED,
      ]);
      // On and empty: refused with the check text, nothing sent.
      await hourly.locator('.hourly-segments__offpeak .hourly-segments__switch').first().click();
      await execute(page);
      await expect(hourly.locator('.writing-alert')).toContainText('Hora não pode ser vazia.');
      expect(sim.requests(KT, 'SetHourlySegments')).toHaveLength(2);
      // A read 18:00 shows on.
      sim.script(KT, 'GetHourlySegments', fixture('GetHourlySegments'));
      await read(hourly);
      const peak = hourly.locator('.hourly-segments__peak');
      await expect(peak.locator('.hourly-segments__time input').first()).toHaveValue('18:00');
      await expect(peak.locator('.hourly-segments__switch').first()).toHaveAttribute('aria-checked', 'true');
      await expect(peak.locator('.hourly-segments__switch').nth(1)).toHaveAttribute('aria-checked', 'false');
      await main.screenshot({ path: 'test-results/korvo-ths-hourly-segments.png', fullPage: true });
      await clear(page);

      // Tariff type, reserved hour, the set of two, Saturdays, Sundays and holidays: fresh.
      const setOf2 = await open(page, 'setOf2SegmentsSchedules');
      await open(page, 'tariffType');
      const reserved = await open(page, 'reservedHour');
      const satSun = await open(page, 'segmentsSchedulesSatSunHolidays');
      await execute(page);
      expect(await sent(sim, 'SetTariffType', 1)).toEqual([{ tariff_type: 'NONE_TARIFF' }]);
      expect(await sent(sim, 'SetReservedHours', 1)).toEqual([
        { reserved_schedule_condition: 'INACTIVE', schedule_d_fourth_post_condition: 'INACTIVE' },
      ]);
      expect(await sent(sim, 'SetSetOf2SegmentsSchedules', 1)).toEqual([
        { set_of_2_segments_schedules_condition: 'DISABLED' },
      ]);
      expect(await sent(sim, 'SetSegmentsSchedulesOfSaturdaysSundaysHolidays', 1)).toEqual([
        { saturdays: 'UNDEFINED_OPERATION', sundays: 'UNDEFINED_OPERATION', holidays: 'UNDEFINED_OPERATION' },
      ]);
      await main.screenshot({ path: 'test-results/korvo-ths-tariff-forms.png', fullPage: true });

      // Reads: both reserved conditions on; Saturdays in a mode that is not offered.
      sim.script(KT, 'GetReservedHours', {
        replies: [
          { frames: true },
          {
            data: {
              reserved_hours: {
                reserved_schedule_condition: 'ACTIVE_READING_CONDITION',
                schedule_d_fourth_post_condition: 'ENABLED',
              },
            },
          },
        ],
      });
      await read(reserved);
      await expect(reserved.locator('.korvo-ths-reserved-hour__fourth-post')).toHaveAttribute('aria-checked', 'true');
      sim.script(KT, 'GetSegmentsSchedulesSatSunHolidays', {
        replies: [
          { frames: true },
          {
            data: {
              segments_schedules: {
                saturdays: 'ALL_OPERATION_MODE',
                sundays: 'ONLY_OFF_PEAK',
                holidays: 'PEAK_AND_OFF_PEAK',
              },
            },
          },
        ],
      });
      await read(satSun);
      await expect(satSun.locator('.korvo-ths-sat-sun-holidays__saturdays .ant-select-selection-item')).toHaveCount(0);
      // The set of two on with its dates empty.
      await setOf2.locator('.korvo-ths-set-of-2__switch').click();
      await execute(page);
      await expect(setOf2.locator('.writing-alert')).toContainText('Os campos de datas não podem ser vazios!');
      expect((await sent(sim, 'SetReservedHours', 2))[1]).toEqual({
        reserved_schedule_condition: 'ACTIVE',
        schedule_d_fourth_post_condition: 'ACTIVE',
      });
      // The mode the select cannot show goes back as the meter reported it.
      expect((await sent(sim, 'SetSegmentsSchedulesOfSaturdaysSundaysHolidays', 2))[1]).toEqual({
        saturdays: 'ALL_OPERATION_MODE',
        sundays: 'ONLY_OFF_PEAK',
        holidays: 'PEAK_AND_OFF_PEAK',
      });
      expect(sim.requests(KT, 'SetSetOf2SegmentsSchedules')).toHaveLength(1);

      // A read set of two fills it; then the parameter file in the backend's form.
      sim.script(KT, 'GetSetOf2SegmentsSchedules', fixture('GetSetOf2SegmentsSchedules'));
      await read(setOf2);
      await expect(setOf2.locator('.korvo-ths-set-of-2__peak input').first()).toHaveValue('17:30');
      const file = fixture('ExecImportationFilePar')[2];
      file.replies[0].data.info_commands[0] = { set_tariff_type: { tariff_type: 'NO_SUCH_TARIFF' } };
      sim.script(KT, 'ExecImportationFilePar', file);
      await page.locator('.writings-view__import').click();
      await expect(page.locator('.collapse-base__panel')).toHaveCount(9);
      const imported = await open(page, 'setOf2SegmentsSchedules');
      // INVALID_HOUR kept the read 17:30; 99:00 emptied its slot.
      const peakTimes = imported.locator('.korvo-ths-set-of-2__peak input');
      await expect(peakTimes.nth(0)).toHaveValue('17:30');
      await expect(peakTimes.nth(1)).toHaveValue('');
      await expect(peakTimes.nth(2)).toHaveValue('19:15');
      await expect(imported.locator('.korvo-ths-set-of-2__offpeak input').first()).toHaveValue('20:30');
      await main.waitForTimeout(300);
      await main.screenshot({ path: 'test-results/korvo-ths-set-of-2-import.png', fullPage: true });
      // Twelve national holidays into fifteen slots; the extended holidays' update type by name.
      const nationalImported = await open(page, 'nationalHolidays');
      await expect(nationalImported.locator('.korvo-ths-national-holidays__slot input').nth(11)).toHaveValue(
        '25/12/2024',
      );
      await expect(nationalImported.locator('.korvo-ths-national-holidays__slot input').nth(12)).toHaveValue(
        '01/01/2001',
      );
      const extendedImported = await open(page, 'extendedHolidays');
      await expect(extendedImported.locator('.korvo-ths-extended-holidays__entry')).toHaveText(['15/11', '02/11/2027']);
      await expect(extendedImported.locator('.korvo-ths-extended-holidays__update input').nth(3)).toBeChecked();
      // The file's nine writings go as imported: a tariff the form does not offer changes nothing, and
      // the password without its verification is refused.
      await execute(page);
      expect(await sent(sim, 'SetExtendedHolidays', 1)).toEqual([
        {
          fixed_holiday: [{ day: '15', month: '11' }],
          mobile_holiday: [{ day: '02', month: '11', year: '27' }],
          type_of_holiday_update: 'REMOVE_ALL_PAST_HOLIDAYS',
        },
      ]);
      expect((await sent(sim, 'SetNationalHolidays', 1))[0].holiday.slice(10)).toEqual([
        { day: '25', month: '12', year: '2024' },
        { day: '25', month: '12', year: '2024' },
        { day: '1', month: '1', year: '2001' },
        { day: '1', month: '1', year: '2001' },
        { day: '1', month: '1', year: '2001' },
      ]);
      await expect(panel(page, 'programmingOfPassword').locator('.writing-alert')).toHaveCount(1);
      expect(sim.requests(KT, 'SetProgrammingPassword')).toHaveLength(0);
      await expect(panel(page, 'tariffType').locator('.writing-alert')).toHaveCount(0);
      expect((await sent(sim, 'SetTariffType', 3))[2]).toEqual({ tariff_type: 'NONE_TARIFF' });
      expect((await sent(sim, 'SetSetOf2SegmentsSchedules', 2))[1]).toEqual({
        set_of_2_segments_schedules_condition: 'ENABLED',
        start_date_set_1: [
          { day: '01', month: '03' },
          { day: '01', month: '10' },
        ],
        start_date_set_2: [
          { day: '01', month: '06' },
          { day: '01', month: '12' },
        ],
        peak: [{ hour: '17', minute: '30' }, UNUSED, { hour: '19', minute: '15' }, UNUSED],
        reserved: Array(4).fill(UNUSED),
        offpeak: [{ hour: '20', minute: '30' }, UNUSED, UNUSED, UNUSED],
      });
    },
  );
});

test('holiday writings, and an initialization on its six real forms', async () => {
  await withApp({ format: 1, password: 'ABCDEFGHIJKLMNOP' }, [], async (main, page, sim) => {
    const holiday = (day: string, month: string, year: string) => ({ day, month, year });
    const national = await open(page, 'nationalHolidays');
    await execute(page);
    expect(await sent(sim, 'SetNationalHolidays', 1)).toEqual([{ holiday: Array(15).fill(holiday('1', '1', '2001')) }]);
    // A read of ten entries leaves ten fields; a read year 69 is 1969.
    const ten = [holiday('05', '03', '69'), ...Array(9).fill(holiday('25', '12', '24'))];
    sim.script(KT, 'GetNationalHolidays', {
      replies: [{ frames: true }, { data: { national_holidays: { holiday: ten } } }],
    });
    await read(national);
    await expect(national.locator('.korvo-ths-national-holidays__slot')).toHaveCount(10);
    await expect(national.locator('.korvo-ths-national-holidays__slot input').first()).toHaveValue('05/03/1969');
    await execute(page);
    expect((await sent(sim, 'SetNationalHolidays', 2))[1].holiday).toEqual([
      holiday('5', '3', '1969'),
      ...Array(9).fill(holiday('25', '12', '2024')),
    ]);

    // Extended holidays: typed import with the both-kinds dialog, a refused duplicate, the request.
    const extended = await open(page, 'extendedHolidays');
    await extended
      .locator('.korvo-ths-extended-holidays__import-text')
      .fill('25/12/2000 01/05/2023 31/02/2023 10/10/1999');
    await extended.locator('.korvo-ths-extended-holidays__import').click();
    await expect(main.locator('.ant-modal-confirm-title')).toHaveText('Erro na importação dos feriados');
    await main.locator('.ant-modal-confirm-btns .ant-btn').click();
    await expect(extended.locator('.korvo-ths-extended-holidays__entry')).toHaveText(['25/12', '01/05/2023']);
    await extended.locator('.korvo-ths-extended-holidays__type-choice input').nth(1).check();
    const picker = extended.locator('.korvo-ths-extended-holidays__picker input');
    await picker.click();
    await picker.fill('25/12/2030');
    await picker.press('Enter');
    await extended.locator('.korvo-ths-extended-holidays__add').click();
    await expect(main.locator('.ant-message-notice')).toContainText('Já existe feriado definido para 25/12/2030');
    await picker.click();
    await picker.fill('07/09/2031');
    await picker.press('Enter');
    await extended.locator('.korvo-ths-extended-holidays__add').click();
    await expect(extended.locator('.korvo-ths-extended-holidays__entry')).toHaveText([
      '25/12',
      '01/05/2023',
      '07/09/2031',
    ]);
    await main.screenshot({ path: 'test-results/korvo-ths-holidays.png', fullPage: true });
    await execute(page);
    expect(await sent(sim, 'SetExtendedHolidays', 1)).toEqual([
      {
        fixed_holiday: [{ day: '25', month: '12' }],
        mobile_holiday: [holiday('01', '05', '23'), holiday('07', '09', '31')],
        type_of_holiday_update: 'ADD_ALL_HOLIDAYS',
      },
    ]);
    // The read fills the list from the meter's two lists.
    sim.script(KT, 'GetHolidays', fixture('GetHolidays'));
    await read(extended);
    await expect(extended.locator('.korvo-ths-extended-holidays__entry')).toHaveCount(13);

    // The initialization brings its group; one call carries all six forms' values.
    await clear(page);
    await page.locator('.side-options__option[data-key="initialization"] input').check();
    await main.locator('.ant-modal-confirm-btns .ant-btn-primary').click();
    await expect(page.locator('.collapse-base__panel')).toHaveCount(7);
    await execute(page);
    const [initialization] = await sent(sim, 'ExecMeterInitialization', 1);
    expect(initialization.hourly_segments_params.peak).toHaveLength(4);
    expect(Object.values(initialization.hourly_segments_params).flat()).toHaveLength(16);
    expect(initialization.national_holidays_params.holiday).toHaveLength(15);
    expect(Object.keys(initialization).sort()).toEqual([
      'date_to_system_date',
      'demand_interval_params',
      'hourly_segments_params',
      'multiplication_constants_params',
      'national_holidays_params',
      'time_to_system_time',
    ]);
    // An empty national-holidays slot holds the whole group back.
    sim.script(KT, 'GetNationalHolidays', {
      replies: [{ frames: true }, { data: { national_holidays: { holiday: [holiday('00', '00', '00')] } } }],
    });
    await read(await open(page, 'nationalHolidays'));
    await execute(page);
    await expect(panel(page, 'initialization').locator('.writing-alert')).toContainText('Campos inválidos');
    expect(sim.requests(KT, 'ExecMeterInitialization')).toHaveLength(1);
  });
});

/** Every file of ours in the user folder (the browser's own profile left out). */
function ownFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (name === 'browser') return [];
    const entry = statSync(path);
    // Sockets (the instance lock) hold nothing to read.
    return entry.isDirectory() ? ownFiles(path) : entry.isFile() ? [readFileSync(path, 'utf8')] : [];
  });
}

test('installation code and password: what is sent, and no key reaches a console, a notification or our files', async () => {
  const MK = '00112233445566778899aabbccddeeff';
  const AK = '0123456789ABCDEF0123456789ABCDEF';
  const EK = 'fedcba9876543210fedcba9876543210';
  const secrets = [MK, AK, EK, AK.slice(0, 16), EK.slice(16)];
  const parFile = '/tmp/kw2-password.par';
  // Nothing stored: the tab default, whose key format is the text "hexadecimal".
  const unsaved = { format: 'hexadecimal', password: '' };
  await withApp(unsaved, [{ filePath: parFile }, { filePaths: [parFile] }], async (main, page, sim, app) => {
    const consoleLines: string[] = [];
    main.on('console', (message) => consoleLines.push(message.text()));
    const shown: string[] = [];
    const remember = async () =>
      shown.push(...(await main.locator('.ant-notification-notice, .ant-message-notice').allTextContents()));

    const code = await open(page, 'installationCode');
    const input = code.locator('.korvo-ths-installation-code__input');
    await input.fill('1234567890123');
    await execute(page);
    await expect(code.locator('.writing-alert')).toContainText(
      'Campo deve ser preenchido com 14 dígitos alfanuméricos',
    );
    await input.fill('1234567890123ç');
    await execute(page);
    expect(sim.requests(KT, 'SetInstallationCode')).toHaveLength(0);
    // A code one character too long, inserted whole, is refused with words, not cut to its length.
    await input.fill('AB-1234 5678/90');
    await expect(input).toHaveValue('1234567890123ç');
    await expect(main.locator('.ant-message')).toContainText('14');
    await input.fill('AB-1234 5678/9');
    await expect(input).toHaveValue('AB-1234 5678/9');
    await execute(page);
    expect(await sent(sim, 'SetInstallationCode', 1)).toEqual([
      { code: 'AB-1234 5678/9', condition: 'ACTIVATE_INSTALLATION_CODE_CONDITION' },
    ]);
    await clear(page);

    const password = await open(page, 'programmingOfPassword');
    await expect(password.locator('.korvo-ths-password__password input')).toHaveAttribute('maxlength', '64');
    await expect(password.locator('.korvo-ths-password__master-key input')).toHaveAttribute('maxlength', '32');
    // A wrong master key with the verification empty: the verification is reported first.
    await password.locator('.korvo-ths-password__master-key input').pressSequentially('12g-34');
    await expect(password.locator('.korvo-ths-password__master-key input')).toHaveValue('1234');
    await password.locator('.korvo-ths-password__password input').fill(AK + EK);
    await execute(page);
    await expect(password.locator('.writing-alert')).toContainText(
      'Por favor, digite a verificação de senha alteração antes de continuar.',
    );
    await password.locator('.korvo-ths-password__master-key input').fill(MK);
    await password.locator('.korvo-ths-password__retype input').fill(AK + EK);
    await main.screenshot({ path: 'test-results/korvo-ths-password.png', fullPage: true });
    await execute(page);
    const expected = { selector: 'AK_EK', key_format: 'HEXADECIMAL', ak: AK, ek: EK, mk: MK, new_mk: '' };
    expect(await sent(sim, 'SetProgrammingPassword', 1)).toEqual([expected]);
    // Every request of this environment has the hexadecimal password format (0, left out of records).
    expect(sim.requests(KT).every((r) => (r.request.info as any)?.abnt?.hmac_format === undefined)).toBe(true);
    await remember();

    // Export: the section as a set sends it; importing it back leaves the verification empty.
    await page.locator('.writings-view__export').click();
    await expect.poll(() => sim.requests(KT, 'ExecExportationFilePar').length).toBe(1);
    const [exported] = sim.requests(KT, 'ExecExportationFilePar');
    expect((exported.request.params as any).set_programming_password).toEqual(expected);
    await remember();
    sim.script(KT, 'ExecImportationFilePar', {
      replies: [{ data: { info_commands: [{ set_programming_password: expected }] } }],
    });
    await page.locator('.writings-view__import').click();
    await expect(password.locator('.korvo-ths-password__master-key input')).toHaveValue(MK);
    await expect(password.locator('.korvo-ths-password__password input')).toHaveValue(AK + EK);
    await expect(password.locator('.korvo-ths-password__retype input')).toHaveValue('');
    await remember();
    await execute(page);
    await expect(password.locator('.writing-alert')).toContainText('Por favor, digite a verificação');
    expect(sim.requests(KT, 'SetProgrammingPassword')).toHaveLength(1);
    await remember();

    const leaks = (texts: string[]) => texts.filter((text) => secrets.some((secret) => text.includes(secret)));
    expect(leaks(consoleLines)).toEqual([]);
    expect(leaks(shown)).toEqual([]);
    expect(leaks([app.output()])).toEqual([]);
    expect(leaks(ownFiles(app.userData))).toEqual([]);
  });
});
