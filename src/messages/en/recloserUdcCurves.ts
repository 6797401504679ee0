// The UDC curves page of the single-phase recloser (en); {error} is filled by the translator.
export const udcCurves = {
  adjustmentsTitle: 'UDC Curve Adjustments',
  fields: {
    curve: 'UDC Curve',
    curvePlaceholder: 'Select curve',
    a: 'Constant A',
    b: 'Constant B',
    p: 'Constant P',
    resetTime: 'Reset Time',
    pickupAdjustment: 'Pickup Adjustment',
    timeMultiplier: 'Time Multiplier',
  },
  actions: { view: 'View', read: 'Read parameters', exec: 'Execute' },
  columns: { number: 'No.', triggerTime: 'Trigger Time' },
  axis: { time: 'Time (s)', current: 'Current (A)' },
  feedback: {
    selectCurveBeforeReading: 'Select a curve before reading parameters',
    selectCurveBeforeExecuting: 'Select a curve before executing',
    couldNotReadCurve: 'Could not read the curve',
    couldNotExecuteCurve: 'Could not execute curve adjustment',
    detailedCouldNotExecuteCurve: 'Could not execute curve adjustment: {error}',
    readSuccess: 'Parameters successfully read',
    executeSuccess: 'Curve adjustment successfully executed',
  },
};
