// The Korvo THS catalog root of pt-br: the texts of the Korvo THS screens.
import { asideWriting } from './korvoThsWritings/asideWriting';
import { date } from './korvoThsWritings/date';
import { hour } from './korvoThsWritings/hour';
import { summerTime } from './korvoThsWritings/summerTime';
import { multiplicationConstants } from './korvoThsWritings/multiplicationConstants';
import { multiplicationConstantTP } from './korvoThsWritings/multiplicationConstantTP';
import { multiplicationConstantTC } from './korvoThsWritings/multiplicationConstantTC';
import { demandInterval } from './korvoThsWritings/demandInterval';
import { automaticDemandReplacement } from './korvoThsWritings/automaticDemandReplacement';
import { clockWithoutReplacementDemand } from './korvoThsWritings/clockWithoutReplacementDemand';
import { massMemoryInterval } from './korvoThsWritings/massMemoryInterval';
import { meterInitialization } from './korvoThsWritings/meterInitialization';
import { asideActions } from './korvoThsWritings/asideActions';
import { clockTest } from './korvoThsWritings/clockTest';
import { currentPartialRegisters, previousPartialRegisters } from './korvoThsReadings/partialRegisters';
import { currentLoadProfile, previousLoadProfile, totalLoadProfile } from './korvoThsReadings/loadProfile';
import { tariffType } from './korvoThsWritings/tariffType';
import { reservedHour } from './korvoThsWritings/reservedHour';
import { hourlySegments } from './korvoThsWritings/hourlySegments';
import { segmentsSchedulesSatSunHolidays } from './korvoThsWritings/segmentsSchedulesSatSunHolidays';
import { setOf2SegmentsSchedules } from './korvoThsWritings/setOf2SegmentsSchedules';
import { nationalHolidays } from './korvoThsWritings/nationalHolidays';
import { extendedHolidays } from './korvoThsWritings/extendedHolidays';
import { writingInstallationCode } from './korvoThsWritings/writingInstallationCode';
import { programmingOfPassword } from './korvoThsWritings/programmingOfPassword';
import { measurementParameters } from './korvoThsReadings/measurementParameters';
import { currentTotalizers, previousTotalizers } from './korvoThsReadings/totalizers';
import { currentParameters } from './korvoThsReadings/currentParameters';
import { previousParameters } from './korvoThsReadings/previousParameters';
import { parametersWithMassMemory } from './korvoThsReadings/parametersWithMassMemory';
import { magnitudesConstChannels } from './korvoThsReadings/magnitudesConstChannels';
import { magnitudes, userOutput } from './korvoThsUserOutput';
import { displayCodes } from './korvoThsWritings/displayCodes';
import { displayCodesTranslations } from './korvoThsWritings/displayCodesTranslations';
import { displayScrollTime } from './korvoThsWritings/displayScrollTime';
import { divisionBy100Condition } from './korvoThsWritings/divisionBy100Condition';
import { magnitudesDisplayPresentationMode } from './korvoThsWritings/magnitudesDisplayPresentationMode';
import { channelMagnitudes } from './korvoThsWritings/channelMagnitudes';
import { userOutputType } from './korvoThsWritings/userOutputType';
import { operationModeEnergy } from './korvoThsWritings/operationModeEnergy';
import { reactiveTaxes } from './korvoThsWritings/reactiveTaxes';
import { universalSchedulePost } from './korvoThsWritings/universalSchedulePost';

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

// The classic register readings: holidays, installation code, change log and energy-fault log.

/** The holidays reading: the two tables' first cells, the available count and the caption. */
export const holidays = {
  title: 'Feriados',
  fixed_holidays: 'Feriados Fixos',
  mobile_holidays: 'Feriados Móveis',
  available_holidays: 'Feriados Disponíveis',
};

export const installationCode = {
  title: 'Código de Instalação',
};

/** The energy-fault log: caption and the three column titles. */
export const energyFault = {
  title: 'Quedas de Energia',
  start: 'Início',
  return: 'Retorno',
  duration: 'Duração',
};

/**
 * The configuration change log: caption, column titles and one text per alteration code (the keys
 * the screen's code table names); also reached at the top level as `korvoThsChangeLog`.
 */
