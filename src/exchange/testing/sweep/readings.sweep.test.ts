// @vitest-environment happy-dom
// Every reading screen of the Korvo, Korvo THS and Korvo NG menus, against a backend whose every call ends badly: each run
// must end with its failure in view and nothing spinning; a call that never ends must offer its stop,
// which then ends the run without a word.
import { vi } from 'vitest';
import { FIRST_READING_MODELS, sweepReadings } from './readingCases';
import { recordCallSites } from './sweepSupport';

// The chart library cannot draw without a browser; the charts have their own tests in one.
vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));
vi.mock('@/exchange/charts/PieChart.vue', () => ({ default: { name: 'PieChart', render: () => null } }));

recordCallSites(__filename);

sweepReadings((screen) => FIRST_READING_MODELS.includes(screen.model));
