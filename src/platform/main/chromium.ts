import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CdpConnection, type CdpEventParams } from './cdp.js';
import {
  WindowEvents,
  type AppWindow,
  type LoadOptions,
  type Rect,
  type WindowOptions,
  type WindowSystem,
} from './windowSystem.js';

export interface ChromiumOptions {
  /** The browser executable; found on PATH when not given. */
  executable?: string;
  /** Profile folder of the application's own browser. */
  userDataDir: string;
  headless?: boolean;
  /** Also listen for DevTools on 127.0.0.1:port (tests attach there). */
  debugPort?: number;
  /** Work area used in headless mode, where there is no real screen. */
  headlessScreen?: { width: number; height: number };
  /** Let the browser's own diagnostics through to our standard error. */
  verbose?: boolean;
}

const OFF_SCREEN_X = -32000;

/** Where a page's start-up failures are noted (see `PAGE_FAILURE_RECORDER`). */
const PAGE_FAILURES = '__varnelPageFailures';
/**
 * Evaluated in every document before the page's own scripts: notes each script or style sheet of the
 * page that did not load (with the HTTP status it answered) and each uncaught error, so a page whose
 * load event came but whose script could not run is told from one that started. A few are kept.
 */
const PAGE_FAILURE_RECORDER = `(() => {
  const failures = [];
  Object.defineProperty(window, ${JSON.stringify(PAGE_FAILURES)}, { value: failures });
  const note = (text) => failures.length < 20 && failures.push(text);
  const named = (url) => {
    try {
      const address = new URL(url, location.href);
      return address.origin === location.origin ? address.pathname.slice(1) : address.href;
    } catch {
      return String(url);
    }
  };
  addEventListener('error', (event) => {
    const element = event.target;
    if (element instanceof HTMLScriptElement || element instanceof HTMLLinkElement) {
      const url = element.src || element.href;
      const status = performance.getEntriesByName(url).at(-1)?.responseStatus ?? 0;
      note(named(url) + (status >= 400 ? ' answered HTTP ' + status : ' could not be loaded'));
    } else if (!(element instanceof Element)) {
      note(String(event.error?.stack?.split('\\n')[0] ?? event.message));
    }
  }, true);
  addEventListener('unhandledrejection', (event) => note(String(event.reason?.message ?? event.reason)));
})();`;

export function findChromium(explicit?: string): string {
  if (explicit) return explicit;
  const names =
    process.platform === 'win32'
      ? ['chrome.exe', 'msedge.exe']
      : ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(folder, name);
      if (folder && existsSync(candidate)) return candidate;
    }
  }
  throw new BrowserStartError(
    'Chromium was not found on PATH: install it, or set VARNEL_CHROMIUM to the browser executable',
  );
}

/** The browser could not be started or lost its connection during the start; the message names the remedy. */
export class BrowserStartError extends Error {}

const NO_DISPLAY_REMEDY =
  'run Varnel NG on a desktop with a display, or set VARNEL_HEADLESS=1 to run it without windows';
const LAUNCH_TIMEOUT_MS = 30000;
/** How much of the browser's own diagnostics is kept to explain a failed start. */
const STDERR_TAIL = 4096;

/** Why a windowed browser cannot start here, when that can be told before starting it. */
export function missingDisplay(env: NodeJS.ProcessEnv = process.env, platform = process.platform): string | undefined {
  if (platform !== 'linux' || env.DISPLAY || env.WAYLAND_DISPLAY) return undefined;
  return `there is no display to open the windows on (DISPLAY is not set): ${NO_DISPLAY_REMEDY}`;
}

/** The cause of a browser that ended during its start, from its exit and its last diagnostics. */
export function browserExitCause(code: number | null, signal: string | null, stderrTail: string): string {
  if (/Missing X server|cannot open display|Ozone platform|platform failed to initialize/i.test(stderrTail))
    return `the browser could not open the display: ${NO_DISPLAY_REMEDY}`;
  const how = signal ? `signal ${signal}` : `exit code ${code}`;
  const last = stderrTail
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(-3)
    .join(' | ');
  return `the browser ended during its start (${how})${last ? `: ${last}` : ''}`;
}

