// The behaviour every recloser adjustment form shares: its request records, which of them can be
// written or read, the writes one after another with their statuses, the LoRa confirmation, the marks
// of refused fields and of imported values out of range, and the two hooks of the adjustment file.
import { Modal, notification } from 'ant-design-vue';
import { defineComponent, markRaw, type PropType } from 'vue';
import type { MessageTree, MessageValue } from '@/frame/i18n/translator';
import { LORA_SETTING_EVENT, readStoredLora, storeLora } from '../recloserStorage';
import { failureStatus, recloserFailureText } from '../request/recloserRequests';
import { ADJUSTMENT_SIGNALS, VALIDATE_FIELDS, type AdjustmentSignals } from './adjustmentSignals';
import { RecloserValidationMixin, fieldResults, withoutOut } from './RecloserValidationMixin';
import { eventBus } from '@/frame/shell/eventBus';
import { isRecord } from '@/exchange/records';

export type RequestStatus = null | 'executing' | 'check' | 'close';

/** One backend write of a form, held in a data member of the form named after it. */
export interface AdjustmentRequest {
  /** The Set method of the MonophaseRecloser service, e.g. "SetPhaseInstant50_1". */
  method: string;
  /** The body member carrying the values, e.g. "set_phase_instant_50_params". */
  paramsKey: string;
  /** Field key to value, in the record's fixed order. */
  params: Record<string, unknown>;
  /** The keys the operator activated, in the order of activation. */
  activeFields: string[];
  status: RequestStatus;
  error: { status: string | number; title: string } | null;
}

/** A fresh record whose `params` is a copy of the form's default record. */
export function createAdjustmentRequest(
  method: string,
  paramsKey: string,
  defaults: Readonly<Record<string, unknown>>,
): AdjustmentRequest {
  return { method, paramsKey, params: { ...defaults }, activeFields: [], status: null, error: null };
}

/** The record's new active list: what a field's checkbox or a form's own selection decides. */
export function selectFields(record: AdjustmentRequest, keys: readonly string[]): void {
  record.activeFields = [...keys];
}

/** A field's new value in the record, as its input gives it. */
export function setParam(record: AdjustmentRequest, key: string, value: unknown): void {
  record.params[key] = value;
}

/** The page's entry of an open form. */
export interface AdjustmentEntry {
  key: string;
  component: unknown;
  props: Record<string, unknown>;
}

/** What a WritingField tells the form it belongs to, so that the form can mark it. */
export interface RegisteredField {
  readonly fieldKey: string;
  setInvalid(flag: boolean): void;
}

export interface AdjustmentFieldRegistry {
  add(field: RegisteredField): void;
  remove(field: RegisteredField): void;
  /** Field keys the page marked as imported out of range; the field shows them in error. */
  isImportMarked(key: string): boolean;
}

export const ADJUSTMENT_FIELDS = Symbol('adjustment-fields');

const LORA_PARAMETERS = 'recloserMonophasic.adjustment.communication.loRa.parameters';
const CONFIRM = 'recloserMonophasic.adjustment.confirmModal';
const LORA_RECORD = 'loRa';
const LORA_FREQUENCY = 'rf_frequency_mhz';

export const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const isTree = (value: unknown): value is MessageTree => !!value && typeof value === 'object' && !Array.isArray(value);

/** The reading numbers of `keys`: each key's position (from 1) among the label subtree's keys. */
export function readingOptions(labels: Readonly<Record<string, unknown>>, keys: readonly string[]): number[] {
  const order = Object.keys(labels);
  return keys.map((key) => order.indexOf(key) + 1).filter((position) => position > 0);
}

/** The members of `params` that are active, in the order of `params`. */
export function activeParams(params: Readonly<Record<string, unknown>>, activeFields: readonly string[]) {
  return Object.fromEntries(Object.entries(params).filter(([key]) => activeFields.includes(key)));
}

/** The same members with the first "_out" taken out of every name. */
export function removeKeyOut(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) return {};
  return Object.fromEntries(Object.entries(data).map(([name, value]) => [withoutOut(name), value]));
}

export type ReadStep = {
  /** The request record the reply fills. */
  record: string;
  /** The Get method, e.g. "GetFaultAlarmAndInrushCurrentBlocking1". */
  method: string;
  /**
   * The body member of the Get method, e.g. "get_fault_alarm_and_inrush_current_blocking_1_params";
   * undefined for a reading that sends its request info alone.
   */
  member: string | undefined;
  /** The label subtree whose key positions are the reading numbers. */
  labels: Readonly<Record<string, unknown>>;
  /** The reply filter; by default the members the labels name, "_out" taken out, "spare" left out. */
  filter?: (reply: unknown) => Record<string, unknown> | null;
  /** The body's options; by default the reading numbers of the active fields. */
  params?: Record<string, unknown>;
};

