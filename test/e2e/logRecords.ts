import type { Page } from '@playwright/test';

/** The communication-log records the main window holds for the environment shown, oldest first, as JSON. */
export const shownLogRecords = (main: Page): Promise<string[]> =>
  main.evaluate(() => {
    const app = (document.querySelector('#root') as any)._vnode.component.proxy;
    return ((app.log[app.activeEnv.key]?.logs ?? []) as unknown[]).map((record) => JSON.stringify(record));
  });
