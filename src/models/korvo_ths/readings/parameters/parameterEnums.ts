// The code-to-text tables of the Korvo THS parameter readings: each coded member of a reply is looked
// up by its code name in one table and the key found is translated; a code a table lacks (the
// enumerations' unknown values among them) shows the set's "Not defined", or the table's own fallback.
// Each reading has its own set, pointing into its own catalog fragment.

/** Code name to catalog key, per table. */
export type CodeTable = Readonly<Record<string, string>>;

export interface ParameterEnums {
  /** The key shown for a code without an entry. */
  readonly notDefined: string;
  /** Tables whose missing codes show another key than `notDefined`. */
  readonly fallbacks?: Readonly<Record<string, string>>;
  readonly tables: Readonly<Record<string, CodeTable>>;
}

function freezeEnums(set: ParameterEnums): ParameterEnums {
  for (const table of Object.values(set.tables)) Object.freeze(table);
  Object.freeze(set.tables);
  if (set.fallbacks) Object.freeze(set.fallbacks);
  return Object.freeze(set);
}

/** The key a code shows through table `table` of `set`. */
export function codeKey(set: ParameterEnums, table: string, code: unknown): string {
  const rows = set.tables[table];
  if (typeof code === 'string' && rows && Object.prototype.hasOwnProperty.call(rows, code)) return rows[code];
  return set.fallbacks?.[table] ?? set.notDefined;
}

