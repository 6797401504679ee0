import {
  WindowEvents,
  type AppWindow,
  type LoadOptions,
  type Rect,
  type WindowOptions,
  type WindowSystem,
} from './windowSystem.js';

export interface WindowCall {
  window: number;
  call: string;
  args: unknown[];
}

/** In-memory windows for tests: they keep state like real ones and record every call. */
export class MemoryWindowSystem implements WindowSystem {
  readonly calls: WindowCall[] = [];
  readonly windows: MemoryWindow[] = [];
  private readonly allClosed: Array<() => void> = [];
  /** URLs whose load fails, for failure tests. */
  failingUrls = new Set<string>();
  /** Pages that load but whose script then fails: URL → what the page reports. */
  failingScripts = new Map<string, string>();
  /** Delay of every page load, in ms (0 = next tick). */
  loadDelay = 0;
  shutdownCalled = false;
  /** How long `start` takes, in ms, and the failure it ends with, if any. */
  startDelay = 0;
  startFailure?: Error;
  private readonly lostHandlers: Array<(error: Error) => void> = [];

  constructor(public workArea: Rect = { x: 0, y: 0, width: 1920, height: 1040 }) {}

  async start(): Promise<void> {
    if (this.startDelay) await new Promise((resolve) => setTimeout(resolve, this.startDelay));
    if (this.startFailure) throw this.startFailure;
  }

  onLost(handler: (error: Error) => void): void {
    this.lostHandlers.push(handler);
  }

  /** The platform ends under the application: every window closes and the loss is reported. */
  lose(error = new Error('the connection to the browser closed')): void {
    for (const window of this.windows.filter((w) => !w.isDestroyed())) window.platformClose();
    for (const handler of this.lostHandlers) handler(error);
  }

  async createWindow(options: WindowOptions): Promise<AppWindow> {
    const window = new MemoryWindow(this, options);
    this.windows.push(window);
    this.record(window, 'create', [options]);
    return window;
  }

  getPrimaryWorkArea(): Rect {
    return { ...this.workArea };
  }

  getAllWindows(): AppWindow[] {
    return this.windows.filter((w) => !w.isDestroyed());
  }

  onAllClosed(handler: () => void): void {
    this.allClosed.push(handler);
  }

  async shutdown(): Promise<void> {
    this.shutdownCalled = true;
  }

  record(window: MemoryWindow, call: string, args: unknown[]): void {
    this.calls.push({ window: window.windowId, call, args });
  }

  closedOne(): void {
    if (this.getAllWindows().length === 0) for (const handler of this.allClosed) handler();
  }
}

export class MemoryWindow extends WindowEvents implements AppWindow {
  private static nextId = 1;
  readonly windowId = MemoryWindow.nextId++;
  url?: string;
  bootstrap?: string;
  private visible = false;
  private minimized = false;
  private maximized = false;
  private destroyed = false;
  private bounds: Rect;

  constructor(
    private readonly system: MemoryWindowSystem,
    readonly options: WindowOptions,
  ) {
    super();
    this.bounds = { x: options.x ?? 0, y: options.y ?? 0, width: options.width, height: options.height };
  }

  async loadURL(url: string, options: LoadOptions = {}): Promise<void> {
    this.system.record(this, 'loadURL', [url]);
    this.url = url;
    this.bootstrap = options.bootstrap;
    await new Promise((resolve) => setTimeout(resolve, this.system.loadDelay));
    if (this.system.failingUrls.has(url)) throw new Error(`the page ${url} could not be loaded`);
    this.emit('ready-to-show');
  }

  async pageFailure(): Promise<string | undefined> {
    return this.url === undefined ? undefined : this.system.failingScripts.get(this.url);
  }

  async show(): Promise<void> {
    this.system.record(this, 'show', []);
    this.visible = true;
    this.minimized = false;
  }

  async hide(): Promise<void> {
    this.system.record(this, 'hide', []);
    this.visible = false;
  }

  async focus(): Promise<void> {
    this.system.record(this, 'focus', []);
  }

  async minimize(): Promise<void> {
    this.system.record(this, 'minimize', []);
    this.minimized = true;
  }

  async maximize(): Promise<void> {
    this.system.record(this, 'maximize', []);
    this.maximized = true;
    this.minimized = false;
  }

  async restore(): Promise<void> {
    this.system.record(this, 'restore', []);
    this.maximized = false;
    this.minimized = false;
  }

  isMaximized(): boolean {
    return this.maximized;
  }

  isMinimized(): boolean {
    return this.minimized;
  }

  isVisible(): boolean {
    return this.visible && !this.minimized;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  getBounds(): Rect {
    return this.maximized ? this.system.getPrimaryWorkArea() : { ...this.bounds };
  }

  async setBounds(bounds: Partial<Rect>): Promise<void> {
    this.system.record(this, 'setBounds', [bounds]);
    this.bounds = { ...this.bounds, ...bounds };
    this.maximized = false;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.system.record(this, 'destroy', []);
    this.platformClose();
  }

  /** What the platform does when the operator closes the window by its own means. */
  platformClose(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.emit('closed');
    this.system.closedOne();
  }
}
