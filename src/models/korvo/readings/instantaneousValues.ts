// The instantaneous values reading: 130 measured quantities of the meter (per phase, totals, angles,
// line voltages, temperatures, averages, minima and maxima, harmonic distortion) as one table of
// magnitude, value and unit. Values are shown as received; a value that is no number shows "-".
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';
import type { KorvoDataRecord } from './korvoReading';
import { memberOf, textOf, type ReportTableData, type Translate } from './tables';
import { InstantaneousValuesUnit, validvalue, type UnitTable } from './units';
import { isRecord } from '@/exchange/records';

export type AlignedColumn = ReportColumn & { align?: 'left' | 'center' | 'right' };

/** The member of `infos` each row shows and the key of its label, in display order. */
export const INSTANTANEOUS_ROWS: ReadonlyArray<readonly [member: string, label: string]> = Object.freeze([
  ['phase_a_voltage', 'phaseAVoltage'],
  ['phase_a_active_power', 'phaseADirectActivePower'],
  ['phase_a_active_reverse_power', 'phaseAReverseActivePower'],
  ['phase_a_direct_reactive_power', 'phaseADirectReactivePower'],
  ['phase_a_reverse_reactive_power', 'phaseAReverseReactivePower'],
  ['phase_a_direct_apparent_power', 'phaseADirectApparentPower'],
  ['phase_a_reverse_apparent_power', 'phaseAReverseApparentPower'],
  ['phase_a_current', 'phaseACurrent'],
  ['phase_a_power_factor', 'phaseAPowerFactor'],
  ['angle_between_ul1_il1', 'anglebetweenUL1IL1'],
  ['phase_a_voltage_hdr', 'voltageHarmonicDistortionRateinPhaseA'],
  ['phase_b_voltage', 'phaseBVoltage'],
  ['phase_b_direct_active_power', 'phaseBDirectActivePower'],
  ['phase_b_reverse_active_power', 'phaseReverseActivePower'],
  ['phase_b_direct_reactive_power', 'phaseBDirectReactivePower'],
  ['phase_b_reverse_reactive_power', 'phaseBReverseReactivePower'],
  ['phase_b_direct_apparent_power', 'phaseBDirectApparentPower'],
  ['phase_b_reverse_apparent_power', 'phaseBReverseApparentPower'],
  ['phase_b_current', 'phaseBCurrent'],
  ['phase_b_power_factor', 'phaseBPowerFactor'],
  ['angle_between_ul2_il2', 'anglebetweenUL2IL2'],
  ['phase_b_voltage_hdr', 'voltageHarmonicDistortionRateinPhaseB'],
  ['phase_c_voltage', 'phaseCVoltage'],
  ['phase_c_direct_active_power', 'phaseCDirectActivePower'],
  ['phase_c_reverse_active_power', 'cPhaseReverseActivePower'],
  ['phase_c_direct_reactive_power', 'phaseCDirectReactivePower'],
  ['phase_c_reverse_reactive_power', 'cPhaseReverseReactivePower'],
  ['phase_c_direct_apparent_power', 'phaseCDirectApparentPower'],
  ['phase_c_reverse_apparent_power', 'cPhaseReverseApparentPower'],
  ['phase_c_current', 'phaseCCurrent'],
  ['phase_c_power_factor', 'phaseCPowerFactor'],
  ['angle_between_ul3_il3', 'anglebetweenUL3IL3'],
  ['phase_c_voltage_hdr', 'voltageHarmonicDistortionRateinPhaseC'],
  ['grid_frequency', 'frequency'],
  ['total_power_factor', 'totalPowerFactor'],
  ['direct_active_power', 'directActivePower'],
  ['reverse_active_power', 'reverseActivePower'],
  ['direct_reactive_power', 'directReactivePower'],
  ['reverse_reactive_power', 'reverseReactivePower'],
  ['direct_apparent_power', 'directApparentPower'],
  ['reverse_apparent_power', 'reverseApparentPower'],
  ['angle_between_ul2_ul1', 'anglebetweenUL2UL1'],
  ['angle_between_ul3_ul1', 'anglebetweenUL3UL1'],
  ['angle_between_ul2_ul3', 'anglebetweenUL2UL3'],
  ['line_ab_voltage', 'aBlinevoltage'],
  ['line_bc_voltage', 'bClinevoltage'],
  ['line_ca_voltage', 'aClinevoltage'],
  ['meter_temperature', 'metertemperature'],
  ['meter_max_temperature', 'maximumtemperature'],
  ['meter_max_temperature_date_time', 'timeOfOccurrence'],
  ['phase_a_average_voltage', 'phaseAAverageVoltage'],
  ['phase_a_minimum_voltage', 'minimumVoltageofPhaseA'],
  ['phase_a_maximum_voltage', 'maximumVoltageofPhaseA'],
  ['phase_a_average_current', 'phaseAAverageCurrent'],
  ['phase_a_minimum_current', 'minimumCurrentofPhaseA'],
  ['phase_a_maximum_current', 'maximumCurrentofPhaseA'],
  ['phase_a_average_direct_active_power', 'phaseADirectActiveAveragePower'],
  ['phase_a_minimum_direct_active_power', 'minimumDirectActivePowerofPhaseA'],
  ['phase_a_maximum_direct_active_power', 'maximumDirectActivePowerofPhaseA'],
  ['phase_a_average_reverse_active_power', 'phaseAReverseAverageActivePower'],
  ['phase_a_minimum_reverse_active_power', 'phaseAReverseMinimumActivePower'],
  ['phase_a_maximum_reverse_active_power', 'maximumReverseActivePowerofPhaseA'],
  ['phase_a_average_direct_reactive_power', 'phaseADirectAverageReactivePower'],
  ['phase_a_minimum_direct_reactive_power', 'minimumDirectReactivePowerofPhaseA'],
  ['phase_a_maximum_direct_reactive_power', 'maximumDirectReactivePowerofPhaseA'],
  ['phase_a_average_reverse_reactive_power', 'phaseAReverseAverageReactivePower'],
  ['phase_a_minimum_reverse_reactive_power', 'aPhaseReverseMinimumReactivePower'],
  ['phase_a_maximum_reverse_reactive_power', 'maximumReverseReactivePowerofPhaseA'],
  ['phase_a_average_power_factor', 'phaseAAveragePowerFactor'],
  ['phase_a_minimum_power_factor', 'phaseAMinimumPowerFactor'],
  ['phase_a_maximum_power_factor', 'maximumPowerFactorofPhaseA'],
  ['phase_a_number_of_times_voltage_hdr', 'numberofTimesofVoltageHarmonicDistortioninPhaseA'],
  ['phase_a_current_hdr', 'currentHarmonicDistortionRateinPhaseA'],
  ['phase_b_average_voltage', 'phaseBAverageVoltage'],
  ['phase_b_minimum_voltage', 'minimumVoltageofPhaseB'],
  ['phase_b_maximum_voltage', 'maximumVoltageofPhaseB'],
  ['phase_b_average_current', 'phaseBAverageCurrent'],
  ['phase_b_minimum_current', 'minimumPhaseBCurrent'],
  ['phase_b_maximum_current', 'maximumCurrentofPhaseB'],
  ['phase_b_average_direct_active_power', 'phaseBDirectActiveAveragePower'],
  ['phase_b_minimum_direct_active_power', 'minimumDirectActivePowerofPhaseB'],
  ['phase_b_maximum_direct_active_power', 'maximumDirectActivePowerofPhaseB'],
  ['phase_b_average_reverse_active_power', 'bPhaseReverseAverageActivePower'],
  ['phase_b_minimum_reverse_active_power', 'bPhaseReverseMinimumActivePower'],
  ['phase_b_maximum_reverse_active_power', 'bPhaseReverseActiveMaximumPower'],
  ['phase_b_average_direct_reactive_power', 'phaseBDirectAverageReactivePower'],
  ['phase_b_minimum_direct_reactive_power', 'minimumDirectReactivePowerofPhaseB'],
  ['phase_b_maximum_direct_reactive_power', 'maximumDirectReactivePowerofPhaseB'],
  ['phase_b_average_reverse_reactive_power', 'phaseBReverseAverageReactivePower'],
  ['phase_b_minimum_reverse_reactive_power', 'bPhaseReverseMinimumReactivePower'],
  ['phase_b_maximum_reverse_reactive_power', 'maximumReverseReactivePowerofPhaseB'],
  ['phase_b_average_power_factor', 'phaseBAveragePowerFactor'],
  ['phase_b_minimum_power_factor', 'phaseBMinimumPowerFactor'],
  ['phase_b_maximum_power_factor', 'phaseBMaximumPowerFactor'],
  ['phase_b_number_of_times_voltage_hdr', 'numberofTimesofVoltageHarmonicDistortioninPhaseB'],
  ['phase_b_current_hdr', 'currentHarmonicDistortionRateinPhaseB'],
  ['phase_c_average_voltage', 'phaseCAverageVoltage'],
  ['phase_c_minimum_voltage', 'minimumVoltageofPhaseC'],
  ['phase_c_maximum_voltage', 'maximumVoltageofPhaseC'],
  ['phase_c_average_current', 'averagePhaseCCurrent'],
  ['phase_c_minimum_current', 'minimumCurrentofPhaseC'],
  ['phase_c_maximum_current', 'maximumCurrentofPhaseC'],
  ['phase_c_average_direct_active_power', 'phaseCDirectActiveAveragePower'],
  ['phase_c_minimum_direct_active_power', 'minimumDirectActivePowerofPhaseC'],
  ['phase_c_maximum_direct_active_power', 'maximumDirectActivePowerofPhaseC'],
  ['phase_c_average_reverse_active_power', 'cPhaseReverseActiveAveragePower'],
  ['phase_c_minimum_reverse_active_power', 'minimumActivePowerReverseofPhaseC'],
  ['phase_c_maximum_reverse_active_power', 'maximumReverseActivePowerofPhaseC'],
  ['phase_c_average_direct_reactive_power', 'phaseCDirectAverageReactivePower'],
  ['phase_c_minimum_direct_reactive_power', 'minimumDirectReactivePowerofPhaseC'],
  ['phase_c_maximum_direct_reactive_power', 'maximumDirectReactivePowerofPhaseC'],
  ['phase_c_average_reverse_reactive_power', 'phaseCReverseAverageReactivePower'],
  ['phase_c_minimum_reverse_reactive_power', 'cPhaseReverseMinimumReactivePower'],
  ['phase_c_maximum_reverse_reactive_power', 'maximumReverseReactivePowerofPhaseC'],
  ['phase_c_average_power_factor', 'phaseCAveragePowerFactor'],
  ['phase_c_minimum_power_factor', 'minimumPowerFactorofPhaseC'],
  ['phase_c_maximum_power_factor', 'maximumPowerFactorofPhaseC'],
  ['phase_c_number_of_times_voltage_hdr', 'numberofTimesofVoltageHarmonicDistortioninPhaseC'],
  ['phase_c_current_hdr', 'currentHarmonicDistortionRateinPhaseC'],
  ['total_average_direct_active_power', 'totalAverageDirectActivePower'],
  ['total_average_reverse_active_power', 'totalAverageReverseActivePower'],
  ['total_average_direct_reactive_power', 'totalAverageDirectReactivePower'],
  ['total_average_reverse_reactive_power', 'totalAverageReverseReactivePower'],
  ['total_average_direct_apparent_power', 'totalAverageDirectApparentPower'],
  ['total_average_reverse_apparent_power', 'totalAverageReverseApparentPower'],
  ['total_average_power_factor', 'totalAveragePowerFactor'],
  ['total_minimum_power_factor', 'totalMinimumPowerFactor'],
  ['total_maximum_power_factor', 'totalMaximumPowerFactor'],
  ['vector_current', 'vectorChain'],
  ['interval_between_sync_pulses', 'auxiliaryLEDCycleSeconds'],
]);