/** The current-parameters set; the fourth-post condition (enabled or disabled) reads through `UserOutputCondition`. */
export const KorvoThsCurrentParametersEnums: ParameterEnums = freezeEnums({
  notDefined: 'korvoThsCurrentParameters.notDefined',
  tables: {
    AutomaticInvoice: {
      ENABLED: 'korvoThsCurrentParameters.genericCondition.enabled',
      DISABLED: 'korvoThsCurrentParameters.genericCondition.disabled',
    },
    DaylightSavingTime: {
      ENABLED: 'korvoThsCurrentParameters.genericCondition.enabled',
      DISABLED: 'korvoThsCurrentParameters.genericCondition.disabled',
    },
    ReactiveTariff: {
      ENABLED: 'korvoThsCurrentParameters.genericCondition.enabled',
      DISABLED: 'korvoThsCurrentParameters.genericCondition.disabled',
    },
    SetSecondSegment: {
      ENABLED: 'korvoThsCurrentParameters.genericCondition.enabled',
      DISABLED: 'korvoThsCurrentParameters.genericCondition.disabled',
    },
    BatteryState: {
      GOOD_BATTERY: 'korvoThsCurrentParameters.batteryState.goodCondition',
      BATTERY_WITH_PROBLEM: 'korvoThsCurrentParameters.batteryState.badCondition',
    },
    ReservedTimeReading: {
      INACTIVE_READING_CONDITION: 'korvoThsCurrentParameters.genericCondition.disabled',
      ACTIVE_READING_CONDITION: 'korvoThsCurrentParameters.genericCondition.enabled',
    },
    DemandCalculation: {
      TRADITIONAL: 'korvoThsCurrentParameters.demandCalculation.traditional',
      SEARCHED: 'korvoThsCurrentParameters.demandCalculation.searched',
    },
    TariffExecution: {
      BLUE_TARIFF: 'korvoThsCurrentParameters.tariffExecution.blue',
      GREEN_TARIFF: 'korvoThsCurrentParameters.tariffExecution.green',
      IRRIGANT_TARIFF: 'korvoThsCurrentParameters.tariffExecution.irrigator',
      YELLOW_TARIFF: 'korvoThsCurrentParameters.tariffExecution.yellow',
      NONE_TARIFF: 'korvoThsCurrentParameters.tariffExecution.none',
    },
    RdManufacturer: {
      ESKO: 'korvoThsCurrentParameters.rdManufacturer.esko',
      ARVANE: 'korvoThsCurrentParameters.rdManufacturer.arvane',
      UNKNOWN: 'korvoThsCurrentParameters.rdManufacturer.undefined',
      TELVIRA: 'korvoThsCurrentParameters.rdManufacturer.telvira',
      NORDAL: 'korvoThsCurrentParameters.rdManufacturer.nordal',
      TAVREL: 'korvoThsCurrentParameters.rdManufacturer.tavrel',
      PRELTA: 'korvoThsCurrentParameters.rdManufacturer.prelta',
      LARSK: 'korvoThsCurrentParameters.rdManufacturer.larsk',
      ELVAN: 'korvoThsCurrentParameters.rdManufacturer.elvan',
    },
    DateTimeReading: {
      SUNDAY: 'korvoThsCurrentParameters.dateTimeReading.sunday',
      MONDAY: 'korvoThsCurrentParameters.dateTimeReading.monday',
      TUESDAY: 'korvoThsCurrentParameters.dateTimeReading.tuesday',
      WEDNESDAY: 'korvoThsCurrentParameters.dateTimeReading.wednesday',
      THURSDAY: 'korvoThsCurrentParameters.dateTimeReading.thursday',
      FRIDAY: 'korvoThsCurrentParameters.dateTimeReading.friday',
      SATURDAY: 'korvoThsCurrentParameters.dateTimeReading.saturday',
    },
    CompositionFPCalculation: {
      ACTIVATED_COMPOSITION: 'korvoThsCurrentParameters.compositionFPCalculation.active',
      DESACTIVATED_COMPOSITION: 'korvoThsCurrentParameters.compositionFPCalculation.disabled',
      INDUCTIVE_COMPOSITION: 'korvoThsCurrentParameters.compositionFPCalculation.inductive',
      CAPACITIVE_COMPOSITION: 'korvoThsCurrentParameters.compositionFPCalculation.capacitive',
      INDUCTIVE_CAPACITIVE_COMPOSITION: 'korvoThsCurrentParameters.compositionFPCalculation.inductiveCapacitive',
      IRRELEVANT_COMPOSITION: 'korvoThsCurrentParameters.compositionFPCalculation.irrelevant',
    },
    HoursSegments: {
      YES: 'korvoThsCurrentParameters.genericDefinition.yesCondition',
      NO: 'korvoThsCurrentParameters.genericDefinition.noCondition',
    },
    ReactiveHoursSegments: {
      YES: 'korvoThsCurrentParameters.genericDefinition.yesCondition',
      NO: 'korvoThsCurrentParameters.genericDefinition.noCondition',
    },
    FiscalPage: {
      AVAILABLE: 'korvoThsCurrentParameters.fiscalPage.available',
      UNAVAILABLE: 'korvoThsCurrentParameters.fiscalPage.unavailable',
    },
    SynchronismState: {
      SYNCHRONISM_DISABLED: 'korvoThsCurrentParameters.synchronismState.syncDisabled',
      SYNCHRONISM_BY_PULSE: 'korvoThsCurrentParameters.synchronismState.syncByPulse',
      SYNCHRONISM_BY_GPS_RECEIVER: 'korvoThsCurrentParameters.synchronismState.syncByGpsReceiver',
      SYNCHRONISM_BY_ETHERNET_WITHOUT_SIGNATURE:
        'korvoThsCurrentParameters.synchronismState.syncByEthernetWithoutSignature',
      SYNCHRONISM_BY_ETHERNET_WITH_SIGNATURE: 'korvoThsCurrentParameters.synchronismState.syncByEthernetWithSignature',
    },
    TotalizersDivisionByHundred: {
      UNDEFINED_DIVISION_BY_100: 'korvoThsCurrentParameters.totalizersDivisionByHundred.undefined',
      DIVISION_BY_1: 'korvoThsCurrentParameters.totalizersDivisionByHundred.divisionByOne',
      DIVISION_BY_100: 'korvoThsCurrentParameters.totalizersDivisionByHundred.divisionByHundred',
    },
    UserOutputCondition: {
      ACTIVATED: 'korvoThsCurrentParameters.userOutputCondition.activated',
      DESACTIVATED: 'korvoThsCurrentParameters.userOutputCondition.deactivated',
      ENABLED: 'korvoThsPreviousParameters.userOutputCondition.activated',
      DISABLED: 'korvoThsPreviousParameters.userOutputCondition.deactivated',
    },
    ChannelMagnitudes: {
      ABNT_MAGNITUDE_UNDEFINED: 'korvoThsCurrentParameters.channelMagnitudes.undefined',
      ABNT_MAGNITUDE_KWH: 'korvoThsCurrentParameters.channelMagnitudes.kWh',
      ABNT_MAGNITUDE_KVARH: 'korvoThsCurrentParameters.channelMagnitudes.kVArh',
      ABNT_MAGNITUDE_KQH: 'korvoThsCurrentParameters.channelMagnitudes.qh',
      ABNT_MAGNITUDE_V2H: 'korvoThsCurrentParameters.channelMagnitudes.v2h',
      ABNT_MAGNITUDE_I2H: 'korvoThsCurrentParameters.channelMagnitudes.i2h',
      ABNT_MAGNITUDE_DESACTIVATED: 'korvoThsCurrentParameters.channelMagnitudes.deactivated',
      ABNT_MAGNITUDE_VH: 'korvoThsCurrentParameters.channelMagnitudes.vh',
      ABNT_MAGNITUDE_IH: 'korvoThsCurrentParameters.channelMagnitudes.ih',
      ABNT_MAGNITUDE_KVARH_IND: 'korvoThsCurrentParameters.channelMagnitudes.kVArhInd',
      ABNT_MAGNITUDE_KVARH_CAP: 'korvoThsCurrentParameters.channelMagnitudes.kVArhCap',
      ABNT_MAGNITUDE_KQH_IND: 'korvoThsCurrentParameters.channelMagnitudes.ohIndOhPredominantlyInductive',
      ABNT_MAGNITUDE_KQH_CAP: 'korvoThsCurrentParameters.channelMagnitudes.ohCapOhPredominantlyCapacitive',
      ABNT_MAGNITUDE_KWH_REVERSE: 'korvoThsCurrentParameters.channelMagnitudes.kWhReverse',
      ABNT_MAGNITUDE_KVARH_IND_REVERSE: 'korvoThsCurrentParameters.channelMagnitudes.kVArhIndReverse',
      ABNT_MAGNITUDE_KVARH_CAP_REVERSE: 'korvoThsCurrentParameters.channelMagnitudes.kVArhCapReverse',
      ABNT_MAGNITUDE_IAH: 'korvoThsCurrentParameters.channelMagnitudes.iMedPhaseA',
      ABNT_MAGNITUDE_IBH: 'korvoThsCurrentParameters.channelMagnitudes.iMedPhaseB',
      ABNT_MAGNITUDE_ICH: 'korvoThsCurrentParameters.channelMagnitudes.iMedPhaseC',
      ABNT_MAGNITUDE_VAH: 'korvoThsCurrentParameters.channelMagnitudes.vMedPhaseA',
      ABNT_MAGNITUDE_VBH: 'korvoThsCurrentParameters.channelMagnitudes.vMedPhaseB',
      ABNT_MAGNITUDE_VCH: 'korvoThsCurrentParameters.channelMagnitudes.vMedPhaseC',
      ABNT_MAGNITUDE_FPH_THREE_PHASES_DIRECT: 'korvoThsCurrentParameters.channelMagnitudes.fPhThreePhaseDirect',
      ABNT_MAGNITUDE_TOTAL_HARMONIC_DISTORCION_TIME:
        'korvoThsCurrentParameters.channelMagnitudes.totalHarmonicDistortionPerHour',
      ABNT_MAGNITUDE_KVAH_THREE_PHASE: 'korvoThsCurrentParameters.channelMagnitudes.kVAhThreePhase',
      ABNT_MAGNITUDE_FPH_REVERSE: 'korvoThsCurrentParameters.channelMagnitudes.fPhReverse',
      ABNT_MAGNITUDE_FPH_PHASE_A: 'korvoThsCurrentParameters.channelMagnitudes.fPhDirectPhaseA',
      ABNT_MAGNITUDE_FPH_PHASE_B: 'korvoThsCurrentParameters.channelMagnitudes.fPhDirectPhaseB',
      ABNT_MAGNITUDE_FPH_PHASE_C: 'korvoThsCurrentParameters.channelMagnitudes.fPhDirectPhaseC',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_A: 'korvoThsCurrentParameters.channelMagnitudes.tHDhVoltagePhaseA',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_B: 'korvoThsCurrentParameters.channelMagnitudes.tHDhVoltagePhaseB',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_C: 'korvoThsCurrentParameters.channelMagnitudes.tHDhVoltagePhaseC',
      ABNT_MAGNITUDE_THDH_CURRENT_A: 'korvoThsCurrentParameters.channelMagnitudes.tHDhCurrentPhaseA',
      ABNT_MAGNITUDE_THDH_CURRENT_B: 'korvoThsCurrentParameters.channelMagnitudes.tHDhCurrentPhaseB',
      ABNT_MAGNITUDE_THDH_CURRENT_C: 'korvoThsCurrentParameters.channelMagnitudes.tHDhCurrentPhaseC',
      ABNT_MAGNITUDE_VMAX_PHASE_A: 'korvoThsCurrentParameters.channelMagnitudes.vMaxHPhaseA',
      ABNT_MAGNITUDE_VMAX_PHASE_B: 'korvoThsCurrentParameters.channelMagnitudes.vMaxHPhaseB',
      ABNT_MAGNITUDE_VMAX_PHASE_C: 'korvoThsCurrentParameters.channelMagnitudes.vMaxHPhaseC',
      ABNT_MAGNITUDE_VMIN_PHASE_A: 'korvoThsCurrentParameters.channelMagnitudes.vMinHPhaseA',
      ABNT_MAGNITUDE_VMIN_PHASE_B: 'korvoThsCurrentParameters.channelMagnitudes.vMinHPhaseB',
      ABNT_MAGNITUDE_VMIN_PHASE_C: 'korvoThsCurrentParameters.channelMagnitudes.vMinHPhaseC',
      ABNT_MAGNITUDE_NON_EXISTANT_CHANNEL: 'korvoThsCurrentParameters.channelMagnitudes.nonExistentChannel',
    },
  },
});

