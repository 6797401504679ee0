// Remote action key to the component of its item, in the order of the side list; any other key gets
// the page for unknown keys.
import type { Component } from 'vue';
import EmptyView from '@/frame/shell/EmptyView.vue';
import ChargeSupercapacitors from './actions/ChargeSupercapacitors.vue';
import ControlRemote from './actions/ControlRemote.vue';
import DeviceTime from './actions/DeviceTime.vue';
import OpenClose from './actions/OpenClose.vue';
import Reboot from './actions/Reboot.vue';
import Reset from './actions/Reset.vue';

export const RecloserRemoteActionsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  alertReset: Reset,
  rebootRecloser: Reboot,
  openClose: OpenClose,
  controlRemote: ControlRemote,
  batteryAux: OpenClose,
  deviceTime: DeviceTime,
  chargeSupercapacitors: ChargeSupercapacitors,
  setProtectionGroup: ChargeSupercapacitors,
  automaticReclosing: ChargeSupercapacitors,
  protectionFunctions: ChargeSupercapacitors,
});

export const actionComponent = (key: string): Component =>
  Object.hasOwn(RecloserRemoteActionsCatalog, key) ? RecloserRemoteActionsCatalog[key] : EmptyView;
