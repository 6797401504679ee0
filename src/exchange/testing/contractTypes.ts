// The contract's services and records as tests read them from the proto files, here in the test's own
// environment (the page's, where the contract's own loader does not run). Used by tests only.
import { join } from 'node:path';
import protobuf from 'protobufjs';
import { SERVICE_TABLE } from '@/contract/services';

const PROTO = join(import.meta.dirname, '../../contract/proto');

/** A proto file and the files it imports, as reflection objects. */
export function reflection(entry: string): protobuf.Root {
  const root = new protobuf.Root();
  root.resolvePath = (_origin, target) => (target.startsWith('/') ? target : join(PROTO, target));
  root.loadSync(entry, { keepCase: true });
  root.resolveAll();
  return root;
}

const services = new Map<string, { root: protobuf.Root; definition: protobuf.Service }>();

/** A service of the contract: the reflection of its entry file and its definition. */
export function contractService(service: string): { root: protobuf.Root; definition: protobuf.Service } {
  let found = services.get(service);
  if (!found) {
    const registration = SERVICE_TABLE.find((row) => row.serviceName === service);
    if (!registration) throw new Error(`The contract has no service ${service}`);
    const root = reflection(registration.namespaceObj.entry);
    const name = registration.protoPackage ? `${registration.protoPackage}.${service}` : service;
    found = { root, definition: root.lookupService(name) };
    services.set(service, found);
  }
  return found;
}

/** The name of every field of a method's reply, at any depth. */
export function replyFieldNames(service: string, method: string): Set<string> {
  const names = new Set<string>();
  const seen = new Set<protobuf.Type>();
  const visit = (type: protobuf.Type) => {
    if (seen.has(type)) return;
    seen.add(type);
    for (const field of type.fieldsArray) {
      names.add(field.name);
      if (field.resolvedType instanceof protobuf.Type) visit(field.resolvedType);
    }
  };
  const found = contractService(service).definition.methods[method];
  if (!found) throw new Error(`The contract's ${service} has no method ${method}`);
  found.resolve();
  visit(found.resolvedResponseType as protobuf.Type);
  return names;
}
