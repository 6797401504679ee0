// Throughput of the gRPC relay: replies per second that a real headless page receives through the
// window bridge, against @grpc/grpc-js called directly on the same simulator stream. Run by hand:
//   node --import tsx scripts/relayBench.ts [--runs 7]
// Two workloads: 20 000 small frames, and 4 000 paged replies of 10 load-profile rows each. The
// simulator runs in a process of its own, so neither side shares its event loop with the backend.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { createClient } from '../src/contract/factory';
import { ROOT, freePort, launchApp } from '../test/e2e/launch';
import { rawClientScript } from '../test/e2e/rawClient';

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

/** The DevTools connection of the application's page whose URL ends with `file`. */
async function attachToPage(port: number, file: string): Promise<WebSocket> {
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      const targets = (await (await fetch(`http://127.0.0.1:${port}/json/list`)).json()) as Array<{
        url: string;
        webSocketDebuggerUrl: string;
      }>;
      const target = targets.find((t) => t.url.endsWith(file));
      if (target) {
        const ws = new WebSocket(target.webSocketDebuggerUrl);
        await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
        return ws;
      }
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`no page ${file}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Runs an expression in the page and gives its (awaited) value. */
function pageEvaluator(ws: WebSocket) {
  let nextId = 0;
  const waiting = new Map<
    number,
    (reply: { result?: { result?: { value?: unknown }; exceptionDetails?: unknown } }) => void
  >();
  ws.on('message', (data) => {
    const reply = JSON.parse(String(data)) as {
      id: number;
      result?: { result?: { value?: unknown }; exceptionDetails?: unknown };
    };
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  });
  return (expression: string) =>
    new Promise<unknown>((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, (reply) => {
        if (reply.result?.exceptionDetails) reject(new Error(JSON.stringify(reply.result.exceptionDetails)));
        else resolve(reply.result?.result?.value);
      });
      ws.send(
        JSON.stringify({
          id,
          method: 'Runtime.evaluate',
          params: { expression, awaitPromise: true, returnByValue: true },
        }),
      );
    });
}

/** One call straight through grpc-js: replies per second, from the call to its end. */
function direct(address: string, w: Workload): Promise<number> {
  const client = createClient(w.service, address);
  return new Promise((resolve, reject) => {
    let count = 0;
    const started = performance.now();
    const call = (client[w.method] as (request: object) => import('node:stream').Readable).call(client, {});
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
  // The page is driven over a bare DevTools connection that enables no domain: a test driver would
  // watch the page's network traffic, every bridge frame included, and slow the page down.
  const cdpPort = await freePort();
  const app = await launchApp({ VARNEL_CDP_PORT: String(cdpPort) }, { attach: false });
  let cdp: WebSocket | undefined;
  try {
    cdp = await attachToPage(cdpPort, '/app.html');
    const evaluate = pageEvaluator(cdp);
    await evaluate(
      'new Promise((r) => { const t = setInterval(() => { if (globalThis.__varnelHostBridge) { clearInterval(t); r(true); } }, 50); })',
    );
    // The raw client maker is no part of a production page: the bench brings its own.
    await evaluate(await rawClientScript());
    /** One call from the page through the relay: replies per second as the page sees them. */
    const relayed = (w: Workload) =>
      evaluate(`new Promise((resolve, reject) => {
        const call = globalThis.__varnelGrpc(${JSON.stringify(w.service)}, ${JSON.stringify(sim.address)})[${JSON.stringify(w.method)}]({});
        let count = 0;
        const started = performance.now();
        call.on('data', () => (count += 1));
        call.on('error', (e) => reject(e));
        call.on('end', () => {
          const seconds = (performance.now() - started) / 1000;
          if (count !== ${w.replies}) reject(new Error('relay: ' + count + ' replies'));
          else resolve(count / seconds);
        });
      })`) as Promise<number>;

    console.log(
      `relay throughput, median of ${RUNS} calls after one warm-up (messages per second); ratio: median of the pairs' ratios`,
    );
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
      // Each relayed call runs right after its direct twin, so the pair sees the same machine: the
      // median of the pairs' ratios is steadier than the ratio of the two medians.
      const pairs = r.map((x, i) => x / d[i]);
      console.log(
        `${w.name.padEnd(26)} direct ${dm.toFixed(0).padStart(7)}/s   relay ${rm.toFixed(0).padStart(7)}/s   ratio ${median(pairs).toFixed(2)}x` +
          `   (relay/direct per call: ${pairs.map((x) => x.toFixed(2)).join(' ')})`,
      );
    }
  } finally {
    cdp?.close();
    await app.stop();
    sim.stop();
    rmSync(fixtures, { recursive: true, force: true });
  }
}

await main();
