// The actions of the model: action key → panel, in the order of the side list.
import { markRaw, type Component } from 'vue';
import PairingDisplay from './PairingDisplay.vue';
import RepairingDisplay from './RepairingDisplay.vue';

export const BrimNgActionsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  pairingDisplay: markRaw(PairingDisplay),
  repairingDisplay: markRaw(RepairingDisplay),
});
