// The Sorvik NG load-profile parameters reading: one call that tells the recording interval of both
// channel groups and the magnitude on each of their 14 channels, shown in two tables and exported.
import { requestFor } from '@/exchange/backendClient';
import type { DeclaredCall } from '@/exchange/declaredCall';
import { defineShellReading } from '@/exchange/readings/shellReading';
import { MountRequestSorvikNG } from '@/exchange/requestInfo';
import { keptHeader, sorvikNgHeaders, SORVIK_NG_SERVICE } from '../SorvikNgReadingMixin';
import MassMemoryParametersReport from './MassMemoryParametersReport.vue';
import { parametersExcelRows, type ParametersResult } from './massMemoryParameters';

export const LOAD_PROFILE_PARAMS_METHOD = 'GetLoadProfileParams';

// Closing the screen cancels its reading, silently; an end without the parameters or a failure (the
// meter never answered) is the notice, and the screen goes on showing what it showed.
const LOAD_PROFILE_PARAMS_READING: DeclaredCall<
  typeof SORVIK_NG_SERVICE,
  typeof LOAD_PROFILE_PARAMS_METHOD,
  ParametersResult
> = {
  service: SORVIK_NG_SERVICE,
  method: LOAD_PROFILE_PARAMS_METHOD,
  request: (configuration) =>
    requestFor(SORVIK_NG_SERVICE, LOAD_PROFILE_PARAMS_METHOD, MountRequestSorvikNG(configuration)),
  accept(reply, { configuration }) {
    const data = structuredClone((reply.data ?? {}) as ParametersResult & Record<string, unknown>);
    if (!data.header || typeof data.header !== 'object') throw new Error('The parameters came without a header');
    data.header = keptHeader(data.header, configuration.connection.readerNumber);
    return data;
  },
  unanswered: { shows: 'notice', noticeClass: 'sorvik-ng-reading__error-back' },
  answer: 'atFirstData',
};

export default defineShellReading({
  name: 'MassMemoryParameters',
  className: 'sorvik-ng-mass-memory-parameters',
  call: LOAD_PROFILE_PARAMS_READING,
  readingKey: 'massMemoryParameters',
  catalogRoot: 'korvoNg',
  report: MassMemoryParametersReport,
  reportProps: (result, t) => ({ headers: sorvikNgHeaders(result.header, t) }),
  header: (result) => result.header,
  excelRows: (result, t) => parametersExcelRows(result, (key) => String(t(key))),
  failurePanel: 'fixed',
  pdf: { margins: [10, 0], pageBreaks: 1400, titled: true },
});
