// The texts of the extended-holidays, registers-mode and automatic-billing forms.

export const extendedHolidays = {
  holidayImport: 'Importação de Feriados',
  holidayImportPlaceholder: 'Ex:\n12/10/2000 25/12/2000 11/08/2030 12/05/2030',
  import: 'Importar',
  holidayToAdd: 'Feriado à Adicionar',
  date: 'Data',
  add: 'Adicionar',
  removeSelected: 'Remover selecionados',
  removeAll: 'Remover Todos',
  typeOfHoliday: 'Tipo de Feriado',
  type: 'Tipo',
  fixed: 'Fixo',
  movable: 'Móvel',
  typeOfHolidayUpdate: 'Tipo de Alteração dos Feriados',
  removeAllFixedHolidays: 'Remover todos os feriados fixos',
  removeAllMobileHolidays: 'Remover todos os feriados móveis',
  removeAllFixedAndMobileHolidays: 'Remover todos os feriados fixos e móveis',
  removeAllPastHolidays: 'Remover todos os feriados passados',
  addTheHolidays: 'Adicionar aos Feriados',
  holidaysList: 'Lista de Feriados',
  yes: 'Sim',
  no: 'Não',
  alertFieldsNull: 'Lista de feriados não pode ser vazia.',
  holidays: {
    title: 'Importar feriados',
    content:
      'Insira os feriados no formato DD/MM/AAAA separados por espaço e clique em "Importar feriados" para adicioná-los à lista de feriados.\n * Use o formato DD/MM/2000 para importar feriados fixos.',
  },
  alert: {
    warningHolidayAlreadyExists: 'Já existe um feriado definido para ',
    warningSelectDate: 'Por favor, escolha uma data',
    warningSelectHolidayToDelete: 'Selecione um feriado para remover',
    successRemoveAllHolidays: 'Todos os feriados foram removidos',
    warningNoHolidaysToRemoveAll: 'Não há feriados para remover',
    warningFormatDate: {
      title: 'Erro na importação dos feriados',
      content: '- Existem feriados com datas duplicadas. Revise seu texto de importação importação.',
    },
    warningOutRangeDate: {
      title: 'Erro na importação dos feriados',
      content:
        '- Algumas datas são inválidas e/ou estão fora do limite permitido pelo medidor e foram descartadas na importação. Dessa forma, revise a lista de feriados a serem importados.',
    },
    warningBothFormatDateAndOutRangeDate: {
      title: 'Erro na importação dos feriados',
      content:
        '- Algumas datas são inválidas e/ou estão fora do limite permitido pelo medidor e foram descartadas na importação. Portanto, revise a lista de feriados a serem importados.',
    },
  },
  warnings: {
    dateNull: 'O campo Data não pode ser vazio.',
    dateAlreadyExists: 'Esta data já está em uso.',
    titleImport: 'Podem existir feriados que não foram importados',
    noDates:
      'Não foram encontradas datas para importar. Por favor, preencha o campo de importação com as datas no formato correto.',
    invalidDateFormatFixed: ' - O formato da data deve ser dd/mm/yyyy.\n',
    dateOutOfRange: ' - Existem datas fora do intervalo usual',
    dateAlreadyExistsInput: ' - Existem datas que já estão sendo utilizadas.',
  },
  error: 'Ler Parâmetros - Feriados Estendidos',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Feriados Estendidos:',
};

export const registersMode = {
  operationModeActiveEnergy: 'Modo de operação para energia ativa',
  operationModeReactiveEnergy: 'Modo de operação para energia reativa',
  types: { unidirectional: 'Unidirecional', ratchet: 'Catraca' },
  alertFieldsNull: 'Os campos de modo de operação não podem ser vazios.',
  error: 'Ler Parâmetros - Modo de Registro',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Mode de Registro:',
};

export const billingParameters = {
  enabled: 'Habilitado',
  disabled: 'Desabilitado',
  appointment: 'Agendamento',
  day: 'Dia',
  hour: 'Hora',
  note: '* Essa alteração é compatível apenas com medidores polifásicos com função de demanda e fatura.',
  alertFieldsNull: 'Os campos dia e hora não podem ser vazios.',
  error: 'Ler Parâmetros - Reposição Automática de Demanda',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Reposição Automática de Demanda:',
};
