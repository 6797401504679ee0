// A single-phase recloser that remembers: its remote commands turn its state members over, later
// status readings show them, its clock runs at a settable offset from the backend's, and its five
// user-defined curves keep what was written. A test's `generated` script passes `options`:
// - GetGeneralInput, GetMeteringOfProtection: `set` {member: value} changes the device first;
// - ExecRemoteClose, ExecRemoteOpen: `unchanged` (answer success, turn nothing over) or
//   `transmissionReply` (answer it, turn nothing over);
// - GetDeviceTime: `offsetMs`, the device clock's offset from the backend's from then on;
// - ExecSynchronizeDateTime: `reply` (answer it; SYNCHRONIZE_FAILED leaves the clock as it was);
// - GetUdcTable, SetUdcTable: `exception` (a recloser result code); SetUdcTable also `refuse` [member].
import type { MethodScript } from '../simulator';
import type { GeneratorContext, ScriptGenerator } from './types';

const STATE_KEY = 'monophase-recloser';

/** Option name of the remote command → the general-input member it turns over. */
export const REMOTE_OPTION_MEMBERS: Readonly<Record<string, string>> = Object.freeze({
  REMOTE_OPEN_CLOSE_RECLOSER: 'recloser_position_out',
  REMOTE_CONTROL_MODE_ON_OFF: 'remote_control_on_off_out',
  REMOTE_AUXILIARY_BATTERY: 'battery_in_charging_out',
  REMOTE_SWITCH_PROTECTION_GROUP: 'protections_set_group_number_out',
  REMOTE_AUTOMATIC_RECLOSING_ON_OFF: 'enable_automatic_reclosing_out',
  REMOTE_PROTECTION_FUNCTIONS_ON_OFF: 'all_protection_function_enabled_signal_out',
});

export interface UdcConstants {
  constant_a: string;
  constant_b: string;
  current_multiple_p: string;
  time_multiple: string;
}

/** The device's limits of the curve constants, with the code it answers for a value outside. */
export const UDC_LIMITS: ReadonlyArray<{ member: keyof UdcConstants; min: number; max: number; code: string }> = [
  {
    member: 'constant_a',
    min: 0,
    max: 200,
    code: 'MONOPHASE_RECLOSER_OUT_OF_RANGE_CONSTANT_A_MUST_TO_BE_BETWEEN_0_AND_200',
  },
  {
    member: 'constant_b',
    min: 0,
    max: 60,
    code: 'MONOPHASE_RECLOSER_OUT_OF_RANGE_CONSTANT_B_MUST_TO_BE_BETWEEN_0_AND_60',
  },
  {
    member: 'current_multiple_p',
    min: 0,
    max: 2,
    code: 'MONOPHASE_RECLOSER_OUT_OF_RANGE_CURRENT_MULTIPLIER_P_MUST_TO_BE_BETWEEN_0_AND_2',
  },
  {
    member: 'time_multiple',
    min: 0,
    max: 100,
    code: 'MONOPHASE_RECLOSER_OUT_OF_RANGE_TIME_MULTIPLE_MUST_TO_BE_BETWEEN_0_AND_100',
  },
];

/** The five curves as a device leaves the factory: the IEC inverse families and two of our own. */
const FACTORY_CURVES: Readonly<Record<string, UdcConstants>> = Object.freeze({
  UDC1: { constant_a: '0.14', constant_b: '0', current_multiple_p: '0.02', time_multiple: '0.5' },
  UDC2: { constant_a: '13.5', constant_b: '0', current_multiple_p: '1', time_multiple: '1' },
  UDC3: { constant_a: '80', constant_b: '0', current_multiple_p: '2', time_multiple: '2' },
  UDC4: { constant_a: '28.2', constant_b: '0.1217', current_multiple_p: '2', time_multiple: '0' },
  UDC5: { constant_a: '5.95', constant_b: '0.18', current_multiple_p: '2', time_multiple: '10' },
});

export interface RemoteRecloser {
  inputs: Record<string, unknown>;
  metering: Record<string, unknown>;
  clockOffsetMs: number;
  curves: Record<string, UdcConstants>;
}

