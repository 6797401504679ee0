// @vitest-environment happy-dom
import { sweepReplies } from './replySweep';

await sweepReplies(__filename);
