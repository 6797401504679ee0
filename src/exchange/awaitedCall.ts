// A declared call that its caller awaits: for screens that run calls one after another (one per ticked
// field, a request frame before its reading) and go on by how each one ended. Each awaited call is a host
// of its own, so its end is read exactly as a screen's view is; the promise hands over the settled view.
import { watch } from 'vue';
import type { MethodName, ServiceName } from './backendClient';
import { bindingSite } from './callFollower';
import {
  declaredCallHost,
  type CallEnvironment,
  type CallView,
  type DeclaredCall,
  type StartedCall,
} from './declaredCall';

/**
 * How an awaited call ended: `done` with its data, `failed` with its failure, `unanswered`, or `idle`
 * when the operator stopped it or its screen went away before its end.
 */
export type AwaitedEnd<Data> = Exclude<CallView<Data>, { state: 'loading' }>;

export interface AwaitedCall<Data> {
  /** Settles once, with the call's end; never rejects. */
  readonly end: Promise<AwaitedEnd<Data>>;
  /** The operator's stop: the call is cancelled silently and ends `idle` (an ended call keeps its end). */
  stop(): void;
  /** The screen goes away: the call reaches nobody (cancelled unless declared left running) and ends `idle`. */
  abandon(): void;
}

/**
 * Starts `declared` with `input` for `environment` and follows it to its end. A binding that awaits
 * calls for its own caller hands that caller's `site`.
 */
export function awaitedCall<S extends ServiceName, M extends MethodName<S>, Data, Input = void>(
  declared: DeclaredCall<S, M, Data, Input>,
  input: Input,
  environment: CallEnvironment,
  run?: { site?: string },
): AwaitedCall<Data>;
export function awaitedCall<Data, Input = void>(
  declared: StartedCall<Data, Input>,
  input: Input,
  environment: CallEnvironment,
  run?: { site?: string },
): AwaitedCall<Data>;
export function awaitedCall<S extends ServiceName, M extends MethodName<S>, Data, Input = void>(
  declared: DeclaredCall<S, M, Data, Input> | StartedCall<Data, Input>,
  input: Input,
  environment: CallEnvironment,
  run?: { site?: string },
): AwaitedCall<Data> {
  const site = run?.site ?? bindingSite();
  const host = declaredCallHost(declared, environment);
  let settle!: (end: AwaitedEnd<Data>) => void;
  const end = new Promise<AwaitedEnd<Data>>((resolve) => (settle = resolve));
  let over = false;
  const finish = (view: AwaitedEnd<Data>) => {
    if (over) return;
    over = true;
    unwatch();
    settle(view);
  };
  // Synchronous, so that the end is taken as the host shows it, before anything else changes the view.
  // The host shows `idle` only for a stop, which is handled below.
  const unwatch = watch(
    () => host.view,
    (view) => {
      if (view.state !== 'loading' && view.state !== 'idle') finish(view);
    },
    { flush: 'sync' },
  );
  host.runDeclaredCall(input, { site });
  return {
    end,
    stop() {
      // After its end too: a stream that answered early is still open.
      host.stop();
      finish({ state: 'idle' });
    },
    abandon() {
      host.abandon();
      finish({ state: 'idle' });
    },
  };
}
