import Log from '../frame/shell/logWindow/Log.vue';
import { mountPage, storageCurrent } from '../frame/shell/mountPage';

void storageCurrent().then(() => {
  mountPage(Log);
  document.getElementById('root')!.dataset.page = 'log';
});
