// Reachable from DevTools, so end-to-end tests hand a reading's replies to the communication log
// exactly as the screens do (the window's own log and the detached log window).
import { forwardLog } from '@/exchange/replies';

Object.defineProperty(globalThis, '__varnelForwardLog', {
  value: (reply: Parameters<typeof forwardLog>[0], key: string, size?: number) => forwardLog(reply, key, size),
  configurable: true,
});
