// The Korvo THS catalog root of es-es: only the shared words; every other Korvo THS text comes from en.

/** Words shared by the Korvo THS screens; `header` names the fields of a reading's header, in order. */
export const general = {
  header: {
    date: 'Fecha',
    reader: 'Lectura',
    model: 'Modelo',
    time: 'Hora',
    meter_number: 'Equipo',
    version: 'Versión',
  },
  errorBack:
    'Ocurrió un error al intentar comunicarse con el medidor. Verifique la configuración e intente nuevamente.',
  alteration: {
    readParameters: 'Leer Parámetros',
    executeReadParameters: 'Ejecutar Leer Parámetros',
    clear: 'Limpiar Selección',
    execute: 'Ejecutar',
    stop: 'Interrumpir',
    notPossibleReadParameters: 'No se pudieron leer los parámetros de la modificación ',
  },
  tooltipImport: 'Importar archivo de parametrización (.PAR)',
  tooltipexport: 'Exportar archivo de parametrización (.PAR)',
  fiscalReading: 'Lectura Fiscal',
  reading: 'Lectura',
  messageLog: {
    archive: 'Archivo',
    save: 'guardado en el directorio',
    errorExport: 'Error al exportar archivo',
    errorImport: 'Error al importar archivo',
    successfullyExport: 'Archivo de parametrización exportado con éxito',
    successfullyImport: 'Archivo de parametrización importado con éxito',
    importErrorFile: 'No se pudo importar el archivo de parametrización (.PAR)',
  },
};

export const korvoThs = { general };
