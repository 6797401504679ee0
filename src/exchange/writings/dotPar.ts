// Parameter files: the selected writings' values go to the backend keyed by each writing's `.par`
// key, and the sections of a file come back into the forms. The backend reads and writes the file.
import { nextTick, type Ref } from 'vue';
import { getHostBridge } from '@/platform/page/hostBridge';
import type { BackendReply } from '../replies';
import { WRITING_CALL_TYPES, callStreamCommand, type GrpcRequirements, type ServicesWith } from '../commands/command';
import { CommandQueue } from '../commands/queue';
import { lookupExceptionCode } from '../exceptionLookup';
import type { Notifier, Translate } from '../feedback/feedback';
import { ClientException, Result, ServerException, isTranslatable } from '../translatable';
import { refuseMarkedFields } from './fieldRefusals';
import { writingLabelKey, type WritingDescriptor } from './writingList';
import { isRecord } from '../records';
import { replyRefusal } from '../commandStatus';
import { askExportPath } from '../readings/exportNotices';

export const EXPORT_METHOD = 'ExecExportationFilePar';
export const IMPORT_METHOD = 'ExecImportationFilePar';
export const PAR_FILTERS = Object.freeze([Object.freeze({ name: 'par', extensions: Object.freeze(['par']) })]);
export const SECTION_HOLDERS = Object.freeze(['info_commands', 'commands', 'commands_setup']);

export const PAR_KEYS = Object.freeze({
  exportError: 'exceptions.genericException.exportParError',
  importError: 'exceptions.genericException.importParError',
  emptyFile: 'exceptions.genericException.emptyParFile',
  exportInvalid: 'messageExport.errorExportPar',
  writingsList: 'messageExport.errorExportParDescription',
  exported: 'messageExport.successfullyExportPar',
  imported: 'messageExport.successfullyImportPar',
});

export interface FailedWriting {
  key: string;
  localePath: string;
}

export interface DotParContent {
  params: Record<string, unknown>;
  command_list: string[];
}

export interface DotParExport {
  validateInputs(): Promise<Result<DotParContent | undefined, FailedWriting[] | undefined>>;
  execExportationRequest(filePath: string): Promise<Result<unknown, unknown>>;
}

export interface DotParImport {
  writings: WritingDescriptor[];
  /** Fills the forms in file order; gives the writings whose forms refused their section. */
  execUpdate: () => Promise<WritingDescriptor[]>;
}

/**
 * The failure a reply of a parameter-file call states by its status, read by the contract's rule for
 * the method's reply (only its success confirms; another value, a number it does not declare, or a
 * left-out status whose zero is no success refuses), with the reason the reply gives beside it.
 */
function parRefusal(
  replies: readonly BackendReply[],
  replyType: string | undefined,
  failureKey: string,
): ServerException | undefined {
  const refusal = replies.map((reply) => replyRefusal(reply, replyType)).find(Boolean);
  if (!refusal) return undefined;
  const reason = refusal.holder?.reason;
  const found =
    typeof reason === 'string' && reason && reason !== 'NO_REASON' ? lookupExceptionCode(reason) : undefined;
  return new ServerException(found?.translationCode ?? failureKey, found?.formatting);
}

/** `base` with the members of `added`; members that are records in both are merged the same way. */
export function mergeRecords(base: Record<string, unknown>, added: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base };
  for (const [name, value] of Object.entries(added)) {
    const held = merged[name];
    merged[name] = isRecord(held) && isRecord(value) ? mergeRecords(held, value) : value;
  }
  return merged;
}

