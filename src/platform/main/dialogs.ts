import { execFile, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import type { DialogOptions, OpenDialogResult, SaveDialogResult } from '../shared/bridgeProtocol.js';
import { writeWholeFileSync } from './wholeFile.js';

export interface Dialogs {
  showSave(options: DialogOptions): Promise<SaveDialogResult>;
  showOpen(options: DialogOptions): Promise<OpenDialogResult>;
}

export function onPath(program: string): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, program);
    if (folder && existsSync(candidate)) return candidate;
  }
  return undefined;
}

function zenityFilters(options: DialogOptions): string[] {
  return (options.filters ?? []).map(
    (f) => `--file-filter=${f.name} | ${f.extensions.map((e) => (e === '*' ? '*' : `*.${e}`)).join(' ')}`,
  );
}

function run(program: string, args: string[]): Promise<{ code: number; out: string }> {
  return new Promise((resolve, reject) => {
    execFile(program, args, { encoding: 'utf8', maxBuffer: 1 << 20 }, (error, stdout) => {
      if (error && typeof error.code !== 'number') reject(new Error(error.message, { cause: error }));
      else resolve({ code: error ? Number(error.code) : 0, out: stdout });
    });
  });
}

/** File dialogs through zenity, where it is installed. */
export class ZenityDialogs implements Dialogs {
  private program(): string {
    const zenity = onPath('zenity');
    if (!zenity) throw new Error('No file dialog is available on this system (install zenity)');
    return zenity;
  }

  async showSave(options: DialogOptions): Promise<SaveDialogResult> {
    const args = ['--file-selection', '--save', '--confirm-overwrite', ...zenityFilters(options)];
    if (options.title) args.push(`--title=${options.title}`);
    if (options.defaultPath) args.push(`--filename=${options.defaultPath}`);
    const { code, out } = await run(this.program(), args);
    const path = out.replace(/\r?\n$/, '');
    return code === 0 && path ? { canceled: false, filePath: path } : { canceled: true };
  }

  async showOpen(options: DialogOptions): Promise<OpenDialogResult> {
    const args = ['--file-selection', '--separator=\n', ...zenityFilters(options)];
    if (options.multiple) args.push('--multiple');
    if (options.title) args.push(`--title=${options.title}`);
    if (options.defaultPath) args.push(`--filename=${options.defaultPath}`);
    const { code, out } = await run(this.program(), args);
    const paths = out.split(/\r?\n/).filter(Boolean);
    return code === 0 && paths.length ? { canceled: false, filePaths: paths } : { canceled: true, filePaths: [] };
  }
}

/**
 * Answers given in advance, for tests: a list of answers, or a JSON file holding one that each dialog
 * takes its answer from (the first one, removed as it is used). A missing answer cancels.
 */
export class ScriptedDialogs implements Dialogs {
  readonly asked: Array<{ kind: 'save' | 'open'; options: DialogOptions }> = [];
  constructor(private readonly answers: Array<SaveDialogResult | OpenDialogResult> | string = []) {}

  private next(): (SaveDialogResult & OpenDialogResult) | undefined {
    if (typeof this.answers === 'string') {
      let list: unknown[] = [];
      try {
        list = JSON.parse(readFileSync(this.answers, 'utf8')) as unknown[];
      } catch {
        return undefined;
      }
      const answer = list.shift();
      writeWholeFileSync(this.answers, JSON.stringify(list));
      return answer as SaveDialogResult & OpenDialogResult;
    }
    return this.answers.shift() as (SaveDialogResult & OpenDialogResult) | undefined;
  }

  async showSave(options: DialogOptions): Promise<SaveDialogResult> {
    this.asked.push({ kind: 'save', options });
    const answer = this.next();
    return answer?.filePath ? { canceled: false, filePath: answer.filePath } : { canceled: true };
  }

  async showOpen(options: DialogOptions): Promise<OpenDialogResult> {
    this.asked.push({ kind: 'open', options });
    const answer = this.next();
    return answer?.filePaths?.length
      ? { canceled: false, filePaths: answer.filePaths }
      : { canceled: true, filePaths: [] };
  }
}

/** Shows a folder in the system's file manager. */
export async function openFolder(path: string): Promise<void> {
  let folder = path;
  try {
    if (!statSync(path).isDirectory()) folder = dirname(path);
  } catch {
    folder = dirname(path);
  }
  const opener =
    process.platform === 'win32' ? 'explorer.exe' : process.platform === 'darwin' ? 'open' : onPath('xdg-open');
  if (!opener) throw new Error('No file manager can be opened on this system (xdg-open is missing)');
  const child = spawn(opener, [folder], { detached: true, stdio: 'ignore' });
  await new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('spawn', () => resolve());
  });
  child.unref();
}
