// The header block of a Dalmer NG Plus reading: one item per key of the model's header subtree, in
// its order, valued from the reply's header record (a reply without one shows empty values).
import { defineComponent } from 'vue';
import { reportHeaders, type ReportHeader } from '@/exchange/readings';

export const HEADER_PATH = 'dalmerNgPlus.general.header';

/** The header fields of a reply header, in the catalog's order; a missing header gives empty values. */
export function dalmerHeaders(header: unknown, t: (key: string) => unknown): ReportHeader[] {
  return reportHeaders(header, t, HEADER_PATH);
}

/** The reply's header record, or an empty one when the reply came without it. */
export function headerOf(reply: unknown): Record<string, unknown> {
  const header = (reply as { header?: unknown } | null | undefined)?.header;
  return header && typeof header === 'object' ? (header as Record<string, unknown>) : {};
}

/** `headers` of a screen that keeps the grouped reply as `responseData`; empty while there is none. */
export const DalmerNgPlusHeadersMixin = defineComponent({
  computed: {
    headers(): ReportHeader[] {
      const responseData = (this as unknown as { responseData?: unknown }).responseData;
      if (!responseData) return [];
      return dalmerHeaders(headerOf(responseData), (key) => this.$t(key));
    },
  },
});
