// What the older action panels show under their form when an action failed.
import { lookupExceptionCode, resultCodeText } from '@/exchange/exceptionLookup';
import { stdResultCode } from '@/exchange/records';
import { GRPC_STATUS_CODES, isTranslatable, mapGrpcError } from '@/exchange/translatable';

/**
 * The failure a panel records: `code` 14 (backend unreachable), 403 (the ABNT password has not the
 * size its format needs) or 500 with the reply's standard response as `error`; a gRPC status number
 * with the call's error; or a failure raised while a reply was handled.
 */
export interface LegacyException {
  code?: unknown;
  error?: unknown;
}

const isGrpcStatus = (code: unknown): code is number =>
  typeof code === 'number' && (Object.values(GRPC_STATUS_CODES) as number[]).includes(code);

type Translate = (key: string) => unknown;

/**
 * An alert's error whose message is read when the alert is drawn, so an alert left up through a
 * language switch speaks the new language rather than the one the action failed in.
 */
export function liveMessage(type: 'error' | 'warning', translate: Translate, key: string) {
  return {
    type,
    get message(): string {
      return String(translate(key));
    },
  };
}

/** The same for a refusal shown as its result text (`resp` "defaultError"). */
export function liveRefusal(type: 'error' | 'warning' | undefined, translate: Translate, key: string) {
  return {
    ...(type ? { type } : {}),
    resp: 'defaultError',
    defaultError: {
      get result(): string {
        return String(translate(key));
      },
    },
  };
}

/** A catalog key with the values of its placeholders. */
export interface LegacyAlertText {
  key: string;
  formatting?: Readonly<Record<string, unknown>>;
}

/**
 * The catalog key of the alert's text. `has` tells whether the catalogs hold a key: a result code
 * that no code table lists still shows its text when the catalog keeps one right under
 * "exceptions" (as it does for whole code families); a code without any text, or a number the
 * contract does not declare, reads as "not defined" with the code.
 */
export function legacyAlertText(
  exception: LegacyException | undefined,
  has: (key: string) => boolean = () => false,
): LegacyAlertText {
  // A failure that carries its own text (a refused command, a call that ended without an answer).
  if (isTranslatable(exception)) return { key: exception.getExceptionKey(), formatting: exception.getFormatting() };
  const code = exception?.code;
  if (code === 14) return { key: 'app.configModal.serveFault' };
  if (code === 403) return { key: 'app.configModal.invalidPassword' };
  const result = stdResultCode(exception?.error);
  if (result !== undefined) {
    const { translationCode, formatting } = resultCodeText(result, { has });
    return formatting ? { key: translationCode, formatting } : { key: translationCode };
  }
  // A failed call carries its status, not a reply: the status's own text.
  if (
    isGrpcStatus(code) &&
    exception?.error &&
    typeof exception.error === 'object' &&
    (exception.error as { resp?: unknown }).resp === undefined
  )
    return { key: mapGrpcError({ code }).getExceptionKey() };
  return { key: lookupExceptionCode(undefined).translationCode };
}

export type LegacyAlertType = 'success' | 'info' | 'warning' | 'error';

/** The banner's look: the error's own `type` when it names one, else an error. */
export function legacyAlertType(exception: LegacyException | undefined): LegacyAlertType {
  const type = (exception?.error as { type?: unknown } | undefined)?.type;
  return type === 'success' || type === 'info' || type === 'warning' || type === 'error' ? type : 'error';
}

/** A refused input ("validation") shows the panel's own message as written, not a catalog text. */
export function legacyValidationMessage(exception: LegacyException | undefined): string | undefined {
  if (exception?.code !== 'validation') return undefined;
  const error: unknown = exception.error;
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
