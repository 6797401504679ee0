// @vitest-environment happy-dom
// A part of the read-back sweep (readBack.sweep.test.ts says what it checks): the models of its shard.
import { afterEach, vi } from 'vitest';
import { defineReadBackSweep } from './readBackModels';
import { recordCallSites } from './sweepSupport';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

// Every form is unmounted by the sweep itself; a test-wide list of mounted forms would keep them all.
afterEach(() => void (document.body.innerHTML = ''));

defineReadBackSweep('three');
