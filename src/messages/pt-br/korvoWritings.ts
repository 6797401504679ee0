// The Korvo writing page's texts of pt-br: the side list and the forms of the clock and interval
// writings. They join the Korvo root beside its other subtrees.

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
};
