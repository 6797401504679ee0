// The seven standardized readings of the Korvo THS, each one backend call that streams one tagged
// result per simple reading it gathers. One screen (CompositeReadingScreen.vue) runs them all from the
// frozen table below: method, channel-group select, parameter member, accepted tags and panel order.
import { defineComponent, h, markRaw, type Component } from 'vue';
import CompositeReadingScreen from './CompositeReadingScreen.vue';

import { NO_RESULT_TAGS, type CompositeReadingConfig } from './compositeTags';

const tags = (...results: string[]) => Object.freeze([...NO_RESULT_TAGS, ...results]);
const frozen = (config: CompositeReadingConfig): Readonly<CompositeReadingConfig> =>
  Object.freeze({ ...config, panels: Object.freeze([...config.panels]) });

export const COMPOSITE_READINGS: Readonly<Record<string, Readonly<CompositeReadingConfig>>> = Object.freeze({
  briefVerification: frozen({
    name: 'KorvoThsBriefVerificationReading',
    readingKey: 'briefVerification',
    className: 'korvo-ths-brief-verification',
    method: 'GetBriefVerification',
    channelGroup: true,
    tags: tags(
      'current_parameters',
      'config_change_log',
      'measurement_parameters',
      'current_totalizers',
      'current_partial_registers',
      'energy_fault_log',
    ),
    panels: [
      'current_parameters',
      'measurement_parameters',
      'current_totalizers',
      'current_partial_registers',
      'energy_fault_log',
      'config_change_log',
    ],
  }),
  briefRecovery: frozen({
    name: 'KorvoThsBriefRecoveryReading',
    readingKey: 'briefRecovery',
    className: 'korvo-ths-brief-recovery',
    method: 'GetBriefRecovery',
    channelGroup: true,
    tags: tags(
      'previous_parameters',
      'config_change_log',
      'measurement_parameters',
      'previous_totalizers',
      'previous_partial_registers',
      'energy_fault_log',
    ),
    panels: [
      'previous_parameters',
      'measurement_parameters',
      'previous_totalizers',
      'previous_partial_registers',
      'energy_fault_log',
      'config_change_log',
    ],
  }),
  briefReplacementDemand: frozen({
    name: 'KorvoThsBriefDemandReplacementReading',
    readingKey: 'briefReplacementDemand',
    className: 'korvo-ths-brief-demand-replacement',
    method: 'GetBriefDemandReplacement',
    channelGroup: false,
    tags: tags(
      'parameters_with_replacement_demand',
      'measurement_parameters',
      'previous_totalizers',
      'previous_partial_registers',
      'energy_fault_log',
      'config_change_log',
    ),
    panels: [
      'parameters_with_replacement_demand',
      'measurement_parameters',
      'previous_totalizers',
      'previous_partial_registers',
      'energy_fault_log',
      'config_change_log',
    ],
  }),
  verification: frozen({
    name: 'KorvoThsVerificationReading',
    readingKey: 'verification',
    className: 'korvo-ths-verification',
    method: 'GetVerification',
    channelGroup: true,
    parameterMember: 'verification_params',
    tags: tags(
      'current_parameters',
      'measurement_parameters',
      'current_totalizers',
      'energy_fault_log',
      'config_change_log',
      'current_load_profile',
    ),
    panels: [
      'current_parameters',
      'measurement_parameters',
      'current_totalizers',
      'energy_fault_log',
      'config_change_log',
      'current_load_profile',
    ],
  }),
  recovery: frozen({
    name: 'KorvoThsRecoveryReading',
    readingKey: 'recovery',
    className: 'korvo-ths-recovery',
    method: 'GetRecovery',
    channelGroup: true,
    parameterMember: 'recovery_params',
    loadProfileAlwaysShown: true,
    tags: tags(
      'previous_parameters',
      'measurement_parameters',
      'previous_totalizers',
      'energy_fault_log',
      'config_change_log',
      'previous_load_profile',
    ),
    panels: [
      'previous_parameters',
      'measurement_parameters',
      'previous_totalizers',
      'energy_fault_log',
      'config_change_log',
      'previous_load_profile',
    ],
  }),
  replacementDemand: frozen({
    name: 'KorvoThsDemandReplacementReading',
    readingKey: 'replacementDemand',
    className: 'korvo-ths-demand-replacement',
    method: 'GetDemandReplacement',
    channelGroup: false,
    parameterMember: 'demand_replacement_params',
    loadProfileAlwaysShown: true,
    tags: tags(
      'parameters_with_replacement_demand',
      'measurement_parameters',
      'previous_totalizers',
      'energy_fault_log',
      'config_change_log',
      'previous_load_profile',
    ),
    panels: [
      'parameters_with_replacement_demand',
      'measurement_parameters',
      'previous_totalizers',
      'energy_fault_log',
      'config_change_log',
      'previous_load_profile',
    ],
  }),
  loadProfileCheck: frozen({
    name: 'KorvoThsMassMemoryVerificationReading',
    readingKey: 'loadProfileCheck',
    className: 'korvo-ths-mass-memory-verification',
    method: 'GetMassMemoryVerification',
    channelGroup: true,
    parameterMember: 'mass_memory_verification_params',
    tags: tags('measurement_parameters', 'total_load_profile', 'parameters_all_mass_memory'),
    panels: ['parameters_all_mass_memory', 'measurement_parameters', 'total_load_profile'],
  }),
});

function compositeReading(key: string): Component {
  const config = COMPOSITE_READINGS[key];
  return markRaw(defineComponent({ name: config.name, setup: () => () => h(CompositeReadingScreen, { config }) }));
}

export const KorvoThsBriefVerificationReading = compositeReading('briefVerification');
export const KorvoThsBriefRecoveryReading = compositeReading('briefRecovery');
export const KorvoThsBriefDemandReplacementReading = compositeReading('briefReplacementDemand');
export const KorvoThsVerificationReading = compositeReading('verification');
export const KorvoThsRecoveryReading = compositeReading('recovery');
export const KorvoThsDemandReplacementReading = compositeReading('replacementDemand');
export const KorvoThsMassMemoryVerificationReading = compositeReading('loadProfileCheck');
