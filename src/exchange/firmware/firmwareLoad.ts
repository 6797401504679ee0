// The course of a firmware load, one for every model's load page: the step it is at, the lines of its
// log, and how it ends (finished, failed, stopped). A model binds it with its steps, its texts and the
// lines it writes; the model's page turns the backend's replies into steps and failures.
import { reactive } from 'vue';
import type { MethodName, ServiceName } from '@/exchange/backendClient';
import { useNotificationFeedBack } from '@/exchange/feedback';
import { useI18n } from '@/frame/i18n/vue';

/** One line of the log, as a binding writes it: its catalog key, its values and its look. */
export interface LineDraft {
  key: string;
  values?: Record<string, unknown>;
  /** The line's mark ('success', 'info', 'error'…); none for a plain line. */
  status?: string;
}

export interface LoadLine extends LineDraft {
  date: Date;
  /** The line in words, for a binding that writes each line once, when it is logged. */
  text?: string;
}

export type Translate = (key: string, values?: Record<string, unknown>) => string;

export interface FirmwareBinding<P = unknown, S extends ServiceName = ServiceName> {
  /** The backend service the load is called on. */
  service: S;
  /** The method that loads `file` (of the model's load type `variant`, where it has several) and its body's own members. */
  call(file: string, variant?: string): { method: MethodName<S>; body: Record<string, unknown> };
  /** The catalog root of the page's texts. */
  texts: string;
  /** The steps of a load in their order. */
  steps: readonly string[];
  /** The catalog key of a step's title. */
  stepLabel(step: number): string;
  lines: {
    /** The lines a load opens with. */
    opening(): LineDraft[];
    start(step: number): LineDraft;
    end(step: number): LineDraft;
    /** A failure during `step`, with the failure's own text (or key, for a binding that words it when shown). */
    failure(step: number, message: string): LineDraft;
    /** The lines of a finished load, from the last progress it reported. */
    finish(progress: P | undefined, locale: string): LineDraft[];
  };
  /** A line in words. */
  write(t: Translate, line: LineDraft): string;
  /** Words each line once, when it is logged (it keeps the locale of that moment); else each time it shows. */
  writeOnce: boolean;
  /** Reaching the last step is the end of the load (its reply carries the outcome); else the call's end is. */
  lastStepFinishes: boolean;
  /** The first step is the wait before the transfer: coming back to it writes nothing. */
  firstStepWaits: boolean;
  /** The text of a load whose call ended short of its last step with no failure told. */
  unfinishedKey?: string;
}

export interface FirmwareLoadDeps {
  t: Translate;
  locale(): string;
  /** The bottom-right error notification, with a text or a catalog key. */
  notifyError(text: string): void;
}

/** The texts, locale and notices of the page being set up, for its load. */
export function useFirmwareLoadDeps(): FirmwareLoadDeps {
  const i18n = useI18n();
  const notifier = useNotificationFeedBack();
  return {
    t: (key, values) => i18n.t(key, values),
    locale: () => i18n.locale,
    notifyError: (text) => notifier.error({ messageKey: text }),
  };
}

export interface FirmwareLoadState<P> {
  step: number;
  log: LoadLine[];
  /** The last progress reported; it stays until a new load's progress replaces it. */
  progress: P | undefined;
  busy: boolean;
  /** The load failed: its line is logged and the operator notified. */
  failed: boolean;
  /** What the failure says (its text, or its key for a binding that words lines when shown): the failed step's title. */
  failure: string | undefined;
  /** The meter reported a step of the load (beyond the wait before the transfer, where the first step is one). */
  progressed: boolean;
  /** The failure the meter reported for the current step, shown on it. */
  stepFailure: string | undefined;
  /** A step failure came before any progress and the call has ended: its line must be seen. */
  failureShown: boolean;
}

/** The binding of any service's load. */
export type AnyFirmwareBinding<P = unknown> = { [S in ServiceName]: FirmwareBinding<P, S> }[ServiceName];

