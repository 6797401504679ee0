import { pageCatalogs } from '../frame/i18n/page';
import { mountPage, storageCurrent } from '../frame/shell/mountPage';
import LoadProfileWindow from '../frame/shell/loadProfile/LoadProfileWindow.vue';

// The window shows a reading of any model, titled by a catalog path it learns only later: it takes
// every model's texts before it mounts (after its own load, so opening it waits on nothing more).
void Promise.all([storageCurrent(), pageCatalogs.loadAll()]).then(() => {
  mountPage(LoadProfileWindow);
  document.getElementById('root')!.dataset.page = 'loadProfile';
});
