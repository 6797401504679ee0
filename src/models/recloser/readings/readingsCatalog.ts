// The recloser readings by their key; a key the catalog does not know opens the page-not-found view.
import { markRaw, type Component } from 'vue';
import EmptyView from '@/frame/shell/EmptyView.vue';
import BasicParametersInfo from './BasicParametersInfo.vue';
import GeneralInfo from './GeneralInfo.vue';
import { FirstGroup, SecondGroup } from './ProtectionGroupScreens';
// The two status readings.
import MeteringStatus from './MeteringStatus.vue';
import StatusInput from './StatusInput.vue';
// The four log readings.
import LoadCurrentRecord from './LoadCurrentRecord.vue';
import OperationLogFiles from './OperationLogFiles.vue';
import ReadFaultLogFiles from './ReadFaultLogFiles.vue';
import ReadFilesSOE from './ReadFilesSOE.vue';
// The two radio readings.
import CommunicationParameters from './CommunicationParameters.vue';
import WirelessDebuggingBoxParameters from './WirelessDebuggingBoxParameters.vue';

export const RecloserReadingsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  generalInfo: markRaw(GeneralInfo),
  inputStatus: markRaw(StatusInput),
  meteringStatus: markRaw(MeteringStatus),
  basicParameters: markRaw(BasicParametersInfo),
  protectionSettingGroup1: markRaw(FirstGroup),
  protectionSettingGroup2: markRaw(SecondGroup),
  wirelessDebuggingBoxParameters: markRaw(WirelessDebuggingBoxParameters),
  communicationParameters: markRaw(CommunicationParameters),
  readFilesSoe: markRaw(ReadFilesSOE),
  readFaultLogFiles: markRaw(ReadFaultLogFiles),
  operationLogFiles: markRaw(OperationLogFiles),
  loadCurrentRecord: markRaw(LoadCurrentRecord),
});

export function getContent(key: string): Component {
  return Object.hasOwn(RecloserReadingsCatalog, key) ? RecloserReadingsCatalog[key] : markRaw(EmptyView);
}
