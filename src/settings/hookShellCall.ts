// The call hook's state as the reading shell reads a declared call's: the screens that call through
// the hook are drawn by the same shell as every other reading, and this is the one place where the
// hook's view becomes the shell's.
import type { CallView, DeclaredCallHost, ShownFailure } from '@/exchange/declaredCall';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import { ClientException, isTranslatable } from '@/exchange/translatable';
import type { HookView } from './useGrpc';

/** What the adapter reads of a hook: its one state and its stop (a reactive hook, as screens hold it). */
export interface ShellHook {
  readonly view: HookView;
  cancel(): void;
}

/** The hook's failure as the shell shows one; what was thrown is handed on as it stands. */
function shownFailureOf(failure: unknown): ShownFailure {
  if (isTranslatable(failure)) return { record: failure, exception: failure, transport: false };
  const text = failure instanceof Error ? failure.message : String(failure);
  const record: ExceptionRecord = failure instanceof Error ? failure : new Error(text);
  return { record, exception: new ClientException(text), transport: false, thrown: { error: failure } };
}

/** The shell's view of a hook's view. A skippable failure (a stop) shows nothing, as before any run. */
export function shellViewOf(view: HookView): CallView<unknown> {
  switch (view.state) {
    case 'loading':
      return { state: 'loading', data: view.data };
    case 'done':
      // An end that brought nothing is still the hook's success: the screen goes on drawing what it
      // kept of an earlier reply, so the shell is handed a (null) answer to draw.
      return { state: 'done', data: view.data ?? null };
    case 'failed':
      if (isTranslatable(view.failure) && view.failure.isSkippableError()) return { state: 'idle' };
      return {
        state: 'failed',
        failure: { ...shownFailureOf(view.failure), ...(view.nothingToRead && { nothingToRead: true as const }) },
        data: view.data,
      };
    default:
      return { state: 'idle' };
  }
}

/**
 * The hook as the shell's call. The screen starts its runs itself (its method and request members),
 * so `run` is what the shell's execute does; the shell's stop is the hook's cancel.
 */
export function hookShellCall(hook: ShellHook, run: () => void = () => {}): DeclaredCallHost<unknown> {
  return {
    get view() {
      return shellViewOf(hook.view);
    },
    get loading() {
      return hook.view.state === 'loading';
    },
    runDeclaredCall: () => run(),
    stop: () => hook.cancel(),
    abandon: () => hook.cancel(),
  };
}
