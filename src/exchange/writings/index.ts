// The writings framework: catalog, use case, parameter files, meter initialization and the page.
export * from './writingList';
export * from './useCase';
export * from './dotPar';
export * from './meterInitialization';
export { COMMAND_FAILED_KEY, COMMAND_FAILURE_MESSAGE, type CommandFailureRecord } from './taskSupport';
export { default as WritingsView } from './WritingsView.vue';
export { default as SideOptions } from './SideOptions.vue';
export { default as CollapseBase } from './CollapseBase.vue';
export { default as WritingField } from './WritingField.vue';
export * from './inputChecks';
export * from './numberText';
export { default as FilteredInput } from './FilteredInput.vue';
export * from './dateTimeRequest';
export * from './dateTimeOffsetWriting';
export * from './formVariant';
export * from './windowKeys';
export * from './offeredValue';
