// The DLMS service failure text.
export const dlmsException = {
  serviceErrorOperationNotPossible: 'Erro de serviço: Operação não possível.',
};
