export { default as InstallUpdateModal } from './InstallUpdateModal.vue';
export { default as UpdateView } from './UpdateView.vue';
export {
  createUpdateStore,
  provideUpdateStore,
  useUpdateStore,
  UPDATE_STORE_KEY,
  type UpdateStore,
  type UpdateStoreOptions,
} from './updateStore';
export type { InstallKind, InstallerType, ModalMode, UpdateInfo } from './types';
