/** The desktop window system as the frame sees it; Chromium is one implementation, memory the other. */

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowOptions {
  width: number;
  height: number;
  minWidth?: number;
  minHeight?: number;
  x?: number;
  y?: number;
  resizable?: boolean;
  transparent?: boolean;
  parent?: AppWindow;
  /** Purely informative; pages set their own document title. */
  title?: string;
}

export interface LoadOptions {
  /** Script evaluated in every new document of the window before the page's own scripts. */
  bootstrap?: string;
}

export type WindowEvent = 'closed' | 'ready-to-show';

export interface AppWindow {
  /** Platform id, unique for the life of the window system. */
  readonly windowId: number;
  /**
   * Loads a page and settles at its load event. Fails when the page answers an HTTP error, or when one
   * of its scripts or style sheets did not load or a script failed before the load event.
   */
  loadURL(url: string, options?: LoadOptions): Promise<void>;
  /** What went wrong in the page now loaded since it began (its scripts' failures), or undefined. */
  pageFailure(): Promise<string | undefined>;
  show(): Promise<void>;
  hide(): Promise<void>;
  focus(): Promise<void>;
  minimize(): Promise<void>;
  maximize(): Promise<void>;
  restore(): Promise<void>;
  isMaximized(): boolean;
  isMinimized(): boolean;
  isVisible(): boolean;
  isDestroyed(): boolean;
  getBounds(): Rect;
  setBounds(bounds: Partial<Rect>): Promise<void>;
  /** Closes the window at once, without any unload prompt. Raises 'closed'. */
  destroy(): void;
  on(event: WindowEvent, handler: () => void): void;
  once(event: WindowEvent, handler: () => void): void;
}

export interface WindowSystem {
  /** Starts the platform (the browser); windows can be created once it has completed. */
  start(): Promise<void>;
  /** Raised when the platform ends under the application (the browser crashed or was closed). */
  onLost(handler: (error: Error) => void): void;
  /** Creates a window that is not shown until `show` is called. */
  createWindow(options: WindowOptions): Promise<AppWindow>;
  /** The primary display's area without task bars. */
  getPrimaryWorkArea(): Rect;
  getAllWindows(): AppWindow[];
  /** Raised once the last window of the system has closed. */
  onAllClosed(handler: () => void): void;
  /** Ends the window system (closes the browser). */
  shutdown(): Promise<void>;
}

/**
 * The events of one window, for implementations to extend: handlers run in the order they were added,
 * and one that throws is reported without keeping the others from running.
 */
export abstract class WindowEvents {
  private readonly listeners = new Map<WindowEvent, Array<{ handler: () => void; once: boolean }>>();

  on(event: WindowEvent, handler: () => void): void {
    this.add(event, handler, false);
  }

  once(event: WindowEvent, handler: () => void): void {
    this.add(event, handler, true);
  }

  private add(event: WindowEvent, handler: () => void, once: boolean): void {
    const list = this.listeners.get(event) ?? [];
    list.push({ handler, once });
    this.listeners.set(event, list);
  }

  protected emit(event: WindowEvent): void {
    const list = this.listeners.get(event) ?? [];
    this.listeners.set(
      event,
      list.filter((l) => !l.once),
    );
    for (const { handler } of list) {
      try {
        handler();
      } catch (error) {
        console.error(`window ${event} handler failed:`, error);
      }
    }
  }
}
