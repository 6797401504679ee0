// The writings use case: reads current values into a form, runs the set commands of the selected
// writings one after another with each item marked by its outcome, and stops a run.
import { ref, shallowRef, toRaw, type Ref } from 'vue';
import {
  SERVICE_NOT_AVAILABLE,
  WRITING_CALL_TYPES,
  type GrpcRequirements,
  type StoppableCall,
} from '../commands/command';
import { CommandQueue, type QueueTask } from '../commands/queue';
import { useNotificationFeedBack, type Notifier } from '../feedback/feedback';
import { ClientException, Result, isTranslatable } from '../translatable';
import { prepareDotParExport, prepareDotParImport, type DotParExport, type DotParImport } from './dotPar';
import { refuseMarkedFields } from './fieldRefusals';
import {
  buildSetBody,
  claimMarker,
  copyDefaultParams,
  failureToShow,
  releaseItem,
  runCommandStep,
} from './taskSupport';
import { ownCallsOf, type WritingDescriptor, type WritingsCatalog } from './writingList';

export const GET_PARAMETER_ERROR_KEY = 'exceptions.genericException.getParameterError';

export interface WritingsUseCase {
  /** The selection, in the order in which the writings run. */
  writingsSelected: Ref<WritingDescriptor[]>;
  inProcessing: Ref<boolean>;
  queue: CommandQueue;
  grpcRequirements: GrpcRequirements;
  notifier: Notifier;
  getParameters(writing: WritingDescriptor): Promise<void>;
  getWritingsKeys(): string[];
  executeWritings(list: readonly WritingDescriptor[], nested?: boolean): Promise<void>;
  abortQueue(list: readonly WritingDescriptor[]): void;
  exportDotPar(list: readonly WritingDescriptor[]): DotParExport;
  importDotPar(filePath: string): Promise<Result<DotParImport | undefined, unknown>>;
  getWritingsAvailable(): WritingsCatalog;
  setLastRequest: (stream: StoppableRequest | undefined) => void;
}

/** What a stop cancels: the running command's stream, or a form's own running call. */
export type StoppableRequest = StoppableCall;

export interface WritingsUseCaseOptions {
  /** The page's selection, kept when the page builds a new use case. */
  writingsSelected?: Ref<WritingDescriptor[]>;
  notifier?: Notifier;
}

/**
 * The writing that takes a `.par` section: the last registered with its key. Writings that share a
 * key share one backend record, and only one of them may be filled (and so ticked) by an import.
 */
function findByDotParKey(catalog: WritingsCatalog, dotParKey: string): WritingDescriptor | undefined {
  return [...catalog.values()].reverse().find((writing) => writing.dotParKey === dotParKey);
}

/**
 * Reads a writing's current values into its form. The read is not the last request: a stop does
 * not cancel it. A failure shows as a notification; the item's mark stays cleared.
 */
export async function runGetCommand(
  writing: WritingDescriptor,
  requirements: GrpcRequirements,
  notifier: Notifier = useNotificationFeedBack(),
): Promise<Result<unknown, unknown>> {
  writing.modules.useFeedBack.reset();
  const result = await Result.Async(async () => {
    if (!writing.getCommand) throw new Error(`writing "${writing.key}" has no get command`);
    await writing.ref?.onBeforeRead?.();
    const extra = writing.ref?.getParamsAdditional?.();
    const body = copyDefaultParams(requirements.defaultParams, extra?.channelGroup);
    const [, start] = writing.getCommand.callback(requirements.client, body, requirements.logHandler);
    const data = await start();
    await writing.ref!.onReceiveData(data, WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE.GET_COMMAND);
    return data;
  });
  if (result.isError()) {
    // A failure without a text of its own (a form that cannot take the data) still tells the operator.
    if (isTranslatable(result.error)) notifier.setException(result.error, GET_PARAMETER_ERROR_KEY);
    else {
      console.warn('reading current values failed:', result.error);
      notifier.error({ messageKey: GET_PARAMETER_ERROR_KEY });
    }
  }
  return result;
}

