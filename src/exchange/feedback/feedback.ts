// Per-item feedback of writings and actions (mark and alert) and the page-wide notifications.
import { notification } from 'ant-design-vue';
import { getCurrentInstance, h, inject, shallowReactive, type VNode } from 'vue';
import { translate as translateWithApp } from '@/frame/shell/appInstance';
import { I18N_KEY } from '@/frame/i18n/vue';
import type { MessageValues } from '@/frame/i18n/translator';
import { ClientException, ServerException, isTranslatable, type TranslatableException } from '../translatable';

/** none: no mark; "waiting": spinner; true: check; false: cross (server); "warning": invalid input. */
export type FeedbackStatus = undefined | 'waiting' | boolean | 'warning';

export interface FeedbackElement {
  status: FeedbackStatus;
  processing?: boolean;
  canceled?: boolean;
}

export interface ItemFeedback {
  readonly element: FeedbackElement;
  readonly exception: TranslatableException | undefined;
  success(): void;
  waiting(): void;
  reset(): void;
  setException(value: unknown): void;
  warning(key: string | string[], formatting?: Record<string, unknown>): void;
  error(key: string | string[], formatting?: Record<string, unknown>): void;
}

export function useFeedBack(): ItemFeedback {
  const element = shallowReactive<FeedbackElement>({ status: undefined });
  const state = shallowReactive({ exception: undefined as TranslatableException | undefined });
  const set = (status: FeedbackStatus, exception?: TranslatableException) => {
    element.status = status;
    state.exception = exception;
  };
  const feedback: ItemFeedback = {
    element,
    get exception() {
      return state.exception;
    },
    success: () => set(true),
    waiting: () => set('waiting'),
    reset: () => set(undefined),
    setException(value) {
      if (!isTranslatable(value)) {
        if (value !== undefined) console.warn('failure without a text to show:', value);
        set(undefined);
      } else if (value.isSkippableError()) set(undefined);
      else set(value.isServerException() ? false : 'warning', value);
    },
    warning: (key, formatting = {}) => feedback.setException(new ClientException(key, formatting)),
    error: (key, formatting = {}) => feedback.setException(new ServerException(key, formatting)),
  };
  return feedback;
}

export interface DefaultModules {
  useFeedBack: ItemFeedback;
  [name: string]: unknown;
}

export function createDefaultModules(): DefaultModules {
  return { useFeedBack: useFeedBack() };
}

export const NOTIFICATION_DEFAULTS = Object.freeze({ placement: 'bottomRight' as const, duration: 10 });

export interface NotificationOptions {
  messageKey?: string;
  formattingMessage?: MessageValues;
  descriptionKey?: string;
  formattingDescription?: MessageValues;
  /** Seconds on screen; the default otherwise. */
  duration?: number;
  /** Opening another notice with the same key replaces it. */
  key?: string;
}

export type Translate = (key: string, values?: MessageValues) => string;

export interface Notifier {
  success(options?: NotificationOptions): void;
  error(options?: NotificationOptions): void;
  warning(options?: NotificationOptions): void;
  info(options?: NotificationOptions): void;
  reset(): void;
  waiting(): void;
  setException(value: unknown, messageKey?: string, formatting?: MessageValues): void;
}

/**
 * The translator of the component being set up, else the window's (through its root), so that
 * code running outside components still shows texts.
 */
export function resolveTranslate(given?: Translate): Translate {
  if (given) return given;
  const injected = getCurrentInstance() ? inject(I18N_KEY, undefined) : undefined;
  if (injected) return (key, values) => injected.t(key, values);
  return (key, values) => translateWithApp(key, values);
}

/**
 * The values that fill a text's placeholders, each formatting value that is a catalog key given as
 * its text ("korvoNg.demandInterval.title" as "Demand Interval"); any other value stays as it is.
 */
export function lookedUpValues(t: (key: string) => unknown, values: Readonly<Record<string, unknown>>): MessageValues {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) {
    const found = typeof value === 'string' && value !== '' ? t(value) : value;
    out[name] = typeof found === 'string' ? found : value;
  }
  return out as MessageValues;
}

const text = (t: Translate, key: string | undefined, values?: MessageValues): string => {
  if (!key) return '';
  const out = values && Object.keys(values).length ? t(key, lookedUpValues(t, values)) : t(key);
  return typeof out === 'string' ? out : key;
};

// Line breaks of a text (a list of writings) stay visible; the text is never read as markup.
const lines = (value: string): VNode | string =>
  value.includes('\n') ? h('span', { style: 'white-space: pre-line' }, value) : value;

export function useNotificationFeedBack(translate?: Translate): Notifier {
  const t = resolveTranslate(translate);
  const open = (kind: 'success' | 'error' | 'warning' | 'info', options: NotificationOptions = {}) => {
    notification.destroy();
    notification[kind]({
      message: lines(text(t, options.messageKey, options.formattingMessage)),
      description: lines(text(t, options.descriptionKey, options.formattingDescription)),
      ...NOTIFICATION_DEFAULTS,
      ...(options.duration === undefined ? {} : { duration: options.duration }),
      ...(options.key === undefined ? {} : { key: options.key }),
    });
  };
  return {
    success(options = {}) {
      if (!options.messageKey && !options.descriptionKey) return;
      open('success', options);
    },
    error: (options) => open('error', options),
    warning: (options) => open('warning', options),
    info: (options) => open('info', options),
    reset: () => notification.destroy(),
    waiting: () => {},
    setException(value, messageKey, formatting = {}) {
      if (!isTranslatable(value)) {
        if (value !== undefined) console.warn('failure without a text to show:', value);
        return;
      }
      if (value.isSkippableError()) return;
      const options: NotificationOptions = messageKey
        ? {
            messageKey,
            formattingMessage: formatting,
            descriptionKey: value.getExceptionKey(),
            formattingDescription: value.getFormatting() as MessageValues,
          }
        : { messageKey: value.getExceptionKey(), formattingMessage: value.getFormatting() as MessageValues };
      open(value.isServerException() ? 'error' : 'warning', options);
    },
  };
}
