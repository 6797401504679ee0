// The Dalmer NG Plus catalog root of pt-br: the texts of the Dalmer NG Plus screens, and the ones the
// load-profile reader and its detached window read here whatever the model of the reading.
import { measurementParameters } from './measurementParameters';
import { currentParameters } from './dalmerNgPlusReadings/currentParameters';
import { dalmerNgPlusWritings } from './dalmerNgPlusWritings';
import { diagnostic } from './dalmerNgPlusReadings/diagnostic';
import { magnitudesAndConstChannels } from './dalmerNgPlusReadings/magnitudesAndConstChannels';
import { massMemoryDemand } from './dalmerNgPlusReadings/massMemoryDemand';
import { changeLog } from './dalmerNgPlusReadings/changeLog';
import { totalLoadProfile } from './dalmerNgPlusReadings/loadProfile';
import { pima } from './dalmerNgPlusReadings/pima';

/** Words shared by the Dalmer NG Plus screens. */
export const general = {
  header: {
    date: 'Data',
    reader: 'Leitora',
    model: 'Modelo',
    time: 'Hora',
    meter_number: 'Equipamento',
    version: 'Versão',
  },
  alteration: {
    execute: 'Executar',
    stop: 'Parar Requisição',
    clear: 'Limpar Seleção',
    activated: 'Ativado',
    deactivated: 'Desativado',
    meterParameterization: 'Parametrização do Medidor',
    meterCodes: 'Códigos do Mostrador',
  },
  selects: {
    lowBatteryIndicator: 'Indicador de Bateria Fraca',
    obis: 'Exibição do Código do Mostrador',
    wholeDigits: 'Quantidade de Dígitos Inteiros',
    displayCenter: 'Centralizar Mostrador',
  },
  table: { noData: 'Não há dados' },
  emptyCodesListError: 'A lista de códigos do mostrador não pode ser vazia',
  errorBack: 'Ocorreu um erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
  compatibleWithSinglePhaseMeters:
    'Essa leitura é compatível apenas para medidores polifásicos com função de demanda e fatura.',
  notCompatibleWithSinglePhaseMeters:
    'Essa leitura é compatível apenas para medidores polifásicos com função de demanda e fatura.',
  alertMeter: 'Essa leitura é compatível apenas para medidores polifásicos com função de demanda e fatura.',
  fiscalReading: 'Leitura Fiscal',
  reading: 'Leitura',
  removeAll: 'Fechar todas as abas',
  codes: 'Códigos',
  display: 'Mostrador',
  message: {
    title: 'Ambiente de leitura do Dalmer NG+',
    subTitle: 'Para realizar uma leitura no medidor Dalmer NG+ selecione uma das opções à esquerda.',
  },
  tooltipImport: 'Importar arquivo de parametrização (.PAR)',
  tooltipexport: 'Exportar arquivo de parametrização (.PAR)',
  messageLog: {
    archive: 'Arquivo',
    save: 'salvo no diretório',
    errorExport: 'Falha ao exportar arquivo',
    errorImport: 'Falha ao importar arquivo',
    successfullyExport: 'Arquivo de parametrização exportado com sucesso',
    successfullyImport: 'Arquivo de parametrização importado com sucesso',
    importErrorFile: 'Não foi possível importar o arquivo de parametrização (.PAR)',
  },
};

/** The reading menu: its two groups and one label per reading. */
export const asideReading = {
  groups: { simple: 'Simples', standardized: 'Padronizados' },
  currentTotalizers: 'Totalizadores Atuais',
  currentParameters: 'Parâmetros Atuais',
  fiscalPage: 'Página Fiscal',
  holidays: 'Feriados',
  installCode: 'Código de Instalação',
  measurementParameters: 'Parâmetros de Medição',
  parametersWithMassMemory: 'Parâmetros Atuais com Memória de Massa',
  changeLog: 'Registro de Alterações',
  totalLoadProfile: 'Memória de Massa Total',
  magnitudesAndConstChannels: 'Grandezas e Const. dos Canais',
  diagnostic: 'Diagnóstico',
  resumedReplacementDemand: 'Reposição de Demanda Resumida',
  briefVerification: 'Verificação Resumida',
  loadProfile6210: 'Memória de Massa',
  massMemoryDemand: 'Demanda da Memória de Massa',
};