/**
 * The task of one writing's set command. Making it marks the writing "waiting"; running it never
 * fails, so the queue always goes on.
 */
export function createSetCommandTask(
  writing: WritingDescriptor,
  setLastRequest: (stream: StoppableRequest) => void,
  requirements: GrpcRequirements,
): QueueTask {
  const feedback = writing.modules.useFeedBack;
  const mark = claimMarker(writing);
  feedback.waiting();
  return async () => {
    try {
      const form = writing.ref;
      if (!form) throw new Error(`the form of writing "${writing.key}" is not shown`);
      refuseMarkedFields(writing);
      const own = ownCallsOf(form);
      if (own) {
        setLastRequest({ cancel: () => own.stop() });
        try {
          await own.write();
        } catch (failure) {
          const shown = await failureToShow(failure);
          return mark(() => feedback.setException(shown));
        }
        return mark(() => feedback.success());
      }
      const validated = await Result.Async(() => form.onValidate(WRITING_CALL_TYPES.ON_VALIDATE.SET_COMMAND));
      if (validated.isError()) return mark(() => feedback.setException(validated.error));
      const body = buildSetBody(requirements.defaultParams, validated.data);
      await runCommandStep({
        call: () => {
          // A writing with no set command of its own is one the client cannot run, like a method it lacks.
          if (!writing.setCommand) throw new ClientException(SERVICE_NOT_AVAILABLE);
          return writing.setCommand.callback(requirements.client, body, requirements.logHandler);
        },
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

export function createWritingsUseCase(
  writingsAvailable: WritingsCatalog,
  grpcRequirements: GrpcRequirements,
  options: WritingsUseCaseOptions = {},
): WritingsUseCase {
  const writingsSelected = options.writingsSelected ?? ref<WritingDescriptor[]>([]);
  const inProcessing = ref(false);
  const queue = new CommandQueue();
  const notifier = options.notifier ?? useNotificationFeedBack();
  const lastRequest = shallowRef<StoppableRequest | undefined>();
  const requirements = toRaw(grpcRequirements);
  // Only the latest run clears the busy flag: a stopped run may end after a new one has started.
  let runs = 0;

  const useCase: WritingsUseCase = {
    writingsSelected,
    inProcessing,
    queue,
    grpcRequirements: requirements,
    notifier,
    async getParameters(writing) {
      inProcessing.value = true;
      try {
        const own = ownCallsOf(writing.ref);
        if (own) {
          writing.modules.useFeedBack.reset();
          await own.read();
        } else await runGetCommand(writing, requirements, notifier);
      } finally {
        inProcessing.value = false;
      }
    },
    getWritingsKeys: () => [...writingsAvailable.keys()],
    async executeWritings(list, nested = false) {
      const run = nested ? runs : ++runs;
      if (!nested) inProcessing.value = true;
      try {
        queue.enqueue(list.map((writing) => createSetCommandTask(writing, useCase.setLastRequest, requirements)));
        await queue.start();
      } finally {
        if (!nested && run === runs) inProcessing.value = false;
      }
    },
    abortQueue(list) {
      runs++;
      inProcessing.value = false;
      lastRequest.value?.cancel();
      queue.clear();
      for (const writing of list) {
        releaseItem(writing);
        writing.modules.useFeedBack.reset();
      }
    },
    exportDotPar(list) {
      for (const writing of list) writing.modules.useFeedBack.reset();
      return prepareDotParExport(list, requirements);
    },
    async importDotPar(filePath) {
      inProcessing.value = true;
      try {
        return await prepareDotParImport((key) => findByDotParKey(writingsAvailable, key), requirements, filePath);
      } finally {
        inProcessing.value = false;
      }
    },
    getWritingsAvailable: () => writingsAvailable,
    setLastRequest(stream) {
      lastRequest.value = stream;
    },
  };
  return useCase;
}
