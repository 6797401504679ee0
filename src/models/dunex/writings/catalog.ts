// The Dunex writings, in registration order. The order matters beyond the side list (which sorts by
// label): an imported `.par` section goes to every writing of its key in this order, so the two
// display writings, which share one key, keep their places between the prepayment and relay rows.
import { markRaw, type Component } from 'vue';
import type { MethodName } from '@/exchange/backendClient';
import { createCommand } from '@/exchange/commands/command';
import { createWritingList, type WritingsCatalog } from '@/exchange/writings';
import DateTimeWriting from './forms/DateTimeWriting';
import DemandIntervalWriting from './forms/DemandIntervalWriting.vue';
import DisplayCodes from './forms/DisplayCodes.vue';
import DisplayParametersWriting from './forms/DisplayParametersWriting.vue';
import EventsAlarmsWriting from './forms/EventsAlarmsWriting.vue';
import PrePaymentParameters from './forms/PrePaymentParameters.vue';
import RelayControlParameters from './forms/RelayControlParameters.vue';

export const DUNEX_SERVICE = 'Dunex560';
export const DUNEX_LOCALE_PATH = 'dunex';

export interface DunexWritingRow {
  key: string;
  dotParKey: string;
  /** Only where the file's command list does not use the `.par` key without "set_", in upper case. */
  sortKey?: string;
  get: MethodName<typeof DUNEX_SERVICE>;
  set: MethodName<typeof DUNEX_SERVICE>;
  /** Only where the backend's command name is not the set method's in upper snake case. */
  setName?: string;
  component: Component;
}

export const DUNEX_WRITINGS: readonly DunexWritingRow[] = Object.freeze([
  {
    key: 'dateTimeWriting',
    dotParKey: 'set_date_time',
    get: 'GetDateTime',
    set: 'SetDateTime',
    component: markRaw(DateTimeWriting),
  },
  {
    key: 'demandIntervalWriting',
    dotParKey: 'set_demand_interval',
    get: 'GetDemandInterval',
    set: 'SetDemandInterval',
    component: markRaw(DemandIntervalWriting),
  },
  {
    key: 'prePaymentParametersWriting',
    dotParKey: 'set_pre_billing_parameters',
    sortKey: 'PRE_BILLING_PARAMETERS',
    get: 'GetPreBillingParameters',
    set: 'SetPreBillingParameters',
    component: markRaw(PrePaymentParameters),
  },
  // One backend record: each of the two writings reads all of it and sends only its own members.
  {
    key: 'displayParametersWriting',
    dotParKey: 'set_display_parameters',
    get: 'GetDisplayParameters',
    set: 'SetDisplayParameters',
    component: markRaw(DisplayParametersWriting),
  },
  {
    key: 'displayCodesWriting',
    dotParKey: 'set_display_parameters',
    get: 'GetDisplayParameters',
    set: 'SetDisplayParameters',
    component: markRaw(DisplayCodes),
  },
  {
    key: 'controlRelayParameters',
    dotParKey: 'set_relay_control_parameters',
    get: 'GetRelayControlParameters',
    set: 'SetRelayControlParameters',
    component: markRaw(RelayControlParameters),
  },
  {
    key: 'alarmsEventsWriting',
    dotParKey: 'set_events_alarms',
    get: 'GetAlarmsEvents',
    set: 'SetAlarmsEvents',
    setName: 'SET_EVENTS_ALARMS',
    component: markRaw(EventsAlarmsWriting),
  },
]);

/** The catalog, one descriptor per row; build it once per page. */
export function DunexWritingsCatalog(): WritingsCatalog {
  const { createWriting, writingsAvailable } = createWritingList({ localePath: DUNEX_LOCALE_PATH });
  for (const row of DUNEX_WRITINGS) {
    createWriting({
      key: row.key,
      dotParKey: row.dotParKey,
      dotParKeyToSort: row.sortKey,
      component: row.component,
      getCommand: createCommand<typeof DUNEX_SERVICE>(row.get),
      setCommand: createCommand<typeof DUNEX_SERVICE>(row.set, row.setName),
    });
  }
  return writingsAvailable;
}
