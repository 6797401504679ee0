// The instantaneous-values reading: the meter's date and time, the phase voltages, currents and
// active powers and the total power factor. The data reply is kept and drawn when the stream ends.
import { requestFor } from '@/exchange/backendClient';
import type { DeclaredCall } from '@/exchange/declaredCall';
import { headerIn } from '@/exchange/readings';
import { defineShellReading } from '@/exchange/readings/shellReading';
import { MountRequestSorvikNG } from '@/exchange/requestInfo';
import InstantaneousValuesReport from './InstantaneousValuesReport.vue';
import { instantaneousExcelRows } from './instantaneousLines';
import { keptHeader, sorvikNgHeaders, SORVIK_NG_SERVICE } from './SorvikNgReadingMixin';

export const INSTANTANEOUS_VALUES_METHOD = 'GetInstantaneousValues';
/** The meter holds no values to give: the screen stays empty, with no failure. */
const NO_DATA_RESULT = 'KORVO_ERROR_RELAY_CONTROL_REGISTERS_NO_DATA';

type Values = { header?: Record<string, unknown>; data?: unknown };

// The data reply is kept and drawn when the stream ends: the spinner stays until then. A new reading
// empties the screen: after an end without an answer it stays empty. The meter's "no data" result is
// logged and records nothing: it neither ends the reading nor takes away a data reply that came before
// or comes after it, and alone it leaves the screen empty, without a notice.
const INSTANTANEOUS_VALUES_READING: DeclaredCall<typeof SORVIK_NG_SERVICE, typeof INSTANTANEOUS_VALUES_METHOD, Values> =
  {
    service: SORVIK_NG_SERVICE,
    method: INSTANTANEOUS_VALUES_METHOD,
    request: (configuration) =>
      requestFor(SORVIK_NG_SERVICE, INSTANTANEOUS_VALUES_METHOD, MountRequestSorvikNG(configuration)),
    accept(reply, { configuration }) {
      const data = (reply.data ?? {}) as Record<string, unknown>;
      return {
        header: keptHeader(data.header, configuration.connection.readerNumber),
        data: structuredClone(data.info ?? {}),
      };
    },
    nothingToRead: { kind: 'readInTurn', results: [NO_DATA_RESULT], shows: (gathered) => gathered ?? {} },
    answer: { answeredWhen: (values) => values !== undefined },
    unanswered: { shows: 'notice', noticeClass: 'sorvik-ng-reading__error-back' },
    leftRunning: true,
    shown: 'emptiedAtStart',
  };

export default defineShellReading({
  name: 'SorvikNgInstantaneousValuesReading',
  className: 'sorvik-ng-instantaneous-values',
  call: INSTANTANEOUS_VALUES_READING,
  readingKey: 'instantaneousValues',
  catalogRoot: 'korvoNg',
  report: InstantaneousValuesReport,
  // A data reply is held, with no failure, and the stream is over.
  hasContent: (values) => !!values.header && values.data !== undefined,
  reportProps: (values, t) => ({ headers: sorvikNgHeaders(values.header, t) }),
  header: headerIn,
  excelRows: (values, t) => instantaneousExcelRows(values.data, (key) => String(t(key))),
  failurePanel: 'fixed',
  pdf: { margins: [10, 0], pageBreaks: 1400, titled: true },
});