export function isRoot(): boolean {
  return process.getuid?.() === 0;
}

/** Flags for the application's browser: no network chatter, no first-run screens, our own profile. */
export function chromiumFlags(options: ChromiumOptions): string[] {
  const flags = [
    '--remote-debugging-pipe',
    `--user-data-dir=${options.userDataDir}`,
    '--no-startup-window',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-default-apps',
    '--disable-extensions',
    '--password-store=basic',
    '--hide-crash-restore-bubble',
  ];
  // Chromium refuses to start as root with its sandbox on; only then is it turned off.
  if (isRoot()) flags.push('--no-sandbox', '--test-type');
  if (options.headless) {
    const screen = options.headlessScreen ?? { width: 1920, height: 1080 };
    flags.push('--headless', `--screen-info={${screen.width}x${screen.height}}`);
  }
  if (options.debugPort)
    flags.push(`--remote-debugging-port=${options.debugPort}`, '--remote-debugging-address=127.0.0.1');
  return flags;
}

interface PendingTarget {
  marker: string;
  resolve: (target: { targetId: string; sessionId: string }) => void;
  reject: (error: Error) => void;
}

/** Windows as Chromium app windows, driven over the DevTools protocol. */
export class ChromiumWindowSystem implements WindowSystem {
  private browser?: ChildProcess;
  private cdp?: CdpConnection;
  private starting?: Promise<void>;
  private readonly windows = new Map<string, ChromiumWindow>();
  private readonly pending: PendingTarget[] = [];
  private readonly allClosedHandlers: Array<() => void> = [];
  private workArea?: Rect;
  private counter = 0;
  private creating: Promise<unknown> = Promise.resolve();
  private executable = '';
  private readonly lostHandlers: Array<(error: Error) => void> = [];

  constructor(private readonly options: ChromiumOptions) {}

  get connection(): CdpConnection {
    if (!this.cdp) throw new Error('the browser is not running');
    return this.cdp;
  }

  async start(): Promise<void> {
    if (!this.starting) this.starting = this.launch();
    return this.starting;
  }

  /** Raised once when the DevTools connection to the browser closes (the browser ended or crashed). */
  onLost(handler: (error: Error) => void): void {
    this.lostHandlers.push(handler);
  }

