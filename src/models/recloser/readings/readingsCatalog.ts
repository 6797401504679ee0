// The recloser readings by their key. Readings whose screens are still to come open the placeholder;
// a key the catalog does not know opens the page-not-found view.
import { markRaw, type Component } from 'vue';
import EmptyView from '@/frame/shell/EmptyView.vue';
import PlaceholderPage from '@/frame/shell/PlaceholderPage.vue';
import BasicParametersInfo from './BasicParametersInfo.vue';
import GeneralInfo from './GeneralInfo.vue';
import { FirstGroup, SecondGroup } from './ProtectionGroupScreens';
// The two status readings.
import MeteringStatus from './MeteringStatus.vue';
import StatusInput from './StatusInput.vue';
// The two radio readings.
import CommunicationParameters from './CommunicationParameters.vue';
import WirelessDebuggingBoxParameters from './WirelessDebuggingBoxParameters.vue';

const placeholder = markRaw(PlaceholderPage);

export const RecloserReadingsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  generalInfo: markRaw(GeneralInfo),
  inputStatus: markRaw(StatusInput),
  meteringStatus: markRaw(MeteringStatus),
  basicParameters: markRaw(BasicParametersInfo),
  protectionSettingGroup1: markRaw(FirstGroup),
  protectionSettingGroup2: markRaw(SecondGroup),
  wirelessDebuggingBoxParameters: markRaw(WirelessDebuggingBoxParameters),
  communicationParameters: markRaw(CommunicationParameters),
  readFilesSoe: placeholder,
  readFaultLogFiles: placeholder,
  operationLogFiles: placeholder,
  loadCurrentRecord: placeholder,
});

export function getContent(key: string): Component {
  return Object.hasOwn(RecloserReadingsCatalog, key) ? RecloserReadingsCatalog[key] : markRaw(EmptyView);
}
