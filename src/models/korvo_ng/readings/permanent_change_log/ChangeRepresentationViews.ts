// The on-screen representations of a change-log record's data: two bordered cells (previous and current
// data) filled by what the command's adapter makes of the record. Their exports live beside the adapters.
import { Table } from 'ant-design-vue';
import { defineComponent, h, markRaw, type Component, type PropType, type VNode } from 'vue';
import { useI18n } from '@/frame/i18n/vue';
import {
  REPRESENTATION_EXPORTS,
  representationOf,
  type AdaptedChanges,
  type ChangeAdapter,
  type ChangeLogRecord,
  type ChangeTable,
  type DualTabledChangesData,
  type KeyValueChangesData,
  type KeyValueEntry,
  type RepresentationName,
  type TabledChangesData,
} from './changeRepresentations';

const ROOT = 'korvoNg.permanentChangeLog.changes';

/** A label and its value side by side; the spaced style gives the label 80 % of the width. */
export const KeyValue = defineComponent({
  name: 'KeyValue',
  props: { label: { type: String, default: '' }, value: { type: String, default: '' }, spaced: Boolean },
  setup(props) {
    return () =>
      h('div', { class: ['change-key-value', props.spaced ? 'change-key-value--spaced' : ''] }, [
        h('span', { class: 'change-key-value__label' }, props.label),
        h('span', { class: 'change-key-value__value' }, props.value),
      ]);
  },
});
export const KeyValueRepresentation = KeyValue;

export const TabledRepresentation = defineComponent({
  name: 'TabledRepresentation',
  props: {
    columns: { type: Array as PropType<ChangeTable['columns']>, default: () => [] },
    dataSource: { type: Array as PropType<ChangeTable['dataSource']>, default: () => [] },
  },
  setup(props) {
    return () =>
      h(Table, {
        class: 'change-table',
        size: 'small',
        bordered: true,
        pagination: false,
        columns: props.columns.map((column) => ({ ...column, key: column.dataIndex, width: undefined })),
        dataSource: props.dataSource.map((row, index) => ({ key: index, ...row })),
      });
  },
});

const representationProps = {
  changes: { type: Object as PropType<ChangeLogRecord>, required: true as const },
  adapter: { type: Function as PropType<ChangeAdapter>, default: undefined },
};

/** The two cells with their titles (the second title may be left empty). */
function cells(t: (key: string) => string, old: VNode[], current: VNode[] | undefined): VNode {
  return h('div', { class: 'change-sides' }, [
    h('div', { class: 'change-sides__cell change-sides__old' }, [
      h('div', { class: 'change-sides__title' }, t(`${ROOT}.oldChange`)),
      ...old,
    ]),
    h('div', { class: 'change-sides__cell change-sides__new' }, [
      h('div', { class: 'change-sides__title' }, current ? t(`${ROOT}.newChange`) : ''),
      ...(current ?? []),
    ]),
  ]);
}

function defineRepresentation(
  name: RepresentationName,
  render: (adapted: AdaptedChanges, t: (key: string) => string) => VNode,
): Component {
  return markRaw(
    defineComponent({
      name,
      props: representationProps,
      setup(props) {
        const { t } = useI18n();
        const text = (key: string) => String(t(key));
        return () => {
          const adapted = props.adapter?.(props.changes, t);
          return adapted ? render(adapted, text) : h('div', { class: 'change-sides change-sides--empty' });
        };
      },
      ...REPRESENTATION_EXPORTS[name],
    }),
  );
}

const spacedList = (entries: readonly KeyValueEntry[]) =>
  entries.map((entry) => h(KeyValue, { label: entry.command_info_name, value: entry.command_info, spaced: true }));

const dualColumnGrid = (entries: readonly KeyValueEntry[]) =>
  h(
    'div',
    { class: 'change-grid' },
    entries.map((entry) => h(KeyValue, { label: entry.command_info_name, value: entry.command_info })),
  );

const table = (data: ChangeTable) => h(TabledRepresentation, { columns: data.columns, dataSource: data.dataSource });

export const TabledChanges = defineRepresentation('TabledChanges', (adapted, t) => {
  const data = adapted as TabledChangesData;
  return cells(t, [table(data.old)], [table(data.new)]);
});

export const DualTabledChanges = defineRepresentation('DualTabledChanges', (adapted, t) => {
  const data = adapted as DualTabledChangesData;
  const pair = (side: DualTabledChangesData['old']) =>
    h('div', { class: 'change-pair' }, [
      table(side.left),
      h('div', { class: 'change-pair__divider' }),
      table(side.right),
    ]);
  return cells(t, [pair(data.old)], [pair(data.new)]);
});

export const KeyValueChanges = defineRepresentation('KeyValueChanges', (adapted, t) => {
  const data = adapted as KeyValueChangesData;
  return cells(t, spacedList(data.old), spacedList(data.new));
});

export const DualColumnChanges = defineRepresentation('DualColumnChanges', (adapted, t) => {
  const data = adapted as KeyValueChangesData;
  return cells(t, [dualColumnGrid(data.old)], [dualColumnGrid(data.new)]);
});

export const OnlyValueChanges = defineRepresentation('OnlyValueChanges', (adapted, t) => {
  const data = adapted as KeyValueChangesData;
  const values = (entries: readonly KeyValueEntry[]) =>
    entries.map((entry) => h('div', { class: 'change-value' }, entry.command_info));
  return cells(t, values(data.old), values(data.new));
});

// The previous side alone: the current data of a firmware upgrade are not shown (the exports hold both).
export const OnlyOldValueChanges = defineRepresentation('OnlyOldValueChanges', (adapted, t) => {
  const data = adapted as KeyValueChangesData;
  return cells(t, spacedList(data.old), undefined);
});

export const EmptyChanges: Component = markRaw(
  defineComponent({
    name: 'EmptyChanges',
    props: representationProps,
    setup: () => () => null,
    ...REPRESENTATION_EXPORTS.EmptyChanges,
  }),
);

export const REPRESENTATION_COMPONENTS: Readonly<Record<RepresentationName, Component>> = Object.freeze({
  TabledChanges,
  DualTabledChanges,
  KeyValueChanges,
  DualColumnChanges,
  OnlyValueChanges,
  OnlyOldValueChanges,
  EmptyChanges,
});

/** The component, the record and the adapter that show a record's data. */
export function pickChangeRepresentation(
  commandName: string | undefined,
  record: ChangeLogRecord,
): { component: Component; data: ChangeLogRecord; adapter?: ChangeAdapter } {
  const choice = representationOf(commandName);
  return { component: REPRESENTATION_COMPONENTS[choice.representation], data: record, adapter: choice.adapter };
}

export const ChangesRepresentation = defineComponent({
  name: 'ChangesRepresentation',
  props: {
    changes: { type: Object as PropType<ChangeLogRecord>, required: true },
    commandName: { type: String, default: undefined },
  },
  setup(props) {
    return () => {
      const picked = pickChangeRepresentation(props.commandName, props.changes);
      return h(picked.component, { changes: picked.data, adapter: picked.adapter });
    };
  },
});
