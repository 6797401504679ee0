// The shades of the voltage-quality classes of the DRP/DRC measurement table, one table for the screen
// and for the main process's PDF job: a purged record is red (with white text), a precarious average
// voltage yellow, a critical one pink.

export interface Shade {
  /** The cell's background, a CSS colour the PDF library knows too. */
  background: string;
  /** The text colour over it, where it is not the default. */
  color?: string;
}

export type VoltageQualityClass = 'precarious' | 'critical' | 'purged';

export const VOLTAGE_QUALITY_SHADES: Readonly<Record<VoltageQualityClass, Readonly<Shade>>> = Object.freeze({
  precarious: Object.freeze({ background: '#efe561' }),
  critical: Object.freeze({ background: 'pink' }),
  purged: Object.freeze({ background: 'red', color: '#fff' }),
});

/** The marks a cell of the table carries. */
export interface VoltageQualityMarks {
  purged?: unknown;
  PRECARIOUS?: unknown;
  CRITICAL?: unknown;
}

/**
 * The class whose shade a cell takes, as the screen shows it: a purged record first, then a critical
 * and then a precarious average voltage; none for a plain cell.
 */
export function voltageQualityClass(
  marks: VoltageQualityMarks | undefined,
  rowPurged = false,
): VoltageQualityClass | undefined {
  if (rowPurged || marks?.purged === true) return 'purged';
  if (marks?.CRITICAL === true) return 'critical';
  if (marks?.PRECARIOUS === true) return 'precarious';
  return undefined;
}
