// Generates memberRanges.generated.ts from the proto files: the range of every number member that a
// request can carry (the members of every method's request message, at every depth), by the full name
// of its message and its own name. A number field that feeds a member takes its bounds from it. Run with
// `npx tsx src/contract/genMemberRanges.ts` after changing a proto file (genManifest.ts runs it too).
import { fileURLToPath, pathToFileURL } from 'node:url';
import protobuf from 'protobufjs';
import { generatedModule, writeGenerated } from './generatedModule';
import { scalarRange, type MemberRange, type MemberRanges } from './memberRangeTypes';
import { loadReflection } from './protoFiles';
import { SERVICE_TABLE, type ServiceRegistration } from './services';

export const MEMBER_RANGES_FILE = fileURLToPath(new URL('./memberRanges.generated.ts', import.meta.url));

const fullName = (obj: protobuf.ReflectionObject) => obj.fullName.replace(/^\./, '');

export function buildMemberRanges(table: readonly ServiceRegistration[] = SERVICE_TABLE): MemberRanges {
  const found: Record<string, MemberRange> = {};
  for (const row of table) {
    const root = loadReflection(row.namespaceObj);
    if (!root) continue;
    const seen = new Set<protobuf.Type>();
    const visit = (type: protobuf.Type) => {
      if (seen.has(type)) return;
      seen.add(type);
      for (const field of type.fieldsArray) {
        field.resolve();
        if (field.resolvedType instanceof protobuf.Type) visit(field.resolvedType);
        // A list or a map of numbers: each of its numbers travels in the member's type.
        const range = field.resolvedType ? undefined : scalarRange(field.type);
        if (range) found[`${fullName(type)}.${field.name}`] = range;
      }
    };
    const walk = (ns: protobuf.NamespaceBase) => {
      for (const child of ns.nestedArray) {
        if (child instanceof protobuf.Service)
          for (const method of child.methodsArray) {
            method.resolve();
            if (method.resolvedRequestType) visit(method.resolvedRequestType);
          }
        if (child instanceof protobuf.Namespace || child instanceof protobuf.Type) walk(child);
      }
    };
    walk(root);
  }
  return Object.fromEntries(Object.entries(found).sort(([a], [b]) => a.localeCompare(b)));
}

export function renderMemberRanges(table: readonly ServiceRegistration[] = SERVICE_TABLE): string {
  const type = { name: 'MemberRanges', from: './memberRangeTypes' };
  return generatedModule('src/contract/genMemberRanges.ts', type, 'MEMBER_RANGES', buildMemberRanges(table));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  writeGenerated(MEMBER_RANGES_FILE, renderMemberRanges());
