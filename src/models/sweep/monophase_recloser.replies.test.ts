// @vitest-environment happy-dom
import { sweepReplies } from './replySweep';

sweepReplies((screen) => screen.model === 'monophase_recloser');