  private async launch(): Promise<void> {
    const noDisplay = this.options.headless ? undefined : missingDisplay();
    if (noDisplay) throw new BrowserStartError(noDisplay);
    this.executable = findChromium(this.options.executable);
    mkdirSync(this.options.userDataDir, { recursive: true });
    const child = spawn(this.executable, chromiumFlags(this.options), {
      stdio: ['ignore', this.options.verbose ? 'inherit' : 'ignore', 'pipe', 'pipe', 'pipe'],
    });
    this.browser = child;
    // The browser's diagnostics explain a failed start; later on they are read and dropped, so a full
    // pipe never holds the browser up.
    let stderrTail = '';
    child.stderr!.setEncoding('utf8');
    child.stderr!.on('data', (chunk: string) => {
      if (this.options.verbose) process.stderr.write(chunk);
      stderrTail = (stderrTail + chunk).slice(-STDERR_TAIL);
    });
    const cdp = new CdpConnection(child.stdio[3] as Writable, child.stdio[4] as Readable);
    this.cdp = cdp;
    const ended = new Promise<never>((_resolve, reject) => {
      child.once('error', (error: NodeJS.ErrnoException) => {
        this.browser = undefined;
        const why = error.code === 'ENOENT' ? 'no such program' : error.message;
        reject(
          new BrowserStartError(
            `the browser could not be started (${this.executable}: ${why}): install Chromium, or set VARNEL_CHROMIUM to the browser executable`,
          ),
        );
      });
      child.once('exit', (code, signal) => {
        this.browser = undefined;
        // Give the last diagnostics a moment to arrive before they are quoted.
        setTimeout(() => reject(new BrowserStartError(browserExitCause(code, signal, stderrTail))), 50);
      });
    });
    ended.catch(() => {});
    cdp.onClose(() => {
      for (const window of [...this.windows.values()]) window.markClosed();
      for (const target of this.pending.splice(0)) target.reject(new Error('the browser connection closed'));
      const error = new BrowserStartError('the connection to the browser closed');
      for (const handler of this.lostHandlers) handler(error);
    });
    cdp.on('Target.attachedToTarget', (params) => this.onAttached(params));
    cdp.on('Target.targetDestroyed', (params) => this.windows.get(params.targetId as string)?.markClosed());
    cdp.on('Target.detachedFromTarget', (params) => {
      if (typeof params.targetId === 'string') this.windows.get(params.targetId)?.markClosed();
    });
    // A browser that ends before it answers is reported by its exit, which names the cause.
    const connect = async () => {
      await cdp.send('Browser.getVersion');
      await cdp.send('Target.setDiscoverTargets', { discover: true });
      await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true });
    };
    try {
      await withTimeout(
        Promise.race([connect(), ended]),
        LAUNCH_TIMEOUT_MS,
        `the browser did not answer within ${LAUNCH_TIMEOUT_MS / 1000} s`,
      );
    } catch (error) {
      const cause = await Promise.race([ended.catch((e: Error) => e), delay(200).then(() => error as Error)]);
      child.kill('SIGKILL');
      throw cause instanceof BrowserStartError ? cause : new BrowserStartError((cause as Error).message);
    }
    // The log panel copies its records; pages are ours, so they may write the clipboard.
    await cdp
      .send('Browser.grantPermissions', { permissions: ['clipboardReadWrite', 'clipboardSanitizedWrite'] })
      .catch(() => {});
  }

  private onAttached(params: CdpEventParams): void {
    const info = params.targetInfo as { targetId: string; url: string };
    const sessionId = params.sessionId as string;
    const index = this.pending.findIndex((p) => p.marker === info.url);
    if (index >= 0) {
      const [target] = this.pending.splice(index, 1);
      target.resolve({ targetId: info.targetId, sessionId });
      return;
    }
    // Pages we did not ask for (print pages, pop-ups) or other targets: let them run.
    if (params.waitingForDebugger) this.cdp?.send('Runtime.runIfWaitingForDebugger', {}, sessionId).catch(() => {});
  }

  /** Opens a page target: an app window on a desktop, a new headless window otherwise. */
  private async openTarget(marker: string, bounds: Rect): Promise<{ targetId: string; sessionId: string }> {
    await this.start();
    const attached = new Promise<{ targetId: string; sessionId: string }>((resolve, reject) =>
      this.pending.push({ marker, resolve, reject }),
    );
    if (this.options.headless) {
      await this.connection.send('Target.createTarget', {
        url: marker,
        newWindow: true,
        left: bounds.x,
        top: bounds.y,
        width: bounds.width,
        height: bounds.height,
      });
    } else {
      // A second browser process on the same profile hands its command line to the running one, which
      // opens an app window (no tab strip, no address bar).
      const args = [`--user-data-dir=${this.options.userDataDir}`, `--app=${marker}`];
      if (isRoot()) args.push('--no-sandbox', '--test-type');
      const opener = spawn(this.executable, args, { stdio: 'ignore', detached: false });
      opener.on('error', () => {});
    }
    return withTimeout(attached, 20000, 'the browser did not open the window');
  }

  async createWindow(options: WindowOptions): Promise<AppWindow> {
    // One creation at a time, so that each new target is matched with its request.
    const run = this.creating.then(() => this.create(options));
    this.creating = run.catch(() => {});
    return run;
  }

  private async create(options: WindowOptions): Promise<AppWindow> {
    const marker = `data:text/html,<title>varnel-window-${process.pid}-${++this.counter}</title>`;
    const { targetId, sessionId } = await this.openTarget(marker, { ...contentSize(options), x: OFF_SCREEN_X, y: 0 });
    const cdp = this.connection;
    await cdp.send('Page.enable', {}, sessionId);
    await cdp.send('Runtime.runIfWaitingForDebugger', {}, sessionId);
    const { windowId } = await cdp.send<{ windowId: number }>('Browser.getWindowForTarget', { targetId });
    const window = new ChromiumWindow(this, cdp, targetId, sessionId, windowId, options);
    this.windows.set(targetId, window);
    await window.fitFrame();
    return window;
  }

  getPrimaryWorkArea(): Rect {
    if (this.workArea) return this.workArea;
    if (this.options.headless) {
      const screen = this.options.headlessScreen ?? { width: 1920, height: 1080 };
      return { x: 0, y: 0, width: screen.width, height: screen.height };
    }
    return { x: 0, y: 0, width: 1920, height: 1080 };
  }

  /** Reads the real work area from a page once one exists. */
  async measureWorkArea(window: ChromiumWindow): Promise<void> {
    if (this.workArea || this.options.headless) return;
    try {
      const { result } = await this.connection.send<{ result: { value?: unknown } }>(
        'Runtime.evaluate',
        {
          expression: '[screen.availLeft || 0, screen.availTop || 0, screen.availWidth, screen.availHeight]',
          returnByValue: true,
        },
        window.sessionId,
      );
      const [x, y, width, height] = result.value as number[];
      if (width > 0 && height > 0) this.workArea = { x, y, width, height };
    } catch {
      // keep the default
    }
  }

  getAllWindows(): AppWindow[] {
    return [...this.windows.values()];
  }

  onAllClosed(handler: () => void): void {
    this.allClosedHandlers.push(handler);
  }

  windowClosed(window: ChromiumWindow): void {
    this.windows.delete(window.targetId);
    if (this.windows.size === 0) for (const handler of this.allClosedHandlers) handler();
  }

  /** Closes the browser; never waits for a browser that did not start or has already ended. */
  async shutdown(): Promise<void> {
    const child = this.browser;
    if (!child || child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    if (this.cdp && !this.cdp.isClosed) this.cdp.send('Browser.close').catch(() => child.kill());
    else child.kill();
    const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
    await Promise.race([exited, delay(5000)]);
    clearTimeout(timer);
  }
}

