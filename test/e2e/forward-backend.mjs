// A backend stand-in that hands every connection on to the simulator of the test (port FORWARD_TO),
// so a test sees what the application sends to its own backend.
import { connect, createServer } from 'node:net';

const port = Number(process.argv[2]);
const target = Number(process.env.FORWARD_TO);
createServer((socket) => {
  const upstream = connect(target, '127.0.0.1');
  socket.pipe(upstream);
  upstream.pipe(socket);
  socket.on('error', () => upstream.destroy());
  upstream.on('error', () => socket.destroy());
}).listen(port, '127.0.0.1', () => process.stdout.write(`Server listening on 127.0.0.1:${port}\n`));

// Gone with the application that started it, also when that one was killed outright.
const parent = process.ppid;
setInterval(() => {
  try {
    process.kill(parent, 0);
  } catch {
    process.exit(0);
  }
}, 1000).unref();
