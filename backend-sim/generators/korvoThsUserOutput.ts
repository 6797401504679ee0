// The Korvo THS user output: the meter sends a frame by itself every second on the port the reading
// listens to, until the port is stopped (the kind's stop for that port, or the stop of every port).
import type { MethodScript, ReplyStep } from '../simulator';
import type { ScriptGenerator } from './types';

export type UserOutputKind = 'normal' | 'extended' | 'magnitudes' | 'mixed';

export const USER_OUTPUT_METHODS: Readonly<
  Record<UserOutputKind, { reading: string; stop: string; member: string; frameSize: string }>
> = Object.freeze({
  normal: {
    reading: 'ExecReadingUserOutputNormal',
    stop: 'ExecStopReadingUserOutputNormal',
    member: 'user_output_normal',
    frameSize: 'ABNT_ERROR_INVALID_USER_OUTPUT_NORMAL_FRAME_SIZE',
  },
  extended: {
    reading: 'ExecReadingUserOutputExtended',
    stop: 'ExecStopReadingUserOutputExtended',
    member: 'user_output_extended',
    frameSize: 'ABNT_ERROR_INVALID_USER_OUTPUT_EXTENDEND_FRAME_SIZE',
  },
  magnitudes: {
    reading: 'ExecReadingUserOutputMagnitudes',
    stop: 'ExecStopReadingUserOutputMagnitudes',
    member: 'user_output_magnitudes',
    frameSize: 'ABNT_ERROR_INVALID_USER_OUTPUT_MAGNITUDES_FRAME_SIZE',
  },
  mixed: {
    reading: 'ExecReadingUserOutputMixed',
    stop: 'ExecStopReadingUserOutputMixed',
    member: 'user_output_mixed',
    frameSize: 'ABNT_ERROR_INVALID_USER_OUTPUT_MIXED_FRAME_SIZE',
  },
});

