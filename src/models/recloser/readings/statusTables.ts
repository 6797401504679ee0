// The binary readings' fixed tables: reply member → option name for the general and the protection
// inputs, the tree the operator ticks, and how the results are laid out.

/** General input reply member → option name; three names differ from their member. */
export const generalInputMap: Readonly<Record<string, string>> = Object.freeze({
  recloser_position_out: 'RECLOSER_POSITION',
  open_lockout_out: 'OPEN_LOCKOUT',
  close_out: 'CLOSE',
  reclosing_lockout_out: 'RECLOSING_LOCKOUT',
  remote_control_on_off_out: 'REMOTE_CONTROL_ON_OFF',
  opening_command_timeout_out: 'OPENING_COMMAND_TIMEOUT',
  close_command_timeout_out: 'CLOSE_COMMAND_TIMEOUT',
  control_module_error_out: 'CONTROL_MODULE_ERROR',
  low_remaining_contact_wear_alarm_out: 'LOW_REMAINING_CONTACT_WEAR_ALARM',
  fault_led_status_out: 'FAULT_LED_STATUS',
  powered_by_battery_out: 'POWER_BY_BATTERY',
  battery_in_charging_out: 'BATTERY_IN_CHARGING',
  battery_low_voltage_alarm_out: 'BATTERY_LOW_VOLTAGE_ALARM',
  high_current_lockout_out: 'GENERAL_INPUT_HIGH_CURRENT_LOCKOUT',
  three_phase_gang_opening_out: 'THREE_PHASE_GANG_OPENING',
  three_phase_gang_closing_out: 'THREE_PHASE_GANG_CLOSING',
  communication_status_with_gateway_out: 'COMMUNICATION_STATUS_WITH_GATEWAY',
  prohibit_manual_closing_out: 'PROHIBIT_MANUAL_CLOSING',
  protections_set_group_number_out: 'PROTECTIONS_SET_GROUP_NUMBER',
  enable_automatic_reclosing_out: 'GENERAL_INPUT_ENABLE_AUTOMATIC_RECLOSING',
  device_alarm_signal_out: 'DEVICE_ALARM_SIGNAL',
  all_protection_function_enabled_signal_out: 'ALL_PROTECTION_FUNCTION_ENABLED_SIGNAL',
  minimum_current_remote_signaling_out: 'MINIMUM_CURRENT_REMOTE_SIGNALING',
  opening_signal_lora_command_out: 'OPENING_SIGNAL_LORA_COMMAND',
  opening_signal_protection_action_out: 'OPENING_SIGNAL_PROTECTION_ACTION',
  opening_signal_mechanical_rocker_out: 'OPENING_SIGNAL_MECHANICAL_ROCKER',
});

/** Protection input reply member → option name: always the member without "_out", in upper case. */
export const protectionInputMap: Readonly<Record<string, string>> = Object.freeze({
  total_events_out: 'TOTAL_EVENTS',
  protection_operated_out: 'PROTECTION_OPERATED',
  high_current_trip_lockout_out: 'HIGH_CURRENT_TRIP_LOCKOUT',
  _50_1_alarm_out: '_50_1_ALARM',
  _50_1_trip_out: '_50_1_TRIP',
  _50_2_alarm_out: '_50_2_ALARM',
  _50_2_trip_out: '_50_2_TRIP',
  _50_3_alarm_out: '_50_3_ALARM',
  _50_3_trip_out: '_50_3_TRIP',
  _50_4_alarm_out: '_50_4_ALARM',
  _50_4_trip_out: '_50_4_TRIP',
  _51_1_alarm_out: '_51_1_ALARM',
  _51_1_trip_out: '_51_1_TRIP',
  _51_2_alarm_out: '_51_2_ALARM',
  _51_2_trip_out: '_51_2_TRIP',
  _51_3_alarm_out: '_51_3_ALARM',
  _51_3_trip_out: '_51_3_TRIP',
  _51_4_alarm_out: '_51_4_ALARM',
  _51_4_trip_out: '_51_4_TRIP',
  _79_recloser_charging_completed_out: '_79_RECLOSER_CHARGING_COMPLETED',
  _79_recloser_trip_1_operated_out: '_79_RECLOSER_TRIP_1_OPERATED',
  _79_recloser_trip_2_operated_out: '_79_RECLOSER_TRIP_2_OPERATED',
  _79_recloser_trip_3_operated_out: '_79_RECLOSER_TRIP_3_OPERATED',
  _79_recloser_trip_4_operated_out: '_79_RECLOSER_TRIP_4_OPERATED',
  _79_reclosing_operated_out: '_79_RECLOSING_OPERATED',
  _79_reclosing_lockout_out: '_79_RECLOSING_LOCKOUT',
});
const memberOf = (map: Readonly<Record<string, string>>) =>
  Object.freeze(Object.fromEntries(Object.entries(map).map(([member, option]) => [option, member])));

