// What the reading shell reads of a declared call's view, for the screens that compute from the same
// data as the shell draws (their tables, their headers, their workbook rows).
import { shownView, type CallView, type SettledView, type ShownFailure } from '../declaredCall';

/**
 * Which panel a failure shows: the one that words its record, or the one text of a failed connection;
 * `exception`: the one that words the failure's own exception, a refusal with the error picture.
 */
export type FailurePanel = 'record' | 'fixed' | 'exception';

/** The data a reading shows: that of an answered call, or of the answer an end without one left up. */
export function shownData<Data>(view: CallView<Data>): Data | undefined {
  const shown = shownView(view);
  return shown.state === 'done' ? shown.data : undefined;
}

/**
 * What a failed run's replies gave before it failed, where its call keeps it (a reading whose failure
 * panel stands in place of a result it still exports): none for any other view.
 */
export function failedData<Data>(view: CallView<Data>): Data | undefined {
  const shown = shownView(view);
  return shown.state === 'failed' ? shown.data : undefined;
}

/** The failure a reading shows, or the one an end without an answer left up. */
export function shownFailure(view: CallView<unknown>): ShownFailure | undefined {
  const shown = shownView(view);
  return shown.state === 'failed' ? shown.failure : undefined;
}

/**
 * The result a running call keeps up from before its run (a reading repeated at an interval leaves its
 * last result shown under the next run), when it keeps one and there was one.
 */
export function keptResult<Data>(view: CallView<Data>): SettledView<Data> | undefined {
  const before = view.state === 'loading' ? view.before : undefined;
  return before && before.state !== 'idle' ? before : undefined;
}

/**
 * What a screen whose bar stays busy draws while its call runs: the result kept up from before the
 * run, else what the run's replies gave so far.
 */
export function drawnWhileRunning<Data>(view: CallView<Data>): SettledView<Data> {
  const kept = keptResult(view);
  if (kept) return kept;
  const data = view.state === 'loading' ? view.data : undefined;
  return data === undefined ? { state: 'idle' } : { state: 'done', data };
}

/** Shown data is something to show and export: a record with at least one member. */
export function hasMembers(data: unknown): boolean {
  return !!data && typeof data === 'object' && Object.keys(data).length > 0;
}

/** The code of a failure's record, where it has one (the gRPC status of a stream error, a panel code). */
export function failureCode(failure: ShownFailure | undefined): number | string | undefined {
  const code = (failure?.record as { code?: unknown } | undefined)?.code;
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}
