// Item feedback, the notifier and their display components.
export * from './feedback';
export { default as StatusIndicator } from './StatusIndicator.vue';
export { default as StatusCircleIcon } from './StatusCircleIcon.vue';
export { default as WritingAlert } from './WritingAlert.vue';