/** The previous-parameters set. */
export const KorvoThsPreviousParametersEnums: ParameterEnums = freezeEnums({
  notDefined: 'korvoThsPreviousParameters.notDefined',
  tables: {
    AutomaticInvoice: {
      ENABLED: 'korvoThsPreviousParameters.genericCondition.enabled',
      DISABLED: 'korvoThsPreviousParameters.genericCondition.disabled',
    },
    DaylightSavingTime: {
      ENABLED: 'korvoThsPreviousParameters.genericCondition.enabled',
      DISABLED: 'korvoThsPreviousParameters.genericCondition.disabled',
    },
    ReactiveTariff: {
      ENABLED: 'korvoThsPreviousParameters.genericCondition.enabled',
      DISABLED: 'korvoThsPreviousParameters.genericCondition.disabled',
    },
    SetSecondSegment: {
      ENABLED: 'korvoThsPreviousParameters.genericCondition.enabled',
      DISABLED: 'korvoThsPreviousParameters.genericCondition.disabled',
    },
    BatteryState: {
      GOOD_BATTERY: 'korvoThsPreviousParameters.batteryState.goodCondition',
      BATTERY_WITH_PROBLEM: 'korvoThsPreviousParameters.batteryState.badCondition',
    },
    ReservedTimeReading: {
      INACTIVE_READING_CONDITION: 'korvoThsPreviousParameters.genericCondition.disabled',
      ACTIVE_READING_CONDITION: 'korvoThsPreviousParameters.genericCondition.enabled',
    },
    DemandCalculation: {
      TRADITIONAL: 'korvoThsPreviousParameters.demandCalculation.traditional',
      SEARCHED: 'korvoThsPreviousParameters.demandCalculation.searched',
    },
    TariffExecution: {
      BLUE_TARIFF: 'korvoThsPreviousParameters.tariffExecution.blue',
      GREEN_TARIFF: 'korvoThsPreviousParameters.tariffExecution.green',
      IRRIGANT_TARIFF: 'korvoThsPreviousParameters.tariffExecution.irrigator',
      YELLOW_TARIFF: 'korvoThsPreviousParameters.tariffExecution.yellow',
      NONE_TARIFF: 'korvoThsPreviousParameters.tariffExecution.none',
    },
    RdManufacturer: {
      ESKO: 'korvoThsPreviousParameters.rdManufacturer.esko',
      ARVANE: 'korvoThsPreviousParameters.rdManufacturer.arvane',
      UNKNOWN: 'korvoThsPreviousParameters.rdManufacturer.undefined',
      TELVIRA: 'korvoThsPreviousParameters.rdManufacturer.telvira',
      NORDAL: 'korvoThsPreviousParameters.rdManufacturer.nordal',
      TAVREL: 'korvoThsPreviousParameters.rdManufacturer.tavrel',
      PRELTA: 'korvoThsPreviousParameters.rdManufacturer.prelta',
      LARSK: 'korvoThsPreviousParameters.rdManufacturer.larsk',
      ELVAN: 'korvoThsPreviousParameters.rdManufacturer.elvan',
    },
    DateTimeReading: {
      SUNDAY: 'korvoThsPreviousParameters.dateTimeReading.sunday',
      MONDAY: 'korvoThsPreviousParameters.dateTimeReading.monday',
      TUESDAY: 'korvoThsPreviousParameters.dateTimeReading.tuesday',
      WEDNESDAY: 'korvoThsPreviousParameters.dateTimeReading.wednesday',
      THURSDAY: 'korvoThsPreviousParameters.dateTimeReading.thursday',
      FRIDAY: 'korvoThsPreviousParameters.dateTimeReading.friday',
      SATURDAY: 'korvoThsPreviousParameters.dateTimeReading.saturday',
    },
    CompositionFPCalculation: {
      ACTIVATED_COMPOSITION: 'korvoThsPreviousParameters.compositionFPCalculation.active',
      DESACTIVATED_COMPOSITION: 'korvoThsPreviousParameters.compositionFPCalculation.disabled',
      INDUCTIVE_COMPOSITION: 'korvoThsPreviousParameters.compositionFPCalculation.inductive',
      CAPACITIVE_COMPOSITION: 'korvoThsPreviousParameters.compositionFPCalculation.capacitive',
      INDUCTIVE_CAPACITIVE_COMPOSITION: 'korvoThsPreviousParameters.compositionFPCalculation.inductiveCapacitive',
      IRRELEVANT_COMPOSITION: 'korvoThsPreviousParameters.compositionFPCalculation.irrelevant',
    },
    HoursSegments: {
      YES: 'korvoThsPreviousParameters.genericDefinition.yesCondition',
      NO: 'korvoThsPreviousParameters.genericDefinition.noCondition',
    },
    ReactiveHoursSegments: {
      YES: 'korvoThsPreviousParameters.genericDefinition.yesCondition',
      NO: 'korvoThsPreviousParameters.genericDefinition.noCondition',
    },
    FiscalPage: {
      AVAILABLE: 'korvoThsPreviousParameters.fiscalPage.available',
      UNAVAILABLE: 'korvoThsPreviousParameters.fiscalPage.unavailable',
    },
    SynchronismState: {
      SYNCHRONISM_DISABLED: 'korvoThsPreviousParameters.synchronismState.syncDisabled',
      SYNCHRONISM_BY_PULSE: 'korvoThsPreviousParameters.synchronismState.syncByPulse',
      SYNCHRONISM_BY_GPS_RECEIVER: 'korvoThsPreviousParameters.synchronismState.syncByGpsReceiver',
      SYNCHRONISM_BY_ETHERNET_WITHOUT_SIGNATURE:
        'korvoThsPreviousParameters.synchronismState.syncByEthernetWithoutSignature',
      SYNCHRONISM_BY_ETHERNET_WITH_SIGNATURE: 'korvoThsPreviousParameters.synchronismState.syncByEthernetWithSignature',
    },
    TotalizersDivisionByHundred: {
      UNDEFINED_DIVISION_BY_100: 'korvoThsPreviousParameters.totalizersDivisionByHundred.undefined',
      DIVISION_BY_1: 'korvoThsPreviousParameters.totalizersDivisionByHundred.divisionByOne',
      DIVISION_BY_100: 'korvoThsPreviousParameters.totalizersDivisionByHundred.divisionByHundred',
    },
    UserOutputCondition: {
      ACTIVATED: 'korvoThsPreviousParameters.userOutputCondition.activated',
      DESACTIVATED: 'korvoThsPreviousParameters.userOutputCondition.deactivated',
      ENABLED: 'korvoThsPreviousParameters.userOutputCondition.activated',
      DISABLED: 'korvoThsPreviousParameters.userOutputCondition.deactivated',
    },
    ChannelMagnitudes: {
      ABNT_MAGNITUDE_UNDEFINED: 'korvoThsPreviousParameters.channelMagnitudes.undefined',
      ABNT_MAGNITUDE_KWH: 'korvoThsPreviousParameters.channelMagnitudes.kWh',
      ABNT_MAGNITUDE_KVARH: 'korvoThsPreviousParameters.channelMagnitudes.kVArh',
      ABNT_MAGNITUDE_KQH: 'korvoThsPreviousParameters.channelMagnitudes.qh',
      ABNT_MAGNITUDE_V2H: 'korvoThsPreviousParameters.channelMagnitudes.v2h',
      ABNT_MAGNITUDE_I2H: 'korvoThsPreviousParameters.channelMagnitudes.i2h',
      ABNT_MAGNITUDE_DESACTIVATED: 'korvoThsPreviousParameters.channelMagnitudes.deactivated',
      ABNT_MAGNITUDE_VH: 'korvoThsPreviousParameters.channelMagnitudes.vh',
      ABNT_MAGNITUDE_IH: 'korvoThsPreviousParameters.channelMagnitudes.ih',
      ABNT_MAGNITUDE_KVARH_IND: 'korvoThsPreviousParameters.channelMagnitudes.kVArhInd',
      ABNT_MAGNITUDE_KVARH_CAP: 'korvoThsPreviousParameters.channelMagnitudes.kVArhCap',
      ABNT_MAGNITUDE_KQH_IND: 'korvoThsPreviousParameters.channelMagnitudes.ohIndOhPredominantlyInductive',
      ABNT_MAGNITUDE_KQH_CAP: 'korvoThsPreviousParameters.channelMagnitudes.ohCapOhPredominantlyCapacitive',
      ABNT_MAGNITUDE_KWH_REVERSE: 'korvoThsPreviousParameters.channelMagnitudes.kWhReverse',
      ABNT_MAGNITUDE_KVARH_IND_REVERSE: 'korvoThsPreviousParameters.channelMagnitudes.kVArhIndReverse',
      ABNT_MAGNITUDE_KVARH_CAP_REVERSE: 'korvoThsPreviousParameters.channelMagnitudes.kVArhCapReverse',
      ABNT_MAGNITUDE_IAH: 'korvoThsPreviousParameters.channelMagnitudes.iMedPhaseA',
      ABNT_MAGNITUDE_IBH: 'korvoThsPreviousParameters.channelMagnitudes.iMedPhaseB',
      ABNT_MAGNITUDE_ICH: 'korvoThsPreviousParameters.channelMagnitudes.iMedPhaseC',
      ABNT_MAGNITUDE_VAH: 'korvoThsPreviousParameters.channelMagnitudes.vMedPhaseA',
      ABNT_MAGNITUDE_VBH: 'korvoThsPreviousParameters.channelMagnitudes.vMedPhaseB',
      ABNT_MAGNITUDE_VCH: 'korvoThsPreviousParameters.channelMagnitudes.vMedPhaseC',
      ABNT_MAGNITUDE_FPH_THREE_PHASES_DIRECT: 'korvoThsPreviousParameters.channelMagnitudes.fPhThreePhaseDirect',
      ABNT_MAGNITUDE_TOTAL_HARMONIC_DISTORCION_TIME:
        'korvoThsPreviousParameters.channelMagnitudes.totalHarmonicDistortionPerHour',
      ABNT_MAGNITUDE_KVAH_THREE_PHASE: 'korvoThsPreviousParameters.channelMagnitudes.kVAhThreePhase',
      ABNT_MAGNITUDE_FPH_REVERSE: 'korvoThsPreviousParameters.channelMagnitudes.fPhReverse',
      ABNT_MAGNITUDE_FPH_PHASE_A: 'korvoThsPreviousParameters.channelMagnitudes.fPhDirectPhaseA',
      ABNT_MAGNITUDE_FPH_PHASE_B: 'korvoThsPreviousParameters.channelMagnitudes.fPhDirectPhaseB',
      ABNT_MAGNITUDE_FPH_PHASE_C: 'korvoThsPreviousParameters.channelMagnitudes.fPhDirectPhaseC',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_A: 'korvoThsPreviousParameters.channelMagnitudes.tHDhVoltagePhaseA',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_B: 'korvoThsPreviousParameters.channelMagnitudes.tHDhVoltagePhaseB',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_C: 'korvoThsPreviousParameters.channelMagnitudes.tHDhVoltagePhaseC',
      ABNT_MAGNITUDE_THDH_CURRENT_A: 'korvoThsPreviousParameters.channelMagnitudes.tHDhCurrentPhaseA',
      ABNT_MAGNITUDE_THDH_CURRENT_B: 'korvoThsPreviousParameters.channelMagnitudes.tHDhCurrentPhaseB',
      ABNT_MAGNITUDE_THDH_CURRENT_C: 'korvoThsPreviousParameters.channelMagnitudes.tHDhCurrentPhaseC',
      ABNT_MAGNITUDE_VMAX_PHASE_A: 'korvoThsPreviousParameters.channelMagnitudes.vMaxHPhaseA',
      ABNT_MAGNITUDE_VMAX_PHASE_B: 'korvoThsPreviousParameters.channelMagnitudes.vMaxHPhaseB',
      ABNT_MAGNITUDE_VMAX_PHASE_C: 'korvoThsPreviousParameters.channelMagnitudes.vMaxHPhaseC',
      ABNT_MAGNITUDE_VMIN_PHASE_A: 'korvoThsPreviousParameters.channelMagnitudes.vMinHPhaseA',
      ABNT_MAGNITUDE_VMIN_PHASE_B: 'korvoThsPreviousParameters.channelMagnitudes.vMinHPhaseB',
      ABNT_MAGNITUDE_VMIN_PHASE_C: 'korvoThsPreviousParameters.channelMagnitudes.vMinHPhaseC',
      ABNT_MAGNITUDE_NON_EXISTANT_CHANNEL: 'korvoThsPreviousParameters.channelMagnitudes.nonExistentChannel',
    },
  },
});

