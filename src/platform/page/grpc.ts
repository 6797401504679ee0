import { createGrpcClient as createRelayedClient, type PageGrpcClient } from '@/contract/pageClient';
import type { RelayTransport } from '@/contract/relayProtocol';
import { relayTransport } from './hostBridge';

/**
 * A client of a backend service at an address ("ip:port"). Pages cannot speak gRPC themselves: the
 * calls travel over the window bridge and the main process makes them, one for one.
 */
export function createGrpcClient(service: string, address: unknown): PageGrpcClient {
  // The bridge carries the relay's frames unchanged, in both directions.
  return createRelayedClient(service, address, relayTransport() as RelayTransport);
}
