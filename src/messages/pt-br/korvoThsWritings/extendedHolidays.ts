/**
 * The extended-holidays writing: its import, add, update-type and list cards, the list's transient
 * messages and the three import warnings. `alert.warningHolidayAlreadyExists` is followed by the holiday.
 */
const importWarning = {
  title: 'Erro na importação dos feriados',
  content:
    '- Algumas datas estão inválidas e/ou fora do limite permitido pelo medidor e foram descartadas na importação. Desta forma, revise a lista de feriados a serem importados.',
};

export const extendedHolidays = {
  holidayImport: 'Importação de Feriados',
  holidayImportPlaceholder:
    'Digite os feriados no formato DD/MM/AAAA separados por espaço e aperte o botão ao lado para importa-los para a lista de feriados',
  import: 'Importar',
  holidayToAdd: 'Feriado a Adicionar',
  date: 'Data',
  typeOfHoliday: 'Tipo de Feriado',
  fixed: 'Fixo',
  mobile: 'Móvel',
  add: 'Adicionar',
  remove: 'Remover',
  removeAll: 'Remover Todos',
  yes: 'Sim',
  no: 'Não',
  typeOfHolidayUpdate: 'Tipo de Atualização dos Feriados',
  removeAllFixedHolidays: 'Remover todos os feriados fixos',
  removeAllMobileHolidays: 'Remover todos os feriados móveis',
  removeAllFixedAndMobileHolidays: 'Remover todos os feriados fixos e móveis',
  removeAllPastHolidays: 'Remover todos os feriados passados',
  addTheHolidays: 'Adicionar aos Feriados',
  holidays: 'Lista de Feriados',
  alertFieldsNull: 'Lista de feriados não pode ser vazia.',
  alertUnwritable:
    'Um feriado marcado na lista não é uma data em DD/MM ou DD/MM/AAAA: remova-o, ou leia ou importe a lista novamente.',
  alert: {
    warningDeleteAllHolidays: 'Você tem certeza que deseja remover todos os feriados?',
    warningHolidayAlreadyExists: 'Já existe feriado definido para ',
    warningSelectDate: 'Por favor, escolha uma data',
    warningSelectHolidayToDelete: 'Selecione um feriado para remover',
    successRemoveAllHolidays: 'Todos os feriados foram removidos',
    warningNoHolidaysToRemoveAll: 'Não existem feriados para remover',
    warningFormatDate: { ...importWarning },
    warningOutRangeDate: { ...importWarning },
    warningBothFormatDateAndOutRangeDate: { ...importWarning },
  },
  error: 'Ler Parâmetros - Feriados Estendidos',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Feriados Estendidos:',
};
