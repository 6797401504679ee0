// The call hook of the newer screens: any method of one backend service as an awaitable call that
// never throws, with the environment's settings store giving the address, the body, the deadline of
// each attempt, the number of attempts and the log size.
import { computed, markRaw, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue';
import { bindingSite, type CallOptions } from '../exchange/callFollower';
import type { CallState } from '../exchange/callEnd';
import { declaredCallHost, type DeclaredCallHost } from '../exchange/declaredCall';
import { SERVICE_NOT_AVAILABLE } from '../exchange/commands/command';
import type { ConfigurationLike } from '../exchange/requestInfo';
import { isRecord } from '../exchange/records';
import type { BackendReply } from '../exchange/replies';
import { ClientException } from '../exchange/translatable';
import {
  environmentAccess,
  isMethodOf,
  type MethodName,
  type NamedMethod,
  type RequestOf,
  type ServiceName,
} from '@/exchange/backendClient';
import { callAttempts, callTimeoutSeconds } from './meterSettings';
import { useSettingsStore, type SettingsStore } from './settingsStore';

export const REQUEST_STATUS = Object.freeze({
  PENDING: 'pending',
  SUCCESS: 'success',
  ERROR: 'error',
  IDLE: 'idle',
} as const);

export type RequestStatus = (typeof REQUEST_STATUS)[keyof typeof REQUEST_STATUS];

/** The service a screen calls when it names none, by model code. */
export const METER_SERVICES: Readonly<Record<string, ServiceName>> = Object.freeze({
  korvo_ng: 'KorvoNG',
  korvo: 'Korvo',
  korvo_ths: 'KorvoTHS',
  dalmer_ng_plus: 'DalmerNgPlus',
  dunex_meter: 'Dunex560',
});

/** Models whose calls carry no deadline. */
export const METERS_WITHOUT_DEADLINE: readonly string[] = Object.freeze(['dalmer_ng_plus', 'korvo_ng']);

export interface ResponseHandler<D = unknown> {
  /** The new data for a reply, or nothing. */
  handle?(reply: BackendReply, previous: D | undefined): D | undefined | null | '' | 0 | false;
  /** Called when a call starts. */
  onInit?(): void;
}

/** Merges the members of every "data" reply into the data gathered so far. */
export const defaultResponseHandler: ResponseHandler<Record<string, unknown>> = Object.freeze({
  handle(reply: BackendReply, previous: Record<string, unknown> | undefined) {
    if (reply?.resp !== 'data') return undefined;
    // A handler of any method: the reply's data is whatever record its method gives.
    return { ...(previous ?? {}), ...(isRecord(reply.data) ? reply.data : {}) };
  },
  onInit() {},
});

export interface CallResult<D = unknown> {
  data: D | undefined;
  error: unknown;
  /**
   * How the call ended: a stream that ended with no reply, or after frames only, succeeds with no
   * data, and a screen that needs the meter's answer tells it by `unanswered`.
   */
  ended?: CallState;
}

export type ServiceMethod = (params?: Record<string, unknown>, handler?: ResponseHandler | null) => Promise<CallResult>;

/**
 * The methods of a hook's service, each taking the members of its request beside `info`. A hook made
 * without its service (the store's model's, known at run time only) names them as the screen gives them.
 */
export type HookMethods<S extends ServiceName> = ServiceName extends S
  ? Readonly<Record<string, ServiceMethod>>
  : {
      readonly [M in MethodName<S>]: (
        params?: Omit<RequestOf<S, M>, 'info'>,
        handler?: ResponseHandler | null,
      ) => Promise<CallResult>;
    };

export interface GrpcHook<S extends ServiceName = ServiceName> {
  status: Ref<RequestStatus>;
  data: ShallowRef<unknown>;
  error: ShallowRef<unknown>;
  /** Every method of the service under its own name. */
  services: HookMethods<S>;
  /** The same call with the method's name as first argument. */
  request(
    method: ServiceName extends S ? string : MethodName<S>,
    params?: Record<string, unknown>,
    handler?: ResponseHandler | null,
  ): Promise<CallResult>;
  reset(): void;
  cancel(): void;
  /** The hook's call as one state, for a screen that renders it rather than reading the three above. */
  view: Readonly<Ref<HookView>>;
}

/**
 * The hook's call as one state: `idle` (nothing asked yet, or reset), `loading` (with what came so far),
 * `done` (with the data, none for a stream that brought nothing) or `failed` (with the failure, and
 * what came before it, which a screen may still export; `nothingToRead` where the failure is the
 * meter saying it keeps no such records).
 */
export type HookView =
  | { readonly state: 'idle'; readonly data?: undefined }
  | { readonly state: 'loading'; readonly data: unknown }
  | { readonly state: 'done'; readonly data: unknown }
  | { readonly state: 'failed'; readonly failure: unknown; readonly data: unknown; readonly nothingToRead?: true };

/**
 * The meter's results that say it keeps no records of what was asked. The hook's call fails with them
 * as with any refusal; a reading drawn from the hook shows its empty state for them.
 */
export const HOOK_NOTHING_TO_READ: readonly string[] = Object.freeze(['DALMER_NG_PLUS_ERROR_NO_DATA_IN_LOAD_PROFILE']);

/** The one state that a hook's status, data and error make together. */
export function hookView(status: RequestStatus, data: unknown, error: unknown, nothingToRead = false): HookView {
  switch (status) {
    case REQUEST_STATUS.PENDING:
      return { state: 'loading', data };
    case REQUEST_STATUS.SUCCESS:
      return { state: 'done', data };
    case REQUEST_STATUS.ERROR:
      return { state: 'failed', failure: error, data, ...(nothingToRead && { nothingToRead: true as const }) };
    default:
      return { state: 'idle' };
  }
}

/** Empty text, zero and false leave the data as it is; nothing means "the reply's own data". */
const keepsData = (value: unknown) => value === '' || value === 0 || value === false;
const isNothing = (value: unknown) => value === undefined || value === null;

/**
 * The hook for `service`, or for the service of the store's model. It must be called while a screen
 * inside an environment that provides a settings store is set up; it takes that store once.
 */
/** The members of a settings record the hook reads: the backend's address and limits, and the log size. */
export interface CallSettings {
  sdk?: { address?: unknown; port?: unknown; timeout?: unknown; retries?: unknown };
  log?: { maxMensagens?: unknown };
}

export function useGrpc<S extends ServiceName = ServiceName>(
  service?: S,
  store: SettingsStore<CallSettings> | undefined = useSettingsStore<CallSettings>(),
): GrpcHook<S> {
  const status = ref<RequestStatus>(REQUEST_STATUS.IDLE);
  const data = shallowRef<unknown>(undefined);
  const error = shallowRef<unknown>(undefined);
  /** The failure shown is the meter saying it keeps nothing to read. */
  const nothingToRead = ref(false);

  // A hook made without its service is one of the store's model: its methods are named as the screen gives them.
  const serviceName = (service ?? (store ? METER_SERVICES[store.context.meter] : undefined)) as S | undefined;
  // The store's backend as the access piece takes it: its address and log size, read at each use.
  const hookConfiguration = () => {
    const { sdk, log } = store!.settings;
    return { connection: { ip: sdk?.address, port: sdk?.port }, log } as ConfigurationLike;
  };
  const backend = store
    ? environmentAccess({ configuration: hookConfiguration, logKey: () => store.context.tabId })
    : undefined;
  /** Identifies the latest call: only it writes the shared state. */
  let latest = 0;
  let running: DeclaredCallHost<unknown> | undefined;
  // Where the screen made its hook: the call site its calls report (tests only).
  const site = bindingSite();
  let settleCancelled: (() => void) | undefined;

  const reset = () => {
    nothingToRead.value = false;
    error.value = undefined;
    data.value = undefined;
    status.value = REQUEST_STATUS.IDLE;
  };

  const cancel = () => {
    reset();
    const call = running;
    running = undefined;
    // The call ends here, whether or not the backend ever answers the cancel.
    settleCancelled?.();
    settleCancelled = undefined;
    try {
      call?.stop();
    } catch (err) {
      console.error('cancelling a backend call failed:', err);
    }
  };

  const failAtOnce = (id: number, failure: unknown): CallResult => {
    if (id === latest) {
      status.value = REQUEST_STATUS.ERROR;
      error.value = failure;
    }
    return { data: undefined, error: failure };
  };

  async function request(
    method: string,
    params: Record<string, unknown> = {},
    handler: ResponseHandler | null = defaultResponseHandler,
  ): Promise<CallResult> {
    const id = ++latest;
    reset();
    status.value = REQUEST_STATUS.PENDING;
    try {
      handler?.onInit?.();
    } catch (err) {
      console.error('the call handler failed to start:', err);
    }
    // Only a method the service's contract names is called: a name it lacks is a call it cannot make.
    if (!store || !serviceName || !isMethodOf(serviceName, method))
      return failAtOnce(id, new ClientException(SERVICE_NOT_AVAILABLE));

    const { sdk } = store.settings;
    const timeoutSeconds = callTimeoutSeconds(sdk?.timeout);
    const allowed = callAttempts(sdk?.retries);
    const withDeadline = !METERS_WITHOUT_DEADLINE.includes(store.context.meter);

    let body: unknown;
    let invoke: NamedMethod | undefined;
    try {
      body = store.getBodyRequest(params);
      invoke = backend!.method(serviceName, method);
    } catch (err) {
      return failAtOnce(id, err);
    }
    if (!invoke) return failAtOnce(id, new ClientException(SERVICE_NOT_AVAILABLE));
    const { answersOnce } = invoke;

    return new Promise<CallResult>((resolve) => {
      let gathered: unknown;
      let settled = false;
      const isLatest = () => id === latest;

      const settle = (result: CallResult) => {
        if (settled) return;
        settled = true;
        if (settleCancelled === cancelThis) settleCancelled = undefined;
        resolve(result);
      };
      const cancelThis = () => settle({ data: undefined, error: undefined, ended: 'cancelled' });
      settleCancelled = cancelThis;

      const setData = (value: unknown) => {
        gathered = value;
        if (isLatest()) data.value = value;
      };

      /** The data a reply leaves: what the handler gives, else the reply's own data member. */
      const take = (reply: BackendReply, previous: unknown, fallback: unknown) => {
        const result = handler?.handle?.(reply, previous);
        if (isNothing(result)) {
          // A reply without a data member (progress, header) keeps what was gathered.
          if (!isNothing(fallback)) setData(fallback);
        } else if (!keepsData(result)) {
          setData(result);
        }
      };

      // The call's one state is the host's: its end is what the hook reports, once. It starts the
      // method the screen named, with the body the store built.
      const host = declaredCallHost(
        {
          request: () => body,
          // Each attempt reaches the store's address as it is then.
          start: (request: unknown, options: CallOptions | undefined) => {
            const attempt = backend!.method(serviceName, method);
            if (!attempt) throw new ClientException(SERVICE_NOT_AVAILABLE);
            return attempt(request, options);
          },
          // A unary reply is the whole answer; a stream's replies add to what was gathered.
          accept: (reply: BackendReply) => {
            if (answersOnce) take(reply, undefined, reply);
            else take(reply, gathered, reply?.data);
            return gathered;
          },
          takes: 'every',
          nothingToRead: { kind: 'shownEmpty', results: HOOK_NOTHING_TO_READ },
          // A deadline passed, the call's own or one the backend reports, is worth another attempt.
          attempts: allowed,
          deadlineMs: withDeadline ? timeoutSeconds * 1000 : undefined,
        },
        { configuration: hookConfiguration, logKey: () => store.context.tabId, translate: String, access: backend },
      );
      const stopWatching = watch(
        () => host.view,
        (view) => {
          if (view.state === 'loading') return;
          stopWatching();
          if (running === host) running = undefined;
          // A stop is the hook's own cancel, which settled the call.
          if (settled || view.state === 'idle') return;
          if (view.state === 'failed') {
            const { failure } = view;
            // What the handler threw is the failure as it stands.
            const shown = failure.thrown ? failure.thrown.error : failure.exception;
            if (isLatest()) {
              status.value = REQUEST_STATUS.ERROR;
              error.value = shown;
              nothingToRead.value = !!failure.nothingToRead;
            }
            settle({ data: undefined, error: shown, ended: 'failed' });
            return;
          }
          // An end with no reply is no failure of the call itself: the screen tells it by `ended`.
          if (isLatest()) {
            status.value = REQUEST_STATUS.SUCCESS;
            error.value = undefined;
          }
          settle({ data: gathered, error: undefined, ended: view.state });
        },
        { flush: 'sync' },
      );
      running = host;
      host.runDeclaredCall(undefined, { site });
    });
  }

  const services = markRaw(
    new Proxy({} as Record<string, ServiceMethod>, {
      get(target, name) {
        if (typeof name === 'string' && Object.hasOwn(target, name)) return target[name];
        // Not a method name: promise probing and the reactivity system's own markers.
        if (typeof name !== 'string' || name === 'then' || name.startsWith('__v_')) return undefined;
        return (target[name] = (params, handler) => request(name, params, handler));
      },
    }),
  );

  const view = computed(() => hookView(status.value, data.value, error.value, nothingToRead.value));

  return { status, data, error, services: services as HookMethods<S>, request, reset, cancel, view };
}
