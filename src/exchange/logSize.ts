// How many frames an environment's communication log keeps, from the size its configuration stores.

/** The size of a log whose configuration gives no usable one. */
export const DEFAULT_LOG_SIZE = 100;

/**
 * The log size for a stored `maxMensagens`: a positive count, as a number or digit text, as it is;
 * anything else (empty, zero, not a number), which would leave the log without a limit, as the default.
 */
export function logSizeOf(maxMensagens: unknown): number {
  const text = typeof maxMensagens === 'number' || typeof maxMensagens === 'string' ? String(maxMensagens).trim() : '';
  const size = text === '' ? NaN : Math.trunc(Number(text));
  return Number.isFinite(size) && size >= 1 ? size : DEFAULT_LOG_SIZE;
}

/**
 * Appends a record to a log that keeps at most `size` records: over the size, the oldest go, as many
 * as it takes to come down to the size (a log filled by unsized arrivals, or whose size was lowered,
 * comes back to its bound on the next sized arrival). Without a size nothing is trimmed.
 */
export function appendBounded<T>(logs: T[], record: T, size: unknown): void {
  logs.push(record);
  const bound = size === null || size === undefined || size === '' ? NaN : Math.trunc(Number(size));
  if (bound > 0 && logs.length > bound) logs.splice(0, logs.length - bound);
}
