import type { Page } from '@playwright/test';
import { simulatorCommand } from '../../backend-sim/command.js';

/** A simulator that serves but never reports readiness: start-up waits, then gives up. */
export function neverReadyBackend(): string {
  const { command, args } = simulatorCommand(['--no-ready']);
  return [command, ...args].map((word) => JSON.stringify(word)).join(' ');
}

/** The page's content area, as the page itself measures it. */
export const contentSize = (page: Page) => page.evaluate(() => [window.innerWidth, window.innerHeight]);
