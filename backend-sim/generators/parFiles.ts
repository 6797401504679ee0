// Parameter files as the backend keeps them: an export writes the writings' sections and their
// command list as JSON at the path it was given, and an import of that path answers them under
// `commands`, so that a writing page can round-trip a file through the simulator.
import { readFileSync, writeFileSync } from 'node:fs';
import type { MethodScript } from '../simulator';
import type { ScriptGenerator } from './types';

export interface ParFileOptions {
  /** The result code an import of a missing or unreadable file fails with. */
  missingFileResult: string;
}

const filePath = (request: Record<string, unknown>) =>
  typeof request.file_path === 'string' && request.file_path !== '' ? request.file_path : undefined;

/** Without a path the simulator answers as it would without a generator. */
export const exportParFile: ScriptGenerator = (request) => {
  const path = filePath(request);
  if (!path) return undefined;
  const content = { params: request.params ?? {}, command_list: request.command_list ?? [] };
  writeFileSync(path, `${JSON.stringify(content, null, 2)}\n`);
  return { replies: [{ data: { response: 'EXPORTATION_SUCCESSFUL' } }] };
};

export function importParFile({ missingFileResult }: ParFileOptions): ScriptGenerator {
  return (request): MethodScript | undefined => {
    const path = filePath(request);
    if (!path) return undefined;
    let content: { params?: unknown; command_list?: unknown };
    try {
      content = JSON.parse(readFileSync(path, 'utf8')) as typeof content;
    } catch {
      return { replies: [{ frames: true }, { exception: { result: missingFileResult } }] };
    }
    return {
      replies: [{ data: { commands: content.params ?? {}, command_list: content.command_list ?? [] } }],
    };
  };
}

/** The pair for a service whose import failure carries `missingFileResult`. */
export function parFileGenerators(options: ParFileOptions): Record<string, ScriptGenerator> {
  return { ExecExportationFilePar: exportParFile, ExecImportationFilePar: importParFile(options) };
}
