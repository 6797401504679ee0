// @vitest-environment happy-dom
import { sweepReplies } from './replySweep';

sweepReplies(__filename);
