import type { AppWindow, WindowSystem } from '@/platform/main/windowSystem.js';

export type PageKind = 'app' | 'splash' | 'log' | 'loadProfile';

export interface WindowEntry {
  window: AppWindow;
  id: string;
}

export interface LastWindowRequest {
  readType: string;
  remoteKey: string;
  readTypePath: string;
}

/** What the window registry needs of the window bridge. */
export interface WindowHost {
  /** URL of a page kind, served from the application's origin. */
  pageUrl(kind: PageKind): string;
  /** Script that gives the page its bridge before its own scripts run. */
  bootstrapFor(window: AppWindow, id: string, kind: PageKind): string | undefined;
  /** Delivers a one-way message to a window's page. */
  deliver(window: AppWindow, channel: string, payload: unknown[]): void;
  /**
   * Settles once the main page in the window has reported that it mounted ("appMounted"). Without it
   * (no bridge, so no page reports anything) a loaded page counts as mounted.
   */
  whenMounted?(window: AppWindow): Promise<void>;
}

export const noWindowHost: WindowHost = {
  pageUrl: (kind) => `about:blank#${kind}`,
  bootstrapFor: () => undefined,
  deliver: () => {},
};

const MAIN_WIDTH_BESIDE_LOG = 1325;
const LOG_WIDTH = 600;
const MIN_HEIGHT = 720;

/** The main process's windows: the factory, the registry the hub looks windows up in, and closing. */
export class WindowRegistry {
  private readonly registry: WindowEntry[] = [];
  private readonly logWindows = new Map<string, AppWindow>();
  private lastRequest: LastWindowRequest = { readType: '', remoteKey: '', readTypePath: '' };
  private readonly requests = new WeakMap<AppWindow, LastWindowRequest>();

  constructor(
    private readonly system: WindowSystem,
    public host: WindowHost = noWindowHost,
  ) {}

  /**
   * Opens a window. Not detached: the main window ("app"). Detached with kind "log": an environment's
   * log window beside a narrowed main window. Detached with any other kind: a load-profile window.
   */
  async createWindow(
    detached = false,
    id = 'app',
    kind: string | false = 'app',
    readType = '',
    readTypePath = '',
  ): Promise<AppWindow> {
    this.lastRequest = { readType: readType ?? '', remoteKey: id, readTypePath: readTypePath ?? '' };
    const area = this.system.getPrimaryWorkArea();
    const isLog = detached && kind === 'log';
    const window = await this.system.createWindow({
      width: isLog ? LOG_WIDTH : area.width,
      height: area.height,
      minWidth: isLog ? LOG_WIDTH : 1280,
      minHeight: MIN_HEIGHT,
      parent: isLog ? this.find('app') : undefined,
    });
    const entry: WindowEntry = { window, id };
    this.requests.set(window, { readType: readType ?? '', remoteKey: id, readTypePath: readTypePath ?? '' });
    this.registerWindow(entry);
    if (isLog) this.logWindows.set(id, window);
    window.on('closed', () => this.onClosed(entry));

    let restoreMain: (() => Promise<void>) | undefined;
    if (isLog) {
      await window.setBounds({ x: 0, y: 0 });
      const main = this.find('app');
      if (main) {
        const before = { bounds: main.getBounds(), maximized: main.isMaximized() };
        restoreMain = async () => {
          await main.setBounds(before.bounds);
          if (before.maximized) await main.maximize();
        };
        if (main.isMinimized() || main.isMaximized()) await main.restore();
        const height = main.getBounds().height;
        if (area.width === 1280) await main.setBounds({ x: 0, y: 0, width: 1280, height });
        else
          await main.setBounds({ x: area.width - MAIN_WIDTH_BESIDE_LOG, y: 0, width: MAIN_WIDTH_BESIDE_LOG, height });
      }
    }

    const page: PageKind = !detached ? 'app' : isLog ? 'log' : 'loadProfile';
    try {
      await window.loadURL(this.host.pageUrl(page), { bootstrap: this.host.bootstrapFor(window, id, page) });
    } catch (error) {
      // A detached page that cannot load would stay a hidden window that messages for its id still
      // reach: it is closed (the main window hears "closeDetached" and shows the log again), the main
      // window goes back where it was, and the caller gets the reason.
      if (detached && !window.isDestroyed()) {
        this.forget(entry);
        window.destroy();
        await restoreMain?.().catch(() => {});
      }
      throw error;
    }
    if (detached) await window.show();
    return window;
  }

  /** The splash window; shown as soon as its page is ready. The start-up sequence closes it. */
  async createSplashWindow(): Promise<AppWindow> {
    const window = await this.system.createWindow({
      width: 700,
      height: 300,
      minHeight: 300,
      resizable: false,
      transparent: true,
    });
    this.registerWindow({ window, id: 'splashscreen' });
    window.once('ready-to-show', () => void window.show());
    await window.loadURL(this.host.pageUrl('splash'), {
      bootstrap: this.host.bootstrapFor(window, 'splashscreen', 'splash'),
    });
    return window;
  }

  registerWindow(entry: WindowEntry): void {
    this.registry.push(entry);
  }

  /** Removes every entry under the id without closing anything. */
  unregisterWindow(id: string): void {
    for (let i = this.registry.length - 1; i >= 0; i--) if (this.registry[i].id === id) this.registry.splice(i, 1);
  }

  getWindows(): WindowEntry[] {
    return this.registry;
  }

  find(id: string): AppWindow | undefined {
    return this.registry.find((entry) => entry.id === id)?.window;
  }

  sendToWindow(id: string, channel: string, ...payload: unknown[]): boolean {
    const window = this.find(id);
    if (!window || window.isDestroyed()) return false;
    this.host.deliver(window, channel, payload);
    return true;
  }

  send(window: AppWindow, channel: string, ...payload: unknown[]): void {
    if (!window.isDestroyed()) this.host.deliver(window, channel, payload);
  }

  /** Closes the first window registered under the id; the main window hears of it through "closeDetached". */
  closeWindow(id: string): void {
    const entry = this.registry.find((e) => e.id === id);
    if (!entry) return;
    this.forget(entry);
    entry.window.destroy();
  }

  focusWindow(id: string): void {
    void this.find(id)?.focus();
  }

  getLastWindowRequest(): LastWindowRequest {
    return { ...this.lastRequest };
  }

  /** The createWindow arguments a window was opened with. */
  requestOf(window: AppWindow): LastWindowRequest | undefined {
    const request = this.requests.get(window);
    return request && { ...request };
  }

  findLogWindow(key: string): AppWindow | undefined {
    return this.logWindows.get(key);
  }

  releaseLogWindow(key: string): void {
    this.logWindows.delete(key);
  }

  /** Destroys every registered window and empties the registry. */
  destroyAll(): void {
    const entries = this.registry.splice(0);
    this.logWindows.clear();
    for (const { window } of entries) window.destroy();
  }

  private onClosed(entry: WindowEntry): void {
    if (entry.id === 'app') {
      if (!this.registry.includes(entry)) return;
      this.destroyAll();
      return;
    }
    this.forget(entry);
  }

  /**
   * Drops one window's own entry. Entries are kept per window, so two windows opened under one id
   * each close and unregister themselves and the other stays usable.
   */
  private forget(entry: WindowEntry): void {
    const index = this.registry.indexOf(entry);
    if (index < 0) return;
    this.registry.splice(index, 1);
    if (this.logWindows.get(entry.id) === entry.window) this.logWindows.delete(entry.id);
    this.sendToWindow('app', 'closeDetached', entry.id);
  }
}
