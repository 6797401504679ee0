// Files the backend writes where a request says: the parameter (.par) files of every model and the
// Korvo NG meter-information (CAS) file. An export writes the writings' sections and their command
// list as JSON at the path it was given, and an import of such a file answers them in the import
// reply of the model, so a writing page round-trips a file through the simulator. Where the file
// cannot be written, the answer is the model's own failure.
import { readFileSync } from 'node:fs';
import { isAbsolute } from 'node:path';
import { writeWholeFileSync } from '../../src/platform/main/wholeFile';
import type { MethodScript, ReplyStep } from '../simulator';
import type { ScriptGenerator } from './types';

/** What a simulator's .par file holds. */
export interface ParFileContent {
  params: Record<string, unknown>;
  command_list: unknown[];
}

/** How one model's backend answers its parameter-file calls. */
interface ParFileForm {
  /** The export's answer once the file is written, and when it could not be. */
  exported: ReplyStep;
  notExported: ReplyStep;
  /** The export request's member that holds the sections. */
  sectionsMember?: string;
  /** The import's answer holding a file's sections. */
  imported(content: ParFileContent): ReplyStep[];
  /** The import's answer for a file that is missing or not a parameter file. */
  notImported: MethodScript;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const pathOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** One entry per section, each with its one member set, in the order of the file. */
const sectionList = (content: ParFileContent) =>
  Object.entries(content.params).map(([name, section]) => ({ [name]: section }));

const NOT_FOUND: MethodScript = { status: { code: 5, details: 'the file is not a parameter file or does not exist' } };

/** The import of the meters that read a file back as its list of sections, or refuse one not found. */
const sectionImport: Pick<ParFileForm, 'imported' | 'notImported'> = {
  imported: (content) => [{ data: { info_commands: sectionList(content) } }],
  notImported: NOT_FOUND,
};

const statusForm = (
  member: 'status' | 'response',
  where: 'data' | 'status' | 'plain',
): Pick<ParFileForm, 'exported' | 'notExported'> => {
  const reply = (outcome: string): ReplyStep =>
    where === 'plain' ? { [member]: outcome } : { [where]: { [member]: outcome } };
  return { exported: reply('EXPORTATION_SUCCESSFUL'), notExported: reply('EXPORTATION_FAILED') };
};

/**
 * An imported events-and-alarms section reads as the meter's reply does: per threshold its value and
 * range, enabled; per timeout its seconds as the value.
 */
function importedDunexSections(params: Record<string, unknown>): Record<string, unknown> {
  const section = params.set_events_alarms;
  if (!isRecord(section) || !isRecord(section.events)) return params;
  const { is_force_values, thresholds, timeouts } = section.events;
  const imported: Record<string, unknown> = {};
  if (isRecord(thresholds))
    for (const [name, threshold] of Object.entries(thresholds))
      if (isRecord(threshold)) imported[name] = { ...threshold, is_enabled: true };
  imported.force_values = is_force_values === true ? 'ENABLED' : 'DISABLED';
  const importedTimeouts = isRecord(timeouts)
    ? Object.fromEntries(
        Object.entries(timeouts).map(([name, seconds]) => [name, { value: seconds, is_enabled: true }]),
      )
    : {};
  return { ...params, set_events_alarms: { ...section, events: { thresholds: imported, timeouts: importedTimeouts } } };
}

export const PAR_FILE_FORMS: Readonly<Record<string, ParFileForm>> = Object.freeze({
  KorvoTHS: {
    ...statusForm('response', 'status'),
    ...sectionImport,
  },
  DalmerNgPlus: {
    ...statusForm('status', 'data'),
    ...sectionImport,
  },
  ResidentialWaterMeter: {
    ...statusForm('status', 'data'),
    ...sectionImport,
  },
  KorvoNG: {
    ...statusForm('response', 'data'),
    imported: (content) => [{ data: { commands: content.params, command_list: content.command_list } }],
    notImported: { replies: [{ frames: true }, { exception: { result: 'KORVO_NG_ERROR_NON_EXISTENT_FILE' } }] },
  },
  Dunex560: {
    ...statusForm('response', 'data'),
    imported: (content) => [
      { data: { commands: importedDunexSections(content.params), command_list: content.command_list } },
    ],
    notImported: NOT_FOUND,
  },
  SorvikNG: {
    ...statusForm('response', 'plain'),
    imported: (content) => [
      {
        data: { commands: content.params, command_list: content.command_list },
        status: { response: 'IMPORTATION_SUCCESSFUL' },
      },
    ],
    notImported: { replies: [{ status: { response: 'IMPORTATION_FAILED', reason: 'INVALID_FILE_PAR_FORMAT' } }] },
  },
  MonophaseRecloser: {
    exported: { data: { status: 'CMD_EXECUTION_SUCCESSFUL' } },
    notExported: { data: { status: 'CMD_EXECUTION_FAILED' } },
    sectionsMember: 'info_commands',
    imported: (content) => [{ data: { info_commands: content.params } }],
    notImported: NOT_FOUND,
  },
});

/**
 * Writes `text` at `path`; false when it cannot be written there. A relative path (such as a Windows
 * path on another system) names no place the operator chose: it is refused, not written beside the
 * simulator.
 */
function written(path: string, text: string): boolean {
  if (!isAbsolute(path)) return false;
  try {
    writeWholeFileSync(path, text);
    return true;
  } catch {
    return false;
  }
}

/** A file this simulator exported, or undefined for anything else (or nothing) at `path`. */
export function readParFile(path: string): ParFileContent | undefined {
  try {
    const content: unknown = JSON.parse(readFileSync(path, 'utf8'));
    if (isRecord(content) && isRecord(content.params) && Array.isArray(content.command_list))
      return { params: content.params, command_list: content.command_list };
  } catch {
    // not there, or not one of ours
  }
  return undefined;
}

function exportParFile(form: ParFileForm): ScriptGenerator {
  return (request) => {
    const path = pathOf(request.file_path);
    // Without a path the simulator answers as it would without a generator.
    if (!path) return undefined;
    const sections = request[form.sectionsMember ?? 'params'];
    const content: ParFileContent = {
      params: isRecord(sections) ? sections : {},
      command_list: Array.isArray(request.command_list) ? request.command_list : [],
    };
    const ok = written(path, `${JSON.stringify(content, null, 2)}\n`);
    return { replies: [ok ? form.exported : form.notExported] };
  };
}

/**
 * Answers an import from the file when it is one this simulator wrote. Otherwise undefined: the
 * method's fixture (sample sections for any other file) answers, or, without one, `importParFile`.
 */
export function importOwnParFile(service: string): ScriptGenerator | undefined {
  const form = Object.hasOwn(PAR_FILE_FORMS, service) ? PAR_FILE_FORMS[service] : undefined;
  if (!form) return undefined;
  return (request) => {
    const path = pathOf(request.file_path);
    const content = path ? readParFile(path) : undefined;
    return content ? { replies: form.imported(content) } : undefined;
  };
}

function importParFile(form: ParFileForm): ScriptGenerator {
  return (request) => {
    const path = pathOf(request.file_path);
    if (!path) return undefined;
    const content = readParFile(path);
    return content ? { replies: form.imported(content) } : form.notImported;
  };
}

/** The pair of parameter-file generators of each model's service. */
export const PAR_FILE_GENERATORS: Readonly<Record<string, Readonly<Record<string, ScriptGenerator>>>> = Object.freeze(
  Object.fromEntries(
    Object.entries(PAR_FILE_FORMS).map(([service, form]) => [
      service,
      Object.freeze({ ExecExportationFilePar: exportParFile(form), ExecImportationFilePar: importParFile(form) }),
    ]),
  ),
);

/** The window doubles every backslash of the path it sends (as the backend reads paths). */
const undoubled = (path: string) => path.replace(/\\\\/g, '\\');

/**
 * The Korvo NG meter-information (CAS) file of a diagnosis run: the run's identifier and the
 * meter's identity, as JSON at the path the request names.
 */
export const meterInformationsFile: ScriptGenerator = (request) => {
  const path = pathOf(request.path);
  if (!path) return undefined;
  const content = {
    id: typeof request.id === 'string' ? request.id : '',
    meter: { model: 'KORVO NG', serial_number: '1234567890123456', version: '1.04' },
    made: new Date().toISOString(),
  };
  const ok = written(undoubled(path), `${JSON.stringify(content, null, 2)}\n`);
  return { replies: [{ frames: true }, { response: ok ? 'FILE_GENERATED' : 'FILE_GENERATE_FAIL' }] };
};
