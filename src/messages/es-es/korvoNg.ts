// The Korvo NG catalog root of es-es: the shared words only; the menus and screen texts come from en.
export const korvoNg = {
  general: {
    alteration: {
      execute: 'Ejecutar',
      stop: 'Interrumpir',
      clear: 'Limpiar Selección',
      activated: 'Activado',
      deactivated: 'Desactivado',
      meterParameterization: 'Parametrización del Mostrador',
      meterCodes: 'Códigos del Mostrador',
    },
    yes: 'Sí',
    no: 'No',
    fiscalReading: 'Lectura Fiscal',
    reading: 'Lectura',
    removeAll: 'Eliminar todas las pestañas',
    codes: 'Códigos',
    display: 'Mostrador',
    normalMode: 'Modo Normal',
    alternativeMode: 'Modo Alternativo',
    selects: {
      lowBatteryIndicator: 'Indicación de Batería Baja',
      obis: 'Visualización del Código del Mostrador',
      wholeDigits: 'Cantidad de Dígitos Enteros',
    },
    table: {
      noData: 'No hay datos',
    },
    message: {
      title: 'Entorno de lectura del Korvo NG',
      subTitle: 'Para ejecutar una lectura en el medidor Korvo NG, seleccione una de las opciones a la izquierda.',
    },
    header: {
      date: 'Fecha',
      reader: 'Lectura',
      model: 'Modelo',
      time: 'Hora',
      serial_number: 'Equipo',
      version: 'Versión',
    },
    emptyCodesListError: 'La lista de códigos del mostrador no puede estar vacía',
    tooltipExecuteActions: 'Ejecutar Acciones Seleccionadas',
    tooltipStopExecuteActions: 'Interrumpir Acciones Seleccionadas',
  },
};
