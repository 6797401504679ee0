// The diagnostic reading as a declared call: one streaming call of the model's service with the
// configuration's request. Its replies are gathered into the command results and the diagnosis; the
// host runs the call and gives the screen its state.
import { requestFor } from '@/exchange/backendClient';
import type { DeclaredCall } from '@/exchange/declaredCall';
import { MountRequestAbnt } from '@/exchange/requestInfo';
import { NO_SUCH_DIAGNOSIS, VERIFICATION_COMMANDS, type VerificationCommands } from './diagnosticRows';

export type Fields = Record<string, unknown>;

export const fieldsOf = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

/** Whether an optional member came: its presence member names it, or its value is there. */
const present = (record: Fields, name: string): boolean =>
  record[`_${name}`] === name || (record[name] !== undefined && record[name] !== null);

export interface Diagnosis {
  id: unknown;
  startTime: unknown;
  endTime: unknown;
  /** The reply that brought the diagnosis (its header feeds the header block). */
  reply: Fields;
  /** The PDF's header fields: the reply's header without the meter's reader field. */
  pdfFields: Fields;
  /** The reader of the configuration the run started with. */
  reader: unknown;
}

export interface DiagnosticData {
  /** The command results so far; absent when no reply brought any (the screen keeps its earlier ones). */
  commands?: VerificationCommands;
  /** The last diagnosis a reply brought; absent while only command results came. */
  diagnosis?: Diagnosis;
}

/** A run starts from the command results the screen showed: a reply that leaves one out keeps it. */
export const DIAGNOSTIC_READING: DeclaredCall<'DalmerNgPlus', 'GetDiagnosis', DiagnosticData, VerificationCommands> = {
  service: 'DalmerNgPlus',
  method: 'GetDiagnosis',
  request: (configuration) => requestFor('DalmerNgPlus', 'GetDiagnosis', MountRequestAbnt(configuration)),
  accept(reply, { configuration, input, before }) {
    const data = fieldsOf(reply.data);
    const parameters = fieldsOf(data.parameters);
    const commands = { ...(before?.commands ?? input) };
    VERIFICATION_COMMANDS.forEach((name, index) => {
      // A result announced but left out is stored as absent, so that its row reads "-".
      if (present(parameters, name))
        commands[`command${index + 1}` as keyof VerificationCommands] =
          parameters[name] === undefined || parameters[name] === null ? null : String(parameters[name]);
    });
    // A reply without a diagnosis id only brings the command results: no diagnosis to show yet.
    if (!present(parameters, 'ID')) return { commands, diagnosis: before?.diagnosis };
    // Each reply brings the whole header: the PDF's header list holds one reply's fields only. The
    // reader is the configuration's, so the meter's own reader field would only stand twice.
    const { reader: _meterReader, ...pdfFields } = fieldsOf(data.header);
    return {
      commands,
      diagnosis: {
        id: parameters.ID,
        startTime: parameters.start_date_time,
        endTime: parameters.end_date_time,
        reply: data,
        pdfFields,
        reader: configuration.connection.readerNumber,
      },
    };
  },
  // The meter holds no diagnosis under that id: nothing to show, no failure, and the reading goes on.
  nothingToRead: { kind: 'passedOver', results: [NO_SUCH_DIAGNOSIS], shows: (gathered) => gathered ?? {} },
  unanswered: { shows: 'notice', noticeClass: 'dalmer-reading__error-back' },
  // The diagnosis shows (and exports) as soon as it came; a screen left behind keeps logging its frames.
  answer: 'shownAtFirstData',
  leftRunning: true,
};