export function prepareDotParExport(
  selection: readonly WritingDescriptor[],
  requirements: GrpcRequirements,
): DotParExport {
  let content: DotParContent = { params: {}, command_list: [] };
  return {
    async validateInputs() {
      content = { params: {}, command_list: [] };
      const failed: FailedWriting[] = [];
      for (const writing of selection) {
        if (!writing.dotParKey) continue;
        const form = writing.ref;
        const result = await Result.Async(() => {
          if (!form) throw new Error(`the form of writing "${writing.key}" is not shown`);
          refuseMarkedFields(writing);
          return typeof form.onExportation === 'function'
            ? form.onExportation()
            : form.onValidate(WRITING_CALL_TYPES.ON_VALIDATE.EXPORT_PAR);
        });
        if (result.isError()) {
          writing.modules.useFeedBack.setException(result.error);
          failed.push({ key: writing.key, localePath: writing.localePath });
          continue;
        }
        const values = result.data;
        const params = isRecord(values) && 'params' in values ? values.params : values;
        // Writings that share a key each own part of one backend record: the section holds all their parts.
        const held = content.params[writing.dotParKey];
        content.params[writing.dotParKey] = isRecord(held) && isRecord(params) ? mergeRecords(held, params) : params;
        if (writing.commandKeyToSort) content.command_list.push(writing.commandKeyToSort);
      }
      return failed.length ? Result.Error(failed) : Result.Ok(content);
    },
    async execExportationRequest(filePath) {
      // No message handler of the log: the export's replies are read here only.
      const replies: BackendReply[] = [];
      let replyType: string | undefined;
      const result = await Result.Async(() => {
        const [stream, start] = callStreamCommand<ServicesWith<typeof EXPORT_METHOD>>(
          EXPORT_METHOD,
          requirements.client,
          { params: content.params, file_path: filePath, command_list: content.command_list },
          (reply) => replies.push(reply),
        );
        replyType = stream.replyType;
        return start();
      });
      const refusal = parRefusal(replies, replyType, PAR_KEYS.exportError);
      return refusal ? Result.Error(refusal) : result;
    },
  };
}

/** The sections of an imported file as [`.par` key, section], in file order; none when it holds none. */
export function parSections(data: unknown): Array<[string, unknown]> | undefined {
  if (!isRecord(data)) return undefined;
  const holder = SECTION_HOLDERS.find(
    (name) => Object.prototype.hasOwnProperty.call(data, name) && data[name] !== undefined && data[name] !== null,
  );
  if (!holder) return undefined;
  const sections: Array<[string, unknown]> = [];
  // Members beginning with "_" only mark which optional member is set.
  const take = (record: Record<string, unknown>) => {
    for (const [name, section] of Object.entries(record))
      if (!name.startsWith('_') && section !== undefined && section !== null) sections.push([name, section]);
  };
  const value = data[holder];
  if (Array.isArray(value)) value.forEach((element) => isRecord(element) && take(element));
  else if (isRecord(value)) take(value);
  return sections;
}

/** Hands a form its section of a file; a form that refuses it only reaches the console. */
export async function applyImportedValue(writing: WritingDescriptor, section: unknown): Promise<boolean> {
  const result = await Result.Async(() =>
    writing.ref!.onReceiveData(section, WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE.IMPORT_PAR),
  );
  if (result.isError()) console.warn(`writing "${writing.key}" did not take its .par section:`, result.error);
  return result.isOk();
}

/** `find` gives the one writing that takes the sections of a `.par` key, or none. */
export async function prepareDotParImport(
  find: (dotParKey: string) => WritingDescriptor | undefined,
  requirements: GrpcRequirements,
  filePath: string,
): Promise<Result<DotParImport | undefined, unknown>> {
  const replies: BackendReply[] = [];
  let replyType: string | undefined;
  const call = await Result.Async(() => {
    const [stream, start] = callStreamCommand<ServicesWith<typeof IMPORT_METHOD>>(
      IMPORT_METHOD,
      requirements.client,
      { file_path: filePath },
      (reply) => replies.push(reply),
    );
    replyType = stream.replyType;
    return start();
  });
  const refusal = parRefusal(replies, replyType, PAR_KEYS.importError);
  if (refusal) return Result.Error(refusal);
  if (call.isError()) return Result.Error(call.error);
  const sections = parSections(call.data);
  if (!sections) return Result.Error(new ClientException(PAR_KEYS.emptyFile));
  const matched: Array<{ writing: WritingDescriptor; section: unknown }> = [];
  const writings: WritingDescriptor[] = [];
  for (const [name, section] of sections) {
    const writing = find(name);
    if (!writing) continue;
    matched.push({ writing, section });
    if (!writings.includes(writing)) writings.push(writing);
    writing.modules.useFeedBack.reset();
  }
  return Result.Ok({
    writings,
    async execUpdate() {
      const refused: WritingDescriptor[] = [];
      const queue = new CommandQueue();
      queue.enqueue(
        matched.map(({ writing, section }) => async () => {
          if (!(await applyImportedValue(writing, section)) && !refused.includes(writing)) refused.push(writing);
        }),
      );
      await queue.start();
      return refused;
    },
  });
}

