// The water meter's actions: one row each, its form and the backend method it executes.
import { markRaw, type Component } from 'vue';
import { createActionList, type ActionsCatalog } from '@/exchange/actions/actionList';
import type { MethodName } from '@/exchange/backendClient';
import { createCommand } from '@/exchange/commands/command';
import VerifyModeAction from './VerifyModeAction.vue';

export const WATER_METER_ACTIONS: ReadonlyArray<{
  key: string;
  component: Component;
  execMethod: MethodName<'ResidentialWaterMeter'>;
}> = Object.freeze([{ key: 'verifyMode', component: markRaw(VerifyModeAction), execMethod: 'ExecVerifyMode' }]);

/** A new catalog (each page holds its own descriptors and feedback). */
export function WaterMeterActionsCatalog(): ActionsCatalog {
  const { createAction, actions } = createActionList({ localePath: 'waterMeter' });
  for (const row of WATER_METER_ACTIONS)
    createAction({
      key: row.key,
      component: row.component,
      execCommand: createCommand<'ResidentialWaterMeter'>(row.execMethod),
    });
  return actions;
}
