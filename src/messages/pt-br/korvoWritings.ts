// The Korvo writing page's texts of pt-br: the side list and the forms; then the actions page's
// texts. They join the Korvo root beside its other subtrees.

export const korvoWritings = {
  dateTime: {
    currentDate: 'Data Atual',
    currentHour: 'Hora Atual',
    dateAlertFieldsNull: 'O campo data não pode ser vazio.',
    hourAlertFieldsNull: 'O campo hora não pode ser vazio.',
    error: 'Ler Parâmetros - Data e Hora',
    errorNotification: 'Não foi possível ler os parâmetros da alteração Data e Hora:',
  },
  passwordExpiration: {
    date: 'Data',
    hour: 'Hora',
    alertDateFieldNull: 'O campo Data não pode ser vazio.',
    alertHourFieldNull: 'O campo Hora não pode ser vazio.',
  },
  multiplicationConstants: {
    numeratorTC: 'Numerador TC',
    denominatorTC: 'Denominador TC',
    numeratorTP: 'Numerador TP',
    denominatorTP: 'Denominador TP',
    error: 'Ler Parâmetros - Constantes de Multiplicação',
    errorNotification: 'Não foi possível ler os parâmetros da alteração Constantes de Multiplicação:',
    alertCheckNull: 'Nenhuma das opções foi selecionada.',
  },
  billingParameters: {
    billingMonthly: 'Faturamento Mensal',
    dailyDataTime: 'Horário dos Dados Diários',
    day: 'Dia',
    hour: 'Hora',
    error: 'Ler Parâmetros - Parâmetros de Faturamento',
    errorNotification: 'Não foi possível ler os parâmetros da alteração Parâmetros de Faturamento:',
    alertNotCheck: 'Nenhuma das opções foi selecionada.',
    alertFieldsNull: 'Hora não pode ser vazia.',
  },
  writingInstallationCode: {
    code: 'Código',
    inputSize: '*Comando suporta até 16 caracteres',
    compatible: '**Comando compatível com a versão de firmware K2.R1.V100 ou superior.',
    errorEmpty: 'Campo deve ser preenchido com até 16 caracteres',
    error: 'Ler Parâmetros - Código de Instalação',
    errorNotification: 'Não foi possível ler os parâmetros da alteração Código de Instalação:',
    alertNotification: 'Não foi possível carregar o campo de código de instalação: valor vazio.',
    alertFieldsNull: 'O campo código não pode ser vazio.',
    errorInsuficientDigits: 'Campo deve ser preenchido com 14 dígitos',
  },
  massMemoryInterval: {
    memoryIntervalGroup1: 'Intervalo de memória de massa do grupo de canais 1',
    memoryIntervalGroup2: 'Intervalo de memória de massa do grupo de canais 2',
    minutes: 'minutos',
    error: 'Ler Parâmetros - Intervalo de Memória de Massa',
    alertFieldsNull: 'O campo minuto não pode ficar vazio.',
    errorNotification: 'Não foi possível ler os parâmetros da alteração Intervalo de Memória de Massa:',
  },
  demandInterval: {
    title: 'Intervalo de Demanda',
    minutes: 'minutos',
  },
  asideWriting: {
    dateTime: 'Data e Hora',
    passwordExpiration: 'Expiração de Senhas',
    multiplicationConstants: 'Constantes de Multiplicação',
    billingParameters: 'Parâmetros de Faturamento',
    channelMagnitudes: 'Grandezas dos Canais',
    massMemoryInterval: 'Intervalo de Memória de Massa',
    installationCode: 'Código de Instalação',
    demandInterval: 'Intervalo de Demanda',
  },
  // The actions page's texts.
  clockTest: {
    title: 'Teste do Relógio',
    labelMsg: 'Intervalo entre pulsos de sincronismo',
    seconds: 'Segundos',
    state: { enabled: 'Habilitado', disabled: 'Desabilitado' },
  },
  deleteMassMemoryLog: {
    title: 'Apagar registro de memória de massa',
    agree: 'Concordo',
    removedMassMemoryLog:
      'Estou ciente de que todos os registros de memória de massa serão removidos \n e que não será possível recuperá-los futuramente.',
    youMustAgree: 'É preciso concordar com o aviso para dar prosseguimento à ação.',
  },
  deleteEventsLog: {
    title: 'Apagar registros de eventos',
    agree: 'Concordo',
    removedEventLog:
      'Estou ciente de que todos os registros de eventos serão removidos \n e que não será possível recuperá-los futuramente.',
    youMustAgree: 'É preciso concordar com o aviso para dar prosseguimento à ação.',
  },
  asideActions: {
    clockTest: 'Teste do Relógio',
    deleteMassMemoryLog: 'Apagar registro de memória de massa',
    deleteEventsLog: 'Apagar registros de eventos',
  },
};
