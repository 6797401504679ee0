// The row lists of the user-output screens: plain arrays, newest first, that the virtual list reads
// on each revision. Hours of frames are never made reactive one by one.
import { markRaw, shallowRef } from 'vue';

export type FrameRow = Record<string, unknown> & { id: number };

/** Height of one drawn row; with it the virtual list builds about `ROWS_BUILT` rows at a time. */
export const ROW_HEIGHT = 32;
export const ROWS_BUILT = 30;

/**
 * Pixels the list builds above and below the visible part: at the top, where the newest frames
 * arrive, about 30 rows exist; scrolled down, the margin above adds as many again at most.
 */
export const overscanFor = (viewHeight: number): number => Math.max(0, ROWS_BUILT * ROW_HEIGHT - viewHeight);

export function useRowList() {
  const rows = shallowRef<FrameRow[]>(markRaw([]));
  const revision = shallowRef(0);
  return {
    rows,
    revision,
    /** The frame on top, numbered after the rows already there. */
    prepend(frame: Record<string, unknown>) {
      rows.value.unshift({ ...frame, id: rows.value.length + 1 });
      revision.value++;
    },
    clear() {
      rows.value = markRaw([]);
      revision.value++;
    },
  };
}
