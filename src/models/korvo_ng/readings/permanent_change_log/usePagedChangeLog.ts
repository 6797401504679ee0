// The record store of the change-log screen: the header fields, every record received in arrival
// order, and the block progress of the reading.
import { shallowRef, ref, type Ref, type ShallowRef } from 'vue';
import { ResponseOrganizer, type HeaderField } from '@/exchange/readings';
import type { ChangeLogRecord } from './changeRepresentations';

export interface PageProgress {
  loadedItems: number;
  totalItems: number;
  progress: number;
}

export interface ChangeLogBlock {
  progress?: { current_block?: number; total_blocks?: number };
  data?: ChangeLogRecord[];
}

export interface PagedChangeLog {
  headers: Ref<HeaderField[]>;
  items: ShallowRef<ChangeLogRecord[]>;
  pageProgress: Ref<PageProgress | undefined>;
  handleHeader(header: Record<string, unknown> | undefined, reader: unknown): void;
  addData(response: ChangeLogBlock | undefined): void;
  findPaginated(page: number, size: number): ChangeLogRecord[];
  clearAll(): void;
}

/** current / total as a whole percentage, halves going up; 0 while the total is unknown. */
export function blockPercent(current: number, total: number): number {
  return total > 0 ? Math.floor((current / total) * 100 + 0.5) : 0;
}

export function usePagedChangeLog(): PagedChangeLog {
  const organizer = new ResponseOrganizer();
  const headers = ref<HeaderField[]>([]);
  // The whole log may be large: the list is replaced, never made deeply reactive.
  const items = shallowRef<ChangeLogRecord[]>([]);
  const pageProgress = ref<PageProgress | undefined>(undefined);

  return {
    headers,
    items,
    pageProgress,
    handleHeader(header, reader) {
      organizer._resolveHeaders(header);
      organizer.addHeader('reader', reader);
      headers.value = [...organizer.headers];
    },
    addData(response) {
      const loadedItems = Number(response?.progress?.current_block ?? 0);
      const totalItems = Number(response?.progress?.total_blocks ?? 0);
      pageProgress.value = { loadedItems, totalItems, progress: blockPercent(loadedItems, totalItems) };
      const data = Array.isArray(response?.data) ? response.data : [];
      items.value = [...items.value, ...data];
    },
    findPaginated(page, size) {
      return items.value.slice((page - 1) * size, page * size);
    },
    clearAll() {
      organizer.clear();
      headers.value = [];
      items.value = [];
      pageProgress.value = undefined;
    },
  };
}
