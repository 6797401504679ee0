// The load-profile reader's state as the reading shell reads a declared call's: the frame keeps its
// reader (pages in the report cache, a failure worded by the model's binding, a refusal made before
// anything is sent), and this is the one place where what it shows becomes the shell's view.
import type { CallView, DeclaredCallHost, ShownFailure } from '@/exchange/declaredCall';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import { ClientException } from '@/exchange/translatable';

/** The interval asked for holds no record: the shell's empty state stands for it. */
export const EMPTY_INTERVAL = 'empty';

/** What the shell draws: the reader's result (its header and counts), or the empty interval. */
export type ShownProfile = Record<string, unknown> | typeof EMPTY_INTERVAL;

/** What the adapter reads of the frame: what its reader shows, its call, and its own start and stop. */
export interface ProfileFrame {
  readonly responseData: Record<string, unknown> | undefined;
  readonly emptyState: boolean;
  readonly profileCall: DeclaredCallHost<unknown>;
  executeCommand(): void;
  onCancel(): void;
}

/** The failure the frame shows, as the shell shows one: its record is what the binding made of it. */
function shownFailureOf(frame: ProfileFrame, record: unknown): ShownFailure {
  const view = frame.profileCall.view;
  const exception = view.state === 'failed' ? view.failure.exception : new ClientException(String(record));
  return { record: record as ExceptionRecord, exception, transport: false };
}

/** The shell's view of the frame: a run with what came so far, the empty interval, a failure, a result. */
export function profileShellView(frame: ProfileFrame): CallView<ShownProfile> {
  if (frame.emptyState) return { state: 'done', data: EMPTY_INTERVAL };
  const shown = frame.responseData;
  if (shown && 'exception' in shown) return { state: 'failed', failure: shownFailureOf(frame, shown.exception) };
  if (frame.profileCall.loading) return { state: 'loading', data: shown };
  return shown ? { state: 'done', data: shown } : { state: 'idle' };
}

/** Whether the shown profile is a result (anything but the empty interval). */
export const isProfileResult = (data: ShownProfile): boolean => data !== EMPTY_INTERVAL;

/** The frame as the shell's call: the shell's execute is the frame's (its date check first), its stop the frame's. */
export function profileShellCall(frame: ProfileFrame): DeclaredCallHost<ShownProfile> {
  return {
    get view() {
      return profileShellView(frame);
    },
    get loading() {
      return frame.profileCall.loading;
    },
    runDeclaredCall: () => frame.executeCommand(),
    stop: () => frame.onCancel(),
    abandon: () => frame.profileCall.abandon(),
  };
}
