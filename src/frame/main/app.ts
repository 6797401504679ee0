import type { PortFinder } from '@/platform/main/ports.js';
import type { ChildHandle, ProcessControl } from '@/platform/main/processControl.js';
import type { AppWindow, WindowSystem } from '@/platform/main/windowSystem.js';
import type { AppSettings } from './appSettings.js';
import { startBackend } from './backend.js';
import { MainGlobals } from './globals.js';
import { WindowRegistry, type WindowHost } from './windows.js';

export interface MainAppDeps {
  windows: WindowSystem;
  processes: ProcessControl;
  ports: PortFinder;
  settings: Pick<AppSettings, 'backend' | 'backendTimeoutMs' | 'startupErrorLingerMs' | 'debugPort'>;
  appVersion: string;
  /** Text of a frame catalog key in the main process's locale. */
  translate?: (key: string) => string;
  log?: (...args: unknown[]) => void;
  /** Records the start-up steps as they happen (diagnostics and tests). */
  trace?: (step: string) => void;
  /** Time in ms since the process started; the console's start-up times use it. */
  clock?: () => number;
}

/** Steps that later parts of the frame hook into the start-up sequence. */
export interface StartupHooks {
  /** Registers the update requests and starts the first check without waiting for it. */
  registerUpdateHandlers(app: MainApp): void;
}

export const defaultStartupHooks: StartupHooks = {
  registerUpdateHandlers: () => {},
};

/** The moments of start-up that the console reports, in ms since the process started. */
export const STARTUP_MOMENTS = [
  'browser up',
  'backend started',
  'backend ready',
  'port published',
  'main page loaded',
  'main page mounted',
] as const;
export type StartupMoment = (typeof STARTUP_MOMENTS)[number];

type Phase = 'loading' | 'starting' | 'running' | 'failing' | 'quitting';

/** How long the main page may take from its load event to reporting that it mounted. */
const MOUNT_LIMIT_MS = 30000;
/** How often the main page is asked, until it has mounted, whether its script failed. */
const MOUNT_CHECK_MS = 100;

/** How long quitting may take before the process ends regardless. */
const QUIT_DEADLINE_MS = 8000;
/** How long a stopped backend gets to end before quitting goes on without it. */
const BACKEND_STOP_MS = 3000;

export class MainApp {
  readonly globals = new MainGlobals();
  readonly registry: WindowRegistry;
  /** The backend process of this run, from the moment it was started (also before it is ready). */
  backend?: ChildHandle;
  readonly times: Partial<Record<StartupMoment, number>> = {};
  private phase: Phase = 'loading';
  private browserUp = false;
  private browserLost = false;
  private readonly cancelBackend = new AbortController();
  /** The port of the backend this run started, once that backend has exited after it was ready. */
  private backendGonePort?: number;
  private readonly backendGoneListeners = new Set<(port: number) => void>();
  private abortStartup: (error: Error) => void = () => {};
  private readonly startupAborted = new Promise<never>((_resolve, reject) => (this.abortStartup = reject));
  private readonly log: (...args: unknown[]) => void;
  private readonly trace: (step: string) => void;
  private readonly clock: () => number;

  constructor(
    readonly deps: MainAppDeps,
    host?: WindowHost,
    public hooks: StartupHooks = defaultStartupHooks,
  ) {
    this.log = deps.log ?? console.log;
    this.trace = deps.trace ?? (() => {});
    this.clock = deps.clock ?? (() => performance.now());
    this.startupAborted.catch(() => {});
    this.registry = new WindowRegistry(deps.windows, host);
    this.globals.publish('appVersion', deps.appVersion);
    // Pages get the id of the window they opened: a window object cannot cross the bridge.
    this.globals.publish(
      'createWindow',
      async (detached?: boolean, id?: string, kind?: string | false, readType?: string, readTypePath?: string) => {
        await this.registry.createWindow(
          detached ?? false,
          id ?? 'app',
          kind ?? 'app',
          readType ?? '',
          readTypePath ?? '',
        );
        return id ?? 'app';
      },
    );
    this.globals.publish('focusWindow', (id: string) => this.registry.focusWindow(id));
    deps.windows.onAllClosed(() => {
      // Once the main page is there, closing it is the operator quitting, even before it is shown.
      const operatorClosed = this.times['main page loaded'] !== undefined;
      if (this.phase === 'starting' && !operatorClosed)
        this.failDuringStartup(new Error('the windows closed during start-up'));
      else void this.quit();
    });
    deps.windows.onLost((error) => {
      this.browserLost = true;
      if (this.phase === 'starting' && this.browserUp) this.failDuringStartup(error);
    });
  }

