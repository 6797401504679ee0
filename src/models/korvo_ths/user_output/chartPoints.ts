// A chart point from a data frame: the frame's time and the numeric copies of its phase values.
import { chartHour, type UserOutputChartPoint } from '@/exchange/charts/userOutputChart';

const QUANTITIES = [
  ['voltage', 'voltage'],
  ['current', 'current'],
  ['activePower', 'active_power'],
  ['reactivePower', 'reactive_power'],
] as const;
const PHASES = ['a', 'b', 'c'] as const;

function point(frame: Record<string, unknown>, prefix: string): UserOutputChartPoint {
  const { datetime } = frame;
  if (typeof datetime !== 'string') throw new Error('a frame without datetime cannot be charted');
  const values: Record<string, number> = {};
  for (const [member, field] of QUANTITIES)
    for (const phase of PHASES) {
      const value = Number(frame[`${prefix}${field}_${phase}`] ?? 0);
      values[`${member}${phase.toUpperCase()}`] = Number.isFinite(value) ? value : 0;
    }
  return { hour: chartHour(datetime), ...values } as unknown as UserOutputChartPoint;
}

/** From a magnitudes frame: `f_voltage_a` and its siblings. */
export const magnitudesPoint = (frame: Record<string, unknown>): UserOutputChartPoint => point(frame, 'f_');

/** From a mixed frame: the secondary-side values, `f_secondary_voltage_a` and its siblings. */
export const mixedPoint = (frame: Record<string, unknown>): UserOutputChartPoint => point(frame, 'f_secondary_');
