// Throughput of the gRPC relay: replies per second that a real headless page receives through the
// window bridge, against @grpc/grpc-js called directly on the same simulator stream. Run by hand:
//   node --import tsx scripts/relayBench.ts [--runs 7]
// Two workloads: 20 000 small frames, and 4 000 paged replies of 10 load-profile rows each. The
// simulator runs in a process of its own, so neither side shares its event loop with the backend.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createClient } from '../src/contract/factory';
import { ROOT, freePort, launchApp } from '../test/e2e/launch';

interface Workload {
  name: string;
  service: string;
  method: string;
  replies: number;
  step: (i: number) => Record<string, unknown>;
}

const entry = (id: number) => ({
  id,
  date: '06/05/2024',
  time: `${String(Math.floor(id / 4) % 24).padStart(2, '0')}:${String((id % 4) * 15).padStart(2, '0')}`,
  channel_1_info: '0.620',
  channel_1_pulses: '611',
  channel_2_info: '0.200',
  channel_2_pulses: '200',
  channel_3_info: '0.000',
  channel_3_pulses: '0',
  sh: '2',
  sr: '0',
  power_factor: '0.95',
  dmcr: '0.000',
  ufer: '0.000',
});

const WORKLOADS: Workload[] = [
  {
    name: '20 000 small frames',
    service: 'BrimNg',
    method: 'ExecPairingDisplay',
    replies: 20000,
    step: (i) => ({ tx: `68 ${(i % 256).toString(16).padStart(2, '0')} 16` }),
  },
  {
    name: '4 000 replies of 10 rows',
    service: 'KorvoTHS',
    method: 'GetTotalLoadProfile',
    replies: 4000,
    step: (i) => ({
      data: {
        header: { date: '06/05/2024', time: '07:08:09', reader: '000123', meter_number: '12345678' },
        entry: Array.from({ length: 10 }, (_, k) => entry(i * 10 + k + 1)),
        retrived_size: (i + 1) * 10,
        total_size: 40000,
        total_data_page: 4000,
      },
    }),
  },
];

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function startSimProcess(fixtures: string) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'backend-sim/main.ts'), String(port), '--fixtures', fixtures],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      if (out.includes('Server listening')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`simulator ended (${code})`)));
  });
  return { address: `127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

/** One call straight through grpc-js: replies per second, from the call to its end. */
function direct(address: string, w: Workload): Promise<number> {
  const client = createClient(w.service, address);
  return new Promise((resolve, reject) => {
    let count = 0;
    const started = performance.now();
    const call = client[w.method]({});
    call.on('data', () => (count += 1));
    call.on('error', reject);
    call.on('end', () => {
      const seconds = (performance.now() - started) / 1000;
      client.close();
      if (count !== w.replies) reject(new Error(`direct: ${count} of ${w.replies} replies`));
      else resolve(count / seconds);
    });
  });
}

async function main() {
  const fixtures = mkdtempSync(join(tmpdir(), 'varnel-relay-bench-'));
  for (const w of WORKLOADS) {
    mkdirSync(join(fixtures, w.service), { recursive: true });
    const replies = Array.from({ length: w.replies }, (_, i) => w.step(i));
    writeFileSync(join(fixtures, w.service, `${w.method}.json`), JSON.stringify({ replies }));
  }
  const sim = await startSimProcess(fixtures);
  const app = await launchApp();
  try {
    const page = await app.page('/app.html');
    await page.waitForFunction(() => typeof (globalThis as any).__varnelGrpc === 'function');
    /** One call from the page through the relay: replies per second as the page sees them. */
    const relayed = (w: Workload) =>
      page.evaluate(
        ({ address, service, method, replies }) =>
          new Promise<number>((resolve, reject) => {
            const call = (globalThis as any).__varnelGrpc(service, address)[method]({});
            let count = 0;
            const started = performance.now();
            call.on('data', () => (count += 1));
            call.on('error', (e: Error) => reject(e));
            call.on('end', () => {
              const seconds = (performance.now() - started) / 1000;
              if (count !== replies) reject(new Error(`relay: ${count} of ${replies} replies`));
              else resolve(count / seconds);
            });
          }),
        { address: sim.address, service: w.service, method: w.method, replies: w.replies },
      );

    console.log(`relay throughput, median of ${RUNS} calls after one warm-up (messages per second)`);
    for (const w of WORKLOADS) {
      await direct(sim.address, w);
      await relayed(w);
      const d: number[] = [];
      const r: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        d.push(await direct(sim.address, w));
        r.push(await relayed(w));
      }
      const [dm, rm] = [median(d), median(r)];
      console.log(
        `${w.name.padEnd(26)} direct ${dm.toFixed(0).padStart(7)}/s   relay ${rm.toFixed(0).padStart(7)}/s   ratio ${(rm / dm).toFixed(2)}x` +
          `   (relay/direct per call: ${r.map((x, i) => (x / d[i]).toFixed(2)).join(' ')})`,
      );
    }
  } finally {
    await app.stop();
    sim.stop();
    rmSync(fixtures, { recursive: true, force: true });
  }
}

await main();
