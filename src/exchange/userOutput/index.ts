// The user-output shell shared by the Korvo THS and Dalmer NG Plus user-output pages.
export * from './magnitudes';
export { default as SiderContentUO } from './SiderContentUO.vue';
export { default as UserOutputGeneric } from './UserOutputGeneric.vue';
export { default as UserOutputHeader } from './UserOutputHeader.vue';
export { default as UserOutputMagnitudesRow } from './UserOutputMagnitudesRow.vue';
