import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CdpConnection } from './cdp.js';
import { chromiumFlags, findChromium } from './chromium.js';

/** A4 in inches, the unit of the renderer's paper sizes. */
export const A4_INCHES = Object.freeze({ width: 210 / 25.4, height: 297 / 25.4 });

export interface PdfPrintSettings {
  /** Margins in inches; absent means the renderer's own default margins. */
  margins?: { top: number; right: number; bottom: number; left: number };
  printBackground: boolean;
  /** 1 is 100 %. */
  scale: number;
}

export interface PrintHooks {
  /** Called once the page has finished loading, before it is printed. */
  onLoaded?: () => void;
}

/** Loads a page out of sight and prints it to an A4 portrait PDF. */
export interface PagePdfRenderer {
  printToPdf(url: string, settings: PdfPrintSettings, hooks?: PrintHooks): Promise<Uint8Array>;
  /** Pages currently open in the renderer (every job closes its own). */
  openPageCount(): Promise<number>;
  close(): Promise<void>;
}

export interface HeadlessPdfPrinterOptions {
  executable?: string;
  /** Size of the page's viewport while it loads. */
  viewport?: { width: number; height: number };
  loadTimeoutMs?: number;
  /** Let the browser's own diagnostics through to our standard error. */
  verbose?: boolean;
}

interface Browser {
  child: ChildProcess;
  cdp: CdpConnection;
  profile: string;
}

/**
 * Prints pages in a headless Chromium of its own: the application's windows are app windows of another
 * browser, and a print page must never show up among them. The browser starts with the first job, on a
 * throw-away profile, serves every later job and is closed with the process. Scripts and network access
 * are off in the printed pages: they are filled templates and need neither.
 */
export class HeadlessPdfPrinter implements PagePdfRenderer {
  private browser?: Promise<Browser>;
  private readonly exitHandler = () => this.killNow();
  private current?: Browser;

  constructor(private readonly options: HeadlessPdfPrinterOptions = {}) {}

  private start(): Promise<Browser> {
    if (!this.browser) {
      this.browser = this.launch();
      this.browser.catch(() => {
        this.browser = undefined;
      });
    }
    return this.browser;
  }

  private async launch(): Promise<Browser> {
    const executable = findChromium(this.options.executable);
    const profile = mkdtempSync(join(tmpdir(), 'varnel-print-'));
    const flags = chromiumFlags({ userDataDir: profile, headless: true }).filter(
      (flag) => !flag.startsWith('--remote-debugging-port') && !flag.startsWith('--remote-debugging-address'),
    );
    const verbose = this.options.verbose ? 'inherit' : 'ignore';
    const child = spawn(executable, flags, { stdio: ['ignore', verbose, verbose, 'pipe', 'pipe'] });
    const cdp = new CdpConnection(child.stdio[3] as Writable, child.stdio[4] as Readable);
    const browser: Browser = { child, cdp, profile };
    this.current = browser;
    process.once('exit', this.exitHandler);
    cdp.onClose(() => {
      // A browser that went away is started again by the next job.
      if (this.current === browser) {
        this.current = undefined;
        this.browser = undefined;
        process.removeListener('exit', this.exitHandler);
        child.kill('SIGKILL');
        removeProfile(profile);
      }
    });
    try {
      await new Promise<void>((resolve, reject) => {
        child.once('error', reject);
        cdp.send('Browser.getVersion').then(() => resolve(), reject);
      });
    } catch (error) {
      child.kill('SIGKILL');
      throw error;
    }
    return browser;
  }

  async printToPdf(url: string, settings: PdfPrintSettings, hooks: PrintHooks = {}): Promise<Uint8Array> {
    const { cdp } = await this.start();
    const viewport = this.options.viewport ?? { width: 800, height: 600 };
    const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      width: viewport.width,
      height: viewport.height,
      newWindow: true,
      background: true,
    });
    try {
      const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
      await cdp.send('Page.enable', {}, sessionId);
      await cdp.send('Emulation.setScriptExecutionDisabled', { value: true }, sessionId);
      await cdp.send('Network.enable', {}, sessionId);
      await cdp.send(
        'Network.setBlockedURLs',
        { urls: ['http://*', 'https://*', 'ws://*', 'wss://*', 'ftp://*'] },
        sessionId,
      );
      await this.load(cdp, sessionId, url);
      hooks.onLoaded?.();
      const margins = settings.margins
        ? {
            marginTop: settings.margins.top,
            marginRight: settings.margins.right,
            marginBottom: settings.margins.bottom,
            marginLeft: settings.margins.left,
          }
        : {};
      const { data } = await cdp.send<{ data: string }>(
        'Page.printToPDF',
        {
          landscape: false,
          paperWidth: A4_INCHES.width,
          paperHeight: A4_INCHES.height,
          printBackground: settings.printBackground,
          scale: settings.scale,
          preferCSSPageSize: false,
          ...margins,
        },
        sessionId,
      );
      return new Uint8Array(Buffer.from(data, 'base64'));
    } finally {
      await cdp.send('Target.closeTarget', { targetId }).catch(() => {});
      await this.gone(cdp, targetId);
    }
  }

  /** Waits (briefly) until a closed page has really left the browser, so a job never outlives its page. */
  private async gone(cdp: CdpConnection, targetId: string): Promise<void> {
    for (let waited = 0; waited < 3000; waited += 25) {
      const listed = await cdp
        .send<{ targetInfos: Array<{ targetId: string }> }>('Target.getTargets')
        .catch(() => ({ targetInfos: [] }));
      if (!listed.targetInfos.some((target) => target.targetId === targetId)) return;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  private load(cdp: CdpConnection, sessionId: string, url: string): Promise<void> {
    const timeoutMs = this.options.loadTimeoutMs ?? 60000;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => finish(new Error(`the page ${url} did not finish loading within ${timeoutMs} ms`)),
        timeoutMs,
      );
      const off = cdp.on('Page.loadEventFired', (_params, from) => {
        if (from === sessionId) finish();
      });
      const finish = (error?: Error) => {
        clearTimeout(timer);
        off();
        if (error) reject(error);
        else resolve();
      };
      cdp.send<{ errorText?: string }>('Page.navigate', { url }, sessionId).then(
        (result) => {
          if (result.errorText) finish(new Error(`the page ${url} could not be loaded: ${result.errorText}`));
        },
        (error: Error) => finish(error),
      );
    });
  }

  async openPageCount(): Promise<number> {
    if (!this.current) return 0;
    const { targetInfos } = await this.current.cdp.send<{ targetInfos: Array<{ type: string }> }>('Target.getTargets');
    return targetInfos.filter((target) => target.type === 'page').length;
  }

  async close(): Promise<void> {
    const pending = this.browser;
    if (!pending) return;
    let browser: Browser;
    try {
      browser = await pending;
    } catch {
      return;
    }
    this.current = undefined;
    this.browser = undefined;
    process.removeListener('exit', this.exitHandler);
    const { child, cdp, profile } = browser;
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      cdp.send('Browser.close').catch(() => {});
      const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
      await exited;
      clearTimeout(timer);
    }
    removeProfile(profile);
  }

  /** On process exit only synchronous work runs: end the browser and drop its profile. */
  private killNow(): void {
    const browser = this.current;
    if (!browser) return;
    this.current = undefined;
    browser.child.kill('SIGKILL');
    removeProfile(browser.profile);
  }
}

function removeProfile(profile: string): void {
  try {
    rmSync(profile, { recursive: true, force: true, maxRetries: 2 });
  } catch {
    // the browser may still hold a file for a moment; the folder lies in the temporary folder
  }
}
