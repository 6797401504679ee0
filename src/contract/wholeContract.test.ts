// Every registered service, each loaded alone in a fresh process as a window loads it, answers
// every one of its methods from the simulator without a failure on either side of the wire.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { nestedChild } from './lookup';
import { MANIFEST } from './manifest.generated';
import { isServiceNode, type ServiceNode } from './manifestTypes';
import { SERVICE_TABLE } from './services';

const FACTORY = new URL('./factory.ts', import.meta.url).href;
const TSX = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
const CALL_DEADLINE_MS = 15000;

interface MethodOutcome {
  method: string;
  code: number;
  details?: string;
  replies: number;
}

interface ProbeReport {
  /** The services whose definitions the process loaded. */
  loaded: string[];
  methods: string[];
  outcomes: MethodOutcome[];
}

/**
 * Runs in the fresh process: creates the one client, calls all its methods at once with an
 * empty request and reports how each ended. Unary methods take a callback, the others stream.
 */
const PROBE = `
const [factoryUrl, name, address, deadlineMs] = process.argv.slice(1);
const { createClient, factories } = await import(factoryUrl);
const client = createClient(name, address);
const definition = client.constructor.service ?? {};
const deadline = Date.now() + Number(deadlineMs);
const outcomes = await Promise.all(Object.entries(definition).map(([method, def]) => new Promise((resolve) => {
  let replies = 0;
  const done = (code, details) => resolve({ method, code, details, replies });
  if (!def.responseStream) {
    client[method]({}, { deadline }, (err, value) => { if (value) replies += 1; done(err ? err.code : 0, err?.details); });
    return;
  }
  const call = client[method]({}, { deadline });
  call.on('data', () => { replies += 1; });
  call.on('error', () => {});
  call.on('status', (status) => done(status.code, status.details));
})));
const loaded = Object.values(factories).filter((f) => f.serviceClient).map((f) => f.serviceName);
client.close();
process.stdout.write(JSON.stringify({ loaded, methods: Object.keys(definition), outcomes }));
process.exit(0);
`;

function probe(serviceName: string, address: string): Promise<ProbeReport> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        TSX,
        '--input-type=module',
        '-e',
        PROBE,
        '--',
        FACTORY,
        serviceName,
        address,
        String(CALL_DEADLINE_MS),
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const report = stdout.slice(stdout.lastIndexOf('{"loaded"'));
      if (code === 0 && report) resolve(JSON.parse(report) as ProbeReport);
      else
        reject(
          new Error(`probe of ${serviceName} exited with ${code}: ${stderr.trim().split('\n').slice(-5).join('\n')}`),
        );
    });
  });
}

/** The registered services whose definitions have landed, with their methods as pages see them. */
const present = SERVICE_TABLE.flatMap((row) => {
  const entry = MANIFEST[row.namespaceObj.entry];
  if (!entry) return [];
  let node: unknown = entry.tree;
  for (const part of row.protoPackage.split('.')) node = nestedChild(node, part);
  node = nestedChild(node, row.serviceName);
  return isServiceNode(node) ? [{ name: row.serviceName, methods: Object.keys((node as ServiceNode).methods) }] : [];
});

describe('the whole contract against the simulator', () => {
  let sim: Simulator;
  let reports: Map<string, ProbeReport>;

  beforeAll(async () => {
    sim = await startSimulator({ fixtures: false });
    const settled = await Promise.all(present.map(async ({ name }) => [name, await probe(name, sim.address)] as const));
    reports = new Map(settled);
  }, 60000);
  afterAll(() => sim?.stop());

  it('covers the services that have landed, and the simulator serves each of them', () => {
    expect(present.map((s) => s.name)).toEqual(
      expect.arrayContaining(['AppInfo', 'SerialPort', 'BrimNg', 'MonophaseRecloser', 'SorvikNG', 'Dunex560', 'Korvo']),
    );
    expect(sim.services).toEqual(expect.arrayContaining(present.filter((s) => s.methods.length).map((s) => s.name)));
  });

  it.each(present)('$name loads alone and answers each of its methods', ({ name, methods }) => {
    const report = reports.get(name)!;
    expect(report.loaded).toEqual([name]);
    expect(report.methods).toEqual(methods);
    const failures = report.outcomes.filter((o) => o.code !== 0 || o.replies === 0);
    expect(failures, failures.map((f) => `${f.method}: ${f.code} ${f.details ?? ''}`).join('\n')).toEqual([]);
  });
});
