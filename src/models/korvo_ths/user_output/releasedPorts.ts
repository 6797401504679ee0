// The page's free-port and free-all presses end the readings of the ports they free. The screens are
// told beforehand, so that they can tell such an end (asked for) from one the backend chose.
import { inject, provide, type InjectionKey } from 'vue';

export interface ReleasedPorts {
  /** The release count of a port, every port's release included; taken when a reading starts. */
  mark(port: string | undefined): number;
  releasePort(port: string | undefined): void;
  releaseAll(): void;
}

const KEY: InjectionKey<ReleasedPorts> = Symbol('userOutputReleasedPorts');

export function createReleasedPorts(): ReleasedPorts {
  const byPort = new Map<string, number>();
  let all = 0;
  return {
    mark: (port) => all + (byPort.get(port ?? '') ?? 0),
    releasePort: (port) => byPort.set(port ?? '', (byPort.get(port ?? '') ?? 0) + 1),
    releaseAll: () => {
      all += 1;
    },
  };
}

export function provideReleasedPorts(): ReleasedPorts {
  const ports = createReleasedPorts();
  provide(KEY, ports);
  return ports;
}

/** Outside the page (a screen on its own) no press can end a reading. */
export function injectReleasedPorts(): ReleasedPorts {
  return inject(KEY, undefined) ?? createReleasedPorts();
}
