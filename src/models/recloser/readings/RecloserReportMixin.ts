// The exports of the recloser readings: a PDF the main process prints from HTML pieces the screen
// lays out, a one-sheet workbook built here from rows, the notifications that report them, and two
// small tools (restyling value cells by value, names without "_out").
import { Button, notification } from 'ant-design-vue';
import { defineComponent, h } from 'vue';
import type { MessageTree, MessageValue } from '@/frame/i18n/translator';
import { readProvided, type Environment } from '@/frame/shell/types';
import {
  askExportFile,
  mainFunction,
  notifyFileSaved,
  saveExportFile,
  type ExportFile,
} from '@/exchange/readings/exportNotices';
import { buildWorkbook } from '@/exchange/readings/workbook';
import { cleanSheetName } from '@/exchange/exportNames';
import { ABSENT_VALUE } from '@/exchange/readings/cells';
import { isUndeclaredState } from '../recloserEnum';
import {
  SHEET_NAME_LENGTH,
  exportName,
  headerRows,
  mapGroupToExcel,
  mapLayoutToExcel,
  mapProtectionLayoutToExcel,
  modelName,
  removeKeyOut,
  type HeaderLabels,
  type LayoutGroup,
  type SheetRow,
} from './recloserRows';

export const NOTICE_SECONDS = 10;
export const EMPTY_PARAMS_SECONDS = 3;
const NOTIFICATIONS = 'recloserMonophasic.reading.notifications';
const HEADER = 'recloserMonophasic.reading.header';

export interface Notice {
  status: 'success' | 'error' | 'info' | 'warning';
  title: string;
  text?: string;
  action?: string;
  onClick?: () => void;
}

/** What a host screen supplies beside the request frame's state. */
interface ReportHost {
  t?: MessageTree;
  responseData?: Record<string, unknown>;
  header?: Record<string, unknown>;
  error?: unknown;
  loading?: boolean;
  generalInputLayout?: LayoutGroup[];
  protectionInputLayout?: LayoutGroup[];
  tPrefix?: string;
}

