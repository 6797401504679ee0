// The bus between a password-programming page and its own key cards. Each page makes one and hands it
// to its cards only, so two environments showing this writing never see each other's keys.
import { inject, provide, type InjectionKey } from 'vue';
import { createEventBus, type EventBus } from '@/frame/shell/eventBus';

export const PASSWORD_DATA_EVENT = 'password-configuration-data';
export const PASSWORD_CHECK_EVENT = 'password-configuration-checkbox-status';

/** What a card tells its page: the page field named `name` takes `data`. */
export interface PasswordSignal<T> {
  name: string;
  data: T;
}

const PASSWORD_BUS: InjectionKey<EventBus> = Symbol('password-configuration-bus');

export function providePasswordBus(): EventBus {
  const bus = createEventBus();
  provide(PASSWORD_BUS, bus);
  return bus;
}

export const usePasswordBus = (): EventBus | undefined => inject(PASSWORD_BUS, undefined);
