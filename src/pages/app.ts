import { mountApp } from '../frame/shell/mountApp';
import { storageCurrent } from '../frame/shell/mountPage';
import { EnvironmentRoots } from '../models';

/** Loads the access piece's chunk ahead of its first use; nothing of it runs yet. */
const preloadBackendAccess = async () => (await import('../exchange/backendClient')).environmentAccess;

// Synchronous storage reads of the screens must see the current values, so mounting waits for them.
void storageCurrent().then(() => {
  mountApp(EnvironmentRoots);
  document.getElementById('root')!.dataset.page = 'app';
  // The backend client and the service contract it carries are not needed for the first view: they
  // load once it has been drawn, ready for the first device opened.
  requestAnimationFrame(() => setTimeout(() => void preloadBackendAccess(), 0));
});
