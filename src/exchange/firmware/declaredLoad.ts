// A firmware load's call, declared: the replies the call takes move the load as they come, and the end
// the host shows ends the load once: answered or not, the load ends by its own rules; a failed call
// ends it with the failure, which the model words. A model whose load has several methods (load
// types) declares one call for each; they share the one load.
import { getCurrentInstance, onBeforeUnmount, watch } from 'vue';
import type { MethodName, ServiceName } from '../backendClient';
import {
  declaredCallHost,
  type CallEnvironment,
  type CallView,
  type DeclaredCall,
  type DeclaredCallHost,
  type ShownFailure,
} from '../declaredCall';
import type { BackendReply } from '../replies';

/** The load's call without its `accept`: the replies go to the load's course. */
export type LoadCall<S extends ServiceName, Input> = Omit<DeclaredCall<S, MethodName<S>, true, Input>, 'accept'>;

/** What the calls do to the load. */
export interface LoadCourse {
  /** A reply the call takes (its data replies, or what the declared call takes): it moves the load. */
  reply(reply: BackendReply): void;
  /** The call ended without failing, answered or not. */
  end(): void;
  /** The call stopped without an end of its own: nothing to tell. */
  stop(): void;
  /** The call failed: the load is no longer busy, and the failure is the model's to tell. */
  failed(failure: ShownFailure): void;
}

/** How an end the host shows moves the load; a run moves nothing. */
export function settleLoad(course: LoadCourse, view: CallView<true>): void {
  switch (view.state) {
    case 'loading':
      return;
    case 'idle':
      return course.stop();
    case 'failed':
      course.stop();
      return course.failed(view.failure);
    case 'done':
    case 'unanswered':
      return course.end();
  }
}

/**
 * The hosts of a load's calls, by load type. Set up with a component, its calls are abandoned with it:
 * leaving the page takes the load's call along, without a word.
 */
export function declaredLoadCalls<K extends string, S extends ServiceName, Input>(
  calls: Readonly<Record<K, LoadCall<S, Input>>>,
  course: LoadCourse,
  environment: CallEnvironment,
): Readonly<Record<K, DeclaredCallHost<true, Input>>> {
  const hosts = {} as Record<K, DeclaredCallHost<true, Input>>;
  for (const type of Object.keys(calls) as K[]) {
    const host = declaredCallHost<S, MethodName<S>, true, Input>(
      {
        ...calls[type],
        accept: (reply) => {
          // Any model's reply, as the shared course reads it.
          course.reply(reply as BackendReply);
          return true;
        },
      },
      environment,
    );
    // Sync, so that the load ends in the same turn as its call, as the replies move it.
    watch(
      () => host.view,
      (view) => settleLoad(course, view),
      { flush: 'sync' },
    );
    hosts[type] = host;
  }
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      for (const host of Object.values<DeclaredCallHost<true, Input>>(hosts)) host.abandon();
    });
  return hosts;
}
