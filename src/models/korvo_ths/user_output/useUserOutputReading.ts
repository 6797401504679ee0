// The Korvo THS rules of the shared user-output reading: each kind's methods, the member of its
// frames, its frame-size result that only warns, and the notice titled by the tab (one per screen).
import { notification } from 'ant-design-vue';
import { NOTIFICATION_DEFAULTS } from '@/exchange/feedback/feedback';
import type { UserOutputTab } from '@/exchange/userOutput';
import { useUserOutputStream, type UserOutputRules } from '@/exchange/userOutput/userOutputStream';
import { KIND_RULES, SERVICE, type UserOutputKind } from './kinds';

export interface ReadingHandlers {
  /** Applies one frame record; throws when the frame cannot be shown. */
  applyFrame(frame: Record<string, unknown>): void;
  /** Empties rows, summaries and the kind's own state. */
  clearScreen(): void;
}

/** The notice of an end the screen did not ask for, before any data frame. */
export const ERROR_BACK_KEY = 'korvoThs.general.errorBack';

/** The rules of one kind's screen. */
function readingRules(kind: UserOutputKind): UserOutputRules<typeof SERVICE> {
  const rules = KIND_RULES[kind];
  return {
    service: SERVICE,
    readingMethod: rules.readingMethod,
    stopMethod: rules.stopMethod,
    recordMember: rules.frameMember,
    warning: { member: 'abnt_exception', result: rules.frameSizeCode },
    warnsOnWarningStatus: rules.ignoresFrameSizeError,
    stopAfterException: rules.stopAfterException,
    cancelAfterFailure: rules.cancelAfterFailure,
    stopsBeforeStart: rules.stopsBeforeStart,
    errorBackKey: ERROR_BACK_KEY,
    notify(level, tab: UserOutputTab, description) {
      // One notice per screen: a stream that warns every few frames replaces its notice, never piles them up.
      notification[level]({
        key: `user-output-${tab.key}`,
        message: `${tab.label} (${tab.portSerial})`,
        description,
        ...NOTIFICATION_DEFAULTS,
      });
    },
  };
}

export function useUserOutputReading(kind: UserOutputKind, info: () => UserOutputTab, handlers: ReadingHandlers) {
  return useUserOutputStream(readingRules(kind), info, {
    applyRecord: (frame) => handlers.applyFrame(frame),
    clearScreen: () => handlers.clearScreen(),
  });
}
