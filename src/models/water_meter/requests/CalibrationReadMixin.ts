// Reads the checked calibration settings, one Get call each in check order, and merges the replies.
import type { MethodName } from '@/exchange/backendClient';
import { defineComponent } from 'vue';
import { WaterMeterRequestMixin } from './WaterMeterRequestMixin';
import type { RequestDescription } from './waterMeterRequests';
import { isRecord } from '@/exchange/records';

/** Calibration field key → its Get method of `ResidentialWaterMeter`. */
export const WaterMeterCalibrationGetMethods: Readonly<Record<string, MethodName<'ResidentialWaterMeter'>>> =
  Object.freeze({
    gain: 'GetGain',
    numberVoiceLoopes: 'GetNumberVoiceLoops',
    windowsTime: 'GetWindowsTime',
    soundPath: 'GetSoundPath',
    effectivePitch: 'GetEffectivePitch',
    coefficient: 'GetCoefficient',
    pipeSectionInfo: 'GetPipeSectionInfo',
    smallStream: 'GetSmallStreamSampleFrequency',
    highCurrent: 'GetHighCurrentSampleFrequency',
    excitation: 'GetExcitation',
    staticallySetToZero: 'GetStaticallySetToZero',
    pulseWeight: 'GetPulseWeight',
  });

export interface CalibrationRead {
  /** The members of every reply, the earlier field winning a name clash. */
  record: Record<string, unknown>;
  /** The fields whose read gave nothing (a failed call, or a reply without a value). */
  failed: string[];
  /** The read was cancelled (its screen went away): nothing of it should reach a screen. */
  cancelled: boolean;
}

/**
 * A reply's first member, as the members it adds: a record's own members, or the member itself.
 * Members beginning with "_" only mark which optional member is set.
 */
function membersOf(result: unknown): Array<[string, unknown]> {
  if (!isRecord(result)) return [];
  const first = Object.entries(result).find(([name]) => !name.startsWith('_'));
  if (!first) return [];
  const [name, value] = first;
  return isRecord(value) ? Object.entries(value).filter(([member]) => !member.startsWith('_')) : [[name, value]];
}

/** Reads the fields one after another; a cancelled call ends the read, any other failure only its field. */
export async function readCalibration(
  fields: readonly string[],
  doAsyncRequest: (...requests: RequestDescription[]) => Promise<unknown[]>,
): Promise<CalibrationRead> {
  const read: CalibrationRead = { record: {}, failed: [], cancelled: false };
  for (const field of fields) {
    const method = Object.hasOwn(WaterMeterCalibrationGetMethods, field)
      ? WaterMeterCalibrationGetMethods[field]
      : undefined;
    if (!method) {
      read.failed.push(field);
      continue;
    }
    let members: Array<[string, unknown]>;
    try {
      const [result] = await doAsyncRequest({ method, params: {} });
      members = membersOf(result);
    } catch (failure) {
      if (failure === undefined) {
        read.cancelled = true;
        return read;
      }
      members = [];
    }
    if (!members.length) read.failed.push(field);
    for (const [name, value] of members) if (!Object.hasOwn(read.record, name)) read.record[name] = value;
  }
  return read;
}

/** The read of the host's checked fields (`activeFields`), merged into `responseDataCalibration`. */
export const CalibrationReadMixin = defineComponent({
  mixins: [WaterMeterRequestMixin],
  data() {
    return { responseDataCalibration: {} as Record<string, unknown> };
  },
  methods: {
    /**
     * Calls the completion with the merged record and the fields that gave nothing; with nothing
     * checked, or when the read was cancelled, the completion is not called.
     */
    async handlerExecution(completion: (record: Record<string, unknown>, failed: string[]) => void): Promise<void> {
      this.responseDataCalibration = {};
      const fields = (this as unknown as { activeFields?: string[] }).activeFields ?? [];
      if (!fields.length) return;
      const read = await readCalibration([...fields], (...requests) => this.doAsyncRequest(...requests));
      if (read.cancelled) return;
      this.responseDataCalibration = read.record;
      completion(read.record, read.failed);
    },
  },
});
