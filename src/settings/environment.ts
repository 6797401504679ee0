// The key of the environment a component belongs to, read while it is set up.
import { getCurrentInstance, inject } from 'vue';
import { readProvided, type Environment } from '../frame/shell/types';

/**
 * The environment key: the one the main window reports as active (a root is created when its
 * environment first becomes active), else the active environment's, else the root's `tabId` prop.
 */
export function useEnvironmentKey(): string {
  const active = readProvided<string>(inject('activeTab', undefined));
  const env = readProvided<Partial<Environment>>(inject('activeEnv', undefined));
  const prop = getCurrentInstance()?.props.tabId;
  return active ?? env?.key ?? (typeof prop === 'string' ? prop : '');
}
