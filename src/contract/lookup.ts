// Rules shared by the main-process client factory and the page client, so that both fail in
// the same way with the same texts. Free of Node imports.

export const registryFailure = (name: string) => `Could not find factory for service "${name}"`;

export const addressFailure = (name: string, url: unknown) =>
  `Attempted to create client for "${name}" with invalid url: "${String(url)}"`;

export const packageFailure = (name: string, protoPackage: string) =>
  `Could not retrieve client for "${name}", is "${protoPackage}" the correct package for it?`;

export const serviceFailure = (name: string, protoPackage: string) =>
  `Could not find service "${name}" in the provided namespace of package "${protoPackage}"`;

/** The only check made on an address: it must be text that is not blank. */
export function isUsableAddress(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '';
}

const own = (obj: unknown, key: string): unknown =>
  obj !== null &&
  (typeof obj === 'object' || typeof obj === 'function') &&
  Object.prototype.hasOwnProperty.call(obj, key)
    ? (obj as Record<string, unknown>)[key]
    : undefined;

/**
 * Walks a loaded definition tree along a dotted package path, one part at a time; `child`
 * says how to step into a node. A package with no value has no parts and stays at the root.
 * Returns the service member, or throws the package or service failure.
 */
export function findServiceInTree<T>(
  root: unknown,
  serviceName: string,
  protoPackage: string,
  child: (node: unknown, name: string) => unknown,
  isService: (node: unknown) => node is T,
): T {
  const parts = protoPackage ? protoPackage.split('.') : [];
  let node: unknown = root;
  for (const part of parts) {
    node = child(node, part);
    if (node === undefined || node === null) throw new Error(packageFailure(serviceName, protoPackage));
  }
  const service = child(node, serviceName);
  if (!isService(service)) throw new Error(serviceFailure(serviceName, protoPackage));
  return service;
}

/** Steps into a tree of plain objects (the shape the gRPC library builds from a definition). */
export const ownChild = (node: unknown, name: string): unknown => own(node, name);

/** Steps into a tree in descriptor form, where every namespace keeps its children in `nested`. */
export const nestedChild = (node: unknown, name: string): unknown => own(own(node, 'nested'), name);
