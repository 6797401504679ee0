// What the type check holds of the calls screens declare through the host and of the methods named at
// run time: a request is checked member by member where it is built, a reply has no member its message
// lacks, a catalog names only methods its service has, and the relay's transport is no page module's.
// The declarations below are never run: the type check reads them, and each `@ts-expect-error` fails
// it once the error it expects is gone.
import { describe, expect, it } from 'vitest';
import {
  environmentAccess,
  methodOf,
  requestFor,
  requestWithInfo,
  type MethodName,
  type ReplyOf,
  type ServiceName,
} from './backendClient';
import { actionCallHost, reportAction } from './actions/legacy/actionOutcome';
import { createCommand } from './commands/command';
import type { DeclaredCall } from './declaredCall';
import { infoRequest, type ClassicReadingDescriptor, type ReadingMethod } from './readings/classicReading';
import type { FirmwareBinding } from './firmware/firmwareLoad';
import { loadProfileBinding } from './readings/LoadProfileMixin';
import { MountRequestAbnt, MountRequestDunex, MountRequestKorvo, type ConfigurationLike } from './requestInfo';
import type { KorvoWritingMixin } from '@/models/korvo/writings/korvoWriting';
import type { KorvoNgActionMixin } from '@/models/korvo_ng/actions/korvoNgAction';
import type { KorvoThsLoadProfileMethod } from '@/models/korvo_ths/readings/load_profile/KorvoThsLoadProfile.vue';
import type { KorvoReadingDescriptor } from '@/models/korvo/readings/korvoReading';
import type { DunexWritingRow } from '@/models/dunex/writings/catalog';
import type { SORVIK_NG_ACTIONS } from '@/models/sorvik_ng/actions/actionsCatalog';
import type { RecloserRequest } from '@/models/recloser/request/recloserRequests';
import type { LogReading } from '@/models/recloser/readings/recloserLogs';
import type { RequestDescription } from '@/models/water_meter/requests/waterMeterRequests';
import type { WaterMeterWritingRow } from '@/models/water_meter/writings/writingsCatalog';
import { getHostBridge } from '@/platform/page/hostBridge';
import { useGrpc } from '@/settings/useGrpc';

declare const configuration: ConfigurationLike;
type Range = { start: number; end: number };

// A request is checked where it is built, at the top and one member down, in an arrow or a method body.
export const searched: DeclaredCall<'MonophaseRecloser', 'ExecSearch', unknown, Range> = {
  service: 'MonophaseRecloser',
  method: 'ExecSearch',
  request: (config, { start, end }) =>
    requestFor('MonophaseRecloser', 'ExecSearch', {
      ...MountRequestAbnt(config, true),
      exec_search_params: { frequency_start: start, end_frequency: end },
    }),
  accept: (reply) => reply.search_success,
};
export const misspelt: DeclaredCall<'MonophaseRecloser', 'ExecSearch', unknown, Range> = {
  service: 'MonophaseRecloser',
  method: 'ExecSearch',
  // @ts-expect-error a request returned as it was built is checked by nothing: the host takes none
  request: (config, { start, end }) => ({
    ...MountRequestAbnt(config, true),
    exec_search_parms: { frequency_start: start, end_frequency: end },
  }),
  // @ts-expect-error a member the reply lacks
  accept: (reply) => reply.dataa,
};
export const checked: DeclaredCall<'MonophaseRecloser', 'ExecSearch', unknown, Range> = {
  service: 'MonophaseRecloser',
  method: 'ExecSearch',
  request(config, { start, end }) {
    return requestFor('MonophaseRecloser', 'ExecSearch', {
      ...MountRequestAbnt(config, true),
      // @ts-expect-error a member the request lacks
      exec_search_parms: { frequency_start: start, end_frequency: end },
    });
  },
  accept: () => undefined,
};
export const nested: DeclaredCall<'MonophaseRecloser', 'ExecSearch', unknown, Range> = {
  service: 'MonophaseRecloser',
  method: 'ExecSearch',
  request: (config, { start, end }) =>
    requestFor('MonophaseRecloser', 'ExecSearch', {
      ...MountRequestAbnt(config, true),
      // @ts-expect-error a misspelt member beside a right one, one member down
      exec_search_params: { frequency_start: start, end_frequncy: end },
    }),
  accept: () => undefined,
};
export const returned: DeclaredCall<'Korvo', 'ExecClockTest', unknown> = {
  service: 'Korvo',
  method: 'ExecClockTest',
  // @ts-expect-error a method body's own `return` of a request
  request(config) {
    return { ...MountRequestKorvo(config), clock_tset_params: {} };
  },
  accept: () => undefined,
};

