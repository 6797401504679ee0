import { mountApp } from '../frame/shell/mountApp';

mountApp();
document.getElementById('root')!.dataset.page = 'app';
