import { mountApp } from '../frame/shell/mountApp';
import { storageCurrent } from '../frame/shell/mountPage';
import { EnvironmentRoots } from '../models';

// Synchronous storage reads of the screens must see the current values, so mounting waits for them.
void storageCurrent().then(() => {
  mountApp(EnvironmentRoots);
  document.getElementById('root')!.dataset.page = 'app';
  // The backend client and the service contract it carries are not needed for the first view: they
  // load once it has been drawn, ready for the first device opened.
  requestAnimationFrame(() => setTimeout(() => void import('../exchange/backendClient'), 0));
});
