// The page's free-port and free-all presses end the readings of the ports they free, and a reading
// screen's own stop for its port (sent before its start, by its stop button or when its tab closes)
// ends the other readings of that port too. The screens are told beforehand, so that they can tell an
// end the operator asked for, or one another tab of the page caused, from one the backend chose.
import { inject, provide, type InjectionKey } from 'vue';

export interface ReleasedPorts {
  /** The release count of a port, every port's release included; taken when a reading starts. */
  mark(port: string | undefined): number;
  releasePort(port: string | undefined): void;
  releaseAll(): void;
  /** How often the page's reading screens stopped a port; taken when a reading starts. */
  stops(port: string | undefined): number;
  /** A reading screen sends the stop of its port: the other readings of that port end by it. */
  stopped(port: string | undefined): void;
}

const KEY: InjectionKey<ReleasedPorts> = Symbol('userOutputReleasedPorts');

export function createReleasedPorts(): ReleasedPorts {
  const released = new Map<string, number>();
  const stopped = new Map<string, number>();
  const bump = (counts: Map<string, number>, port: string | undefined) =>
    counts.set(port ?? '', (counts.get(port ?? '') ?? 0) + 1);
  let all = 0;
  return {
    mark: (port) => all + (released.get(port ?? '') ?? 0),
    releasePort: (port) => bump(released, port),
    releaseAll: () => {
      all += 1;
    },
    stops: (port) => stopped.get(port ?? '') ?? 0,
    stopped: (port) => bump(stopped, port),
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
