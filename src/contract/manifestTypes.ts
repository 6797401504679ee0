// Shape of the method manifest that pages use in place of the proto files. Free of Node imports.

export interface ManifestMethod {
  /** Full name of the reply message, used to turn Base64 text back into bytes. */
  readonly responseType: string;
  readonly responseStream: boolean;
  /** The lower-camel alias under which the method is reachable as well. */
  readonly originalName: string;
}

export interface ServiceNode {
  readonly methods: Readonly<Record<string, ManifestMethod>>;
}

export interface NamespaceNode {
  readonly nested: Readonly<Record<string, TreeNode>>;
}

/** A namespace, a service, or (as an empty object) a message or enum. */
export type TreeNode = NamespaceNode | ServiceNode | Readonly<Record<string, never>>;

/**
 * Where bytes travel inside a message type: field name to "bytes", to the full name of a message
 * type that holds bytes somewhere, or to either of those prefixed with "map:" for map values.
 */
export type BytesFields = Readonly<Record<string, string>>;

export interface EntryManifest {
  readonly tree: NamespaceNode;
  readonly bytes: Readonly<Record<string, BytesFields>>;
}

/** Keyed by entry proto file. */
export type ContractManifest = Readonly<Record<string, EntryManifest>>;

export const isServiceNode = (node: unknown): node is ServiceNode =>
  typeof node === 'object' && node !== null && typeof (node as { methods?: unknown }).methods === 'object';
