// A call hook that a screen test drives by hand: each call waits until the test ends it, replies are
// set as the hook's data. Used by tests only.
import { computed, markRaw, reactive, ref, shallowRef } from 'vue';
import { hookView, type CallResult, type RequestStatus } from '@/settings/useGrpc';

export function fakeHook() {
  const status = ref<RequestStatus>('idle');
  const data = shallowRef<unknown>(undefined);
  const error = shallowRef<unknown>(undefined);
  const nothingToRead = ref(false);
  const calls: Array<{ method: string; params: unknown; resolve: (result: CallResult) => void }> = [];
  let cancels = 0;
  const services = markRaw(
    new Proxy({} as Record<string, unknown>, {
      get: (_, method: string) => (params: unknown) =>
        new Promise<CallResult>((resolve) => {
          data.value = undefined;
          error.value = undefined;
          nothingToRead.value = false;
          status.value = 'pending';
          calls.push({ method, params, resolve });
        }),
    }),
  );
  const hook = reactive({
    status,
    data,
    error,
    view: computed(() => hookView(status.value, data.value, error.value, nothingToRead.value)),
    services,
    cancel() {
      cancels += 1;
      status.value = 'idle';
      data.value = undefined;
      error.value = undefined;
      calls.at(-1)?.resolve({ data: undefined, error: undefined });
    },
  });
  /** Ends the call; `nothingToRead`: its failure is the meter saying it keeps no such records. */
  const end = (outcome: { data?: unknown; error?: unknown; nothingToRead?: boolean }) => {
    status.value = outcome.error ? 'error' : 'success';
    error.value = outcome.error;
    nothingToRead.value = !!outcome.error && !!outcome.nothingToRead;
    calls.at(-1)!.resolve({ data: outcome.data, error: outcome.error });
  };
  /** Sets a reply as the hook's data (the kept data of the call so far). */
  const reply = (value: unknown) => (data.value = value);
  return { hook, calls, end, reply, cancels: () => cancels };
}

export type FakeHook = ReturnType<typeof fakeHook>;
