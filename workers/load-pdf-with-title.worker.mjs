// One table of row records with a heading above it.
import { runJob, tableReport } from './pdf-kit.mjs';

await runJob((input) => tableReport(input, { title: input.nameTitle }));
