// The diagnostic table: the start and end of the meter's last self-diagnosis, the outcome of its four
// verification commands and whether this screen saved the diagnosis file.
import { textOf } from '@/exchange/readings';
import { namedValueText, shownValue } from '@/exchange/readings/cells';

type Translate = (key: string) => unknown;

const TEXTS = 'dalmerNgPlus.diagnostic';

/** The reply members of the four verification commands, in row order. */
export const VERIFICATION_COMMANDS = Object.freeze(['cmd_98ad00', 'cmd_98ad02', 'cmd_98ad03', 'cmd_98ab'] as const);

/** Whether a command result marks a failed command. */
export const COMMAND_STATE: Readonly<Record<string, boolean>> = Object.freeze({ CMD_SUCCESS: false, CMD_FAIL: true });

/** The result the backend gives when the meter holds no diagnosis under the asked id: not a failure. */
export const NO_SUCH_DIAGNOSIS = 'DALMER_NG_PLUS_ERROR_DIAGNOSTICS_LIST_DOES_NOT_CONTAIN_THIS_ID';

export interface VerificationCommands {
  command1: string | null;
  command2: string | null;
  command3: string | null;
  command4: string | null;
}

export interface DiagnosticRow {
  key: number;
  col1: string;
  col2: string;
  [member: string]: unknown;
}

export const diagnosticColumns = () => [
  { title: '', dataIndex: 'col1', key: 'col1', width: '40%' },
  { title: '', dataIndex: 'col2', key: 'col2', width: '60%' },
];

/**
 * A command's result as its text: "-" for a result no reply gave, one announced but left out, or one
 * the catalog does not name (the enum's zero value, a number it does not declare).
 */
const resultText = (t: Translate, result: string | null): string => namedValueText(t, TEXTS, result);

export function diagnosticRows(
  t: Translate,
  commands: VerificationCommands,
  times: { startTime: unknown; endTime: unknown },
  fileWasSaved: boolean,
): DiagnosticRow[] {
  const label = (key: string) => textOf(t, `${TEXTS}.${key}`);
  return [
    { key: 1, col1: label('startDateTimeDiagnostic'), col2: shownValue(times.startTime) },
    { key: 2, col1: label('verificantionCommand1'), col2: resultText(t, commands.command1) },
    { key: 3, col1: label('verificantionCommand2'), col2: resultText(t, commands.command2) },
    { key: 4, col1: label('verificantionCommand3'), col2: resultText(t, commands.command3) },
    { key: 5, col1: label('verificantionCommand4'), col2: resultText(t, commands.command4) },
    { key: 6, col1: label('endDateTimeDiagnostic'), col2: shownValue(times.endTime) },
    { key: 7, col1: label('fileVRN'), col2: label(fileWasSaved ? 'fileVRNWasSaved' : 'fileVRNWasNotSaved') },
  ];
}
