// The Korvo NG catalog root of pt-br. For now only the two shared words of the writing and action
// pages (their execute and clear buttons); the Korvo NG screens bring the rest of the root.
export const korvoNg = {
  general: {
    alteration: {
      execute: 'Executar',
      clear: 'Limpar Seleção',
    },
    // The tooltips of the execute and stop buttons of the actions pages that run a queue.
    tooltipExecuteActions: 'Executar Ações Selecionadas',
    tooltipStopExecuteActions: 'Interromper Ações Selecionadas',
  },
};