// Methods named at run time, each by its catalog, against the contract.
function named(): void {
  const access = environmentAccess({ configuration });
  // @ts-expect-error a method the service lacks
  access.call('Korvo', 'ExecClockTset', {});
  // @ts-expect-error a member the request lacks
  access.call('Korvo', 'ExecClockTest', { clock_tset_params: {} });
  // @ts-expect-error a method the service lacks
  access.method('Korvo', 'ExecClockTset');
  // @ts-expect-error a method the service lacks
  methodOf(access.client('Korvo'), 'ExecClockTset');
  // @ts-expect-error a command of a method the service lacks
  createCommand<'Korvo'>('ExecClockTset');
  // @ts-expect-error the hook's method the service lacks
  void useGrpc('Korvo').services.ExecClockTset();
  // @ts-expect-error the hook's method the service lacks
  void useGrpc('Korvo').request('ExecClockTset');
  // @ts-expect-error the hook's request takes its message's members
  void useGrpc('Korvo').services.ExecClockTest({ clock_tset_params: {} });
  // @ts-expect-error the members of a request built for a method named at run time
  requestWithInfo('Korvo', 'ExecClockTest', MountRequestKorvo(configuration), { clock_tset_params: {} });
  // @ts-expect-error the page's window bridge has no transport of its own to offer
  getHostBridge().grpc.send({ type: 'call' });
}

// The action frame hands each handler the reply of the method it called, and builds its requests by the makers.
declare const korvoNgPanel: InstanceType<typeof KorvoNgActionMixin>;
declare const demandForm: InstanceType<ReturnType<typeof KorvoWritingMixin<'demandInterval'>>>;
function actions(): void {
  const relay = actionCallHost(
    {
      service: 'Dunex560',
      method: 'GetRelayStatus',
      request: (config) => requestWithInfo('Dunex560', 'GetRelayStatus', MountRequestDunex(config)),
    },
    { configuration, logKey: '' },
  );
  reportAction(relay.view, {
    // @ts-expect-error a member the relay's reply lacks
    data: (reply) => reply.dataa,
    exception: () => undefined,
    failure: () => undefined,
    silent: () => undefined,
  });
  const outcome = { exception: () => undefined, failure: () => undefined, silent: () => undefined };
  // @ts-expect-error a member the relay's reply lacks, read by a panel of the service's mixin
  korvoNgPanel.openStream('GetRelayStatus', {}, '', { ...outcome, data: (reply) => reply.dataa });
  // @ts-expect-error an action of a method the service lacks
  korvoNgPanel.runAction(undefined, 'ExecClockTset', {});
  // @ts-expect-error a relay state the contract does not name
  korvoNgPanel.runAction(undefined, 'ExecOpenedOrClosedRelay', { relay_state: 'OPEN' });
  // @ts-expect-error a member the writing's request lacks
  demandForm.requestBody({ params: { intervall: 5 } });
}

