// What the reading content frame offers the parts inside it: each header block and table registers a
// callback that gives its export item, and removes it before it goes.
import { inject, onBeforeUnmount, onMounted, type InjectionKey } from 'vue';
import type { HeaderField } from './ResponseOrganizer';

export interface ExportColumn {
  title?: unknown;
  dataIndex?: string;
  key?: unknown;
  width?: unknown;
  align?: unknown;
}

export interface ExportTable {
  title?: unknown;
  columns: ExportColumn[];
  rows: Record<string, unknown>[];
}

export type ExportItem = { type: 'infos'; data: HeaderField[] } | { type: 'table'; data: ExportTable };

export interface ExportRegistration {
  callback: () => ExportItem;
  id: string;
}

export interface ExportRegistry {
  registerItem(callback: () => ExportItem): string;
  removeItem(id: string): void;
}

export const EXPORT_REGISTRY_KEY: InjectionKey<ExportRegistry> = Symbol('readingExportRegistry');

/** A column as the exports carry it: its title, data member, key, width and alignment only. */
export function exportColumn(column: Record<string, unknown>): ExportColumn {
  const { title, dataIndex, key, width, align } = column;
  return { title, dataIndex: dataIndex as string | undefined, key, width, align };
}

/**
 * Registers an export item with the reading content frame around the calling component for as long as
 * the component is mounted (a header block registers its "infos" this way). Outside a frame it does nothing.
 */
export function useExportItem(callback: () => ExportItem): void {
  const registry = inject(EXPORT_REGISTRY_KEY, undefined);
  let id: string | undefined;
  onMounted(() => {
    id = registry?.registerItem(callback);
  });
  onBeforeUnmount(() => {
    if (id !== undefined) registry?.removeItem(id);
  });
}
