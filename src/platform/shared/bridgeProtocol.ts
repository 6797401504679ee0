/**
 * What travels between a page and the main process over the window bridge. Every frame is JSON; byte
 * arrays cross as `{ $bytes: base64 }` and come back as Uint8Array.
 */

export type PageToMain =
  | { t: 'send'; channel: string; payload: unknown[] }
  | { t: 'request'; id: number; channel: string; arg: unknown }
  | { t: 'call'; id: number; name: string; args: unknown[] }
  | { t: 'window'; id: number; op: 'minimize' | 'maximize' | 'restore' | 'isMaximized' }
  | { t: 'dialog'; id: number; kind: 'save' | 'open'; options: DialogOptions }
  | { t: 'openFolder'; id: number; path: string }
  | { t: 'storage'; op: 'set' | 'remove' | 'clear'; key?: string; value?: string }
  | { t: 'grpc'; msg: unknown }
  /** A change of the page's secrets (the app page only). */
  | { t: 'secret'; op: 'set' | 'remove'; key: string; value?: string };

export type MainToPage =
  | { t: 'msg'; channel: string; payload: unknown[] }
  | { t: 'reply'; id: number; ok: true; value: unknown }
  | { t: 'reply'; id: number; ok: false; error: string }
  | { t: 'storage'; key: string | null; value: string | null }
  /** The whole storage as it is when the page connects; first frame of every connection. */
  | { t: 'storageSnapshot'; storage: Record<string, string> }
  | { t: 'grpc'; event: unknown }
  /** Several relay messages in one frame, in order. */
  | { t: 'grpc'; events: unknown[] }
  /** One secret another page changed, or (`secrets`) all of them as they are when the page connects. */
  | { t: 'secret'; key: string; value: string | null }
  | { t: 'secretSnapshot'; secrets: Record<string, string> }
  /**
   * The answer to each of the page's own storage or secret changes, in order: written, or why not;
   * and, unasked, that a store whose writes failed is written again (by a later change of any page).
   */
  | { t: 'stored'; store: StoreName; failure?: StoreWriteFailure };

/** The two stores a page writes through: its storage and (app page) its secrets. */
export type StoreName = 'storage' | 'secrets';

/** Why a store's file was not written, in the operator's terms. */
export type StoreWriteCause = 'noSpace' | 'noPermission' | 'leftInPlace' | 'other';

export interface StoreWriteFailure {
  cause: StoreWriteCause;
  /** The store's file. */
  path: string;
  /** The system's own message. */
  detail: string;
}

export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface DialogOptions {
  title?: string;
  defaultPath?: string;
  filters?: FileFilter[];
  /** Open dialog only: allow several files. */
  multiple?: boolean;
}

export interface SaveDialogResult {
  canceled: boolean;
  filePath?: string;
}

export interface OpenDialogResult {
  canceled: boolean;
  filePaths: string[];
}

/** What the main process puts into a page before its scripts run. */
export interface BridgeBoot {
  url: string;
  origin: string;
  protocols: string[];
  windowId: string;
  globals: Record<string, unknown>;
  functions: string[];
  storage: Record<string, string>;
  /** The secrets, for the pages that keep them (the app page); absent for every other page. */
  secrets?: Record<string, string>;
  /** The application was started for the end-to-end tests: the page shows them its bridge. */
  testHooks?: boolean;
}

export const BOOT_GLOBAL = '__VARNEL_BRIDGE__';
export const BRIDGE_PROTOCOL = 'varnel-bridge';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63];
  }
  if (i < bytes.length) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8);
    out += B64[n >> 18] + B64[(n >> 12) & 63] + (i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=') + '=';
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let o = 0;
  for (const ch of clean) {
    value = (value << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (value >> bits) & 255;
    }
  }
  return out.subarray(0, o);
}

/** Turns byte arrays inside a value into their JSON form (deep). */
export function encodeValue(value: unknown): unknown {
  if (value instanceof Uint8Array) return { $bytes: bytesToBase64(value) };
  if (value instanceof ArrayBuffer) return { $bytes: bytesToBase64(new Uint8Array(value)) };
  if (ArrayBuffer.isView(value))
    return { $bytes: bytesToBase64(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)) };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value && typeof value === 'object') {
    if (value instanceof Date) return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (typeof v !== 'function') out[k] = encodeValue(v);
    return out;
  }
  return value;
}

/** The reverse of encodeValue. */
export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.length === 1 && keys[0] === '$bytes' && typeof record.$bytes === 'string')
      return base64ToBytes(record.$bytes);
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = decodeValue(record[k]);
    return out;
  }
  return value;
}