const isTree = (value: unknown): value is MessageTree => !!value && typeof value === 'object' && !Array.isArray(value);
const subtree = (tree: MessageTree | undefined, name: string): MessageTree | undefined => {
  const value = tree && Object.hasOwn(tree, name) ? tree[name] : undefined;
  return isTree(value) ? value : undefined;
};
const text = (tree: MessageTree | undefined, name: string): string => {
  const value = tree && Object.hasOwn(tree, name) ? tree[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/** Shows a notification at the bottom right; its button, when given, runs `onClick` and closes it. */
export function notify({ status, title, text: description, action, onClick }: Notice): string {
  const key = `open${Date.now()}`;
  notification[status]({
    key,
    class: `recloser-notice recloser-notice--${status}`,
    message: title,
    description,
    placement: 'bottomRight',
    duration: NOTICE_SECONDS,
    btn: action
      ? () =>
          h(
            Button,
            {
              type: 'primary',
              size: 'small',
              class: 'recloser-notice__action',
              onClick: () => {
                onClick?.();
                notification.close(key);
              },
            },
            () => action,
          )
      : undefined,
  });
  return key;
}

/** The notice of a reading asked to run with nothing chosen; it closes by itself. */
export function notifyEmptyParams(translate: (key: string) => string): void {
  notification.info({
    key: `open${Date.now()}`,
    class: 'recloser-notice recloser-notice--empty',
    message: translate(`${NOTIFICATIONS}.emptyParams.message`),
    description: translate(`${NOTIFICATIONS}.emptyParams.description`),
    placement: 'bottomRight',
    duration: EMPTY_PARAMS_SECONDS,
  });
}

export const RecloserReportMixin = defineComponent({
  inject: { activeEnv: { default: undefined } },
  data() {
    return { pdfLoading: false };
  },
  computed: {
    reportHost(): ReportHost {
      return this as unknown as ReportHost;
    },
    enableActions(): boolean {
      return !!this.reportHost.responseData && !this.reportHost.error;
    },
    fileName(): string {
      return text(this.reportHost.t, 'label');
    },
    exportName(): string {
      return exportName(this.fileName, readProvided<Partial<Environment>>(this.activeEnv));
    },
    headerLabels(): HeaderLabels {
      const labels = this.$t<MessageValue>(HEADER);
      return isTree(labels) ? labels : {};
    },
  },
  watch: {
    loading(now: unknown) {
      if (!now) this.updateColumn();
    },
  },
  methods: {
    notify,

    /**
     * The success notice of a written file: it names the file as written (the name the operator chose,
     * not the name the dialog proposed) and its folder; its button opens that folder.
     */
    notifySaved(file: ExportFile): void {
      notifyFileSaved({
        message: this.$t(`${NOTIFICATIONS}.fileSave.success.title`),
        description: this.$t(`${NOTIFICATIONS}.fileSave.success.message`, 0, {
          fileName: file.stem,
          extension: file.extension,
          filePath: file.folder,
        }),
        folder: file.folder,
        buttonText: this.$t(`${NOTIFICATIONS}.fileSave.action`),
        duration: NOTICE_SECONDS,
        className: 'recloser-notice recloser-notice--success',
        buttonClass: 'recloser-notice__action',
      });
    },

    notifySaveError(): void {
      notify({ status: 'error', title: this.$t(`${NOTIFICATIONS}.fileSave.error`) });
    },

    /** `header` and `content` are markup the screen made, device values escaped. */
    async exportPDF({ header, content }: { header: string; content: string }): Promise<void> {
      const file = await askExportFile('pdf', 'pdf', this.exportName);
      if (!file) return;
      this.pdfLoading = true;
      try {
        await mainFunction('mountRecloserReport')({ type: this.fileName, header, content }, file.path);
        this.notifySaved(file);
      } catch (error) {
        console.error('The reading report could not be written:', error);
        this.notifySaveError();
      } finally {
        this.pdfLoading = false;
      }
    },

    async genereteExcelFile(rows: SheetRow[]): Promise<void> {
      const file = await askExportFile('xlsx', 'xlsx', this.exportName);
      if (!file) return;
      try {
        const sheetName = cleanSheetName(this.exportName.slice(0, SHEET_NAME_LENGTH));
        await saveExportFile(file.path, await buildWorkbook(rows, sheetName));
        this.notifySaved(file);
      } catch (error) {
        console.error('The reading workbook could not be written:', error);
        this.notifySaveError();
      }
    },

    /** `values` stands in for the result where a screen writes some values as it shows them. */
    async generateExcel(grouped = false, values?: Record<string, unknown>): Promise<void> {
      const host = this.reportHost;
      const t = host.t;
      const data = values ?? host.responseData ?? {};
      const header = host.header;
      const labels = this.headerLabels;
      const label = (name: string) => text(labels, name);
      if (host.generalInputLayout && host.protectionInputLayout && data.general && data.protection) {
        const rows: SheetRow[] = [
          {
            col1: label('date'),
            col2: header?.date,
            col3: label('time'),
            col4: header?.time,
            col5: label('firmware_version'),
            col6: header?.firmware_version,
          },
          {
            col1: label('hardware_version'),
            col2: header?.hardware_version,
            col3: label('address'),
            col4: header?.address,
            col5: label('model'),
            col6: modelName(labels, header?.model),
          },
          {},
          { col2: text(subtree(t, 'generalInput'), 'title') },
          {},
          ...this.mapLayoutToExcel(host.generalInputLayout, data.general as Record<string, unknown>),
          { col2: text(subtree(t, 'protectionInput'), 'title') },
          {},
          ...this.mapProtectionLayoutToExcel(host.protectionInputLayout, data.protection as Record<string, unknown>),
        ];
        await this.genereteExcelFile(rows);
        return;
      }
      const body: SheetRow[] = [];
      if (grouped) {
        for (const [member, value] of Object.entries(data)) {
          if (value === undefined || value === null) continue;
          const group = subtree(t, `${member}Input`) ?? subtree(t, `${member}Parameters`);
          body.push({ col1: '', col2: text(group, 'label'), col3: '', col4: '' });
          body.push(...this.mapGroupToExcel(value as Record<string, unknown>, subtree(group, 'parameters')));
          body.push({ col1: '', col2: '', col3: '', col4: '' });
        }
      } else {
        body.push(
          ...this.mapGroupToExcel(data, subtree(subtree(t, 'group'), 'parameters') ?? subtree(t, 'parameters')),
        );
      }
      await this.genereteExcelFile([...(header ? headerRows(header, labels) : []), ...body]);
    },

    mapGroupToExcel(values: Record<string, unknown>, labels: Record<string, unknown> | undefined): SheetRow[] {
      return mapGroupToExcel(
        values,
        labels,
        this.$t<MessageValue>('recloserMonophasic.enuns'),
        subtree(this.reportHost.t, 'enum'),
      );
    },

    mapLayoutToExcel(layout: LayoutGroup[], values: Record<string, unknown>): SheetRow[] {
      return mapLayoutToExcel(layout, values, (value, key) => this.getExcelValue(value, key));
    },

    mapProtectionLayoutToExcel(layout: LayoutGroup[], values: Record<string, unknown>): SheetRow[] {
      return mapProtectionLayoutToExcel(layout, values, (value, key) => this.getExcelValue(value, key));
    },

    /**
     * The screen's specific text for the value of that member, else its `enum` text, else the value;
     * a state its enum does not declare reads "-".
     */
    getExcelValue(value: unknown, key: string): unknown {
      if (isUndeclaredState(value)) return ABSENT_VALUE;
      const prefix = this.reportHost.tPrefix;
      const specific = `${prefix}.specificValue.${String(value)}.${key}`;
      if (prefix && this.$te(specific)) return this.$t(specific);
      const names = subtree(this.reportHost.t, 'enum');
      if (typeof value === 'string' && names && typeof names[value] === 'string' && Object.hasOwn(names, value))
        return names[value];
      return value;
    },

    emptyParamsNotifications(): void {
      notifyEmptyParams((key) => this.$t(key));
    },

    /** Value cells take their value element's classes and mark, so that they can be styled by value. */
    updateColumn(): void {
      void this.$nextTick(() => {
        for (const element of document.querySelectorAll('.ant-descriptions-item-content [data-value]')) {
          const cell = element.closest('.ant-descriptions-item-content');
          if (!cell || cell === element) continue;
          const classes = [...element.classList];
          cell.classList.add(...classes);
          cell.setAttribute('data-value', element.getAttribute('data-value') ?? '');
          element.removeAttribute('class');
          element.removeAttribute('data-value');
        }
      });
    },

    removeKeyOut,
  },
});
