// Form key → adjustment form and its properties. The forms of a protection group take the group
// number; a key the catalog does not know shows the page-not-found view.
import { markRaw, type Component } from 'vue';
import EmptyView from '@/frame/shell/EmptyView.vue';
import AutomaticReclosing from './AutomaticReclosing.vue';
import FaultAlarmAndInrush from './FaultAlarmAndInrush.vue';
import ControlParameters from './ControlParameters.vue';
import DcDataCalibration from './DcDataCalibration.vue';
import LoRa from './LoRa.vue';
import ProtectionChannelDataCalibration from './ProtectionChannelDataCalibration.vue';
import ProtectionParameters from './ProtectionParameters.vue';
import SerialPort from './SerialPort.vue';
import InrushAdjustments from './InrushAdjustments.vue';
import LoadCurrentRecording from './LoadCurrentRecording.vue';
import PhaseInstant50Form from './PhaseInstant50Form.vue';
import PhaseInstant51Form from './PhaseInstant51Form.vue';
import type { AdjustmentEntry } from './RecloserAdjustmentMixin';

export interface CatalogEntry {
  component: Component;
  props: Record<string, unknown>;
}

const form = (component: Component, props: Record<string, unknown> = {}): CatalogEntry =>
  Object.freeze({ component: markRaw(component), props: Object.freeze(props) });

/** Both groups of a protection-setting form: `<name>_1` with group 1, `<name>_2` with group 2. */
const grouped = (name: string, component: Component): Record<string, CatalogEntry> => ({
  [`${name}_1`]: form(component, { group: 1 }),
  [`${name}_2`]: form(component, { group: 2 }),
});

export const RecloserAdjustmentsCatalog: Readonly<Record<string, CatalogEntry>> = Object.freeze({
  ...grouped('faultAlarmAndInrush', FaultAlarmAndInrush),
  ...grouped('phaseInstant50', PhaseInstant50Form),
  ...grouped('phaseInstant51', PhaseInstant51Form),
  ...grouped('automaticReclosing', AutomaticReclosing),
  ...grouped('inrushAdjustments', InrushAdjustments),
  ...grouped('loadCurrent', LoadCurrentRecording),
  controlParameters: form(ControlParameters),
  protectionParameters: form(ProtectionParameters),
  protectionChannelDataCalibration: form(ProtectionChannelDataCalibration),
  dcDataCalibration: form(DcDataCalibration),
  loRa: form(LoRa),
  serialPort: form(SerialPort),
});

const NOT_FOUND = form(EmptyView);

/** The page's entry for a form key. */
export function getContent(key: string): AdjustmentEntry {
  const entry = Object.hasOwn(RecloserAdjustmentsCatalog, key) ? RecloserAdjustmentsCatalog[key] : NOT_FOUND;
  return { key, component: entry.component, props: { ...entry.props } };
}
