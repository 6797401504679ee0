// What each remote action sends and checks: the option number, the state member it turns over, the
// command for the member's present value, and how its panel texts are found.
import { replaceValues } from '../replaceValues';
import { DISABLED, ENABLED, isKnownState, type RemoteState } from './remoteState';

export { isKnownState };

export const REMOTE_CLOSE = 'ExecRemoteClose';
export const REMOTE_OPEN = 'ExecRemoteOpen';
export const SYNCHRONIZE = 'ExecSynchronizeDateTime';

export interface RemoteAction {
  /** `selected_option` sent with the command; none for the clock. */
  option?: number;
  /** The state member the command turns over and the re-read must show changed. */
  stateKey?: string;
  /** The member value that selects `then`; any other value selects the other command. */
  when?: typeof ENABLED | typeof DISABLED;
  then?: typeof REMOTE_CLOSE | typeof REMOTE_OPEN;
  /**
   * How the panel record is found under the remote texts: one record, the group indexed by the
   * value, or the catalog path built from the group and the value.
   */
  texts: 'fixed' | 'group' | 'path';
}

export const REMOTE_ACTIONS: Readonly<Record<string, Readonly<RemoteAction>>> = Object.freeze({
  alertReset: { option: 3, texts: 'fixed' },
  rebootRecloser: { option: 5, texts: 'fixed' },
  openClose: { option: 1, stateKey: 'recloser_position_out', when: DISABLED, then: REMOTE_CLOSE, texts: 'group' },
  controlRemote: { option: 2, stateKey: 'remote_control_on_off_out', when: ENABLED, then: REMOTE_OPEN, texts: 'group' },
  batteryAux: { option: 7, stateKey: 'battery_in_charging_out', when: ENABLED, then: REMOTE_OPEN, texts: 'group' },
  deviceTime: { texts: 'fixed' },
  chargeSupercapacitors: { option: 9, texts: 'fixed' },
  setProtectionGroup: {
    option: 11,
    stateKey: 'protections_set_group_number_out',
    when: DISABLED,
    then: REMOTE_CLOSE,
    texts: 'path',
  },
  automaticReclosing: {
    option: 10,
    stateKey: 'enable_automatic_reclosing_out',
    when: DISABLED,
    then: REMOTE_CLOSE,
    texts: 'path',
  },
  protectionFunctions: {
    option: 12,
    stateKey: 'all_protection_function_enabled_signal_out',
    when: DISABLED,
    then: REMOTE_CLOSE,
    texts: 'path',
  },
});

export const actionOf = (key: string): Readonly<RemoteAction> | undefined =>
  Object.hasOwn(REMOTE_ACTIONS, key) ? REMOTE_ACTIONS[key] : undefined;

/**
 * Whether the action turns over a member whose value the recloser did not report as one of the two
 * it can be: the command would then toggle in a direction nobody can tell, so it is not offered.
 */
export function stateUnknown(key: string, state: RemoteState | undefined): boolean {
  const member = actionOf(key)?.stateKey;
  return !!member && !isKnownState(state?.[member]);
}

/** The command for the state at hand; the clock always synchronises, the fixed commands always close. */
export function methodFor(
  key: string,
  state: RemoteState | undefined,
): typeof REMOTE_CLOSE | typeof REMOTE_OPEN | typeof SYNCHRONIZE {
  const action = actionOf(key);
  if (!action) return REMOTE_CLOSE;
  if (action.option === undefined) return SYNCHRONIZE;
  if (!action.stateKey || !action.when || !action.then) return REMOTE_CLOSE;
  const other = action.then === REMOTE_CLOSE ? REMOTE_OPEN : REMOTE_CLOSE;
  return state?.[action.stateKey] === action.when ? action.then : other;
}

const branch = (tree: unknown, key: string): unknown =>
  !!tree && typeof tree === 'object' && Object.hasOwn(tree, key) ? (tree as Record<string, unknown>)[key] : undefined;
const textAt = (tree: unknown, ...keys: string[]): string => {
  const value = keys.reduce(branch, tree);
  return typeof value === 'string' ? value : '';
};

/**
 * What an action whose state member is unknown shows, from the remote texts as one subtree: its
 * side-list label and panel title name the member ("Protection Group: state unknown"), its description says
 * why it cannot run. Nothing here is a path built from a device value.
 */
export function unknownStateTexts(remoteTexts: unknown, member: string): { label: string; description: string } {
  const name = textAt(remoteTexts, 'state', 'parameters', member);
  return {
    label: replaceValues(textAt(remoteTexts, 'unknownState', 'label'), { name }),
    description: textAt(remoteTexts, 'unknownState', 'description'),
  };
}
