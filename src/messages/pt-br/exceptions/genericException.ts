// Failures of the writing framework (.par files, reading current values) and empty-field checks.
export const genericException = {
  exportParError: 'Erro ao exportar o arquivo .par.',
  importParError: 'Erro ao importar o arquivo .par.',
  emptyParFile: 'O arquivo .par está vazio.',
  getParameterError: 'A leitura dos parâmetros não funcionou.',
  emptyDateFields: 'Os campos de data não podem ser vazios!',
  emptyMinuteField: 'O campo de minuto não pode ser vazio.',
  emptyActiveOperationModeField: 'O campo de modo de operação de energia ativa não pode ser vazio.',
  emptyReactiveOperationModeField: 'O campo de Modo de Operação de Energia Reativa não pode ser vazio.',
  commandExecutionFailed: 'Falha na execução do comando.',
  // A writing whose form this version does not have.
  writingNotAvailable: 'Esta escrita não está disponível nesta versão.',
};
