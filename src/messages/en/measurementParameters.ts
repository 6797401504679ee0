// The measurement-parameter texts both measurement-parameter readings share: the Dalmer NG Plus row
// labels and the value texts of the backend's codes. One object, mounted as
// `dalmerNgPlus.measurementsParameters` (and so, by alias, as the top-level `measurementParameters`).
export const measurementParameters = {
  tableContent: {
    title: 'Measurement Parameters',
    channel: 'Channel',
    magnitudeTotalizers: 'Totalizers Presentation Mode',
    decimalTotalizers: 'Number of Decimal Places for Totalizers',
    demandPresentationMode: 'Demand Presentation Mode',
    numberDecimalPlacesDemand: 'Number of Decimal Places of Demand',
    constants: 'Multiplication Constants',
    numerator: 'Numerator',
    denominator: 'Denominator',
    operatingModeForActiveEnergy: 'Operating mode for Active Energy',
    operatingModeForReactiveEnergy: 'Operation mode for Reactive Energy',
    displayMagnitudesExhibitionTime: 'Display Range',
    seconds: 'Seconds',
    connectionType: 'Connection Type',
    userOutput: 'User Output',
    numberOfQuadrants: 'Number of Quadrants',
    consumerCode: 'Consumer Code',
    tariffD: 'Tariff D (fourth post)',
    activeEnergyMode: 'Power Mode Active',
    billingQualifier: 'Qualifier Billing',
  },
  energyMode: {
    unidirectional: 'Unidirectional',
    bidirectional: 'Bidirectional',
    ratchet: 'Ratchet',
  },
  connectionType: {
    undefined: 'Undefined',
    star: 'Star',
    deltaOpen: 'Delta Open',
    twoPhase: 'Two Phase',
    singlePhaseTwoWires: 'Single Phase Two Wires',
    parallelSeries: 'Parallel Series',
    deltaGrounded: 'Delta Grounded',
    singlePhaseThreeWires: 'Single Phase Three Wires',
  },
  totalizersMagnitudes: {
    pulses: 'Pulses',
    magnitude: 'Magnitude',
    kMagnitude: 'k Magnitude',
    mMagnitude: 'M Magnitude',
  },
  instantaneousMagnitudes: {
    available: 'Available',
    unavailable: 'Unavailable',
  },
  universalPostBehaviorOnDst: {
    addHour: 'Add 1h to the start time of the schedules segments',
    doNotAddHour: 'Does not add 1h to the start time of the schedules segments',
  },
  genericCondition: {
    enabled: 'Enabled',
    disabled: 'Disabled',
  },
  userOutput: {
    normal: 'Monodirectional - PIMA',
    extended: 'Extended',
    magnitudes: 'Magnitudes',
    mixed: 'Mixed',
    alarm: 'Alarm',
  },
  quadrant: {
    quadrant_1: 'Meter measuring in one quadrant',
    quadrant_2: 'Meter measuring in two quadrants',
    quadrant_3: 'Meter measuring in three quadrants',
    quadrant_4: 'Meter measuring in four quadrants',
  },
  notDefined: 'Not defined',
  genericDefinition: {
    yesCondition: 'Yes',
    noCondition: 'No',
  },
};