type WindowState = 'normal' | 'minimized' | 'maximized';

/** The browser's own account of a window, from `Browser.getWindowBounds`. */
interface PlatformBounds {
  left: number;
  top: number;
  width: number;
  height: number;
  windowState: WindowState | 'fullscreen';
}

/** How long a window manager may take to carry out a change of state it was asked for. */
const STATE_CHANGE_MS = 2000;
/** How often the real state is read back: often while minimized (a task bar may bring the window back at any time). */
const FOLLOW_MINIMIZED_MS = 250;
const FOLLOW_SHOWN_MS = 1000;

/** The content area a window asks for: every window is frameless, so its size is its page's size. */
function contentSize(options: WindowOptions): { width: number; height: number } {
  return {
    width: Math.max(options.width, options.minWidth ?? 0),
    height: Math.max(options.height, options.minHeight ?? 0),
  };
}

function toRect(bounds: PlatformBounds): Rect {
  return { x: bounds.left, y: bounds.top, width: bounds.width, height: bounds.height };
}

function sameRect(a: Rect | undefined, b: Rect): boolean {
  return !!a && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One app window. Minimize and maximize go through the browser's own window states, so that a window
 * manager and its task bar see them; the real state is read back all along, so that what a task bar
 * or the window manager's menu did is known. The hidden state, and any state the browser refuses for a
 * window, is emulated with bounds (off screen, or the work area).
 */
export class ChromiumWindow extends WindowEvents implements AppWindow {
  private static nextId = 1;
  readonly windowId = ChromiumWindow.nextId++;
  private visible = false;
  private state: WindowState = 'normal';
  private destroyed = false;
  /** Outer bounds of the window in its normal state; kept while it is hidden, minimized or maximized. */
  private normalBounds: Rect;
  /** Outer bounds while maximized, as the browser gave them. */
  private maximizedBounds?: Rect;
  /** What the browser's own frame takes from the window (its tool bar headless, a title bar on some desktops). */
  private frame = { width: 0, height: 0 };
  /** States the browser would not enter for this window; they are emulated from then on. */
  private readonly refused = new Set<WindowState>();
  /** Minimized by moving off screen, where the window manager still sees a normal window. */
  private minimizedOffScreen = false;
  private focusedOffScreen = false;
  /** Our own changes in flight: reading the state back waits for them. */
  private changing = 0;
  private lastRead?: Rect;
  private followTimer?: NodeJS.Timeout;
  private bootstrapId?: string;
  private loadedOnce = false;

  constructor(
    private readonly system: ChromiumWindowSystem,
    private readonly cdp: CdpConnection,
    readonly targetId: string,
    readonly sessionId: string,
    private readonly platformWindowId: number,
    private readonly options: WindowOptions,
  ) {
    super();
    this.normalBounds = { x: options.x ?? 0, y: options.y ?? 0, ...contentSize(options) };
  }

  /**
   * Measures the browser's frame on the new window and sizes the window so that its page gets the
   * content area asked for. A window never grows past the work area, except to keep its minimum size.
   */
  async fitFrame(): Promise<void> {
    await this.system.measureWorkArea(this);
    const outer = await this.readPlatform();
    const inner = await this.innerSize();
    if (outer && inner)
      this.frame = { width: Math.max(0, outer.width - inner.width), height: Math.max(0, outer.height - inner.height) };
    const area = this.system.getPrimaryWorkArea();
    const content = contentSize(this.options);
    const min = this.minimumSize();
    this.normalBounds = {
      x: this.options.x ?? area.x,
      y: this.options.y ?? area.y,
      width: Math.max(Math.min(content.width + this.frame.width, area.width), min.width),
      height: Math.max(Math.min(content.height + this.frame.height, area.height), min.height),
    };
    await this.place();
  }

  private minimumSize(): { width: number; height: number } {
    return {
      width: (this.options.minWidth ?? 0) + this.frame.width,
      height: (this.options.minHeight ?? 0) + this.frame.height,
    };
  }

  private async innerSize(): Promise<{ width: number; height: number } | undefined> {
    for (let attempt = 0; attempt < 40 && !this.destroyed; attempt++) {
      const size = await this.evaluate<[number, number]>('[innerWidth, innerHeight]');
      if (size && size[0] > 0 && size[1] > 0) return { width: size[0], height: size[1] };
      await sleep(25);
    }
    return undefined;
  }

  private async evaluate<T>(expression: string): Promise<T | undefined> {
    try {
      const { result } = await this.cdp.send<{ result?: { value?: T } }>(
        'Runtime.evaluate',
        { expression, returnByValue: true },
        this.sessionId,
      );
      return result?.value;
    } catch {
      return undefined;
    }
  }

  private async readPlatform(): Promise<PlatformBounds | undefined> {
    if (this.destroyed) return undefined;
    try {
      const { bounds } = await this.cdp.send<{ bounds: PlatformBounds }>('Browser.getWindowBounds', {
        windowId: this.platformWindowId,
      });
      return bounds;
    } catch {
      return undefined;
    }
  }

  /** Asks the browser for one of its window states and waits until it holds (a window manager answers later). */
  private async enterState(target: WindowState): Promise<boolean> {
    if (this.refused.has(target)) return false;
    const current = await this.readPlatform();
    if (!current) return false;
    if (current.windowState === target) return true;
    await this.cdp
      .send('Browser.setWindowBounds', { windowId: this.platformWindowId, bounds: { windowState: target } })
      .catch(() => {});
    const deadline = Date.now() + STATE_CHANGE_MS;
    while (!this.destroyed) {
      const now = await this.readPlatform();
      if (now?.windowState === target) return true;
      if (!now || Date.now() > deadline) break;
      await sleep(25);
    }
    if (target !== 'normal' && !this.destroyed) this.refused.add(target);
    return false;
  }

  /** Sets the outer bounds; the browser takes them in its normal state only. */
  private async applyBounds(bounds: Rect): Promise<void> {
    if (this.destroyed) return;
    await this.cdp
      .send('Browser.setWindowBounds', {
        windowId: this.platformWindowId,
        bounds: {
          left: Math.round(bounds.x),
          top: Math.round(bounds.y),
          width: Math.round(bounds.width),
          height: Math.round(bounds.height),
        },
      })
      .catch(() => {});
  }

  /** Puts the window in the state the frame asked for. */
  private async place(): Promise<void> {
    if (this.destroyed) return;
    this.changing++;
    try {
      this.minimizedOffScreen = false;
      if (!this.visible) {
        // The browser has no hidden state: a hidden window waits off screen.
        await this.enterState('normal');
        await this.applyBounds({ ...this.normalBounds, x: OFF_SCREEN_X });
      } else if (this.state === 'minimized') {
        if (!(await this.enterState('minimized'))) {
          await this.enterState('normal');
          await this.applyBounds({ ...this.normalBounds, x: OFF_SCREEN_X });
          this.minimizedOffScreen = true;
          this.focusedOffScreen = (await this.evaluate<boolean>('document.hasFocus()')) ?? false;
        }
      } else if (this.state === 'maximized') {
        const platform = (await this.enterState('maximized')) ? await this.readPlatform() : undefined;
        if (platform) {
          this.maximizedBounds = toRect(platform);
        } else {
          // Without a window manager that maximizes, a window covering the work area is the same to the operator.
          await this.enterState('normal');
          this.maximizedBounds = { ...this.system.getPrimaryWorkArea() };
          await this.applyBounds(this.maximizedBounds);
        }
      } else {
        await this.enterState('normal');
        await this.applyBounds(this.normalBounds);
      }
    } finally {
      this.changing--;
    }
    this.lastRead = undefined;
    this.follow();
  }

  /** Reads the browser's state back from time to time while the window is shown. */
  private follow(): void {
    clearTimeout(this.followTimer);
    this.followTimer = undefined;
    if (this.destroyed || !this.visible) return;
    const delay = this.state === 'minimized' ? FOLLOW_MINIMIZED_MS : FOLLOW_SHOWN_MS;
    this.followTimer = setTimeout(() => void this.readBack().finally(() => this.follow()), delay);
    this.followTimer.unref();
  }

  /** Takes over what the window manager did: a task bar restoring the window, a maximize, a move. */
  private async readBack(): Promise<void> {
    if (this.changing > 0 || this.destroyed || !this.visible) return;
    if (this.minimizedOffScreen) {
      // Off screen the window manager still sees a normal window: activating it gives it the focus.
      const focused = (await this.evaluate<boolean>('document.hasFocus()')) ?? false;
      if (this.changing > 0 || !this.minimizedOffScreen) return;
      if (focused && !this.focusedOffScreen) {
        this.state = 'normal';
        await this.place();
      }
      this.focusedOffScreen = focused;
      return;
    }
    const platform = await this.readPlatform();
    if (!platform || this.changing > 0 || !this.visible) return;
    const real: WindowState = platform.windowState === 'fullscreen' ? 'maximized' : platform.windowState;
    if (this.state === 'minimized') {
      if (real === 'minimized') return;
      // Activated, as a task bar does: back at the last normal bounds (or maximized, if it came back so).
      this.state = real;
      await this.place();
      return;
    }
    if (real === 'minimized') {
      this.state = 'minimized';
      return;
    }
    if (real === 'maximized') {
      this.state = 'maximized';
      this.maximizedBounds = toRect(platform);
      return;
    }
    // An emulated maximize is a normal window to the browser.
    if (this.state === 'maximized' && this.refused.has('maximized')) return;
    this.state = 'normal';
    // Moved or resized through the window manager; taken over once two readings agree.
    const bounds = toRect(platform);
    if (sameRect(this.lastRead, bounds) && bounds.x !== OFF_SCREEN_X) this.normalBounds = bounds;
    this.lastRead = bounds;
  }

  async loadURL(url: string, options: LoadOptions = {}): Promise<void> {
    if (this.bootstrapId) {
      await this.cdp
        .send('Page.removeScriptToEvaluateOnNewDocument', { identifier: this.bootstrapId }, this.sessionId)
        .catch(() => {});
      this.bootstrapId = undefined;
    }
    const { identifier } = await this.cdp.send<{ identifier: string }>(
      'Page.addScriptToEvaluateOnNewDocument',
      { source: `${PAGE_FAILURE_RECORDER}\n${options.bootstrap ?? ''}` },
      this.sessionId,
    );
    this.bootstrapId = identifier;
    const loaded = new Promise<void>((resolve, reject) => {
      const off = this.cdp.on('Page.loadEventFired', (_params, sessionId) => {
        if (sessionId !== this.sessionId) return;
        off();
        resolve();
      });
      this.once('closed', () => {
        off();
        reject(new Error('the window closed while its page was loading'));
      });
    });
    const result = await this.cdp.send<{ errorText?: string }>('Page.navigate', { url }, this.sessionId);
    if (result.errorText) throw new Error(`the page ${url} could not be loaded: ${result.errorText}`);
    await loaded;
    // An HTTP error still navigates (the browser shows the answer's body), so the answer's status decides.
    const { status, failure } = await this.loadOutcome();
    if (status >= 400) throw new Error(`the page ${url} could not be loaded: HTTP ${status}`);
    if (failure) throw new Error(`the page ${url} could not be loaded: ${failure}`);
    await this.system.measureWorkArea(this);
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.emit('ready-to-show');
    }
  }

  async pageFailure(): Promise<string | undefined> {
    // A window that closed meanwhile has nothing to report.
    return (await this.loadOutcome().catch(() => undefined))?.failure;
  }

  /**
   * The HTTP status of the document now loaded (0 where it came from no HTTP answer) and what its
   * scripts noted as failed, read at once.
   */
  private async loadOutcome(): Promise<{ status: number; failure?: string }> {
    const { result } = await this.cdp.send<{ result: { value?: { status?: unknown; failures?: unknown } } }>(
      'Runtime.evaluate',
      {
        expression: `({ status: performance.getEntriesByType('navigation')[0]?.responseStatus ?? 0,
          failures: globalThis[${JSON.stringify(PAGE_FAILURES)}] ?? [] })`,
        returnByValue: true,
      },
      this.sessionId,
    );
    const { status, failures } = result.value ?? {};
    const noted = Array.isArray(failures) ? [...new Set(failures.map(String))] : [];
    return { status: typeof status === 'number' ? status : 0, failure: noted.length ? noted.join('; ') : undefined };
  }

  async show(): Promise<void> {
    this.visible = true;
    if (this.state === 'minimized') this.state = 'normal';
    await this.place();
    await this.focus();
  }

  async hide(): Promise<void> {
    this.visible = false;
    await this.place();
  }

  async focus(): Promise<void> {
    if (this.destroyed) return;
    await this.cdp.send('Target.activateTarget', { targetId: this.targetId }).catch(() => {});
    await this.cdp.send('Page.bringToFront', {}, this.sessionId).catch(() => {});
  }

  async minimize(): Promise<void> {
    this.state = 'minimized';
    // A hidden window stays hidden; showing it brings it back in its normal state.
    if (this.visible) await this.place();
  }

  async maximize(): Promise<void> {
    this.state = 'maximized';
    if (this.visible) await this.place();
  }

  /** Back to the normal state at the last normal bounds, shown. */
  async restore(): Promise<void> {
    this.state = 'normal';
    this.visible = true;
    await this.place();
  }

  isMaximized(): boolean {
    return this.state === 'maximized';
  }

  isMinimized(): boolean {
    return this.state === 'minimized';
  }

  isVisible(): boolean {
    return this.visible && this.state !== 'minimized';
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  getBounds(): Rect {
    if (this.state === 'maximized') return { ...(this.maximizedBounds ?? this.system.getPrimaryWorkArea()) };
    return { ...this.normalBounds };
  }

  async setBounds(bounds: Partial<Rect>): Promise<void> {
    const next = { ...this.normalBounds, ...bounds };
    const min = this.minimumSize();
    next.width = Math.max(next.width, min.width);
    next.height = Math.max(next.height, min.height);
    this.normalBounds = next;
    if (this.state === 'maximized') this.state = 'normal';
    // A minimized window comes back at the new bounds.
    if (this.state !== 'minimized' || !this.visible) await this.place();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.cdp.send('Target.closeTarget', { targetId: this.targetId }).catch(() => {});
    this.markClosed();
  }

  markClosed(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    clearTimeout(this.followTimer);
    this.emit('closed');
    this.system.windowClosed(this);
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
