// The Korvo THS meter initialization: six writings and "initialization" work as one group that is
// confirmed when picked, kept in a fixed order, and sent as one ExecMeterInitialization call whose
// replies mark each writing of the group.
import { Modal } from 'ant-design-vue';
import { watch, type Ref, type WatchStopHandle } from 'vue';
import type { BackendReply } from '../replies';
import type { StoppableCall, GrpcRequirements } from '../commands/command';
import type { QueueTask } from '../commands/queue';
import { resolveTranslate, type Translate } from '../feedback/feedback';
import { ClientException, Result, ServerException, TranslatableException } from '../translatable';
import { refuseMarkedFields } from './fieldRefusals';
import { claimItem, copyDefaultParams, failureToShow, holdsItem, withErrorBack } from './taskSupport';
import type { WritingsUseCase } from './useCase';
import type { WritingDescriptor } from './writingList';
import { isRecord } from '../records';

export const INITIALIZATION_KEY = 'initialization';

/** The group, in the order in which it stands in the selection and is sent. */
export const writingsKeysRequired = Object.freeze([
  'date',
  'demandInterval',
  'hourlySegments',
  'nationalHolidays',
  'multiplicationConstants',
  'hour',
  INITIALIZATION_KEY,
] as const);

/** How the values of each of the six forms enter the initialization body. */
export const INITIALIZATION_PARAM_WRAPPERS: Readonly<Record<string, (values: unknown) => Record<string, unknown>>> =
  Object.freeze({
    date: (values) => ({ ...(values as Record<string, unknown>) }),
    demandInterval: (values) => ({ demand_interval_params: values }),
    hourlySegments: (values) => ({ hourly_segments_params: values }),
    nationalHolidays: (values) => ({ national_holidays_params: values }),
    multiplicationConstants: (values) => {
      const own = isRecord(values) && typeof values.nameParam === 'string' ? values[values.nameParam] : values;
      return {
        multiplication_constants_params: { ...(own as Record<string, unknown>), is_meter_initialization: true },
      };
    },
    hour: (values) => ({ ...(values as Record<string, unknown>) }),
  });

export const INITIALIZATION_KEYS = Object.freeze({
  invalidFields: 'exceptions.INVALID_VALUES_IN_INPUT_FIELDS',
  factoryMode: 'exceptions.korvoThsException.korvoThsErrorColdNotWriteOutFactoryMode',
  question: 'korvoThs.meterInitialization.question',
  warning: 'korvoThs.meterInitialization.Warning',
  cancel: 'korvoThs.meterInitialization.cancel',
  ok: 'korvoThs.meterInitialization.ok',
});

export interface CollectedInitialization {
  params: Record<string, unknown>;
  failures: Array<{ writing: WritingDescriptor; error: unknown }>;
}

export const hasErrors = (collected: CollectedInitialization): boolean => collected.failures.length > 0;

export function findWritingBySetService(
  writings: readonly WritingDescriptor[],
  command: unknown,
): WritingDescriptor | undefined {
  return writings.find((writing) => writing.setCommand?.service === command);
}

export interface ConfirmOptions {
  title: string;
  content: string;
  okText?: string;
  cancelText?: string;
}

/** A centred confirmation that a click beside it does not close. */
export function useConfirm() {
  return {
    confirm: (options: ConfirmOptions) =>
      new Promise<{ isCancelled: boolean }>((resolve) => {
        Modal.confirm({
          ...options,
          centered: true,
          maskClosable: false,
          onOk: () => resolve({ isCancelled: false }),
          onCancel: () => resolve({ isCancelled: true }),
        });
      }),
  };
}

async function collect(writings: readonly WritingDescriptor[]): Promise<CollectedInitialization> {
  const collected: CollectedInitialization = { params: {}, failures: [] };
  for (const writing of writings) {
    if (writing.key === INITIALIZATION_KEY) continue;
    const result = await Result.Async(() => {
      if (!writing.ref) throw new Error(`the form of writing "${writing.key}" is not shown`);
      refuseMarkedFields(writing);
      return writing.ref.onValidate();
    });
    if (result.isError()) collected.failures.push({ writing, error: result.error });
    else Object.assign(collected.params, INITIALIZATION_PARAM_WRAPPERS[writing.key]?.(result.data) ?? {});
  }
  return collected;
}

