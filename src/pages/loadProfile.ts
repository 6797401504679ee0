import { mountPage } from '../frame/shell/mountPage';
import LoadProfileWindow from '../frame/shell/loadProfile/LoadProfileWindow.vue';

mountPage(LoadProfileWindow);
document.getElementById('root')!.dataset.page = 'loadProfile';
