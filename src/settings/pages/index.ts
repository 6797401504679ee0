// The settings pages: the legacy pages of the models that keep a connection record, and the DLMS
// page of the models that keep a settings store.
export { default as SettingKorvoThs } from './SettingKorvoThs.vue';
export { default as SettingKorvo } from './SettingKorvo.vue';
export { default as SettingDalmerNgPlus } from './SettingDalmerNgPlus.vue';
export { default as SettingWaterMeter } from './SettingWaterMeter.vue';
export { default as Setting } from './Setting.vue';
export { default as SettingsViewDlms } from './SettingsViewDlms.vue';
export { default as SettingSorvikNg } from './SettingSorvikNg.vue';
export { default as SettingKorvoNg } from './SettingKorvoNg.vue';
export { default as PasswordInput } from './PasswordInput.vue';
export * from './dlmsOptions';
export * from './rules';
export { setupLegacyPage, useLegacyPage, type LegacyPage, type LegacyPageOptions } from './legacyPage';
export { default as SettingBrimNG } from './SettingBrimNG.vue';
