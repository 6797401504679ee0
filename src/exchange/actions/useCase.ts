// The actions use case: runs the selected actions one after another, each marked by its outcome.
import { getCurrentInstance, provide, ref, shallowRef, toRaw, toValue, type MaybeRefOrGetter, type Ref } from 'vue';
import type { StoppableCall, GrpcRequirements } from '../commands/command';
import { CommandQueue, type QueueTask } from '../commands/queue';
import { Result } from '../translatable';
import { claimMarker, copyDefaultParams, releaseItem, runCommandStep } from '../writings/taskSupport';
import { ON_EXEC_ACTION, type ActionDescriptor, type ActionsCatalog } from './actionList';
import { isRecord } from '../records';

export interface ActionsUseCase {
  getActionsAvailable(): ActionsCatalog;
  executeActions(list: readonly ActionDescriptor[]): Promise<void>;
  abortQueue(list: readonly ActionDescriptor[]): void;
  inProcessing: Ref<boolean>;
  queue: CommandQueue;
  grpcRequirements: MaybeRefOrGetter<GrpcRequirements>;
}

/**
 * The task of one action. Making it marks the action "waiting"; the members its form returns go
 * to the top of the body. A reply whose data states that the meter refused the action is a failure.
 */
export function createExecActionTask(
  action: ActionDescriptor,
  setLastRequest: (stream: StoppableCall) => void,
  requirements: GrpcRequirements,
): QueueTask {
  const feedback = action.modules.useFeedBack;
  const mark = claimMarker(action);
  feedback.waiting();
  return async () => {
    try {
      const form = action.ref;
      if (!form) throw new Error(`the form of action "${action.key}" is not shown`);
      const validated = await Result.Async(() => form.onValidate(ON_EXEC_ACTION));
      if (validated.isError()) return mark(() => feedback.setException(validated.error));
      const body = {
        ...copyDefaultParams(requirements.defaultParams),
        ...(isRecord(validated.data) ? validated.data : {}),
      };
      await runCommandStep({
        call: () => action.execCommand.callback(requirements.client, body, requirements.logHandler),
        keepStream: setLastRequest,
        transformError: form.transformError?.bind(form),
        feedback,
        mark,
        errorBackKey: requirements.errorBackKey,
      });
    } catch (error) {
      mark(() => feedback.setException(error));
    }
  };
}

/**
 * The requirements are read when a run starts, so a run uses the client and body of that moment.
 * Called in a page's setup, it offers the busy flag and the requirements to the forms below.
 */
export function createActionsUseCase(
  actions: ActionsCatalog,
  grpcRequirements: MaybeRefOrGetter<GrpcRequirements>,
): ActionsUseCase {
  const inProcessing = ref(false);
  const queue = new CommandQueue();
  const lastRequest = shallowRef<StoppableCall | undefined>();
  const setLastRequest = (stream: StoppableCall) => {
    lastRequest.value = stream;
  };
  let runs = 0;
  if (getCurrentInstance()) {
    provide('inProcessing', inProcessing);
    provide('grpcRequirements', grpcRequirements);
  }
  return {
    inProcessing,
    queue,
    grpcRequirements,
    getActionsAvailable: () => actions,
    async executeActions(list) {
      const run = ++runs;
      inProcessing.value = true;
      try {
        const requirements = toRaw(toValue(grpcRequirements));
        queue.enqueue(list.map((action) => createExecActionTask(action, setLastRequest, requirements)));
        await queue.start();
      } finally {
        if (run === runs) inProcessing.value = false;
      }
    },
    abortQueue(list) {
      runs++;
      inProcessing.value = false;
      lastRequest.value?.cancel();
      queue.clear();
      for (const action of list) {
        releaseItem(action);
        action.modules.useFeedBack.reset();
      }
    },
  };
}
