// A status reading that runs once or again and again: the next reading starts a pause after the
// previous one ended (a one-shot timer, never a free tick), so two readings never overlap. Stopping,
// a failure and closing the screen end the cycle; the shown results stay, and a failure that ended
// the cycle is shown beside them.
import { defineComponent } from 'vue';
import type { MessageTree } from '@/frame/i18n/translator';

export type ReadingMode = 'manual' | 'cyclic';

export const MIN_PAUSE_S = 1;
export const MAX_PAUSE_S = 200;

/** What the host screen supplies beside this mixin's state. */
interface CyclicHost {
  t?: MessageTree;
  handleExecution(first: boolean, pause: number, mode: ReadingMode): Promise<void>;
  stopRequests(): void;
  /** The request frame's picture of its last failure. */
  errorProps?: { status?: string; title?: string };
  /** There are results to export. */
  canExport?: boolean;
  exportExcel?(): Promise<void>;
  generateReport?(): Promise<void>;
}

/** The failure that ended a cycle: its code and its text. */
export interface CycleFailure {
  status: string;
  title: string;
}

/** What a reading's cycle controls show. */
export interface CyclicControlsBinding {
  actions: Record<string, unknown>;
  text: string;
  icon: 'stop' | 'redo';
  active: boolean;
  buttonDisabled: boolean;
  pauseDisabled: boolean;
  pause: number;
  failure: CycleFailure | undefined;
}

/** The whole binding of a reading's bar: its state, the cycle controls and the host's handlers. */
export interface CyclicBarBinding {
  loading: boolean;
  enableActions: boolean;
  controls: CyclicControlsBinding;
  onExecute: () => void;
  onCancel: () => void;
  'onExport:excel': () => Promise<void> | undefined;
  'onExport:pdf': () => Promise<void> | undefined;
  onToggle: () => void;
  'onUpdate:pause': (pause: number) => void;
}

const text = (tree: unknown, name: string): string => {
  const value =
    tree && typeof tree === 'object' && Object.hasOwn(tree, name) ? (tree as Record<string, unknown>)[name] : '';
  return typeof value === 'string' ? value : '';
};

export const RecloserCyclicReadingMixin = defineComponent({
  data() {
    return {
      /** The pause between two cyclic readings, in seconds; taken when the cycle starts. */
      cyclic: MIN_PAUSE_S as number,
      timer: undefined as ReturnType<typeof setTimeout> | undefined,
      loading: false,
      cyclicLoading: false,
      isCyclicActive: false,
      /** The reading that may still change the screen; an older one that settles late changes nothing. */
      currentRun: 0,
      /**
       * The failure that ended the cycle. The values of the readings before it stay on screen, so
       * the result panel never shows: without this the end looked like a stop the operator made.
       */
      cycleFailure: undefined as CycleFailure | undefined,
    };
  },
  computed: {
    cyclicHost(): CyclicHost {
      return this as unknown as CyclicHost;
    },
    cyclicActions(): unknown {
      const t = this.cyclicHost.t;
      return t && Object.hasOwn(t, 'actions') ? t.actions : undefined;
    },
    cyclicText(): string {
      return text(this.cyclicActions, this.isCyclicActive ? 'stopReadCiclic' : 'readCiclic');
    },
    cyclicIcon(): 'stop' | 'redo' {
      return this.isCyclicActive ? 'stop' : 'redo';
    },
    /** The selections and the pause are locked while anything runs. */
    selectionLocked(): boolean {
      return this.loading || this.cyclicLoading || this.isCyclicActive;
    },
    cyclicControls(): CyclicControlsBinding {
      const actions = this.cyclicActions;
      return {
        actions:
          actions && typeof actions === 'object' && !Array.isArray(actions) ? (actions as Record<string, unknown>) : {},
        text: this.cyclicText,
        icon: this.cyclicIcon,
        active: this.isCyclicActive,
        buttonDisabled: this.loading,
        pauseDisabled: this.selectionLocked,
        pause: this.cyclic,
        failure: this.cycleFailure,
      };
    },
    cyclicBar(): CyclicBarBinding {
      const host = this.cyclicHost;
      return {
        loading: this.loading,
        enableActions: host.canExport ?? false,
        controls: this.cyclicControls,
        onExecute: () => this.runManual(),
        onCancel: () => this.handleCancel(),
        'onExport:excel': () => host.exportExcel?.(),
        'onExport:pdf': () => host.generateReport?.(),
        onToggle: () => this.handleCyclicReading(),
        'onUpdate:pause': (pause: number) => this.onPause(pause),
      };
    },
  },
  beforeUnmount() {
    this.handleCancel();
  },
  methods: {
    /** The execute button: one reading with the pause now set. */
    runManual(): void {
      void this.cyclicHost.handleExecution(true, this.cyclic, 'manual');
    },

    onPause(pause: number): void {
      this.cyclic = pause;
    },

    /** The cyclic button: starts the cycle with the pause now set, or ends it. */
    handleCyclicReading(): void {
      this.isCyclicActive = !this.isCyclicActive;
      if (!this.isCyclicActive) {
        this.handleCancel();
        return;
      }
      const pause = Math.min(MAX_PAUSE_S, Math.max(MIN_PAUSE_S, Math.round(Number(this.cyclic) || MIN_PAUSE_S)));
      this.cyclic = pause;
      void this.cyclicHost.handleExecution(true, pause, 'cyclic');
    },

    /** Cycle off, running calls and the pending timer cancelled, both busy marks down; results stay. */
    handleCancel(): void {
      this.isCyclicActive = false;
      this.currentRun++;
      this.cyclicHost.stopRequests();
      this.clearInterval();
      this.loading = false;
      this.cyclicLoading = false;
    },

    clearInterval(): void {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
    },

    /**
     * One reading of the host: `prepare` runs at its start, `read` does its calls and keeps their
     * results. A failure ends a cycle; a stopped reading reports nothing; a cycle still on sets the
     * timer of the next reading, `pause` seconds after this one ended.
     */
    async runReading(
      first: boolean,
      pause: number,
      mode: ReadingMode,
      prepare: () => boolean,
      read: () => Promise<void>,
    ): Promise<void> {
      const run = ++this.currentRun;
      if (first) this.cycleFailure = undefined;
      // Every cyclic reading marks its request as running; a manual one marks itself at its start.
      if (mode === 'cyclic') this.cyclicLoading = true;
      else if (first) this.loading = true;
      if (!prepare()) {
        this.handleCancel();
        return;
      }
      try {
        await read();
      } catch (failure) {
        // The request frame keeps the failure in `error`; a stopped reading has none.
        if (run === this.currentRun && mode === 'cyclic' && failure !== undefined) {
          const shown = this.cyclicHost.errorProps ?? {};
          this.cycleFailure = { status: shown.status ?? '', title: shown.title ?? '' };
          this.handleCancel();
        }
      }
      if (run !== this.currentRun) return;
      if (mode === 'cyclic') this.cyclicLoading = false;
      else this.loading = false;
      if (mode === 'cyclic' && this.isCyclicActive) {
        this.clearInterval();
        this.timer = setTimeout(() => {
          this.timer = undefined;
          if (this.isCyclicActive) void this.cyclicHost.handleExecution(false, pause, 'cyclic');
        }, pause * 1000);
      }
    },
  },
});
