import { EventEmitter } from 'node:events';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge, type TransportBridge } from '@/platform/page/hostBridge';
import { backendAddress, environmentAccess, logSink } from './backendClient';
import { follow, startedCall, type FollowableCall } from './callFollower';
import type { LogMessage } from './replies';
import type { ConfigurationLike } from './requestInfo';

const made: Array<{ service: string; address: unknown }> = [];
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: (service: string, address: unknown) => {
    made.push({ service, address });
    return { service, address };
  },
}));

const RUN_PORT = 5599;
beforeEach(() => {
  made.length = 0;
  setHostBridge({
    getMainGlobal: (name: string) => (name === 'defaultPort' ? RUN_PORT : undefined),
  } as TransportBridge);
});
afterEach(() => setHostBridge(undefined));

const configuration = (ip: unknown, port: unknown, maxMensagens?: unknown) =>
  ({ connection: { ip, port }, log: { maxMensagens } }) as unknown as ConfigurationLike;

describe("an environment's backend address", () => {
  it.each([
    ['10.0.0.5', 7000, '10.0.0.5:7000'],
    [' 10.0.0.5 ', '7000', '10.0.0.5:7000'],
    [undefined, 7000, '0.0.0.0:7000'],
    ['', 7000, '0.0.0.0:7000'],
    ['10.0.0.5', undefined, `10.0.0.5:${RUN_PORT}`],
    [null, '', `0.0.0.0:${RUN_PORT}`],
  ])('ip %j and port %j reach %s', (ip, port, address) => {
    expect(backendAddress(configuration(ip, port))).toBe(address);
  });

  it("is the run's backend for an environment without a configuration", () => {
    expect(backendAddress(undefined)).toBe(`0.0.0.0:${RUN_PORT}`);
  });
});

describe('the access of an environment', () => {
  it('gives each service a client at the address the configuration holds at each call', () => {
    let config = configuration('127.0.0.1', 5555);
    const holder = {
      get value() {
        return config;
      },
    };
    const access = environmentAccess({ configuration: holder, logKey: () => 'env1' });

    expect(access.client('KorvoTHS')).toBe(access.client('KorvoTHS'));
    access.client('SerialPort');
    config.connection.port = 6000;
    access.client('KorvoTHS');
    config = configuration('10.1.1.1', 7000);
    access.client('KorvoTHS');
    expect(made).toEqual([
      { service: 'KorvoTHS', address: '127.0.0.1:5555' },
      { service: 'SerialPort', address: '127.0.0.1:5555' },
      { service: 'KorvoTHS', address: '127.0.0.1:6000' },
      { service: 'KorvoTHS', address: '10.1.1.1:7000' },
    ]);
  });

  it('builds a request from the configuration as it is now, and refuses one without a connection', () => {
    let config: ConfigurationLike | undefined = configuration('127.0.0.1', 5555);
    const access = environmentAccess({ configuration: () => config, logKey: () => 'env1' });
    expect(access.request((c) => c.connection.port)).toBe(5555);
    config = undefined;
    expect(() => access.request((c) => c)).toThrow(/no connection configuration/);
  });

  it('bounds the log by the size the configuration holds when each frame arrives', () => {
    let config = configuration('127.0.0.1', 5555, 150);
    const access = environmentAccess({ configuration: () => config, logKey: () => 'env1' });
    const events = new EventEmitter();
    const stream: FollowableCall = startedCall(Object.assign(events, { cancel: () => {} }));
    const logged: LogMessage[] = [];
    const sink = access.log();
    follow(() => stream, {
      log: {
        ...sink,
        sinks: { bus: { emit: () => {} }, send: (_channel, message) => logged.push(message as LogMessage) },
      },
    });
    const frame = { resp: 'std', std: { resp: 'data_rx', data_rx: { data: '01' } } };

    events.emit('data', frame);
    config.log!.maxMensagens = 100; // lowered on the settings page mid-stream
    events.emit('data', frame);
    config = configuration('127.0.0.1', 5555, '150'); // the settings page replaced the record
    events.emit('data', frame);
    config.log = {}; // emptied: the log still keeps a bound
    events.emit('data', frame);
    expect(logged.map((message) => [message.key, message.size])).toEqual([
      ['env1', 150],
      ['env1', 100],
      ['env1', 150],
      ['env1', 100],
    ]);
  });

  it('takes the log key when the call starts', () => {
    let key = 'env1';
    const sink = logSink(key, () => configuration('127.0.0.1', 5555, 20));
    key = 'env2';
    expect([sink.key, sink.size()]).toEqual(['env1', 20]);
  });
});

describe('the raw client maker', () => {
  // The house configuration with only this rule, and without the type information it does not need.
  const eslint = new ESLint({
    cwd: resolve(import.meta.dirname, '../..'),
    ruleFilter: ({ ruleId }) => ruleId === '@typescript-eslint/no-restricted-imports',
    overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  });
  const refusals = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: resolve(import.meta.dirname, '../..', file) });
    return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').length;
  };

  it.each([
    "import { createGrpcClient } from '@/platform/page/grpc';",
    "import { createGrpcClient as make } from '../../../platform/page/grpc';",
    "import * as grpc from '@/platform/page/grpc.ts';",
    "import { createGrpcClient } from '@/contract/pageClient';",
    "export { createGrpcClient } from '@/platform/page/grpc';",
    "export * from '@/platform/page/grpc';",
    "import { createGrpcClient } from '@/platform';",
  ])('is refused outside the access piece: %s', async (code) => {
    expect(await refusals('src/models/korvo/readings/probe.ts', `${code}\nexport {};\n`)).toBeGreaterThan(0);
    expect(await refusals('src/settings/pages/probe.ts', `${code}\nexport {};\n`)).toBeGreaterThan(0);
  });

  it('is importable by the access piece, the platform layer, the contract and test support', async () => {
    const code = "import { createGrpcClient } from '@/platform/page/grpc';\nexport const make = createGrpcClient;\n";
    for (const file of [
      'src/exchange/backendClient.ts',
      'src/contract/probe.ts',
      'src/platform/page/probe.ts',
      'src/models/korvo/readings/probe.test.ts',
      'src/exchange/testing/probe.ts',
    ])
      expect(await refusals(file, code), file).toBe(0);
  });
});
