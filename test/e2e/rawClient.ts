// The raw client maker, for the tests that call the backend from a page without a screen. A production
// page carries no client maker on its global object: a test that asks for one gets it here, built from
// the relay code the pages themselves run and riding the page's own window bridge.
import { join } from 'node:path';
import { build } from 'esbuild';
import type { Page } from '@playwright/test';
import { ROOT } from './launch.js';

const ENTRY = `
import { createGrpcClient } from '@/contract/pageClient';
const bridge = globalThis.__varnelHostBridge;
if (!bridge) throw new Error('The page has no window bridge to carry its calls');
Object.defineProperty(globalThis, '__varnelGrpc', {
  value: (service, address) => createGrpcClient(service, address, bridge.grpc),
  configurable: true,
});
`;

let script: Promise<string> | undefined;

/** A script that puts `__varnelGrpc(service, address)` on the global object of a page with a window bridge. */
export function rawClientScript(): Promise<string> {
  script ??= build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'js', sourcefile: 'rawClient.js' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
    plugins: [
      {
        name: 'source-alias',
        setup(on) {
          on.onResolve({ filter: /^@\// }, (args) => ({ path: `${join(ROOT, 'src', args.path.slice(2))}.ts` }));
        },
      },
    ],
  }).then((out) => out.outputFiles[0].text);
  return script;
}

/** Gives the page `__varnelGrpc`, once its window bridge is there. */
export async function installRawClient(page: Page, timeoutMs = 30_000): Promise<void> {
  try {
    await page.waitForFunction(() => '__varnelHostBridge' in globalThis, undefined, { timeout: timeoutMs });
  } catch (error) {
    throw new Error(`The page's window bridge (__varnelHostBridge) did not appear within ${timeoutMs} ms`, {
      cause: error,
    });
  }
  await page.evaluate(await rawClientScript());
}
