// @vitest-environment happy-dom
import { sweepReplies } from './replySweep';

sweepReplies((screen) => screen.model === 'dunex_meter');
