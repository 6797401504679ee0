// The page's free-port and free-all presses end the readings of the ports they free, and a reading
// screen's own stop for its port (sent before its start, by its stop button or when its tab closes)
// ends the other readings that stop reaches. The screens are told beforehand, so that they can tell an
// end the operator asked for, or one another tab of the page caused, from one the backend chose.
import { inject, provide, type InjectionKey } from 'vue';

export interface ReleasedPorts {
  /** The release count of a port, every port's release included; taken when a reading starts. */
  mark(port: string | undefined): number;
  releasePort(port: string | undefined): void;
  releaseAll(): void;
  /** How often the page's reading screens sent a stop (`method`) for a port; taken when a reading starts. */
  stops(port: string | undefined, method: string): number;
  /** A reading screen sends its stop for its port: the other readings that stop ends end by it. */
  stopped(port: string | undefined, method: string): void;
}

const KEY: InjectionKey<ReleasedPorts> = Symbol('userOutputReleasedPorts');

export function createReleasedPorts(): ReleasedPorts {
  const released = new Map<string, number>();
  const stopped = new Map<string, number>();
  const bump = (counts: Map<string, number>, key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);
  const stopKey = (port: string | undefined, method: string) => `${method} ${port ?? ''}`;
  let all = 0;
  return {
    mark: (port) => all + (released.get(port ?? '') ?? 0),
    releasePort: (port) => bump(released, port ?? ''),
    releaseAll: () => {
      all += 1;
    },
    stops: (port, method) => stopped.get(stopKey(port, method)) ?? 0,
    stopped: (port, method) => bump(stopped, stopKey(port, method)),
  };
}

export function provideReleasedPorts(): ReleasedPorts {
  const ports = createReleasedPorts();
  provide(KEY, ports);
  return ports;
}

/** Outside the page (a screen on its own) no press and no other tab can end a reading. */
export function injectReleasedPorts(): ReleasedPorts {
  return inject(KEY, undefined) ?? createReleasedPorts();
}
