// Reply generators by service and method: scripts that depend on the request. A test's script
// and a fixture file go before them.
import { KORVO_THS_GENERATORS } from './korvoThs';
import { KORVO_THS_USER_OUTPUT_STREAMS } from './korvoThsUserOutput';
import { PAR_FILE_GENERATORS, importOwnParFile, meterInformationsFile } from './parFiles';
import { RECLOSER_GENERATORS } from './recloser';
import type { ScriptGenerator } from './types';

export type { GeneratorContext, ScriptGenerator } from './types';

const BY_SERVICE: Readonly<Record<string, Readonly<Record<string, ScriptGenerator>>>> = Object.freeze({
  ...PAR_FILE_GENERATORS,
  MonophaseRecloser: Object.freeze({ ...PAR_FILE_GENERATORS.MonophaseRecloser, ...RECLOSER_GENERATORS }),
  KorvoTHS: Object.freeze({ ...PAR_FILE_GENERATORS.KorvoTHS, ...KORVO_THS_GENERATORS }),
  KorvoNG: Object.freeze({ ...PAR_FILE_GENERATORS.KorvoNG, ExecMeterInformationsFile: meterInformationsFile }),
});

export function generatorFor(service: string, method: string): ScriptGenerator | undefined {
  const methods = Object.hasOwn(BY_SERVICE, service) ? BY_SERVICE[service] : undefined;
  return methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
}

/**
 * Open-ended demo streams, part of the fixtures: served only when the simulator loads fixtures, so a
 * bare simulator keeps answering every method once and ending.
 */
const FIXTURE_STREAMS: Readonly<Record<string, Readonly<Record<string, ScriptGenerator>>>> = Object.freeze({
  KorvoTHS: KORVO_THS_USER_OUTPUT_STREAMS,
});

export function fixtureStreamFor(service: string, method: string): ScriptGenerator | undefined {
  const methods = Object.hasOwn(FIXTURE_STREAMS, service) ? FIXTURE_STREAMS[service] : undefined;
  return methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
}

/**
 * Answers that go before a method's fixture (never before a test's script): an import of a file this
 * simulator exported reads that file back, whatever sample sections the fixture holds for others.
 */
export function fileAnswerFor(service: string, method: string): ScriptGenerator | undefined {
  return method === 'ExecImportationFilePar' ? importOwnParFile(service) : undefined;
}