/** The time of the maximum temperature is a date, shown as received. */
const AS_RECEIVED = new Set(['meter_max_temperature_date_time']);

/** The three columns of a magnitude, value and unit table, titled from the subtree. */
export function magnitudeColumns(t: Translate, subtree: string): AlignedColumn[] {
  return [
    { dataIndex: 'col1', key: 'col1', title: textOf(t(`${subtree}.magnitude`)), width: '70%' },
    { dataIndex: 'col2', key: 'col2', title: textOf(t(`${subtree}.value`)), width: '15%', align: 'center' },
    { dataIndex: 'col3', key: 'col3', title: textOf(t(`${subtree}.unit`)), width: '15%', align: 'center' },
  ];
}

/** One quantity's cells: its label, its value through `validvalue` (or as received), its unit text. */
export function quantityRow(
  t: Translate,
  subtree: string,
  units: UnitTable,
  label: string,
  quantity: unknown,
  asReceived = false,
): { col1: string; col2: string; col3: string } {
  const { value, unity } = isRecord(quantity) ? quantity : { value: undefined, unity: undefined };
  return {
    col1: textOf(t(`${subtree}.${label}`)),
    col2: textOf(asReceived ? value : validvalue(value)),
    col3: textOf(t(units.of(unity).translationCode)),
  };
}

const SUBTREE = 'korvo.instantaneousValues';

/** The rows of the table, from the `infos` the report took when it was created. */
export function instantaneousRows(infos: unknown, t: Translate): ReportRow[] {
  const record = isRecord(infos) ? infos : {};
  return INSTANTANEOUS_ROWS.map(([member, label], index) => ({
    key: index + 1,
    ...quantityRow(t, SUBTREE, InstantaneousValuesUnit, label, record[member], AS_RECEIVED.has(member)),
  }));
}

export const instantaneousTable = (infos: unknown, t: Translate): ReportTableData => ({
  columns: magnitudeColumns(t, SUBTREE),
  data: instantaneousRows(infos, t),
});

/** The workbook rows after the header block: the 130 rows, with no row of column titles. */
export function instantaneousSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  return instantaneousRows(memberOf(record, 'infos'), t).map(({ col1, col2, col3 }) => ({ col1, col2, col3 }));
}
