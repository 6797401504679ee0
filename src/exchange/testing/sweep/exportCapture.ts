// What the exports of the reply sweep are handed, kept in place of files: the workbook rows a screen
// builds and the document of every PDF it asks for. The replacements for the workbook writer and the
// report renderer live here, apart from the sweep, because the modules the sweep loads import the
// ones they replace. Used by tests only.
import { defineComponent, h, nextTick, provide, ref } from 'vue';
import { REPORT_COPY_KEY } from '@/exchange/readings/reportCopy';

/** What the exports of a run were handed: workbook rows, PDF documents and layout jobs. */
export const exported: unknown[] = [];

/** The workbook writer, replaced by one that keeps the rows it is given (no exceljs, no file). */
export async function workbookCapture(original: Record<string, unknown>) {
  return {
    ...original,
    buildWorkbook: async (rows: unknown) => {
      exported.push(rows);
      return new Uint8Array();
    },
  };
}

/**
 * The report renderer of the screens, laying the report section out as the real one does and handing
 * its markup (the document the main process would print) to the exports, without the pause the real
 * one gives charts to draw, and without printing.
 */
export const CapturingReportRenderer = defineComponent({
  name: 'ReportRenderer',
  props: { title: String, settleMs: Number, width: Number, margins: null, pageBreaks: null },
  emits: ['hasGenerated'],
  setup(_props, { slots, emit, expose }) {
    const rendering = ref(false);
    const section = ref<HTMLElement>();
    provide(REPORT_COPY_KEY, true);
    expose({
      async generatePdf() {
        rendering.value = true;
        await nextTick();
        await nextTick();
        exported.push(section.value?.outerHTML ? `<html>${section.value.outerHTML}</html>` : '');
        rendering.value = false;
        emit('hasGenerated', new Uint8Array());
      },
    });
    return () => (rendering.value ? h('div', { ref: section, class: 'report-renderer' }, slots.default?.()) : null);
  },
});

/**
 * The workbook library of the main process, its streaming writer replaced by one that keeps every row
 * it is given and writes an empty file (the writer's own stream ends at the commit, as the real one's).
 */
export function sheetCapture(original: { default: object }) {
  class RowKeepingWriter {
    private readonly stream: { end(): void };
    constructor(options: { stream: { end(): void } }) {
      this.stream = options.stream;
    }
    addWorksheet() {
      return {
        stream: { writableNeedDrain: false },
        addRow: (values: unknown) => (exported.push(values), { commit() {} }),
        commit() {},
      };
    }
    async commit() {
      this.stream.end();
    }
  }
  const library = { ...original.default, stream: { xlsx: { WorkbookWriter: RowKeepingWriter } } };
  return { ...original, default: library };
}
