// The pieces of the older action pages that run their own queue.
export * from './signals';
export * from './legacyAlert';
export * from './ActionEndMixin';
export * from './actionOutcome';
export * from './serviceActionMixin';
export * from './queue';
export { default as LegacyActionsPage } from './LegacyActionsPage.vue';
export { default as LegacyWritingAlert } from './LegacyWritingAlert.vue';
export {
  default as LegacyClockTest,
  CLOCK_TEST_DISABLED,
  CLOCK_TEST_ENABLED,
  type ClockTestChoice,
  type StartClockTest,
} from './LegacyClockTest.vue';
