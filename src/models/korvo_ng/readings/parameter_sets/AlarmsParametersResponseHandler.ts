// Organizes the alarm flags of the meter: for each group of events, whether each event is registered,
// reported and (but for relay events) opens the relay.
import { ResponseOrganizer } from '@/exchange/readings';

export interface AlarmEntry {
  name: string;
  register: unknown;
  report: unknown;
  openRelay?: unknown;
}

export type AlarmGroup = 'generalEventsAlarms' | 'fraudEventsAlarms' | 'relayEventsAlarms' | 'gridEventsAlarms';

/** The order the groups are shown and exported in. */
export const ALARM_GROUPS: readonly AlarmGroup[] = Object.freeze([
  'generalEventsAlarms',
  'fraudEventsAlarms',
  'relayEventsAlarms',
  'gridEventsAlarms',
]);

// The reply's member stem of each group; relay events have no open-relay flag.
const MEMBERS: ReadonlyArray<readonly [AlarmGroup, string, boolean]> = [
  ['fraudEventsAlarms', 'fraud_events_alarms', true],
  ['generalEventsAlarms', 'general_events_alarms', true],
  ['gridEventsAlarms', 'grid_events_alarms', true],
  ['relayEventsAlarms', 'relay_events_alarms', false],
];

const recordOf = (data: Record<string, unknown>, name: string): Record<string, unknown> => {
  const value = data[name];
  if (value === null || typeof value !== 'object') throw new Error(`The reply has no ${name}`);
  return value as Record<string, unknown>;
};

export class AlarmsParametersResponseHandler extends ResponseOrganizer {
  generalEventsAlarms: AlarmEntry[] = [];
  fraudEventsAlarms: AlarmEntry[] = [];
  relayEventsAlarms: AlarmEntry[] = [];
  gridEventsAlarms: AlarmEntry[] = [];

  override clear(): void {
    super.clear();
    for (const group of ALARM_GROUPS) this[group] = [];
  }

  /**
   * Organizes one data reply. A reply that cannot be organized whole keeps the groups organized before
   * the failure and answers false.
   */
  handle(data: Record<string, unknown>): boolean {
    this.clear();
    try {
      this._resolveHeaders(data.header as Record<string, unknown> | undefined);
      for (const [group, stem, withRelay] of MEMBERS) {
        const register = recordOf(data, `register_${stem}`);
        const report = recordOf(data, `report_${stem}`);
        const openRelay = withRelay ? recordOf(data, `open_relay_${stem}`) : undefined;
        const entries: AlarmEntry[] = [];
        for (const [name, flag] of Object.entries(register)) {
          // Present optional members are marked by a companion named after them with a leading "_".
          if (name.startsWith('_')) {
            console.warn(`Skipping key: ${name} as it starts with underscore`);
            continue;
          }
          entries.push({
            name,
            register: flag,
            report: report[name],
            ...(openRelay ? { openRelay: openRelay[name] } : {}),
          });
        }
        this[group] = entries;
      }
      return true;
    } catch (error) {
      console.error('The alarm parameters could not be organized:', error);
      return false;
    }
  }
}
