// A backend stand-in for start-up tests; STUB_MODE: ready (default), late (after STUB_DELAY ms), never, exit.
const port = process.argv[2];
const mode = process.env.STUB_MODE ?? 'ready';
const line = `Server listening on 127.0.0.1:${port}\n`;
if (mode === 'exit') process.exit(3);
if (mode === 'ready') process.stdout.write(line);
if (mode === 'late') setTimeout(() => process.stdout.write(line), Number(process.env.STUB_DELAY ?? 5000));
setInterval(() => {}, 1000);
