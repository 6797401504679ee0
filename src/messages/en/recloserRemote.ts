// The remote-action page of the single-phase recloser (en). Panel texts hold markup; "$date" and
// "$time" are filled by the clock panel. The state-dependent groups are indexed by the value the
// recloser reports for the action's state member.
export const remoteControler = {
  aside: {
    alertReset: { label: 'Reset Alerts' },
    rebootRecloser: { label: 'Reset Recloser' },
    deviceTime: { label: 'Adjust Device/Time' },
  },
  noData: 'Read the current state of the recloser to perform the actions.',
  stateAside: {
    openClose: { DISABLED: 'Close recloser', ENABLED: 'Open recloser' },
    controlRemote: { DISABLED: 'Remote Control ON', ENABLED: 'Remote ControlOFF' },
    batteryAux: { DISABLED: 'Battery Aux: Charge Capacitors ON', ENABLED: 'Battery Aux: Charge Capacitors OFF' },
  },
  actions: { read: 'Read State', exec: 'Run' },
  acceptTooltip: 'To perform this action, agree in the field below',
  acceptButton: 'Agree to execute the action',
  cancelButton: 'Cancel',
  state: {
    title: 'Recloser Status',
    readerTitle: 'Information of the reading',
    parameters: {
      recloser_position_out: 'Recloser Status',
      remote_control_on_off_out: 'Remote Control',
      battery_in_charging_out: 'Battery Aux: Charging Capacitors',
      battery_voltage_out: 'Battery Voltage',
      supply_voltage_of_activator_out: 'Supply Voltage of Activator',
      protections_set_group_number_out: 'Protection Group',
      all_protection_function_enabled_signal_out: 'Protection Functions',
      enable_automatic_reclosing_out: 'Automatic Reclosing',
      date: 'Current Date',
      time: 'Current Hour',
    },
    // The third map is keyed differently in each locale; each keeps its own.
    enum: {
      recloser_position_out: { DISABLED: 'Open', ENABLED: 'Close' },
      remote_control_on_off_out: { DISABLED: 'Mode Local ON', ENABLED: 'Mode Local OFF' },
      powered_by_battery_out: { DISABLED: 'Auxiliary Battery OFF', ENABLED: 'Auxiliary Battery ON' },
      protections_set_group_number_out: { DISABLED: 'Group 1', ENABLED: 'Group 2' },
      all_protection_function_enabled_signal_out: {
        DISABLED: 'Protection Functions OFF',
        ENABLED: 'Protection Functions ON',
      },
      enable_automatic_reclosing_out: { DISABLED: 'Automatic Reclosing OFF', ENABLED: 'Automatic Reclosing ON' },
    },
  },
  deviceTime: {
    title: 'Synchronize Clock',
    description:
      '<h3><strong>Current Time:</strong></h3><div><strong>Date</strong>: $date</div><div><strong>Hour</strong>: $time</div>',
    confirmation: 'Do you want to proceed with the execution of this command?',
  },
  alertReset: {
    title: 'Reset of Alerts',
    description: 'This command will reset the recloser status, resetting all current and present alarms.',
    confirmation: 'Do you want to proceed with the execution of this command?',
  },
  rebootRecloser: {
    title: 'Reset Recloser',
    description: 'This command will restart the equipment, resetting its power system and then starting again.',
    warning:
      '<b>Warning</b>: This action will <b>NO</b> reset the settings, adjustments, parameters or similar of the equipment in question. Power only, then restarting',
    confirmation: 'Do you want to proceed with the execution of this command?',
  },
  openClose: {
    DISABLED: {
      title: 'Close Recloser',
      description: 'This operation will close the Vimm740 recloser, do you want to confirm this operation? ',
      warning:
        '<b>Warning</b>: With the equipment installed and on the energized network, only perform this command if you are in a safe environment and are aware of the impacts of this operation on the electrical system.',
      confirmation: '',
    },
    ENABLED: {
      title: 'Open Recloser',
      description:
        'This operation will open the Vimm740 recloser, interrupting the power supply to some regions. Do you want to confirm this operation?',
      warning:
        '<b>Warning</b>:With the equipment installed and on the energized network, only perform this command if you are in a safe environment and are aware of the impacts of this operation on the electrical system.',
      confirmation: '',
    },
  },
  controlRemote: {
    DISABLED: {
      title: 'Remote Control ON',
      description: 'Do you want to activate the equipments remote control mode?',
      warning:
        'The remote mode allows the user to act on the equipment through our software, being possible to operate the recloser and make the other commands through the software with this state in ON.',
      confirmation: '',
    },
    ENABLED: {
      title: 'Remote Control Off',
      description: 'Do you want to disable the devices remote control mode?',
      warning:
        'The remote mode allows the user to act on the equipment through our software, it is not possible to operate the recloser and make the other commands through the software with this OFF state.',
      confirmation: '',
    },
  },
  batteryAux: {
    DISABLED: {
      title: 'Battery Aux: Charge Capacitors On',
      description:
        'This command will activate the use of auxiliary battery power to supply the equipments capacitor bank.',
      warning:
        '<b>Warning</b>: This action can be used with the equipment in service, battery power will not be necessary as long as there is current flowing through the main circuit according to the technical manual, serving as a backup for the operation of the equipment',
      confirmation: 'Do you want to use the external battery to charge the capacitor bank?',
    },
    ENABLED: {
      title: 'Battery Aux: Charge Capacitors Off',
      description:
        'This command will disable the use of auxiliary battery power to supply the equipments capacitor bank',
      warning:
        '<b>Warning</b>: Confirm that the network is powered before disabling this command or the equipment will be inoperative. It is necessary to activate this command again with the battery connected and charged if there is no current flowing through the main circuit according to the technical manual, in this case the battery will be the main power source of the equipment.',
      confirmation: 'Do you want to use the external battery to charge the capacitor bank?',
    },
  },
  chargeSupercapacitors: {
    title: 'Charge Supercapacitors',
    description: 'Activating this function will charge the supercapacitors using the auxiliary battery',
    confirmation: '',
  },
  setProtectionGroup: {
    DISABLED: {
      title: 'Switch Protection Group: 1 -> 2',
      description: 'This function switches the active protection group of the recloser from 1 to 2',
      confirmation: '',
    },
    ENABLED: {
      title: 'Switch Protection Group: 2 -> 1',
      description: 'This function switches the active protection group of the recloser from 2 to 1',
      confirmation: '',
    },
  },
  automaticReclosing: {
    DISABLED: {
      title: 'Enable Automatic Reclosing',
      description: 'With this function disabled, the recloser operates as a switch, performing only openings',
      confirmation: '',
    },
    ENABLED: {
      title: 'Disable Automatic Reclosing',
      description: 'With this function disabled, the recloser operates as a switch, performing only openings',
      confirmation: '',
    },
  },
  protectionFunctions: {
    DISABLED: {
      title: 'Enable Protection Functions',
      description: 'With this function disabled, the recloser signals only alarms without protection trips',
      confirmation: '',
    },
    ENABLED: {
      title: 'Disable Protection Functions',
      description: 'With this function enabled, the recloser performs system protection',
      confirmation: '',
    },
  },
  alerts: {
    noActionsConfirmed: {
      title: 'Unable to perform selected actions.',
      description: 'Actions need approval for execution, validate the status of your selected actions.',
    },
  },
  // In place of a state member's action while the recloser reports no known value for it; {name} is
  // the member's label under state.parameters.
  unknownState: {
    label: '{name}: state unknown',
    // The state grid's value for such a member, in the words of the label.
    value: 'state unknown',
    description:
      'The recloser did not report a known state for this function, so what this command would do cannot be told. Read the state again: the action can be executed once its state is known.',
  },
};
