// The header block of the water-meter readings: the reader number first, then the reply header's
// fields, the software version labelled with the `version` text.
import type { ReadingDetailsItem } from '@/exchange/readings/ReadingDetailsHeader.vue';

export const WATER_METER_HEADER_ITEMS: ReadonlyArray<ReadingDetailsItem> = Object.freeze([
  { key: 'reader' },
  { key: 'date' },
  { key: 'time' },
  { key: 'model' },
  { key: 'serial_number' },
  { key: 'software_version', label: 'version' },
]);
