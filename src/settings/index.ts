// Connection settings: the records of both generations, the settings store, the call hook, the
// bridges between them and the model tab shell.
export * from './applicationSettings';
export * from './bridges';
export * from './callTimeout';
export * from './configuration';
export * from './configurationPage';
export * from './defaults';
export * from './environment';
export * from './meterSettings';
export * from './settingsStore';
export * from './useGrpc';
export * from './shell/SettingsTabMixin';
export * from './shell/SidebarSearchMixin';
export { default as ModelTabLayout } from './shell/ModelTabLayout.vue';
export { default as TabActions } from './shell/TabActions.vue';
export { default as PortaSerial } from './shell/PortaSerial.vue';
export { default as ComunicaoRxTx } from './shell/ComunicaoRxTx.vue';
