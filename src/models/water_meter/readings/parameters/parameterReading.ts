// The water meter's two parameter readings, each one call of the water meter's service with the
// request of the environment's configuration. What a screen shows of the reply is declared here; the
// host runs the call and gives the screen its state.
import { requestFor } from '@/exchange/backendClient';
import type { DeclaredCall } from '@/exchange/declaredCall';
import { MountRequestWaterMeter } from '@/exchange/requestInfo';
import type { MassMemoryData, PulseData } from './parameterTables';

export const PULSE_METHOD = 'GetPulseInformations';
export const MASS_MEMORY_METHOD = 'GetLoadProfileParameters';

export const PULSE_READING: DeclaredCall<'ResidentialWaterMeter', typeof PULSE_METHOD, PulseData> = {
  service: 'ResidentialWaterMeter',
  method: PULSE_METHOD,
  request: (configuration) => requestFor('ResidentialWaterMeter', PULSE_METHOD, MountRequestWaterMeter(configuration)),
  accept(reply) {
    const data: PulseData = structuredClone(reply.data ?? {});
    // The spreadsheet's meter number is the meter's serial number.
    data.header = { ...data.header, meter_number: data.header?.serial_number };
    return data;
  },
  unanswered: { shows: 'notice', noticeClass: 'water-meter-pulse-parameters__error-back' },
  // The spinner stays to the end of the stream, the data shown from then on.
};

export const MASS_MEMORY_READING: DeclaredCall<'ResidentialWaterMeter', typeof MASS_MEMORY_METHOD, MassMemoryData> = {
  service: 'ResidentialWaterMeter',
  method: MASS_MEMORY_METHOD,
  request: (configuration) =>
    requestFor('ResidentialWaterMeter', MASS_MEMORY_METHOD, MountRequestWaterMeter(configuration)),
  accept(reply, { configuration: config }) {
    const data: MassMemoryData = structuredClone(reply.data ?? {});
    data.header = {
      ...data.header,
      reader: config.connection.readerNumber,
      meter_number: data.header?.serial_number,
    };
    return data;
  },
  unanswered: { shows: 'notice', noticeClass: 'water-meter-mass-memory__error-back' },
  answer: 'atFirstData',
};
