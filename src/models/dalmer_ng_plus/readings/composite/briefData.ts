// The sections of a brief (composite) Dalmer NG Plus reading, converted into the records the single
// readings' tables take: the current parameters with summer time, the hour segments and the channel
// members also laid flat, and the measurement parameters as the flat record of that reading. A section
// the reply left out converts as if all its members were absent.
import type { DalmerTable } from '../tableRecord';

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

/** The current-parameters section: all its members, and the flat ones the composites' tables read. */
export function dataConverter(section: unknown): Fields {
  const record = fieldsOf(section);
  const summer = fieldsOf(record.summer_time);
  const segments = fieldsOf(record.hours_segments);
  const constants = fieldsOf(record.multiplication_constants);
  const magnitudes = fieldsOf(record.magnitudes_channels);
  const powerFactor = fieldsOf(record.power_factor);
  const flat: Fields = {
    daylight_saving_time: summer.daylight_saving_time,
    end_of_winter_time: summer.end_of_winter_time,
    end_of_summer_time: summer.end_of_summer_time,
    hours_segments_saturday: segments.saturday,
    hours_segments_sunday: segments.sunday,
    hours_segments_holidays: segments.holidays,
  };
  for (const n of [1, 2, 3]) {
    flat[`multiplication_constants_channel_${n}`] = constants[`channel_${n}`];
    flat[`magnitudes_channel_${n}`] = magnitudes[`channel_${n}`];
    flat[`composition_calc_pf_channel_${n}`] = powerFactor[`channel_${n}`];
  }
  return { ...record, ...flat };
}

/** The measurement-parameters section as the flat record of the measurement tables, in their order. */
export function measurementParametersDataConverter(section: unknown): Fields {
  const record = fieldsOf(section);
  const constants = fieldsOf(record.constants);
  const tariffD = fieldsOf(record.tariff_d_fourth_post);
  const channels = fieldsOf(record.magnitudes_channels);
  const converted: Fields = {
    ke_const_numerator: constants.ke_const_numerator,
    ke_const_denominator: constants.ke_const_denominator,
    kh_const_numerator: constants.kh_const_numerator,
    kh_const_denominator: constants.kh_const_denominator,
    active_energy_mode: record.active_energy_mode,
    reactive_energy_mode: record.reactive_energy_mode,
    display_magnitudes_exhibition_time: record.display_magnitudes_exhibition_time,
    connection_type: record.connection_type,
    user_output: record.user_output,
    consumer_code: record.consumer_code,
    number_of_quadrants: record.number_of_quadrants,
  };
  for (const n of [1, 2, 3, 4]) converted[`tariff_d_begin_time_${n}`] = tariffD[`begin_time_${n}`];
  for (const [name, ordinal] of [
    ['channel_1', '1st'],
    ['channel_2', '2nd'],
    ['channel_3', '3rd'],
  ] as const) {
    const channel = fieldsOf(channels[name]);
    converted[`magnitudes_totalisers_${ordinal}_ch`] = channel.presentation;
    converted[`decimal_places_totalisers_${ordinal}_ch`] = channel.decimal_places;
  }
  const demand = record.demand;
  if (demand && typeof demand === 'object') {
    converted.decimal_places_demand_1st_ch = fieldsOf(demand).decimal_places;
    converted.magnitudes_demand_1st_ch = fieldsOf(demand).presentation;
  }
  return converted;
}

/** The change-log section as the change-log report takes it; a reply without one lists no change. */
export function changeLogOf(data: unknown): { change_log: unknown[] } {
  const information = fieldsOf(fieldsOf(data).change_log).information;
  return { change_log: Array.isArray(information) ? information : [] };
}

/** A table without rows, for a report whose section the reply left out. */
export const emptyTable = (): DalmerTable => ({ columns: [], data: [] });