function subCommandFailure(info: Record<string, unknown>): TranslatableException {
  if (info.command === 'SET_MULTIPLICATION_CONSTANTS' && info.fail_reason === 'CMD_ALREADY_INITIALIZATED')
    return new ServerException(INITIALIZATION_KEYS.factoryMode);
  return TranslatableException.LegacyAdapter(
    typeof info.fail_reason === 'string' ? info.fail_reason || undefined : undefined,
  );
}

/**
 * The group call as one task: validates the six forms, then sends one initialization with their
 * merged values and marks each writing by the replies that name it.
 */
function executeMeterInitializationAsync(
  writings: readonly WritingDescriptor[],
  requirements: GrpcRequirements,
  setLastRequest: (stream: StoppableCall) => void,
): QueueTask {
  const tickets = new Map(writings.map((writing) => [writing, claimItem(writing)] as const));
  const mark = (
    writing: WritingDescriptor | undefined,
    apply: (feedback: WritingDescriptor['modules']['useFeedBack']) => void,
  ) => {
    if (writing && holdsItem(writing, tickets.get(writing)!)) apply(writing.modules.useFeedBack);
  };
  for (const writing of writings) writing.modules.useFeedBack.waiting();
  const initialization = writings.find((writing) => writing.key === INITIALIZATION_KEY);

  return async () => {
    const collected = await collect(writings);
    if (hasErrors(collected)) {
      for (const writing of writings) mark(writing, (feedback) => feedback.reset());
      for (const { writing, error } of collected.failures) mark(writing, (feedback) => feedback.setException(error));
      mark(initialization, (feedback) => feedback.setException(new ClientException(INITIALIZATION_KEYS.invalidFields)));
      throw new ClientException(INITIALIZATION_KEYS.invalidFields);
    }
    const reported = new Set<WritingDescriptor>();
    const failures: TranslatableException[] = [];
    const onReply = (reply: BackendReply) => {
      const data = reply?.resp === 'data' && isRecord(reply.data) ? reply.data : undefined;
      if (isRecord(data?.command_fail_info)) {
        const info = data.command_fail_info;
        const failure = subCommandFailure(info);
        failures.push(failure);
        const writing = findWritingBySetService(writings, info.command);
        if (writing) reported.add(writing);
        mark(writing, (feedback) => feedback.setException(failure));
      } else if (isRecord(data?.command_info)) {
        const writing = findWritingBySetService(writings, data.command_info.command);
        if (writing) reported.add(writing);
        mark(writing, (feedback) => feedback.success());
      } else requirements.logHandler(reply);
    };
    const call = await Result.Async(() => {
      if (!initialization?.execCommand) throw new Error('the initialization writing has no exec command');
      const body = { ...copyDefaultParams(requirements.defaultParams), params: collected.params };
      const [stream, start] = initialization.execCommand.callback(requirements.client, body, onReply);
      setLastRequest(stream);
      return start();
    });
    if (call.isError()) {
      const shown = await failureToShow(withErrorBack(call.error, requirements.errorBackKey));
      for (const writing of writings) mark(writing, (feedback) => feedback.setException(shown));
      return;
    }
    // No reply names the initialization itself, nor perhaps every writing: the initialization shows
    // the group's outcome, and a writing that no reply named loses its spinner.
    for (const writing of writings) {
      if (reported.has(writing)) continue;
      if (writing === initialization)
        mark(writing, (feedback) => (failures.length ? feedback.setException(failures[0]) : feedback.success()));
      else mark(writing, (feedback) => feedback.reset());
    }
  };
}

export function useMeterInitialization() {
  return { executeMeterInitializationAsync, writingsKeysRequired };
}

