// The Korvo NG catalog root of es-es, for now only the two words of the shared writing and action pages.
export const korvoNg = {
  general: {
    alteration: {
      execute: 'Ejecutar',
      clear: 'Limpiar Selección',
    },
  },
};
