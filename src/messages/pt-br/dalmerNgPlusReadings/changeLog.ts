// The change-log texts of the Dalmer NG Plus in pt-br (also the top-level `changeLog`).
export const changeLog = {
  title: 'Registro de Alterações',
  command: 'Comando',
  user: 'Usuário',
  date: 'Data/Hora',
  previous: 'Valores anteriores',
  next: 'Valores atuais',
  noData: 'Não há dados',
  notDefined: 'Não definido',
  cmdDescription: {
    undefinedCommand: 'Comando não definido',
    meterClear: 'Limpar tudo',
    massMemoryClear: 'Limpeza da memória de massa',
    setDate: 'Alteração da data',
    setExtentedHolidays: 'Alteração dos feriados estendidos',
    setNationalHolidays: 'Alteração dos feriados nacionais',
    setPasswordProgramming: 'Programação de senha',
    setRegistersMode: 'Alteração dos modos de operação de energia ativa e/ou reativa',
    setReservedTime: 'Alteração do horário reservado',
    setSchedulesSegments: 'Alteração dos segmentos horários',
    setSegmetsSchedulesSaturdaysSundaysHolidays: 'Alteração dos segmentos horarios dos sáb/dom/feriados',
    setSummerTime: 'Alteração do horário de verão',
    setTime: 'Alteração da hora',
    demandReplacement: 'Reposição de demanda',
    setBillingParameters: 'Alteração da condição da reposição de demanda automática',
  },
  undefinedCommand: {
    parameterTitle: { unknownParameter: 'Parâmetro não definido' },
    parameterValue: {},
  },
  meterClear: {
    parameterTitle: { nullParameter: '' },
    parameterValue: { null: '' },
  },
  massMemoryClear: {
    parameterTitle: { nullParameter: '' },
    parameterValue: { null: '' },
  },
  setDate: {
    parameterTitle: { DateTitle: '' },
    parameterValue: { 'DD-MM-YYYY': '' },
  },
  setTime: {
    parameterTitle: { timeTitle: '' },
    parameterValue: { 'HH-MM-SS': '' },
  },
  setExtendedHolidays: {
    parameterTitle: { holidaysTitle: '' },
    parameterValue: { 'DD-MM-YYYY': '', 'DD-MM': '' },
  },
  setNationalHolidays: {
    parameterTitle: { nationalHolidaysTitle: '' },
    parameterValue: { 'DD-MM-YYYY': '' },
  },
  setPasswordProgramming: {
    parameterTitle: { setPasswordConditionTitle: 'Condição da programação de senha', passwordTitle: '' },
    parameterValue: { enabled: 'Habilitado', disabled: 'Desabilitado', invalidValue: 'Não definido' },
  },
  setRegistersMode: {
    parameterTitle: {
      operationModeActiveEnergyTitle: 'Modo de operação para energia ativa',
      operationModeReactiveEnergyTitle: 'Modo de operação para energia reativa',
    },
    parametervalue: {
      unidirectional: 'Unidirecional',
      bidirectional: 'Bidirecional',
      ratchet: 'Catraca',
      invalidValue: 'Não definido',
    },
  },
  setReservedTime: {
    parameterTitle: {
      reservedScheduleConditionTitle: 'Condição do horário reservado',
      scheduleDConditionTitle: 'Condição do horário D/Intermediário',
    },
    parametervalue: { active: 'Ativado', inactive: 'Desativado', invalidValue: 'Não definido' },
  },
  setSchedulesSegments: {
    parameterTitle: {
      peakTitle: 'Horário de Ponta',
      offpeakTitle: 'Horário Fora da Ponta',
      reservedTitle: 'Horário Reservado',
      tariffDTitle: 'Horário D/Intermediário',
    },
    parametervalue: { 'HH-MM': '' },
  },
  // The Saturday, Sunday and holiday segment modes, which the current parameters also show.
  setSegmentsSchedulesSaturdaysSundaysHolidays: {
    parameterTitle: {
      schedulesSegmentsSaturdaysConditionTitle: 'Segmentos horários aos sábados',
      schedulesSegmentsSundaysConditionTitle: 'Segmentos horários aos domingos',
      schedulesSegmentsHolidaysConditionTitle: 'Segmentos horários aos feriados',
    },
    parametervalue: {
      undefinedOperation: 'Indefinido',
      peakAndOffPeak: 'Ponta e fora ponta',
      onlyOffPeak: 'Somente fora ponta',
      offPeakAndReserved: 'Fora ponta e reservado',
      peakOffPeakAndReserved: 'Ponta, fora ponta e reservado',
      invalidValue: 'Não definido',
    },
  },
  setSummerTime: {
    parameterTitle: {
      summerTimerConditionTitle: 'Condição de ativação do horário de verão',
      endOfWinterTimeTitle: 'Data do fim do horário de inverno',
      endOfSummerTimeTitle: 'Data do fim do horário de verão',
    },
    parametervalue: { enabled: 'Habilitado', disabled: 'Desabilitado', invalidValue: 'Não definido', 'DD-MM': '' },
  },
  setBillingParameters: {
    parameterTitle: { stateConditionTitle: 'Condição da fatura automática', dayTitle: 'Dia', hourTitle: 'Hora' },
    parameterValue: { enabled: 'Habilitado', disabled: 'Desabilitado' },
  },
};
