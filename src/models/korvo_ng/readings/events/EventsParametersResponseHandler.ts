// The events-parameters reply organized: the header fields, and the thresholds and intervals the
// reading shows, in its own order, each a value with its unit.
import { ReadingValue, ResponseOrganizer } from '@/exchange/readings';
import { isRecord } from '@/exchange/records';

/** The thresholds shown, in order (the emergency-state overload is not one of them). */
export const EVENT_THRESHOLDS: readonly string[] = Object.freeze([
  'overvoltage_threshold',
  'overvoltage_line_threshold',
  'undervoltage_threshold',
  'undervoltage_line_threshold',
  'current_without_voltage_start_threshold',
  'current_without_voltage_end_threshold',
  'current_without_voltage',
  'fault_voltage_and_current_threshold',
  'fault_current_and_voltage_threshold',
  'voltage_unbalance_threshold',
  'overcurrent_threshold',
  'current_unbalance_threshold',
  'overload_threshold_in_normal_state',
  'current_reverse_threshold',
  'current_treshold_for_missing_current',
  'current_treshold_for_missing_current_recovery',
  'voltage_threshold_for_missing_current_event',
  'bypass_current_threshold',
  'bypass_threshold',
  'battery_undervoltage_threshold',
  'temperature_overlimit_threshold',
]);

/** The intervals shown, in order. */
export const EVENT_INTERVALS: readonly string[] = Object.freeze([
  'undervoltage_interval',
  'line_voltage_undervoltage_interval',
  'overvoltage_interval',
  'line_voltage_overvoltage_interval',
  'current_withou_voltage_interval',
  'phase_failure_interval',
  'voltage_unbalance_interval',
  'overcurrent_start_interval',
  'overcurrent_end_interval',
  'current_unbalance_interval',
  'overload_entry_interval',
  'overload_exit_interval',
  'current_reverse_interval',
  'missing_current_interval',
  'bypass_interval',
  'battery_undervoltage_interval',
  'temperature_overlimit_interval',
  'long_power_off_interval',
  'open_relay_but_load_side_with_voltage_interval',
  'reverse_phase_sequence_interval',
  'open_meter_cover_interval',
  'open_terminal_cover_interval',
  'open_nic_cover_interval',
  'strong_magnetic_interval',
  'threshold_limit_shift_for_clock_adjustement',
]);

/** The named values a reply's map holds, in the given order; a map that is not a record fails. */
function valuesOf(map: unknown, names: readonly string[], member: string): ReadingValue[] {
  if (!isRecord(map)) throw new Error(`The events-parameters reply carries no ${member}`);
  return names
    .filter((name) => Object.hasOwn(map, name))
    .map((name) => {
      const entry = map[name];
      const { value, unity } = isRecord(entry) ? entry : {};
      return new ReadingValue(name, value, typeof unity === 'string' ? unity : String(unity ?? ''));
    });
}

export class EventsParametersResponseHandler extends ResponseOrganizer {
  thresholdsDataLines: ReadingValue[] = [];
  intervalsDataLines: ReadingValue[] = [];

  /**
   * Takes a data reply in place of what was held. A reply it cannot read leaves the handler empty
   * and throws, so the screen reports the failure instead of showing a meter without parameters.
   */
  handle(data: unknown): void {
    this.clear();
    try {
      if (!isRecord(data)) throw new Error('The events-parameters reply carries no data');
      if (!isRecord(data.header)) throw new Error('The events-parameters reply carries no header');
      const thresholds = valuesOf(data.thresholds, EVENT_THRESHOLDS, 'thresholds');
      const intervals = valuesOf(data.intervals, EVENT_INTERVALS, 'intervals');
      this._resolveHeaders(data.header);
      this.thresholdsDataLines = thresholds;
      this.intervalsDataLines = intervals;
    } catch (error) {
      this.clear();
      throw error;
    }
  }

  override clear(): void {
    super.clear();
    this.thresholdsDataLines = [];
    this.intervalsDataLines = [];
  }
}
