// The actions of the Dunex: action key → panel.
import { markRaw, type Component } from 'vue';
import RelayControl from './RelayControl.vue';

export const DunexActionsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  relayControl: markRaw(RelayControl),
});