/** Option name → reply member, for both inputs. */
export const generalMemberOf: Readonly<Record<string, string>> = memberOf(generalInputMap);
export const protectionMemberOf: Readonly<Record<string, string>> = memberOf(protectionInputMap);

/**
 * A node of the tree: a group (value between two double underscores, title a catalog path under
 * the reading's subtree, children in order, and options asked only when the whole group is ticked)
 * or a leaf (value an option name, titled with its member's label).
 */
export interface BinaryTreeNode {
  value: string;
  title?: string;
  extra?: readonly string[];
  children?: readonly BinaryTreeNode[];
}

const leaves = (...options: string[]): BinaryTreeNode[] => options.map((value) => ({ value }));
const grid = (prefix: '50' | '51') =>
  leaves(...[1, 2, 3, 4].flatMap((n) => [`_${prefix}_${n}_ALARM`, `_${prefix}_${n}_TRIP`]));

export const binaryInputTree: readonly BinaryTreeNode[] = Object.freeze([
  {
    value: '__ALL__',
    title: 'generalInput.groups.readingBinaryInputs',
    children: [
      {
        value: '__STATUS_AND_ALARMS__',
        title: 'generalInput.groups.alarms_status',
        children: [
          {
            value: '__RECLOSER_POSITION__',
            title: 'generalInput.groups.recloser_position',
            extra: ['RECLOSER_POSITION'],
            children: leaves(
              'RECLOSING_LOCKOUT',
              'OPENING_SIGNAL_LORA_COMMAND',
              'OPENING_SIGNAL_PROTECTION_ACTION',
              'OPENING_SIGNAL_MECHANICAL_ROCKER',
            ),
          },
          {
            value: '__GENERAL_ALARMS__',
            title: 'generalInput.groups.recloser_alarms',
            extra: ['OPEN_LOCKOUT'],
            children: leaves(
              'LOW_REMAINING_CONTACT_WEAR_ALARM',
              'FAULT_LED_STATUS',
              'BATTERY_LOW_VOLTAGE_ALARM',
              'DEVICE_ALARM_SIGNAL',
              'OPENING_COMMAND_TIMEOUT',
              'CLOSE_COMMAND_TIMEOUT',
            ),
          },
          {
            value: '__RECLOSER_STATUS__',
            title: 'generalInput.groups.recloser_status',
            extra: ['CLOSE'],
            children: leaves(
              'REMOTE_CONTROL_ON_OFF',
              'CONTROL_MODULE_ERROR',
              'POWER_BY_BATTERY',
              'BATTERY_IN_CHARGING',
              'GENERAL_INPUT_HIGH_CURRENT_LOCKOUT',
              'THREE_PHASE_GANG_OPENING',
              'THREE_PHASE_GANG_CLOSING',
              'COMMUNICATION_STATUS_WITH_GATEWAY',
              'PROHIBIT_MANUAL_CLOSING',
              'PROTECTIONS_SET_GROUP_NUMBER',
              'GENERAL_INPUT_ENABLE_AUTOMATIC_RECLOSING',
              'ALL_PROTECTION_FUNCTION_ENABLED_SIGNAL',
              'MINIMUM_CURRENT_REMOTE_SIGNALING',
            ),
          },
        ],
      },
      {
        value: '__PROTECTION_ROOT__',
        title: 'protectionInput.groups.alarms',
        children: [
          { value: '__50__', title: 'protectionInput.groups.function50', children: grid('50') },
          { value: '__51__', title: 'protectionInput.groups.function51', children: grid('51') },
          {
            value: '__79__',
            title: 'protectionInput.groups.function79',
            children: leaves(
              '_79_RECLOSER_TRIP_1_OPERATED',
              '_79_RECLOSER_TRIP_2_OPERATED',
              '_79_RECLOSER_TRIP_3_OPERATED',
              '_79_RECLOSER_TRIP_4_OPERATED',
              '_79_RECLOSING_LOCKOUT',
            ),
          },
          {
            value: '__PROTECTION__',
            title: 'protectionInput.groups.alarms',
            children: leaves(
              'TOTAL_EVENTS',
              'PROTECTION_OPERATED',
              'HIGH_CURRENT_TRIP_LOCKOUT',
              '_79_RECLOSER_CHARGING_COMPLETED',
              '_79_RECLOSING_OPERATED',
            ),
          },
        ],
      },
    ],
  },
]);

