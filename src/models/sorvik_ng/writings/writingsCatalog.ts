// The Sorvik NG writings, one row each: form, `.par` key, the export's command name and the backend
// methods.
import { markRaw, type Component } from 'vue';
import type { MethodName } from '@/exchange/backendClient';
import { createCommand } from '@/exchange/commands/command';
import { createWritingList, type WritingsCatalog } from '@/exchange/writings/writingList';
import { SORVIK_NG_LOCALE_PATH } from '../readings/readingsCatalog';
import SorvikNgChannelMagnitudesWriting from './SorvikNgChannelMagnitudesWriting.vue';
import SorvikNgDateTimeWriting from './SorvikNgDateTimeWriting.vue';
import SorvikNgDisplayCodesWriting from './SorvikNgDisplayCodesWriting.vue';
import SorvikNgLoadProfileIntervalWriting from './SorvikNgLoadProfileIntervalWriting.vue';
import SorvikNgSimpleTariffWriting from './SorvikNgSimpleTariffWriting.vue';

export interface SorvikNgWritingRow {
  key: string;
  component: Component;
  dotParKey: string;
  /** The name the export's `command_list` gives the writing (not derived from the `.par` key). */
  commandListName: string;
  getMethod: MethodName<'SorvikNG'>;
  setMethod: MethodName<'SorvikNG'>;
}

export const SORVIK_NG_WRITINGS: readonly SorvikNgWritingRow[] = Object.freeze([
  {
    key: 'dateTimeWriting',
    component: markRaw(SorvikNgDateTimeWriting),
    dotParKey: 'date_time',
    commandListName: 'CMD_DATE_TIME',
    getMethod: 'GetDateTime',
    setMethod: 'SetDateTime',
  },
  {
    key: 'simpleTariffsWriting',
    component: markRaw(SorvikNgSimpleTariffWriting),
    dotParKey: 'simple_tariff',
    commandListName: 'CMD_SIMPLE_TARIFF',
    getMethod: 'GetSimpleTariff',
    setMethod: 'SetSimpleTariff',
  },
  {
    key: 'displayCodesWriting',
    component: markRaw(SorvikNgDisplayCodesWriting),
    dotParKey: 'display_codes',
    commandListName: 'CMD_DISPLAY_CODES',
    getMethod: 'GetDisplayCodes',
    setMethod: 'SetDisplayCodes',
  },
  {
    key: 'massMemoryMagnitudesWriting',
    component: markRaw(SorvikNgChannelMagnitudesWriting),
    dotParKey: 'channel_magnitudes',
    commandListName: 'CMD_CHANNEL_MAGNITUDES',
    getMethod: 'GetChannelMagnitudes',
    setMethod: 'SetChannelMagnitudes',
  },
  {
    key: 'massMemoryIntervalWriting',
    component: markRaw(SorvikNgLoadProfileIntervalWriting),
    dotParKey: 'load_profile_interval',
    commandListName: 'CMD_LOAD_PROFILE_INTERVALS',
    getMethod: 'GetLoadProfileIntervals',
    setMethod: 'SetLoadProfileIntervals',
  },
]);

/** A new catalog (each page holds its own descriptors and feedback). */
export function SorvikNgWritingsCatalog(rows: readonly SorvikNgWritingRow[] = SORVIK_NG_WRITINGS): WritingsCatalog {
  const { createWriting, writingsAvailable } = createWritingList({ localePath: SORVIK_NG_LOCALE_PATH });
  for (const row of rows) {
    createWriting({
      key: row.key,
      component: row.component,
      dotParKey: row.dotParKey,
      dotParKeyToSort: row.commandListName,
      getCommand: createCommand<'SorvikNG'>(row.getMethod),
      setCommand: createCommand<'SorvikNG'>(row.setMethod),
    });
  }
  return writingsAvailable;
}
