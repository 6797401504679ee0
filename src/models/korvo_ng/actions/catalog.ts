// The actions of the model: action key → panel.
import { markRaw, type Component } from 'vue';
import ClockTestAction from './ClockTestAction.vue';
import CloseBillingAction from './CloseBillingAction.vue';
import RelayControlAction from './RelayControlAction.vue';
import { confirmationAction } from './confirmationAction';

const MUST_AGREE = 'korvoNg.deleteMassMemoryLog.youMustAgree';
/** The result code the alert looks up for the alarm and events-log refusals. */
export const CONFIRMATION_MUST_BE_CHECKED = 'KORVO_NG_ERROR_ACTION_CONFIRMATION_MUST_BE_CHECKED';

export const KorvoNgActionsCatalog: Readonly<Record<string, Component>> = Object.freeze({
  clockTest: markRaw(ClockTestAction),
  closeBilling: markRaw(CloseBillingAction),
  resetPowerQualityReadings: confirmationAction({
    name: 'KorvoNgResetPowerQualityReadingsAction',
    actionKey: 'resetPowerQualityReadings',
    method: 'ExecResetPowerQualityReadings',
    statement: 'korvoNg.resetPowerQualityReadings.resetPowerQualityReadings',
    agree: 'korvoNg.resetPowerQualityReadings.agree',
    refusal: MUST_AGREE,
  }),
  resetAlarms: confirmationAction({
    name: 'KorvoNgResetAlarmsAction',
    actionKey: 'resetAlarms',
    method: 'ExecResetFraudAlarms',
    statement: 'korvoNg.resetAlarms.resetAlarmsFlags',
    agree: 'korvoNg.resetPowerQualityReadings.agree',
    refusal: CONFIRMATION_MUST_BE_CHECKED,
  }),
  deleteEventsLog: confirmationAction({
    name: 'KorvoNgDeleteEventsLogAction',
    actionKey: 'deleteEventsLog',
    method: 'ExecDeleteEventsLog',
    statement: 'korvoNg.deleteEventsLog.removedEventLog',
    agree: 'korvoNg.deleteEventsLog.agree',
    refusal: CONFIRMATION_MUST_BE_CHECKED,
  }),
  relayControl: markRaw(RelayControlAction),
  deleteMassMemoryLog: confirmationAction({
    name: 'KorvoNgDeleteMassMemoryLogAction',
    actionKey: 'deleteMassMemoryLog',
    method: 'ExecDeleteMassMemoryLog',
    statement: 'korvoNg.deleteMassMemoryLog.removedMassMemoryLog',
    agree: 'korvoNg.deleteMassMemoryLog.agree',
    refusal: MUST_AGREE,
    translateRefusal: true,
  }),
});
