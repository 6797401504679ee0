// The three date-range log screens of the reading menu, each the shared log screen of its kind.
import { defineComponent, h, markRaw, type Component } from 'vue';
import DateRangeLogReading, { type DateRangeLogKind } from './DateRangeLogReading.vue';

const screen = (name: string, kind: DateRangeLogKind): Component =>
  markRaw(defineComponent({ name, setup: () => () => h(DateRangeLogReading, { kind }) }));

export const KorvoNgRelayControlRegistersReading = screen('KorvoNgRelayControlRegistersReading', 'relay');
export const KorvoNgFraudDetectionRegistersReading = screen('KorvoNgFraudDetectionRegistersReading', 'fraud');
export const KorvoNgBillingMonthDataReading = screen('KorvoNgBillingMonthDataReading', 'billing');
