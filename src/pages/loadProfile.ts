import { mountPage, storageCurrent } from '../frame/shell/mountPage';
import LoadProfileWindow from '../frame/shell/loadProfile/LoadProfileWindow.vue';

void storageCurrent().then(() => {
  mountPage(LoadProfileWindow);
  document.getElementById('root')!.dataset.page = 'loadProfile';
});