export const RecloserAdjustmentMixin = defineComponent({
  mixins: [RecloserValidationMixin],
  inject: {
    adjustmentSignals: { from: ADJUSTMENT_SIGNALS as symbol, default: undefined },
  },
  provide() {
    const registry: AdjustmentFieldRegistry = {
      add: (field) => this.registeredFields.add(field),
      remove: (field) => this.registeredFields.delete(field),
      isImportMarked: (key) => this.importMarks.includes(key),
    };
    return { [ADJUSTMENT_FIELDS]: registry };
  },
  props: {
    /** The page's entry for this form: key, component, properties. */
    request: { type: Object as PropType<AdjustmentEntry>, default: undefined },
    /** Some form of the page is reading. */
    loadingReading: { type: Boolean, default: false },
  },
  emits: ['read'],
  data() {
    return {
      /** The names of the form's request records, in writing order. */
      requests: [] as string[],
      loading: false,
      /** The LoRa confirmation is still to be asked before the next write. */
      displayConfirm: true,
      /** Fields the page marked as imported out of range: their record is not written until they change. */
      importMarks: [] as string[],
      registeredFields: markRaw(new Set<RegisteredField>()),
    };
  },
  computed: {
    signals(): AdjustmentSignals {
      return (this.adjustmentSignals as AdjustmentSignals | undefined) ?? eventBus;
    },
    /**
     * Records with at least one active field, every active field holding a value, and no active field
     * still marked as imported out of range.
     */
    requestsToExecute(): string[] {
      return this.requests.filter((name) => {
        const record = this.record(name);
        if (!record || record.activeFields.length === 0) return false;
        return record.activeFields.every((key) => hasValue(record.params[key]) && !this.importMarks.includes(key));
      });
    },
    requestsToRead(): string[] {
      return this.requests.filter((name) => (this.record(name)?.activeFields.length ?? 0) > 0);
    },
    /** Some record failed in the last execution or read. */
    isInvalid(): boolean {
      return this.requests.some((name) => this.record(name)?.status === 'close');
    },
    /** Records holding import marks, for the page's notice of forms it did not write. */
    importBlocked(): boolean {
      return this.requests.some((name) =>
        (this.record(name)?.activeFields ?? []).some((key) => this.importMarks.includes(key)),
      );
    },
  },
  watch: {
    // A marked value the operator changes is no longer the imported one: its own checks take over.
    importMarks: {
      handler() {
        this.watchImportedValues();
      },
    },
  },
  methods: {
    /** The request record of that name, or undefined. */
    record(name: string): AdjustmentRequest | undefined {
      const record = (this as unknown as Record<string, unknown>)[name];
      return isRecord(record) && isRecord(record.params) ? (record as unknown as AdjustmentRequest) : undefined;
    },

    firstRecord(): AdjustmentRequest | undefined {
      const name = this.requests[0];
      return name === undefined ? undefined : this.record(name);
    },

    /** The field keys of the first record, in its order (what an imported entry may name). */
    fieldKeys(): string[] {
      return Object.keys(this.firstRecord()?.params ?? {});
    },

    /** The new active list of a record (a WritingField's "update:activeFields"). */
    setActiveFields(name: string, keys: readonly string[]): void {
      const record = this.record(name);
      if (record) selectFields(record, keys);
    },

    /** The check-all box of a record over `keys`: ticked when all are active, half when some are. */
    checkAllState(name: string, keys: readonly string[]): { checked: boolean; indeterminate: boolean } {
      const active = this.record(name)?.activeFields ?? [];
      const count = keys.filter((key) => active.includes(key)).length;
      return { checked: keys.length > 0 && count === keys.length, indeterminate: count > 0 && count < keys.length };
    },

    /** Ticking check-all activates `keys` in their order; clearing it deactivates every field. */
    checkAll(name: string, keys: readonly string[], checked: boolean): void {
      const record = this.record(name);
      if (record) record.activeFields = checked ? [...keys] : [];
    },

    /**
     * The values of the recloserEnum table of that name in its order, each shown with its text in that
     * catalog subtree (else its name); an unknown table offers nothing.
     */
    enumOptions(table: string, textsPath: string): Array<{ value: string; label: string }> {
      const texts = this.subtree(textsPath);
      const values = (this.recloserEnum as Record<string, Readonly<Record<string, string>>>)[table] ?? {};
      return Object.values(values).map((value) => ({ value, label: texts[value] ?? value }));
    },

    /** The enabled and disabled choices, each shown with its text in that catalog subtree (else its name). */
    enabledDisabledOptions(textsPath: string): Array<{ value: string; label: string }> {
      return this.enumOptions('EnabledDisabledState', textsPath);
    },

    /**
     * What the form's panel shows of record `name`: its key (the page's, else `fallbackKey`), the
     * check-all box as given, the busy flags, the record's status and error.
     */
    panelBinding(name: string, box: { checked: boolean; indeterminate?: boolean }, fallbackKey: string) {
      return {
        formKey: this.request?.key ?? fallbackKey,
        checkAllChecked: box.checked,
        indeterminateCheckAll: box.indeterminate ?? false,
        loading: this.loading,
        loadingReading: this.loadingReading,
        record: this.record(name),
      };
    },

    /** The catalog subtree at that path as key → text (an empty object when the locale lacks it). */
    subtree(path: string): Record<string, string> {
      const tree = this.$t<MessageValue>(path);
      if (!isTree(tree)) return {};
      return Object.fromEntries(Object.entries(tree).map(([key, text]) => [key, typeof text === 'string' ? text : '']));
    },

    getParam(labels: Readonly<Record<string, unknown>>, keys: readonly string[]): { reading_options: number[] } {
      return { reading_options: readingOptions(labels, keys) };
    },

    mapSetParam(params: Readonly<Record<string, unknown>>, activeFields: readonly string[]): Record<string, unknown> {
      return activeParams(params, activeFields);
    },

    /** Key to form-item properties: the label, and for a refused field the refusal text in error. */
    mapFieldsProps(labels: Readonly<Record<string, unknown>>): Record<string, Record<string, unknown>> {
      const refused = this.$t('recloserMonophasic.adjustment.validation.invalid');
      return Object.fromEntries(
        Object.entries(labels).map(([key, label]) => [
          key,
          this.errorFields.includes(key) ? { label, help: refused, validateStatus: 'error' } : { label },
        ]),
      );
    },

    removeKeyOut(data: unknown): Record<string, unknown> {
      return removeKeyOut(data);
    },

    notifyReadingError(): void {
      notification.error({
        placement: 'bottomRight',
        message: this.$t('recloserMonophasic.adjustment.notifications.emptyReading.message'),
        description: this.$t('recloserMonophasic.adjustment.notifications.emptyReading.description'),
      });
    },

    /**
     * The error of a failed call as the form shows it. Its text is read when it is shown, so an alert
     * left up through a language switch speaks the new language.
     */
    failureError(failure: unknown, status?: number): { status: string | number; title: string } {
      const t = this.$t;
      return {
        status: status ?? failureStatus(failure),
        get title() {
          return recloserFailureText(t, failure);
        },
      };
    },

    /**
     * The shared reading: the active fields' reading numbers go out in one Get call; each active
     * field takes its reply member (or becomes absent), inactive fields keep their values.
     */
    async readRecord(step: ReadStep): Promise<void> {
      const record = this.record(step.record);
      if (!record) return;
      if (this.requestsToRead.length === 0) {
        this.notifyReadingError();
        return;
      }
      this.loading = true;
      this.$emit('read', true);
      try {
        const body = step.params ?? this.getParam(step.labels, record.activeFields);
        const [reply] = await (this as unknown as Requester).doAsyncRequest({
          method: step.method,
          params: step.member === undefined ? {} : { [step.member]: body },
        });
        const kept = step.filter
          ? step.filter(reply)
          : (this as unknown as Requester).filterResponse(step.labels, this.removeKeyOut(reply));
        for (const key of record.activeFields) record.params[key] = kept?.[key];
        record.status = 'check';
      } catch (failure) {
        // A cancelled call fails without a value and changes nothing.
        if (failure !== undefined) {
          record.status = 'close';
          record.error = this.failureError(failure, 500);
        }
      } finally {
        this.loading = false;
        this.$emit('read', false);
      }
    },

    /** Readies the form for an execution: fields re-checked, results and statuses cleared. */
    setExecution(): void {
      this.loading = this.requestsToExecute.length > 0;
      this.signals.emit(VALIDATE_FIELDS);
      this.errorFields = [];
      this.successFields = [];
      for (const name of this.requests) {
        const record = this.record(name);
        if (!record) continue;
        record.status = null;
        record.error = null;
      }
      for (const name of this.requestsToExecute) this.record(name)!.status = 'executing';
    },

    loraActiveKeys(): string[] {
      return this.requests.includes(LORA_RECORD) ? (this.record(LORA_RECORD)?.activeFields ?? []) : [];
    },

    getLoraConfirmMessage(keys: readonly string[]): string {
      if (keys.length > 1) return this.$t(`${CONFIRM}.genericText`);
      return this.$t(`${CONFIRM}.specificText`, { parameter: this.$t(`${LORA_PARAMETERS}.${keys[0] ?? ''}`) });
    },

    /** Writes the records of `requestsToExecute` one after another; a failure never stops the next. */
    async handleExecution(): Promise<void> {
      const toWrite = [...this.requestsToExecute];
      if (toWrite.length === 0) {
        this.loading = false;
        return;
      }
      const loraKeys = this.loraActiveKeys();
      if (loraKeys.length > 0 && this.displayConfirm) {
        Modal.confirm({
          title: this.$t(`${CONFIRM}.title`),
          content: this.getLoraConfirmMessage(loraKeys),
          okText: this.$t(`${CONFIRM}.confirm`),
          cancelText: this.$t(`${CONFIRM}.cancel`),
          onOk: () => {
            this.displayConfirm = false;
            void this.handleExecution();
          },
          // Nothing is sent: the form drops what the execution readied.
          onCancel: () => {
            this.loading = false;
            for (const name of toWrite) {
              const record = this.record(name);
              if (record?.status === 'executing') record.status = null;
            }
          },
        });
        return;
      }
      this.displayConfirm = true;
      this.loading = true;
      for (const name of toWrite) this.record(name)!.status = 'executing';
      for (const name of toWrite) {
        const record = this.record(name)!;
        try {
          const values = this.mapSetParam(record.params, record.activeFields);
          const [reply] = await (this as unknown as Requester).doAsyncRequest({
            method: record.method,
            params: { [record.paramsKey]: values },
          });
          this.setFieldValidations(reply, Object.keys(values));
          record.status = 'check';
          this.announceLora(reply);
        } catch (failure) {
          if (failure !== undefined) {
            record.status = 'close';
            record.error = this.failureError(failure);
          } else if (record.status === 'executing') record.status = null;
        }
      }
      this.loading = false;
    },

    /**
     * After a LoRa write with an active centre frequency that the recloser took, the stored LoRa
     * record takes it too. A refused frequency stays out: the transceiver keeps the one the recloser
     * still listens on.
     */
    announceLora(reply: unknown): void {
      const lora = this.requests.includes(LORA_RECORD) ? this.record(LORA_RECORD) : undefined;
      if (!lora || !lora.activeFields.includes(LORA_FREQUENCY) || !hasValue(lora.params[LORA_FREQUENCY])) return;
      if (!fieldResults(reply).succeeded.includes(LORA_FREQUENCY)) return;
      const stored = readStoredLora();
      stored.center_frequency = lora.params[LORA_FREQUENCY] as number | string;
      storeLora(stored);
      this.$eventBus.emit(LORA_SETTING_EVENT, stored);
    },

    /** The file entry: the first record's active fields holding a value, in activation order. */
    exportContent(): Record<string, unknown> {
      const record = this.firstRecord();
      if (!record) return {};
      const entry: Record<string, unknown> = {};
      for (const key of record.activeFields) if (hasValue(record.params[key])) entry[key] = record.params[key];
      return entry;
    },

    /** Takes a file entry: its members overlay the first record, and they become its active fields. */
    setValue(values: Readonly<Record<string, unknown>>): void {
      const record = this.firstRecord();
      if (!record) return;
      record.params = { ...record.params, ...values };
      record.activeFields = Object.keys(values);
    },

    /** Marks the fields the page found out of range in an import (they stay marked until changed). */
    markImported(keys: readonly string[]): void {
      this.importMarks = [...keys];
      for (const field of this.registeredFields) if (keys.includes(field.fieldKey)) field.setInvalid(true);
    },

    watchImportedValues(): void {
      const record = this.firstRecord();
      const stop = (this as unknown as { stopImportWatch?: () => void }).stopImportWatch;
      stop?.();
      if (!record || this.importMarks.length === 0) return;
      const marked = [...this.importMarks];
      const snapshot = Object.fromEntries(marked.map((key) => [key, record.params[key]]));
      (this as unknown as { stopImportWatch?: () => void }).stopImportWatch = this.$watch(
        () => marked.map((key) => this.firstRecord()?.params[key]),
        (values: unknown[]) => {
          const changed = marked.filter((key, at) => values[at] !== snapshot[key]);
          if (changed.length) this.importMarks = this.importMarks.filter((key) => !changed.includes(key));
        },
      );
    },

    /** The page's "clearField" for forms whose inputs report to their parent: the same as `clearField`. */
    clearFieldFromPage(key: string): void {
      this.clearField(key);
    },
  },
});

/** What the forms get from RecloserRequestMixin, as this mixin calls it. */
interface Requester {
  doAsyncRequest(...requests: Array<{ method: string; params?: Record<string, unknown> }>): Promise<unknown[]>;
  filterResponse(labels: Readonly<Record<string, unknown>>, reply: unknown): Record<string, unknown> | null;
}