function findNode(nodes: readonly BinaryTreeNode[], value: string): BinaryTreeNode | undefined {
  for (const node of nodes) {
    if (node.value === value) return node;
    const found = node.children && findNode(node.children, value);
    if (found) return found;
  }
  return undefined;
}

function collect(node: BinaryTreeNode, into: string[]): void {
  into.push(...(node.extra ?? []));
  if (!node.children) {
    if (!node.value.startsWith('__')) into.push(node.value);
    return;
  }
  for (const child of node.children) collect(child, into);
}

/**
 * The option names a tree selection asks for, split by input: each ticked value's node gives its
 * group options, then its leaves depth first; a repeated name keeps its first place.
 */
export function requestedOptions(values: readonly string[]): { general: string[]; protection: string[] } {
  const names: string[] = [];
  for (const value of values) {
    const node = findNode(binaryInputTree, value);
    if (node) collect(node, names);
  }
  const unique = [...new Set(names)];
  return {
    general: unique.filter((name) => Object.hasOwn(generalMemberOf, name)),
    protection: unique.filter((name) => Object.hasOwn(protectionMemberOf, name)),
  };
}

/** The general results' three tables: title path and members; open lockout and close are never shown. */
export const generalLayout = Object.freeze([
  {
    title: 'generalInput.groups.recloser_position',
    members: [
      'recloser_position_out',
      'reclosing_lockout_out',
      'opening_signal_lora_command_out',
      'opening_signal_protection_action_out',
      'opening_signal_mechanical_rocker_out',
    ],
  },
  {
    title: 'generalInput.groups.recloser_status',
    members: [
      'remote_control_on_off_out',
      'control_module_error_out',
      'powered_by_battery_out',
      'battery_in_charging_out',
      'high_current_lockout_out',
      'three_phase_gang_opening_out',
      'three_phase_gang_closing_out',
      'communication_status_with_gateway_out',
      'prohibit_manual_closing_out',
      'protections_set_group_number_out',
      'enable_automatic_reclosing_out',
      'all_protection_function_enabled_signal_out',
      'minimum_current_remote_signaling_out',
    ],
  },
  {
    title: 'generalInput.groups.recloser_alarms',
    members: [
      'low_remaining_contact_wear_alarm_out',
      'fault_led_status_out',
      'battery_low_voltage_alarm_out',
      'device_alarm_signal_out',
      'opening_command_timeout_out',
      'close_command_timeout_out',
    ],
  },
]);

/** The fixed title of the lockout column of the function 79 grid. */
export const LOCKOUT_TITLE = 'Lockout';

export interface ProtectionGridColumn {
  /** Catalog path of the title under the reading's subtree, or the fixed text. */
  title: string;
  fixedTitle?: boolean;
  members: readonly string[];
}

export interface ProtectionLayoutGroup {
  title: string;
  /** Grids: the row labels (catalog paths) and the columns, one member per row. */
  rows?: readonly string[];
  columns?: readonly ProtectionGridColumn[];
  /** The list: its members. */
  members?: readonly string[];
}

const stages = (fn: '50' | '51'): ProtectionGridColumn[] =>
  [1, 2, 3, 4].map((n) => ({
    title: `protectionInput.groups.function${fn}_${n}`,
    members: [`_${fn}_${n}_alarm_out`, `_${fn}_${n}_trip_out`],
  }));

/** Three grids, then the list (the exports take the list first). */
export const protectionLayout: readonly ProtectionLayoutGroup[] = Object.freeze([
  {
    title: 'protectionInput.groups.function50',
    rows: ['protectionInput.parameters._50_1_alarm_out', 'protectionInput.parameters._50_1_trip_out'],
    columns: stages('50'),
  },
  {
    title: 'protectionInput.groups.function51',
    rows: ['protectionInput.parameters._51_1_alarm_out', 'protectionInput.parameters._51_1_trip_out'],
    columns: stages('51'),
  },
  {
    title: 'protectionInput.groups.function79',
    rows: ['protectionInput.groups.function79Operation'],
    columns: [
      ...[1, 2, 3, 4].map((n) => ({
        title: `protectionInput.groups.function79_${n}`,
        members: [`_79_recloser_trip_${n}_operated_out`],
      })),
      { title: LOCKOUT_TITLE, fixedTitle: true, members: ['_79_reclosing_lockout_out'] },
    ],
  },
  {
    title: 'protectionInput.groups.alarms',
    members: [
      'total_events_out',
      'protection_operated_out',
      'high_current_trip_lockout_out',
      '_79_recloser_charging_completed_out',
      '_79_reclosing_operated_out',
    ],
  },
]);
