import { hostname, networkInterfaces } from 'node:os';
import type { PortFinder } from '@/platform/main/ports.js';
import type { ChildHandle, ProcessControl } from '@/platform/main/processControl.js';
import type { BackendCommand } from './appSettings.js';

export const READY_TEXT = 'Server listening on';
export const PREFERRED_PORT = 5555;

export class BackendStartError extends Error {}

/**
 * Watches a stream of output for the readiness line. Every complete line, and the unfinished last line
 * after each chunk, is trimmed and compared, so a line split over two writes or preceded by other output
 * is still recognised.
 */
export class ReadinessDetector {
  private pending = '';
  private ready = false;

  /** Feeds one chunk; true once the readiness line has been seen. */
  feed(chunk: string): boolean {
    if (this.ready) return true;
    this.pending += chunk;
    const lines = this.pending.split(/\r?\n/);
    this.pending = lines.pop() ?? '';
    for (const line of [...lines, this.pending]) {
      if (line.trim().startsWith(READY_TEXT)) {
        this.ready = true;
        this.pending = '';
        return true;
      }
    }
    return false;
  }
}

export interface BackendDeps {
  processes: ProcessControl;
  ports: PortFinder;
  command: BackendCommand;
  timeoutMs: number;
  log?: (...args: unknown[]) => void;
  /** Hears of every backend process as soon as it is started, before it is ready. */
  onStart?: (child: ChildHandle) => void;
  /** Ends a start that is still waiting: the backend is stopped and the start fails. */
  signal?: AbortSignal;
  /** Ports kept for a listener that binds later (the browser's DevTools port): never the backend's. */
  avoid?: number[];
}

export interface StartedBackend {
  port: number;
  child: ChildHandle;
}

class ExitedEarly extends BackendStartError {}

/**
 * Starts the backend on a free port (5555 first) and resolves once it reports readiness. The port is
 * free when chosen, but another program may take it before the backend binds it; a backend that exits
 * before readiness is therefore started once more on a port the system picks.
 */
export async function startBackend(deps: BackendDeps): Promise<StartedBackend> {
  const avoid = deps.avoid ?? [];
  const first = await deps.ports.find(avoid.includes(PREFERRED_PORT) ? undefined : PREFERRED_PORT, avoid);
  try {
    return await startOn(first, deps);
  } catch (error) {
    if (!(error instanceof ExitedEarly) || deps.signal?.aborted) throw error;
    (deps.log ?? console.log)(`${error.message}; trying another port`);
    return startOn(await deps.ports.find(undefined, [...avoid, first]), deps);
  }
}

async function startOn(port: number, deps: BackendDeps): Promise<StartedBackend> {
  const log = deps.log ?? console.log;
  const { command, args, cwd } = deps.command;
  if (deps.signal?.aborted) throw new BackendStartError('the start of the backend was cancelled');
  const child = deps.processes.start(command, [...args, String(port)], { cwd });
  deps.onStart?.(child);
  log(`starting backend (pid ${child.pid}):`, command, [...args, String(port)].join(' '));
  const detector = new ReadinessDetector();
  await new Promise<void>((resolve, reject) => {
    let settled = false;
    const cancel = () => finish(new BackendStartError('the start of the backend was cancelled'));
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      deps.signal?.removeEventListener('abort', cancel);
      if (error) {
        child.kill();
        reject(error);
      } else resolve();
    };
    const timer = setTimeout(
      () =>
        finish(
          new BackendStartError(`the backend did not report readiness within ${Math.round(deps.timeoutMs / 1000)} s`),
        ),
      deps.timeoutMs,
    );
    child.stdout.setEncoding('utf8');
    // Output keeps being read after readiness, so a full pipe never holds the backend up.
    child.stdout.on('data', (chunk: string) => {
      if (!settled && detector.feed(chunk)) {
        log('backend ready:', chunk.trim());
        finish();
      }
    });
    child.on('error', (error) => finish(new BackendStartError(`the backend could not be started: ${error.message}`)));
    child.on('exit', (code) => finish(new ExitedEarly(`the backend exited before it was ready (exit code ${code})`)));
    deps.signal?.addEventListener('abort', cancel);
  });
  return { port, child };
}

/** The scheme a gRPC target may carry in front of its host. */
const TARGET_SCHEME = /^(?:dns:(?:\/\/[^/]*\/)?|ipv4:|ipv6:)/i;

/** The names and addresses of this machine: the loopback and wildcard ones, its host name and interfaces. */
export function thisMachine(): Set<string> {
  const names = new Set(['', 'localhost', '0.0.0.0', '::', '::1', hostname().toLowerCase()]);
  for (const entries of Object.values(networkInterfaces()))
    for (const entry of entries ?? []) names.add(entry.address.toLowerCase());
  return names;
}

/**
 * Whether a call's target ("host:port") is the port `port` of this machine, however it is spelt: a
 * loopback, wildcard or interface address, the host name, with or without brackets or a gRPC scheme.
 */
export function isLocalAddressAt(address: string, port: number, machine: Set<string> = thisMachine()): boolean {
  const target = address.trim().replace(TARGET_SCHEME, '');
  const colon = target.lastIndexOf(':');
  if (colon < 0) return false;
  const portText = target.slice(colon + 1).trim();
  if (!/^\d+$/.test(portText) || Number(portText) !== port) return false;
  const host = target
    .slice(0, colon)
    .trim()
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/^::ffff:/i, '')
    .toLowerCase();
  return machine.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || host.endsWith('.localhost');
}
