// What the type check holds of the service clients: each method takes its request message and no
// member it lacks, each start is the handle only the follower opens, and replies are typed as the page
// receives them. The calls below are never made: the type check reads them, and each
// `@ts-expect-error` fails it once the error it expects is gone.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { environmentAccess, type ReplyOf, type ServiceClient } from './backendClient';
import { follow, type FollowableCall } from './callFollower';
import { MountRequestKorvo, type ConfigurationLike } from './requestInfo';

declare const configuration: ConfigurationLike;

function written(): void {
  const korvo = environmentAccess({ configuration }).client('Korvo');
  korvo.ExecClockTest({ ...MountRequestKorvo(configuration), clock_test_params: { interval_between_sync_pulses: 5 } });
  // @ts-expect-error a member the request message lacks
  korvo.ExecClockTest({ ...MountRequestKorvo(configuration), clock_tset_params: {} });
  // @ts-expect-error a method the service lacks
  korvo.GetClockk({});
  // @ts-expect-error a start, streaming or not, has no listener of its own
  korvo.ExecClockTest({}).on('end', () => {});
  // @ts-expect-error a unary start is a handle as well
  environmentAccess({ configuration }).client('SerialPort').ListSerialPorts({}).cancel();
  // @ts-expect-error a client typed by the screen itself
  environmentAccess({ configuration }).client<Record<string, () => unknown>>('Korvo');
  follow((options) => korvo.ExecClockTest({}, options), {
    onReply: (reply) => {
      // A sub-message the wire left out arrives as null.
      expectTypeOf(reply.data).toEqualTypeOf<ReplyOf<'Korvo', 'ExecClockTest'>['data']>();
    },
  });
}

describe('the service clients', () => {
  it('give the handle for every method, unary ones included', () => {
    expectTypeOf<ReturnType<ServiceClient<'SerialPort'>['ListSerialPorts']>>().toExtend<FollowableCall>();
    expectTypeOf<ReplyOf<'SerialPort', 'ListSerialPorts'>['ports']>().toEqualTypeOf<string[]>();
    // An enum arrives by its value's name, or by its number when the contract does not declare it.
    expectTypeOf<
      NonNullable<ReplyOf<'SerialPort', 'ListTranceiverPorts'>['status_status_ports_transceiver']>
    >().toEqualTypeOf<
      'UNKNOWN_SERIAL_PORT_PARAMETERS' | 'TRANSCEIVER_FOUND_SERIAL_PORT' | 'TRANSCEIVER_NOT_FOUND_SERIAL_PORT' | number
    >();
    expect(typeof written).toBe('function');
  });
});