export const STOP_ALL_USER_OUTPUT = 'ExecStopAllKorvoThsUserOutputPorts';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** The backend's "DD/MM/YYYY hh:mm:ss". */
export const frameDatetime = (at: Date): string =>
  `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

const wave = (index: number, base: number, swing: number, phase: number) =>
  Math.round((base + swing * Math.sin(index / 5 + phase)) * 100) / 100;
const text = (value: number, decimals = 2) => value.toFixed(decimals);
const PHASES = [
  ['a', 0],
  ['b', 2.1],
  ['c', 4.2],
] as const;
const QUADRANTS = ['QUADRANT_1', 'QUADRANT_2', 'QUADRANT_3', 'QUADRANT_4'];
const POSTS = ['UO_UNIVERSAL_SCHEDULES_OFF_PEAK', 'UO_UNIVERSAL_SCHEDULES_PEAK', 'UO_UNIVERSAL_SCHEDULES_RESERVED'];

/** The raw bytes of a frame, as the log shows them: a header, the frame's number, a checksum. */
export function rawFrame(kind: UserOutputKind, index: number): string {
  const code = { normal: 0x14, extended: 0x15, magnitudes: 0x16, mixed: 0x17 }[kind];
  const body = [code, (index >> 8) & 0xff, index & 0xff, 0x12, 0x34, 0x56];
  const sum = body.reduce((a, b) => a ^ b, 0);
  return [...body, sum].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

/** The data record of the index-th frame of a kind, sent at `at`. */
export function userOutputFrame(kind: UserOutputKind, index: number, at: Date): Record<string, unknown> {
  const datetime = frameDatetime(at);
  const secondsLeft = String(900 - (index % 900));
  const activePulses = String(1200 + index * 3);
  const reactivePulses = String(400 + index);
  const powerFactor = text(0.92 + 0.05 * Math.sin(index / 7), 3);
  switch (kind) {
    case 'normal':
      return {
        datetime,
        seconds_to_close_demand: secondsLeft,
        hour_segment: index % 3 === 1 ? 'PEAK' : 'OFF_PEAK',
        number_of_pulses_active_energy: activePulses,
        number_of_pulses_reactive_energy: reactivePulses,
        power_factor: powerFactor,
        demand_indicator: index % 900 === 0 ? 'YES' : 'NO',
        reactive_tariff_is_activated: 'ENABLED',
        reactive_interval_indicator: 'NO',
        inductive_is_valid_for_ufer: 'YES',
        capacitive_is_valid_for_ufer: 'NO',
        tariff: 'UO_GREEN_TARIFF',
      };
    case 'extended':
      return {
        datetime,
        seconds_to_close_demand: secondsLeft,
        schedule_segment: POSTS[index % POSTS.length],
        number_of_pulses_active_energy: activePulses,
        number_of_pulses_reactive_energy: reactivePulses,
        power_factor: powerFactor,
        demand_indicator: 'NO',
        reactive_tariff: 'ENABLED',
        reactive_interval_indicator: 'NO',
        computed_inductive_power: 'YES',
        computed_capacitive_power: 'NO',
        error_count: '0',
        quadrant: QUADRANTS[Math.floor(index / 5) % QUADRANTS.length],
      };
    case 'magnitudes': {
      const frame: Record<string, unknown> = {
        meter_serial_number: '12345678',
        datetime,
        connection: 'STAR_UO_CONNECTION',
        magnitude: 'SECONDARY_UO_MAGNITUDES',
        frequency: text(60 + 0.02 * Math.sin(index)),
      };
      for (const [p, shift] of PHASES) {
        const values = {
          voltage: wave(index, 127, 1.5, shift),
          current: wave(index, 5, 0.8, shift),
          active_power: wave(index, 0.6, 0.1, shift),
          reactive_power: wave(index, 0.2, 0.05, shift),
        };
        for (const [name, value] of Object.entries(values)) {
          frame[`${name}_${p}`] = text(value);
          frame[`f_${name}_${p}`] = value;
        }
      }
      frame.neutral_current = text(wave(index, 0.3, 0.1, 1));
      frame.f_neutral_current = wave(index, 0.3, 0.1, 1);
      return frame;
    }
    case 'mixed': {
      const frame: Record<string, unknown> = {
        meter_serial_number: '12345678',
        datetime,
        connection: 'STAR_CONNECTION',
        ke: '1.8',
        rtc: '1',
        rtp: '1',
        schedule_segment: POSTS[index % POSTS.length],
        reactive_tariff: 'YES',
        reactive_interval_indicator: '0',
        demand_close_indicator: '0',
        number_of_seconds_remaining_in_this_demand_interval: secondsLeft,
        computed_inductive_power: 'YES',
        computed_capacitive_power: 'NO',
        frequency: text(60 + 0.02 * Math.sin(index)),
        active_forward_pulse_power: activePulses,
        active_reverse_pulse_power: '0',
        reactive_q1_pulse_power: reactivePulses,
        reactive_q2_pulse_power: '0',
        reactive_q3_pulse_power: '0',
        reactive_q4_pulse_power: String(10 + (index >> 2)),
      };
      for (const [p, shift] of PHASES) {
        const values = {
          voltage: wave(index, 127, 1.5, shift),
          current: wave(index, 5, 0.8, shift),
          active_power: wave(index, 0.6, 0.1, shift),
          reactive_power: wave(index, 0.2, 0.05, shift),
        };
        for (const [name, value] of Object.entries(values)) {
          frame[`secondary_${name}_${p}`] = text(value);
          frame[`f_secondary_${name}_${p}`] = value;
        }
      }
      frame.secondary_current_neutral = text(wave(index, 0.3, 0.1, 1));
      return frame;
    }
  }
}

export interface UserOutputStreamOptions {
  /** Milliseconds between frames; 0 sends them back to back. */
  every?: number;
  /** Every n-th frame (1-based) arrives as this kind's frame-size exception instead; 0: never. */
  frameSizeEvery?: number;
  /** The exception result sent in place of a frame (another kind's code, for instance). */
  exceptionResult?: string;
  /** Stop after this many frames and hang; absent: without end. */
  count?: number;
  /** Time of the first frame; the frames follow a second apart. */
  start?: Date;
  /** Changes a frame before it goes out (a field left out, a code the window does not know). */
  edit?: (frame: Record<string, unknown>, index: number) => Record<string, unknown>;
}

/** An open-ended reading of one kind, ended by the kind's stop for its port or by the stop of all ports. */
export function userOutputStream(kind: UserOutputKind, options: UserOutputStreamOptions = {}): MethodScript {
  const { every = 1000, frameSizeEvery = 0, count, start = new Date(), edit } = options;
  const rules = USER_OUTPUT_METHODS[kind];
  const stream = (index: number): ReplyStep[] | undefined => {
    if (count !== undefined && index >= count) return undefined;
    const steps: ReplyStep[] = [{ rx: rawFrame(kind, index) }];
    if (frameSizeEvery > 0 && (index + 1) % frameSizeEvery === 0) {
      steps.push({ exception: { member: 'abnt_exception', result: options.exceptionResult ?? rules.frameSize } });
    } else {
      const frame = userOutputFrame(kind, index, new Date(start.getTime() + index * 1000));
      steps.push({ data: { [rules.member]: edit ? edit(frame, index) : frame } });
    }
    if (every > 0) steps[0].delay = every;
    return steps;
  };
  return { stream, hang: true, stopMethod: [rules.stop, STOP_ALL_USER_OUTPUT] };
}

/** Without a script: a frame a second, and now and then a frame of the wrong size. */
export const KORVO_THS_USER_OUTPUT_STREAMS: Readonly<Record<string, ScriptGenerator>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(USER_OUTPUT_METHODS) as UserOutputKind[]).map((kind) => [
      USER_OUTPUT_METHODS[kind].reading,
      () => userOutputStream(kind, { frameSizeEvery: 60 }),
    ]),
  ),
);
