import { resultCodeText } from './exceptionLookup';

export type ExceptionKind = 'client' | 'server';

export interface TranslatableOptions {
  formatting?: Record<string, unknown>;
  type?: ExceptionKind;
  skippable?: boolean;
}

/**
 * A failure whose messages are catalog keys: a client failure (invalid input, shown as a warning) or a
 * server failure (refused by the backend or the meter, shown as an error); a skippable one is not shown.
 */
export class TranslatableException extends Error {
  readonly exceptionKey: string[];
  readonly formatting: Record<string, unknown>;
  override readonly name: ExceptionKind;
  readonly skippable: boolean;

  constructor(key: string | string[], options: TranslatableOptions = {}) {
    const keys = Array.isArray(key) ? [...key] : [key];
    super(keys[0]);
    this.exceptionKey = keys;
    this.formatting = options.formatting ?? {};
    this.name = options.type ?? 'client';
    this.skippable = options.skippable ?? false;
  }

  /** The error that shows a backend result code. */
  static LegacyAdapter(code?: string, options: TranslatableOptions = {}): TranslatableException {
    const { translationCode, formatting } = resultCodeText(code);
    return new TranslatableException(translationCode, {
      ...options,
      formatting: { ...formatting, ...options.formatting },
      type: options.type ?? 'server',
    });
  }

  getFormatting(): Record<string, unknown> {
    return this.formatting;
  }
  getExceptionKey(): string {
    return this.exceptionKey[0];
  }
  getExceptionKeys(): string[] {
    return this.exceptionKey;
  }
  isExceptionInstance(): true {
    return true;
  }
  isServerException(): boolean {
    return this.name === 'server';
  }
  isClientException(): boolean {
    return this.name === 'client';
  }
  isSkippableError(): boolean {
    return this.skippable;
  }
}

export class ClientException extends TranslatableException {
  constructor(key: string | string[], formatting: Record<string, unknown> = {}) {
    super(key, { formatting, type: 'client' });
  }
}

export class ServerException extends TranslatableException {
  constructor(key: string | string[], formatting: Record<string, unknown> = {}) {
    super(key, { formatting, type: 'server' });
  }
}

/** Whether a failure value is translatable (raw backend errors and failure records are not). */
export function isTranslatable(value: unknown): value is TranslatableException {
  return (
    typeof (value as TranslatableException | undefined)?.isExceptionInstance === 'function' &&
    (value as TranslatableException).isExceptionInstance()
  );
}

export const GRPC_STATUS_CODES = Object.freeze({
  CANCELLED: 1,
  UNKNOWN: 2,
  INVALID_ARGUMENT: 3,
  DEADLINE_EXCEEDED: 4,
  NOT_FOUND: 5,
  ALREADY_EXISTS: 6,
  PERMISSION_DENIED: 7,
  RESOURCE_EXHAUSTED: 8,
  FAILED_PRECONDITION: 9,
  ABORTED: 10,
  OUT_OF_RANGE: 11,
  UNIMPLEMENTED: 12,
  INTERNAL: 13,
  UNAVAILABLE: 14,
  DATA_LOSS: 15,
  UNAUTHENTICATED: 16,
} as const);

/** The generic text of a failed command that came without a text of its own. */
export const COMMAND_FAILED_KEY = 'exceptions.genericException.commandExecutionFailed';

/**
 * A call whose stream ended with neither data nor an exception. The backend always ends a good call
 * with one of them, so the meter's answer was lost: a failure, never a silent or untranslated end.
 */
export class NoReplyException extends ServerException {
  constructor(key: string = COMMAND_FAILED_KEY) {
    super(key);
  }
}

/** A transport failure as a client failure; a cancelled call (the operator pressed stop) is skippable. */
export function mapGrpcError(error: { code?: unknown } | undefined | null): TranslatableException {
  const code = error?.code;
  const name =
    (Object.keys(GRPC_STATUS_CODES) as Array<keyof typeof GRPC_STATUS_CODES>).find(
      (n) => GRPC_STATUS_CODES[n] === code,
    ) ?? 'UNKNOWN';
  return new TranslatableException(`exceptions.GRPC_${name}`, { type: 'client', skippable: name === 'CANCELLED' });
}

/** The outcome of one asynchronous step: its data, or its error, never thrown. */
export class Result<T = unknown, E = unknown> {
  constructor(
    readonly data?: T,
    readonly error?: E,
  ) {}

  static Ok<T>(data: T): Result<T, never> {
    return new Result<T, never>(data, undefined);
  }

  static Error<E>(error?: E): Result<never, E> {
    return new Result<never, E>(undefined, error);
  }

  static async Async<T>(fn: () => T | Promise<T>): Promise<Result<Awaited<T>, unknown>> {
    try {
      return Result.Ok(await fn()) as Result<Awaited<T>, unknown>;
    } catch (error) {
      return Result.Error(error);
    }
  }

  isError(): boolean {
    return this.error !== undefined && this.error !== null;
  }

  isOk(): boolean {
    return !this.isError();
  }
}
