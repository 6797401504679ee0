// The tariff calendar reading: the meter's active and passive calendars in one report, on screen, in
// a spreadsheet and in a PDF of the same report.
import { requestFor } from '@/exchange/backendClient';
import type { DeclaredCall } from '@/exchange/declaredCall';
import { headerIn } from '@/exchange/readings';
import { defineShellReading } from '@/exchange/readings/shellReading';
import { MountRequestSorvikNG } from '@/exchange/requestInfo';
import ConfigurationTariffReport from './ConfigurationTariffReport.vue';
import { dataWithKeptHeader, sorvikNgHeaders, SORVIK_NG_SERVICE } from './SorvikNgReadingMixin';
import { tariffExcelRows } from './tariffTables';

export const CONFIGURATION_TARIFF_METHOD = 'GetConfigurationTariff';

type DataRecord = Record<string, unknown>;

// A new reading empties the screen: after an end without an answer it stays empty.
const CONFIGURATION_TARIFF_READING: DeclaredCall<
  typeof SORVIK_NG_SERVICE,
  typeof CONFIGURATION_TARIFF_METHOD,
  DataRecord
> = {
  service: SORVIK_NG_SERVICE,
  method: CONFIGURATION_TARIFF_METHOD,
  request: (configuration) =>
    requestFor(SORVIK_NG_SERVICE, CONFIGURATION_TARIFF_METHOD, MountRequestSorvikNG(configuration)),
  accept: (reply, run) => dataWithKeptHeader<DataRecord>(reply, run),
  unanswered: { shows: 'notice', noticeClass: 'sorvik-ng-reading__error-back' },
  answer: 'atFirstData',
  leftRunning: true,
  shown: 'emptiedAtStart',
};

export default defineShellReading({
  name: 'SorvikNgConfigurationTariffReading',
  className: 'sorvik-ng-configuration-tariff',
  call: CONFIGURATION_TARIFF_READING,
  readingKey: 'configurationTariff',
  catalogRoot: 'sorvikNg',
  report: ConfigurationTariffReport,
  reportProps: (data, t) => ({ headers: sorvikNgHeaders(data.header, t) }),
  header: headerIn,
  excelRows: (data, t) => tariffExcelRows(data, (key) => String(t(key))),
  failurePanel: 'fixed',
  pdf: { margins: [10, 0], pageBreaks: 1400, titled: true },
});
