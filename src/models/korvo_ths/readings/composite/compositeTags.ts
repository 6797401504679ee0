// What a standardized reading's tagged results hold and where they are shown: the tag table and the
// shape of one screen's configuration, shared by the screen and the table of the seven readings.

/** How a tag's result is kept in the screen's record. */
import type { MethodName } from '@/exchange/backendClient';
export type StoredForm =
  'asReceived' | 'measurementTables' | 'currentTotalizersTables' | 'totalizerGroups' | 'loadProfile';

export interface CompositeTag {
  /** Member of the screen's record that holds the result. */
  member: string;
  form: StoredForm;
  /** Catalog key of the panel title. */
  title: string;
}

/** The tags that carry a result; "cmd_not_implemented" and "meter_ocurrance" store nothing. */
export const COMPOSITE_TAGS: Readonly<Record<string, Readonly<CompositeTag>>> = Object.freeze({
  current_parameters: {
    member: 'currentParameters',
    form: 'asReceived',
    title: 'korvoThs.currentParameters.currentParameters.title',
  },
  parameters_with_replacement_demand: {
    member: 'currentParameters',
    form: 'asReceived',
    title: 'korvoThs.currentParameters.currentParameters.title',
  },
  previous_parameters: {
    member: 'previousParameters',
    form: 'asReceived',
    title: 'korvoThs.previousParameters.previousParameters.title',
  },
  measurement_parameters: {
    member: 'measurementParameters',
    form: 'measurementTables',
    title: 'korvoThs.measurementParameters.tableContent.title',
  },
  current_totalizers: {
    member: 'currentTotalizers',
    form: 'currentTotalizersTables',
    title: 'korvoThs.currentTotalizers.title',
  },
  previous_totalizers: {
    member: 'previousTotalizers',
    form: 'totalizerGroups',
    title: 'korvoThs.previousTotalizers.title',
  },
  current_partial_registers: {
    member: 'currentPartialRegisters',
    form: 'asReceived',
    title: 'korvoThs.currentPartialRegisters.title',
  },
  previous_partial_registers: {
    member: 'previousPartialRegisters',
    form: 'asReceived',
    title: 'korvoThs.previousPartialRegisters.title',
  },
  energy_fault_log: { member: 'energyFault', form: 'asReceived', title: 'korvoThs.energyFault.title' },
  config_change_log: { member: 'editRegisters', form: 'asReceived', title: 'korvoThs.changeLog.title' },
  parameters_all_mass_memory: {
    member: 'parametersWithMassMemory',
    form: 'asReceived',
    title: 'korvoThs.parametersWithMassMemory.parametersWithMassMemory.title',
  },
  current_load_profile: { member: 'loadProfile', form: 'loadProfile', title: 'korvoThs.currentLoadProfile.title' },
  previous_load_profile: { member: 'loadProfile', form: 'loadProfile', title: 'korvoThs.previousLoadProfile.title' },
  total_load_profile: { member: 'loadProfile', form: 'loadProfile', title: 'korvoThs.totalLoadProfile.title' },
} satisfies Record<string, CompositeTag>);

export const NO_RESULT_TAGS = Object.freeze(['cmd_not_implemented', 'meter_ocurrance'] as const);

export interface CompositeReadingConfig {
  /** Component name of the screen. */
  name: string;
  readingKey: string;
  className: string;
  /** Server-streaming method of the `KorvoTHS` service. */
  method: MethodName<'KorvoTHS'>;
  /** The screen offers the channel group, sent as `info.visibility` (and as `group_channel`). */
  channelGroup: boolean;
  /** The load-profile request member, after `info`; its `group_channel` only with the select. */
  parameterMember?: string;
  /** Accepted tags, in the screen's order. */
  tags: readonly string[];
  /** Panels of the accordion, in order, each named by the tag that fills it. */
  panels: readonly string[];
  /** The load-profile panel stands even before any page has arrived. */
  loadProfileAlwaysShown?: boolean;
}

/** Every load-profile reading sends these two as they are; the screens offer no other value. */
export const MASS_MEMORY_INTERVAL = 1;
export const ENTRIES_PER_DATA_PAGE = 150;
