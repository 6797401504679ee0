// Generates manifest.generated.ts: what a page needs to know of each service without the proto
// files (the package tree the client factory walks, the methods, and where bytes travel).
// Run with `npx tsx src/contract/genManifest.ts` after changing a proto file.
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as grpc from '@grpc/grpc-js';
import protobuf from 'protobufjs';
import type {
  BytesFields,
  ContractManifest,
  EntryManifest,
  ManifestMethod,
  NamespaceNode,
  TreeNode,
} from './manifestTypes';
import { generatedModule, writeGenerated } from './generatedModule';
import { MEMBER_RANGES_FILE, renderMemberRanges } from './genMemberRanges';
import { REPLY_CODES_FILE, renderReplyCodes } from './genReplyCodes';
import { loadPackage, loadReflection } from './protoFiles';
import { SERVICE_TABLE, type ProtoSource, type ServiceRegistration } from './services';

export const MANIFEST_FILE = fileURLToPath(new URL('./manifest.generated.ts', import.meta.url));

const fullName = (obj: protobuf.ReflectionObject) => obj.fullName.replace(/^\./, '');

/** Message types that hold bytes somewhere, with the fields that lead to them. */
function bytesFields(root: protobuf.Root): Record<string, BytesFields> {
  const types: protobuf.Type[] = [];
  const collect = (ns: protobuf.NamespaceBase) => {
    for (const child of ns.nestedArray) {
      if (child instanceof protobuf.Type) types.push(child);
      if (child instanceof protobuf.Namespace || child instanceof protobuf.Type) collect(child);
    }
  };
  collect(root);
  const found: Record<string, Record<string, string>> = {};
  // Repeat until no type gains a field: a type holds bytes when a field is bytes or a message that does.
  for (let changed = true; changed;) {
    changed = false;
    for (const type of types) {
      for (const field of type.fieldsArray) {
        let kind: string | undefined;
        if (field.type === 'bytes') kind = 'bytes';
        else if (field.resolvedType instanceof protobuf.Type && found[fullName(field.resolvedType)])
          kind = fullName(field.resolvedType);
        if (!kind) continue;
        if (field instanceof protobuf.MapField) kind = `map:${kind}`;
        const name = fullName(type);
        if (found[name]?.[field.name] === kind) continue;
        (found[name] ??= {})[field.name] = kind;
        changed = true;
      }
    }
  }
  return Object.fromEntries(Object.entries(found).sort(([a], [b]) => a.localeCompare(b)));
}

/** The package tree as the gRPC library builds it from the definition, in descriptor form. */
function packageTree(source: ProtoSource, root: protobuf.Root): NamespaceNode {
  // Built in place, then handed on as the read-only tree.
  type Building = { nested: Record<string, TreeNode> };
  const tree: Building = { nested: {} };
  const loaded = grpc.loadPackageDefinition(loadPackage(source));
  const walk = (node: Record<string, unknown>, into: Building, path: string[]) => {
    for (const [name, child] of Object.entries(node)) {
      if (typeof child === 'function' && 'service' in child) {
        const service = root.lookupService(path.concat(name).join('.'));
        const methods: Record<string, ManifestMethod> = {};
        for (const [methodName, def] of Object.entries((child as grpc.ServiceClientConstructor).service)) {
          const method = service.methods[methodName];
          methods[methodName] = {
            responseType: fullName(method.resolvedResponseType as protobuf.Type),
            responseStream: def.responseStream,
            originalName: def.originalName ?? methodName,
          };
        }
        into.nested[name] = { methods };
      } else if (child && typeof child === 'object' && 'format' in child) {
        into.nested[name] = {};
      } else if (child && typeof child === 'object') {
        const nested: Building = { nested: {} };
        into.nested[name] = nested;
        walk(child as Record<string, unknown>, nested, path.concat(name));
      }
    }
  };
  walk(loaded as unknown as Record<string, unknown>, tree, []);
  return tree;
}

export function buildManifest(table: readonly ServiceRegistration[] = SERVICE_TABLE): ContractManifest {
  const manifest: Record<string, EntryManifest> = {};
  for (const row of table) {
    const entry = row.namespaceObj.entry;
    if (manifest[entry]) continue;
    const root = loadReflection(row.namespaceObj);
    if (!root) continue;
    manifest[entry] = { tree: packageTree(row.namespaceObj, root), bytes: bytesFields(root) };
  }
  return manifest;
}

export function renderManifest(table: readonly ServiceRegistration[] = SERVICE_TABLE): string {
  const type = { name: 'ContractManifest', from: './manifestTypes' };
  return generatedModule('src/contract/genManifest.ts', type, 'MANIFEST', buildManifest(table));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeGenerated(MANIFEST_FILE, renderManifest());
  // What the pages know of result codes, command statuses and number ranges comes from the same files.
  writeGenerated(REPLY_CODES_FILE, renderReplyCodes());
  writeGenerated(MEMBER_RANGES_FILE, renderMemberRanges());
}
