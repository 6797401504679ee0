// Every method of the contract that answers once, found in the contract itself: started through the
// follower with no deadline of the caller's, it still ends at the deadline, against a backend (and a
// bridge) that never answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MANIFEST } from '@/contract/manifest.generated';
import { isServiceNode, type TreeNode } from '@/contract/manifestTypes';
import type { PageToMain } from '@/contract/relayProtocol';
import { setHostBridge, type TransportBridge } from '@/platform/page/hostBridge';
import { environmentAccess, type ServiceName } from './backendClient';
import { DEADLINE_GRACE_MS, UNARY_DEADLINE_MS, follow, type CallOutcome } from './callFollower';

/** "Service.Method" of every method that answers once, from the contract's package trees. */
function unaryMethods(): string[] {
  const found = new Set<string>();
  const walk = (node: TreeNode, name: string) => {
    if (isServiceNode(node)) {
      for (const [method, shape] of Object.entries(node.methods))
        if (!shape.responseStream) found.add(`${name}.${method}`);
      return;
    }
    for (const [child, inner] of Object.entries((node as { nested?: Record<string, TreeNode> }).nested ?? {}))
      walk(inner, child);
  };
  for (const entry of Object.values(MANIFEST)) walk(entry.tree, '');
  return [...found].sort();
}

const sent: PageToMain[] = [];
beforeEach(() => {
  sent.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // A bridge that takes every call and never answers any.
  setHostBridge({
    getMainGlobal: () => undefined,
    grpc: { send: (message: PageToMain) => sent.push(message), subscribe: () => () => {}, onClose: () => () => {} },
  } as unknown as TransportBridge);
});
afterEach(() => {
  vi.useRealTimers();
  setHostBridge(undefined);
});

describe('calls that answer once', () => {
  it('are found in the contract', () => {
    expect(unaryMethods()).toEqual(expect.arrayContaining(['SerialPort.ListSerialPorts']));
  });

  it.each(unaryMethods())('%s ends at its deadline when nothing ever answers', async (name) => {
    const [service, method] = name.split('.');
    const outcomes: CallOutcome[] = [];
    const busy: boolean[] = [];
    const start = environmentAccess({
      configuration: { connection: { ip: '127.0.0.1', port: 5555 } },
      logKey: () => '',
    }).method(service as ServiceName, method as never)!;
    expect(start.answersOnce).toBe(true);
    follow((options) => start({}, options), {
      busy: (on) => busy.push(on),
      onOutcome: (outcome) => outcomes.push(outcome),
    });
    const call = sent.find((message) => message.type === 'call');
    // The backend is told the deadline too, so that it stops working on the call.
    expect(call?.type === 'call' && Number(call.options?.deadline)).toBe(Date.now() + UNARY_DEADLINE_MS);

    await vi.advanceTimersByTimeAsync(UNARY_DEADLINE_MS + DEADLINE_GRACE_MS - 1);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['deadline']);
    expect(busy).toEqual([true, false]);
    expect(sent.some((message) => message.type === 'cancel' || message.type === 'destroy')).toBe(true);
  });
});
