import { lookupExceptionCode, resultCodeText, type TranslatedValue } from './exceptionLookup';
import { stdResultCode } from './records';
import { isTranslatable, type TranslatableException } from './translatable';

/** What a reading screen stores when a reading failed. */
export type ExceptionRecord =
  | TranslatableException
  | { code: number | 'custom'; error?: unknown; result?: string }
  | Error
  | Record<string, unknown>;

export interface ExceptionText {
  key: string;
  formatting?: Record<string, unknown>;
}

/** The picture of the result panel: the server-error one for an unreachable backend, forbidden for a bad password. */
export function errorStatus(exception: ExceptionRecord | undefined): '500' | '403' | 'error' {
  const code = (exception as { code?: unknown } | undefined)?.code;
  if (code === 14) return '500';
  if (code === 403) return '403';
  return 'error';
}

const textOf = (found: TranslatedValue): ExceptionText =>
  found.formatting ? { key: found.translationCode, formatting: found.formatting } : { key: found.translationCode };

/** The catalog key (or finished text) that explains a failed reading. */
export function errorMessage(exception: ExceptionRecord | undefined): ExceptionText {
  if (isTranslatable(exception)) return { key: exception.getExceptionKey(), formatting: exception.getFormatting() };
  const record = (exception ?? {}) as { code?: unknown; error?: unknown; result?: string };
  switch (record.code) {
    case 14:
      return { key: 'app.configModal.serveFault' };
    case 403:
      return { key: 'app.configModal.invalidPassword' };
    case 506:
      return { key: 'app.configModal.notRegister' };
    case 550:
      return textOf(lookupExceptionCode(stdResultCode(record.error)));
    case 'custom':
      return textOf(lookupExceptionCode(record.result));
  }
  return textOf(resultCodeText(stdResultCode(record.error)));
}
