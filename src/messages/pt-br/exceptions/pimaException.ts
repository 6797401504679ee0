// PIMA user-output protocol result codes.
export const pimaException = {
  pimaErrorInvalidCrc: 'Ocorreu um erro de protocolo (CRC inválido).',
  pimaErrorInvalidStartByte: 'Ocorreu um erro de protocolo (Falha ao receber bloco de dados valido).',
  pimaInvalidNormalFrame: 'Ocorreu um erro de protocolo (Saída de usuário PIMA: tamanho do bloco de dados inválido).',
  pimaInvalidCryptedFrame:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Modo de criptografia diferente do esperado).',
};
