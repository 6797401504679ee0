// @vitest-environment happy-dom
import { sweepReplies } from './replySweep';

sweepReplies((screen) => screen.model === 'residential_water_meter');
