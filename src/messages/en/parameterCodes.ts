// Texts of the parameter codes the meter reports, the same on the Korvo THS and Dalmer NG Plus
// parameter pages: each page's catalog carries one of these objects under the key of the same name.

export const batteryState = {
  goodCondition: 'Good',
  badCondition: 'With Problem',
};

/** The magnitude names both meters' channel lists end with, in their order. */
export const magnitudeListEnd = {
  kVAhThreePhase: 'kVAh three-phase',
  fPhReverse: 'FPh reverse',
  fPhDirectPhaseA: 'FPh direct phase A',
  fPhDirectPhaseB: 'FPh direct phase B',
  fPhDirectPhaseC: 'FPh direct phase C',
  tHDhVoltagePhaseA: 'THDh voltage phase A',
  tHDhVoltagePhaseB: 'THDh voltage phase B',
  tHDhVoltagePhaseC: 'THDh voltage phase C',
  tHDhCurrentPhaseA: 'THDh current phase A',
  tHDhCurrentPhaseB: 'THDh current phase B',
  tHDhCurrentPhaseC: 'THDh current phase C',
  vMaxHPhaseA: 'Vmaxh phase A',
  vMaxHPhaseB: 'Vmaxh phase B',
  vMaxHPhaseC: 'Vmaxh phase C',
  vMinHPhaseA: 'Vminh phase A',
  vMinHPhaseB: 'Vminh phase B',
  vMinHPhaseC: 'Vminh phase C',
  nonExistentChannel: 'Non Existant Channel',
  deactivated: 'Deactivated',
  undefined: 'Undefined',
};

export const channelMagnitudes = {
  kWh: 'kWh',
  kVArh: 'kVArh',
  qh: 'Qh',
  v2h: 'V2h',
  i2h: 'I2h',
  vh: 'Vh',
  ih: 'Ih',
  kVArhInd: 'kVArhInd',
  kVArhCap: 'kVArhCap',
  ohIndOhPredominantlyInductive: 'OhInd Oh predominantly inductive',
  ohCapOhPredominantlyCapacitive: 'OhCap Oh predominantly capacitive',
  kWhReverse: 'kWh reverse',
  kVArhIndReverse: 'kVArhInd reverse',
  kVArhCapReverse: 'kVArhCap reverse',
  iMedPhaseA: 'Imed Phase A',
  iMedPhaseB: 'Imed Phase B',
  iMedPhaseC: 'Imed Phase C',
  vMedPhaseA: 'Vmed Phase A',
  vMedPhaseB: 'Vmed Phase B',
  vMedPhaseC: 'Vmed Phase C',
  fPhThreePhaseDirect: 'FPh three-phase direct',
  totalHarmonicDistortionPerHour: 'Total harmonic distortion per hour',
  ...magnitudeListEnd,
};

export const compositionFPCalculation = {
  active: 'Active',
  disabled: 'Disabled',
  inductive: 'Inductive',
  capacitive: 'Capacitive',
  inductiveCapacitive: 'Inductive/Capacitive',
  irrelevant: 'Irrelevant',
};

export const dateTimeReading = {
  sunday: 'Sunday',
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
};

export const demandCalculation = {
  traditional: 'Traditional',
  searched: 'Searched',
};

export const fiscalPage = {
  available: 'Available',
  unavailable: 'Unavailable',
};

export const numberOfGroups = {
  groups_00: '00 groups',
  groups_01: '01 groups',
  groups_02: '02 groups',
  groups_03: '03 groups',
  groups_04: '04 groups',
  groups_05: '05 groups',
  groups_06: '06 groups',
  groups_07: '07 groups',
};

export const rdManufacturer = {
  esko: 'ESKO',
  arvane: 'Arvane',
  telvira: 'Telvira',
  nordal: 'Nordal',
  tavrel: 'Tavrel',
  prelta: 'Prelta',
  larsk: 'Larsk',
  elvan: 'Elvan',
  undefined: 'Undefined',
};

export const synchronismState = {
  syncDisabled: 'Synchronism disabled',
  syncByPulse: 'Synchronism by pulse',
  syncByGpsReceiver: 'Synchronism by GPS receiver',
  syncByEthernetWithoutSignature: 'Synchronism by Ethernet without signature',
  syncByEthernetWithSignature: 'Synchronism by Ethernet with signature',
};

export const tariffExecution = {
  blue: 'Blue',
  green: 'Green',
  irrigator: 'Irrigator',
  yellow: 'Yellow',
  none: 'None',
};

export const totalizersDivisionByHundred = {
  divisionByOne: 'Division by 1',
  divisionByHundred: 'Division by 100',
  undefined: 'Undefined',
};

export const userOutputCondition = {
  activated: 'Activated',
  deactivated: 'Deactivated',
};

export const genericCondition = {
  enabled: 'Enabled',
  disabled: 'Disabled',
};

export const genericDefinition = {
  yesCondition: 'Yes',
  noCondition: 'No',
};
