// What the sweeps over every screen share: the ways a backend call can end badly, mounting a screen
// as its model's root hands it over (every call aimed at the simulator), telling when a run has ended
// (a failure in view and nothing spinning), and the record of the call sites each run reached, which
// the call-site check compares with the sources. Used by tests only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { Component } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { MANIFEST } from '@/contract/manifest.generated';
import { isServiceNode, type TreeNode } from '@/contract/manifestTypes';
import { REPLY_CODES } from '@/contract/replyCodes.generated';
import { SERVICE_TABLE } from '@/contract/services';
import { watchCallSites } from '@/exchange/callFollower';
import { settle } from '@/exchange/testing/harness';
import { readingsAgainstSim } from '@/exchange/testing/readingsAgainstSim';
import { SPINNING, STOPS, mountAt } from './testSupport';

export { SPINNING, STOPS };

/** Every way a call can end that the operator must be told of. */
export const FAILING_ENDS: ReadonlyArray<readonly [string, MethodScript]> = [
  ['status 14', { replies: [], status: { code: 14, details: 'unavailable' } }],
  ['status 13', { replies: [{ frames: true }], status: { code: 13, details: 'internal' } }],
  ['a status 1 the screen did not ask for', { replies: [{ frames: true }], status: { code: 1, details: 'shut down' } }],
  ['an end with no reply', { endWithoutReply: true }],
  ['an end after frames only', { replies: [{ frames: true }] }],
];
/**
 * Every set and exec method whose reply carries a command status, read off the contract, with the
 * status fields of its `data`.
 */
export const STATUS_REPLIES: ReadonlyArray<{ service: string; method: string; fields: string[] }> = (() => {
  const found: Array<{ service: string; method: string; fields: string[] }> = [];
  const walk = (node: TreeNode) => {
    for (const [name, child] of Object.entries((node as { nested?: Record<string, TreeNode> }).nested ?? {})) {
      if (isServiceNode(child)) {
        if (!SERVICE_TABLE.some((row) => row.serviceName === name)) continue;
        for (const [method, { responseType }] of Object.entries(child.methods)) {
          const fields = (REPLY_CODES.statusMembers[responseType] ?? [])
            .filter((entry) => entry.member === 'data')
            .map((entry) => entry.field);
          if (fields.length) found.push({ service: name, method, fields });
        }
      } else walk(child);
    }
  };
  for (const entry of Object.values(MANIFEST)) walk(entry.tree);
  return found;
})();

/** A status value no enumeration of the contract declares. */
const UNDECLARED_STATUS = 987;

/**
 * A backend on which no command is confirmed: every call fails, but a command whose reply carries a
 * status answers with data whose status is a value the contract lacks. Each such command must show
 * its failure as much as the calls that fail.
 */
export async function scriptUnconfirmedCommands(): Promise<void> {
  await backend.sim.script('*', '*', { replies: [{ frames: true }], status: { code: 13, details: 'internal' } });
  for (const { service, method, fields } of STATUS_REPLIES)
    await backend.sim.script(service, method, {
      replies: [{ data: Object.fromEntries(fields.map((field) => [field, UNDECLARED_STATUS])) }],
    });
}

/** A call the backend never ends: the screen must offer its stop, or end it at the deadline it has. */
export const HANGING: MethodScript = { replies: [{ frames: true }], hang: true };

const FAILURE_IN_SCREEN = [
  '.ant-result-error',
  '.ant-result-warning',
  '.ant-result-500',
  '.ant-result-403',
  '.ant-result-404',
  '.request-exception',
  '.reading-failure',
  '.ant-alert-error',
  '.ant-alert-warning',
  '.status-indicator__error',
  '.status-indicator__warning',
  '.status-circle--close',
  '[class*="__entry--error"]',
].join(', ');
const FAILURE_NOTICE = [
  '.ant-notification-notice-icon-error',
  '.ant-notification-notice-icon-warning',
  '.ant-message-error',
  '.ant-message-warning',
].join(', ');

export const backend = readingsAgainstSim();

/** Mounts a screen with what its model's root hands it, every call aimed at this file's simulator. */
export function mountInEnvironment(model: string, component: Component, props: Record<string, unknown> = {}) {
  // Before the simulator runs (a file reading its cases from a mounted page), calls go nowhere.
  return mountAt(backend.sim?.address ?? '127.0.0.1:1', model, component, props);
}

const visible = (root: ParentNode, selector: string) => root.querySelector<HTMLElement>(selector);

export type RunState = 'sent nothing' | 'still spinning' | 'failure shown' | 'nothing shown' | 'stop offered';

/** Waits for the end of a run: a failure in view and nothing spinning (or, `hanging`, the stop offered). */
export async function runEnd(
  root: HTMLElement,
  options: { hanging?: boolean; timeout?: number } = {},
): Promise<RunState> {
  const end = Date.now() + (options.timeout ?? 8000);
  let state: RunState = 'sent nothing';
  while (Date.now() < end) {
    await settle(25);
    const sent = (await backend.sim.requests()).length > 0;
    const spinning = !!root.querySelector(SPINNING);
    const failure = !!root.querySelector(FAILURE_IN_SCREEN) || !!document.querySelector(FAILURE_NOTICE);
    if (options.hanging && sent && STOPS.some((selector) => visible(root, selector))) return 'stop offered';
    state = !sent ? 'sent nothing' : spinning ? 'still spinning' : failure ? 'failure shown' : 'nothing shown';
    if (state === 'failure shown' && !options.hanging) return state;
    // Without a stop, a hanging call must end at the deadline the screen gives it.
    if (state === 'failure shown' && options.hanging) return state;
  }
  return state;
}

/** Presses the offered stop; the run must then end without a word and nothing spinning. */
export async function pressStop(root: HTMLElement): Promise<'stopped' | 'still spinning' | 'failure shown'> {
  STOPS.map((selector) => visible(root, selector))
    .find(Boolean)
    ?.click();
  const end = Date.now() + 3000;
  let state: 'stopped' | 'still spinning' | 'failure shown' = 'still spinning';
  while (Date.now() < end) {
    await settle(25);
    const failure = !!root.querySelector(FAILURE_IN_SCREEN) || !!document.querySelector(FAILURE_NOTICE);
    state = failure ? 'failure shown' : root.querySelector(SPINNING) ? 'still spinning' : 'stopped';
    if (state !== 'still spinning') return state;
  }
  return state;
}

/** Clicks the first of `selectors` found under `root`; false when there is none. */
export function click(root: ParentNode, selectors: readonly string[]): boolean {
  const button = selectors.map((selector) => visible(root, selector)).find(Boolean);
  button?.click();
  return !!button;
}

/**
 * Records the call sites this file's runs reached, for the check that compares them with the
 * sources once every sweep has run. The folder is the one vitest's configuration names for the run.
 */
export function recordCallSites(file: string): void {
  const reached = new Set<string>();
  beforeAll(() =>
    watchCallSites((event) => {
      if (!event.outcome && event.site) reached.add(event.site);
    }),
  );
  afterAll(() => {
    watchCallSites(undefined);
    const dir = process.env.VARNEL_SWEEP_DIR;
    if (!dir) return;
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${basename(file)}.json`), JSON.stringify([...reached].sort()));
  });
}