/** The labels of writings, each on a line of its own, for the placeholder `writings`. */
export const writingsLines = (
  writings: readonly Pick<WritingDescriptor, 'key' | 'localePath'>[],
  t: Translate,
): string => writings.map((writing) => `${t(writingLabelKey(writing))}\n`).join('');

export interface DotParDeps {
  notifier: Notifier;
  translate: Translate;
}

/** What the page does when the export button is pressed. */
export async function exportSelection(
  useCase: { exportDotPar(list: readonly WritingDescriptor[]): DotParExport },
  selection: readonly WritingDescriptor[],
  { notifier, translate }: DotParDeps,
): Promise<void> {
  const prepared = useCase.exportDotPar(selection);
  const validated = await prepared.validateInputs();
  if (validated.isError()) {
    notifier.warning({
      messageKey: PAR_KEYS.exportInvalid,
      descriptionKey: PAR_KEYS.writingsList,
      formattingDescription: { writings: writingsLines(validated.error ?? [], translate) },
    });
    return;
  }
  const path = await askExportPath('par', 'par');
  if (path === undefined) return;
  const result = await prepared.execExportationRequest(path);
  const failure = result.error;
  if (result.isOk()) notifier.success({ messageKey: PAR_KEYS.exported });
  // A refusal without a reason has no text beyond the export error itself.
  else if (isTranslatable(failure) && failure.getExceptionKey() !== PAR_KEYS.exportError)
    notifier.setException(failure, PAR_KEYS.exportError);
  else notifier.error({ messageKey: PAR_KEYS.exportError });
}

/** Waits until every writing's form exists (their panels are drawn on the next renders). */
async function formsShown(writings: readonly WritingDescriptor[]): Promise<void> {
  for (let attempt = 0; attempt < 50 && writings.some((writing) => !writing.ref); attempt++) {
    await nextTick();
    if (writings.some((writing) => !writing.ref)) await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** What the page does when the import button is pressed; `importing` drives the button's spinner. */
export async function importFile(
  useCase: {
    importDotPar(filePath: string): Promise<Result<DotParImport | undefined, unknown>>;
    writingsSelected: Ref<WritingDescriptor[]>;
  },
  { notifier, translate, importing }: DotParDeps & { importing?: Ref<boolean> },
): Promise<void> {
  const answer = await getHostBridge().showOpenDialog({
    filters: PAR_FILTERS.map((f) => ({ name: f.name, extensions: [...f.extensions] })),
  });
  const filePath = answer.canceled ? undefined : answer.filePaths[0];
  if (!filePath) return;
  if (importing) importing.value = true;
  try {
    const result = await useCase.importDotPar(filePath);
    if (result.isError() || !result.data) {
      const failure = result.error;
      // A refusal without a reason has no text beyond the import error itself.
      if (isTranslatable(failure) && failure.getExceptionKey() !== PAR_KEYS.importError)
        notifier.setException(failure, PAR_KEYS.importError);
      else notifier.error({ messageKey: PAR_KEYS.importError });
      return;
    }
    const { writings, execUpdate } = result.data;
    useCase.writingsSelected.value = [...writings];
    await formsShown(writings);
    const refused = await execUpdate();
    if (refused.length) {
      notifier.warning({
        messageKey: PAR_KEYS.importError,
        descriptionKey: PAR_KEYS.writingsList,
        formattingDescription: { writings: writingsLines(refused, translate) },
      });
    } else notifier.success({ messageKey: PAR_KEYS.imported });
  } finally {
    if (importing) importing.value = false;
  }
}
