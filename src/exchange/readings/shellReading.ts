// A reading that is only its declared call and its report: the screen is made here, on the reading
// shell, from what the reading declares: its call, the report that draws its data, the header and the
// rows of its workbook, and how its PDF section is printed. Its catalog line names the result.
import { defineComponent, h, markRaw, type Component } from 'vue';
import type { MethodName, ServiceName } from '@/exchange/backendClient';
import { DeclaredCallMixin, type DeclaredCall, type DeclaredCallHost } from '@/exchange/declaredCall';
import type { Translate } from './cells';
import type { ExcelRow } from './excelRows';
import { ReadingExportMixin, type ExportHeaderHost, type ReadingHeaderFields } from './ReadingExportMixin';
import ReadingShell from './ReadingShell.vue';
import { shownData, type FailurePanel } from './readingShell';
import type { SectionMargins, SectionPageBreaks } from './sectionPrint';

export interface ShellReading<S extends ServiceName, M extends MethodName<S>, Data> {
  /** Component name of the screen. */
  readonly name: string;
  /** The class of the screen's root element, and the block of its parts' classes. */
  readonly className: string;
  readonly call: DeclaredCall<S, M, Data>;
  /** The workbook's title and sheet name: the text of `excel.<catalogRoot>.<readingKey>`. */
  readonly readingKey: string;
  readonly catalogRoot: string;
  /** Draws the data: takes `responseData`, `report` (set in the PDF section) and `reportProps`. */
  readonly report: Component;
  /** What the report takes besides the data (its header items), in the language of this moment. */
  reportProps?(data: NoInfer<Data>, t: Translate): Record<string, unknown>;
  /** Whether shown data is drawn and exported (default: a record with at least one member). */
  readonly hasContent?: (data: NoInfer<Data>) => boolean;
  /** The header the workbook's header block holds. */
  header(data: NoInfer<Data>): ReadingHeaderFields | undefined;
  /** The workbook's rows under its header block. */
  excelRows(data: NoInfer<Data>, t: Translate): ExcelRow[];
  /** Which panel a failure shows (default: the one that words the failure's record). */
  readonly failurePanel?: FailurePanel;
  /** The PDF section: its margins (mm), page breaks, and whether it is titled with the reading's title. */
  readonly pdf: {
    readonly margins?: SectionMargins;
    readonly pageBreaks?: SectionPageBreaks;
    readonly titled?: boolean;
  };
}

/** What the made screen's own members read of it (its mixins' members among them). */
interface Screen<Data> {
  readonly call: DeclaredCallHost<Data, void>;
  readonly shown: Data | undefined;
  readonly pdfLoadingCustom: boolean;
  readonly xlsLoadingCustom: boolean;
  readonly readingTitle: string;
  $t(key: string): string;
  saveExcel(this: ExportHeaderHost, rows: ExcelRow[]): Promise<void>;
  readonly exportHeader: ReadingHeaderFields | undefined;
  generateExcel(): void;
  generateReport(): Promise<void>;
  hasGenerated(data: unknown): Promise<void>;
}

/** The screen of a reading declared as its call and its report; each opened tab mounts its own. */
export function defineShellReading<S extends ServiceName, M extends MethodName<S>, Data>(
  reading: ShellReading<S, M, Data>,
): Component {
  const report = markRaw(reading.report);
  const translate =
    (vm: Screen<Data>): Translate =>
    (key) =>
      vm.$t(key);
  // The mixins' members are typed here, where the component's own inference cannot follow the reading's types.
  const screen = (vm: unknown) => vm as Screen<Data>;
  return markRaw(
    defineComponent({
      name: reading.name,
      mixins: [DeclaredCallMixin(reading.call), ReadingExportMixin(reading.readingKey, reading.catalogRoot)],
      computed: {
        shown(): Data | undefined {
          return shownData(screen(this).call.view);
        },
        exportHeader(): ReadingHeaderFields | undefined {
          const { shown } = screen(this);
          return shown === undefined ? undefined : reading.header(shown);
        },
      },
      methods: {
        generateExcel(): void {
          const vm = screen(this);
          if (vm.shown !== undefined) void vm.saveExcel(reading.excelRows(vm.shown, translate(vm)));
        },
      },
      render() {
        const vm = screen(this);
        return h(
          ReadingShell as Component,
          {
            ref: 'reportRenderer',
            block: reading.className,
            call: vm.call,
            failurePanel: reading.failurePanel,
            hasContent: reading.hasContent,
            pdfLoading: vm.pdfLoadingCustom,
            excelLoading: vm.xlsLoadingCustom,
            print: true,
            pdfTitle: reading.pdf.titled ? vm.readingTitle : undefined,
            pdfMargins: reading.pdf.margins,
            pdfPageBreaks: reading.pdf.pageBreaks,
            'onExport:excel': () => vm.generateExcel(),
            'onExport:pdf': () => void vm.generateReport(),
            onHasGenerated: (bytes: Uint8Array) => void vm.hasGenerated(bytes),
          },
          {
            default: ({ data, report: printed }: { data: Data; report: boolean }) =>
              h(report, { responseData: data, ...reading.reportProps?.(data, translate(vm)), report: printed }),
          },
        );
      },
    }),
  );
}
