// The line, bar and pie pieces of the chart library, registered once for every chart of the windows, and
// a date adapter over dayjs so that time axes work without a further package.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  LogarithmicScale,
  PieController,
  PointElement,
  TimeScale,
  Title,
  Tooltip,
  _adapters,
  type TimeUnit,
} from 'chart.js';
import dayjs, { type ManipulateType } from 'dayjs';

const FORMATS: Record<TimeUnit | 'datetime', string> = {
  datetime: 'DD/MM/YYYY HH:mm:ss',
  millisecond: 'HH:mm:ss.SSS',
  second: 'HH:mm:ss',
  minute: 'HH:mm',
  hour: 'HH:mm',
  day: 'DD/MM',
  week: 'DD/MM',
  month: 'MM/YYYY',
  quarter: 'MM/YYYY',
  year: 'YYYY',
};

const MONTHS_PER_QUARTER = 3;

/** dayjs has no quarter without a plugin: a quarter is counted as three months. */
function unitAmount(unit: TimeUnit, amount: number): [ManipulateType, number] {
  return unit === 'quarter' ? ['month', amount * MONTHS_PER_QUARTER] : [unit, amount];
}

function startOfQuarter(time: number): dayjs.Dayjs {
  const day = dayjs(time).startOf('month');
  return day.subtract(day.month() % MONTHS_PER_QUARTER, 'month');
}

export const dayjsDateAdapter = {
  formats: () => FORMATS,
  parse(value: unknown, format?: string): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    const parsed =
      typeof value === 'string' && format ? dayjs(value, format) : dayjs(value as string | Date | dayjs.Dayjs);
    return parsed.isValid() ? parsed.valueOf() : null;
  },
  format: (time: number, format: string): string => dayjs(time).format(format),
  add(time: number, amount: number, unit: TimeUnit): number {
    const [u, n] = unitAmount(unit, amount);
    return dayjs(time).add(n, u).valueOf();
  },
  diff(max: number, min: number, unit: TimeUnit): number {
    if (unit === 'quarter') return dayjs(max).diff(dayjs(min), 'month') / MONTHS_PER_QUARTER;
    return dayjs(max).diff(dayjs(min), unit);
  },
  startOf(time: number, unit: TimeUnit | 'isoWeek', weekday?: number): number {
    if (unit === 'quarter') return startOfQuarter(time).valueOf();
    if (unit === 'isoWeek') {
      // Weeks that start on the given weekday (1 = Monday).
      const day = dayjs(time).startOf('day');
      const back = (day.day() - (weekday ?? 1) + 7) % 7;
      return day.subtract(back, 'day').valueOf();
    }
    return dayjs(time).startOf(unit).valueOf();
  },
  endOf(time: number, unit: TimeUnit | 'isoWeek'): number {
    if (unit === 'quarter') return startOfQuarter(time).add(MONTHS_PER_QUARTER, 'month').valueOf() - 1;
    return dayjs(time)
      .endOf(unit === 'isoWeek' ? 'week' : unit)
      .valueOf();
  },
};

let registered = false;

export function registerCharts(): void {
  if (registered) return;
  registered = true;
  Chart.register(
    LineController,
    LineElement,
    BarController,
    BarElement,
    PointElement,
    PieController,
    ArcElement,
    CategoryScale,
    LinearScale,
    LogarithmicScale,
    TimeScale,
    Legend,
    Tooltip,
    Title,
    Filler,
  );
  _adapters._date.override(dayjsDateAdapter as unknown as Parameters<typeof _adapters._date.override>[0]);
}