/** The device of this simulator, made on first use from the values given. */
export function deviceOf(
  context: GeneratorContext,
  inputs: Readonly<Record<string, unknown>>,
  metering: Readonly<Record<string, unknown>>,
): RemoteRecloser {
  const made = (): RemoteRecloser => ({
    inputs: { ...inputs },
    metering: { ...metering },
    clockOffsetMs: 0,
    curves: Object.fromEntries(Object.entries(FACTORY_CURVES).map(([name, curve]) => [name, { ...curve }])),
  });
  // A context without a store (a generator called on its own) gets a fresh device each time.
  if (!context.state) return made();
  let device = context.state.get(STATE_KEY) as RemoteRecloser | undefined;
  if (!device) {
    device = made();
    context.state.set(STATE_KEY, device);
  }
  return device;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const two = (n: number) => String(n).padStart(2, '0');
export const dateText = (at: Date) => `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
export const timeText = (at: Date) => `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

const answer = (data: Record<string, unknown>): MethodScript => ({ replies: [{ frames: true }, { data }] });
const refusal = (code: string): MethodScript => ({
  replies: [{ frames: true }, { exception: { member: 'monophase_recloser_exception', result: code } }],
});

/** The reply header: the device's identity, with the backend's date and time of the answer. */
function replyHeader(base: Readonly<Record<string, unknown>>, now: Date) {
  return { ...base, date: dateText(now), time: timeText(now) };
}

/** Merges a test's `set` into a record of the device. */
function applySet(target: Record<string, unknown>, options: GeneratorContext['options']): void {
  const set = options?.set;
  if (isRecord(set)) Object.assign(target, set);
}

export interface RemoteGeneratorSource {
  header: Readonly<Record<string, unknown>>;
  inputs: Readonly<Record<string, unknown>>;
  metering: Readonly<Record<string, unknown>>;
  /** The reading generators, given the device's present values. */
  readInputs(values: Readonly<Record<string, unknown>>): ScriptGenerator;
  readMetering(values: Readonly<Record<string, unknown>>): ScriptGenerator;
}

export function remoteRecloserGenerators(source: RemoteGeneratorSource): Record<string, ScriptGenerator> {
  const device = (context: GeneratorContext) => deviceOf(context, source.inputs, source.metering);

  const command: ScriptGenerator = (request, context) => {
    const state = device(context);
    const params = isRecord(request.selected_option_params) ? request.selected_option_params : {};
    const option = String(params.selected_option ?? '');
    const reply = context.options?.transmissionReply;
    const header = replyHeader(source.header, new Date());
    if (typeof reply === 'string') return answer({ header, transmission_reply: reply });
    const member = Object.hasOwn(REMOTE_OPTION_MEMBERS, option) ? REMOTE_OPTION_MEMBERS[option] : undefined;
    if (member && !context.options?.unchanged)
      state.inputs[member] = state.inputs[member] === 'ENABLED' ? 'DISABLED' : 'ENABLED';
    return answer({ header, transmission_reply: 'EXECUTION_SUCCESSFUL' });
  };

  return {
    GetGeneralInput(request, context) {
      const state = device(context);
      applySet(state.inputs, context.options);
      return source.readInputs(state.inputs)(request, context);
    },
    GetMeteringOfProtection(request, context) {
      const state = device(context);
      applySet(state.metering, context.options);
      return source.readMetering(state.metering)(request, context);
    },
    ExecRemoteClose: command,
    ExecRemoteOpen: command,
    GetDeviceTime(_request, context) {
      const state = device(context);
      const offset = Number(context.options?.offsetMs);
      if (Number.isFinite(offset) && context.options?.offsetMs !== undefined) state.clockOffsetMs = offset;
      const now = new Date();
      const clock = new Date(now.getTime() + state.clockOffsetMs);
      return answer({
        header: replyHeader(source.header, now),
        date_time: {
          date: { day: two(clock.getDate()), month: two(clock.getMonth() + 1), year: String(clock.getFullYear()) },
          time: { hour: two(clock.getHours()), minute: two(clock.getMinutes()), second: two(clock.getSeconds()) },
        },
      });
    },
    ExecSynchronizeDateTime(_request, context) {
      const state = device(context);
      const reply = typeof context.options?.reply === 'string' ? context.options.reply : 'SYNCHRONIZE_SUCCESSFUL';
      if (reply !== 'SYNCHRONIZE_FAILED') state.clockOffsetMs = 0;
      return answer({ header: replyHeader(source.header, new Date()), status_synchronize_date_time_reply: reply });
    },
    GetUdcTable(request, context) {
      const code = context.options?.exception;
      if (typeof code === 'string') return refusal(code);
      const curve = device(context).curves[String(request.UDC_type ?? '')];
      return answer({ header: replyHeader(source.header, new Date()), ...(curve ? { curve: { ...curve } } : {}) });
    },
    SetUdcTable(request, context) {
      const code = context.options?.exception;
      if (typeof code === 'string') return refusal(code);
      const written = isRecord(request.UDC_params) ? request.UDC_params : {};
      for (const { member, min, max, code: outside } of UDC_LIMITS) {
        const value = Number(written[member]);
        if (written[member] !== undefined && (!Number.isFinite(value) || value < min || value > max))
          return refusal(outside);
      }
      const refused = Array.isArray(context.options?.refuse) ? context.options.refuse.map(String) : [];
      const status: Record<string, string> = {};
      for (const { member } of UDC_LIMITS)
        status[`${member}_out`] = refused.includes(member) ? 'WRITING_CMD_FAILED' : 'WRITING_CMD_SUCCESS';
      const curves = device(context).curves;
      const name = String(request.UDC_type ?? '');
      if (refused.length === 0 && Object.hasOwn(curves, name))
        curves[name] = { ...curves[name], ...(written as Partial<UdcConstants>) };
      return answer({ header: replyHeader(source.header, new Date()), status });
    },
  };
}
