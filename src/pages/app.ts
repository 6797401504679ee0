import { mountApp } from '../frame/shell/mountApp';
import { EnvironmentRoots } from '../models';

mountApp(EnvironmentRoots);
document.getElementById('root')!.dataset.page = 'app';
