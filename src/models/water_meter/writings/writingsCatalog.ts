// The water meter's writings, one row each: form, `.par` key, command-list name and backend methods.
import { markRaw, type Component } from 'vue';
import type { MethodName } from '@/exchange/backendClient';
import { createCommand } from '@/exchange/commands/command';
import { createWritingList, type WritingsCatalog } from '@/exchange/writings/writingList';
import CalibrationParameters from './CalibrationParameters.vue';
import ChannelLoadProfileWriting from './ChannelLoadProfileWriting.vue';
import MassMemoryInterval from './MassMemoryInterval.vue';
import PulseParametersSettings from './PulseParametersSettings.vue';

export interface WaterMeterWritingRow {
  key: string;
  component: Component;
  dotParKey: string;
  /** The export's command-list name; none lets the list derive it from the `.par` key. */
  commandListName?: string;
  getMethod?: MethodName<'ResidentialWaterMeter'>;
  /** None for a form that writes through its own per-field calls: the service has no method for it whole. */
  setMethod?: MethodName<'ResidentialWaterMeter'>;
}

export const WATER_METER_WRITINGS: readonly WaterMeterWritingRow[] = Object.freeze([
  {
    key: 'pulseParametersSettings',
    component: markRaw(PulseParametersSettings),
    dotParKey: 'set_pulse_informations',
    commandListName: 'PULSE_INFORMATIONS',
    getMethod: 'GetPulseInformations',
    setMethod: 'SetPulseInformations',
  },
  {
    // Its form makes its own per-field calls; the page's execute, stop and read reach them through the form.
    key: 'calibrationParameters',
    component: markRaw(CalibrationParameters),
    dotParKey: 'set_calibration_parameters',
    // The form's own per-field calls are what runs: no method of the service writes it whole.
  },
  {
    key: 'massMemoryInterval',
    component: markRaw(MassMemoryInterval),
    dotParKey: 'set_load_profile_interval',
    commandListName: 'LOAD_PROFILE_INTERVAL',
    getMethod: 'GetLoadProfileParameters',
    setMethod: 'SetLoadProfileParameters',
  },
  {
    key: 'channelLoadProfileWriting',
    component: markRaw(ChannelLoadProfileWriting),
    dotParKey: 'set_channel_magnitudes',
    commandListName: 'CHANNEL_MAGNITUDES',
    getMethod: 'GetLoadProfileParameters',
    setMethod: 'SetLoadProfileParameters',
  },
]);

/** A new catalog (each page holds its own descriptors and feedback). */
export function WaterMeterWritingsCatalog(): WritingsCatalog {
  const { createWriting, writingsAvailable } = createWritingList({ localePath: 'waterMeter' });
  for (const row of WATER_METER_WRITINGS) {
    createWriting({
      key: row.key,
      component: row.component,
      dotParKey: row.dotParKey,
      dotParKeyToSort: row.commandListName,
      getCommand: row.getMethod ? createCommand<'ResidentialWaterMeter'>(row.getMethod) : undefined,
      setCommand: row.setMethod ? createCommand<'ResidentialWaterMeter'>(row.setMethod) : undefined,
    });
  }
  return writingsAvailable;
}
