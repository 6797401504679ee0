import Log from '../frame/shell/logWindow/Log.vue';
import { mountPage } from '../frame/shell/mountPage';

mountPage(Log);
document.getElementById('root')!.dataset.page = 'log';
