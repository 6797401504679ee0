// The Korvo NG catalog root of pt-br, for now only the two words of the shared writing and action pages.
export const korvoNg = {
  general: {
    alteration: {
      execute: 'Executar',
      clear: 'Limpar Seleção',
    },
  },
};