/** The selection with the group moved to its end, in its fixed order, taken from the catalog. */
function withGroupLast(
  selection: readonly WritingDescriptor[],
  catalog: Map<string, WritingDescriptor>,
): WritingDescriptor[] {
  const group = writingsKeysRequired
    .map((key) => catalog.get(key))
    .filter((writing): writing is WritingDescriptor => !!writing);
  return [
    ...selection.filter((writing) => !(writingsKeysRequired as readonly string[]).includes(writing.key)),
    ...group,
  ];
}

/** Where the seven stand together in order, ending with "initialization". */
function findGroup(selection: readonly WritingDescriptor[]): { start: number; end: number } | undefined {
  const at = selection.findIndex((writing) => writing.key === INITIALIZATION_KEY);
  const start = at - (writingsKeysRequired.length - 1);
  if (at < 0 || start < 0) return undefined;
  const inPlace = writingsKeysRequired.every((key, i) => selection[start + i]?.key === key);
  return inPlace ? { start, end: at + 1 } : undefined;
}

// One watch per selection: a page that rebuilds its use case wraps the new one over the same list.
const watches = new WeakMap<Ref<WritingDescriptor[]>, WatchStopHandle>();

export interface MeterInitializationOptions {
  confirm?: (options: ConfirmOptions) => Promise<{ isCancelled: boolean }>;
  translate?: Translate;
}

export function withMeterInitialization(
  useCase: WritingsUseCase,
  options: MeterInitializationOptions = {},
): WritingsUseCase {
  const { executeMeterInitializationAsync: prepareGroupCall, writingsKeysRequired: required } =
    useMeterInitialization();
  const confirm = options.confirm ?? useConfirm().confirm;
  const t = resolveTranslate(options.translate);
  const selection = useCase.writingsSelected;
  const catalog = useCase.getWritingsAvailable();
  const isInitialization = (writing: WritingDescriptor | undefined) => writing?.key === INITIALIZATION_KEY;

  let confirmed = selection.value.some(isInitialization);
  watches.get(selection)?.();
  watches.set(
    selection,
    watch(
      () => [...selection.value],
      async (next, previous) => {
        if (next.length < previous.length) {
          if (!next.some(isInitialization)) confirmed = false;
          return;
        }
        if (!isInitialization(next[next.length - 1]) || confirmed) return;
        confirmed = true;
        if (next.length - previous.length !== 1) return;
        const answer = await confirm({
          title: t(INITIALIZATION_KEYS.question),
          content: t(INITIALIZATION_KEYS.warning),
          cancelText: t(INITIALIZATION_KEYS.cancel),
          okText: t(INITIALIZATION_KEYS.ok),
        });
        if (!answer.isCancelled) selection.value = withGroupLast(selection.value, catalog);
      },
    ),
  );

  // Each run has its own stop mark: a run started before a stopped one has ended must not let the
  // stopped run go on to its later phases.
  let current: { stopped: boolean } | undefined;

  async function executeWritings(list: readonly WritingDescriptor[], nested = false): Promise<void> {
    if (!list.some(isInitialization)) return useCase.executeWritings(list, nested);
    let ordered = [...list];
    let group = findGroup(ordered);
    if (!group) {
      const allSelected = required.every((key) => ordered.some((writing) => writing.key === key));
      if (!allSelected) return useCase.executeWritings(list, nested);
      ordered = withGroupLast(ordered, catalog);
      selection.value = ordered;
      group = findGroup(ordered)!;
    }
    const run = { stopped: false };
    current = run;
    useCase.inProcessing.value = true;
    for (const writing of ordered) writing.modules.useFeedBack.waiting();
    try {
      await useCase.executeWritings(ordered.slice(0, group.start), true);
      if (run.stopped) return;
      useCase.queue.enqueue([
        prepareGroupCall(ordered.slice(group.start, group.end), useCase.grpcRequirements, useCase.setLastRequest),
      ]);
      await useCase.queue.start();
      if (run.stopped) return;
      await useCase.executeWritings(ordered.slice(group.end), true);
    } finally {
      if (!run.stopped) useCase.inProcessing.value = false;
    }
  }

  function abortQueue(list: readonly WritingDescriptor[]): void {
    if (current) current.stopped = true;
    useCase.abortQueue(list);
  }

  return { ...useCase, executeWritings, abortQueue };
}
