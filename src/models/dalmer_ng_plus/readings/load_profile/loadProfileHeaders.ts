// The titles of the load-profile columns: each row field paired with the catalog key of its title.
// The fixed fields are titled from `tableHeader`, the channel values from the magnitude of their
// channel; a field the table does not know is "not defined".

export interface TranslatedValue {
  value: string;
  translationCode: string;
}

const PATH = 'dalmerNgPlus.totalLoadProfile';
export const TABLE_HEADER_PATH = `${PATH}.tableHeader`;

const FIXED = ['REG_NUMBER', 'DATE_TIME', 'SH', 'POWER_FACTOR', 'STATUS_AMR', 'C1', 'C2', 'C3'] as const;

/** The backend's magnitude names, in the order of its list, with the catalog key of each. */
const MAGNITUDES: ReadonlyArray<readonly [name: string, key: string]> = [
  ['ABNT_MAGNITUDE_UNDEFINED', 'undefined'],
  ['ABNT_MAGNITUDE_KWH', 'kWh'],
  ['ABNT_MAGNITUDE_KVARH', 'kVArh'],
  ['ABNT_MAGNITUDE_KQH', 'kQh'],
  ['ABNT_MAGNITUDE_V2H', 'v2h'],
  ['ABNT_MAGNITUDE_I2H', 'i2h'],
  ['ABNT_MAGNITUDE_DESACTIVATED', 'deactivated'],
  ['ABNT_MAGNITUDE_VH', 'vh'],
  ['ABNT_MAGNITUDE_IH', 'ih'],
  ['ABNT_MAGNITUDE_KVARH_IND', 'kVArhInd'],
  ['ABNT_MAGNITUDE_KVARH_CAP', 'kVArhCap'],
  ['ABNT_MAGNITUDE_KQH_IND', 'kQhInd'],
  ['ABNT_MAGNITUDE_KQH_CAP', 'kQhCap'],
  ['ABNT_MAGNITUDE_KWH_REVERSE', 'kWhReverse'],
  ['ABNT_MAGNITUDE_KVARH_IND_REVERSE', 'kVArhIndReverse'],
  ['ABNT_MAGNITUDE_KVARH_CAP_REVERSE', 'kVArhCapReverse'],
  ['ABNT_MAGNITUDE_IAH', 'iAh'],
  ['ABNT_MAGNITUDE_IBH', 'iBh'],
  ['ABNT_MAGNITUDE_ICH', 'iCh'],
  ['ABNT_MAGNITUDE_VAH', 'vAh'],
  ['ABNT_MAGNITUDE_VBH', 'vBh'],
  ['ABNT_MAGNITUDE_VCH', 'vCh'],
  ['ABNT_MAGNITUDE_FPH_THREE_PHASES_DIRECT', 'fPhThreePhaseDirect'],
  ['ABNT_MAGNITUDE_TOTAL_HARMONIC_DISTORCION_TIME', 'totalHarmonicDistortionTime'],
  ['ABNT_MAGNITUDE_KVAH_THREE_PHASE', 'kVAhThreePhase'],
  ['ABNT_MAGNITUDE_FPH_REVERSE', 'fPhReverse'],
  ['ABNT_MAGNITUDE_FPH_PHASE_A', 'fPhDirectPhaseA'],
  ['ABNT_MAGNITUDE_FPH_PHASE_B', 'fPhDirectPhaseB'],
  ['ABNT_MAGNITUDE_FPH_PHASE_C', 'fPhDirectPhaseC'],
  ['ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_A', 'tHDhVoltagePhaseA'],
  ['ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_B', 'tHDhVoltagePhaseB'],
  ['ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_C', 'tHDhVoltagePhaseC'],
  ['ABNT_MAGNITUDE_THDH_CURRENT_A', 'tHDhCurrentPhaseA'],
  ['ABNT_MAGNITUDE_THDH_CURRENT_B', 'tHDhCurrentPhaseB'],
  ['ABNT_MAGNITUDE_THDH_CURRENT_C', 'tHDhCurrentPhaseC'],
  ['ABNT_MAGNITUDE_VMAX_PHASE_A', 'vMaxHPhaseA'],
  ['ABNT_MAGNITUDE_VMAX_PHASE_B', 'vMaxHPhaseB'],
  ['ABNT_MAGNITUDE_VMAX_PHASE_C', 'vMaxHPhaseC'],
  ['ABNT_MAGNITUDE_VMIN_PHASE_A', 'vMinHPhaseA'],
  ['ABNT_MAGNITUDE_VMIN_PHASE_B', 'vMinHPhaseB'],
  ['ABNT_MAGNITUDE_VMIN_PHASE_C', 'vMinHPhaseC'],
  ['ABNT_MAGNITUDE_NON_EXISTANT_CHANNEL', 'nonExistentChannel'],
];

const record = (value: string, translationCode: string): Readonly<TranslatedValue> =>
  Object.freeze({ value, translationCode });

export const LoadProfileHeaders: Readonly<Record<string, Readonly<TranslatedValue>>> = Object.freeze(
  Object.fromEntries([
    ...FIXED.map((field) => [field, record(field, `${TABLE_HEADER_PATH}.${field}`)] as const),
    ...MAGNITUDES.map(([name, key]) => [name, record(name, `${PATH}.profileMagnitudes.${key}`)] as const),
  ]),
);

export const NOT_DEFINED_HEADER: Readonly<TranslatedValue> = record('NOT_DEFINED', 'loadProfile.notDefined');

const own = (field: string) => Object.prototype.hasOwnProperty.call(LoadProfileHeaders, field);

/**
 * The title record of a row field. The later of two channels with one magnitude has the field
 * "<magnitude>_<digit>" and the same title as the first.
 */
export function loadProfileHeader(field: string): Readonly<TranslatedValue> {
  if (own(field)) return LoadProfileHeaders[field];
  const twin = /^(.+)_\d$/.exec(field)?.[1];
  return twin !== undefined && own(twin) && !FIXED.includes(twin as (typeof FIXED)[number])
    ? LoadProfileHeaders[twin]
    : NOT_DEFINED_HEADER;
}

/** The columns of a reading, in order: each row field with the catalog key of its title. */
export type ColumnTitles = ReadonlyArray<readonly [field: string, titleKey: string]>;

/**
 * The column table of a reading: `known` (the columns of the rows received so far) followed by the
 * fields of the page not yet in it, in the order the page's rows were built (`fields`). While no row
 * has arrived the table is every key of `tableHeader` with its own path.
 */
export function columnTable(
  known: ColumnTitles,
  fields: readonly string[],
  tableHeaderKeys: readonly string[],
): ColumnTitles {
  const out = [...known];
  const taken = new Set(known.map(([field]) => field));
  for (const field of fields)
    if (field !== 'key' && !taken.has(field)) {
      taken.add(field);
      out.push([field, loadProfileHeader(field).translationCode]);
    }
  if (out.length > 0) return out;
  return tableHeaderKeys.map((key) => [key, `${TABLE_HEADER_PATH}.${key}`]);
}
