// The settings-tab mixin lives with the model tab shell; this name stays for the frame's own users.
export { SETTING_TAB, SettingsTabMixin } from '@/settings/shell/SettingsTabMixin';
