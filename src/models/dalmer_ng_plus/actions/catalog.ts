// The actions of the model: action key → panel.
import { markRaw, type Component } from 'vue';
import ClockTest from './ClockTest.vue';

export const DalmerNgPlusActionsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  clockTest: markRaw(ClockTest),
});
