import { lookup } from 'node:dns/promises';
import { isIPv4, isIPv6 } from 'node:net';
import { networkInterfaces } from 'node:os';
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

/** What the client library connects to when a target names no port. */
const DEFAULT_TARGET_PORT = 443;
/** The schemes the client library has resolvers for; any other text before a colon is part of a name. */
const IP_SCHEMES = new Set(['ipv4', 'ipv6']);
const OWN_SCHEMES = new Set(['dns', 'ipv4', 'ipv6', 'unix']);
const TARGET = /^(?:([A-Za-z0-9+.-]+):)?(?:\/\/([^/]*)\/)?(.+)$/;

export interface TargetEndpoint {
  host: string;
  port: number;
}

/** A "host:port", "[v6]:port" or bare host, read as the client library reads it; undefined when it cannot. */
function splitHostPort(path: string): TargetEndpoint | undefined {
  if (path.startsWith('[')) {
    const end = path.indexOf(']');
    const host = path.slice(1, end);
    if (end < 0 || !host.includes(':')) return undefined;
    const rest = path.slice(end + 1);
    if (rest === '') return { host, port: DEFAULT_TARGET_PORT };
    return /^:\d+$/.test(rest) ? { host, port: Number(rest.slice(1)) } : undefined;
  }
  const parts = path.split(':');
  if (parts.length !== 2) return { host: path, port: DEFAULT_TARGET_PORT };
  return /^\d+$/.test(parts[1]) ? { host: parts[0], port: Number(parts[1]) } : undefined;
}

/**
 * The hosts and ports a call's target names, the way the gRPC client reads a target: an optional
 * scheme (an unknown one is part of a DNS name), a comma-separated address list for ipv4: and ipv6:,
 * port 443 when none is given. Socket-file targets name no TCP port and give none.
 */
export function targetEndpoints(address: string): TargetEndpoint[] {
  const text = address.trim();
  const parsed = TARGET.exec(text);
  if (!parsed) return [];
  const scheme = parsed[1];
  const known = scheme !== undefined && OWN_SCHEMES.has(scheme);
  if (known && scheme === 'unix') return [];
  const path = known ? parsed[3] : text;
  const paths = known && IP_SCHEMES.has(scheme) ? path.split(',') : [path];
  return paths.flatMap((part) => splitHostPort(part) ?? []);
}

/** The groups of an IPv6 address (a dotted IPv4 tail gives the last two). */
function ipv6Groups(address: string): number[] {
  let text = address.toLowerCase();
  const tail: number[] = [];
  const dotted = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const bytes = dotted[2].split('.').map(Number);
    tail.push((bytes[0] << 8) | bytes[1], (bytes[2] << 8) | bytes[3]);
    text = dotted[1].endsWith('::') ? dotted[1] : dotted[1].slice(0, -1);
  }
  const hex = (part: string) => (part ? part.split(':').map((group) => parseInt(group, 16)) : []);
  const [left, right] = text.includes('::') ? text.split('::') : [text, undefined];
  if (right === undefined) return [...hex(left), ...tail];
  const back = [...hex(right), ...tail];
  const head = hex(left);
  return [...head, ...Array<number>(8 - head.length - back.length).fill(0), ...back];
}

/**
 * One spelling per address: IPv4 as plain dotted decimal, an IPv4-mapped IPv6 address as its IPv4
 * address, any other IPv6 address as its eight groups in full; the zone of a link-local address
 * dropped. Undefined for anything that is not an IP address.
 */
export function canonicalAddress(address: string): string | undefined {
  const bare = address.split('%')[0];
  if (isIPv4(bare)) return bare.split('.').map(Number).join('.');
  if (!isIPv6(bare)) return undefined;
  const groups = ipv6Groups(bare);
  if (groups.length !== 8) return undefined;
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff)
    return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
  return groups.map((group) => group.toString(16)).join(':');
}

/** This machine's interface addresses, each in its one spelling. */
export function thisMachine(): Set<string> {
  const addresses = new Set<string>();
  for (const entries of Object.values(networkInterfaces()))
    for (const entry of entries ?? []) {
      const address = canonicalAddress(entry.address);
      if (address) addresses.add(address);
    }
  return addresses;
}

/**
 * Whether a connection to this IP address stays on this machine: the whole loopback range 127/8 and
 * ::1, the unspecified addresses (a connection to them reaches a local listener), IPv4-mapped forms of
 * those, and the interfaces' own addresses.
 */
export function isThisMachineAddress(address: string, machine: ReadonlySet<string> = thisMachine()): boolean {
  const canonical = canonicalAddress(address);
  if (canonical === undefined) return false;
  if (canonical.startsWith('127.') || canonical === '0.0.0.0') return true;
  if (canonical === '0:0:0:0:0:0:0:0' || canonical === '0:0:0:0:0:0:0:1') return true;
  return machine.has(canonical);
}

/** The addresses a name stands for, as the client library asks for them. */
export type NameLookup = (host: string) => Promise<string[]>;

export const lookupAddresses: NameLookup = async (host) =>
  (await lookup(host, { all: true })).map((entry) => entry.address);

/**
 * Whether a call's target reaches the port `port` of this machine, whatever its spelling: the
 * addresses its host stands for are compared, not its text, so short and numeric IPv4 forms
 * ("127.1", "0", "2130706433"), IPv6 forms written out or mapped, the host name and names that
 * resolve to an interface are all found. A name whose addresses cannot be had now is taken for this
 * machine: it may resolve here by the time the client connects.
 */
export async function isLocalAddressAt(
  address: string,
  port: number,
  machine: ReadonlySet<string> = thisMachine(),
  resolve: NameLookup = lookupAddresses,
): Promise<boolean> {
  for (const endpoint of targetEndpoints(address)) {
    if (endpoint.port !== port) continue;
    const host = endpoint.host;
    let addresses: string[];
    if (canonicalAddress(host) !== undefined) addresses = [host];
    else if (host === '') return true;
    else {
      try {
        addresses = await resolve(host);
      } catch {
        return true;
      }
    }
    if (addresses.length === 0 || addresses.some((entry) => isThisMachineAddress(entry, machine))) return true;
  }
  return false;
}
