// Loading service definitions from the proto files (main process and tools only).
import { existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as protoLoader from '@grpc/proto-loader';
import protobuf from 'protobufjs';
import type { ProtoSource } from './services';

export const PROTO_ROOT = fileURLToPath(new URL('./proto/', import.meta.url));

/** How replies are decoded for callers: snake_case names, enum names, 64-bit as text, defaults, oneof names. */
export const DECODING_OPTIONS: protoLoader.Options = Object.freeze({
  keepCase: true,
  longs: String,
  enums: String,
  defaults: true,
  oneofs: true,
});

const rootOf = (source: ProtoSource) => source.root ?? PROTO_ROOT;

export const entryExists = (source: ProtoSource) => existsSync(join(rootOf(source), source.entry));

/**
 * Loads one service's package definition from its entry file. A service whose entry file does
 * not exist yet yields an empty definition, so looking the service up fails with the package text.
 */
export function loadPackage(
  source: ProtoSource,
  options: protoLoader.Options = DECODING_OPTIONS,
): protoLoader.PackageDefinition {
  if (!entryExists(source)) return {};
  return protoLoader.loadSync(source.entry, { ...options, includeDirs: [rootOf(source)] });
}

/** The same files as reflection objects, for tools that need field types (manifest, simulator). */
export function loadReflection(source: ProtoSource): protobuf.Root | undefined {
  if (!entryExists(source)) return undefined;
  const dir = rootOf(source);
  const root = new protobuf.Root();
  root.resolvePath = (_origin, target) => (isAbsolute(target) ? target : join(dir, target));
  root.loadSync(source.entry, { keepCase: true });
  root.resolveAll();
  return root;
}
