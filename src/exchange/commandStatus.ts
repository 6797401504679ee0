// Whether a set or exec reply says the meter executed the command. The contract names each reply's
// status members and the value of each that means success (replyCodes.generated.ts): only that value
// is a success. Another value, a number the contract does not declare, or a member left out (where the
// success is not the value an unset member decodes to) is a command the meter did not confirm.
import { MANIFEST } from '../contract/manifest.generated';
import { isServiceNode, type TreeNode } from '../contract/manifestTypes';
import { REPLY_CODES } from '../contract/replyCodes.generated';
import type { StatusMember } from '../contract/replyCodeTypes';
import { isRecord } from './records';

/** A status member that does not confirm the command, with what it held (undefined: nothing). */
export interface StatusRefusal {
  field: string;
  value: unknown;
  /** The record the member sits in, where there is one: what the reply says beside the status. */
  holder?: Record<string, unknown>;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const refusalBy = (entry: StatusMember, record: Record<string, unknown>): StatusRefusal | undefined => {
  const { zero } = REPLY_CODES.statusEnums[entry.enum];
  const { success } = entry;
  let found: unknown = record;
  for (const name of entry.within) found = isRecord(found) ? found[name] : undefined;
  const holder = isRecord(found) ? found : undefined;
  const value = holder?.[entry.field];
  // proto3 leaves a zero out of the wire: an absent member is the zero, a success only where the zero is.
  if (!present(value)) return success === zero ? undefined : { field: entry.field, value: undefined, holder };
  return value === success ? undefined : { field: entry.field, value, holder };
};

// For a reply whose type the caller cannot name (a test double's client), the fields that carry a
// status anywhere in the contract, each with every value that means success there.
const SUCCESSES_BY_FIELD: ReadonlyMap<string, ReadonlySet<string>> = (() => {
  const found = new Map<string, Set<string>>();
  for (const members of Object.values(REPLY_CODES.statusMembers))
    for (const entry of members) {
      const set = found.get(entry.field) ?? new Set<string>();
      set.add(entry.success);
      found.set(entry.field, set);
    }
  return found;
})();

/**
 * The status member of a reply's `member` record that does not confirm the command, if any.
 * `replyType` is the full name of the reply message; without it, only a status member that is there
 * is read (an absent one cannot be told from a reply that has none). A reply whose contract has no
 * status member answers with its data: nothing to refuse.
 */
export function statusRefusal(record: unknown, replyType?: string, member = 'data'): StatusRefusal | undefined {
  if (!isRecord(record)) return undefined;
  if (replyType !== undefined) {
    for (const entry of REPLY_CODES.statusMembers[replyType] ?? []) {
      if (entry.member !== member) continue;
      const refusal = refusalBy(entry, record);
      if (refusal) return refusal;
    }
    return undefined;
  }
  for (const [field, successes] of SUCCESSES_BY_FIELD) {
    const value = record[field];
    if (!present(value) || (typeof value !== 'string' && typeof value !== 'number')) continue;
    if (!successes.has(String(value))) return { field, value };
  }
  return undefined;
}

/**
 * The status member of a whole reply, as it arrives, that does not confirm the command, if any: each
 * status member of the reply's type is read in the member of the reply that holds it (the reply itself
 * for one without the envelope); a reply that does not carry that member (a frame) refuses nothing by
 * it. Without `replyType`, a status that is there is read in the reply, its data and its status.
 */
export function replyRefusal(reply: unknown, replyType?: string): StatusRefusal | undefined {
  if (!isRecord(reply)) return undefined;
  if (replyType === undefined) {
    for (const record of [reply, reply.data, reply.status]) {
      const refusal = statusRefusal(record);
      if (refusal) return { ...refusal, holder: isRecord(record) ? record : undefined };
    }
    return undefined;
  }
  for (const entry of REPLY_CODES.statusMembers[replyType] ?? []) {
    const record = entry.member === '' ? reply : reply[entry.member];
    if (!isRecord(record)) continue;
    const refusal = refusalBy(entry, record);
    if (refusal) return refusal;
  }
  return undefined;
}

/** Whether a reply's `member` record confirms the command (see `statusRefusal`). */
export const statusConfirms = (record: unknown, replyType?: string, member = 'data'): boolean =>
  statusRefusal(record, replyType, member) === undefined;

function serviceNode(node: TreeNode, service: string): TreeNode | undefined {
  const nested = (node as { nested?: Record<string, TreeNode> }).nested;
  if (!nested) return undefined;
  for (const [name, child] of Object.entries(nested)) {
    if (name === service && isServiceNode(child)) return child;
    const found = serviceNode(child, service);
    if (found) return found;
  }
  return undefined;
}

/** Full name of the reply message of `method` of the backend service `service`, as the contract declares it. */
export function replyTypeOf(service: string, method: string): string | undefined {
  for (const entry of Object.values(MANIFEST)) {
    const node = serviceNode(entry.tree, service);
    if (node && isServiceNode(node))
      return Object.hasOwn(node.methods, method) ? node.methods[method].responseType : undefined;
  }
  return undefined;
}