  /** Whether start-up is still under way (its failures end the process). */
  get isStarting(): boolean {
    return this.phase === 'loading' || this.phase === 'starting';
  }

  /**
   * Starts the backend and the browser at once (neither needs the other), then runs the start-up
   * sequence once the browser is up and `preparing` has completed. A failure of any ends start-up.
   */
  async start(preparing?: Promise<unknown>): Promise<void> {
    this.phase = 'starting';
    const backend = this.launchBackend();
    try {
      this.trace('browser:start');
      // What the windows need of the main process (`preparing`) is in place before the first window.
      await Promise.race([Promise.all([this.deps.windows.start(), preparing]), this.startupAborted]);
      this.browserUp = true;
      this.mark('browser up');
      this.trace('browser:up');
    } catch (error) {
      await this.failStartup(undefined, error as Error);
      return;
    }
    await this.onAppReady(backend);
  }

  /** Ends start-up with an error from outside the sequence (a lost browser, an uncaught failure). */
  failDuringStartup(error: Error): void {
    if (this.isStarting) this.abortStartup(error);
  }

  /** The start-up sequence, run once the window system is ready; the backend may already be starting. */
  async onAppReady(backend: Promise<number> = this.launchBackend()): Promise<void> {
    if (this.phase === 'loading') this.phase = 'starting';
    this.trace('splash:create');
    const splashCreation = this.registry.createSplashWindow().then(
      (window) => {
        this.trace('splash:created');
        return window;
      },
      (error: Error) => {
        // A splash that did not load cannot show the error: it goes to the console, and start-up ends.
        this.abortStartup(new Error(`the splash window could not be opened: ${error.message}`));
        return undefined;
      },
    );
    const step = <T>(promise: Promise<T>): Promise<T> => Promise.race([promise, this.startupAborted]);

    try {
      const port = await step(backend);
      this.globals.publish('defaultPort', port);
      this.mark('port published');
      this.trace('defaultPort');
      this.hooks.registerUpdateHandlers(this);
      this.trace('updateHandlers');

      this.trace('main:create');
      const main = await step(this.registry.createWindow());
      this.mark('main page loaded');
      this.trace('main:loaded');
      await step(this.mainPageMounted(main));
      this.mark('main page mounted');
      this.trace('main:mounted');

      const splash = await step(splashCreation);
      splash?.destroy();
      this.registry.unregisterWindow('splashscreen');
      this.trace('splash:closed');

      await step(main.show());
      if (this.phase !== 'starting') return;
      this.phase = 'running';
      this.trace('main:shown');
      const moments = STARTUP_MOMENTS.filter((moment) => this.times[moment] !== undefined).map(
        (moment) => `${moment} ${Math.round(this.times[moment]!)}`,
      );
      this.log(`start-up times (ms since process start): ${moments.join(', ')}`);
    } catch (error) {
      await this.failStartup(splashCreation, error as Error);
    }
  }

  /**
   * Settles once the main page has reported that it mounted. A page whose load event came but whose
   * script failed (a chunk that did not load, an uncaught error) never does: that fails with what the
   * page noted, and a page that stays silent fails after a time limit.
   */
  private async mainPageMounted(main: AppWindow): Promise<void> {
    let mounted = false;
    const reported = (this.registry.host.whenMounted?.(main) ?? Promise.resolve()).then(() => (mounted = true));
    const deadline = this.clock() + MOUNT_LIMIT_MS;
    for (;;) {
      await Promise.race([reported, new Promise((resolve) => setTimeout(resolve, MOUNT_CHECK_MS))]);
      // A main window closed once its page has loaded is the operator quitting (see onAllClosed).
      if (mounted || main.isDestroyed()) return;
      const failure = await main.pageFailure();
      if (failure) throw new Error(`the main page did not start: ${failure}`);
      if (this.clock() > deadline)
        throw new Error(`the main page did not report that it started within ${MOUNT_LIMIT_MS / 1000} s`);
    }
  }

