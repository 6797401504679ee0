// The diagnostic reading of pt-br: its row labels, the texts of the command results it shows and its note.
export const diagnostic = {
  title: 'Diagnóstico',
  startDateTimeDiagnostic: 'Data/Hora do início do diagnóstico:',
  verificantionCommand1: 'Comando de Verificação 1:',
  verificantionCommand2: 'Comando de Verificação 2:',
  verificantionCommand3: 'Comando de Verificação 3:',
  verificantionCommand4: 'Comando de Verificação 4:',
  endDateTimeDiagnostic: 'Data/Hora do final do diagnóstico:',
  fileVRN: 'Arquivo VRN:',
  CMD_SUCCESS: 'Executado com sucesso',
  CMD_FAIL: 'Falha ao executar',
  fileVRNWasSaved: 'Arquivo VRN foi salvo',
  fileVRNWasNotSaved: 'Arquivo VRN não foi salvo',
  analysisMesage:
    '* Para uma análise detalhada, o diagnóstico deve ser exportado para arquivo e enviado para o suporte técnico da Tavrel',
};