export function createFirmwareLoad<P = unknown>(binding: AnyFirmwareBinding<P>, deps: FirmwareLoadDeps) {
  const last = binding.steps.length - 1;
  const state: FirmwareLoadState<P> = reactive({
    step: 0,
    log: [],
    progress: undefined,
    busy: false,
    failed: false,
    failure: undefined,
    progressed: false,
    stepFailure: undefined,
    failureShown: false,
  }) as FirmwareLoadState<P>;

  function line(draft: LineDraft) {
    const text = binding.writeOnce ? { text: binding.write(deps.t, draft) } : {};
    state.log.push({ ...draft, date: new Date(), ...text });
  }
  const finish = () => binding.lines.finish(state.progress, deps.locale()).forEach(line);
  const unfinished = () => {
    const key = binding.unfinishedKey ?? '';
    return binding.writeOnce ? deps.t(key) : key;
  };

  function fail(message: string) {
    state.failed = true;
    state.failure = message;
    line(binding.lines.failure(state.step, message));
    // The log may sit scrolled or folded away: the failure is also told where it is always seen.
    deps.notifyError(message);
  }

  return {
    state,
    binding,
    line,
    fail,
    /** Back to no load at all: the first step, no progress. */
    reset() {
      state.step = 0;
      state.progress = undefined;
    },
    /** A new load: the last progress and the step bar stay until new replies replace them. */
    begin() {
      state.log = [];
      state.step = 0;
      state.failed = false;
      state.failure = undefined;
      state.progressed = false;
      state.failureShown = false;
      state.busy = true;
      binding.lines.opening().forEach(line);
    },
    /**
     * A progress reply: its step, when it names one the binding knows, and what it carries. True when
     * this reply finished the load.
     */
    advance(next: number | undefined, progress: P | undefined): boolean {
      state.stepFailure = undefined;
      state.progress = progress;
      if (next === undefined) return false;
      if (next > 0 || !binding.firstStepWaits) state.progressed = true;
      const old = state.step;
      state.step = next;
      if (next === old || (binding.firstStepWaits && next < 1)) return false;
      line(binding.lines.end(old));
      if (binding.lastStepFinishes && next === last) {
        finish();
        return true;
      }
      line(binding.lines.start(next));
      return false;
    },
    /** The meter's failure of the current step: shown on the step, and logged when its words are given. */
    failStep(reason: string, message?: string) {
      state.stepFailure = reason;
      if (message !== undefined) line(binding.lines.failure(state.step, message));
    },
    /** The call stopped without an outcome (cancelled): nothing to tell. */
    stop() {
      state.busy = false;
    },
    /**
     * The call ended. Where the call's end finishes the load, it does so only after the meter reported
     * progress: an end with none (no reply, frames only, or the wait before the transfer alone) is a
     * load that never ran, told as a failure. Where the last step is the outcome, a load short of it
     * that told no failure did not finish: the operator is told so (or shown the failure the meter
     * reported), never left with a step that looks as if it were still running.
     */
    end() {
      if (!state.busy) return;
      state.busy = false;
      if (state.failed) return;
      if (!binding.lastStepFinishes) {
        if (!state.progressed) return fail(unfinished());
        line(binding.lines.end(last));
        finish();
        return;
      }
      if (state.step === last) return;
      if (state.stepFailure) {
        state.failureShown = true;
        return;
      }
      fail(unfinished());
    },
    get percent() {
      return Math.floor((100 * state.step) / last);
    },
    stepTitle(step: number): string {
      return deps.t(binding.stepLabel(step));
    },
    /** A log line in words. */
    lineText(entry: LoadLine): string {
      return entry.text ?? binding.write(deps.t, entry);
    },
  };
}

export type FirmwareLoad<P = unknown> = ReturnType<typeof createFirmwareLoad<P>>;