  /**
   * Hears, once, that the backend this run started has exited after it became ready, with the port it
   * listened on (at once, when it has exited already). Nothing watches it otherwise: the windows see
   * their calls fail.
   */
  onBackendGone(listener: (port: number) => void): void {
    if (this.backendGonePort !== undefined) listener(this.backendGonePort);
    else this.backendGoneListeners.add(listener);
  }

  private backendGone(port: number): void {
    if (this.backendGonePort !== undefined) return;
    this.backendGonePort = port;
    this.log(`the backend on port ${port} has exited; calls to its address are refused from now on`);
    for (const listener of this.backendGoneListeners) listener(port);
    this.backendGoneListeners.clear();
  }

  /** Starts the backend; the promise fails when it cannot start or start-up is cancelled. */
  private launchBackend(): Promise<number> {
    this.trace('backend:start');
    const started = startBackend({
      processes: this.deps.processes,
      ports: this.deps.ports,
      command: this.deps.settings.backend,
      timeoutMs: this.deps.settings.backendTimeoutMs,
      log: this.log,
      signal: this.cancelBackend.signal,
      avoid: this.deps.settings.debugPort ? [this.deps.settings.debugPort] : [],
      onStart: (child) => {
        this.backend = child;
        this.mark('backend started');
      },
    }).then(({ port, child }) => {
      child.on('exit', () => this.backendGone(port));
      if (child.exited) this.backendGone(port);
      this.mark('backend ready');
      this.trace(`backend:ready:${port}`);
      return port;
    });
    // A failure is seen where the sequence waits for the port, which may be after the browser is up.
    started.catch(() => {});
    return started;
  }

  private mark(moment: StartupMoment): void {
    this.times[moment] = this.clock();
  }

  private async failStartup(splashCreation: Promise<AppWindow | undefined> | undefined, error: Error): Promise<void> {
    if (this.phase === 'failing' || this.phase === 'quitting') return;
    this.phase = 'failing';
    this.log('start-up failed:', error.message);
    this.trace('startup:error');
    const splash = splashCreation && !this.browserLost ? await withTimeout(splashCreation, 5000) : undefined;
    const text = this.deps.translate?.('app.startupError') ?? 'app.startupError';
    if (splash && !splash.isDestroyed()) {
      this.registry.send(splash, 'startupError', { text, detail: error.message });
      await new Promise((resolve) => setTimeout(resolve, this.deps.settings.startupErrorLingerMs));
    }
    await this.quit(1);
  }

  /** Stops the backend (also one that is still starting) and the window system, then ends the process. */
  async quit(code = 0): Promise<void> {
    if (this.phase === 'quitting') return;
    if (this.phase === 'failing') code = 1; // however the process is ended, start-up failed
    this.phase = 'quitting';
    this.trace('quit');
    // Quitting must end the process even if the browser or the backend does not go.
    const deadline = setTimeout(() => this.deps.processes.quit(code), QUIT_DEADLINE_MS);
    deadline.unref?.();
    this.cancelBackend.abort();
    const backend = this.backend;
    this.registry.destroyAll();
    await Promise.all([
      backend ? stopChild(backend, BACKEND_STOP_MS) : undefined,
      this.deps.windows.shutdown().catch((error: Error) => {
        this.log('the browser did not shut down cleanly:', error.message);
      }),
    ]);
    clearTimeout(deadline);
    this.deps.processes.quit(code);
  }
}

/** Stops a child process and waits, for a while at most, until it has ended. */
function stopChild(child: ChildHandle, waitMs: number): Promise<void> {
  if (child.exited) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    child.on('exit', done);
    child.on('error', done);
    child.kill();
  });
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([promise, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms))]);
}

/**
 * Uncaught failures abandon the failing operation only and the process goes on, once start-up is over;
 * during start-up, `duringStartup` is offered the failure first and returns true when it ends start-up.
 */
export function installCrashGuard(
  target: NodeJS.Process = process,
  log: (...args: unknown[]) => void = console.error,
  duringStartup: (error: Error) => boolean = () => false,
): void {
  const handle = (what: string, reason: unknown) => {
    const error = reason instanceof Error ? reason : new Error(String(reason));
    if (duringStartup(error)) log(`${what} during start-up:`, reason);
    else log(`${what} (ignored):`, reason);
  };
  target.on('uncaughtException', (error) => handle('uncaught exception', error));
  target.on('unhandledRejection', (reason) => handle('unhandled rejection', reason));
}
