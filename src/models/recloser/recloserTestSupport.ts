// What the recloser's tests against the simulator share: one simulator for the test file, a fresh
// main process and page for each test (the simulator's scripts dropped and the screen cleared after
// it), and one screen mounted in a recloser environment whose address is the simulator's.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Component } from 'vue';
import { startTestMain, type TestMain } from '@/exchange/readings/testSupport';
import { clearScreen, mountPage, startSim, type RemoteSimulator } from '@/exchange/testing/harness';
import { providedValue } from '@/frame/shell/types';

export const MR = 'MonophaseRecloser';

export type PrintedReport = { report: Record<string, string>; path: string };

export interface RecloserSession {
  readonly sim: RemoteSimulator;
  readonly main: TestMain;
  /** What this test's screens handed to the recloser report printer (with `reports`). */
  readonly printed: PrintedReport[];
}

export interface SessionOptions {
  /** A recording printer stands in for the recloser report printer. */
  reports?: boolean;
  /** Before the page opens: what the test publishes in the main process. */
  beforePage?: (main: TestMain) => void;
  /** After the page opened. */
  afterPage?: () => void;
  /** After the simulator dropped the test's scripts, before the screen is cleared. */
  afterReset?: () => void;
}

/** Registers the file's hooks; the session's members are those of the running test. */
export function useRecloserSim(options: SessionOptions = {}): RecloserSession {
  let sim: RemoteSimulator | undefined;
  let main: TestMain | undefined;
  const printed: PrintedReport[] = [];
  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`no ${what}: the hooks have not run`);
    return value;
  };

  beforeAll(async () => {
    sim = await startSim();
  });
  afterAll(() => sim?.stop());
  beforeEach(async () => {
    const opened = await startTestMain({ grpc: started(sim, 'simulator').relay });
    main = opened;
    printed.length = 0;
    if (options.reports)
      opened.globals.publish('mountRecloserReport', async (report: Record<string, unknown>, path: unknown) => {
        printed.push({ report: report as Record<string, string>, path: String(path) });
      });
    options.beforePage?.(opened);
    await opened.page();
    options.afterPage?.();
  });
  afterEach(async () => {
    await started(sim, 'simulator').reset();
    options.afterReset?.();
    clearScreen();
    started(main, 'main process').cleanup();
  });

  return {
    get sim() {
      return started(sim, 'simulator');
    },
    get main() {
      return started(main, 'main process');
    },
    printed,
  };
}

export interface MountOptions {
  props?: Record<string, unknown>;
  /** The locale the screen shows; en unless told. */
  locale?: string;
  /** The environment's tab; "recloser1" unless told. */
  environment?: string;
  /** The screen also gets the active environment, as the reading pages do. */
  activeEnv?: boolean;
}

/** One screen mounted alone in a recloser environment that talks to the simulator. */
export function mountRecloser<Vm>(sim: RemoteSimulator, component: Component, options: MountOptions = {}) {
  const [ip, port] = sim.address.split(':');
  const config = {
    connection: { ip, port: Number(port), communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
    log: { maxMensagens: 50, waitingTime: 4, retry: 2 },
  };
  const environment = options.environment ?? 'recloser1';
  const provide: Record<string, unknown> = {
    configuration: providedValue(() => config),
    activeTab: providedValue(() => environment),
    tabId: environment,
  };
  if (options.activeEnv)
    provide.activeEnv = providedValue(() => ({ value: 'monophase_recloser', key: 'recloser1', title: 'Religador 1' }));
  const { wrapper, i18n } = mountPage(component, { props: options.props, provide });
  if (options.locale) i18n.translator.setLocale(options.locale);
  const vm = wrapper.findComponent(component).vm as unknown as Vm;
  return { wrapper, i18n, vm, root: wrapper.element as HTMLElement };
}
