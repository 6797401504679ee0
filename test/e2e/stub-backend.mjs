// A backend stand-in for start-up tests: prints its readiness line per the mode in STUB_MODE.
const port = process.argv[2];
const mode = process.env.STUB_MODE ?? 'ready';
if (mode === 'exit') process.exit(3);
if (mode === 'ready') process.stdout.write(`Server listening on 127.0.0.1:${port}\n`);
setInterval(() => {}, 1000);
