// The UDC curves page of the single-phase recloser (pt-br); {error} is filled by the translator.
export const udcCurves = {
  adjustmentsTitle: 'Ajustes Curvas UDC',
  fields: {
    curve: 'Curva UDC',
    curvePlaceholder: 'Selecionar curva',
    a: 'Constante A',
    b: 'Constante B',
    p: 'Constante P',
    resetTime: 'Tempo de Reset',
    pickupAdjustment: 'Ajuste de Pickup',
    timeMultiplier: 'Multiplicador de Tempo',
  },
  actions: { view: 'Visualizar', read: 'Ler parâmetros', exec: 'Executar' },
  columns: { number: 'Nº', triggerTime: 'Tempo de Disparo' },
  axis: { time: 'Tempo (s)', current: 'Corrente (A)' },
  feedback: {
    selectCurveBeforeReading: 'Selecione uma curva antes de ler os parâmetros',
    selectCurveBeforeExecuting: 'Selecione uma curva antes de executar',
    couldNotReadCurve: 'Não foi possível ler a curva',
    couldNotExecuteCurve: 'Não foi possível executar o ajuste da curva',
    detailedCouldNotExecuteCurve: 'Não foi possível executar o ajuste da curva: {error}',
    readSuccess: 'Parâmetros lidos com sucesso',
    executeSuccess: 'Ajuste da curva executado com sucesso',
  },
};
