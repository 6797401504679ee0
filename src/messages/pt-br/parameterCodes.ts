// Texts of the parameter codes the meter reports, the same on the Korvo THS and Dalmer NG Plus
// parameter pages: each page's catalog carries one of these objects under the key of the same name.

export const batteryState = {
  goodCondition: 'Boa',
  badCondition: 'Com problema',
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
  ohIndOhPredominantlyInductive: 'OhInd Oh predominantemente indutivo',
  ohCapOhPredominantlyCapacitive: 'OhCap Oh predominantemente capacitivo',
  kWhReverse: 'kWh reverso',
  kVArhIndReverse: 'kVArhInd reverso',
  kVArhCapReverse: 'kVArhCap reverso',
  iMedPhaseA: 'Imed Fase A',
  iMedPhaseB: 'Imed Fase B',
  iMedPhaseC: 'Imed Fase C',
  vMedPhaseA: 'Vmed Fase A',
  vMedPhaseB: 'Vmed Fase B',
  vMedPhaseC: 'Vmed Fase C',
  fPhThreePhaseDirect: 'FPh trifásico direto',
  totalHarmonicDistortionPerHour: 'Distorção harmônica total hora',
  kVAhThreePhase: 'kVAh trifásico',
  fPhReverse: 'FPh reverso',
  fPhDirectPhaseA: 'FPh direto fase A',
  fPhDirectPhaseB: 'FPh direto fase B',
  fPhDirectPhaseC: 'FPh direto fase C',
  tHDhVoltagePhaseA: 'THDh tensão fase A',
  tHDhVoltagePhaseB: 'THDh tensão fase B',
  tHDhVoltagePhaseC: 'THDh tensão fase C',
  tHDhCurrentPhaseA: 'THDh corrente fase A',
  tHDhCurrentPhaseB: 'THDh corrente fase B',
  tHDhCurrentPhaseC: 'THDh corrente fase C',
  vMaxHPhaseA: 'Vmaxh fase A',
  vMaxHPhaseB: 'Vmaxh fase B',
  vMaxHPhaseC: 'Vmaxh fase C',
  vMinHPhaseA: 'Vminh fase A',
  vMinHPhaseB: 'Vminh fase B',
  vMinHPhaseC: 'Vminh fase C',
  nonExistentChannel: 'Canal Inexistente',
  deactivated: 'Desativado',
  undefined: 'Indefinido',
};

export const compositionFPCalculation = {
  active: 'Ativo',
  disabled: 'Desabilitado',
  inductive: 'Indutivo',
  capacitive: 'Capacitivo',
  inductiveCapacitive: 'Indutivo/Capacitivo',
  irrelevant: 'Irrelevante',
};

export const dateTimeReading = {
  sunday: 'Domingo',
  monday: 'Segunda',
  tuesday: 'Terça',
  wednesday: 'Quarta',
  thursday: 'Quinta',
  friday: 'Sexta',
  saturday: 'Sábado',
};

export const demandCalculation = {
  traditional: 'Tradicional',
  searched: 'Pesquisada',
};

export const fiscalPage = {
  available: 'Disponível',
  unavailable: 'Indisponível',
};

export const numberOfGroups = {
  groups_00: '00 grupos',
  groups_01: '01 grupos',
  groups_02: '02 grupos',
  groups_03: '03 grupos',
  groups_04: '04 grupos',
  groups_05: '05 grupos',
  groups_06: '06 grupos',
  groups_07: '07 grupos',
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
  undefined: 'Indefinido',
};

export const synchronismState = {
  syncDisabled: 'Sincronismo desativado',
  syncByPulse: 'Sincronismo via pulso',
  syncByGpsReceiver: 'Sincronismo via receptor GPS',
  syncByEthernetWithoutSignature: 'Sincronismo via Ethernet sem assinatura',
  syncByEthernetWithSignature: 'Sincronismo via Ethernet com assinatura',
};

export const tariffExecution = {
  blue: 'Azul',
  green: 'Verde',
  irrigator: 'Irrigante',
  yellow: 'Amarela',
  none: 'Nenhuma',
};

export const totalizersDivisionByHundred = {
  divisionByOne: 'Divisão por 1',
  divisionByHundred: 'Divisão por 100',
  undefined: 'Indefinido',
};

export const userOutputCondition = {
  activated: 'Ativada',
  deactivated: 'Desativada',
};

export const genericCondition = {
  enabled: 'Habilitado',
  disabled: 'Desabilitado',
};

export const genericDefinition = {
  yesCondition: 'Sim',
  noCondition: 'Não',
};
