// Reply generators by service and method: scripts that depend on the request. A test's script
// and a fixture file go before them.
import { parFileGenerators } from './parFiles';
import { RECLOSER_GENERATORS } from './recloser';
import type { ScriptGenerator } from './types';

export type { GeneratorContext, ScriptGenerator } from './types';

const BY_SERVICE: Readonly<Record<string, Readonly<Record<string, ScriptGenerator>>>> = Object.freeze({
  MonophaseRecloser: RECLOSER_GENERATORS,
  KorvoNG: Object.freeze(parFileGenerators({ missingFileResult: 'KORVO_NG_ERROR_NON_EXISTENT_FILE' })),
});

export function generatorFor(service: string, method: string): ScriptGenerator | undefined {
  const methods = Object.hasOwn(BY_SERVICE, service) ? BY_SERVICE[service] : undefined;
  return methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
}
