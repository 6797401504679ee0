// Helpers for the contract's tests (not used by the application).
import { fileURLToPath } from 'node:url';
import type { ServiceRegistration } from './services';

export const TESTDATA = fileURLToPath(new URL('./testdata/', import.meta.url));

export const ECHO: ServiceRegistration = {
  serviceName: 'Echo',
  namespaceObj: { entry: 'wire_test.proto', root: TESTDATA },
  protoPackage: 'test.wire',
};

interface Emitter {
  on(event: string, listener: (...args: any[]) => void): unknown;
}

export interface CallOutcome {
  /** Every event in order: "data", "error", "status", "end". */
  events: string[];
  data: any[];
  error?: { code: number; details: string; message: string };
}

/** Follows a streaming call until its end (or until `settleMs` passes without one). */
export function collect(call: Emitter, settleMs = 5000): Promise<CallOutcome> {
  const out: CallOutcome = { events: [], data: [] };
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(out), settleMs);
    call.on('data', (v) => {
      out.events.push('data');
      out.data.push(v);
    });
    call.on('error', (e) => {
      out.events.push('error');
      out.error = { code: e.code, details: e.details, message: e.message };
    });
    call.on('status', () => out.events.push('status'));
    call.on('end', () => {
      out.events.push('end');
      clearTimeout(timer);
      // Anything that would wrongly follow the end shows up in `events` too.
      setTimeout(() => resolve(out), 50);
    });
  });
}

/** A unary call as a promise of [error, value]. */
export function unary(invoke: (cb: (err: any, value: any) => void) => unknown): Promise<[any, any]> {
  return new Promise((resolve) => {
    invoke((err, value) => resolve([err, value]));
  });
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