// Catalog entries: a reading's, a writing's, an action's, a recloser request's, a load's.
// @ts-expect-error a reading of a method its service lacks
export const reading: KorvoReadingDescriptor['method'] = 'ExecClockTset';
// @ts-expect-error a classic reading of a method its service lacks
export const classic: ReadingMethod = { service: 'Korvo', method: 'ExecClockTset' };
// @ts-expect-error a classic reading of a method another service has
export const crossed: ReadingMethod = { service: 'Korvo', method: 'ExecSearch' };
// @ts-expect-error a writing of a method its service lacks
export const writing: DunexWritingRow['set'] = 'ExecClockTset';
// @ts-expect-error a water-meter writing of a method another meter's service has
export const waterWriting: WaterMeterWritingRow['setMethod'] = 'SetPasswordProgramming';
// @ts-expect-error an action of a method its service lacks
export const action: (typeof SORVIK_NG_ACTIONS)[number]['execMethod'] = 'ExecClockTset';
// @ts-expect-error a recloser request of a method its service lacks
export const recloser: RecloserRequest = { method: 'ExecClockTset' };
// @ts-expect-error a log whose query member its method's request lacks
export const log: LogReading = { method: 'GetReadFilesSOE', request: 'clock_tset_params', reply: 'entry' };
// @ts-expect-error a water-meter request whose members its method lacks
export const water: RequestDescription = { method: 'SetGain', params: { clock_tset_params: {} } };
// @ts-expect-error a load-profile binding of a method its service lacks
export const profile = loadProfileBinding({ service: 'KorvoNG', method: 'ExecClockTset' });
// @ts-expect-error a load-profile binding of a method another service has
export const crossedProfile = loadProfileBinding({ service: 'KorvoNG', method: 'GetTotalLoadProfile6230' });
// @ts-expect-error a load-profile reading of the Korvo THS of a method its service lacks
export const thsProfile: KorvoThsLoadProfileMethod = 'GetMassMemory';
export const load: FirmwareBinding<unknown, 'Korvo'>['call'] = () => ({
  // @ts-expect-error a load by a method its service lacks
  method: 'ExecClockTset',
  body: {},
});

// A classic reading's request and check box are typed by the method its descriptor names.
const classicParts = { name: 'Probe', catalogRoot: 'dunex', exportKey: 'probe', report: {}, excelRows: () => null };
export const classicReadings: ClassicReadingDescriptor[] = [
  {
    ...classicParts,
    service: 'Dunex560',
    method: 'GetPreBillingParameters',
    // @ts-expect-error a classic reading's request with a member its method's message lacks
    request: (config) => ({ ...MountRequestDunex(config), paramz: {} }),
  },
  // @ts-expect-error a classic reading's request built for another method of its service
  {
    ...classicParts,
    service: 'Dunex560',
    method: 'GetPreBillingParameters',
    request: (config) => requestFor('Dunex560', 'GetMassMemoryParameters', MountRequestDunex(config)),
  },
  {
    ...classicParts,
    service: 'Dunex560',
    method: 'GetPreBillingParameters',
    request: (config, { service, method }) =>
      // @ts-expect-error a member its method's message lacks, in the request made for that method
      requestFor(service, method, { ...MountRequestDunex(config), params: { clock_tset_params: {} } }),
  },
  {
    ...classicParts,
    service: 'Dunex560',
    method: 'GetPreBillingParameters',
    checkBox: {
      labelKey: 'probe',
      // @ts-expect-error a classic reading's check box whose body is made for another method
      apply: (body) => requestFor('Dunex560', 'GetMassMemoryParameters', body),
    },
  },
  {
    ...classicParts,
    service: 'Korvo',
    // @ts-expect-error a classic reading of a method its service lacks
    method: 'ExecClockTset',
    request: infoRequest(MountRequestKorvo),
  },
];

// Every method's reply is one the frames read (a record): none is lost to `never` by that bound.
type LostReplies = {
  [S in ServiceName]: { [M in MethodName<S>]: [ReplyOf<S, M>] extends [never] ? `${S}.${M}` : never }[MethodName<S>];
}[ServiceName];
export const noReplyLost: [LostReplies] extends [never] ? true : LostReplies = true;

describe('the declared calls and the methods named at run time', () => {
  it('are typed by the contract (the type check reads this file)', () => {
    const method: MethodName<'Korvo'> = 'ExecClockTest';
    expect([typeof named, typeof actions, method, searched.method]).toEqual([
      'function',
      'function',
      'ExecClockTest',
      'ExecSearch',
    ]);
  });
});