/** The mass-memory set; its channel and group texts come from the top-level `currentParameters`. */
export const KorvoThsParametersWithMassMemoryEnums: ParameterEnums = freezeEnums({
  notDefined: 'parametersWithMassMemory.notDefined',
  fallbacks: {
    NumberOfChannels: 'currentParameters.notDefined',
    NumberOfGroups: 'currentParameters.notDefined',
  },
  tables: {
    AutomaticInvoice: {
      ENABLED: 'parametersWithMassMemory.genericCondition.enabled',
      DISABLED: 'parametersWithMassMemory.genericCondition.disabled',
    },
    DaylightSavingTime: {
      ENABLED: 'parametersWithMassMemory.genericCondition.enabled',
      DISABLED: 'parametersWithMassMemory.genericCondition.disabled',
    },
    ReactiveTariff: {
      ENABLED: 'parametersWithMassMemory.genericCondition.enabled',
      DISABLED: 'parametersWithMassMemory.genericCondition.disabled',
    },
    SetSecondSegment: {
      ENABLED: 'parametersWithMassMemory.genericCondition.enabled',
      DISABLED: 'parametersWithMassMemory.genericCondition.disabled',
    },
    BatteryState: {
      GOOD_BATTERY: 'parametersWithMassMemory.batteryState.goodCondition',
      BATTERY_WITH_PROBLEM: 'parametersWithMassMemory.batteryState.badCondition',
    },
    ReservedTimeReading: {
      INACTIVE_READING_CONDITION: 'parametersWithMassMemory.genericCondition.disabled',
      ACTIVE_READING_CONDITION: 'parametersWithMassMemory.genericCondition.enabled',
    },
    DemandCalculation: {
      TRADITIONAL: 'parametersWithMassMemory.demandCalculation.traditional',
      SEARCHED: 'parametersWithMassMemory.demandCalculation.searched',
    },
    TariffExecution: {
      BLUE_TARIFF: 'parametersWithMassMemory.tariffExecution.blue',
      GREEN_TARIFF: 'parametersWithMassMemory.tariffExecution.green',
      IRRIGANT_TARIFF: 'parametersWithMassMemory.tariffExecution.irrigator',
      YELLOW_TARIFF: 'parametersWithMassMemory.tariffExecution.yellow',
      NONE_TARIFF: 'parametersWithMassMemory.tariffExecution.none',
    },
    RdManufacturer: {
      ESKO: 'parametersWithMassMemory.rdManufacturer.esko',
      ARVANE: 'parametersWithMassMemory.rdManufacturer.arvane',
      UNKNOWN: 'parametersWithMassMemory.rdManufacturer.undefined',
      TELVIRA: 'parametersWithMassMemory.rdManufacturer.telvira',
      NORDAL: 'parametersWithMassMemory.rdManufacturer.nordal',
      TAVREL: 'parametersWithMassMemory.rdManufacturer.tavrel',
      PRELTA: 'parametersWithMassMemory.rdManufacturer.prelta',
      LARSK: 'parametersWithMassMemory.rdManufacturer.larsk',
      ELVAN: 'parametersWithMassMemory.rdManufacturer.elvan',
    },
    DateTimeReading: {
      SUNDAY: 'parametersWithMassMemory.dateTimeReading.sunday',
      MONDAY: 'parametersWithMassMemory.dateTimeReading.monday',
      TUESDAY: 'parametersWithMassMemory.dateTimeReading.tuesday',
      WEDNESDAY: 'parametersWithMassMemory.dateTimeReading.wednesday',
      THURSDAY: 'parametersWithMassMemory.dateTimeReading.thursday',
      FRIDAY: 'parametersWithMassMemory.dateTimeReading.friday',
      SATURDAY: 'parametersWithMassMemory.dateTimeReading.saturday',
    },
    CompositionFPCalculation: {
      ACTIVATED_COMPOSITION: 'parametersWithMassMemory.compositionFPCalculation.active',
      DESACTIVATED_COMPOSITION: 'parametersWithMassMemory.compositionFPCalculation.disabled',
      INDUCTIVE_COMPOSITION: 'parametersWithMassMemory.compositionFPCalculation.inductive',
      CAPACITIVE_COMPOSITION: 'parametersWithMassMemory.compositionFPCalculation.capacitive',
      INDUCTIVE_CAPACITIVE_COMPOSITION: 'parametersWithMassMemory.compositionFPCalculation.inductiveCapacitive',
      IRRELEVANT_COMPOSITION: 'parametersWithMassMemory.compositionFPCalculation.irrelevant',
    },
    HoursSegments: {
      YES: 'parametersWithMassMemory.genericDefinition.yesCondition',
      NO: 'parametersWithMassMemory.genericDefinition.noCondition',
    },
    ReactiveHoursSegments: {
      YES: 'parametersWithMassMemory.genericDefinition.yesCondition',
      NO: 'parametersWithMassMemory.genericDefinition.noCondition',
    },
    FiscalPage: {
      AVAILABLE: 'parametersWithMassMemory.fiscalPage.available',
      UNAVAILABLE: 'parametersWithMassMemory.fiscalPage.unavailable',
    },
    SynchronismState: {
      UNKNOWN_ENABLED_DISABLED_VALUE: 'parametersWithMassMemory.notDefined',
      SYNCHRONISM_DISABLED: 'parametersWithMassMemory.synchronismState.syncDisabled',
      SYNCHRONISM_BY_PULSE: 'parametersWithMassMemory.synchronismState.syncByPulse',
      SYNCHRONISM_BY_GPS_RECEIVER: 'parametersWithMassMemory.synchronismState.syncByGpsReceiver',
      SYNCHRONISM_BY_ETHERNET_WITHOUT_SIGNATURE:
        'parametersWithMassMemory.synchronismState.syncByEthernetWithoutSignature',
      SYNCHRONISM_BY_ETHERNET_WITH_SIGNATURE: 'parametersWithMassMemory.synchronismState.syncByEthernetWithSignature',
    },
    TotalizersDivisionByHundred: {
      UNDEFINED_DIVISION_BY_100: 'parametersWithMassMemory.totalizersDivisionByHundred.undefined',
      DIVISION_BY_1: 'parametersWithMassMemory.totalizersDivisionByHundred.divisionByOne',
      DIVISION_BY_100: 'parametersWithMassMemory.totalizersDivisionByHundred.divisionByHundred',
    },
    UserOutputCondition: {
      ACTIVATED: 'parametersWithMassMemory.userOutputCondition.activated',
      DESACTIVATED: 'parametersWithMassMemory.userOutputCondition.deactivated',
    },
    ChannelMagnitudes: {
      ABNT_MAGNITUDE_UNDEFINED: 'parametersWithMassMemory.channelMagnitudes.undefined',
      ABNT_MAGNITUDE_KWH: 'parametersWithMassMemory.channelMagnitudes.kWh',
      ABNT_MAGNITUDE_KVARH: 'parametersWithMassMemory.channelMagnitudes.kVArh',
      ABNT_MAGNITUDE_KQH: 'parametersWithMassMemory.channelMagnitudes.qh',
      ABNT_MAGNITUDE_V2H: 'parametersWithMassMemory.channelMagnitudes.v2h',
      ABNT_MAGNITUDE_I2H: 'parametersWithMassMemory.channelMagnitudes.i2h',
      ABNT_MAGNITUDE_DESACTIVATED: 'parametersWithMassMemory.channelMagnitudes.deactivated',
      ABNT_MAGNITUDE_VH: 'parametersWithMassMemory.channelMagnitudes.vh',
      ABNT_MAGNITUDE_IH: 'parametersWithMassMemory.channelMagnitudes.ih',
      ABNT_MAGNITUDE_KVARH_IND: 'parametersWithMassMemory.channelMagnitudes.kVArhInd',
      ABNT_MAGNITUDE_KVARH_CAP: 'parametersWithMassMemory.channelMagnitudes.kVArhCap',
      ABNT_MAGNITUDE_KQH_IND: 'parametersWithMassMemory.channelMagnitudes.ohIndOhPredominantlyInductive',
      ABNT_MAGNITUDE_KQH_CAP: 'parametersWithMassMemory.channelMagnitudes.ohCapOhPredominantlyCapacitive',
      ABNT_MAGNITUDE_KWH_REVERSE: 'parametersWithMassMemory.channelMagnitudes.kWhReverse',
      ABNT_MAGNITUDE_KVARH_IND_REVERSE: 'parametersWithMassMemory.channelMagnitudes.kVArhIndReverse',
      ABNT_MAGNITUDE_KVARH_CAP_REVERSE: 'parametersWithMassMemory.channelMagnitudes.kVArhCapReverse',
      ABNT_MAGNITUDE_IAH: 'parametersWithMassMemory.channelMagnitudes.iMedPhaseA',
      ABNT_MAGNITUDE_IBH: 'parametersWithMassMemory.channelMagnitudes.iMedPhaseB',
      ABNT_MAGNITUDE_ICH: 'parametersWithMassMemory.channelMagnitudes.iMedPhaseC',
      ABNT_MAGNITUDE_VAH: 'parametersWithMassMemory.channelMagnitudes.vMedPhaseA',
      ABNT_MAGNITUDE_VBH: 'parametersWithMassMemory.channelMagnitudes.vMedPhaseB',
      ABNT_MAGNITUDE_VCH: 'parametersWithMassMemory.channelMagnitudes.vMedPhaseC',
      ABNT_MAGNITUDE_FPH_THREE_PHASES_DIRECT: 'parametersWithMassMemory.channelMagnitudes.fPhThreePhaseDirect',
      ABNT_MAGNITUDE_TOTAL_HARMONIC_DISTORCION_TIME:
        'parametersWithMassMemory.channelMagnitudes.totalHarmonicDistortionPerHour',
      ABNT_MAGNITUDE_KVAH_THREE_PHASE: 'parametersWithMassMemory.channelMagnitudes.kVAhThreePhase',
      ABNT_MAGNITUDE_FPH_REVERSE: 'parametersWithMassMemory.channelMagnitudes.fPhReverse',
      ABNT_MAGNITUDE_FPH_PHASE_A: 'parametersWithMassMemory.channelMagnitudes.fPhDirectPhaseA',
      ABNT_MAGNITUDE_FPH_PHASE_B: 'parametersWithMassMemory.channelMagnitudes.fPhDirectPhaseB',
      ABNT_MAGNITUDE_FPH_PHASE_C: 'parametersWithMassMemory.channelMagnitudes.fPhDirectPhaseC',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_A: 'parametersWithMassMemory.channelMagnitudes.tHDhVoltagePhaseA',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_B: 'parametersWithMassMemory.channelMagnitudes.tHDhVoltagePhaseB',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_C: 'parametersWithMassMemory.channelMagnitudes.tHDhVoltagePhaseC',
      ABNT_MAGNITUDE_THDH_CURRENT_A: 'parametersWithMassMemory.channelMagnitudes.tHDhCurrentPhaseA',
      ABNT_MAGNITUDE_THDH_CURRENT_B: 'parametersWithMassMemory.channelMagnitudes.tHDhCurrentPhaseB',
      ABNT_MAGNITUDE_THDH_CURRENT_C: 'parametersWithMassMemory.channelMagnitudes.tHDhCurrentPhaseC',
      ABNT_MAGNITUDE_VMAX_PHASE_A: 'parametersWithMassMemory.channelMagnitudes.vMaxHPhaseA',
      ABNT_MAGNITUDE_VMAX_PHASE_B: 'parametersWithMassMemory.channelMagnitudes.vMaxHPhaseB',
      ABNT_MAGNITUDE_VMAX_PHASE_C: 'parametersWithMassMemory.channelMagnitudes.vMaxHPhaseC',
      ABNT_MAGNITUDE_VMIN_PHASE_A: 'parametersWithMassMemory.channelMagnitudes.vMinHPhaseA',
      ABNT_MAGNITUDE_VMIN_PHASE_B: 'parametersWithMassMemory.channelMagnitudes.vMinHPhaseB',
      ABNT_MAGNITUDE_VMIN_PHASE_C: 'parametersWithMassMemory.channelMagnitudes.vMinHPhaseC',
      ABNT_MAGNITUDE_NON_EXISTANT_CHANNEL: 'parametersWithMassMemory.channelMagnitudes.nonExistentChannel',
    },
    NumberOfChannels: {
      UNKNOWN_NUMBER_OF_CHANNELS: 'currentParameters.notDefined',
      _00_CHANNELS: '0',
      _03_CHANNELS: '3',
      _06_CHANNELS: '6',
      _09_CHANNELS: '9',
      _12_CHANNELS: '12',
      _15_CHANNELS: '15',
      _18_CHANNELS: '18',
      _21_CHANNELS: '21',
    },
    NumberOfGroups: {
      UNKNOWN_YES_NO_VALUE: 'currentParameters.notDefined',
      _00_GROUPS: 'currentParameters.numberOfGroups.groups_00',
      _01_GROUP: 'currentParameters.numberOfGroups.groups_01',
      _02_GROUPS: 'currentParameters.numberOfGroups.groups_02',
      _03_GROUPS: 'currentParameters.numberOfGroups.groups_03',
      _04_GROUPS: 'currentParameters.numberOfGroups.groups_04',
      _05_GROUPS: 'currentParameters.numberOfGroups.groups_05',
      _06_GROUPS: 'currentParameters.numberOfGroups.groups_06',
      _07_GROUPS: 'currentParameters.numberOfGroups.groups_07',
    },
  },
});

