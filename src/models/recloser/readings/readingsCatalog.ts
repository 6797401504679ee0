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
// The four log readings.
import LoadCurrentRecord from './LoadCurrentRecord.vue';
import OperationLogFiles from './OperationLogFiles.vue';
import ReadFaultLogFiles from './ReadFaultLogFiles.vue';
import ReadFilesSOE from './ReadFilesSOE.vue';

const placeholder = markRaw(PlaceholderPage);

export const RecloserReadingsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  generalInfo: markRaw(GeneralInfo),
  inputStatus: markRaw(StatusInput),
  meteringStatus: markRaw(MeteringStatus),
  basicParameters: markRaw(BasicParametersInfo),
  protectionSettingGroup1: markRaw(FirstGroup),
  protectionSettingGroup2: markRaw(SecondGroup),
  wirelessDebuggingBoxParameters: placeholder,
  communicationParameters: placeholder,
  readFilesSoe: markRaw(ReadFilesSOE),
  readFaultLogFiles: markRaw(ReadFaultLogFiles),
  operationLogFiles: markRaw(OperationLogFiles),
  loadCurrentRecord: markRaw(LoadCurrentRecord),
});

export function getContent(key: string): Component {
  return Object.hasOwn(RecloserReadingsCatalog, key) ? RecloserReadingsCatalog[key] : markRaw(EmptyView);
}
