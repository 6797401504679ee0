// The Dunex readings that show titled tables of one handler through `DunexTablesReport`: the relay
// control (the relay's state and mode, its load limits and its reclosing parameters) and the alarms
// (per group of meter events, whether the meter records, reports and, in three groups, opens its relay
// on each event). One frame draws them; each is a line of the table below.
import { defineComponent, h } from 'vue';
import type { MethodName } from '@/exchange/backendClient';
import { isRecord } from '@/exchange/records';
import { ReadingShell, type ResponseOrganizer } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';
import { ALARM_EXPORT_ORDER, ALARM_SCREEN_ORDER, AlarmParametersResponseHandler, alarmTables } from './alarms';
import type { DUNEX_SERVICE } from './dunexCall';
import { dunexReadingMixin, type DunexReadingBinding } from './dunexReadingMixin';
import DunexTablesReport from './DunexTablesReport.vue';
import {
  RelayControlParametersResponseHandler,
  mapRelayControlInfos,
  relayControlTables,
  type ReportTableRecord,
} from './relayControl';

interface DunexTablesReading<H extends ResponseOrganizer> {
  /** The component's name. */
  name: string;
  /** The screen's class; its no-answer notice is `<className>__error-back`. */
  className: string;
  /** `excel.dunex.<readingKey>` titles the workbook, `dunex.<readingKey>.title` is the report's footer. */
  readingKey: string;
  method: MethodName<typeof DUNEX_SERVICE>;
  createHandler: () => H;
  take: (handler: H, data: unknown) => void;
  shown: DunexReadingBinding<H>['shown'];
  /** The tables on screen, in screen order. */
  tables: (handler: H, t: Translate) => ReportTableRecord[];
  /** The tables of the exports, in export order, where they differ from those on screen. */
  exportTables?: (handler: H, t: Translate) => ReportTableRecord[];
  /** Column titles in the PDF. */
  showHeader?: boolean;
  dividerAfterEach?: boolean;
}

/** The frame of a tables reading: the reading shell around the report of the handler's tables. */
function defineDunexTablesReading<H extends ResponseOrganizer>(reading: DunexTablesReading<H>) {
  return defineComponent({
    name: reading.name,
    mixins: [
      dunexReadingMixin({
        method: reading.method,
        createHandler: reading.createHandler,
        take: reading.take,
        noticeClass: `${reading.className}__error-back`,
        shown: reading.shown,
      }),
    ],
    render() {
      const t: Translate = (key) => this.$t(key);
      return h(
        ReadingShell,
        {
          class: reading.className,
          call: this.call,
          hasContent: (data: unknown) => this.headed(data as ResponseOrganizer),
          'onExport:excel': () => this.exportExcel(),
          'onExport:pdf': () => this.exportPdf(),
        },
        {
          default: ({ data }: { data: H }) =>
            h('div', { id: 'reading-content' }, [
              h(DunexTablesReport, {
                ref: 'report',
                readingKey: reading.readingKey,
                headers: data.headers,
                tables: reading.tables(data, t),
                // Only what the reading sets is passed: a flag left out keeps the report's own default.
                ...(reading.exportTables && { exportTables: reading.exportTables(data, t) }),
                footer: this.$t(`dunex.${reading.readingKey}.title`),
                ...(reading.showHeader !== undefined && { showHeader: reading.showHeader }),
                ...(reading.dividerAfterEach !== undefined && { dividerAfterEach: reading.dividerAfterEach }),
              }),
            ]),
        },
      );
    },
  });
}

/** Relay control: a new reading shows the spinner over the previous result until a reply replaces it. */
export const RelayControlParameters = defineDunexTablesReading({
  name: 'RelayControlParameters',
  className: 'dunex-relay-control',
  readingKey: 'relayControlParameters',
  method: 'GetRelayControlParameters',
  createHandler: () => new RelayControlParametersResponseHandler(),
  take: (handler, data) => {
    const record = isRecord(data) ? data : {};
    handler.handle({
      header: record.header as Record<string, unknown> | undefined,
      infos: mapRelayControlInfos(record.infos),
    });
  },
  shown: 'answerKeptUnderRun',
  tables: (handler, t) => relayControlTables(handler.tables, t),
});

/** Alarms: a new reading empties the previous result at once; a table without rows is left out of the exports. */
export const AlarmParameters = defineDunexTablesReading({
  name: 'AlarmParameters',
  className: 'dunex-alarm-parameters',
  readingKey: 'alarmParameters',
  method: 'GetAlarmsParameters',
  createHandler: () => new AlarmParametersResponseHandler(),
  take: (handler, data) => handler.handle(data),
  shown: 'emptiedAtStart',
  tables: (handler, t) => alarmTables(handler.alarms, t, ALARM_SCREEN_ORDER),
  exportTables: (handler, t) =>
    alarmTables(handler.alarms, t, ALARM_EXPORT_ORDER).filter((table) => table.rows.length > 0),
  showHeader: true,
  dividerAfterEach: true,
});
