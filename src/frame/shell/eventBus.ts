// The window's event bus: one per page, shared by every component of it. Listeners of a name run
// at once, in the order they were registered; an event nobody listens to is dropped.
import type { App } from 'vue';

// Listeners state the payload they expect; the bus carries whatever the emitter gave.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a listener's own parameter types must be assignable
export type BusListener = (...payload: any[]) => void;

export interface EventBus {
  on(name: string, listener: BusListener): void;
  once(name: string, listener: BusListener): void;
  off(name: string, listener?: BusListener): void;
  emit(name: string, ...payload: unknown[]): void;
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Array<{ listener: BusListener; once: boolean }>>();
  return {
    on(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), { listener, once: false }]);
    },
    once(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), { listener, once: true }]);
    },
    off(name, listener) {
      if (!listener) {
        listeners.delete(name);
        return;
      }
      const list = listeners.get(name);
      if (!list) return;
      // Only the first registration goes, as each `on` is undone by one `off`.
      const at = list.findIndex((entry) => entry.listener === listener);
      if (at < 0) return;
      const rest = [...list.slice(0, at), ...list.slice(at + 1)];
      if (rest.length) listeners.set(name, rest);
      else listeners.delete(name);
    },
    emit(name, ...payload) {
      const list = listeners.get(name);
      if (!list) return;
      if (list.some((entry) => entry.once)) {
        const rest = list.filter((entry) => !entry.once);
        if (rest.length) listeners.set(name, rest);
        else listeners.delete(name);
      }
      // A listener added or removed while the event runs takes effect from the next event.
      for (const { listener } of list) {
        try {
          listener(...payload);
        } catch (error) {
          console.error(`listener of "${name}" failed:`, error);
        }
      }
    },
  };
}

/** The bus of this window. */
export const eventBus: EventBus = createEventBus();

/** Makes the bus reachable as `$eventBus` in every component. */
export const eventBusPlugin = {
  install(app: App): void {
    app.config.globalProperties.$eventBus = eventBus;
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    $eventBus: EventBus;
  }
}