export const changeLog = {
  title: 'Registros de Alterações',
  code: 'Código',
  description: 'Descrição',
  reader: 'Leitor',
  date: 'Data',
  time: 'Hora',
  notDefined: 'Não definido',
  dateChange: 'Alteração da data',
  timeChange: 'Alteração da hora',
  demandInterval: 'Alteração do intervalo de demanda',
  nationalHolidays: 'Alteração dos feriados nacionais',
  multiplicationConstants: 'Alteração das constantes de multiplicação',
  schedulesSegments: 'Alteração dos segmentos horários',
  reversedTime: 'Alteração do horário reservado',
  meterInitialization: 'Inicialização do medidor',
  programLoad: 'Inicialização da carga de programa',
  endOfProgramLoad: 'Finalização da carga de programa',
  automaticDemand: 'Alteração da condição da reposição de demanda automática',
  summerTime: 'Alteração do horário de verão',
  set2Schedules: 'Alteração do conjunto 2 de segmentos horários',
  magnitudesChannels: 'Alteração das grandezas dos canais',
  reactiveTariff: 'Alteração da tarifa de reativos',
  divisionBy100: 'Alteração da condição de divisão por 100 das grandezas do mostrador',
  schedulesNotWeekdays: 'Alteração dos segmentos horários dos sábados domingos e feriados',
  compoundTime: 'Alteração do horário composto',
  userExitCondition: 'Alteração da condição da saída de usuário',
  displayCodes: 'Alteração dos códigos do mostrador',
  installationCode: 'Alteração do código da instalação',
  magnitudesDisplayMode: 'Alteração das grandezas no mostrador',
  genericParameters: 'Alteração de parâmetros genéricos',
  changeOfBilling: 'Alteração da Fatura',
  passwordProgramming: 'Programação de senha',
  displayGreatnessPresentationTime: 'Tempo de rolagem do mostrador',
  massConfiguration: 'Configuração em massa',
  integerDigitsOfEnergy: 'Dígitos inteiros de energia',
  meterSerialNumber: 'Número serial do medidor',
  demandIntegerDigits: 'Dígitos inteiros de demanda',
  changingTheEnergyValue: 'Alteração do valor de energia',
  communicationMode: 'Modo de comunicação',
  factoryClear: 'Factory clear',
  globalReset: 'Global reset',
  globalResetCleanLog: 'Global reset log limpo',
  clockTest: 'Teste do relógio',
  publicKeyConfiguration: 'Configuração da chave pública',
  factoryMode: 'Modo de fábrica',
  rtcFrequencyAdjustment: 'Ajuste frequência do RTC',
  changeOfExtendedHolidays: 'Alteração de feriados estendidos',
  notIdentified: 'Desconhecido ',
  bill: 'Fatura',
  weekday: 'Data e Dia da Semana',
  hour: 'Horário',
  loadProfile: 'Intervalo de Memória de Massa',
  magnitudesDisplayTime: 'Tempo de Rolagem do Mostrador',
  tariffType: 'Tipo de Tarifa',
  universalSchedules: 'Posto Horário Universal',
  operatingMode: 'Modo de Registro',
};

export const korvoThs = {
  general,
  fiscalPage,
  // The classic register readings.
  holidays,
  installationCode,
  energyFault,
  changeLog,
  // The partial-register and load-profile readings.
  previousPartialRegisters,
  currentPartialRegisters,
  totalLoadProfile,
  currentLoadProfile,
  previousLoadProfile,
  // The measurement-parameters and totalizers readings.
  measurementParameters,
  currentTotalizers,
  previousTotalizers,
  // The parameter readings (also the top-level fragments named after them).
  currentParameters,
  previousParameters,
  parametersWithMassMemory,
  magnitudesConstChannels,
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
  // The writing page: side-list labels, the texts of the writing forms and of the initialization.
  asideWriting,
  date,
  hour,
  summerTime,
  multiplicationConstants,
  multiplicationConstantTP,
  multiplicationConstantTC,
  demandInterval,
  automaticDemandReplacement,
  clockWithoutReplacementDemand,
  massMemoryInterval,
  meterInitialization,
  asideActions,
  clockTest,
  // Tariff, segment schedules, holidays, installation code and password.
  tariffType,
  reservedHour,
  hourlySegments,
  segmentsSchedulesSatSunHolidays,
  setOf2SegmentsSchedules,
  nationalHolidays,
  extendedHolidays,
  writingInstallationCode,
  programmingOfPassword,
  // Reactive taxes and the universal schedule post.
  reactiveTaxes,
  universalSchedulePost,
  // User output: the normal and extended records are also mounted at their own names (one object each).
  userOutput,
  userOutputNormal: userOutput.normal,
  userOutputExtended: userOutput.extended,
  magnitudes,
  // Display, channel-magnitude, user-output-type and energy-mode writings.
  displayCodes,
  displayCodesTranslations,
  displayScrollTime,
  divisionBy100Condition,
  magnitudesDisplayPresentationMode,
  channelMagnitudes,
  userOutputType,
  operationModeEnergy,
};
