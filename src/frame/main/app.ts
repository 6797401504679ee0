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
  settings: Pick<AppSettings, 'backend' | 'backendTimeoutMs' | 'startupErrorLingerMs'>;
  appVersion: string;
  /** Text of a frame catalog key in the main process's locale. */
  translate?: (key: string) => string;
  log?: (...args: unknown[]) => void;
  /** Records the start-up steps as they happen (diagnostics and tests). */
  trace?: (step: string) => void;
}

/** Steps that later parts of the frame hook into the start-up sequence. */
export interface StartupHooks {
  /** Registers the update requests and starts the first check without waiting for it. */
  registerUpdateHandlers(app: MainApp): void;
}

export const defaultStartupHooks: StartupHooks = {
  registerUpdateHandlers: () => {},
};

export class MainApp {
  readonly globals = new MainGlobals();
  readonly registry: WindowRegistry;
  backend?: ChildHandle;
  private quitting = false;
  private readonly log: (...args: unknown[]) => void;
  private readonly trace: (step: string) => void;

  constructor(
    readonly deps: MainAppDeps,
    host?: WindowHost,
    public hooks: StartupHooks = defaultStartupHooks,
  ) {
    this.log = deps.log ?? console.log;
    this.trace = deps.trace ?? (() => {});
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
    deps.windows.onAllClosed(() => void this.quit());
  }

  /** The start-up sequence, run once the window system is ready. */
  async onAppReady(): Promise<void> {
    this.trace('splash:create');
    const splashCreation = this.registry.createSplashWindow().then(
      (window) => {
        this.trace('splash:created');
        return window;
      },
      (error: Error) => {
        this.log('the splash window could not be opened:', error.message);
        return undefined;
      },
    );

    let port: number;
    try {
      this.trace('backend:start');
      const started = await startBackend({
        processes: this.deps.processes,
        ports: this.deps.ports,
        command: this.deps.settings.backend,
        timeoutMs: this.deps.settings.backendTimeoutMs,
        log: this.log,
      });
      this.backend = started.child;
      port = started.port;
      this.trace(`backend:ready:${port}`);
    } catch (error) {
      await this.failStartup(splashCreation, error as Error);
      return;
    }

    this.globals.publish('defaultPort', port);
    this.trace('defaultPort');
    this.hooks.registerUpdateHandlers(this);
    this.trace('updateHandlers');

    this.trace('main:create');
    const main = await this.registry.createWindow();
    this.trace('main:loaded');

    const splash = await splashCreation;
    splash?.destroy();
    this.registry.unregisterWindow('splashscreen');
    this.trace('splash:closed');

    await main.show();
    this.trace('main:shown');
  }

  private async failStartup(splashCreation: Promise<AppWindow | undefined>, error: Error): Promise<void> {
    this.log('start-up failed:', error.message);
    this.trace('startup:error');
    const splash = await splashCreation;
    const text = this.deps.translate?.('app.startupError') ?? 'app.startupError';
    if (splash && !splash.isDestroyed()) {
      this.registry.send(splash, 'startupError', { text, detail: error.message });
      await new Promise((resolve) => setTimeout(resolve, this.deps.settings.startupErrorLingerMs));
    }
    await this.quit(1);
  }

  /** Stops the backend and the window system, then ends the process. */
  async quit(code = 0): Promise<void> {
    if (this.quitting) return;
    this.quitting = true;
    this.trace('quit');
    this.backend?.kill();
    this.registry.destroyAll();
    try {
      await this.deps.windows.shutdown();
    } catch (error) {
      this.log('the browser did not shut down cleanly:', (error as Error).message);
    }
    this.deps.processes.quit(code);
  }
}

/** Uncaught failures abandon the failing operation only; the process goes on, and the console hears of it. */
export function installCrashGuard(
  target: NodeJS.Process = process,
  log: (...args: unknown[]) => void = console.error,
): void {
  target.on('uncaughtException', (error) => log('uncaught exception (ignored):', error));
  target.on('unhandledRejection', (reason) => log('unhandled rejection (ignored):', reason));
}