/** The current totalizers report: its four tables and its closing title. */
export const currentTotalizers = {
  title: 'Totalizadores Atuais',
  channel: 'Canal',
  directRegisters: 'Registradores Diretos',
  reverseRegisters: 'Registradores Reversos',
  directDemands: 'Demandas Diretas',
  reverseDemands: 'Demandas Reversas',
  pulses: 'Pulsos',
  date: 'Data',
  hour: 'Horário',
  directGrandTotalizer: 'Totalizador Geral Direto',
  directPointTotalizer: 'Totalizador Ponta Direto',
  directOffPointTotalizer: 'Totalizador Fora Ponta Direto',
  directReservedTotalizer: 'Totalizador Reservado Direto',
  totalizerFourthPostDirect: 'Totalizador Quarto Posto Direto',
  reverseGrandTotalizer: 'Totalizador Geral Reverso',
  reversePointTotalizer: 'Totalizador Ponta Reverso',
  reverseOffPointTotalizer: 'Totalizador Fora Ponta Reverso',
  reverseReservedTotalizer: 'Totalizador Reservado Reverso',
  reverseFourthStationTotalizer: 'Totalizador Quarto Posto Reverso',
  lastIntervalDemandDirect: 'Demanda Último Intervalo Direta',
  maximumDemandDirectPeak: 'Demanda Máxima Ponta Direta',
  maximumDemandOutsideDirectPeak: 'Demanda Máxima Fora Ponta Direta',
  maximumDemandReservedDirect: 'Demanda Máxima Reservado Direta',
  maximumDemandFourthStationDirect: 'Demanda Máxima Quarto Posto Direta',
  accumulatedDemandDirectPeak: 'Demanda Acumulada Ponta Direta ',
  accumulatedDemandOutsideDirectPeak: 'Demanda Acumulada Fora Ponta Direta',
  accumulatedDemandReservedDirect: 'Demanda Acumulada Reservado Direta',
  accumulatedDemandFourthStationDirect: 'Demanda Acumulada Quarto Posto Direta',
  lastIntervalDemandReverse: 'Demanda Último Intervalo Reversa',
  peakMaximumDemandReverse: 'Demanda Máxima Ponta Reversa',
  offPeakMaximumDemandReverse: 'Demanda Máxima Fora Ponta Reversa',
  reservedMaximumDemandReverse: 'Demanda Máxima Reservado Reversa',
  fourthStationMaximumDemandReverse: 'Demanda Máxima Quarto Posto Reversa',
  peakAccumulatedDemandReverse: 'Demanda Acumulada Ponta Reversa',
  offPeakAccumulatedDemandReverse: 'Demanda Acumulada Fora Ponta Reversa',
  reservedAccumulatedDemandReverse: 'Demanda Acumulada Reservado Reversa',
  fourthStationAccumulatedDemandReverse: 'Demanda Acumulada Quarto Posto Reversa',
};

/** The fiscal page (also the top-level `fiscalPage`): its tables, values and reactive characteristics. */
export const fiscalPage = {
  title: 'Página Fiscal',
  temperature: 'Temperatura',
  frequency: 'Frequência',
  generalTable: {
    header: { description: 'Geral', fase_a: 'Fase A', fase_b: 'Fase B', fase_c: 'Fase C' },
    row: {
      voltage: 'Tensão',
      current: 'Corrente',
      line_voltage: 'Tensão de Linha',
      vi_angle: 'Defasagem entre Tensão e Corrente',
      phase_angle: 'Ângulo entre Fases',
    },
  },
  powerTable: {
    header: { description: 'Potência', fase_a: 'Fase A', fase_b: 'Fase B', fase_c: 'Fase C' },
    row: {
      activePower: 'Potência Ativa',
      reactivePower: 'Potência Reativa',
      apparentPower: 'Potência Aparente',
      powerFactor: 'Fator de Potência',
      reactiveCharacteristic: 'Característica Reativa',
    },
  },
  threePhaseTable: {
    header: { description: 'Trifásico', fase_abc: ' ' },
    row: {
      powerFactor: 'Fator de Potência',
      powerFactorRmsABC: 'Fator de Potência RMS',
      activePower: 'Potência Ativa',
      reactivePower: 'Potência Reativa',
      apparentPower: 'Potência Aparente',
      reactiveCharacteristic: 'Característica Reativa',
    },
  },
  reactiveCharacteristic: {
    inductiveCharacteristic: 'Indutivo',
    capacitiveCharacteristic: 'Capacitivo',
    noneCharacteristic: 'NaN',
  },
  notDefined: 'Não definido',
  typeReader: 'Type Reader',
  intervalReader: 'Interval Reader',
  only: 'Only',
  option: 'Option',
  readerFile: 'Arquivo de leitura criado com sucesso',
};

/** The holidays report and its workbook. */
export const holiday = {
  title: 'Feriados',
  fixedHolidays: 'Feriados Fixos',
  mobileHolidays: 'Feriados Móveis',
  availableHolidays: 'Feriados Disponíveis',
};

/** The installation-code report. */
export const installationCode = { title: 'Código de Instalação' };

export const dalmerNgPlus = {
  currentTotalizers,
  general,
  // The load-profile fragment (also the top-level `loadProfile`).
  totalLoadProfile,
  // The change-log fragment (also the top-level `changeLog`).
  changeLog,
  // Also the top-level `measurementParameters`, which the Korvo THS reading reads its values from.
  measurementsParameters: measurementParameters,
  asideReading,
  // The current-parameters page (also the top-level `currentParameters`).
  currentParameters,
  fiscalPage,
  holiday,
  installationCode,
  // The programming page: its side list and the forms of its writings.
  ...dalmerNgPlusWritings,
  // The channel magnitudes, diagnostic and mass-memory demand readings.
  magnitudesAndConstChannels,
  diagnostic,
  massMemoryDemand,
  // The PIMA user-output labels.
  pima,
};
