import { createHostBridge, type FrameSocket, type TransportBridge } from '../page/hostBridge.js';
import type { BridgeBoot } from '../shared/bridgeProtocol.js';
import { BridgeServer, type BridgeServices, type PageTransport } from './bridgeServer.js';
import { ScriptedDialogs } from './dialogs.js';
import type { AppWindow } from './windowSystem.js';

/**
 * A page's bridge joined to the main-process side in the same process: the test double of the window
 * bridge. Frames still cross as JSON text, asynchronously, in order.
 */
export function connectPage(
  server: BridgeServer,
  window: AppWindow,
  id: string,
  kind = 'app',
  /** The boot record the page starts from; an earlier one stands for a page reloaded since. */
  boot: BridgeBoot = server.bootFor(window, id, kind),
): TransportBridge & { disconnect(): void } {
  const slot = server.slotOf(window)!;
  const toMain: Array<(text: string) => void> = [];
  const toPage: Array<(text: string) => void> = [];
  const closeMain: Array<() => void> = [];
  const closePage: Array<() => void> = [];
  let openHandlers: Array<() => void> = [];
  let closed = false;
  const disconnect = () => {
    if (closed) return;
    closed = true;
    for (const h of closeMain) h();
    for (const h of closePage) h();
  };
  const mainSide: PageTransport = {
    send: (text, written) => {
      if (closed) return written?.();
      setTimeout(() => {
        toPage.forEach((h) => h(text));
        written?.();
      }, 0);
    },
    onMessage: (h) => toMain.push(h),
    onClose: (h) => closeMain.push(h),
    close: disconnect,
  };
  const pageSide: FrameSocket = {
    send: (text) => !closed && setTimeout(() => toMain.forEach((h) => h(text)), 0),
    onOpen: (h) => openHandlers.push(h),
    onMessage: (h) => toPage.push(h),
    onClose: (h) => closePage.push(h),
  };
  const copied: string[] = [];
  const bridge = createHostBridge(boot, pageSide, async (text) => void copied.push(text));
  server.connect(slot, mainSide);
  setTimeout(() => {
    for (const h of openHandlers) h();
    openHandlers = [];
  }, 0);
  return Object.assign(bridge, { disconnect, copied });
}

/** A main-process side over the given stores (and services), publishing nothing and answering no dialog. */
export function memoryBridgeServer(
  services: Pick<BridgeServices, 'storage'> & Partial<BridgeServices>,
  origin = 'http://pages',
): BridgeServer {
  return new BridgeServer(origin, {
    globals: { valueSnapshot: () => ({}), functionNames: () => [], get: () => undefined },
    dialogs: new ScriptedDialogs(),
    openFolder: async () => {},
    ...services,
  });
}
