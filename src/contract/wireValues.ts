// Values as they cross the window bridge: plain JSON, with bytes as Base64 text both ways.
// Free of Node imports.
import type { BytesFields } from './manifestTypes';

// Defined rather than assigned, so that a key such as "__proto__" stays an ordinary member.
const setOwn = (obj: Record<string, unknown>, key: string, value: unknown) =>
  Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A plain, JSON-safe copy of a value: own enumerable members only (so reactive proxies and class
 * instances become plain records), bytes as Base64, 64-bit integers given as bigint as text,
 * undefined members and functions left out, as JSON would.
 */
export function toWire(value: unknown): unknown {
  const ancestors = new Set<object>();
  const copy = (v: unknown): unknown => {
    if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    if (typeof v === 'bigint') return v.toString();
    if (typeof v !== 'object') return undefined;
    if (ArrayBuffer.isView(v)) return bytesToBase64(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    if (v instanceof ArrayBuffer) return bytesToBase64(new Uint8Array(v));
    if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v.toISOString();
    if (ancestors.has(v)) throw new TypeError('Cannot send a value that contains itself');
    ancestors.add(v);
    try {
      if (Array.isArray(v)) return v.map((item) => (item === undefined ? null : copy(item)));
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(v)) {
        const member = copy((v as Record<string, unknown>)[key]);
        if (member !== undefined) setOwn(out, key, member);
      }
      return out;
    } finally {
      ancestors.delete(v);
    }
  };
  return copy(value);
}

/**
 * Turns the Base64 text at the bytes fields of a decoded message back into bytes. The message
 * received is left as it was: records on the way to a bytes field are copied.
 */
export function restoreBytes(
  value: unknown,
  typeName: string,
  bytesMap: Readonly<Record<string, BytesFields>>,
): unknown {
  const fields = bytesMap[typeName];
  if (!fields || value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const restore = (v: unknown, kind: string): unknown => {
    if (Array.isArray(v)) return v.map((item) => restore(item, kind));
    if (kind === 'bytes') return typeof v === 'string' ? base64ToBytes(v) : v;
    return restoreBytes(v, kind, bytesMap);
  };
  const record: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const [field, kind] of Object.entries(fields)) {
    const member = record[field];
    if (!Object.hasOwn(record, field) || member === null || member === undefined) continue;
    if (kind.startsWith('map:')) {
      const inner = kind.slice(4);
      const map: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(member as Record<string, unknown>)) setOwn(map, k, restore(v, inner));
      record[field] = map;
    } else {
      record[field] = restore(member, kind);
    }
  }
  return record;
}
