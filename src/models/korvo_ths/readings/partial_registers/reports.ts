// The two partial-register reports, one per period, each the shared report with its variant.
import { defineComponent, h, markRaw, type PropType } from 'vue';
import type { ReportHeaderItem } from '@/exchange/readings';
import PartialRegistersReport from './PartialRegistersReport.vue';
import {
  CURRENT_PARTIAL_REGISTERS,
  PREVIOUS_PARTIAL_REGISTERS,
  type PartialRegistersData,
  type PartialRegistersVariant,
} from './partialRegistersData';

function periodReport(name: string, variant: PartialRegistersVariant) {
  return markRaw(
    defineComponent({
      name,
      props: {
        headers: { type: Array as PropType<ReportHeaderItem[]>, default: undefined },
        responseData: { type: Object as PropType<PartialRegistersData>, required: true },
        report: { type: Boolean, default: false },
      },
      setup: (props) => () =>
        h(PartialRegistersReport, {
          variant,
          headers: props.headers,
          responseData: props.responseData,
          report: props.report,
        }),
    }),
  );
}

export const PreviousPartialRegistersReport = periodReport('PreviousPartialRegisters', PREVIOUS_PARTIAL_REGISTERS);
export const CurrentPartialRegistersReport = periodReport('CurrentPartialRegisters', CURRENT_PARTIAL_REGISTERS);