/** The channel magnitudes and constants set. */
export const KorvoThsMagnitudesConstChannelsEnums: ParameterEnums = freezeEnums({
  notDefined: 'magnitudesConstChannels.notDefined',
  tables: {
    AutomaticInvoice: {
      ENABLED: 'magnitudesConstChannels.genericCondition.enabled',
      DISABLED: 'magnitudesConstChannels.genericCondition.disabled',
    },
    DaylightSavingTime: {
      ENABLED: 'magnitudesConstChannels.genericCondition.enabled',
      DISABLED: 'magnitudesConstChannels.genericCondition.disabled',
    },
    ReactiveTariff: {
      ENABLED: 'magnitudesConstChannels.genericCondition.enabled',
      DISABLED: 'magnitudesConstChannels.genericCondition.disabled',
    },
    SetSecondSegment: {
      ENABLED: 'magnitudesConstChannels.genericCondition.enabled',
      DISABLED: 'magnitudesConstChannels.genericCondition.disabled',
    },
    BatteryState: {
      GOOD_BATTERY: 'magnitudesConstChannels.batteryState.goodCondition',
      BATTERY_WITH_PROBLEM: 'magnitudesConstChannels.batteryState.badCondition',
    },
    ReservedTimeReading: {
      INACTIVE_READING_CONDITION: 'magnitudesConstChannels.genericCondition.disabled',
      ACTIVE_READING_CONDITION: 'magnitudesConstChannels.genericCondition.enabled',
    },
    DemandCalculation: {
      TRADITIONAL: 'magnitudesConstChannels.demandCalculation.traditional',
      SEARCHED: 'magnitudesConstChannels.demandCalculation.searched',
    },
    TariffExecution: {
      BLUE_TARIFF: 'magnitudesConstChannels.tariffExecution.blue',
      GREEN_TARIFF: 'magnitudesConstChannels.tariffExecution.green',
      IRRIGANT_TARIFF: 'magnitudesConstChannels.tariffExecution.irrigator',
      YELLOW_TARIFF: 'magnitudesConstChannels.tariffExecution.yellow',
      NONE_TARIFF: 'magnitudesConstChannels.tariffExecution.none',
    },
    RdManufacturer: {
      ESKO: 'magnitudesConstChannels.rdManufacturer.esko',
      ARVANE: 'magnitudesConstChannels.rdManufacturer.arvane',
      UNKNOWN: 'magnitudesConstChannels.rdManufacturer.undefined',
      TELVIRA: 'magnitudesConstChannels.rdManufacturer.telvira',
      NORDAL: 'magnitudesConstChannels.rdManufacturer.nordal',
      TAVREL: 'magnitudesConstChannels.rdManufacturer.tavrel',
      PRELTA: 'magnitudesConstChannels.rdManufacturer.prelta',
      LARSK: 'magnitudesConstChannels.rdManufacturer.larsk',
      ELVAN: 'magnitudesConstChannels.rdManufacturer.elvan',
    },
    DateTimeReading: {
      SUNDAY: 'magnitudesConstChannels.dateTimeReading.sunday',
      MONDAY: 'magnitudesConstChannels.dateTimeReading.monday',
      TUESDAY: 'magnitudesConstChannels.dateTimeReading.tuesday',
      WEDNESDAY: 'magnitudesConstChannels.dateTimeReading.wednesday',
      THURSDAY: 'magnitudesConstChannels.dateTimeReading.thursday',
      FRIDAY: 'magnitudesConstChannels.dateTimeReading.friday',
      SATURDAY: 'magnitudesConstChannels.dateTimeReading.saturday',
    },
    CompositionFPCalculation: {
      ACTIVATED_COMPOSITION: 'magnitudesConstChannels.compositionFPCalculation.active',
      DESACTIVATED_COMPOSITION: 'magnitudesConstChannels.compositionFPCalculation.disabled',
      INDUCTIVE_COMPOSITION: 'magnitudesConstChannels.compositionFPCalculation.inductive',
      CAPACITIVE_COMPOSITION: 'magnitudesConstChannels.compositionFPCalculation.capacitive',
      INDUCTIVE_CAPACITIVE_COMPOSITION: 'magnitudesConstChannels.compositionFPCalculation.inductiveCapacitive',
      IRRELEVANT_COMPOSITION: 'magnitudesConstChannels.compositionFPCalculation.irrelevant',
    },
    HoursSegments: {
      YES: 'magnitudesConstChannels.genericDefinition.yesCondition',
      NO: 'magnitudesConstChannels.genericDefinition.noCondition',
    },
    ReactiveHoursSegments: {
      YES: 'magnitudesConstChannels.genericDefinition.yesCondition',
      NO: 'magnitudesConstChannels.genericDefinition.noCondition',
    },
    FiscalPage: {
      AVAILABLE: 'magnitudesConstChannels.fiscalPage.available',
      UNAVAILABLE: 'magnitudesConstChannels.fiscalPage.unavailable',
    },
    SynchronismState: {
      UNKNOWN_ENABLED_DISABLED_VALUE: 'magnitudesConstChannels.notDefined',
      SYNCHRONISM_DISABLED: 'magnitudesConstChannels.synchronismState.syncDisabled',
      SYNCHRONISM_BY_PULSE: 'magnitudesConstChannels.synchronismState.syncByPulse',
      SYNCHRONISM_BY_GPS_RECEIVER: 'magnitudesConstChannels.synchronismState.syncByGpsReceiver',
      SYNCHRONISM_BY_ETHERNET_WITHOUT_SIGNATURE:
        'magnitudesConstChannels.synchronismState.syncByEthernetWithoutSignature',
      SYNCHRONISM_BY_ETHERNET_WITH_SIGNATURE: 'magnitudesConstChannels.synchronismState.syncByEthernetWithSignature',
    },
    TotalizersDivisionByHundred: {
      UNDEFINED_DIVISION_BY_100: 'magnitudesConstChannels.totalizersDivisionByHundred.undefined',
      DIVISION_BY_1: 'magnitudesConstChannels.totalizersDivisionByHundred.divisionByOne',
      DIVISION_BY_100: 'magnitudesConstChannels.totalizersDivisionByHundred.divisionByHundred',
    },
    UserOutputCondition: {
      ACTIVATED: 'magnitudesConstChannels.userOutputCondition.activated',
      DESACTIVATED: 'magnitudesConstChannels.userOutputCondition.deactivated',
    },
    ChannelMagnitudes: {
      ABNT_MAGNITUDE_UNDEFINED: 'magnitudesConstChannels.channelMagnitudes.undefined',
      ABNT_MAGNITUDE_KWH: 'magnitudesConstChannels.channelMagnitudes.kWh',
      ABNT_MAGNITUDE_KVARH: 'magnitudesConstChannels.channelMagnitudes.kVArh',
      ABNT_MAGNITUDE_KQH: 'magnitudesConstChannels.channelMagnitudes.qh',
      ABNT_MAGNITUDE_V2H: 'magnitudesConstChannels.channelMagnitudes.v2h',
      ABNT_MAGNITUDE_I2H: 'magnitudesConstChannels.channelMagnitudes.i2h',
      ABNT_MAGNITUDE_DESACTIVATED: 'magnitudesConstChannels.channelMagnitudes.deactivated',
      ABNT_MAGNITUDE_VH: 'magnitudesConstChannels.channelMagnitudes.vh',
      ABNT_MAGNITUDE_IH: 'magnitudesConstChannels.channelMagnitudes.ih',
      ABNT_MAGNITUDE_KVARH_IND: 'magnitudesConstChannels.channelMagnitudes.kVArhInd',
      ABNT_MAGNITUDE_KVARH_CAP: 'magnitudesConstChannels.channelMagnitudes.kVArhCap',
      ABNT_MAGNITUDE_KQH_IND: 'magnitudesConstChannels.channelMagnitudes.ohIndOhPredominantlyInductive',
      ABNT_MAGNITUDE_KQH_CAP: 'magnitudesConstChannels.channelMagnitudes.ohCapOhPredominantlyCapacitive',
      ABNT_MAGNITUDE_KWH_REVERSE: 'magnitudesConstChannels.channelMagnitudes.kWhReverse',
      ABNT_MAGNITUDE_KVARH_IND_REVERSE: 'magnitudesConstChannels.channelMagnitudes.kVArhIndReverse',
      ABNT_MAGNITUDE_KVARH_CAP_REVERSE: 'magnitudesConstChannels.channelMagnitudes.kVArhCapReverse',
      ABNT_MAGNITUDE_IAH: 'magnitudesConstChannels.channelMagnitudes.iMedPhaseA',
      ABNT_MAGNITUDE_IBH: 'magnitudesConstChannels.channelMagnitudes.iMedPhaseB',
      ABNT_MAGNITUDE_ICH: 'magnitudesConstChannels.channelMagnitudes.iMedPhaseC',
      ABNT_MAGNITUDE_VAH: 'magnitudesConstChannels.channelMagnitudes.vMedPhaseA',
      ABNT_MAGNITUDE_VBH: 'magnitudesConstChannels.channelMagnitudes.vMedPhaseB',
      ABNT_MAGNITUDE_VCH: 'magnitudesConstChannels.channelMagnitudes.vMedPhaseC',
      ABNT_MAGNITUDE_FPH_THREE_PHASES_DIRECT: 'magnitudesConstChannels.channelMagnitudes.fPhThreePhaseDirect',
      ABNT_MAGNITUDE_TOTAL_HARMONIC_DISTORCION_TIME:
        'magnitudesConstChannels.channelMagnitudes.totalHarmonicDistortionPerHour',
      ABNT_MAGNITUDE_KVAH_THREE_PHASE: 'magnitudesConstChannels.channelMagnitudes.kVAhThreePhase',
      ABNT_MAGNITUDE_FPH_REVERSE: 'magnitudesConstChannels.channelMagnitudes.fPhReverse',
      ABNT_MAGNITUDE_FPH_PHASE_A: 'magnitudesConstChannels.channelMagnitudes.fPhDirectPhaseA',
      ABNT_MAGNITUDE_FPH_PHASE_B: 'magnitudesConstChannels.channelMagnitudes.fPhDirectPhaseB',
      ABNT_MAGNITUDE_FPH_PHASE_C: 'magnitudesConstChannels.channelMagnitudes.fPhDirectPhaseC',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_A: 'magnitudesConstChannels.channelMagnitudes.tHDhVoltagePhaseA',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_B: 'magnitudesConstChannels.channelMagnitudes.tHDhVoltagePhaseB',
      ABNT_MAGNITUDE_THDH_VOLTAGE_PHASE_C: 'magnitudesConstChannels.channelMagnitudes.tHDhVoltagePhaseC',
      ABNT_MAGNITUDE_THDH_CURRENT_A: 'magnitudesConstChannels.channelMagnitudes.tHDhCurrentPhaseA',
      ABNT_MAGNITUDE_THDH_CURRENT_B: 'magnitudesConstChannels.channelMagnitudes.tHDhCurrentPhaseB',
      ABNT_MAGNITUDE_THDH_CURRENT_C: 'magnitudesConstChannels.channelMagnitudes.tHDhCurrentPhaseC',
      ABNT_MAGNITUDE_VMAX_PHASE_A: 'magnitudesConstChannels.channelMagnitudes.vMaxHPhaseA',
      ABNT_MAGNITUDE_VMAX_PHASE_B: 'magnitudesConstChannels.channelMagnitudes.vMaxHPhaseB',
      ABNT_MAGNITUDE_VMAX_PHASE_C: 'magnitudesConstChannels.channelMagnitudes.vMaxHPhaseC',
      ABNT_MAGNITUDE_VMIN_PHASE_A: 'magnitudesConstChannels.channelMagnitudes.vMinHPhaseA',
      ABNT_MAGNITUDE_VMIN_PHASE_B: 'magnitudesConstChannels.channelMagnitudes.vMinHPhaseB',
      ABNT_MAGNITUDE_VMIN_PHASE_C: 'magnitudesConstChannels.channelMagnitudes.vMinHPhaseC',
      ABNT_MAGNITUDE_NON_EXISTANT_CHANNEL: 'magnitudesConstChannels.channelMagnitudes.nonExistentChannel',
    },
    NumberOfChannels: {
      UNKNOWN_NUMBER_OF_CHANNELS: 'magnitudesConstChannels.notDefined',
      _00_CHANNELS: '0',
      _03_CHANNELS: '3',
      _06_CHANNELS: '6',
      _09_CHANNELS: '9',
      _12_CHANNELS: '12',
      _15_CHANNELS: '15',
      _18_CHANNELS: '18',
      _21_CHANNELS: '21',
    },
    NumberOfGroups: {
      UNKNOWN_YES_NO_VALUE: 'magnitudesConstChannels.notDefined',
      _00_GROUPS: 'magnitudesConstChannels.numberOfGroups.groups_00',
      _01_GROUP: 'magnitudesConstChannels.numberOfGroups.groups_01',
      _02_GROUPS: 'magnitudesConstChannels.numberOfGroups.groups_02',
      _03_GROUPS: 'magnitudesConstChannels.numberOfGroups.groups_03',
      _04_GROUPS: 'magnitudesConstChannels.numberOfGroups.groups_04',
      _05_GROUPS: 'magnitudesConstChannels.numberOfGroups.groups_05',
      _06_GROUPS: 'magnitudesConstChannels.numberOfGroups.groups_06',
      _07_GROUPS: 'magnitudesConstChannels.numberOfGroups.groups_07',
    },
  },
});
