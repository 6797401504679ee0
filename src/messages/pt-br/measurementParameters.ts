// The measurement-parameter texts both measurement-parameter readings share: the Dalmer NG Plus row
// labels and the value texts of the backend's codes. One object, mounted as
// `dalmerNgPlus.measurementsParameters` (and so, by alias, as the top-level `measurementParameters`).
export const measurementParameters = {
  tableContent: {
    title: 'Parâmetros de Medição',
    channel: 'Canal',
    magnitudeTotalizers: 'Modo de Apresentação dos Totalizadores',
    decimalTotalizers: 'Número de Casas Decimais dos Totalizadores',
    demandPresentationMode: 'Modo de Apresentação da Demanda',
    numberDecimalPlacesDemand: 'Número de Casas Decimais da Demanda',
    constants: 'Constantes de Multiplicação',
    numerator: 'Numerador',
    denominator: 'Denominador',
    operatingModeForActiveEnergy: 'Modo de operação p/ Energia Ativa',
    operatingModeForReactiveEnergy: 'Modo de operação p/ Energia Reativa',
    displayMagnitudesExhibitionTime: 'Intervalo do Mostrador',
    seconds: 'Segundos',
    connectionType: 'Tipo de Ligação',
    userOutput: 'Saída de Usuário',
    numberOfQuadrants: 'Número de Quadrantes',
    consumerCode: 'Código do Consumidor',
    tariffD: 'Tarifa D (quarto posto)',
    activeEnergyMode: 'Modo Energia Ativa',
    billingQualifier: 'Qualificador de Faturamento',
  },
  energyMode: {
    unidirectional: 'Unidirecional',
    bidirectional: 'Bidirecional',
    ratchet: 'Catraca',
  },
  connectionType: {
    undefined: 'Indefinido',
    star: 'Estrela',
    deltaOpen: 'Delta aberto',
    twoPhase: 'Bifásico 120º',
    singlePhaseTwoWires: 'Monofásico dois fios',
    parallelSeries: 'Serie paralela',
    deltaGrounded: 'Delta aterrado',
    singlePhaseThreeWires: 'Monofásico três fios',
  },
  totalizersMagnitudes: {
    pulses: 'Pulsos',
    magnitude: 'Grandeza',
    kMagnitude: 'k Grandeza',
    mMagnitude: 'M Grandeza',
  },
  instantaneousMagnitudes: {
    available: 'Disponível',
    unavailable: 'Indisponível',
  },
  universalPostBehaviorOnDst: {
    addHour: 'Soma 1h à hora do inicio dos postos',
    doNotAddHour: 'Não soma 1h à hora do inicio dos postos',
  },
  genericCondition: {
    enabled: 'Habilitado',
    disabled: 'Desabilitado',
  },
  userOutput: {
    normal: 'Monodirecional - PIMA',
    extended: 'Estendida',
    magnitudes: 'Grandezas',
    mixed: 'Mista',
    alarm: 'Alarme',
  },
  quadrant: {
    quadrant_1: 'Medidor medindo em um quadrante',
    quadrant_2: 'Medidor medindo em dois quadrantes',
    quadrant_3: 'Medidor medindo em três quadrantes',
    quadrant_4: 'Medidor medindo em quatro quadrantes',
  },
  notDefined: 'Não definido',
};
