// The Korvo THS parameter readings as classic-reading descriptors: current and previous parameters,
// parameters with mass memory and the channel magnitudes and constants. One report component draws
// the four variants; each reading registers its own named report, which the composite readings reuse.
import type { MethodName } from '@/exchange/backendClient';
import { defineComponent, h, markRaw, type Component, type PropType } from 'vue';
import {
  CHANNEL_GROUPS,
  defineClassicReading,
  type ClassicReadingOf,
  type ReportHeaderItem,
} from '@/exchange/readings';
import ParametersReport from './parameters/ParametersReport.vue';
import { parameterExcelRows, type ParametersRecord, type ParametersVariant } from './parameters/parameterTables';

const KORVO_THS = { service: 'KorvoTHS', catalogRoot: 'korvoThs' } as const;
const CHANNELS = { labelKey: 'korvoThs.totalLoadProfile.visibleChannels', groups: CHANNEL_GROUPS } as const;

function variantReport(name: string, variant: ParametersVariant): Component {
  return markRaw(
    defineComponent({
      name,
      props: {
        headers: { type: Array as PropType<ReportHeaderItem[]>, default: undefined },
        responseData: { type: Object as PropType<ParametersRecord>, required: true },
        report: { type: Boolean, default: false },
      },
      setup: (props) => () =>
        h(ParametersReport, {
          headers: props.headers,
          responseData: props.responseData,
          report: props.report,
          variant,
        }),
    }),
  );
}

export const CurrentParametersReport = variantReport('CurrentParametersReport', 'current');
export const PreviousParametersReport = variantReport('PreviousParametersReport', 'previous');
export const ParametersWithMassMemoryReport = variantReport('ParametersWithMassMemoryReport', 'massMemory');
export const MagnitudesConstChannelsReport = variantReport('MagnitudesConstChannelsReport', 'magnitudes');

const rows = (variant: ParametersVariant) => (data: ParametersRecord, t: (key: string) => unknown) =>
  parameterExcelRows(variant, data, t);

/**
 * One parameter reading's descriptor; the four differ only in name, method, export and report.
 * `channels`: whether the reading offers the channel groups (its request then carries their visibility).
 */
function parameterDescriptor<M extends MethodName<'KorvoTHS'>>(
  variant: ParametersVariant,
  names: { name: string; className: string; method: M; exportKey: string },
  report: Component,
  channels = true,
): ClassicReadingOf<ParametersRecord, 'KorvoTHS', M> {
  return {
    ...KORVO_THS,
    ...names,
    // The PDF's margins and page breaks of these screens.
    pdfMargins: [10, 0],
    pdfPageBreaks: 1400,
    ...(channels ? { channelGroups: CHANNELS } : {}),
    report,
    excelRows: rows(variant),
  };
}

export const currentParametersDescriptor = parameterDescriptor(
  'current',
  {
    name: 'CurrentParameters',
    className: 'korvo-ths-current-parameters',
    method: 'GetCurrentParameters',
    exportKey: 'currentParameters',
  },
  CurrentParametersReport,
);

export const previousParametersDescriptor = parameterDescriptor(
  'previous',
  {
    name: 'PreviousParameters',
    className: 'korvo-ths-previous-parameters',
    method: 'GetPreviousParameters',
    exportKey: 'previousParameters',
  },
  PreviousParametersReport,
);

export const parametersWithMassMemoryDescriptor = parameterDescriptor(
  'massMemory',
  {
    name: 'ParametersWithMassMemory',
    className: 'korvo-ths-parameters-with-mass-memory',
    method: 'GetParametersWithMassMemory',
    exportKey: 'parametersWithMassMemory',
  },
  ParametersWithMassMemoryReport,
);

// The magnitudes reading offers no channel group, so its request carries no visibility.
export const magnitudesAndConstChannelsDescriptor = parameterDescriptor(
  'magnitudes',
  {
    name: 'magnitudesChannels',
    className: 'korvo-ths-magnitudes-channels',
    method: 'GetMagnitudesAndConstChannels',
    exportKey: 'magnitudesChannels',
  },
  MagnitudesConstChannelsReport,
  false,
);

export const KorvoThsCurrentParametersReading = defineClassicReading(currentParametersDescriptor);
export const KorvoThsPreviousParametersReading = defineClassicReading(previousParametersDescriptor);
export const KorvoThsParametersWithMassMemoryReading = defineClassicReading(parametersWithMassMemoryDescriptor);
export const KorvoThsMagnitudesAndConstChannelsReading = defineClassicReading(magnitudesAndConstChannelsDescriptor);
