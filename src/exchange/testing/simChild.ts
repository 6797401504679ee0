// The child side of startRemoteSimulator: the in-process simulator, answering its parent's calls.
import { startSimulator } from '@sim/simulator';
import { GrpcRelayHost } from '@/contract/relayHost';

const sim = await startSimulator({ port: 0, fixtures: process.argv.includes('--fixtures') });
const host = new GrpcRelayHost();
async function answer(msg: any): Promise<void> {
  if (msg.op === 'relay')
    return host.handle(msg.windowKey, msg.msg, (event) =>
      process.send!({ type: 'relay', relayId: msg.relayId, event }),
    );
  if (msg.op === 'drop') return host.dropWindow(msg.windowKey);
  try {
    let result: unknown;
    if (msg.op === 'script') result = sim.script(msg.args[0], msg.args[1], msg.args[2]);
    else if (msg.op === 'requests') result = sim.requests(msg.args[0], msg.args[1]);
    else if (msg.op === 'reset') result = sim.reset();
    else if (msg.op === 'stop') result = await sim.stop();
    process.send!({ id: msg.id, result: result ?? null });
    if (msg.op === 'stop') process.exit(0);
  } catch (error) {
    process.send!({ id: msg.id, error: String(error) });
  }
}
process.on('message', (msg) => void answer(msg));
process.on('disconnect', () => process.exit(0));
process.send!({ type: 'ready', port: sim.port, address: sim.address });
