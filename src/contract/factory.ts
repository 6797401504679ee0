// Client factory and service registry of the main process: one factory per backend service,
// each loading its service's definition the first time a client of it is made.
import * as grpc from '@grpc/grpc-js';
import { addressFailure, findServiceInTree, isUsableAddress, ownChild, registryFailure } from './lookup';
import { loadPackage } from './protoFiles';
import { SERVICE_TABLE, type ProtoSource } from './services';

/** A client of one backend service: one operation per method, under its name and its lower-camel alias. */
export type BackendClient = InstanceType<grpc.ServiceClientConstructor>;

const isClientClass = (node: unknown): node is grpc.ServiceClientConstructor =>
  typeof node === 'function' && typeof (node as { service?: unknown }).service === 'object';

export class GrpcClientFactory {
  /** The service's client class once its definition is loaded. */
  serviceClient: grpc.ServiceClientConstructor | undefined = undefined;

  constructor(
    readonly serviceName: string,
    readonly namespaceObj: ProtoSource,
    readonly protoPackage: string,
  ) {}

  /** Loads the definition and finds the service's client class; throws when it is not there. */
  fillServiceClient(): void {
    const tree = grpc.loadPackageDefinition(loadPackage(this.namespaceObj));
    this.serviceClient = findServiceInTree(tree, this.serviceName, this.protoPackage, ownChild, isClientClass);
  }

  create(url: unknown): BackendClient {
    const started = performance.now();
    if (!isUsableAddress(url)) throw new Error(addressFailure(this.serviceName, url));
    if (!this.serviceClient) this.fillServiceClient();
    const ServiceClient = this.serviceClient as grpc.ServiceClientConstructor;
    const client = new ServiceClient(url, grpc.credentials.createInsecure());
    console.debug(`gRPC client ${this.serviceName} at ${url}: ${(performance.now() - started).toFixed(3)} ms`);
    return client;
  }
}

export type FactoryRegistry = Readonly<Record<string, GrpcClientFactory>>;

/** Builds a registry keyed by service name; lookups see only the registered names. */
export function buildFactories(table = SERVICE_TABLE): FactoryRegistry {
  const registry: Record<string, GrpcClientFactory> = Object.create(null) as Record<string, GrpcClientFactory>;
  for (const row of table)
    registry[row.serviceName] = new GrpcClientFactory(row.serviceName, row.namespaceObj, row.protoPackage);
  return Object.freeze(registry);
}

export const factories: FactoryRegistry = buildFactories();

export function createClient(serviceName: string, url: unknown, registry: FactoryRegistry = factories): BackendClient {
  const factory =
    typeof serviceName === 'string' && Object.hasOwn(registry, serviceName) ? registry[serviceName] : undefined;
  if (!factory) throw new Error(registryFailure(String(serviceName)));
  return factory.create(url);
}
