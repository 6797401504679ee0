// The reading header a load profile keeps in the main process's cache. The detached window and the
// cached result's exports read the header fields by their common names only (`reader`,
// `meter_number`, `version`), so every screen that caches a load profile stores its header completed
// with them, as its own screen shows them: the reader number of the environment, the equipment under
// whichever member the meter's header names it.
import { isRecord } from '@/exchange/records';

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A copy of the reply's header with `reader` set to `reader` (left as the header has it when no reader
 * is given), `meter_number` taken from `serial_number` when that is filled, and `version` from
 * `software_version` when the header has no version of its own.
 */
export function completedHeader(header: unknown, reader?: unknown): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(isRecord(header) ? header : {})) as Record<string, unknown>;
  if (reader !== undefined) copy.reader = reader;
  if (filled(copy.serial_number)) copy.meter_number = copy.serial_number;
  if (!filled(copy.version) && filled(copy.software_version)) copy.version = copy.software_version;
  return copy;
}
