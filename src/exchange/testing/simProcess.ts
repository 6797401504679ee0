// The simulator, and the main-process side of the gRPC relay, in a process of their own driven over
// IPC: component tests run in a DOM environment whose module transform cannot load the proto files
// in-process. The page's relayed calls travel: page client → bridge → IPC → relay host → simulator.
// Used by tests only.
import { fork, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { MethodScript, RecordedRequest } from '@sim/simulator';

type Op = 'script' | 'requests' | 'reset' | 'stop';

/** What the bridge server needs of a gRPC relay. */
export interface Relay {
  handle(windowKey: string, msg: unknown, reply: (event: unknown) => void): void;
  dropWindow(windowKey: string): void;
}

export interface RemoteSimulator {
  port: number;
  address: string;
  /** The relay host of the child process, for the page bridge. */
  relay: Relay;
  script(service: string, method: string, script: MethodScript | MethodScript[]): Promise<void>;
  requests(service?: string, method?: string): Promise<RecordedRequest[]>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Starts the simulator in a child process and gives its in-process API as promises: bare (no
 * fixtures, filled replies of field names) unless `fixtures`, which makes it the demo backend.
 */
export function startRemoteSimulator(options: { fixtures?: boolean } = {}): Promise<RemoteSimulator> {
  const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
  const child: ChildProcess = fork(join(here, 'simChild.ts'), options.fixtures ? ['--fixtures'] : [], {
    execArgv: ['--import', tsx],
    serialization: 'advanced',
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  let next = 0;
  let relays = 0;
  const replies = new Map<number, (event: unknown) => void>();
  const relay: Relay = {
    handle(windowKey, msg, reply) {
      const relayId = ++relays;
      replies.set(relayId, reply);
      child.send({ op: 'relay', relayId, windowKey, msg });
    },
    dropWindow: (windowKey) => child.send({ op: 'drop', windowKey }),
  };
  const waiting = new Map<number, { resolve(value: any): void; reject(error: Error): void }>();
  return new Promise((resolveStart, rejectStart) => {
    child.once('error', rejectStart);
    child.once('exit', (code) => rejectStart(new Error(`simulator process ended (${code})`)));
    child.on('message', (msg: any) => {
      if (msg?.type === 'relay') return replies.get(msg.relayId)?.(msg.event);
      if (msg?.type === 'ready') {
        const call = (op: Op, ...args: unknown[]) =>
          new Promise<any>((resolve, reject) => {
            const id = ++next;
            waiting.set(id, { resolve, reject });
            child.send({ id, op, args });
          });
        resolveStart({
          port: msg.port,
          address: msg.address,
          relay,
          script: (service, method, script) => call('script', service, method, script),
          requests: (service, method) => call('requests', service, method),
          reset: () => call('reset'),
          async stop() {
            await call('stop').catch(() => {});
            child.kill();
          },
        });
        return;
      }
      const pending = waiting.get(msg?.id);
      if (!pending) return;
      waiting.delete(msg.id);
      if (msg.error) pending.reject(new Error(msg.error));
      else pending.resolve(msg.result);
    });
  });
}
