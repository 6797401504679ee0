// PIMA user-output protocol result codes.
export const pimaException = {
  pimaErrorInvalidCrc: 'Ocurrió un error de protocolo (CRC inválido).',
  pimaErrorInvalidStartByte: 'Ocurrió un error de protocolo (Fallo al recibir un bloque de datos válido).',
  pimaInvalidNormalFrame:
    'Ocurrió un error de protocolo (Salida de usuario PIMA: tamaño del bloque de datos inválido).',
  pimaInvalidCryptedFrame:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Modo de cifrado diferente del esperado).',
};
