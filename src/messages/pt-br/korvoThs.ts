// The Korvo THS catalog root of pt-br: the texts of the Korvo THS screens.
import { magnitudes, userOutput } from './korvoThsUserOutput';

/** Words shared by the Korvo THS screens; `header` names the fields of a reading's header, in order. */
export const general = {
  header: {
    date: 'Data',
    reader: 'Leitura',
    model: 'Modelo',
    time: 'Hora',
    meter_number: 'Equipamento',
    version: 'Versão',
  },
  errorBack: 'Ocorreu um erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
  alteration: {
    readParameters: 'Ler Parâmetros',
    executeReadParameters: 'Executar Ler Parâmetros',
    clear: 'Limpar Seleção',
    execute: 'Executar',
    stop: 'Parar Requisição',
    notPossibleReadParameters: 'Não foi possível ler os parâmetros da alteração ',
  },
  tooltipImport: 'Importar arquivo de parametrização (.PAR)',
  tooltipexport: 'Exportar arquivo de parametrização (.PAR)',
  fiscalReading: 'Leitura Fiscal',
  reading: 'Leitura',
  messageLog: {
    archive: 'Arquivo',
    save: 'salvo no diretório',
    errorExport: 'Falha ao exportar o arquivo',
    errorImport: 'Falha ao importar o arquivo',
    successfullyExport: 'Arquivo de parametrização exportado com sucesso',
    successfullyImport: 'Arquivo de parametrização importado com sucesso',
    importErrorFile: 'Não foi possível importar o arquivo de parametrização (.PAR)',
  },
};

/** The fiscal page: its mode select, its two tables (keys are column ids and reply groups) and labels. */
export const fiscalPage = {
  title: 'Página Fiscal',
  only: 'Única',
  continued: 'Contínua',
  seconds: 'Segundos',
  temperature: 'Temperatura',
  frequency: 'Frequência',
  geralTable: {
    header: {
      description: 'Geral',
      fase_a: 'Fase A',
      fase_b: 'Fase B',
      fase_c: 'Fase C',
    },
    row: {
      voltage: 'Tensão',
      current: 'Corrente',
      line_voltage: 'Tensão de Linha',
      phase_angle: 'Ângulo entre Fases',
      vi_angle: 'Defasagem entre Tensão e Corrente',
    },
  },
  poteceTable: {
    header: {
      description: 'Potência',
      fase_a: 'Fase A',
      fase_b: 'Fase B',
      fase_c: 'Fase C',
    },
    row: {
      active_power: 'Potência Ativa',
      reactive_power: 'Potência Reativa',
      apparent_power: 'Potência Aparente',
    },
  },
  typeReader: 'Tipo de Leitura',
  intervalReader: 'Intervalo de Leitura',
  readerFile: 'Arquivo de leitura criado com sucesso',
  option: 'Opção',
  threePhaseTable: {
    header: {
      description: 'Trifásicos',
      column_1: '',
    },
    row: {
      active_power: 'Active Power',
      reactive_power: 'Reactive Power',
      apparent_power: 'Apparent Power',
    },
  },
};

export const korvoThs = {
  general,
  fiscalPage,
  // The reading menu: group titles, then one title per reading key.
  asideReading: {
    groups: {
      simple: 'Simples',
      standardized: 'Padronizados',
    },
    currentLoadProfile: 'Memória de Massa Atual',
    currentParameters: 'Parâmetros Atuais',
    currentTotalizers: 'Totalizadores Atuais',
    currentVisible: 'Registros Parciais Atuais',
    diagnosis: 'Diagnóstico',
    editRegisters: 'Registros de Alterações',
    fiscalPage: 'Página Fiscal',
    holidays: 'Feriados',
    installCode: 'Código de Instalação',
    totalLoadProfile: 'Memória de Massa Total',
    magnitudesChannels: 'Grandezas e Const. dos Canais',
    measurementParameters: 'Parâmetros de Medição',
    powerOff: 'Quedas de Energia',
    previousLoadProfile: 'Memória de Massa Anterior',
    previousParameters: 'Parâmetros Anteriores',
    previousTotalizers: 'Totalizadores Anteriores',
    previousVisible: 'Registros Parciais Anteriores',
    parametersWithMassMemory: 'Parâmetros Atuais com Memória de Massa',
    replacementDemand: 'Reposição de Demanda',
    loadProfileCheck: 'Verificação de Memória de Massa',
    briefRecovery: 'Recuperação Resumida',
    briefVerification: 'Verificação Resumida',
    verification: 'Verificação',
    recovery: 'Recuperação',
    briefReplacementDemand: 'Reposição de Demanda Resumida',
  },
  // User output: the normal and extended records are also mounted at their own names (one object each).
  userOutput,
  userOutputNormal: userOutput.normal,
  userOutputExtended: userOutput.extended,
  magnitudes,
};
