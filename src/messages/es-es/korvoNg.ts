// The Korvo NG catalog root of es-es. For now only the two shared words of the writing and action
// pages (their execute and clear buttons); the Korvo NG screens bring the rest of the root.
export const korvoNg = {
  general: {
    alteration: {
      execute: 'Ejecutar',
      clear: 'Limpiar Selección',
    },
    // The tooltips of the execute and stop buttons of the actions pages that run a queue.
    tooltipExecuteActions: 'Ejecutar Acciones Seleccionadas',
    tooltipStopExecuteActions: 'Interrumpir Acciones Seleccionadas',
  },
};
