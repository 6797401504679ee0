// No running Dalmer NG Plus user output was found on the serial port.
export const stopSUException = {
  dalmerNgPlusErrorCouldNotFindUserOutputInThisPort:
    'Ocorreu um erro de requisição (Nenhuma comunicação de saída de usuário foi encontrada em execução na porta serial selecionada)',
};
