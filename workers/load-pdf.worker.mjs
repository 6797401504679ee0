// One table of row records under its columns, below the header items.
import { runJob, tableReport } from './pdf-kit.mjs';

await runJob((input) => tableReport(input));
