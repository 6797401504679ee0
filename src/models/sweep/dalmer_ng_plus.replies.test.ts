// @vitest-environment happy-dom
import { sweepReplies } from './replySweep';

sweepReplies((screen) => screen.model === 'dalmer_ng_plus');
