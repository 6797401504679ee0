// The progress of a load-profile reading: the change-log and the load-profile pre-readings fill the
// first quarter of the bar, one eighth each, and the blocks of the pages the other three quarters.

export interface ProgressCounters {
  /** Change-log pre-reading. */
  preCurrent?: number;
  preTotal?: number;
  /** Load-profile pre-reading. */
  profileCurrent?: number;
  profileTotal?: number;
  /** Blocks of the pages: received so far and in all (known once the first page arrived). */
  retrieved?: number;
  total?: number;
}

const known = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The share of the pre-readings, in per cent; NaN while the change-log pre-reading has no total. */
export function preReadingShare(c: ProgressCounters): number {
  let profile = 0;
  if (known(c.profileTotal) && known(c.profileCurrent))
    profile =
      c.profileCurrent === c.profileTotal ? 12.5 : c.profileTotal ? (c.profileCurrent * 100) / c.profileTotal / 8 : 0;
  if (!known(c.preTotal) || !c.preTotal) return NaN;
  return Math.round(((Number(c.preCurrent) || 0) * 100) / c.preTotal / 8 + profile);
}

export interface ProgressState {
  percent: number;
  successPercent: number;
  /** The counts after the bold "Total", and whether the pre-reading words follow. */
  text?: { counts: string; collecting: boolean };
}

export function loadProfileProgress(c: ProgressCounters): ProgressState {
  const pre = preReadingShare(c);
  let percent: number;
  if (known(c.total) && c.total > 0) {
    const pages = (Number(c.retrieved) || 0) / c.total;
    percent = Number.isNaN(pre) ? Math.round(100 * pages) : Math.round(pre + 75 * pages);
  } else percent = Number.isNaN(pre) ? 0 : pre;
  let text: ProgressState['text'];
  if (known(c.total)) text = { counts: `${Number(c.retrieved) || 0} / ${c.total}`, collecting: false };
  else if (known(c.preCurrent) && known(c.preTotal) && c.preCurrent !== c.preTotal)
    text = { counts: `${c.preCurrent} / ${c.preTotal}`, collecting: true };
  else if (known(c.profileCurrent) && known(c.profileTotal) && c.profileCurrent !== c.profileTotal)
    text = { counts: `${c.profileCurrent} / ${c.profileTotal}`, collecting: true };
  return { percent, successPercent: Number.isNaN(pre) ? 0 : pre, text };
}
