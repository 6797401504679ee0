// npm start: builds what is missing or older than its inputs (scripts/build.mjs), then runs the built
// main process in this same process, so an unchanged tree starts without a second Node start-up.
import { build } from './build.mjs';

try {
  build({ ifStale: true });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
await import('../dist/main/index.js');
