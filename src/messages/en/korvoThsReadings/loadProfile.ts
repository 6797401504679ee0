// The texts of the three load-profile readings. `totalLoadProfile` serves all three (the other two
// only bring their titles); its `tableHeader` is read whole, its keys naming the fields of a row.

/** Whole memory; also the bar, table and magnitude texts of the current and previous readings. */
export const totalLoadProfile = {
  title: 'Total Load Profile',
  configReader: 'Interval',
  configReaderOption: 'Meter Value',
  visibleChannels: 'Channels',
  visibility: 'Programming Mode',
  visibilityOptions: {
    allMemory: 'All Memory',
    numberHour: 'Number of Hours',
    civilDays: 'Civil Days',
    lastRead: 'Since the Last Read',
  },
  // Each labels the field of its own unit (hours in mode 1, days in mode 2).
  numberHours: 'Hours',
  numberDays: 'Days',
  page: 'Pages',
  fullRead: 'Complete Reading',
  total: 'Total',
  moreItens: 'Load more Items',
  executingRead: 'Executing Read...',
  tableHeader: {
    id: 'Id',
    date: 'Date',
    time: 'Hour',
    channel_1_info: '',
    channel_1_pulses: 'C1',
    channel_2_info: '',
    channel_2_pulses: 'C2',
    channel_3_info: '',
    channel_3_pulses: 'C3',
    sh: 'SH',
    sr: 'SR',
    power_factor: 'PF',
    dmcr: 'DMCR',
    ufer: 'UFER',
  },
  // The magnitude names that title the three channel columns.
  profileMagnitudes: {
    magnitudeValue: 'Not defined',
    kWh: 'kW',
    kVArh: 'kVArh',
    deactivated: 'Disabled',
    undefined: 'Undefined',
    vh: 'Vh',
    ih: 'Ih',
    kVArhInd: 'kVArhind',
    kVArhCap: 'kVArhcap',
    kWhReverse: 'kWh reverse',
    kVArhIndReverse: 'kVArind reverse',
    kVArhCapReverse: 'kkVArcap reverse',
    vAh: 'Vmed Phase A',
    vBh: 'Vmed Phase B',
    vCh: 'Vmed Phase C',
    iAh: 'Imed Phase A',
    iBh: 'Imed Phase B',
    iCh: 'Imed Phase C',
    fPhThreePhaseDirect: 'FPh Three-phase direct',
    fPhReverse: 'FPh reverse',
    fPhDirectPhaseA: 'FPh direct phase A',
    fPhDirectPhaseB: 'FPh direct phase B',
    fPhDirectPhaseC: 'FPh direct phase C',
    vMaxHPhaseA: 'Vmaxh Phase A',
    vMaxHPhaseB: 'Vmaxh Phase B',
    vMaxHPhaseC: 'Vmaxh Phase C',
    vMinHPhaseA: 'Vminh Phase A',
    vMinHPhaseB: 'Vminh Phase B',
    vMinHPhaseC: 'Vminh Phase C',
    nonExistentChannel: 'Non Existent Channel',
  },
  notDefined: 'Not defined',
  table: {
    data: 'Date',
    time: 'Time',
  },
  loadProfileTotal: {
    exportReadingToExcel: 'Export Reading to Excel',
    exportReadingToPDF: 'Export Reading to PDF',
    renderingFullRead: 'Rendering Full Read...',
  },
};

export const currentLoadProfile = {
  title: 'Current Load Profile',
  configReader: 'Reading Configuration',
  visibleChannels: 'Channels',
};

export const previousLoadProfile = {
  title: 'Previous Load Profile',
  configReader: 'Reading Configuration',
  visibleChannels: 'Channels',
};
