// The pieces of the older action pages that run their own queue.
export * from './signals';
export * from './legacyAlert';
export * from './ActionEndMixin';
export { default as LegacyWritingAlert } from './LegacyWritingAlert.vue';
