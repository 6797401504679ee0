// What tells the four user-output kinds apart: their backend methods, the data member of their
// frames, the frame-size result that only warns on their own screen, and how they handle failures.

import type { MethodName } from '@/exchange/backendClient';

export type UserOutputKind = 'normal' | 'extended' | 'magnitudes' | 'mixed';

export interface KindRules {
  readingMethod: MethodName<typeof SERVICE>;
  stopMethod: MethodName<typeof SERVICE>;
  /** The member of a `data` reply that holds the frame. */
  frameMember: string;
  /** The result that warns and lets the reading go on. */
  frameSizeCode: string;
  /** After an exception reply: send the stop for the port too. */
  stopAfterException: boolean;
  /** After a failure handling a reply: cancel and drop the call (else: send the stop, keep the call). */
  cancelAfterFailure: boolean;
  /** A stream error carrying the own frame-size result is ignored. */
  ignoresFrameSizeError: boolean;
  /** The port is stopped, and that stop call awaited, before each start. */
  stopsBeforeStart: boolean;
}

export const KIND_RULES: Readonly<Record<UserOutputKind, Readonly<KindRules>>> = Object.freeze({
  normal: {
    readingMethod: 'ExecReadingUserOutputNormal',
    stopMethod: 'ExecStopReadingUserOutputNormal',
    frameMember: 'user_output_normal',
    frameSizeCode: 'ABNT_ERROR_INVALID_USER_OUTPUT_NORMAL_FRAME_SIZE',
    stopAfterException: true,
    cancelAfterFailure: false,
    ignoresFrameSizeError: true,
    stopsBeforeStart: false,
  },
  extended: {
    readingMethod: 'ExecReadingUserOutputExtended',
    stopMethod: 'ExecStopReadingUserOutputExtended',
    frameMember: 'user_output_extended',
    frameSizeCode: 'ABNT_ERROR_INVALID_USER_OUTPUT_EXTENDEND_FRAME_SIZE',
    stopAfterException: true,
    cancelAfterFailure: false,
    ignoresFrameSizeError: true,
    stopsBeforeStart: false,
  },
  magnitudes: {
    readingMethod: 'ExecReadingUserOutputMagnitudes',
    stopMethod: 'ExecStopReadingUserOutputMagnitudes',
    frameMember: 'user_output_magnitudes',
    frameSizeCode: 'ABNT_ERROR_INVALID_USER_OUTPUT_MAGNITUDES_FRAME_SIZE',
    stopAfterException: false,
    cancelAfterFailure: true,
    ignoresFrameSizeError: true,
    stopsBeforeStart: true,
  },
  mixed: {
    readingMethod: 'ExecReadingUserOutputMixed',
    stopMethod: 'ExecStopReadingUserOutputMixed',
    frameMember: 'user_output_mixed',
    frameSizeCode: 'ABNT_ERROR_INVALID_USER_OUTPUT_MIXED_FRAME_SIZE',
    stopAfterException: false,
    cancelAfterFailure: false,
    ignoresFrameSizeError: false,
    stopsBeforeStart: false,
  },
});

/** The free-port button stops the kinds in this order. */
export const KIND_ORDER: readonly UserOutputKind[] = Object.freeze(['normal', 'extended', 'magnitudes', 'mixed']);
export const STOP_ALL_METHOD: MethodName<typeof SERVICE> = 'ExecStopAllKorvoThsUserOutputPorts';
export const SERVICE = 'KorvoTHS';
